/*
 * Turns accounts and pupil records into the member list, its search and paging, and the details
 * shown for one member. An account and a pupil record belong together when they share an id, and a
 * record without such an account becomes a row of its own. Rows and details are computed on each
 * call from the users and school data, so nothing here needs refreshing after a change; the one
 * state kept is the map of joining dates, refilled on reset. The last part makes user names and
 * temporary passwords.
 */
import { randomInt } from 'node:crypto';
import { activeSchoolYear, findClassroom, findSchoolYear, findStudent, parentLinks, students, subjects, teacherAssignments } from './school';
import type { StudentSeed } from './seed/school';
import { MEMBER_SINCE } from './seed/members';
import type { Role, SeedUser } from './seed/users';
import { lastSignInOf } from './signIns';
import { onReset } from './state';
import { findUser, users } from './users';

export const SCHOOL_ROLES = [
  'SCHOOL_ADMIN',
  'SCHOOL_MANAGER',
  'SUPERVISOR',
  'SCHOOL_ACCOUNTANT',
  'SCHOOL_STAFF',
  'TEACHER',
  'PARENT',
  'STUDENT',
] as const satisfies readonly Role[];

export type SchoolRole = (typeof SCHOOL_ROLES)[number];

/**
 * The cast widens the tuple so that `includes` accepts any role; the type guard lets `filter`
 * return `SchoolRole[]`.
 */
const isSchoolRole = (role: Role): role is SchoolRole => (SCHOOL_ROLES as readonly Role[]).includes(role);

const memberSince = new Map<string, string>();
// Clearing before refilling drops the dates recorded since the last reset, which the seed alone
// would not overwrite.
onReset(() => {
  memberSince.clear();
  Object.entries(MEMBER_SINCE).forEach(([id, at]) => memberSince.set(id, at));
});

/**
 * A second call for the same id replaces the earlier date.
 */
export function recordMemberSince(id: string, at: string): void {
  memberSince.set(id, at);
}

export type ActivationStatus = 'ACTIVE' | 'PENDING' | 'SUSPENDED';

/**
 * Optional fields are left out when there is no value. For a pupil without a login, `id`
 * identifies only the row; `studentId` holds the id of the record.
 */
export interface MemberRow {
  id: string;
  type?: 'student-only';
  studentId?: string;
  firstName: string;
  lastName: string;
  email?: string;
  phone?: string;
  roles: SchoolRole[];
  hasAccount: boolean;
  activationStatus: ActivationStatus;
  gender?: 'M' | 'F' | 'OTHER';
  createdAt?: string;
  profileCompleted?: boolean;
}

/**
 * Reads the memberships alone: a role found only in `role` or `activeRole` does not count here.
 */
export const schoolRolesOf = (user: SeedUser): SchoolRole[] =>
  user.memberships.map((membership) => membership.role).filter(isSchoolRole);

/** The accounts of the school that hold at least one school role. */
export function schoolAccounts(slug: string): SeedUser[] {
  return users.filter((user) => user.schoolSlug === slug && schoolRolesOf(user).length > 0);
}

/**
 * Also undefined for an account of another school, or for one that holds no school role.
 */
export function findSchoolAccount(slug: string, id: string): SeedUser | undefined {
  const user = findUser(id);
  return user && user.schoolSlug === slug && schoolRolesOf(user).length > 0 ? user : undefined;
}

export function activationStatusOf(user: SeedUser): ActivationStatus {
  if (user.status === 'ACTIVE') return 'ACTIVE';
  if (user.status === 'SUSPENDED') return 'SUSPENDED';
  // Any other status counts as pending, PROFILE_SETUP_REQUIRED included.
  return 'PENDING';
}

const profileCompleted = (user: SeedUser) =>
  user.status !== 'PROFILE_SETUP_REQUIRED' && user.firstName.trim() !== '' && user.lastName.trim() !== '';

