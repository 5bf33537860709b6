/*
 * Decides what the agenda shows for a given user and way of opening it: administrator mode,
 * subtitle and first tab. The functions are pure and share no state; the caller passes the mode in
 * as `adminMode`. In both functions with several cases, the order of the early returns is the
 * precedence.
 */
import type { AuthUser } from '../../../foundation/session/types';
import { buildAdminSubtitle, buildTeacherSubtitle } from '../../../shell/navigation/viewType';

export type AgendaTab = 'mine' | 'users' | 'classes';

/** Administrator mode follows the effective role alone, not the memberships. */
export const isSchoolAdmin = (user: AuthUser | null) => (user?.activeRole || user?.role) === 'SCHOOL_ADMIN';

export function agendaSubtitle(
  user: AuthUser | null,
  { adminMode, locked, lockedClassName, viewAsTeacherName }: { adminMode: boolean; locked: boolean; lockedClassName?: string; viewAsTeacherName?: string },
): string | null {
  // Comes before the user check, so the viewed teacher's name shows even while the user is still
  // null.
  if (viewAsTeacherName) return viewAsTeacherName;
  if (!user) return null;
  if (adminMode) return buildAdminSubtitle(user);
  // A missing part is dropped along with its separator; with both missing the join gives an empty
  // string, which becomes null.
  if (locked) return [user.schoolName, lockedClassName].filter(Boolean).join(' · ') || null;
  return buildTeacherSubtitle(user);
}

export function initialAgendaTab(
  { adminMode, locked, initialTab, viewAsTeacherId }: { adminMode: boolean; locked: boolean; initialTab?: AgendaTab; viewAsTeacherId?: string },
): AgendaTab {
  // A locked agenda ignores even an explicitly requested tab.
  if (locked) return 'classes';
  if (initialTab) return initialTab;
  if (viewAsTeacherId) return 'mine';
  return adminMode ? 'users' : 'mine';
}
