/*
 * Turns a user's roles into the text of the home screen pill and, for platform roles, its colour
 * too. A role missing from its table is shown under its raw name.
 */
import type { AuthUser } from '../../../foundation/session/types';
import { colors } from '../../../foundation/ui/palette';

export interface PillLook {
  label: string;
  color: string;
}

const PLATFORM_PILLS: Readonly<Record<string, PillLook>> = {
  SUPER_ADMIN: { label: 'Super administrateur', color: colors.notification },
  ADMIN: { label: 'Administrateur', color: colors.primary },
  SALES: { label: 'Commercial', color: colors.accentTeal },
  SUPPORT: { label: 'Support', color: colors.warmAccent },
};

// The school home's own, shorter labels; the drawer keeps the navigation's.
const SCHOOL_PILL_LABELS: Readonly<Record<string, string>> = {
  SCHOOL_ADMIN: 'Administrateur',
  SCHOOL_MANAGER: 'Directeur',
  SUPERVISOR: 'Superviseur',
  SCHOOL_ACCOUNTANT: 'Comptable',
  SCHOOL_STAFF: 'Personnel',
};

/**
 * Plain indexing would also find inherited members: a key such as `constructor` would yield a
 * function instead of a label.
 */
const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** Chosen by the first platform role, not the active one. */
export function platformPill(user: AuthUser): PillLook {
  // A missing list and an empty one both end as undefined here, which gives the blank pill.
  const first = user.platformRoles?.[0];
  if (!first) return { label: '', color: colors.primary };
  return own(PLATFORM_PILLS, first) ? PLATFORM_PILLS[first] : { label: first, color: colors.primary };
}

export function schoolPillLabel(user: AuthUser): string {
  // With `||`, an empty active role falls back to `role` just as a missing one does.
  const role = user.activeRole || user.role;
  if (!role) return '';
  return own(SCHOOL_PILL_LABELS, role) ? SCHOOL_PILL_LABELS[role] : role;
}
