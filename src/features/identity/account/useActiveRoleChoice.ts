/*
 * Lets a screen pick one of the account's roles and make it the active one. The available and
 * current roles are derived from the profile on render, while the pick is local state that falls
 * back to the current role when that role moves. Saving sends the pick, then writes the role from
 * the server's answer into both the profile and the session user, so the two agree.
 */
import { useMemo, useState } from 'react';
import { useAuthStore } from '@/foundation/session/useAuthStore';
import type { Role } from '@/foundation/session/types';
import { accountApi } from './accountApi';
import { extractAvailableRoles, resolveCurrentActiveRole, toReadableRole } from './accountRoles';
import type { AccountProfile } from './accountTypes';
import type { ActiveRoleChoice } from './components/SettingsTab';
import { useToastedRequest } from './useToastedRequest';

export function useActiveRoleChoice(
  profile: AccountProfile | null,
  setProfile: (update: (current: AccountProfile | null) => AccountProfile | null) => void,
): ActiveRoleChoice {
  const availableRoles = useMemo(() => extractAvailableRoles(profile), [profile]);
  const currentActiveRole = resolveCurrentActiveRole(profile, availableRoles);
  const [selectedRole, setSelectedRole] = useState<Role | null>(currentActiveRole);
  // The active role seen by the last adjustment; comparing it with the fresh one reveals a change
  // without an effect.
  const [followedRole, setFollowedRole] = useState<Role | null>(currentActiveRole);
  const request = useToastedRequest();

  // The choice follows the active role each time that changes (load, reload, applied change).
  if (followedRole !== currentActiveRole) {
    // Setting state while rendering makes React render again at once. Recording the followed role
    // here ends that cycle: the next pass finds both values equal and skips the block.
    setFollowedRole(currentActiveRole);
    setSelectedRole(currentActiveRole);
  }

  const save = async () => {
    if (!selectedRole || request.pending) return;
    await request.send(() => accountApi.setActiveRole({ role: selectedRole }), {
      success: ({ activeRole }) => ({ title: 'Profil actif mis à jour', message: `${toReadableRole(activeRole)} est maintenant actif.` }),
      failure: { title: 'Mise à jour impossible', fallback: "Le profil actif n'a pas pu être mis à jour." },
      onSuccess: ({ activeRole }) => {
        // The updater works on the profile as it is when the answer arrives, not on the one
        // captured when the save began; a null profile stays null.
        setProfile((current) => (current ? { ...current, activeRole } : current));
        // Read at answer time, outside React's subscriptions, so a session without a user by then
        // is left alone.
        const { user, setUser } = useAuthStore.getState();
        // The drawer, the view type and the home follow the session user at once.
        if (user) setUser({ ...user, activeRole });
      },
    });
  };

  return {
    availableRoles,
    currentActiveRole,
    selectedRole,
    select: setSelectedRole,
    resetSelection: () => setSelectedRole(currentActiveRole),
    save,
    saving: request.pending,
  };
}
