import { parseDateToISO } from '../forms/birthDateInput';
import type { IdentityProof, RecoveryQuestion } from './recoveryApi';
import type { IdentityProofValues } from './recoverySchemas';

/**
 * The proof form for a new question list: the birth date stays, and each question keeps the
 * answer typed before for the same key, else starts empty.
 */
export function carryOverProof(
  previous: IdentityProofValues,
  previousQuestions: readonly RecoveryQuestion[],
  questions: readonly RecoveryQuestion[],
): IdentityProofValues {
  const typed = new Map(previousQuestions.map((q, index) => [q.key, previous.answers[index] ?? '']));
  return { birthDate: previous.birthDate, answers: questions.map((q) => typed.get(q.key) ?? '') };
}

/** The request body of a validated proof, answers in question order; null when the date names no day. */
export function toIdentityProof(values: IdentityProofValues, questions: readonly RecoveryQuestion[]): IdentityProof | null {
  const birthDate = parseDateToISO(values.birthDate);
  if (!birthDate) return null;
  return { birthDate, answers: questions.map((q, index) => ({ questionKey: q.key, answer: values.answers[index] ?? '' })) };
}