/** The account that signs in for a pupil record, if any: a pupil's account has its record's id. */
export function accountOfStudent(studentId: string): SeedUser | undefined {
  // The shared id is not enough: the account must also hold the STUDENT role.
  const account = findUser(studentId);
  return account && schoolRolesOf(account).includes('STUDENT') ? account : undefined;
}

/** The pupil record of an account, if it is a pupil's. */
export const studentRecordOf = (userId: string): StudentSeed | undefined => findStudent(userId);

export interface Pupil {
  /** The pupil record; an account may have none (a pupil not enrolled yet). */
  record?: StudentSeed;
  account?: SeedUser;
  firstName: string;
  lastName: string;
}

/** The pupil behind a student id of the student routes, or undefined when the id names none. */
export function findPupil(slug: string, id: string): Pupil | undefined {
  // The account is tried first, so its names win over those of the record when both exist.
  const account = findSchoolAccount(slug, id);
  if (account && schoolRolesOf(account).includes('STUDENT')) {
    return { account, record: studentRecordOf(id), firstName: account.firstName, lastName: account.lastName };
  }
  const record = findStudent(id);
  if (!record) return undefined;
  return { record, account: accountOfStudent(record.id), firstName: record.firstName, lastName: record.lastName };
}

/**
 * The conditional spreads omit an empty e-mail, phone, gender or date instead of sending it as
 * null or blank.
 */
function accountRow(user: SeedUser): MemberRow {
  const createdAt = memberSince.get(user.id);
  return {
    id: user.id,
    firstName: user.firstName,
    lastName: user.lastName,
    ...(user.email ? { email: user.email } : {}),
    ...(user.phone ? { phone: user.phone } : {}),
    roles: schoolRolesOf(user),
    hasAccount: true,
    activationStatus: activationStatusOf(user),
    ...(user.gender ? { gender: user.gender } : {}),
    ...(createdAt ? { createdAt } : {}),
    profileCompleted: profileCompleted(user),
  };
}

/**
 * The prefix keeps the row's id apart from the record's. With `hasAccount` false, `listMembers`
 * looks up no user name for this row.
 */
function studentOnlyRow(student: StudentSeed): MemberRow {
  const createdAt = memberSince.get(student.id);
  return {
    id: `row-${student.id}`,
    type: 'student-only',
    studentId: student.id,
    firstName: student.firstName,
    lastName: student.lastName,
    roles: ['STUDENT'],
    hasAccount: false,
    activationStatus: 'PENDING',
    ...(createdAt ? { createdAt } : {}),
    profileCompleted: false,
  };
}

/**
 * The id settles ties between namesakes, so their order, and the page they fall on, does not
 * depend on the order of the source lists.
 */
const byName = (a: MemberRow, b: MemberRow) =>
  a.lastName.localeCompare(b.lastName, 'fr') || a.firstName.localeCompare(b.firstName, 'fr') || a.id.localeCompare(b.id);

/** Every member of the school: its accounts, then the pupils who have no login, sorted by name. */
export function memberRows(slug: string): MemberRow[] {
  const accounts = schoolAccounts(slug).map(accountRow);
  // Pupils who have an account are already among the account rows; without this filter they would
  // be listed twice.
  const withoutLogin = students.filter((student) => !accountOfStudent(student.id)).map(studentOnlyRow);
  return [...accounts, ...withoutLogin].sort(byName);
}

/**
 * NFD splits an accented letter into the letter and its mark, and the marks are then removed:
 * "Léa" becomes "lea". Both sides of a comparison must go through this.
 */
export const folded = (text: string) => text.normalize('NFD').replace(/\p{Diacritic}/gu, '').toLowerCase();

/** A row matches a search by either name order, its e-mail, its phone (with or without 237) or its user name. */
export function matchesSearch(row: MemberRow, search: string, username: string | null = null): boolean {
  const wanted = folded(search.trim());
  // A blank search filters nothing out.
  if (!wanted) return true;
  const digits = wanted.replace(/\D/g, '');
  const texts = [`${row.firstName} ${row.lastName}`, `${row.lastName} ${row.firstName}`, row.email ?? '', username ?? ''];
  if (texts.some((text) => folded(text).includes(wanted))) return true;
  // The phone is tried only when the search is made of digits and blanks, at least three digits in
  // all. "699 000 001" gives nine digits, equal to its length without blanks, and is found inside
  // "237699000001"; "paul 699" has seven characters but three digits, so it is not taken for a
  // phone.
  return digits.length >= 3 && digits.length === wanted.replace(/\s/g, '').length && (row.phone ?? '').includes(digits);
}

