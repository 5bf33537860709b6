/*
 * Builds the validation rules of the three typed sign-in forms, with messages in the translator's
 * language.
 */
import { z } from 'zod';
import type { Translator } from '../../foundation/i18n/translate';
import { EMAIL_PATTERN } from './forms/emailAddress';

/**
 * Drops everything but ASCII digits: '699 00 00 01' counts 9.
 */
const digitCount = (text: string) => text.replace(/\D/g, '').length;

export function createLoginSchemas(t: Translator) {
  // Shared by two forms and deliberately without `trim()`, since spaces can belong to a password.
  const password = z.string().min(1, t('login.errors.passwordRequired'));
  return {
    phoneLoginSchema: z.object({
      phone: z.string().trim().refine((phone) => digitCount(phone) >= 8, t('login.errors.invalidPhone')),
      pin: z.string().trim().regex(/^[0-9]{6}$/, t('login.errors.invalidPin')),
    }),
    emailLoginSchema: z.object({
      email: z.string().trim().regex(EMAIL_PATTERN, t('login.errors.invalidEmail')),
      password,
    }),
    usernameLoginSchema: z.object({
      username: z.string().trim().min(1, t('login.errors.usernameRequired')),
      password,
    }),
  };
}
