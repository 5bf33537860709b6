/*
 * Builds the validation rules for each step of onboarding, along with the small conversions that
 * turn recovery answers into rows to send. Each builder takes a translator, so the messages follow
 * the language it is given; the constants at the end are the same schemas fixed to French. The
 * three credential schemas share one set of fields and differ in which of them they constrain. The
 * recovery schema reuses the question rule of the selection step, then adds the answers and a
 * parent's choices. For sending, answers are first keyed by question and then laid out in the
 * order of choosing.
 */
import { z } from 'zod';
import { frenchTranslator, type Translator } from '../../../foundation/i18n/translate';
import { parseDateToISO } from '../forms/birthDateInput';
import { isEmailAddress } from '../forms/emailAddress';
import type { RecoveryAnswer } from '../recovery/recoveryApi';
import { birthDateProblem, buildNewPasswordSchema, confirmationMatches, emailRule } from '../recovery/recoverySchemas';

/**
 * The one list behind both the type and the guard below: a value added here is accepted by both.
 */
const GENDERS = ['M', 'F', 'OTHER'] as const;
export type OnboardingGender = (typeof GENDERS)[number];

/**
 * The match is exact, so "" and "m" are refused; this is how the profile schema makes the choice
 * mandatory. The cast is needed because `includes` on the literal tuple would not accept an
 * arbitrary string.
 */
export function isGender(value: string): value is OnboardingGender {
  return (GENDERS as readonly string[]).includes(value);
}

/**
 * Months count from 0 in `Date`, hence the + 1. The padding gives every month and day two digits,
 * which text comparison relies on: unpadded, "2027-9-1" would sort after "2027-10-1".
 */
function localDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * A birth date passes only when its calendar day is before today's local day; comparing local
 * days keeps the answer right in the hours where the UTC day differs from the device's.
 */
export function isBeforeToday(isoDate: string, now: Date = new Date()): boolean {
  // Text order equals calendar order only while both sides are YYYY-MM-DD, so callers must convert
  // typed dates first. "2026-12-31" is less than "2027-01-01"; the same day on both sides gives
  // false.
  return isoDate < localDay(now);
}

// Every field of the credentials form; a flow's rule set constrains only the fields it shows.
const credentialFields = {
  email: z.string(),
  temporaryPassword: z.string(),
  newPassword: z.string(),
  confirmPassword: z.string(),
  setupToken: z.string(),
  username: z.string(),
};

/**
 * The spread comes first so that the later entries replace the loose ones; `setupToken` is not
 * replaced and accepts any string. `temporaryMin` is measured after trimming, so blanks fail even
 * with a minimum of 1.
 */
function withNewPassword(t: Translator, email: z.ZodType<string, string>, username: z.ZodType<string, string>, temporaryMin: number) {
  // Only the two field rules are taken from this schema. `shape` does not carry rules that compare
  // fields, so the confirmation check is attached again on the finished object.
  const password = buildNewPasswordSchema(t);
  return z
    .object({
      ...credentialFields,
      email,
      username,
      temporaryPassword: z.string().trim().min(temporaryMin, t('onboarding.errors.temporaryPasswordRequired')),
      newPassword: password.shape.newPassword,
      confirmPassword: password.shape.confirmPassword,
    })
    .superRefine(confirmationMatches('newPassword', 'confirmPassword', t('recovery.password.errors.confirmMismatch')));
}

/**
 * The e-mail may hold anything here, and one non-blank character is enough for the temporary
 * password.
 */
export function buildUsernameOnboardingStep1Schema(t: Translator) {
  return withNewPassword(t, z.string(), z.string().trim().min(1, t('onboarding.errors.usernameRequired')), 1);
}

/**
 * The user name is left free, and a temporary password under 8 characters gets the same message as
 * a missing one.
 */
export function buildEmailOnboardingStep1Schema(t: Translator) {
  return withNewPassword(t, emailRule(t('recovery.password.errors.emailInvalid')), z.string(), 8);
}

/**
 * Does not go through `withNewPassword`: both password fields accept any string, even an empty
 * one. The token is mandatory, while the e-mail may be blank but must be well formed once
 * something is typed.
 */
export function buildPhoneOnboardingStep1Schema(t: Translator) {
  return z.object({
    ...credentialFields,
    email: z
      .string()
      .trim()
      .refine((email) => email === '' || isEmailAddress(email), t('recovery.password.errors.emailInvalid')),
    setupToken: z.string().trim().min(1, t('onboarding.errors.setupTokenRequired')),
  });
}

/**
 * One form type serves all three flows, because their schemas take the same six string fields as
 * input.
 */
export type OnboardingCredentialsValues = z.input<ReturnType<typeof buildPhoneOnboardingStep1Schema>>;

/**
 * `now` is a function called at each validation, not a date fixed when the schema is built, so a
 * schema kept past midnight judges by the new day.
 */
