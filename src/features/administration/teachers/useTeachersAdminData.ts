import { useCallback, useEffect, useState } from 'react';
import { createKeyedSlot, loadKey } from '@/foundation/keyed/keyedLoads';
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
  const [slot] = useState(createKeyedSlot);

  // A change of school or of access loads everything again behind the loading block.
  const [loadedFor, setLoadedFor] = useState({ slug, allowed });
  if (loadedFor.slug !== slug || loadedFor.allowed !== allowed) {
    setLoadedFor({ slug, allowed });
    setLoading(Boolean(slug));
    setMessage(slug ? null : NO_SCHOOL_MESSAGE);
  }

  // Only answers set state, so the first load can start from an effect.
  const fetchAll = useCallback(() => {
    if (!slug) return Promise.resolve();
    const send = () =>
      Promise.all([
        teachersApi.listTeachers(slug),
        teachersApi.listSchoolYears(slug),
        teachersApi.listClassrooms(slug),
        teachersApi.listSubjects(slug),
        teachersApi.listAssignments(slug),
      ]);
    return slot
      .run(loadKey('teaching-data', slug), send, {
        begin: () => undefined,
        answer: ([teachers, schoolYears, classrooms, subjects, assignments]) => {
          setData({ teachers, schoolYears, classrooms, subjects, assignments });
          setLoading(false);
          setRefreshing(false);
        },
        failure: (error) => {
          setMessage(extractApiError(error));
          setLoading(false);
          setRefreshing(false);
        },
      })
      .then(
        () => undefined,
        () => undefined,
      );
  }, [slug, slot]);

  useEffect(() => {
    if (allowed) void fetchAll();
  }, [allowed, fetchAll]);

  const reload = useCallback(() => {
    if (!slug) return Promise.resolve();
    setRefreshing(true);
    setMessage(null);
    // A reload follows a change: a load that left before it would bring back what it changed.
    slot.drop();
    return fetchAll();
  }, [slug, slot, fetchAll]);

  return {
    data,
    loading,
    refreshing,
    message,
    clearMessage: () => setMessage(null),
    reload,
  };
}
