import type { Role } from '@/foundation/session/types';
import { NAV_ROLE_LABELS } from '@/shell/navigation';
import type { AccountProfile } from './accountTypes';

/** Every role the account can act in, each once, in the order it first appears. */
export function extractAvailableRoles(profile: AccountProfile | null): Role[] {
  if (!profile) return [];
  const all = [...profile.platformRoles, ...profile.memberships.map((m) => m.role), profile.role, profile.activeRole];
  return [...new Set(all.filter((role): role is Role => Boolean(role)))];
}

/** The role the account acts in now: its active role when still available, else its main role. */
export function resolveCurrentActiveRole(profile: AccountProfile | null, availableRoles: Role[]): Role | null {
  if (profile?.activeRole && availableRoles.includes(profile.activeRole)) return profile.activeRole;
  return profile?.role ?? availableRoles[0] ?? null;
}

export function toReadableRole(role: string | null | undefined): string {
  if (!role) return 'Utilisateur';
  return Object.prototype.hasOwnProperty.call(NAV_ROLE_LABELS, role) ? NAV_ROLE_LABELS[role] : role;
}
