/*
 * Loads the recovery options when a caller asks and keeps them for the life of the component. Two
 * refs guard the load: one refuses a parallel call, the other stops state updates after unmount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSuccessToastStore } from '@/foundation/ui/useSuccessToastStore';
import { accountApi } from './accountApi';
import type { RecoveryOptions } from './accountTypes';
import { getErrorMessage } from './formErrors';

/** The recovery options, loaded on demand; one load at a time, never retried by itself. */
export function useRecoveryOptions() {
  const [options, setOptions] = useState<RecoveryOptions | null>(null);
  const [loading, setLoading] = useState(false);
  // A ref changes at once, whereas the loading state is only seen at the next render, too late to
  // stop a second call in the same tick.
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      const answer = await accountApi.getRecoveryOptions();
      if (mounted.current) setOptions(answer);
    } catch (error) {
      // A failure leaves the options as they were, so after a failed first load `ensureLoaded`
      // will try again.
      useSuccessToastStore.getState().showError({
        title: 'Récupération indisponible',
        message: getErrorMessage(error, 'Impossible de charger les paramètres de récupération.'),
      });
    } finally {
      running.current = false;
      if (mounted.current) setLoading(false);
    }
  }, []);

  /** Loads only when nothing is held yet. */
  const ensureLoaded = useCallback(() => {
    if (!options) void load();
  }, [options, load]);

  return { options, loading, load, ensureLoaded };
}
