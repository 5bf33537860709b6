import { activeSchoolYear, effectiveRole, enrollmentIn, findStudent, parentLinks, teacherAssignments } from '../school';
import { studentRecordOf } from '../members';
import type { SeedUser } from '../seed/users';
import type { FeedViewer } from './feedAudience';

/** The classes a user belongs to this year: as a pupil, as a parent of pupils, as a teacher. */
function memberClassIds(user: SeedUser): string[] {
  const year = activeSchoolYear();
  if (!year) return [];
  const pupilIds = [
    studentRecordOf(user.id)?.id,
    ...parentLinks.filter((link) => link.parentUserId === user.id).map((link) => link.studentId),
  ].filter((id): id is string => Boolean(id));
  const pupilClasses = pupilIds
    .map((id) => findStudent(id))
    .map((student) => (student ? enrollmentIn(student, year.id)?.class.id : undefined));
  const taughtClasses = teacherAssignments
    .filter((assignment) => assignment.teacherUserId === user.id && assignment.schoolYearId === year.id)
    .map((assignment) => assignment.classId);
  return [...new Set([...pupilClasses, ...taughtClasses].filter((id): id is string => Boolean(id)))];
}

export function feedViewerOf(user: SeedUser): FeedViewer {
  return { userId: user.id, role: effectiveRole(user), classIds: memberClassIds(user) };
}

/** The class of a pupil account, where its class posts go. */
export function pupilClassId(user: SeedUser): string | null {
  const year = activeSchoolYear();
  const student = studentRecordOf(user.id);
  return (year && student && enrollmentIn(student, year.id)?.class.id) || null;
}
