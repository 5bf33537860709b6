import type { Classroom } from '../../../shell/directory/directoryTypes';
import type { TeacherContext } from '../notesTypes';

export interface PupilEntry {
  id: string;
  firstName: string;
  lastName: string;
  classId: string;
  className: string;
}

export const pupilFullName = (pupil: Pick<PupilEntry, 'firstName' | 'lastName'>) => `${pupil.lastName} ${pupil.firstName}`.trim();

/** The classrooms of a year; all of them while no year is chosen. */
export function yearClassrooms(classrooms: readonly Classroom[], yearId: string): Classroom[] {
  return yearId ? classrooms.filter((classroom) => classroom.schoolYear.id === yearId) : [...classrooms];
}

/**
 * The pupils of several rosters, in classroom order: a pupil listed twice keeps the first classroom,
 * then everyone is sorted by full name. A failed roster (null) gives no pupil.
 */
export function mergeRosters(
  classrooms: readonly Classroom[],
  rosters: readonly (TeacherContext['students'] | null)[],
): PupilEntry[] {
  const seen = new Set<string>();
  const pupils: PupilEntry[] = [];
  classrooms.forEach((classroom, index) => {
    for (const student of rosters[index] ?? []) {
      if (seen.has(student.id)) continue;
      seen.add(student.id);
      pupils.push({ id: student.id, firstName: student.firstName, lastName: student.lastName, classId: classroom.id, className: classroom.name });
    }
  });
  return pupils.sort((a, b) => pupilFullName(a).localeCompare(pupilFullName(b)));
}

/** The class filter first, then the search, trimmed and case-blind, within the full name. */
export function filterPupils(pupils: readonly PupilEntry[], classId: string, search: string): PupilEntry[] {
  const needle = search.trim().toLocaleLowerCase();
  return pupils.filter(
    (pupil) => (!classId || pupil.classId === classId) && (!needle || pupilFullName(pupil).toLocaleLowerCase().includes(needle)),
  );
}
