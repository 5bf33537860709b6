/*
 * Covers one pupil's score card: filling the form from a stored row, validating it, and building
 * the entry to save. The score is text in the form and a number or null outside it.
 */
import { z } from 'zod';
import type { Translator } from '../../../foundation/i18n/translate';
import type { EvaluationScoreRow, ScoreEntry, ScoreStatus } from '../notesTypes';

/**
 * The satisfies check rejects an unknown status but does not notice one left out of the list.
 */
const SCORE_STATUSES = ['NOT_GRADED', 'ENTERED', 'ABSENT', 'EXCUSED'] as const satisfies readonly ScoreStatus[];
// A decimal number with a point; a decimal comma does not read.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

export interface ScoreFormValues {
  status: ScoreStatus;
  score: string;
  comment: string;
}

/** Only an entered score is checked: present, a number ≥ 0, not above the scale. */
export function buildSchema(maxScore: number, t: Translator) {
  return z
    .object({ status: z.enum(SCORE_STATUSES), score: z.string(), comment: z.string() })
    .superRefine((values, ctx) => {
      // Leftover score text cannot block saving a pupil marked absent, for example.
      if (values.status !== 'ENTERED') return;
      const text = values.score.trim();
      const fail = (message: string) => ctx.addIssue({ code: 'custom', path: ['score'], message });
      if (text === '') return fail(t('notes.score.validation.required'));
      const value = DECIMAL.test(text) ? Number(text) : Number.NaN;
      if (Number.isNaN(value) || value < 0) return fail(t('notes.score.validation.invalid'));
      // With a scale of 20, "20" passes and "20.5" fails.
      if (value > maxScore) return fail(`${t('notes.score.validation.aboveMax')} (/${maxScore})`);
    });
}

/**
 * Compared with null, so a score of 0 shows as "0", not blank.
 */
export function initialScoreValues(student: EvaluationScoreRow): ScoreFormValues {
  return {
    status: student.scoreStatus ?? 'NOT_GRADED',
    score: student.score === null ? '' : String(student.score),
    comment: student.comment ?? '',
  };
}

/**
 * A score typed before switching to another status is dropped and sent as null.
 */
export function buildSaveData(studentId: string, values: ScoreFormValues): ScoreEntry {
  const score = values.score.trim();
  const comment = values.comment.trim();
  return {
    studentId,
    score: values.status === 'ENTERED' && score !== '' ? Number(score) : null,
    status: values.status,
    comment: comment === '' ? null : comment,
  };
}
