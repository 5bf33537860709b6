import type { Translator } from '../../../foundation/i18n/translate';
import { parseDateToISO } from '../forms/birthDateInput';
import type { IdentityProof, RecoveryQuestion } from './recoveryApi';

const TYPED_DATE = /^[0-9]{2}\/[0-9]{2}\/[0-9]{4}$/;

export type IdentityCheck = { proof: IdentityProof } | { error: string };

/**
 * The user-name recovery's identity check, one message at a time. Answers are sent trimmed, as
 * in every other flow, so a keyboard's trailing blank does not fail the comparison.
 */
export function checkUsernameIdentity(
  birthDate: string,
  questions: readonly RecoveryQuestion[],
  answers: Readonly<Record<string, string>>,
  t: Translator,
): IdentityCheck {
  if (!TYPED_DATE.test(birthDate)) return { error: t('recovery.username.errors.birthDateFormat') };
  const isoDate = parseDateToISO(birthDate);
  if (!isoDate) return { error: t('recovery.common.errors.birthDateInvalid') };
  const trimmed = questions.map((q) => ({ questionKey: q.key, answer: (answers[q.key] ?? '').trim() }));
  if (trimmed.some((a) => a.answer.length < 2)) return { error: t('recovery.username.errors.answerTooShort') };
  return { proof: { birthDate: isoDate, answers: trimmed } };
}
