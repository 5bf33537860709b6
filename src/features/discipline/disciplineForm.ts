import { z } from 'zod';
import type { Translator } from '../../foundation/i18n/translate';
import { isLifeEventType, typeHasJustified } from './disciplineTypeTable';
import type { LifeEventFormValues, LifeEventPayload, LifeEventType, StudentLifeEvent } from './disciplineTypes';

// ISO 8601 date-times: a date, "T", hours and minutes, optional seconds and fraction, optional offset or "Z".
const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** The instant a typed date-time names: local time without an offset; null when it is no real date-time. */
export function parseLocalDateTime(text: string): Date | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, year, month, day, hours, minutes, seconds = '0', offset] = match;
  const parts = [Number(year), Number(month) - 1, Number(day), Number(hours), Number(minutes), Number(seconds)] as const;
  if (parts[3] > 23 || parts[4] > 59 || parts[5] > 59) return null;
  // Calendar check on the fields as typed, so 2027-02-30 is refused rather than rolled over.
  const calendar = new Date(Date.UTC(parts[0], parts[1], parts[2]));
  if (calendar.getUTCMonth() !== parts[1] || calendar.getUTCDate() !== parts[2]) return null;
  const date = offset ? new Date(text.trim()) : new Date(...parts);
  return Number.isNaN(date.getTime()) ? null : date;
}

const two = (value: number) => String(value).padStart(2, '0');

/** A date as the forms write it: local "YYYY-MM-DDTHH:mm". */
export function toLocalDateTimeInput(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}`;
}

export function createDisciplineFormSchema(t: Translator) {
  return z.object({
    // An event of a code the forms do not offer is not saved under it, nor silently under another.
    type: z.string().refine(isLifeEventType, t('discipline.validation.typeInvalid')),
    occurredAt: z.string().superRefine((value, context) => {
      const text = value.trim();
      if (text === '') context.addIssue({ code: 'custom', message: t('discipline.validation.dateRequired') });
      else if (!parseLocalDateTime(text)) context.addIssue({ code: 'custom', message: t('discipline.validation.dateInvalid') });
    }),
    reason: z.string().refine((value) => value.trim().length > 0, t('discipline.validation.reasonRequired')),
    durationMinutes: z.string().refine((value) => /^\d*$/.test(value.trim()), t('discipline.validation.durationPositive')),
    justified: z.boolean(),
    comment: z.string(),
  });
}

export type DisciplineFormSchema = ReturnType<typeof createDisciplineFormSchema>;

/**
 * The body of a create or an update. A create leaves unset fields out; an update sends them as null,
 * so that a cleared duration or comment, or a type without the justified flag, is cleared on the server too.
 */
export function buildLifeEventPayload(
  values: LifeEventFormValues,
  schema: DisciplineFormSchema,
  mode: 'create' | 'update' = 'create',
): LifeEventPayload {
  const valid = schema.parse(values);
  const cleared = mode === 'update' ? null : undefined;
  const duration = valid.durationMinutes.trim();
  const comment = valid.comment.trim();
  const payload: LifeEventPayload = {
    type: valid.type as LifeEventType,
    occurredAt: (parseLocalDateTime(valid.occurredAt) as Date).toISOString(),
    reason: valid.reason.trim(),
    durationMinutes: duration === '' ? cleared : Number.parseInt(duration, 10),
    justified: typeHasJustified(valid.type) ? valid.justified : cleared,
    comment: comment === '' ? cleared : comment,
  };
  // Keys left undefined stay out of the JSON; the order above is the order sent.
  return Object.fromEntries(Object.entries(payload).filter(([, value]) => value !== undefined)) as LifeEventPayload;
}

export function defaultFormValues(now: Date = new Date()): LifeEventFormValues {
  return { type: 'ABSENCE', occurredAt: toLocalDateTimeInput(now), reason: '', durationMinutes: '', justified: false, comment: '' };
}

/** The form values of a stored event, its type as stored even when the forms do not offer it. */
export function eventToFormValues(event: StudentLifeEvent): LifeEventFormValues {
  return {
    type: event.type,
    occurredAt: toLocalDateTimeInput(new Date(event.occurredAt)),
    reason: event.reason,
    durationMinutes: event.durationMinutes === null || event.durationMinutes === undefined ? '' : String(event.durationMinutes),
    justified: event.justified ?? false,
    comment: event.comment ?? '',
  };
}
