import { useState } from 'react';

/**
 * Whether the error banner shows `message`: its close button hides it until a new message comes. Every
 * failing action clears the message when it starts, so a second failure with the same text is new too.
 */
export function useDismissedBanner(message: string | null) {
  const [dismissed, setDismissed] = useState(false);
  const [seen, setSeen] = useState(message);
  if (seen !== message) {
    setSeen(message);
    setDismissed(false);
  }
  return { shown: message !== null && !dismissed, dismiss: () => setDismissed(true) };
}
