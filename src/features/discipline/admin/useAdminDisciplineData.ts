import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { teachersApi } from '../../../shell/directory/teachersApi';
import type { Classroom, SchoolYear } from '../../../shell/directory/directoryTypes';
import { notesApi } from '../../grades/notesApi';
import type { TeacherContext } from '../rosterTypes';
import { buildStudentIndex, classroomsOfYear, defaultYearId, type AdminStudentIndexEntry } from './studentIndex';

interface Directory {
  slug: string;
  years: SchoolYear[];
  classrooms: Classroom[];
  error?: string;
}

/**
 * What the school-wide screen reads besides the events: years and classrooms, the year's index of pupils
 * and the chosen class's roster. Each answer is kept with what it was asked for, so a late answer of an
 * earlier year or class is never shown.
 */
export function useAdminDisciplineData(slug: string | null) {
  const { t } = useTranslation();
  const [directory, setDirectory] = useState<Directory | null>(null);
  const [pickedYear, setPickedYear] = useState<string | null>(null);
  const [classId, setClassId] = useState('');
  const [index, setIndex] = useState<{ key: string; entries: AdminStudentIndexEntry[]; failed: string[] } | null>(null);
  const [roster, setRoster] = useState<{ key: string; roster?: TeacherContext; error?: string } | null>(null);

  useEffect(() => {
    if (!slug) return;
    let current = true;
    Promise.all([teachersApi.listSchoolYears(slug), teachersApi.listClassrooms(slug)]).then(
      ([years, classrooms]) => current && setDirectory({ slug, years, classrooms }),
      () => current && setDirectory({ slug, years: [], classrooms: [], error: t('discipline.errors.loadYearsClasses') }),
    );
    return () => {
      current = false;
    };
  }, [slug, t]);

  const held = directory?.slug === slug ? directory : null;
  const years = useMemo(() => held?.years ?? [], [held]);
  const yearId = pickedYear ?? defaultYearId(years) ?? '';
  const yearRooms = useMemo(() => classroomsOfYear(held?.classrooms ?? [], yearId), [held, yearId]);
  const indexKey = slug ? `${slug}|${yearId}|${yearRooms.map((room) => room.id).join(',')}` : '';

  useEffect(() => {
    if (!slug || yearRooms.length === 0) return;
    let current = true;
    Promise.allSettled(yearRooms.map((room) => notesApi.getTeacherContext(slug, room.id))).then((results) => {
      if (!current) return;
      const rosters = results.map((result) => (result.status === 'fulfilled' ? result.value : null));
      const failed = yearRooms.filter((_room, i) => results[i].status === 'rejected').map((room) => room.name);
      setIndex({ key: indexKey, entries: buildStudentIndex(yearRooms, rosters), failed });
    });
    return () => {
      current = false;
    };
  }, [slug, yearRooms, indexKey]);

  const rosterKey = slug && classId ? `${slug}|${classId}` : '';
  useEffect(() => {
    if (!slug || !classId) return;
    let current = true;
    const key = `${slug}|${classId}`;
    notesApi.getTeacherContext(slug, classId).then(
      (answer) => current && setRoster({ key, roster: answer }),
      () => current && setRoster({ key, error: t('discipline.errors.loadClassStudents') }),
    );
    return () => {
      current = false;
    };
  }, [slug, classId, t]);

  const heldIndex = index?.key === indexKey && yearRooms.length > 0 ? index : null;
  const heldRoster = rosterKey && roster?.key === rosterKey ? roster : null;

  return {
    years,
    yearRooms,
    yearId,
    chooseYear: (id: string) => {
      setPickedYear(id);
      setClassId('');
    },
    classId,
    chooseClass: setClassId,
    className: yearRooms.find((room) => room.id === classId)?.name ?? null,
    yearsLoading: Boolean(slug) && !held,
    yearsError: held?.error ?? null,
    index: heldIndex?.entries ?? [],
    indexFailed: heldIndex?.failed ?? [],
    indexLoading: yearRooms.length > 0 && !heldIndex,
    roster: heldRoster?.roster ?? null,
    rosterLoading: rosterKey !== '' && !heldRoster,
    rosterError: heldRoster?.error ?? null,
  };
}
