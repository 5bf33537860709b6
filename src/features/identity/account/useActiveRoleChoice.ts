import { useMemo, useState } from 'react';
import { useAuthStore } from '@/foundation/session/useAuthStore';
import type { Role } from '@/foundation/session/types';
import { useSuccessToastStore } from '@/foundation/ui/useSuccessToastStore';
import { accountApi } from './accountApi';
import { extractAvailableRoles, resolveCurrentActiveRole, toReadableRole } from './accountRoles';
import type { AccountProfile } from './accountTypes';
import { getErrorMessage } from './formErrors';
import type { ActiveRoleChoice } from './components/SettingsTab';

export function useActiveRoleChoice(
  profile: AccountProfile | null,
  setProfile: (update: (current: AccountProfile | null) => AccountProfile | null) => void,
): ActiveRoleChoice {
  const availableRoles = useMemo(() => extractAvailableRoles(profile), [profile]);
  const currentActiveRole = resolveCurrentActiveRole(profile, availableRoles);
  const [selectedRole, setSelectedRole] = useState<Role | null>(currentActiveRole);
  const [followedRole, setFollowedRole] = useState<Role | null>(currentActiveRole);
  const [saving, setSaving] = useState(false);

  // The choice follows the active role each time that changes (load, reload, applied change).
  if (followedRole !== currentActiveRole) {
    setFollowedRole(currentActiveRole);
    setSelectedRole(currentActiveRole);
  }

  const save = async () => {
    if (!selectedRole || saving) return;
    setSaving(true);
    try {
      const { activeRole } = await accountApi.setActiveRole({ role: selectedRole });
      setProfile((current) => (current ? { ...current, activeRole } : current));
      const { user, setUser } = useAuthStore.getState();
      // The drawer, the view type and the home follow the session user at once.
      if (user) setUser({ ...user, activeRole });
      useSuccessToastStore.getState().showSuccess({
        title: 'Profil actif mis à jour',
        message: `${toReadableRole(activeRole)} est maintenant actif.`,
      });
    } catch (error) {
      useSuccessToastStore.getState().showError({
        title: 'Mise à jour impossible',
        message: getErrorMessage(error, "Le profil actif n'a pas pu être mis à jour."),
      });
    } finally {
      setSaving(false);
    }
  };

  return {
    availableRoles,
    currentActiveRole,
    selectedRole,
    select: setSelectedRole,
    resetSelection: () => setSelectedRole(currentActiveRole),
    save,
    saving,
  };
}
