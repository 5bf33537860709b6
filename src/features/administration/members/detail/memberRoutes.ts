/*
 * Builds navigation targets as plain data, a pathname plus its params, and leaves the navigating
 * to the caller. Where a pathname holds a bracketed segment, the param key repeats the bracketed
 * name, so the two must be renamed together.
 */
import type { RouteTarget } from '@/shell/navigation/routeTargets';

export const teacherAgendaTarget = (teacherId: string, teacherName: string): RouteTarget => ({
  pathname: '/(home)/agenda',
  params: { teacherId, teacherName },
});

export const pupilDisciplineTarget = (studentId: string): RouteTarget => ({
  pathname: '/(home)/discipline-student/[studentId]',
  params: { studentId },
});

export const pupilNotesTarget = (childId: string): RouteTarget => ({
  pathname: '/(home)/notes/child/[childId]',
  params: { childId },
});

export const pupilTimetableTarget = (childId: string): RouteTarget => ({
  pathname: '/(home)/timetable/child/[childId]',
  params: { childId },
});

export const classHomeworkTarget = (classId: string): RouteTarget => ({
  pathname: '/(home)/classes/[classId]/homework',
  params: { classId },
});

/**
 * The compose path has no bracketed segment, so the recipient travels wholly in the params: id,
 * label and email together.
 */
export const composeToMemberTarget = (id: string, label: string, email: string): RouteTarget => ({
  pathname: '/(home)/messages/compose',
  params: { prefilledRecipientId: id, prefilledRecipientLabel: label, prefilledRecipientEmail: email },
});
