import { useCallback, useRef, useState } from 'react';
import { extractApiError } from '@/foundation/ui/apiMessages';
import { useSuccessToastStore } from '@/foundation/ui/useSuccessToastStore';
import type { Classroom, SchoolYear, Subject, TeacherAccount } from '@/shell/directory/directoryTypes';
import { teachersApi } from '@/shell/directory/teachersApi';

interface AssignmentLists {
  schoolYears: SchoolYear[];
  classrooms: Classroom[];
  subjects: Subject[];
  teachers: TeacherAccount[];
}

const EMPTY: AssignmentLists = { schoolYears: [], classrooms: [], subjects: [], teachers: [] };

/** The assignment sheet's four lists, asked again at each opening and replaced together; only the latest asking writes. */
export function useAssignmentLists(slug: string) {
  const [lists, setLists] = useState<AssignmentLists>(EMPTY);
  const seq = useRef(0);

  const load = useCallback(async () => {
    const current = ++seq.current;
    try {
      const [schoolYears, classrooms, subjects, teachers] = await Promise.all([
        teachersApi.listSchoolYears(slug),
        teachersApi.listClassrooms(slug),
        teachersApi.listSubjects(slug),
        teachersApi.listTeachers(slug),
      ]);
      if (current === seq.current) setLists({ schoolYears, classrooms, subjects, teachers });
    } catch (error) {
      if (current !== seq.current) return;
      // Empty selects with no word would look like a school without classes.
      useSuccessToastStore.getState().showError({ title: 'Erreur', message: extractApiError(error) });
    }
  }, [slug]);

  return { lists, load };
}
