import { useState } from 'react';

/**
 * The message the error banner shows, or null: its close button hides `message` until a new message
 * comes. Every failing action clears the message when it starts, so a second failure with the same text
 * is new too.
 */
export function useDismissedBanner(message: string | null) {
  const [dismissed, setDismissed] = useState(false);
  const [seen, setSeen] = useState(message);
  if (seen !== message) {
    setSeen(message);
    setDismissed(false);
  }
  return { shown: dismissed ? null : message, dismiss: () => setDismissed(true) };
}
