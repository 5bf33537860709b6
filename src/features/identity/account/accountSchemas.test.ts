/*
 * Runs the account form schemas without any screen. Refused input is checked through messagesOf,
 * which turns a failure into a map from field to message, and accepted input through parse, whose
 * output is the body the API receives. The groups vary a valid set of values one change at a time,
 * so an unexpected extra message also fails the comparison.
 */
import type { z } from 'zod';
import {
  accountAddEmailSchema,
  accountAddPhoneCredentialSchema,
  accountChangePasswordSchema,
  accountChangePinSchema,
  accountCreatePasswordSchema,
  accountPersonalProfileSchema,
  accountRecoverySchema,
  type RecoveryFormValues,
} from './accountSchemas';

/** The message each failing field shows, keyed by its dotted path. */
function messagesOf(schema: z.ZodType, values: unknown): Record<string, string> {
  // safeParse returns the failure instead of throwing it, so valid input simply gives an empty
  // map.
  const result = schema.safeParse(values);
  if (result.success) return {};
  // A nested field gets a dotted key such as 'answers.pet'. If one path has several issues, the
  // last message wins.
  return Object.fromEntries(result.error.issues.map((issue) => [issue.path.join('.'), issue.message]));
}

/**
 * Shared text for the new password; the current password has a message of its own.
 */
const PASSWORD_RULE = 'Le mot de passe doit contenir au moins 8 caractères avec majuscules, minuscules et chiffres.';

describe('personal profile rules', () => {
  // phoneRequired is an input that steers the phone rule, not a field to save: it stands for an
  // account that already has a number.
  const valid = { firstName: 'Awa', lastName: 'Mbarga', gender: 'F', phone: '699000001', phoneRequired: true };

  // The blank name mixes a space, a line break and a non-breaking space, which trimming removes
  // entirely. With phoneRequired false an empty phone passes, but a partly typed '69' does not.
  test.each([
    ['blank first name', { firstName: ' \n\u00a0' }, { firstName: 'Le prénom est obligatoire.' }],
    ['empty last name', { lastName: '' }, { lastName: 'Le nom est obligatoire.' }],
    ['no gender chosen', { gender: '' }, { gender: 'Le genre est obligatoire.' }],
    ['a four-digit phone', { phone: '6990' }, { phone: 'Numéro invalide (9 chiffres attendus).' }],
    ['a phone emptied on an account that has one', { phone: '' }, { phone: 'Numéro invalide (9 chiffres attendus).' }],
    ['a short phone typed on an account without one', { phone: '69', phoneRequired: false }, { phone: 'Numéro invalide (9 chiffres attendus).' }],
  ])('%s is refused', (_case, change, messages) => {
    expect(messagesOf(accountPersonalProfileSchema, { ...valid, ...change })).toEqual(messages);
  });

  test('names arrive trimmed and the phone as nine digits', () => {
    const output = accountPersonalProfileSchema.parse({ ...valid, firstName: '  Awa ', lastName: '\tMbarga\n' });
    // phoneRequired is not part of the output.
    expect(output).toEqual({ firstName: 'Awa', lastName: 'Mbarga', gender: 'F', phone: '699000001' });
  });

  test('an account without a phone saves a name change without sending one', () => {
    const output = accountPersonalProfileSchema.parse({ ...valid, phone: '', phoneRequired: false });
    // The empty phone is left out, not sent as an empty string.
    expect(output).toEqual({ firstName: 'Awa', lastName: 'Mbarga', gender: 'F' });
  });
});

describe('add e-mail rule', () => {
  // Capitals are accepted. A leading space is refused, not trimmed away, and the domain needs a
  // dot, so 'awa@ecole' fails.
  test.each([
    ['awa@ecole.cm', true],
    ['Awa.Mbarga@Ecole.CM', true],
    [' awa@ecole.cm', false],
    ['awa@ecole', false],
    ['awa ecole.cm', false],
    ['', false],
  ])('%j accepted: %s', (email, accepted) => {
    expect(messagesOf(accountAddEmailSchema, { email })).toEqual(accepted ? {} : { email: 'Adresse email invalide.' });
  });
});

describe('password rules', () => {
  test.each([
    ['create', accountCreatePasswordSchema, {}],
    ['change', accountChangePasswordSchema, { currentPassword: 'Ancien123' }],
  ])('%s: confirmation is judged with the new password', (_form, schema, extra) => {
    // The extra fields fill in what the change form needs beyond the create form, so both schemas
    // face the same checks.
    const check = (newPassword: string, confirmNewPassword: string) =>
      messagesOf(schema, { ...extra, newPassword, confirmNewPassword });
    expect(check('Secret123', 'Secret123')).toEqual({});
    // An empty confirmation has its own message and is not reported as a mismatch.
    expect(check('Secret123', '')).toEqual({ confirmNewPassword: 'Confirmez le nouveau mot de passe.' });
    // Both problems appear together: the confirmation is compared even when the new password
    // itself breaks the rule.
    expect(check('short', 'other')).toEqual({
      newPassword: PASSWORD_RULE,
      confirmNewPassword: 'La confirmation du nouveau mot de passe ne correspond pas.',
    });
  });

  // Seven characters are refused and eight accepted, so the current password must have the minimum
  // length as well as be present.
  test.each([
    ['Secret1', { currentPassword: 'Le mot de passe actuel est obligatoire.' }],
    ['Secret12', {}],
  ])('a current password %j gives %j', (currentPassword, messages) => {
    expect(messagesOf(accountChangePasswordSchema, { currentPassword, newPassword: 'Nouveau123', confirmNewPassword: 'Nouveau123' })).toEqual(messages);
  });

  test('passwords are never trimmed', () => {
    // Spaces can be part of a password, so removing them would change the secret.
    const values = { currentPassword: ' Ancien123 ', newPassword: ' Nouveau123 ', confirmNewPassword: ' Nouveau123 ' };
    expect(accountChangePasswordSchema.parse(values)).toEqual(values);
  });
});

