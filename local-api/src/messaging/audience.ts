// Who a user may write to: a parent the teachers of the children's classes and the school staff,
// a teacher the parents of the pupils of the classes taught and the staff, a pupil the teachers and
// the staff; the staff every member of the school who has an account.
import type { ClassroomSeed, ParentLinkSeed, StudentSeed, SubjectSeed, TeacherAssignmentSeed } from '../seed/school';
import type { Role, SeedUser } from '../seed/users';

/**
 * All the data the functions below read, handed in by the caller. Enrolments and assignments of a
 * year other than `schoolYearId` are ignored.
 */
export interface SchoolDirectory {
  users: readonly SeedUser[];
  students: readonly StudentSeed[];
  parentLinks: readonly ParentLinkSeed[];
  assignments: readonly TeacherAssignmentSeed[];
  classrooms: readonly ClassroomSeed[];
  subjects: readonly SubjectSeed[];
  schoolYearId: string;
}

/**
 * `value` is the user's id, which `recipientsFor` and `reachableIds` rely on.
 */
export interface TeacherOption {
  value: string;
  label: string;
  email?: string;
  subjects: string[];
  classes: string[];
}

export interface PersonOption {
  value: string;
  label: string;
  email?: string;
  functionLabel: string;
}

export interface RecipientGroups {
  teachers: TeacherOption[];
  staffPeople: PersonOption[];
}

/**
 * A role missing here is not staff: this table gives the labels and also decides, in
 * `recipientsFor`, who gets the staff's wide list.
 */
const STAFF_FUNCTIONS: Partial<Record<Role, string>> = {
  SCHOOL_ADMIN: 'Direction',
  SCHOOL_MANAGER: 'Direction',
  SUPERVISOR: 'Vie scolaire',
  SCHOOL_ACCOUNTANT: 'Comptabilité',
  SCHOOL_STAFF: 'Administration',
};

/**
 * The order matters: the callers take the first role that has a label, so the active role wins
 * over the others.
 */
const rolesOf = (user: SeedUser): Role[] => [user.activeRole, user.role, ...user.memberships.map((m) => m.role)].filter((r): r is Role => r !== null);
/**
 * A user acting as a teacher who also has a SUPERVISOR membership is still offered as "Vie
 * scolaire".
 */
const staffFunction = (user: SeedUser) => rolesOf(user).map((role) => STAFF_FUNCTIONS[role]).find(Boolean);
const fullName = (person: { firstName: string; lastName: string }) => `${person.firstName} ${person.lastName}`;
const unique = <T>(items: T[]) => [...new Set(items)];

/** The role the user acts in, as the app works it out. */
function actingRole(user: SeedUser): Role | null {
  return user.activeRole ?? user.role ?? user.memberships[0]?.role ?? null;
}

/**
 * An unknown pupil, or one not enrolled this year, gives an empty list.
 */
function classesOfStudent(dir: SchoolDirectory, studentId: string): string[] {
  const student = dir.students.find((s) => s.id === studentId);
  return (student?.enrollments ?? []).filter((e) => e.schoolYearId === dir.schoolYearId).map((e) => e.classId);
}

/**
 * Null means no limit on classes, while an empty list matches none: a parent whose children have
 * no class this year is offered no teachers.
 */
function teacherOptions(dir: SchoolDirectory, classIds: readonly string[] | null): TeacherOption[] {
  const assignments = dir.assignments.filter(
    (a) => a.schoolYearId === dir.schoolYearId && (classIds === null || classIds.includes(a.classId)),
  );
  const teacherIds = unique(assignments.map((a) => a.teacherUserId));
  return teacherIds.flatMap((id) => {
    const teacher = dir.users.find((u) => u.id === id);
    // An assignment may name a teacher who is not among the directory's users; it is skipped.
    if (!teacher) return [];
    // Taken from the assignments already narrowed, so a parent sees only the subjects and classes
    // that concern the children.
    const own = assignments.filter((a) => a.teacherUserId === id);
    return [{
      value: teacher.id,
      label: fullName(teacher),
      ...(teacher.email ? { email: teacher.email } : {}),
      subjects: unique(own.map((a) => dir.subjects.find((s) => s.id === a.subjectId)?.name ?? '')).filter(Boolean),
      classes: unique(own.map((a) => dir.classrooms.find((c) => c.id === a.classId)?.name ?? '')).filter(Boolean),
    }];
  });
}

