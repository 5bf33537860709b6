/*
 * Loads the five lists of a school together and tracks the first load, later refreshes and the
 * banner message. An effect starts the load when access is allowed and again when the school
 * changes, while reload repeats it on demand with the refreshing flag. Both go through fetchAll,
 * where a turn number lets only the latest request write its answer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { extractApiError } from '@/foundation/ui/apiMessages';
import type { Classroom, SchoolYear, Subject, TeacherAccount, TeacherAssignment } from '@/shell/directory/directoryTypes';
import { teachersApi } from '@/shell/directory/teachersApi';

export interface TeachingData {
  teachers: TeacherAccount[];
  schoolYears: SchoolYear[];
  classrooms: Classroom[];
  subjects: Subject[];
  assignments: TeacherAssignment[];
}

const EMPTY: TeachingData = { teachers: [], schoolYears: [], classrooms: [], subjects: [], assignments: [] };

export const NO_SCHOOL_MESSAGE = 'Aucun établissement actif.';

/** The school's whole teaching data, loaded in one go; `reload` never throws. */
export function useTeachersAdminData(slug: string | null, allowed: boolean) {
  const [data, setData] = useState<TeachingData>(EMPTY);
  // Without a school nothing loads, and the banner says so until dismissed.
  const [loading, setLoading] = useState(() => Boolean(slug));
  const [refreshing, setRefreshing] = useState(false);
  const [message, setMessage] = useState<string | null>(() => (slug ? null : NO_SCHOOL_MESSAGE));
  const loads = useRef(0);

  // A change of school or of access loads everything again behind the loading block.
  const [loadedFor, setLoadedFor] = useState({ slug, allowed });
  // Setting state during render makes React render again at once, before the old school's view is
  // drawn. Storing the new pair first makes this test false on the next pass, which prevents an
  // endless loop.
  if (loadedFor.slug !== slug || loadedFor.allowed !== allowed) {
    setLoadedFor({ slug, allowed });
    setLoading(Boolean(slug));
    setMessage(slug ? null : NO_SCHOOL_MESSAGE);
  }

  // Only answers set state, so the first load can start from an effect.
  const fetchAll = useCallback(() => {
    if (!slug) return Promise.resolve();
    // If load 1 answers after load 2 has started, its turn 1 no longer equals 2 and its result is
    // dropped, whether data or error.
    const turn = ++loads.current;
    const isLatest = () => turn === loads.current;
    // One failed list rejects the whole group, so data is replaced in full or left as it was.
    return Promise.all([
      teachersApi.listTeachers(slug),
      teachersApi.listSchoolYears(slug),
      teachersApi.listClassrooms(slug),
      teachersApi.listSubjects(slug),
      teachersApi.listAssignments(slug),
    ]).then(
      ([teachers, schoolYears, classrooms, subjects, assignments]) => {
        if (!isLatest()) return;
        setData({ teachers, schoolYears, classrooms, subjects, assignments });
        setLoading(false);
        setRefreshing(false);
      },
      (error: unknown) => {
        if (!isLatest()) return;
        setMessage(extractApiError(error));
        setLoading(false);
        setRefreshing(false);
      },
    );
  }, [slug]);

  useEffect(() => {
    if (allowed) void fetchAll();
  }, [allowed, fetchAll]);

  const reload = useCallback(() => {
    // Returning before the message is cleared keeps the banner about the missing school in place.
    if (!slug) return Promise.resolve();
    setRefreshing(true);
    setMessage(null);
    return fetchAll();
  }, [slug, fetchAll]);

  return {
    data,
    loading,
    refreshing,
    message,
    clearMessage: () => setMessage(null),
    reload,
  };
}
