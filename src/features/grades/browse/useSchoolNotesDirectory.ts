import { useMemo, useState } from 'react';
import { loadKey } from '../../../foundation/keyed/keyedLoads';
import { useKeyedResource } from '../../../foundation/keyed/useKeyedResource';
import { teachersApi } from '../../../shell/directory/teachersApi';
import { notesApi } from '../notesApi';
import { mergeRosters, yearClassrooms } from './pupilDirectory';

/**
 * The school's years and classrooms, and the pupils of the chosen year gathered from every classroom's roster.
 * The directory is loaded once per school: a change of interface language neither reloads it nor resets the year.
 */
export function useSchoolNotesDirectory(schoolSlug: string, loadFailedText: string) {
  const directory = useKeyedResource(schoolSlug ? loadKey('notes-directory', schoolSlug) : null, async () => {
    const [years, classrooms] = await Promise.all([teachersApi.listSchoolYears(schoolSlug), teachersApi.listClassrooms(schoolSlug)]);
    return { years, classrooms };
  });
  const years = directory.data?.years;
  const [chosenYear, setChosenYear] = useState('');
  const [classFilter, setClassFilter] = useState('');
  // Until a year is chosen, the active year, else the first.
  const yearId = chosenYear || (years?.find((year) => year.isActive) ?? years?.[0])?.id || '';

  const classrooms = useMemo(() => yearClassrooms(directory.data?.classrooms ?? [], yearId), [directory.data, yearId]);
  const classroomIds = classrooms.map((classroom) => classroom.id);
  // A newer gathering owns the list and the loading mark; a classroom whose roster fails adds no pupil.
  const gathering = useKeyedResource(
    schoolSlug && classrooms.length > 0 ? loadKey('notes-directory-pupils', schoolSlug, classroomIds) : null,
    async () => {
      const rosters = await Promise.all(
        classrooms.map((classroom) =>
          notesApi.getTeacherContext(schoolSlug, classroom.id).then(
            (context) => context.students,
            () => null,
          ),
        ),
      );
      return { pupils: mergeRosters(classrooms, rosters), failedRosters: rosters.filter((roster) => roster === null).length };
    },
  );

  return {
    years: years ?? [],
    classrooms,
    yearId,
    // Another year's classrooms never match the previous class filter.
    setYearId: (next: string) => {
      setChosenYear(next);
      setClassFilter('');
    },
    classFilter,
    setClassFilter,
    pupils: gathering.data?.pupils ?? [],
    failedRosters: gathering.data?.failedRosters ?? 0,
    directoryLoading: directory.isLoading,
    pupilsLoading: gathering.isLoading,
    // A failed load with nothing held takes the place of the lists; a failed reload leaves them on screen under its banner.
    loadError: directory.hasFailed && !directory.data ? loadFailedText : null,
    reloadError: directory.hasFailed && directory.data ? loadFailedText : null,
  };
}