export interface MemberFilters {
  search?: string;
  role?: SchoolRole;
  page: number;
  limit: number;
}

/**
 * Pages count from 1. Filtering comes before slicing, so `total` counts every match and not just
 * those of the page.
 */
export function listMembers(slug: string, { search = '', role, page, limit }: MemberFilters) {
  const matching = memberRows(slug).filter(
    (row) =>
      (!role || row.roles.includes(role)) &&
      matchesSearch(row, search, row.hasAccount ? (findUser(row.id)?.username ?? null) : null),
  );
  // With page 2, limit 20 and 45 matches, this returns matches 21 to 40 and `hasMore` is true, as
  // 40 < 45. With 40 matches `hasMore` is false. A page past the end gives an empty list.
  return {
    data: matching.slice((page - 1) * limit, page * limit),
    hasMore: page * limit < matching.length,
    total: matching.length,
  };
}

function enrollmentsOf(record: StudentSeed | undefined) {
  if (!record) return [];
  // Without an active year no enrolment is put first, and the record's own order stays, as the
  // sort is stable.
  const activeId = activeSchoolYear()?.id;
  // The current year first: the detail takes the first enrolment as the pupil's class.
  const ordered = [...record.enrollments].sort((a, b) => Number(b.schoolYearId === activeId) - Number(a.schoolYearId === activeId));
  // A class or year that is no longer found gives an empty name rather than dropping the
  // enrolment.
  return ordered.map((entry) => ({
    classId: entry.classId,
    className: findClassroom(entry.classId)?.name ?? '',
    schoolYear: findSchoolYear(entry.schoolYearId)?.label ?? '',
  }));
}

function parentsOf(record: StudentSeed | undefined) {
  if (!record) return [];
  // A link whose parent has no account is dropped, since the names and the phone come from the
  // account.
  return parentLinks
    .filter((link) => link.studentId === record.id)
    .map((link) => findUser(link.parentUserId))
    .filter((parent): parent is SeedUser => Boolean(parent))
    .map((parent) => ({
      id: parent.id,
      firstName: parent.firstName,
      lastName: parent.lastName,
      ...(parent.phone ? { phone: parent.phone } : {}),
    }));
}

/** The pupil part of a detail: its enrolments and its parents. */
export function pupilProfile(pupil: Pupil) {
  return {
    firstName: pupil.firstName,
    lastName: pupil.lastName,
    enrollments: enrollmentsOf(pupil.record),
    studentParents: parentsOf(pupil.record),
  };
}

/**
 * Groups the teacher's assignments of the active year by class: two assignments in one class, for
 * two subjects, give one entry with both.
 */
function teachingClassesOf(user: SeedUser) {
  const yearId = activeSchoolYear()?.id;
  const byClass = new Map<string, { classId: string; className: string; subjects: { id: string; name: string }[] }>();
  for (const assignment of teacherAssignments) {
    if (assignment.teacherUserId !== user.id || assignment.schoolYearId !== yearId) continue;
    const entry = byClass.get(assignment.classId) ?? {
      classId: assignment.classId,
      className: findClassroom(assignment.classId)?.name ?? '',
      subjects: [],
    };
    const subject = subjects.find((s) => s.id === assignment.subjectId);
    // An unknown subject is skipped but its class is still listed; a subject assigned twice in a
    // class appears once.
    if (subject && !entry.subjects.some((s) => s.id === subject.id)) entry.subjects.push({ id: subject.id, name: subject.name });
    // Needed for a class met for the first time; for a known one it stores the same entry again,
    // and the Map keeps its place.
    byClass.set(assignment.classId, entry);
  }
  return [...byClass.values()];
}

