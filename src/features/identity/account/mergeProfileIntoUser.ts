import type { AuthUser } from '@/foundation/session/types';
import type { AccountProfile } from './accountTypes';

/** The session user updated with what the account screen loaded; other fields of the user stay. */
export function mergeProfileIntoUser(user: AuthUser, profile: AccountProfile): AuthUser {
  return {
    ...user,
    firstName: profile.firstName,
    lastName: profile.lastName,
    phone: profile.phone,
    gender: profile.gender ?? null,
    preferredLocale: profile.preferredLocale ?? user.preferredLocale,
    email: profile.email ?? user.email ?? null,
    role: profile.role ?? user.role,
    activeRole: profile.activeRole ?? user.activeRole,
    platformRoles: profile.platformRoles ?? user.platformRoles,
    memberships: profile.memberships ?? user.memberships,
  };
}
