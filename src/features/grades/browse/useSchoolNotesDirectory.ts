import { useEffect, useMemo, useRef, useState } from 'react';
import { teachersApi } from '../../../shell/directory/teachersApi';
import type { Classroom, SchoolYear } from '../../../shell/directory/directoryTypes';
import { notesApi } from '../notesApi';
import { mergeRosters, yearClassrooms, type PupilEntry } from './pupilDirectory';

interface Directory {
  years: SchoolYear[];
  classrooms: Classroom[];
}

interface Gathered {
  pupils: PupilEntry[];
  failedRosters: number;
}

const NO_PUPILS: Gathered = { pupils: [], failedRosters: 0 };

/** The school's years and classrooms, and the pupils of the chosen year gathered from every classroom's roster. */
export function useSchoolNotesDirectory(schoolSlug: string, loadFailedText: string) {
  const [directory, setDirectory] = useState<Directory>({ years: [], classrooms: [] });
  const [directoryLoading, setDirectoryLoading] = useState(false);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [yearId, setYearIdState] = useState('');
  const [classFilter, setClassFilter] = useState('');
  const [gathered, setGathered] = useState<Gathered>(NO_PUPILS);
  const [pupilsLoading, setPupilsLoading] = useState(false);
  const gathering = useRef(0);

  useEffect(() => {
    if (!schoolSlug) return undefined;
    let current = true;
    const start = async () => {
      setDirectoryLoading(true);
      setLoadError(null);
      try {
        const [years, classrooms] = await Promise.all([teachersApi.listSchoolYears(schoolSlug), teachersApi.listClassrooms(schoolSlug)]);
        if (!current) return;
        setDirectory({ years, classrooms });
        const chosen = years.find((year) => year.isActive) ?? years[0];
        if (chosen) setYearIdState(chosen.id);
      } catch {
        if (current) setLoadError(loadFailedText);
      } finally {
        if (current) setDirectoryLoading(false);
      }
    };
    void start();
    return () => {
      current = false;
    };
  }, [schoolSlug, loadFailedText]);

  const classrooms = useMemo(() => yearClassrooms(directory.classrooms, yearId), [directory.classrooms, yearId]);

  useEffect(() => {
    const ticket = ++gathering.current;
    const gather = async () => {
      if (!schoolSlug || classrooms.length === 0) {
        setGathered(NO_PUPILS);
        setPupilsLoading(false);
        return;
      }
      setPupilsLoading(true);
      const rosters = await Promise.all(
        classrooms.map((classroom) =>
          notesApi.getTeacherContext(schoolSlug, classroom.id).then(
            (context) => context.students,
            () => null,
          ),
        ),
      );
      // A newer gathering owns the list and the loading mark.
      if (ticket !== gathering.current) return;
      setGathered({ pupils: mergeRosters(classrooms, rosters), failedRosters: rosters.filter((roster) => roster === null).length });
      setPupilsLoading(false);
    };
    void gather();
  }, [schoolSlug, classrooms]);

  return {
    years: directory.years,
    classrooms,
    yearId,
    // Another year's classrooms never match the previous class filter.
    setYearId: (next: string) => {
      setYearIdState(next);
      setClassFilter('');
    },
    classFilter,
    setClassFilter,
    pupils: gathered.pupils,
    failedRosters: gathered.failedRosters,
    directoryLoading,
    pupilsLoading,
    loadError,
  };
}
