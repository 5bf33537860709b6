/*
 * Decides which view a user gets and the labels and subtitles that go with it. getViewType weighs
 * the platform roles between the active role and the account role, but getEffectiveRole, which the
 * role label uses, does not look at them. View and label can therefore differ: platformRoles SALES
 * with the account role PARENT gives the platform view and the label "Parent".
 */
import type { AuthUser, Role } from '../../foundation/session/types';

export const SCHOOL_STAFF_ROLES: readonly Role[] = [
  'SCHOOL_ADMIN',
  'SCHOOL_MANAGER',
  'SUPERVISOR',
  'SCHOOL_ACCOUNTANT',
  'SCHOOL_STAFF',
];

/**
 * An active role missing from this list is taken for a platform role, so a new school role belongs
 * here and needs its case in schoolViewType.
 */
export const SCHOOL_ROLES: readonly Role[] = [...SCHOOL_STAFF_ROLES, 'TEACHER', 'PARENT', 'STUDENT'];

export type ViewType = 'platform' | 'school' | 'teacher' | 'parent' | 'student' | 'unknown';

export const NAV_ROLE_LABELS: Readonly<Record<string, string>> = {
  SUPER_ADMIN: 'Super administrateur',
  ADMIN: 'Administrateur',
  SALES: 'Commercial',
  SUPPORT: 'Support',
  SCHOOL_ADMIN: 'Administrateur école',
  SCHOOL_MANAGER: 'Directeur',
  SUPERVISOR: 'Superviseur',
  SCHOOL_ACCOUNTANT: 'Comptable',
  SCHOOL_STAFF: 'Personnel',
  TEACHER: 'Enseignant(e)',
  PARENT: 'Parent',
  STUDENT: 'Élève',
};

const PORTAL_LABELS: Readonly<Record<ViewType, string>> = {
  platform: 'Portail administration',
  school: 'Portail établissement',
  teacher: 'Portail enseignant',
  parent: 'Portail famille',
  student: 'Portail famille',
  unknown: 'Kavendo',
};

/** The role the user acts in: the chosen one, else the account's, else the first membership's. */
export function getEffectiveRole(user: AuthUser): string | null {
  return user.activeRole || user.role || user.memberships?.[0]?.role || null;
}

function schoolViewType(role: string): ViewType {
  if (SCHOOL_STAFF_ROLES.includes(role as Role)) return 'school';
  if (role === 'TEACHER') return 'teacher';
  if (role === 'PARENT') return 'parent';
  if (role === 'STUDENT') return 'student';
  return 'unknown';
}

export function getViewType(user: AuthUser): ViewType {
  if (user.activeRole) {
    return SCHOOL_ROLES.includes(user.activeRole) ? schoolViewType(user.activeRole) : 'platform';
  }
  if ((user.platformRoles ?? []).length > 0) return 'platform';
  // activeRole is empty by now, so this is the account's role or the first membership's. A
  // platform code such as ADMIN found here ends as unknown, because schoolViewType knows school
  // roles alone.
  const role = getEffectiveRole(user);
  return role ? schoolViewType(role) : 'unknown';
}

export function getRoleLabel(user: AuthUser): string {
  const role = getEffectiveRole(user);
  if (!role) return '';
  // The own-property check keeps an inherited name such as "toString" from being read as a label;
  // a role without a label is shown as its code.
  return Object.prototype.hasOwnProperty.call(NAV_ROLE_LABELS, role) ? NAV_ROLE_LABELS[role] : role;
}

export function getPortalLabel(viewType: ViewType | string): string {
  return Object.prototype.hasOwnProperty.call(PORTAL_LABELS, viewType)
    ? PORTAL_LABELS[viewType as ViewType]
    : PORTAL_LABELS.unknown;
}

export function buildTeacherSubtitle(user: AuthUser): string | null {
  // Missing and empty parts are dropped before joining, so the separator stands only between two
  // real names.
  const parts = [user.schoolName, user.referentClass?.name].filter((part): part is string => Boolean(part));
  return parts.length > 0 ? parts.join(' · ') : null;
}

export function buildAdminSubtitle(user: AuthUser): string | null {
  return user.schoolName || null;
}
