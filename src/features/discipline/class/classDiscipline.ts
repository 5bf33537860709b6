/*
 * Holds the rules of class discipline as pure functions, free of React and the store. Permission
 * is settled from the role first, then from the referent flag or authorship. Lists are built by
 * gathering the pupils' events, keeping those of the class and sorting the result; sorting works
 * on copies, so arrays held in the store keep their order.
 */
import type { AuthUser, Role } from '../../../foundation/session/types';
import type { SelectOption } from '../../../widgets/PillSelector';
import type { RosterStudent } from '../rosterTypes';
import type { StudentLifeEvent } from '../disciplineTypes';

export const DISCIPLINE_MANAGER_ROLES: readonly Role[] = ['SUPER_ADMIN', 'ADMIN', 'SCHOOL_ADMIN', 'SCHOOL_MANAGER', 'SUPERVISOR'];

/**
 * The active role wins over the base role; without a user the result is null, which canManageEvent
 * refuses.
 */
export const effectiveRole = (user: Pick<AuthUser, 'role' | 'activeRole'> | null): Role | null => user?.activeRole ?? user?.role ?? null;

/** Managers edit every event; the class's referent teacher every event of the class; another teacher only their own. */
export function canManageEvent({ event, userId, role, isReferent }: { event: StudentLifeEvent; userId: string | null; role: Role | null; isReferent: boolean }): boolean {
  if (!role) return false;
  if (DISCIPLINE_MANAGER_ROLES.includes(role)) return true;
  // This stands before the referent check, so the flag gives nothing to a non-teacher such as
  // SCHOOL_STAFF.
  if (role !== 'TEACHER') return false;
  // The null check keeps a viewer without an id from matching an event by comparing two nulls.
  return isReferent || (userId !== null && event.authorUserId === userId);
}

const instant = (iso: string) => {
  const time = new Date(iso).getTime();
  // A NaN difference would leave the sort without a usable order; 0 places an unreadable date in
  // 1970, at the end of a newest-first list.
  return Number.isNaN(time) ? 0 : time;
};

export function sortEventsDesc(events: readonly StudentLifeEvent[]): StudentLifeEvent[] {
  // A difference of 0 is falsy, so events of the same instant fall through to their recording
  // time.
  return [...events].sort((a, b) => instant(b.occurredAt) - instant(a.occurredAt) || instant(b.createdAt) - instant(a.createdAt));
}

/** An event without a class counts as one of every class that lists its pupil. */
export const belongsToClass = (event: StudentLifeEvent, classId: string) => !event.classId || event.classId === classId;

export const fullStudentName = (student: Pick<RosterStudent, 'firstName' | 'lastName'>) => `${student.lastName} ${student.firstName}`.trim();

/**
 * Built once and shared, as a sort calls it for many pairs; it follows the runtime's default
 * locale.
 */
const collator = new Intl.Collator();

export function sortStudents(students: readonly RosterStudent[]): RosterStudent[] {
  return [...students].sort((a, b) => collator.compare(fullStudentName(a), fullStudentName(b)));
}

export const studentOptions = (students: readonly RosterStudent[]): SelectOption[] =>
  students.map((student) => ({ value: student.id, label: fullStudentName(student) }));

/** The class's events held for the given pupils, newest first. */
export function classEventsOf(
  eventsMap: Readonly<Record<string, StudentLifeEvent[]>>,
  studentIds: readonly string[],
  classId: string,
): StudentLifeEvent[] {
  // A pupil with no entry in the map adds nothing. Sorting comes after the merge, so events of
  // different pupils interleave by date.
  return sortEventsDesc(studentIds.flatMap((id) => (eventsMap[id] ?? []).filter((event) => belongsToClass(event, classId))));
}
