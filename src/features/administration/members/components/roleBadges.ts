import type { SchoolRole } from '../memberTypes';

export const ROLE_LABELS: Readonly<Record<SchoolRole, string>> = {
  SCHOOL_ADMIN: 'Admin',
  SCHOOL_MANAGER: 'Directeur',
  SUPERVISOR: 'Superviseur',
  SCHOOL_ACCOUNTANT: 'Comptable',
  SCHOOL_STAFF: 'Personnel',
  TEACHER: 'Enseignant',
  PARENT: 'Parent',
  STUDENT: 'Élève',
};

export const ROLE_COLORS: Readonly<Record<SchoolRole, { bg: string; text: string }>> = {
  SCHOOL_ADMIN: { bg: '#08467D', text: '#FFFFFF' },
  SCHOOL_MANAGER: { bg: '#195E56', text: '#FFFFFF' },
  SUPERVISOR: { bg: '#7B4EA0', text: '#FFFFFF' },
  SCHOOL_ACCOUNTANT: { bg: '#2E7D62', text: '#FFFFFF' },
  SCHOOL_STAFF: { bg: '#5F5A52', text: '#FFFFFF' },
  TEACHER: { bg: '#247C72', text: '#FFFFFF' },
  PARENT: { bg: '#D89B5B', text: '#FFFFFF' },
  STUDENT: { bg: '#B85C2E', text: '#FFFFFF' },
};

const isKnownRole = (role: string): role is SchoolRole => Object.prototype.hasOwnProperty.call(ROLE_LABELS, role);

/** The badge label of a role; a code the table doesn't hold is shown as it is. */
export const roleLabel = (role: string): string => (isKnownRole(role) ? ROLE_LABELS[role] : role);

/** The badge colours of a role, or null for a code the table doesn't hold. */
export const roleColors = (role: string): { bg: string; text: string } | null =>
  isKnownRole(role) ? ROLE_COLORS[role] : null;

/** Last name, a space, first name, trimmed. */
export const memberFullName = (member: { firstName?: string | null; lastName?: string | null }): string =>
  `${member.lastName ?? ''} ${member.firstName ?? ''}`.trim();
