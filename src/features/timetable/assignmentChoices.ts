import type { SelectOption } from '../../widgets/PillSelector';
import { fullTeacherName } from '../../widgets/dates';
import type { ClassAssignment } from './timetableTypes';

export function firstAssignmentForSubject(assignments: readonly ClassAssignment[], subjectId: string): ClassAssignment | undefined {
  return assignments.find((assignment) => assignment.subjectId === subjectId);
}

const teacherOption = (assignment: ClassAssignment): SelectOption => ({
  value: assignment.teacherUserId,
  label: fullTeacherName(assignment.teacherUser),
});

/** Every teacher of the class once, in the order they first appear. */
export function classTeacherOptions(assignments: readonly ClassAssignment[]): SelectOption[] {
  const seen = new Set<string>();
  return assignments.flatMap((assignment) => {
    if (seen.has(assignment.teacherUserId)) return [];
    seen.add(assignment.teacherUserId);
    return [teacherOption(assignment)];
  });
}

/** The teachers of one subject; the class's teachers when nobody is assigned to it. */
export function subjectTeacherOptions(assignments: readonly ClassAssignment[], subjectId: string): SelectOption[] {
  const ofSubject = assignments.filter((assignment) => assignment.subjectId === subjectId);
  return ofSubject.length > 0 ? ofSubject.map(teacherOption) : classTeacherOptions(assignments);
}

/** The preferred teacher when they teach the subject, else its first teacher, else nobody. */
export function teacherForSubject(assignments: readonly ClassAssignment[], subjectId: string, preferredTeacherId: string): string {
  const ofSubject = assignments.filter((assignment) => assignment.subjectId === subjectId);
  const preferred = ofSubject.find((assignment) => assignment.teacherUserId === preferredTeacherId);
  return (preferred ?? ofSubject[0])?.teacherUserId ?? '';
}

/** The first subject of a freshly loaded class, and the preferred teacher for any subject, else the first. */
export function initialCourseChoice(assignments: readonly ClassAssignment[], preferredTeacherId: string): { subjectId: string; teacherUserId: string } {
  const preferred = assignments.find((assignment) => assignment.teacherUserId === preferredTeacherId);
  return {
    subjectId: assignments[0]?.subjectId ?? '',
    teacherUserId: (preferred ?? assignments[0])?.teacherUserId ?? '',
  };
}

/** The teacher after choosing a subject in the class forms: its first teacher, else the class's first; unchanged without any. */
export function teacherAfterSubjectChoice(assignments: readonly ClassAssignment[], subjectId: string, current: string): string {
  return (firstAssignmentForSubject(assignments, subjectId) ?? assignments[0])?.teacherUserId ?? current;
}
