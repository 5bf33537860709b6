import { useEffect } from 'react';
import { useAuthStore } from '../foundation/session/useAuthStore';

export const SIGNED_IN_WAIT_MS = 8000;

/**
 * A signed-in start that cannot show (its user record, or on the web its code, never comes) ends
 * the session after a while rather than leaving a spinner for ever.
 */
export function useSignOutAfterWait(waiting: boolean): void {
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setTimeout(() => void useAuthStore.getState().logout(), SIGNED_IN_WAIT_MS);
    return () => clearTimeout(timer);
  }, [waiting]);
}
