import { useCallback, useEffect, useState } from 'react';
import { createKeyedSlot, loadKey } from '@/foundation/keyed/keyedLoads';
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
  // Only the answer to the latest load is kept, so an older one can never overwrite a newer one; nothing is
  // kept after leaving the screen or after the session ended.
  const [slot] = useState(createKeyedSlot);

  useEffect(() => () => slot.drop(), [slot]);

  const applyProfile = useCallback((next: AccountProfile) => {
    setProfile(next);
    const { user, setUser } = useAuthStore.getState();
    if (user) setUser(mergeProfileIntoUser(user, next));
  }, []);

  // Each load asks anew (a refresh, after a change): the answer to one still on its way is dropped.
  const loadProfile = useCallback(() => {
    slot.drop();
    return slot
      .run(loadKey('account-profile'), () => accountApi.getMe(), {
        begin: () => undefined,
        answer: (answer) => {
          applyProfile(answer);
          setLoadError(null);
          setFirstLoad(false);
          setRefreshing(false);
        },
        failure: (error) => {
          setLoadError(getErrorMessage(error, LOAD_FAILED_TEXT));
          setFirstLoad(false);
          setRefreshing(false);
        },
      })
      .then(
        () => undefined,
        () => undefined,
      );
  }, [slot, applyProfile]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    return loadProfile();
  }, [loadProfile]);

  useEffect(() => {
    void loadProfile();
  }, [loadProfile]);

  return { profile, setProfile, applyProfile, firstLoad, refreshing, loadError, loadProfile, refresh };
}
