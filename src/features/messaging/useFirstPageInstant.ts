import { useEffect, useState } from 'react';
import { useMessagingStore } from './useMessagingStore';

/**
 * The instant the rows' dates count from: taken on opening and again whenever a first page arrives,
 * whoever loaded it (this screen, or the compose screen after a send), so a message just sent reads its time.
 */
export function useFirstPageInstant(): number {
  const [nowMs, setNowMs] = useState(() => Date.now());
  useEffect(
    () =>
      useMessagingStore.subscribe((state, previous) => {
        if (state.meta !== previous.meta && state.meta?.page === 1) setNowMs(Date.now());
      }),
    [],
  );
  return nowMs;
}
