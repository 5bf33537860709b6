import { z } from 'zod';
import { frenchTranslator, type Translator } from '../../../foundation/i18n/translate';
import { parseDateToISO } from '../forms/birthDateInput';
import { EMAIL_PATTERN } from '../forms/emailAddress';
import { PASSWORD_COMPLEXITY_REGEX } from '../forms/passwordRule';

const TYPED_DATE = /^[0-9]{2}\/[0-9]{2}\/[0-9]{4}$/;

/** What is wrong with a birth date typed "DD/MM/YYYY" (first failure only), or null. */
export function birthDateProblem(value: string, t: Translator): string | null {
  if (value === '') return t('recovery.common.errors.birthDateRequired');
  if (!TYPED_DATE.test(value)) return t('recovery.common.errors.birthDateFormat');
  if (!parseDateToISO(value)) return t('recovery.common.errors.birthDateInvalid');
  return null;
}

/** The birth date: present, shaped, and a day that exists. */
function buildBirthDateRule(t: Translator) {
  return z.string().superRefine((value, ctx) => {
    const problem = birthDateProblem(value, t);
    if (problem) ctx.addIssue({ code: 'custom', message: problem });
  });
}

/**
 * Birth date and one answer per question, in the questions' order; answers come out trimmed.
 * An array rather than a map keyed by question so that any key is a safe form path.
 */
export function buildIdentityProofSchema(t: Translator) {
  return z.object({
    birthDate: buildBirthDateRule(t),
    answers: z.array(z.string().trim().min(2, t('recovery.common.errors.answerRequired'))),
  });
}

export type IdentityProofValues = z.input<ReturnType<typeof buildIdentityProofSchema>>;

/** A new password and its confirmation; neither is trimmed. */
export function buildNewPasswordSchema(t: Translator) {
  return z
    .object({
      newPassword: z
        .string()
        .min(8, t('recovery.password.errors.passwordTooShort'))
        .regex(PASSWORD_COMPLEXITY_REGEX, t('recovery.password.errors.passwordComplexity')),
      confirmPassword: z.string().min(1, t('recovery.password.errors.confirmRequired')),
    })
    .superRefine(confirmationMatches('newPassword', 'confirmPassword', t('recovery.password.errors.confirmMismatch')));
}

/** The confirmation pairs of the new-secret forms, for `useSchemaForm`. */
export const NEW_PASSWORD_CONFIRMATION = { confirmPassword: 'newPassword' } as const;
export const NEW_PIN_CONFIRMATION = { confirmPin: 'newPin' } as const;

/** Cross-field rule reported on the confirmation, and only once something is typed there. */
export function confirmationMatches<K extends string>(field: K, confirmation: K, message: string) {
  return (values: Record<K, string>, ctx: z.RefinementCtx) => {
    if (values[confirmation] !== '' && values[confirmation] !== values[field]) {
      ctx.addIssue({ code: 'custom', path: [confirmation], message });
    }
  };
}

export function buildPinRecoveryStep1PhoneSchema(t: Translator) {
  return z.object({
    phone: z
      .string()
      .trim()
      .min(1, t('recovery.pin.errors.phoneRequired'))
      .regex(/^[0-9]{9}$/, t('recovery.pin.errors.phoneInvalid')),
  });
}

export function buildPinRecoveryStep3Schema(t: Translator) {
  return z
    .object({
      newPin: z.string().regex(/^[0-9]{6}$/, t('recovery.pin.errors.pinFormat')),
      confirmPin: z.string().min(1, t('recovery.pin.errors.confirmRequired')),
    })
    .superRefine(confirmationMatches('newPin', 'confirmPin', t('recovery.pin.errors.confirmMismatch')));
}

/** A trimmed e-mail address, by the login screen's check. */
export function emailRule(message: string) {
  return z.string().trim().regex(EMAIL_PATTERN, message);
}

export function buildPwdRecoveryStep1Schema(t: Translator) {
  return z.object({
    email: z
      .string()
      .trim()
      .min(1, t('recovery.password.errors.emailRequired'))
      .regex(EMAIL_PATTERN, t('recovery.password.errors.emailInvalid')),
  });
}

export function buildPwdRecoveryStep2Schema(t: Translator) {
  return z.object({ token: z.string().trim().min(16, t('recovery.password.errors.tokenInvalid')) });
}

export const buildPwdRecoveryStep4Schema = buildNewPasswordSchema;

export function buildUsernameRecoveryStep1Schema(t: Translator) {
  return z.object({ username: z.string().trim().min(1, t('recovery.username.errors.usernameRequired')) });
}

export const pinRecoveryStep1PhoneSchema = buildPinRecoveryStep1PhoneSchema(frenchTranslator);
export const pinRecoveryStep3Schema = buildPinRecoveryStep3Schema(frenchTranslator);
export const pwdRecoveryStep1Schema = buildPwdRecoveryStep1Schema(frenchTranslator);
export const pwdRecoveryStep2Schema = buildPwdRecoveryStep2Schema(frenchTranslator);
export const pwdRecoveryStep4Schema = buildPwdRecoveryStep4Schema(frenchTranslator);