function staffOptions(dir: SchoolDirectory): PersonOption[] {
  return dir.users.flatMap((user) => {
    const functionLabel = staffFunction(user);
    return functionLabel ? [{ value: user.id, label: fullName(user), ...(user.email ? { email: user.email } : {}), functionLabel }] : [];
  });
}

function parentOptions(dir: SchoolDirectory, classIds: readonly string[] | null): PersonOption[] {
  // With null, pupils without a class this year count too, so the staff also reach their parents.
  const pupils = dir.students.filter((s) => classIds === null || classesOfStudent(dir, s.id).some((id) => classIds.includes(id)));
  const parentIds = unique(dir.parentLinks.filter((l) => pupils.some((p) => p.id === l.studentId)).map((l) => l.parentUserId));
  return parentIds.flatMap((id) => {
    const parent = dir.users.find((u) => u.id === id);
    if (!parent) return [];
    // Only children among the chosen pupils are named, and the same test in the filter ensures
    // that `find` succeeds. Two children give "Parent de" followed by both names, separated by a
    // comma.
    const children = dir.parentLinks
      .filter((l) => l.parentUserId === id && pupils.some((p) => p.id === l.studentId))
      .map((l) => fullName(pupils.find((p) => p.id === l.studentId) as StudentSeed));
    return [{ value: parent.id, label: fullName(parent), ...(parent.email ? { email: parent.email } : {}), functionLabel: `Parent de ${children.join(', ')}` }];
  });
}

const MEMBER_FUNCTIONS: Partial<Record<Role, string>> = { TEACHER: 'Enseignant', PARENT: 'Parent', STUDENT: 'Élève' };

/** The accounts that no group lists yet, named by their role, so that the staff reach every member. */
function remainingMembers(dir: SchoolDirectory, listed: ReadonlySet<string>): PersonOption[] {
  return dir.users.flatMap((user) => {
    const functionLabel = rolesOf(user).map((role) => MEMBER_FUNCTIONS[role]).find(Boolean);
    // An account whose roles have no label in MEMBER_FUNCTIONS is left out, as is one already
    // listed.
    if (!functionLabel || listed.has(user.id)) return [];
    return [{ value: user.id, label: fullName(user), ...(user.email ? { email: user.email } : {}), functionLabel }];
  });
}

function staffRecipients(dir: SchoolDirectory): RecipientGroups {
  const teachers = teacherOptions(dir, null);
  const staffPeople = [...staffOptions(dir), ...parentOptions(dir, null)];
  // Must be built once both groups are complete, or `remainingMembers` would list some people
  // again.
  const listed = new Set([...teachers, ...staffPeople].map((option) => option.value));
  return { teachers, staffPeople: [...staffPeople, ...remainingMembers(dir, listed)] };
}

export function recipientsFor(viewer: SeedUser, dir: SchoolDirectory): RecipientGroups {
  // One role decides the groups: a teacher who is also a parent gets the list of the role being
  // acted in, not both.
  const role = actingRole(viewer);
  let groups: RecipientGroups;
  if (role === 'PARENT') {
    // Two children in the same class give that class once.
    const classIds = unique(dir.parentLinks.filter((l) => l.parentUserId === viewer.id).flatMap((l) => classesOfStudent(dir, l.studentId)));
    groups = { teachers: teacherOptions(dir, classIds), staffPeople: staffOptions(dir) };
  } else if (role === 'TEACHER') {
    const classIds = unique(dir.assignments.filter((a) => a.teacherUserId === viewer.id && a.schoolYearId === dir.schoolYearId).map((a) => a.classId));
    groups = { teachers: [], staffPeople: [...staffOptions(dir), ...parentOptions(dir, classIds)] };
  } else if (role && STAFF_FUNCTIONS[role]) {
    groups = staffRecipients(dir);
  } else {
    // Pupils come here, as does a user with no role or with one that has no staff function.
    groups = { teachers: teacherOptions(dir, null), staffPeople: staffOptions(dir) };
  }
  // Applied to each branch, since the viewer may be in the lists: a manager, for example, is among
  // the staff options.
  const notSelf = <T extends { value: string }>(options: T[]) => options.filter((o) => o.value !== viewer.id);
  return { teachers: notSelf(groups.teachers), staffPeople: notSelf(groups.staffPeople) };
}

/** Every user id the viewer may write to. */
export function reachableIds(groups: RecipientGroups): Set<string> {
  // A person listed under two functions counts once.
  return new Set([...groups.teachers, ...groups.staffPeople].map((o) => o.value));
}
