import { z } from 'zod';
import type { Translator } from '../../../foundation/i18n/translate';
import { parseDateInput, timeLabelToMinute } from '../../../widgets/dates';

const TIME_SHAPE = /^\d{2}:\d{2}$/;
const DATE_SHAPE = /^\d{4}-\d{2}-\d{2}$/;

const timeRule = (t: Translator) => z.string().regex(TIME_SHAPE, t('timetable.classManager.validation.timeFormat'));
// A well-shaped text that names no day of the calendar (the 30th of February) is refused too.
const dateRule = (t: Translator) =>
  z.string().refine((value) => DATE_SHAPE.test(value) && parseDateInput(value) !== null, t('timetable.classManager.validation.dateFormat'));
const choiceRule = (message: string) => z.string().min(1, message);

/** Refuses an end date before its start date, under the end date; only once both are real days. */
function datesInOrder<K extends string>(t: Translator, startField: K, endField: K) {
  return (values: Record<K, string>, ctx: z.RefinementCtx) => {
    const start = parseDateInput(values[startField]);
    const end = parseDateInput(values[endField]);
    if (start && end && end < start) {
      ctx.addIssue({ code: 'custom', path: [endField], message: t('timetable.classManager.validation.endDateBeforeStart') });
    }
  };
}

export function createSlotSchema(t: Translator) {
  return z
    .object({
      subjectId: choiceRule(t('timetable.classManager.validation.chooseSubject')),
      teacherUserId: choiceRule(t('timetable.classManager.validation.chooseTeacher')),
      weekday: z.string(),
      start: timeRule(t),
      end: timeRule(t),
      room: z.string(),
      activeFromDate: dateRule(t),
      activeToDate: dateRule(t),
    })
    .superRefine(datesInOrder(t, 'activeFromDate', 'activeToDate'));
}

export type SlotFormValues = z.infer<ReturnType<typeof createSlotSchema>>;

export function createOneOffSchema(t: Translator) {
  return z.object({
    subjectId: choiceRule(t('timetable.classManager.validation.chooseSubject')),
    teacherUserId: choiceRule(t('timetable.classManager.validation.chooseTeacher')),
    occurrenceDate: dateRule(t),
    start: timeRule(t),
    end: timeRule(t),
    room: z.string(),
    status: z.enum(['PLANNED', 'CANCELLED']),
  });
}

export type OneOffFormValues = z.infer<ReturnType<typeof createOneOffSchema>>;

export function createHolidaySchema(t: Translator) {
  return z
    .object({
      label: z.string().trim().min(1, t('timetable.classManager.validation.holidayLabelRequired')),
      startDate: dateRule(t),
      endDate: dateRule(t),
    })
    .superRefine(datesInOrder(t, 'startDate', 'endDate'));
}

export type HolidayFormValues = z.infer<ReturnType<typeof createHolidaySchema>>;

/** The minute of a "HH:MM" text; a time outside 00:00-23:59 stops the save with a message naming the field. */
export function parseMinuteOrThrow(text: string, fieldName: string, t: Translator): number {
  const minute = timeLabelToMinute(text);
  if (minute === null) throw new Error(`${fieldName} ${t('timetable.classManager.validation.timeFormatError')}`);
  return minute;
}

/** A room of blanks is no room. */
export const roomOrNull = (room: string) => room.trim() || null;
