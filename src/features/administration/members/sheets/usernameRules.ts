import { z } from 'zod';

export const USERNAME_TAKEN_TEXT = 'Cet identifiant est déjà utilisé. Choisis-en un autre.';

const TOO_SHORT = "L'identifiant doit faire au moins 3 caractères.";
const LETTERS_AND_DIGITS = 'Lettres et chiffres uniquement.';

/** Trimmed; the length rule's message wins over the letters-and-digits one. */
export const usernameSchema = z
  .string()
  .trim()
  .superRefine((value, context) => {
    if (value.length < 3) context.addIssue({ code: 'custom', message: TOO_SHORT });
    else if (!/^[A-Za-z0-9]+$/.test(value)) context.addIssue({ code: 'custom', message: LETTERS_AND_DIGITS });
  });

/** The name without accents, blanks or signs, in its own letter case. */
export function buildLocalUsernameFallback(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9]/g, '');
}

export function isUsernameTakenError(text: string): boolean {
  const lowered = text.trim().toLowerCase();
  return lowered.includes('username') && (lowered.includes('already taken') || lowered.includes('déjà utilisé'));
}
