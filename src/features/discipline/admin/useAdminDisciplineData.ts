/*
 * Loads in two steps: the school's years and classrooms first, then one roster per classroom of
 * the current year, joined into a searchable index. The chosen class's roster is a third load with
 * its own key. The year and class picks are local state, and changing them changes the keys that
 * the loads are tied to.
 */
import { useMemo, useState } from 'react';
import { loadKey } from '../../../foundation/keyed/keyedLoads';
import { useKeyedResource } from '../../../foundation/keyed/useKeyedResource';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { teachersApi } from '../../../shell/directory/teachersApi';
import type { Classroom, SchoolYear } from '../../../shell/directory/directoryTypes';
import { notesApi } from '../../grades/notesApi';
import type { TeacherContext } from '../rosterTypes';
import { buildStudentIndex, classroomsOfYear, defaultYearId } from './studentIndex';

interface Directory {
  years: SchoolYear[];
  classrooms: Classroom[];
}

const NO_ROOMS: Classroom[] = [];

/**
 * What the school-wide screen reads besides the events: years and classrooms, the year's index of pupils
 * and the chosen class's roster. Each is kept with what it was asked for, so a late answer of an earlier
 * year or class is never shown; failures are worded here, so a change of language asks nothing again.
 */
export function useAdminDisciplineData(slug: string | null) {
  const { t } = useTranslation();
  const [pickedYear, setPickedYear] = useState<string | null>(null);
  const [classId, setClassId] = useState('');

  const directory = useKeyedResource<Directory>(slug ? loadKey('discipline-directory', slug) : null, async () => {
    const [years, classrooms] = await Promise.all([teachersApi.listSchoolYears(slug ?? ''), teachersApi.listClassrooms(slug ?? '')]);
    return { years, classrooms };
  });
  const years = useMemo(() => directory.data?.years ?? [], [directory.data]);
  // The user's pick wins over the default. With no years at all this is an empty string, for which
  // classroomsOfYear returns every classroom.
  const yearId = pickedYear ?? defaultYearId(years) ?? '';
  const yearRooms = useMemo(() => classroomsOfYear(directory.data?.classrooms ?? NO_ROOMS, yearId), [directory.data, yearId]);

  // The classroom ids are part of the key, so a directory with other classrooms for the same year
  // gets another index.
  const index = useKeyedResource(
    slug && yearRooms.length > 0 ? loadKey('discipline-index', slug, yearId, yearRooms.map((room) => room.id)) : null,
    async () => {
      // Results come back in yearRooms order, and one rejection does not fail the rest. If the
      // second of three requests rejects, rosters is [first, null, third] and failed holds the
      // second classroom's name.
      const results = await Promise.allSettled(yearRooms.map((room) => notesApi.getTeacherContext(slug ?? '', room.id)));
      const rosters = results.map((result) => (result.status === 'fulfilled' ? result.value : null));
      const failed = yearRooms.filter((_room, i) => results[i].status === 'rejected').map((room) => room.name);
      return { entries: buildStudentIndex(yearRooms, rosters), failed };
    },
  );

  const roster = useKeyedResource<TeacherContext>(slug && classId ? loadKey('discipline-roster', slug, classId) : null, () =>
    notesApi.getTeacherContext(slug ?? '', classId),
  );

  return {
    years,
    yearRooms,
    yearId,
    // The class is cleared with the year, or the roster of a class outside the new year would stay
    // requested while className turned null.
    chooseYear: (id: string) => {
      setPickedYear(id);
      setClassId('');
    },
    classId,
    chooseClass: setClassId,
    className: yearRooms.find((room) => room.id === classId)?.name ?? null,
    yearsLoading: directory.isLoading,
    yearsError: directory.hasFailed ? t('discipline.errors.loadYearsClasses') : null,
    index: index.data?.entries ?? [],
    indexFailed: index.data?.failed ?? [],
    indexLoading: index.isLoading,
    roster: roster.data,
    rosterLoading: roster.isLoading,
    rosterError: roster.hasFailed ? t('discipline.errors.loadClassStudents') : null,
  };
}
