import { router } from 'expo-router';

/** Opens a class's grade book, optionally on a school year or on one pupil's notes. */
export function openClassNotes(params: { classId: string; schoolYearId?: string; preStudentId?: string }) {
  router.push({ pathname: '/(home)/notes/class/[classId]', params });
}
