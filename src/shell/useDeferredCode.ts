import { useEffect, useState } from 'react';
import { fetchDeferredCode, type DeferredCode } from './fetchDeferredCode';

// A fetch lost to a dropped connection is tried again, while the loading state stays up.
const RETRY_MS = 3000;

let loaded: DeferredCode | null = null;
let loading: Promise<DeferredCode> | null = null;

/** Fetches the deferred code once; a failed fetch is tried again on the next call. */
export function loadDeferredCode(): Promise<DeferredCode> {
  loading ??= fetchDeferredCode().then(
    (code) => {
      loaded = code;
      return code;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export function loadedDeferredCode(): DeferredCode | null {
  return loaded;
}

/**
 * The deferred code, or null while it arrives (the caller shows its loading state). Not `wanted`,
 * it is only read, never fetched: a layout that also frames the sign-in screen asks for nothing.
 */
export function useDeferredCode(wanted = true): DeferredCode | null {
  const [code, setCode] = useState(loaded);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (code || !wanted) return;
    let mounted = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    loadDeferredCode().then(
      (found) => {
        if (mounted) setCode(found);
      },
      () => {
        if (mounted) retry = setTimeout(() => setAttempt((n) => n + 1), RETRY_MS);
      },
    );
    return () => {
      mounted = false;
      clearTimeout(retry);
    };
  }, [code, wanted, attempt]);
  // Fetched meanwhile for another caller: served at once, with no loading frame.
  return code ?? loaded;
}
