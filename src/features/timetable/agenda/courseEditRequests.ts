/*
 * Turns an edit or a deletion in the agenda into one request description, which the caller carries
 * out according to `call`. A series course changed as a whole acts on the series slot, a one-off
 * acts on its own slot, and the remaining cases create a one-off slot dated to that day and linked
 * to the series. Changes and deletions follow the same order of cases and share `exceptionOf` for
 * the created slot. Nothing here sends a request or keeps state.
 */
import type { TranslationKey } from '../../../foundation/i18n/translations';
import type { CoursePatch, OneOffSlotInput, TimetableOccurrence } from '../timetableTypes';

/**
 * 'occurrence' is the one date, 'series' the whole weekly slot; the scope matters only for courses
 * whose source is 'RECURRING'.
 */
export type EditScope = 'occurrence' | 'series';

/** One request of the course edit panel, with the toast its success shows. */
export type CourseRequest = (
  | { call: 'updateRecurringSlot'; id: string; body: CoursePatch }
  | { call: 'updateOneOffSlot'; id: string; body: CoursePatch }
  | { call: 'deleteRecurringSlot'; id: string }
  | { call: 'deleteOneOffSlot'; id: string }
  | { call: 'createOneOffSlot'; classId: string; body: OneOffSlotInput }
) & { toastTitle: TranslationKey; toastMessage: TranslationKey };

/**
 * `classId` and `schoolYearId` are used only when a slot is created; updates and deletions need
 * just the id held by the occurrence.
 */
export interface CourseTarget {
  occurrence: TimetableOccurrence;
  classId: string;
  schoolYearId: string;
}

/**
 * An adjusted course ('EXCEPTION_OVERRIDE') does not count, even though it still carries the
 * series' `slotId`; it is therefore handled one date at a time.
 */
export const isSeriesCourse = (occurrence: TimetableOccurrence) => occurrence.source === 'RECURRING';

/**
 * A series course without its series id cannot be told apart from a one-off: an exception for it
 * would add a second course beside the series one, so such a course is not editable.
 */
export const isEditableCourse = (occurrence: TimetableOccurrence) => !isSeriesCourse(occurrence) || Boolean(occurrence.slotId);

/**
 * Values from the edit form, with times in minutes from midnight: 510 is 08:30.
 */
export interface CourseChange {
  scope: EditScope;
  startMinute: number;
  endMinute: number;
  room: string;
  teacherUserId: string;
  /** The teacher is sent with updates only in administration mode. */
  adminMode: boolean;
}

/**
 * Builds the slot that stands for one date of a series. The date is cut to its first ten
 * characters, so any time part after YYYY-MM-DD is dropped. The subject is taken from the course
 * and cannot be changed here, while times, teacher, room and status come from the caller.
 * `sourceSlotId` is the link to the series, null when the course has no slot id.
 */
const exceptionOf = (
  { occurrence, classId, schoolYearId }: CourseTarget,
  fields: Pick<OneOffSlotInput, 'startMinute' | 'endMinute' | 'teacherUserId' | 'room' | 'status'>,
): OneOffSlotInput => ({
  schoolYearId,
  occurrenceDate: occurrence.occurrenceDate.slice(0, 10),
  startMinute: fields.startMinute,
  endMinute: fields.endMinute,
  subjectId: occurrence.subject.id,
  teacherUserId: fields.teacherUserId,
  room: fields.room,
  status: fields.status,
  sourceSlotId: occurrence.slotId ?? null,
});

/**
 * Picks the request by source and scope, expecting a course that passes `isEditableCourse`. For
 * example, a series course moved to 510–570 with scope 'occurrence' skips both updates and becomes
 * a 'PLANNED' exception for its date; with scope 'series' it patches the slot itself.
 */
export function courseChangeRequest(target: CourseTarget, change: CourseChange): CourseRequest {
  const { occurrence } = target;
  const patch: CoursePatch = { startMinute: change.startMinute, endMinute: change.endMinute, room: change.room };
  // Outside administration mode the key is left out altogether, so the patch does not mention the
  // teacher.
  if (change.adminMode) patch.teacherUserId = change.teacherUserId;
  if (change.scope === 'series' && isSeriesCourse(occurrence) && occurrence.slotId) {
    return {
      call: 'updateRecurringSlot',
      id: occurrence.slotId,
      body: patch,
      toastTitle: 'timetable.slotEditPanel.toasts.seriesUpdatedTitle',
      toastMessage: 'timetable.slotEditPanel.toasts.seriesUpdatedMessage',
    };
  }
  // The scope is not consulted: a one-off has no series to extend the change to.
  if (occurrence.source === 'ONE_OFF' && occurrence.oneOffSlotId) {
    return {
      call: 'updateOneOffSlot',
      id: occurrence.oneOffSlotId,
      body: patch,
      toastTitle: 'timetable.slotEditPanel.toasts.slotUpdatedTitle',
      toastMessage: 'timetable.slotEditPanel.toasts.slotUpdatedMessage',
    };
  }
  // Reached by a series course changed for one date and by an already adjusted course. The teacher
  // is sent here whatever the mode.
  return {
    call: 'createOneOffSlot',
    classId: target.classId,
    body: exceptionOf(target, { ...change, status: 'PLANNED' }),
    toastTitle: 'timetable.slotEditPanel.toasts.slotUpdatedTitle',
    toastMessage: 'timetable.slotEditPanel.toasts.exceptionUpdatedMessage',
  };
}

/** Whether "Supprimer" removes the whole series rather than the one date. */
export const deletesSeries = (occurrence: TimetableOccurrence, scope: EditScope) => isSeriesCourse(occurrence) && scope === 'series';

/**
 * Mirrors `courseChangeRequest`: the series slot or the one-off slot is deleted outright, but a
 * single date of a series is cancelled by creating a 'CANCELLED' slot for it, which leaves the
 * series itself untouched.
 */
export function courseDeleteRequest(target: CourseTarget, scope: EditScope): CourseRequest {
  const { occurrence } = target;
  if (deletesSeries(occurrence, scope) && occurrence.slotId) {
    return {
      call: 'deleteRecurringSlot',
      id: occurrence.slotId,
      toastTitle: 'timetable.slotEditPanel.toasts.seriesDeletedTitle',
      toastMessage: 'timetable.slotEditPanel.toasts.seriesDeletedMessage',
    };
  }
  // Tested before the cancellation, so a one-off is removed and not covered by a cancelled slot.
  if (occurrence.source === 'ONE_OFF' && occurrence.oneOffSlotId) {
    return {
      call: 'deleteOneOffSlot',
      id: occurrence.oneOffSlotId,
      toastTitle: 'timetable.slotEditPanel.toasts.slotDeletedTitle',
      toastMessage: 'timetable.slotEditPanel.toasts.slotDeletedMessage',
    };
  }
  // The course's own times, teacher and room, whatever the form holds.
  return {
    call: 'createOneOffSlot',
    classId: target.classId,
    body: exceptionOf(target, {
      startMinute: occurrence.startMinute,
      endMinute: occurrence.endMinute,
      teacherUserId: occurrence.teacherUser.id,
      room: occurrence.room,
      status: 'CANCELLED',
    }),
    toastTitle: 'timetable.slotEditPanel.toasts.slotCancelledTitle',
    toastMessage: 'timetable.slotEditPanel.toasts.slotCancelledMessage',
  };
}
