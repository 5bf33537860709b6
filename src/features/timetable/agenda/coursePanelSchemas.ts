/*
 * Builds the zod schemas for creating a one-off course and for editing a course. Both are
 * assembled from the same time and room rules, each with its own message keys, and end with a rule
 * on the whole object that compares start and end. Messages are translated while the schema is
 * built, so a change of language needs a new schema. The form value types are inferred from the
 * schemas and follow them.
 */
import { z } from 'zod';
import type { Translator } from '../../../foundation/i18n/translate';
import type { TranslationKey } from '../../../foundation/i18n/translations';
import { parseDateInput, timeLabelToMinute } from '../../../widgets/dates';

/**
 * One or two digits for the hour: "8:05" and "08:05" match, "8h" does not.
 */
const TIME_SHAPE = /^\d{1,2}:\d{2}$/;
const DATE_SHAPE = /^\d{4}-\d{2}-\d{2}$/;

/** Required first, then the "H:MM" shape. */
function timeRule(t: Translator, requiredKey: TranslationKey) {
  // The second check lets a blank value through, so an empty field reports only that it is
  // required and not a format error as well.
  return z
    .string()
    .refine((value) => value.trim() !== '', t(requiredKey))
    .refine((value) => value.trim() === '' || TIME_SHAPE.test(value), t('timetable.classManager.validation.timeFormat'));
}

/**
 * Returns the refinement for `superRefine`. A time that cannot be read gives null and is skipped,
 * leaving that field's own rule to report it. The issue is placed on `end`, so the form shows it
 * under that field.
 */
function endAfterStart(t: Translator, key: TranslationKey) {
  return (values: { start: string; end: string }, ctx: z.RefinementCtx) => {
    const start = timeLabelToMinute(values.start);
    const end = timeLabelToMinute(values.end);
    // Equal times are refused too: 08:00 to 08:00 would be a course of no length.
    if (start !== null && end !== null && end <= start) ctx.addIssue({ code: 'custom', path: ['end'], message: t(key) });
  };
}

/**
 * Trimming serves the test only; the room keeps its surrounding blanks in the parsed value.
 */
const roomRule = (t: Translator, key: TranslationKey) => z.string().refine((value) => value.trim() !== '', t(key));

export function createTeacherOneOffCreateSchema(t: Translator) {
  return z
    .object({
      classId: z.string().min(1, t('timetable.oneOffPanel.validation.chooseClass')),
      // A real day of the calendar, not only its shape: 2026-02-30 is refused here.
      occurrenceDate: z
        .string()
        .refine((value) => DATE_SHAPE.test(value) && parseDateInput(value) !== null, t('timetable.classManager.validation.dateFormat')),
      start: timeRule(t, 'timetable.oneOffPanel.validation.startRequired'),
      end: timeRule(t, 'timetable.oneOffPanel.validation.endRequired'),
      subjectId: z.string().min(1, t('timetable.classManager.validation.chooseSubject')),
      teacherUserId: z.string().min(1, t('timetable.classManager.validation.chooseTeacher')),
      room: roomRule(t, 'timetable.oneOffPanel.validation.roomRequired'),
    })
    .superRefine(endAfterStart(t, 'timetable.oneOffPanel.validation.endAfterStart'));
}

export type OneOffCreateValues = z.infer<ReturnType<typeof createTeacherOneOffCreateSchema>>;

/**
 * `teacherUserId` is optional here, unlike in the one-off schema, so a form without a teacher
 * still passes.
 */
export function createTeacherSlotEditSchema(t: Translator) {
  return z
    .object({
      start: timeRule(t, 'timetable.slotEditPanel.validation.startRequired'),
      end: timeRule(t, 'timetable.slotEditPanel.validation.endRequired'),
      room: roomRule(t, 'timetable.slotEditPanel.validation.roomRequired'),
      scope: z.enum(['occurrence', 'series']),
      teacherUserId: z.string().optional(),
    })
    .superRefine(endAfterStart(t, 'timetable.slotEditPanel.validation.endAfterStart'));
}

export type SlotEditValues = z.infer<ReturnType<typeof createTeacherSlotEditSchema>>;