describe('phone credential rules', () => {
  const valid = { phone: '699000001', pin: '123456', confirmPin: '123456' };

  // The bad PIN is repeated in the confirmation so that the mismatch message stays out of that
  // case.
  test.each([
    [{ phone: '69900000' }, { phone: 'Numéro invalide (9 chiffres attendus).' }],
    [{ pin: '12345a', confirmPin: '12345a' }, { pin: 'Le PIN doit contenir exactement 6 chiffres.' }],
    [{ confirmPin: '' }, { confirmPin: 'Confirmez le PIN.' }],
    [{ confirmPin: '654321' }, { confirmPin: 'Les PINs ne correspondent pas.' }],
  ])('%j is refused with %j', (change, messages) => {
    expect(messagesOf(accountAddPhoneCredentialSchema, { ...valid, ...change })).toEqual(messages);
  });

  test('the confirmation is not sent', () => {
    // Unlike a password, the phone is trimmed. confirmPin is needed only for the comparison.
    expect(accountAddPhoneCredentialSchema.parse({ ...valid, phone: ' 699000001 ' })).toEqual({ phone: '699000001', pin: '123456' });
  });
});

describe('change PIN rules', () => {
  const valid = { currentPin: '123456', newPin: '654321', confirmNewPin: '654321' };

  // Changing only the new PIN to '65432x' gives two messages, since the confirmation still says
  // '654321'. A new PIN equal to the current one is accepted.
  test.each([
    [{}, {}],
    [{ currentPin: '12345' }, { currentPin: 'Le PIN actuel doit contenir 6 chiffres.' }],
    [{ newPin: '65432x' }, { newPin: 'Le nouveau PIN doit contenir 6 chiffres.', confirmNewPin: 'La confirmation du nouveau PIN ne correspond pas.' }],
    [{ confirmNewPin: '' }, { confirmNewPin: 'Confirmez le nouveau PIN.' }],
    [{ newPin: '123456', confirmNewPin: '123456' }, {}],
  ])('%j gives %j', (change, messages) => {
    expect(messagesOf(accountChangePinSchema, { ...valid, ...change })).toEqual(messages);
  });
});

describe('recovery rules', () => {
  // The 'old' answer belongs to a question that is not selected, and the blanks around 'Rex' have
  // to go; both matter to the output test below.
  const valid: RecoveryFormValues = {
    birthDate: '14/03/1988',
    selectedQuestions: ['pet', 'city', 'school'],
    answers: { pet: ' Rex ', city: 'Douala', school: 'Lycée', old: 'x' },
    isParent: false,
  };

  // 31/02/1990 has the right shape but is no calendar day, hence a different message from
  // 14/3/1988. The answer ' a ' is measured after trimming, which leaves one character.
  test.each<[string, Partial<RecoveryFormValues>, Record<string, string>]>([
    ['a date of the wrong shape', { birthDate: '14/3/1988' }, { birthDate: 'Format attendu : JJ/MM/AAAA.' }],
    ['a day that does not exist', { birthDate: '31/02/1990' }, { birthDate: 'Date de naissance invalide.' }],
    ['a block without a question', { selectedQuestions: ['pet', '', 'school'] }, { selectedQuestions: 'Choisissez exactement 3 questions.' }],
    ['two questions only', { selectedQuestions: ['pet', 'city'] }, { selectedQuestions: 'Choisissez exactement 3 questions.' }],
    ['one question twice', { selectedQuestions: ['pet', 'pet', 'school'] }, { selectedQuestions: 'Les 3 questions doivent être différentes.' }],
    ['an answer of one letter and blanks', { answers: { pet: ' a ', city: 'Douala', school: 'Lycée' } }, { 'answers.pet': 'Chaque réponse doit contenir au moins 2 caractères.' }],
    ['a parent without class nor child', { isParent: true }, { parentClassId: 'La classe de votre enfant est obligatoire.', parentStudentId: 'Le nom de votre enfant est obligatoire.' }],
  ])('%s is refused', (_case, change, messages) => {
    expect(messagesOf(accountRecoverySchema, { ...valid, ...change })).toEqual(messages);
  });

  test('sends the date as a calendar day and the chosen answers trimmed, in block order', () => {
    // The output follows selectedQuestions and not the keys of answers, so 'old' disappears. The
    // day-first date becomes year-first.
    expect(accountRecoverySchema.parse(valid)).toEqual({
      birthDate: '1988-03-14',
      answers: [
        { questionKey: 'pet', answer: 'Rex' },
        { questionKey: 'city', answer: 'Douala' },
        { questionKey: 'school', answer: 'Lycée' },
      ],
    });
  });

  test('only a parent sends the class and the child', () => {
    const ids = { parentClassId: 'c-6a', parentStudentId: 's-paul' };
    expect(accountRecoverySchema.parse({ ...valid, ...ids, isParent: true })).toMatchObject(ids);
    // The ids are given but isParent stays false, so they are dropped and not refused.
    expect(accountRecoverySchema.parse({ ...valid, ...ids })).not.toHaveProperty('parentClassId');
  });
});
