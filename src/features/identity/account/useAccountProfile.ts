import { useCallback, useEffect, useRef, useState } from 'react';
import { useAuthStore } from '@/foundation/session/useAuthStore';
import { accountApi } from './accountApi';
import type { AccountProfile } from './accountTypes';
import { getErrorMessage } from './formErrors';
import { mergeProfileIntoUser } from './mergeProfileIntoUser';

const LOAD_FAILED_TEXT = 'Impossible de charger votre compte pour le moment.';

/** The account screen's own copy of the profile, kept merged into the session user. */
export function useAccountProfile() {
  const [profile, setProfile] = useState<AccountProfile | null>(null);
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadError, setLoadError] = useState<string | null>(null);
  // Only the answer to the latest load is kept, so an older one can never overwrite a newer one.
  const latestLoad = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const applyProfile = useCallback((next: AccountProfile) => {
    setProfile(next);
    const { user, setUser } = useAuthStore.getState();
    if (user) setUser(mergeProfileIntoUser(user, next));
  }, []);

  const loadProfile = useCallback(() => {
    const load = ++latestLoad.current;
    const isLatest = () => mounted.current && load === latestLoad.current;
    return accountApi.getMe().then(
      (answer) => {
        if (!isLatest()) return;
        applyProfile(answer);
        setLoadError(null);
        setFirstLoad(false);
        setRefreshing(false);
      },
      (error: unknown) => {
        if (!isLatest()) return;
        setLoadError(getErrorMessage(error, LOAD_FAILED_TEXT));
        setFirstLoad(false);
        setRefreshing(false);
      },
    );
  }, [applyProfile]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    return loadProfile();
  }, [loadProfile]);

  useEffect(() => {
    void loadProfile();
  }, [loadProfile]);

  return { profile, setProfile, applyProfile, firstLoad, refreshing, loadError, loadProfile, refresh };
}
