import { fullTeacherName } from '../../../widgets/dates';
import type { ClassContext } from '../timetableTypes';

export interface TeacherChoice {
  id: string;
  name: string;
}

/** Every teacher of the contexts once, named as in the first class met, sorted by name. */
export function teacherChoicesOf(contexts: readonly ClassContext[]): TeacherChoice[] {
  const byId = new Map<string, TeacherChoice>();
  for (const context of contexts) {
    for (const assignment of context.assignments) {
      if (!byId.has(assignment.teacherUserId)) {
        byId.set(assignment.teacherUserId, { id: assignment.teacherUserId, name: fullTeacherName(assignment.teacherUser) });
      }
    }
  }
  return [...byId.values()].sort((a, b) => a.name.localeCompare(b.name));
}

/** The teachers whose name holds the search text, trimmed and in any case; all of them for an empty search. */
export function filterTeachers(teachers: readonly TeacherChoice[], search: string): TeacherChoice[] {
  const needle = search.trim().toLowerCase();
  return needle ? teachers.filter((teacher) => teacher.name.toLowerCase().includes(needle)) : [...teachers];
}
