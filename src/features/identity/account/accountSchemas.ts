/*
 * Turns what the account forms hold into checked values, with French messages attached to the
 * failing fields. Most schemas first let zod confirm the plain types, then run their rules in a
 * superRefine that reports through the function made by firstFailures, so a field shows one
 * message at a time. Some then transform the result into the payload to send, trimming text and
 * leaving out what does not apply; zod runs that step only once the rules have passed. The
 * password and PIN forms share checkConfirmation for their second entry.
 */
import { z } from 'zod';
import type { Gender } from '@/foundation/session/types';
import { parseDateToISO } from '../forms/birthDateInput';
import { EMAIL_PATTERN } from '../forms/emailAddress';
import { PASSWORD_COMPLEXITY_REGEX } from '../forms/passwordRule';
import type { RecoveryAnswer } from '../recovery/recoveryApi';
import type { ProfileUpdate, RecoveryUpdate } from './accountTypes';

/**
 * Anchored at both ends, so spaces, a "+" or a country prefix make the phone number fail.
 */
const NINE_DIGITS = /^[0-9]{9}$/;
const SIX_DIGITS = /^[0-9]{6}$/;
/**
 * Tests the shape only: "5/3/2010" fails for want of two-digit parts, while "99/99/2010" passes
 * here and is left to parseDateToISO.
 */
const BIRTH_DATE_SHAPE = /^[0-9]{2}\/[0-9]{2}\/[0-9]{4}$/;
/**
 * Typed as strings so that includes accepts any form value, while satisfies makes the compiler
 * refuse an entry that is not a Gender. It does not demand completeness: a value added to Gender
 * must be added here too, or the form rejects it.
 */
const GENDERS: readonly string[] = ['M', 'F', 'OTHER'] satisfies Gender[];

const PASSWORD_RULE_TEXT = 'Le mot de passe doit contenir au moins 8 caractères avec majuscules, minuscules et chiffres.';
const PHONE_RULE_TEXT = 'Numéro invalide (9 chiffres attendus).';

/** Reports only the first failing rule of each field, in the order the checks run. */
function firstFailures(ctx: z.RefinementCtx) {
  // The set belongs to one call, so checks that should share the one-message rule must be handed
  // the same returned function, as the password change does with checkNewPassword.
  const failed = new Set<string>();
  return (path: string[], message: string) => {
    // The separator keeps nested paths apart: ["answers", "pet"] and ["answers", "city"] give
    // different keys, so each answer can have its own message.
    const key = path.join('\u0000');
    if (failed.has(key)) return;
    failed.add(key);
    ctx.addIssue({ code: 'custom', path, message });
  };
}

type Fail = ReturnType<typeof firstFailures>;

/**
 * Emptiness is tested first, so an empty confirmation gets texts[0] even when the value is empty
 * too and the two would compare equal. Neither side is trimmed: "abc " does not confirm "abc".
 */
function checkConfirmation(fail: Fail, field: string, confirmation: string, value: string, texts: [string, string]) {
  if (confirmation.length < 1) fail([field], texts[0]);
  else if (confirmation !== value) fail([field], texts[1]);
}

export const accountPersonalProfileSchema = z
  .object({
    firstName: z.string(),
    lastName: z.string(),
    /** "" while the account has none and none was chosen. */
    gender: z.string(),
    phone: z.string(),
    /** Set by the form: the account already has a phone, so it cannot be emptied. */
    phoneRequired: z.boolean(),
  })
  .superRefine((values, ctx) => {
    const fail = firstFailures(ctx);
    if (values.firstName.trim().length < 1) fail(['firstName'], 'Le prénom est obligatoire.');
    if (values.lastName.trim().length < 1) fail(['lastName'], 'Le nom est obligatoire.');
    if (!GENDERS.includes(values.gender)) fail(['gender'], 'Le genre est obligatoire.');
    const phone = values.phone.trim();
    // An empty phone passes only when phoneRequired is false; anything typed must be nine digits
    // after trimming. So " 612345678 " passes and "61234567" fails in both cases.
    if ((values.phoneRequired || phone !== '') && !NINE_DIGITS.test(phone)) fail(['phone'], PHONE_RULE_TEXT);
  })
  .transform((values): ProfileUpdate => {
    // The checks leave the values untouched, so the trimming is repeated here. An empty phone
    // yields no phone key at all, and the cast to Gender rests on the GENDERS check above.
    const phone = values.phone.trim();
    return {
      firstName: values.firstName.trim(),
      lastName: values.lastName.trim(),
      gender: values.gender as Gender,
      ...(phone ? { phone } : {}),
    };
  });

/**
 * The address is tested and passed on exactly as typed; no trimming happens here.
 */
export const accountAddEmailSchema = z.object({
  email: z.string().regex(EMAIL_PATTERN, { error: 'Adresse email invalide.' }),
});

/**
 * The tuple type is needed: inferred as string[], the pair would not be accepted by
 * checkConfirmation.
 */
const newPasswordTexts: [string, string] = [
  'Confirmez le nouveau mot de passe.',
  'La confirmation du nouveau mot de passe ne correspond pas.',
];

/** The new password's strength, then its confirmation. */
function checkNewPassword(fail: Fail, values: { newPassword: string; confirmNewPassword: string }) {
  if (!PASSWORD_COMPLEXITY_REGEX.test(values.newPassword)) fail(['newPassword'], PASSWORD_RULE_TEXT);
  checkConfirmation(fail, 'confirmNewPassword', values.confirmNewPassword, values.newPassword, newPasswordTexts);
}