function childrenOf(user: SeedUser) {
  const yearId = activeSchoolYear()?.id;
  return parentLinks
    .filter((link) => link.parentUserId === user.id)
    .map((link) => findStudent(link.studentId))
    .filter((student): student is StudentSeed => Boolean(student))
    .map((student) => {
      // A child not enrolled this year is still listed, without a `className`.
      const current = student.enrollments.find((entry) => entry.schoolYearId === yearId);
      const className = current ? findClassroom(current.classId)?.name : undefined;
      return { id: student.id, firstName: student.firstName, lastName: student.lastName, ...(className ? { className } : {}) };
    });
}

/** The detail of an account member, computed from what the school holds now. */
export function memberDetail(user: SeedUser) {
  // Reusing the list row keeps the date, roles and completion flag of the detail the same as in
  // the list.
  const row = accountRow(user);
  // Undefined for anyone but a pupil with a record, which makes the enrolments and parents below
  // empty lists.
  const record = studentRecordOf(user.id);
  return {
    email: user.email,
    phone: user.phone,
    gender: user.gender,
    ...(row.createdAt ? { createdAt: row.createdAt } : {}),
    lastLoginAt: lastSignInOf(user.id),
    profileCompleted: row.profileCompleted,
    roles: row.roles,
    teachingClasses: teachingClassesOf(user),
    children: childrenOf(user),
    enrollments: enrollmentsOf(record),
    studentParents: parentsOf(record),
    staffFunctions: [] as { id: string; name: string }[],
  };
}

/**
 * Compares without regard to case, so "Koffi" and "koffi" cannot both be free.
 */
const isUsernameTaken = (username: string) =>
  users.some((user) => user.username?.toLowerCase() === username.toLowerCase());

export const USERNAME_PATTERN = /^[A-Za-z0-9]{3,40}$/;

/** First name and last name run together, lower case, letters and digits only; a number is added while the name is taken. */
export function suggestUsername(firstName: string, lastName: string, taken: (name: string) => boolean = isUsernameTaken): string {
  // "Hélène" and "N'Dour-Mbo" give "helenendourmbo"; "Li" with no last name is padded to "li0".
  // The bounds of 3 and 32 characters keep the name within USERNAME_PATTERN, with room for eight
  // digits of a number.
  const base = folded(`${firstName}${lastName}`).replace(/[^a-z0-9]/g, '').slice(0, 32).padEnd(3, '0');
  if (!taken(base)) return base;
  // Tries 2, 3 and so on until one is free. Nothing is reserved: the name is free only at the time
  // of the call.
  for (let n = 2; ; n += 1) {
    if (!taken(`${base}${n}`)) return `${base}${n}`;
  }
}

export { isUsernameTaken };

const LOWER = 'abcdefghijkmnpqrstuvwxyz';
const UPPER = 'ABCDEFGHJKLMNPQRSTUVWXYZ';
const DIGITS = '23456789';

/** Ten random characters holding a lower-case letter, an upper-case letter and a digit (no look-alikes such as 0/O, 1/l). */
export function temporaryPassword(): string {
  const all = LOWER + UPPER + DIGITS;
  // The upper bound of `randomInt` is exclusive, so the index stays inside the alphabet.
  const pick = (alphabet: string) => alphabet[randomInt(alphabet.length)];
  // One character of each kind comes first, which guarantees the mix; the seven others come from
  // all three alphabets.
  const chars = [pick(LOWER), pick(UPPER), pick(DIGITS), ...Array.from({ length: 7 }, () => pick(all))];
  // A Fisher-Yates shuffle. Without it the first three characters would always be a lower-case
  // letter, an upper-case letter and a digit, in that order.
  for (let i = chars.length - 1; i > 0; i -= 1) {
    // The bound is `i + 1` so that a character may also stay where it is.
    const j = randomInt(i + 1);
    [chars[i], chars[j]] = [chars[j], chars[i]];
  }
  return chars.join('');
}
