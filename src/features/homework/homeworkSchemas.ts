/*
 * Builds the zod schemas for the homework and comment forms, with translated messages fixed when
 * each schema is built.
 */
import { z } from 'zod';
import type { Translator } from '../../foundation/i18n/translate';

/**
 * Blank text is refused, but accepted text keeps its outer spaces; buildHomeworkPayload trims the
 * title, date and time later.
 */
const required = (message: string) => z.string().refine((value) => value.trim() !== '', message);

export function buildHomeworkFormSchema(t: Translator) {
  return z.object({
    subjectId: required(t('homework.form.validation.subjectRequired')),
    title: required(t('homework.form.validation.titleRequired')),
    expectedDate: required(t('homework.form.validation.dateRequired')),
    expectedTime: required(t('homework.form.validation.timeRequired')),
  });
}

export type HomeworkFormValues = z.infer<ReturnType<typeof buildHomeworkFormSchema>>;

export function buildHomeworkCommentSchema(t: Translator) {
  return z.object({ body: required(t('homework.form.validation.commentRequired')) });
}
