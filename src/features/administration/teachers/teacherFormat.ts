/*
 * Turns teacher and assignment records into the texts, search strings and orders used to list
 * them. The functions are pure: sorting works on a copy, and missing names or contacts become
 * empty strings or a fallback text. Search takes two steps, as a text builder joins the searchable
 * fields in lower case and searchFilter looks for the query in that text.
 */
import { toLocalPhoneDisplay } from '@/features/identity/account/phoneInput';
import type { TeacherAccount, TeacherAssignment } from '@/shell/directory/directoryTypes';

/**
 * The French locale places accented letters beside their base letter, which a plain comparison of
 * code units would not do.
 */
const compare = (a: string, b: string) => a.localeCompare(b, 'fr');

export const fullTeacherName = (person: { firstName?: string | null; lastName?: string | null }) =>
  `${person.lastName ?? ''} ${person.firstName ?? ''}`.trim();

export const assignmentLabel = (assignment: TeacherAssignment) => `${assignment.class.name} · ${assignment.subject.name}`;

export function formatTeacherContact(teacher: TeacherAccount): string {
  if (teacher.email) return teacher.email;
  const local = toLocalPhoneDisplay(teacher.phone);
  return local ? `+237 ${local}` : 'Aucun contact principal';
}

/** Distinct class names, the first two named and the others counted. */
export function summarizeTeacherClasses(assignments: readonly TeacherAssignment[]): string {
  // Duplicates go before the count: C, A, B, A gives A, B, C, shown as 'A · B +1'. No assignment
  // gives an empty string.
  const names = [...new Set(assignments.map((a) => a.class.name))].sort(compare);
  const shown = names.slice(0, 2).join(' · ');
  return names.length > 2 ? `${shown} +${names.length - 2}` : shown;
}

export const teacherSearchText = (teacher: TeacherAccount) =>
  [fullTeacherName(teacher), teacher.email ?? '', toLocalPhoneDisplay(teacher.phone)].join(' ').toLowerCase();

export const assignmentSearchText = (assignment: TeacherAssignment) =>
  [
    assignment.class.name,
    assignment.subject.name,
    assignment.schoolYear.label,
    fullTeacherName(assignment.teacherUser),
    assignment.teacherUser.email ?? '',
  ]
    .join(' ')
    .toLowerCase();

/**
 * French keeps the singular for zero, so the plural starts at two.
 */
export const countLabel = (count: number, word: string) => `${count} ${word}${count > 1 ? 's' : ''}`;

const CREATED_FORMAT = new Intl.DateTimeFormat('fr-FR', { day: '2-digit', month: 'short', year: 'numeric' });

/** "Créée " and the day, or nothing after it when the date is not valid. */
export function createdLine(createdAt: string): string {
  // An unreadable date has NaN as its time, and formatting it would throw a RangeError, hence the
  // test before the format call.
  const date = new Date(createdAt);
  return `Créée ${Number.isNaN(date.getTime()) ? '' : CREATED_FORMAT.format(date)}`;
}

export const sortTeachers = (teachers: readonly TeacherAccount[]) =>
  [...teachers].sort((a, b) => compare(fullTeacherName(a), fullTeacherName(b)));

export const sortAssignments = (assignments: readonly TeacherAssignment[]) =>
  [...assignments].sort((a, b) => compare(assignmentLabel(a), assignmentLabel(b)));

/**
 * The school year leads the key, so assignments group by year, then by class, then by subject.
 */
const inlineKey = (a: TeacherAssignment) => `${a.schoolYear.label} ${a.class.name} ${a.subject.name}`;

export const sortInlineAssignments = (assignments: readonly TeacherAssignment[]) =>
  [...assignments].sort((a, b) => compare(inlineKey(a), inlineKey(b)));

/** The entries whose search text holds the trimmed, lower-cased query. */
export function searchFilter<T>(items: readonly T[], query: string, textOf: (item: T) => string): readonly T[] {
  // Only the query is lower-cased here, so textOf must return lower-case text. A blank query
  // returns the same array, not a copy.
  const needle = query.trim().toLowerCase();
  return needle ? items.filter((item) => textOf(item).includes(needle)) : items;
}
