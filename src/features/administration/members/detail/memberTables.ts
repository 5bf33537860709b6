/*
 * Lookup tables and formatters for showing a member: chips, labels, role colours, role orders and
 * French dates. The role sections take their colours from here through roleSectionColors, and
 * formatWith builds both date formatters once, when the module loads.
 */
import { colors } from '@/foundation/ui/palette';
import type { IconName } from '@/widgets/iconName';
import type { SchoolRole } from '../memberTypes';

export const ACTIVATION_STATUS_CHIPS: Readonly<Record<string, { label: string; color: string; icon: IconName }>> = {
  ACTIVE: { label: 'Actif', color: colors.accentTeal, icon: 'checkmark-circle' },
  PENDING: { label: 'En attente', color: colors.warmAccent, icon: 'time' },
  SUSPENDED: { label: 'Suspendu', color: colors.notification, icon: 'ban' },
};

export const GENDER_LABELS: Readonly<Record<string, string>> = { M: 'Masculin', F: 'Féminin', OTHER: 'Autre' };

/**
 * Keyed by SchoolRole, so a role added to that union without colours fails to compile. Keep each
 * border in six-digit hex, because the sections append two alpha digits to it: '#247C72' becomes
 * '#247C7230'.
 */
export const ROLE_SECTION_COLORS: Readonly<Record<SchoolRole, { bg: string; border: string }>> = {
  TEACHER: { bg: '#E8F5F3', border: '#247C72' },
  PARENT: { bg: '#FDF3E7', border: '#D89B5B' },
  STUDENT: { bg: '#FEF0EB', border: '#B85C2E' },
  SCHOOL_STAFF: { bg: '#F0EFED', border: '#5F5A52' },
  SCHOOL_ADMIN: { bg: '#E8EFF6', border: '#08467D' },
  SCHOOL_MANAGER: { bg: '#E8F2F1', border: '#195E56' },
  SUPERVISOR: { bg: '#F3EDF8', border: '#7B4EA0' },
  SCHOOL_ACCOUNTANT: { bg: '#EAF5F0', border: '#2E7D62' },
};

/**
 * Fallback for a code that is not an own key of ROLE_SECTION_COLORS. The own-key test matters
 * because a string such as 'toString' would otherwise find an inherited member.
 */
const OTHER_ROLE_SECTION_COLORS = { bg: colors.warmSurface, border: colors.primary };

/** A role's section colours; the icon takes the border colour. */
export const roleSectionColors = (role: string): { bg: string; border: string } =>
  Object.prototype.hasOwnProperty.call(ROLE_SECTION_COLORS, role)
    ? ROLE_SECTION_COLORS[role as SchoolRole]
    : OTHER_ROLE_SECTION_COLORS;

export const EDITABLE_ROLE_ORDER: readonly SchoolRole[] = [
  'TEACHER',
  'PARENT',
  'STUDENT',
  'SCHOOL_STAFF',
  'SCHOOL_ADMIN',
  'SCHOOL_MANAGER',
  'SUPERVISOR',
  'SCHOOL_ACCOUNTANT',
];

/**
 * Typed as plain strings so that includes accepts an unchecked role code.
 */
export const ADMINISTRATIVE_ROLES: readonly string[] = ['SCHOOL_ADMIN', 'SCHOOL_MANAGER', 'SUPERVISOR', 'SCHOOL_ACCOUNTANT'];

const EMPTY_DATE = '—';

/**
 * The formatter is created once per set of options and reused by the returned function. No time
 * zone is given, so the device's own applies.
 */
function formatWith(options: Intl.DateTimeFormatOptions) {
  const format = new Intl.DateTimeFormat('fr-CM', options);
  return (value: string | null | undefined): string => {
    if (!value) return EMPTY_DATE;
    const date = new Date(value);
    // Formatting an invalid Date throws a RangeError, so unparsable text gets the dash too.
    return Number.isNaN(date.getTime()) ? EMPTY_DATE : format.format(date);
  };
}

/** "05 mars 2024". */
export const formatDate = formatWith({ day: '2-digit', month: 'long', year: 'numeric' });

/** Day, short month, year and the time as hour and minute. */
export const formatDateTime = formatWith({
  day: '2-digit',
  month: 'short',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
});
