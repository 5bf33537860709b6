import { useEffect } from 'react';
import { useAuthStore } from '../../foundation/session/useAuthStore';

export const USER_RECORD_WAIT_MS = 8000;

/** A session whose user record never arrives is ended rather than left on a spinner forever. */
export function useSignOutWithoutUser(waiting: boolean): void {
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setTimeout(() => void useAuthStore.getState().logout(), USER_RECORD_WAIT_MS);
    return () => clearTimeout(timer);
  }, [waiting]);
}
