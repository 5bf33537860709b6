/*
 * Turns timetable calls into HTTP requests for one school. A read settles its date range where it
 * has one, builds an encoded path with its query and fetches it with GET. Changes go through
 * `send` or `remove`, which choose the method and whether a body goes along. The answers to
 * changes are typed `unknown`, so callers learn the new state by reading again.
 */
import { apiFetch, jsonBody } from '../../foundation/api/apiFetch';
import { apiPath, withQuery } from '../../foundation/api/apiPath';
import { teacherClassNavApi } from '../../shell/teacherClasses/teacherClassNavApi';
import { resolveTimetableRange } from './timetableRange';
import type {
  AdminTimetableClassList,
  CalendarEventInput,
  ClassContext,
  ClassTimetable,
  ClassTimetableOptions,
  CoursePatch,
  MyTimetable,
  MyTimetableOptions,
  OneOffSlotInput,
  RecurringSlotInput,
} from './timetableTypes';
import { postCreate } from '../../foundation/api/idempotencyKey';

/**
 * `T` is the caller's claim about the answer; this helper does not check it at run time.
 */
const read = <T>(path: string) => apiFetch<T>(path, {}, true);
// A POST creates (a course, a one-off, a closure): it goes under the Idempotency-Key of its user action.
const send = (path: string, method: 'POST' | 'PATCH', body: object) =>
  method === 'POST' ? postCreate<unknown>(path, body) : apiFetch<unknown>(path, { method, body: jsonBody(body) }, true);
const remove = (path: string) => apiFetch<unknown>(path, { method: 'DELETE' }, true);

/** The timetable resources of a school; holds no state, and callers reload after every change. */
export const timetableApi = {
  getMyTimetable(slug: string, options: MyTimetableOptions = {}) {
    const range = resolveTimetableRange(options.fromDate, options.toDate);
    // The order of these properties is the order in the URL, which the tests compare as text,
    // whatever order the caller's options have. Options without a value are left out of the query.
    const path = withQuery(apiPath`/schools/${slug}/timetable/me`, {
      childId: options.childId,
      schoolYearId: options.schoolYearId,
      fromDate: range.fromDate,
      toDate: range.toDate,
    });
    return read<MyTimetable>(path);
  },

  // Class options come from the reader shared with the teacher navigation, which asks the
  // student-grades context, not a timetable path.
  getClassOptions: (slug: string, schoolYearId?: string | null) => teacherClassNavApi.getClassOptions(slug, schoolYearId),

  getAdminClassList: (slug: string, schoolYearId?: string | null) =>
    read<AdminTimetableClassList>(withQuery(apiPath`/schools/${slug}/timetable/classes`, { schoolYearId })),

  getClassContext: (slug: string, classId: string, schoolYearId?: string | null) =>
    read<ClassContext>(withQuery(apiPath`/schools/${slug}/timetable/classes/${classId}/context`, { schoolYearId })),

  getClassTimetable(slug: string, classId: string, options: ClassTimetableOptions = {}) {
    const range = resolveTimetableRange(options.fromDate, options.toDate);
    const path = withQuery(apiPath`/schools/${slug}/timetable/classes/${classId}`, {
      schoolYearId: options.schoolYearId,
      fromDate: range.fromDate,
      toDate: range.toDate,
    });
    return read<ClassTimetable>(path);
  },

  createRecurringSlot: (slug: string, classId: string, input: RecurringSlotInput) =>
    send(apiPath`/schools/${slug}/timetable/classes/${classId}/slots`, 'POST', input),
  // The path names the series without its class, and the body holds just the fields being changed,
  // for example `{ room: 'B12' }`.
  updateRecurringSlot: (slug: string, slotId: string, input: Partial<RecurringSlotInput> | CoursePatch) =>
    send(apiPath`/schools/${slug}/timetable/slots/${slotId}`, 'PATCH', input),
  deleteRecurringSlot: (slug: string, slotId: string) => remove(apiPath`/schools/${slug}/timetable/slots/${slotId}`),

  // An exception to a weekly series is created here as well; `sourceSlotId` in the input names the
  // series it replaces on that date.
  createOneOffSlot: (slug: string, classId: string, input: OneOffSlotInput) =>
    send(apiPath`/schools/${slug}/timetable/classes/${classId}/one-off-slots`, 'POST', input),
  updateOneOffSlot: (slug: string, id: string, input: Partial<OneOffSlotInput> | CoursePatch) =>
    send(apiPath`/schools/${slug}/timetable/one-off-slots/${id}`, 'PATCH', input),
  deleteOneOffSlot: (slug: string, id: string) => remove(apiPath`/schools/${slug}/timetable/one-off-slots/${id}`),

  // The spread must come first: a null `scope` or `type` in the input would otherwise overwrite
  // the default. `??` replaces null and undefined, so `BRIDGE` stays as given.
  createCalendarEvent: (slug: string, input: CalendarEventInput) =>
    send(apiPath`/schools/${slug}/timetable/calendar-events`, 'POST', {
      ...input,
      scope: input.scope ?? 'SCHOOL',
      type: input.type ?? 'HOLIDAY',
    }),
  // No defaults are filled in here, so an omitted scope or type stays omitted.
  updateCalendarEvent: (slug: string, id: string, input: CalendarEventInput) =>
    send(apiPath`/schools/${slug}/timetable/calendar-events/${id}`, 'PATCH', input),
  deleteCalendarEvent: (slug: string, id: string) => remove(apiPath`/schools/${slug}/timetable/calendar-events/${id}`),
};
