/*
 * Holds the rules of the evaluation form: its starting values, its validation and the payload sent
 * on saving. Fields stay strings while being edited and become numbers and a UTC instant only in
 * the payload. Stored instants are split into a local date and time for the form and joined again
 * on the way out. The payload builder does not check its input, so values should pass the schema
 * first.
 */
import { z } from 'zod';
import type { Translator } from '../../../foundation/i18n/translate';
import { parseDateInput, toIsoDateString } from '../../../widgets/dates';
import { getCurrentTerm } from '../gradeRules';
import type { EvaluationPayload, PublicationStatus, TeacherContext, Term, UploadedAttachment } from '../notesTypes';

/**
 * Numbers are kept as typed, so half-written text such as "1." survives editing. An empty
 * subjectBranchId means no branch is chosen.
 */
export interface EvaluationFormValues {
  title: string;
  subjectId: string;
  subjectBranchId: string;
  evaluationTypeId: string;
  scheduledDate: string;
  scheduledTime: string;
  coefficient: string;
  maxScore: string;
}

/** What edit mode starts from: the payload's shape, `scheduledAt` as stored or "". */
export type EvaluationInitialValues = Omit<EvaluationPayload, 'scheduledAt' | 'description' | 'subjectBranchId'> & {
  subjectBranchId: string;
  scheduledAt: string;
  description: string;
};

/**
 * Accepts "12", "12.", ".5" and a sign; refuses "1,5", and also "1e3" and "0x10", which Number
 * alone would convert.
 */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
const readNumber = (text: string) => (DECIMAL.test(text.trim()) ? Number(text.trim()) : Number.NaN);

/** Only the first failing rule of a field is reported. */
export function buildEvalSchema(t: Translator) {
  // The object itself accepts any strings, so the refinement runs over the whole form and can
  // report errors on several fields in one pass.
  return z
    .object({
      title: z.string(),
      subjectId: z.string(),
      subjectBranchId: z.string(),
      evaluationTypeId: z.string(),
      scheduledDate: z.string(),
      scheduledTime: z.string(),
      coefficient: z.string(),
      maxScore: z.string(),
    })
    .superRefine((values, ctx) => {
      const fail = (path: keyof EvaluationFormValues, message: string) => ctx.addIssue({ code: 'custom', path: [path], message });
      // The length is measured after trimming because the payload sends the trimmed title: between
      // 3 and 100 characters, both included.
      const title = values.title.trim();
      if (title.length < 3) fail('title', t('notes.form.validation.titleRequired'));
      else if (title.length > 100) fail('title', t('notes.form.validation.titleTooLong'));
      if (values.subjectId === '') fail('subjectId', t('notes.form.validation.subjectRequired'));
      if (values.evaluationTypeId === '') fail('evaluationTypeId', t('notes.form.validation.typeRequired'));
      if (values.scheduledDate === '') fail('scheduledDate', t('notes.form.validation.dateRequired'));
      else if (!/^\d{4}-\d{2}-\d{2}$/.test(values.scheduledDate)) fail('scheduledDate', t('notes.form.validation.dateInvalid'));
      if (!/^\d{2}:\d{2}$/.test(values.scheduledTime)) fail('scheduledTime', t('notes.form.validation.timeInvalid'));
      // Blank text is tested first to get its own message. The negated >= below also catches NaN,
      // since each comparison with NaN is false: "1,5" reads as NaN and fails, whereas a plain <
      // 0.25 would let it through.
      if (values.coefficient.trim() === '') fail('coefficient', t('notes.form.validation.coefficientRequired'));
      else if (!(readNumber(values.coefficient) >= 0.25)) fail('coefficient', t('notes.form.validation.coefficientMin'));
      if (values.maxScore.trim() === '') fail('maxScore', t('notes.form.validation.maxScoreRequired'));
      else if (!(readNumber(values.maxScore) >= 1)) fail('maxScore', t('notes.form.validation.maxScoreMin'));
    });
}

/**
 * When the date cannot be read, getCurrentTerm receives undefined instead of a day.
 */
export function termFromDate(date: string): Term {
  const day = parseDateInput(date);
  return getCurrentTerm(day ?? undefined);
}

/** The device's local date and time as the same instant in UTC, "…T07:00:00.000Z". */
export function combineToIso(date: string, time: string): string {
  // Split by hand because new Date("2027-03-11") would be read as midnight UTC, not local
  // midnight.
  const [year, month, day] = date.split('-').map(Number);
  const [hours, minutes] = time.split(':').map(Number);
  // Months count from 0, hence the minus one. In a zone one hour ahead of UTC, 08:00 becomes
  // 07:00Z. Parts that are not numbers make toISOString throw a RangeError.
  return new Date(year, month - 1, day, hours, minutes, 0, 0).toISOString();
}

/**
 * Empty or unreadable text gives null, so both callers can choose their own fallback.
 */
const instantOf = (iso: string) => {
  const date = iso ? new Date(iso) : null;
  return date && !Number.isNaN(date.getTime()) ? date : null;
};

/**
 * An empty result leaves the date field blank, which the schema reports as a required date.
 */
export function isoToDatePart(iso: string): string {
  const date = instantOf(iso);
  return date ? toIsoDateString(date) : '';
}

/**
 * Reads local hours, the reverse of combineToIso down to the minute; seconds are dropped. Without
 * a usable instant the time starts at 08:00.
 */
export function isoToTimePart(iso: string): string {
  const date = instantOf(iso);
  if (!date) return '08:00';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

export function initialFormValues(context: TeacherContext, initial?: EvaluationInitialValues): EvaluationFormValues {
  // The first type steps in when none is marked as default; a class with no types ends up with "",
  // which the schema refuses.
  const defaultType = context.evaluationTypes.find((type) => type.isDefault) ?? context.evaluationTypes[0];
  return {
    title: initial?.title ?? '',
    subjectId: initial?.subjectId ?? context.subjects[0]?.id ?? '',
    subjectBranchId: initial?.subjectBranchId ?? '',
    evaluationTypeId: initial?.evaluationTypeId ?? defaultType?.id ?? '',
    scheduledDate: isoToDatePart(initial?.scheduledAt ?? ''),
    scheduledTime: isoToTimePart(initial?.scheduledAt ?? ''),
    coefficient: initial ? String(initial.coefficient) : '1',
    maxScore: initial ? String(initial.maxScore) : '20',
  };
}

export interface PayloadInput {
  values: EvaluationFormValues;
  description: string;
  attachments: UploadedAttachment[];
  status: PublicationStatus;
  /** In edit mode, whether the evaluation had a description: emptying it must reach the server. */
  hadDescription: boolean;
}

/**
 * Optional keys are left out, not sent as undefined. An empty description is sent only if there
 * was one before, so that clearing it takes effect. The term is derived from the scheduled date,
 * not chosen in the form.
 */
export function buildEvaluationPayload({ values, description, attachments, status, hadDescription }: PayloadInput): EvaluationPayload {
  const payload: EvaluationPayload = {
    subjectId: values.subjectId,
    ...(values.subjectBranchId ? { subjectBranchId: values.subjectBranchId } : {}),
    evaluationTypeId: values.evaluationTypeId,
    title: values.title.trim(),
    ...(description || hadDescription ? { description } : {}),
    coefficient: Number(values.coefficient.trim()),
    maxScore: Number(values.maxScore.trim()),
    term: termFromDate(values.scheduledDate),
    scheduledAt: combineToIso(values.scheduledDate, values.scheduledTime),
    status,
    attachments,
  };
  return payload;
}