export function buildOnboardingProfileStepSchema(t: Translator, now: () => Date = () => new Date()) {
  return z.object({
    firstName: z.string().trim().min(1, t('onboarding.errors.firstNameRequired')),
    lastName: z.string().trim().min(1, t('onboarding.errors.lastNameRequired')),
    gender: z.string().refine(isGender, t('onboarding.errors.genderRequired')),
    birthDate: z.string().superRefine((value, ctx) => {
      // At most one issue is added: the future check runs only when the text itself has no
      // problem, so a malformed date does not get a second message. Today is refused along with
      // later days.
      const problem = birthDateProblem(value, t);
      const isoDate = parseDateToISO(value);
      if (problem) ctx.addIssue({ code: 'custom', message: problem });
      else if (isoDate && !isBeforeToday(isoDate, now())) {
        ctx.addIssue({ code: 'custom', message: t('onboarding.errors.birthDateFuture') });
      }
    }),
  });
}

/**
 * Trimming happens before the pattern, so " 123456 " passes while five digits or a letter fail.
 * The confirmation only has to be non-blank by itself; the comparison decides the rest.
 */
export function buildOnboardingPinStepSchema(t: Translator) {
  return z
    .object({
      newPin: z.string().trim().regex(/^[0-9]{6}$/, t('onboarding.errors.pinFormat')),
      confirmPin: z.string().trim().min(1, t('onboarding.errors.confirmPinRequired')),
    })
    .superRefine(confirmationMatches('newPin', 'confirmPin', t('onboarding.errors.confirmPinMismatch')));
}

/**
 * Three entries with a repeat leave a set of two and get the uniqueness message. Any other count
 * stops at the first check, so the two messages are not shown together.
 */
function questionChoiceRule(t: Translator) {
  return z.array(z.string()).superRefine((keys, ctx) => {
    if (keys.length !== 3) ctx.addIssue({ code: 'custom', message: t('onboarding.errors.questionsCount') });
    else if (new Set(keys).size !== 3) ctx.addIssue({ code: 'custom', message: t('onboarding.errors.questionsUnique') });
  });
}

/**
 * Kept apart from the whole form so that the choice can be judged before any answer has been
 * typed.
 */
export function buildOnboardingRecoverySelectionStepSchema(t: Translator) {
  return z.object({ selectedQuestions: questionChoiceRule(t) });
}

/**
 * The whole recovery form. `answers` is aligned with `selectedQuestions` (one answer per chosen
 * question, in the order of choosing), so a deselected question's answer is neither judged nor sent.
 */
export function buildOnboardingRecoveryStepSchema(t: Translator) {
  return z
    .object({
      selectedQuestions: questionChoiceRule(t),
      answers: z.array(z.string().trim().min(2, t('recovery.username.errors.answerTooShort'))),
      isParent: z.boolean(),
      parentClassId: z.string(),
      parentStudentId: z.string(),
    })
    .superRefine((values, ctx) => {
      // For anyone who is not a parent the two ids are ignored, whatever they hold. For a parent
      // each missing id is reported under its own path, so the message lands on the right field.
      if (!values.isParent) return;
      if (!values.parentClassId) {
        ctx.addIssue({ code: 'custom', path: ['parentClassId'], message: t('onboarding.errors.parentClassRequired') });
      }
      if (!values.parentStudentId) {
        ctx.addIssue({ code: 'custom', path: ['parentStudentId'], message: t('onboarding.errors.parentStudentRequired') });
      }
    });
}

/** One row per chosen question, in the order of choosing, with its trimmed answer ("" when there is none). */
export function buildOnboardingRecoveryRows(
  selectedQuestions: readonly string[],
  answers: Readonly<Record<string, string>>,
): RecoveryAnswer[] {
  // The own-property check keeps a key such as "toString" from picking up an inherited function,
  // on which `trim` would fail.
  return selectedQuestions.map((questionKey) => ({
    questionKey,
    answer: Object.hasOwn(answers, questionKey) ? answers[questionKey].trim() : '',
  }));
}

/** The answers of the recovery form, which holds one per chosen question in the same order, by question key. */
export function answersByQuestion(selectedQuestions: readonly string[], answers: readonly string[]): Record<string, string> {
  // The two lists are joined by position, and a missing answer becomes "". A repeated key would
  // keep only its last answer, which is why the choice must already have passed the uniqueness
  // rule.
  return Object.fromEntries(selectedQuestions.map((key, index) => [key, answers[index] ?? '']));
}

/**
 * Built once when the module loads, so their messages stay French even if the app's language
 * changes. The wizard uses the builders with its own translator instead.
 */
export const usernameOnboardingStep1Schema = buildUsernameOnboardingStep1Schema(frenchTranslator);
export const emailOnboardingStep1Schema = buildEmailOnboardingStep1Schema(frenchTranslator);
export const phoneOnboardingStep1Schema = buildPhoneOnboardingStep1Schema(frenchTranslator);
export const onboardingProfileStepSchema = buildOnboardingProfileStepSchema(frenchTranslator);
export const onboardingPinStepSchema = buildOnboardingPinStepSchema(frenchTranslator);
export const onboardingRecoverySelectionStepSchema = buildOnboardingRecoverySelectionStepSchema(frenchTranslator);
export const onboardingRecoveryStepSchema = buildOnboardingRecoveryStepSchema(frenchTranslator);
