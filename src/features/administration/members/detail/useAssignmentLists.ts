/*
 * Loads school years, classrooms, subjects and teachers for one school and holds them in a single
 * state object. Nothing is fetched on mount: the caller runs load, which sends the four requests
 * through a keyed slot and shows a failure as a toast.
 */
import { useCallback, useState } from 'react';
import { createKeyedSlot, loadKey } from '@/foundation/keyed/keyedLoads';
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
  // The creator is passed uncalled, so React keeps one slot across renders and successive loads
  // meet in it.
  const [slot] = useState(createKeyedSlot);

  const load = useCallback(async () => {
    const send = async () => {
      // One rejected request rejects the whole group, so a partial set of lists is never returned.
      const [schoolYears, classrooms, subjects, teachers] = await Promise.all([
        teachersApi.listSchoolYears(slug),
        teachersApi.listClassrooms(slug),
        teachersApi.listSubjects(slug),
        teachersApi.listTeachers(slug),
      ]);
      return { schoolYears, classrooms, subjects, teachers };
    };
    await slot
      .run(loadKey('assignment-lists', slug), send, {
        // Starting a load clears nothing, so the previous lists stay in state until an answer
        // replaces them.
        begin: () => undefined,
        answer: setLists,
        // Empty selects with no word would look like a school without classes.
        failure: (error) => useSuccessToastStore.getState().showError({ title: 'Erreur', message: extractApiError(error) }),
      })
      .catch(() => undefined);
  }, [slug, slot]);

  return { lists, load };
}