/**
 * There is no transform, so the parsed result still carries the confirmation beside the new
 * password.
 */
export const accountCreatePasswordSchema = z
  .object({ newPassword: z.string(), confirmNewPassword: z.string() })
  .superRefine((values, ctx) => checkNewPassword(firstFailures(ctx), values));

export const accountChangePasswordSchema = z
  .object({ currentPassword: z.string(), newPassword: z.string(), confirmNewPassword: z.string() })
  .superRefine((values, ctx) => {
    const fail = firstFailures(ctx);
    if (values.currentPassword.length < 8) fail(['currentPassword'], 'Le mot de passe actuel est obligatoire.');
    // Passing on the same fail keeps the three fields under one record of reported failures.
    checkNewPassword(fail, values);
  });

export const accountAddPhoneCredentialSchema = z
  .object({ phone: z.string(), pin: z.string(), confirmPin: z.string() })
  .superRefine((values, ctx) => {
    const fail = firstFailures(ctx);
    if (!NINE_DIGITS.test(values.phone.trim())) fail(['phone'], PHONE_RULE_TEXT);
    // Unlike the phone, the PIN is not trimmed: "123456 " fails.
    if (!SIX_DIGITS.test(values.pin)) fail(['pin'], 'Le PIN doit contenir exactement 6 chiffres.');
    checkConfirmation(fail, 'confirmPin', values.confirmPin, values.pin, ['Confirmez le PIN.', 'Les PINs ne correspondent pas.']);
  })
  .transform((values) => ({ phone: values.phone.trim(), pin: values.pin }));

export const accountChangePinSchema = z
  .object({ currentPin: z.string(), newPin: z.string(), confirmNewPin: z.string() })
  .superRefine((values, ctx) => {
    const fail = firstFailures(ctx);
    if (!SIX_DIGITS.test(values.currentPin)) fail(['currentPin'], 'Le PIN actuel doit contenir 6 chiffres.');
    if (!SIX_DIGITS.test(values.newPin)) fail(['newPin'], 'Le nouveau PIN doit contenir 6 chiffres.');
    checkConfirmation(fail, 'confirmNewPin', values.confirmNewPin, values.newPin, [
      'Confirmez le nouveau PIN.',
      'La confirmation du nouveau PIN ne correspond pas.',
    ]);
  });

export interface RecoveryFormValues {
  birthDate: string;
  /** The question of each of the three blocks, "" for a block without one. */
  selectedQuestions: string[];
  /** Answers by question key; answers of questions no block holds are ignored. */
  answers: Record<string, string>;
  isParent: boolean;
  parentClassId?: string;
  parentStudentId?: string;
}

const RECOVERY_QUESTIONS_COUNT_TEXT = 'Choisissez exactement 3 questions.';
const RECOVERY_QUESTIONS_DISTINCT_TEXT = 'Les 3 questions doivent être différentes.';

export const accountRecoverySchema = z
  .object({
    birthDate: z.string(),
    selectedQuestions: z.array(z.string()),
    answers: z.record(z.string(), z.string()),
    isParent: z.boolean(),
    parentClassId: z.string().optional(),
    parentStudentId: z.string().optional(),
  })
  .superRefine((values, ctx) => {
    const fail = firstFailures(ctx);
    if (!BIRTH_DATE_SHAPE.test(values.birthDate)) fail(['birthDate'], 'Format attendu : JJ/MM/AAAA.');
    // A well-shaped text that names no day would otherwise stop the save without a word.
    else if (parseDateToISO(values.birthDate) === null) fail(['birthDate'], 'Date de naissance invalide.');

    const chosen = values.selectedQuestions.filter((key) => key !== '');
    // Both lengths matter: ["pet", "", "city"] has three blocks but two questions and gets the
    // count message. ["pet", "pet", "city"] passes the count and gets the distinctness one.
    if (values.selectedQuestions.length !== 3 || chosen.length !== 3) fail(['selectedQuestions'], RECOVERY_QUESTIONS_COUNT_TEXT);
    else if (new Set(chosen).size !== 3) fail(['selectedQuestions'], RECOVERY_QUESTIONS_DISTINCT_TEXT);

    // Runs even when the count or distinctness rule failed, so missing answers show in the same
    // pass. The path ends with the question's key, and an answer such as "a " fails because it
    // trims to one character.
    for (const key of new Set(chosen)) {
      if ((values.answers[key] ?? '').trim().length < 2) {
        fail(['answers', key], 'Chaque réponse doit contenir au moins 2 caractères.');
      }
    }
    // Undefined and "" both count as missing. For someone who is not a parent the two ids go
    // unchecked, and the transform drops them even if they are filled.
    if (values.isParent && !values.parentClassId) fail(['parentClassId'], 'La classe de votre enfant est obligatoire.');
    if (values.isParent && !values.parentStudentId) fail(['parentStudentId'], 'Le nom de votre enfant est obligatoire.');
  })
  .transform((values): RecoveryUpdate => {
    // By now there are three distinct, non-empty questions, so this gives exactly three answers in
    // the order of the blocks.
    const answers: RecoveryAnswer[] = values.selectedQuestions.map((questionKey) => ({
      questionKey,
      answer: (values.answers[questionKey] ?? '').trim(),
    }));
    // The "" fallback only satisfies the type, since a date that parses to null has already been
    // refused.
    return {
      birthDate: parseDateToISO(values.birthDate) ?? '',
      answers,
      ...(values.isParent ? { parentClassId: values.parentClassId, parentStudentId: values.parentStudentId } : {}),
    };
  });
