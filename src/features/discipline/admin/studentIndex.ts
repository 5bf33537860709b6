import type { Classroom, SchoolYear } from '../../../shell/directory/directoryTypes';
import type { RosterStudent, TeacherContext } from '../rosterTypes';
import { fullStudentName } from '../class/classDiscipline';

export interface AdminStudentIndexEntry extends RosterStudent {
  classId: string;
  className: string;
}

/** The active year, else the first; null for a school without years. */
export const defaultYearId = (years: readonly SchoolYear[]) => (years.find((year) => year.isActive) ?? years[0])?.id ?? null;

export const classroomsOfYear = (classrooms: readonly Classroom[], yearId: string) =>
  yearId ? classrooms.filter((room) => room.schoolYear?.id === yearId) : [...classrooms];

/** The rosters joined in the classrooms' order, each pupil once, with the first class that lists them. */
export function buildStudentIndex(rooms: readonly Classroom[], rosters: readonly (TeacherContext | null)[]): AdminStudentIndexEntry[] {
  const seen = new Set<string>();
  return rooms.flatMap((room, index) =>
    (rosters[index]?.students ?? []).flatMap((student) => {
      if (seen.has(student.id)) return [];
      seen.add(student.id);
      return [{ id: student.id, firstName: student.firstName, lastName: student.lastName, classId: room.id, className: room.name }];
    }),
  );
}

export const matchesSearch = (student: Pick<RosterStudent, 'firstName' | 'lastName'>, query: string) =>
  fullStudentName(student).toLowerCase().includes(query);

/** The students tab's rows: the chosen class's pupils that match, or, without a class, the index's matches. */
export function searchStudents(
  search: string,
  classStudents: readonly RosterStudent[] | null,
  className: string | null,
  index: readonly AdminStudentIndexEntry[],
): { student: RosterStudent; className: string | null }[] {
  const query = search.trim().toLowerCase();
  if (classStudents) {
    return classStudents.filter((student) => query === '' || matchesSearch(student, query)).map((student) => ({ student, className }));
  }
  if (query === '') return [];
  return index.filter((entry) => matchesSearch(entry, query)).map((entry) => ({ student: entry, className: entry.className }));
}
