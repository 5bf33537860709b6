/*
 * Validates the form that creates a teacher account and turns its values into the request body.
 * The mode and all four fields sit in one flat object, so the schema first checks the format of
 * whatever is filled in, then requires the two fields of the chosen mode. After a refused submit,
 * modeShowingErrors uses MODE_FIELDS to decide which pair the user must see, and after an accepted
 * one buildTeacherPayload sends only the pair of the mode.
 */
import { z } from 'zod';
import { normalizePhoneInput } from '@/features/identity/account/phoneInput';
import { PASSWORD_COMPLEXITY_REGEX } from '@/features/identity/forms/passwordRule';
import type { CreateTeacherInput } from '@/shell/directory/directoryTypes';

export type TeacherCreateMode = 'phone' | 'email';

export const MODE_FIELDS = {
  phone: ['phone', 'pin'],
  email: ['email', 'password'],
} as const satisfies Record<TeacherCreateMode, readonly string[]>;

export type TeacherCreateField = (typeof MODE_FIELDS)[TeacherCreateMode][number];

const EMAIL = z.email();

// The format rules hold for every filled field, whatever the mode; the mode decides which are required.
export const teacherCreateFormSchema = z
  .object({
    mode: z.enum(['phone', 'email']),
    phone: z.string().trim().refine((v) => v === '' || /^\d{9}$/.test(v), 'Numéro invalide (9 chiffres attendus).'),
    pin: z.string().trim().refine((v) => v === '' || /^\d{6}$/.test(v), 'Le PIN doit contenir exactement 6 chiffres.'),
    email: z.string().trim().refine((v) => v === '' || EMAIL.safeParse(v).success, 'Adresse email invalide.'),
    password: z
      .string()
      .trim()
      .refine(
        (v) => v === '' || PASSWORD_COMPLEXITY_REGEX.test(v),
        'Le mot de passe doit contenir au moins 8 caractères avec majuscules, minuscules et chiffres.',
      ),
  })
  .superRefine((values, ctx) => {
    // The values arrive here already trimmed, so a field holding only spaces counts as empty.
    const required: Record<TeacherCreateMode, [TeacherCreateField, string][]> = {
      phone: [
        ['phone', 'Le téléphone enseignant est obligatoire.'],
        ['pin', 'Le PIN initial est obligatoire.'],
      ],
      email: [
        ['email', "L'email enseignant est obligatoire."],
        ['password', 'Le mot de passe initial est obligatoire.'],
      ],
    };
    for (const [field, message] of required[values.mode]) {
      // The path ties the message to its own field, which also lets the field name reach
      // modeShowingErrors.
      if (values[field] === '') ctx.addIssue({ code: 'custom', path: [field], message });
    }
  });

/**
 * This is the type before parsing, so its strings may still carry outer spaces;
 * buildTeacherPayload trims for that reason.
 */
export type TeacherCreateFormValues = z.input<typeof teacherCreateFormSchema>;

export const TEACHER_CREATE_DEFAULTS: TeacherCreateFormValues = { mode: 'phone', phone: '', pin: '', email: '', password: '' };

/** Only the chosen mode's two fields are sent. */
export function buildTeacherPayload(values: TeacherCreateFormValues): CreateTeacherInput {
  if (values.mode === 'phone') return { phone: normalizePhoneInput(values.phone), pin: values.pin.trim() };
  return { email: values.email.trim().toLowerCase(), password: values.password.trim() };
}

/** The mode to show after a refused submit: the shown one unless only the other mode's fields are in error. */
export function modeShowingErrors(mode: TeacherCreateMode, fieldsInError: readonly string[]): TeacherCreateMode {
  // A badly formed value in the hidden pair blocks the submit too, so its message has to be
  // reachable. In phone mode, errors on ['email'] switch to email, while errors on ['pin',
  // 'email'] stay on phone.
  const other: TeacherCreateMode = mode === 'phone' ? 'email' : 'phone';
  const shownInError = fieldsInError.some((field) => (MODE_FIELDS[mode] as readonly string[]).includes(field));
  const hiddenInError = fieldsInError.some((field) => (MODE_FIELDS[other] as readonly string[]).includes(field));
  return !shownInError && hiddenInError ? other : mode;
}

/**
 * Digits are kept before the cut, so separators don't use up places: '12 34-567' becomes '123456'.
 */
export const pinInput = (text: string) => text.replace(/[^0-9]/g, '').slice(0, 6);
