/*
 * Checks which message each recovery form shows per field, and what the schemas return for values
 * that pass. Refusals go through `firstMessages`, which keeps the first issue of each field, so
 * the order of the checks in a schema matters. Accepted values go through `parse`, which shows
 * where blanks are trimmed and where they are kept.
 */
import { frenchTranslator } from '../../../foundation/i18n/translate';
import {
  buildIdentityProofSchema,
  buildUsernameRecoveryStep1Schema,
  pinRecoveryStep1PhoneSchema,
  pinRecoveryStep3Schema,
  pwdRecoveryStep1Schema,
  pwdRecoveryStep2Schema,
  pwdRecoveryStep4Schema,
} from './recoverySchemas';
import { firstSchemaMessages as firstMessages } from './testing/firstSchemaMessages';

describe('PIN recovery phone', () => {
  // Blanks alone are trimmed to '' and count as missing. Inner blanks stay, so '699 000 001' fails
  // the nine-digit pattern.
  test.each([
    ['', 'Le numéro de téléphone est requis.'],
    ['   ', 'Le numéro de téléphone est requis.'],
    ['69900000', 'Numéro invalide (9 chiffres attendus).'],
    ['6990000011', 'Numéro invalide (9 chiffres attendus).'],
    ['699 000 001', 'Numéro invalide (9 chiffres attendus).'],
    ['+237699000001', 'Numéro invalide (9 chiffres attendus).'],
  ])('%j is refused with %j', (phone, message) => {
    // `toEqual` compares the whole object, so a message on another field would fail the test too.
    expect(firstMessages(pinRecoveryStep1PhoneSchema, { phone })).toEqual({ phone: message });
  });

  test('nine digits with blanks around them pass and come out trimmed', () => {
    expect(pinRecoveryStep1PhoneSchema.parse({ phone: ' 699000001 ' })).toEqual({ phone: '699000001' });
  });
});

describe('identity proof', () => {
  const schema = buildIdentityProofSchema(frenchTranslator);
  // '1/2/2000' fails on its shape. '31/02/2020' has the right shape but names no day, as does
  // '29/02/2019', 2019 not being a leap year.
  test.each([
    ['', 'La date de naissance est obligatoire.'],
    ['1/2/2000', 'Format attendu : JJ/MM/AAAA.'],
    ['31/02/2020', 'Date de naissance invalide.'],
    ['29/02/2019', 'Date de naissance invalide.'],
    ['00/01/2000', 'Date de naissance invalide.'],
    ['01/13/2000', 'Date de naissance invalide.'],
  ])('the birth date %j shows %j', (birthDate, message) => {
    // The answer is valid, so the birth date is the only field that can report.
    expect(firstMessages(schema, { birthDate, answers: ['Rex'] })).toEqual({ birthDate: message });
  });

  test('each answer needs two characters once trimmed and comes out trimmed', () => {
    // 'R' and ' x ' both count one character, while '  Rex ' counts three and passes. An issue's
    // path is joined with dots, hence the key 'answers.0'.
    expect(firstMessages(schema, { birthDate: '29/02/2020', answers: ['R', ' x ', '  Rex '] })).toEqual({
      'answers.0': 'Réponse obligatoire (au moins 2 caractères).',
      'answers.1': 'Réponse obligatoire (au moins 2 caractères).',
    });
    expect(schema.parse({ birthDate: '29/02/2020', answers: ['  Rex '] }).answers).toEqual(['Rex']);
  });
});

describe('new PIN', () => {
  test.each([
    [{ newPin: '12345', confirmPin: '12345' }, { newPin: 'Le PIN doit contenir exactement 6 chiffres.' }],
    [{ newPin: '123456', confirmPin: '' }, { confirmPin: 'Confirmez le PIN.' }],
    [{ newPin: '123456', confirmPin: '123457' }, { confirmPin: 'La confirmation ne correspond pas au PIN.' }],
    [{ newPin: '654321', confirmPin: '654321' }, {}],
  ])('%j gives %j', (values, messages) => {
    // An empty confirmation gets only the "confirm" message, because `confirmationMatches` skips
    // ''. The row with '12345' twice reports the format alone, since the two values agree.
    expect(firstMessages(pinRecoveryStep3Schema, values)).toEqual(messages);
  });
});

describe('password recovery forms', () => {
  test.each([
    ['', "L'adresse email est requise."],
    ['prof@', 'Adresse email invalide.'],
  ])('the e-mail %j shows %j', (email, message) => {
    // An empty address breaks the pattern as well, but the required check comes first and its
    // message is the one kept.
    expect(firstMessages(pwdRecoveryStep1Schema, { email })).toEqual({ email: message });
  });

  test('the e-mail and the reset code come out trimmed; a code needs 16 characters without its blanks', () => {
    expect(pwdRecoveryStep1Schema.parse({ email: ' prof@ecole.cm ' })).toEqual({ email: 'prof@ecole.cm' });
    // 15 letters and 6 blanks make 21 typed characters, yet the code is refused: trimming comes
    // before the length check.
    expect(firstMessages(pwdRecoveryStep2Schema, { token: `   ${'a'.repeat(15)}   ` })).toEqual({
      token: 'Le lien de réinitialisation est invalide (trop court).',
    });
    // Sixteen is the lowest accepted length, so this and the check above hold both sides of the
    // limit.
    expect(pwdRecoveryStep2Schema.parse({ token: ` ${'a'.repeat(16)} ` })).toEqual({ token: 'a'.repeat(16) });
  });

  test.each([
    [{ newPassword: 'Abc1234', confirmPassword: '' }, { newPassword: 'Le mot de passe doit faire au moins 8 caractères.', confirmPassword: 'Confirmez le mot de passe.' }],
    [{ newPassword: 'abcdefg1', confirmPassword: 'abcdefg1' }, { newPassword: 'Le mot de passe doit contenir majuscules, minuscules et chiffres.' }],
    [{ newPassword: 'Secret123', confirmPassword: 'Secret12' }, { confirmPassword: 'La confirmation ne correspond pas au nouveau mot de passe.' }],
    [{ newPassword: ' Secret123 ', confirmPassword: ' Secret123 ' }, {}],
  ])('the new password %j gives %j', (values, messages) => {
    // 'Abc1234' has upper case, lower case and digits but only 7 characters, so it fails on
    // length; 'abcdefg1' has 8 but no upper case, so it fails on complexity.
    expect(firstMessages(pwdRecoveryStep4Schema, values)).toEqual(messages);
  });

  test('a new password keeps its blanks', () => {
    // Trimming here would change the secret the user typed; the blanks must reach the caller as
    // they are.
    expect(pwdRecoveryStep4Schema.parse({ newPassword: ' Secret123 ', confirmPassword: ' Secret123 ' }).newPassword).toBe(' Secret123 ');
  });
});

test('a user name of blanks is refused and a real one comes out trimmed', () => {
  const schema = buildUsernameRecoveryStep1Schema(frenchTranslator);
  // Without the trim, three blanks would satisfy the minimum length of 1.
  expect(firstMessages(schema, { username: '   ' })).toEqual({ username: "L'identifiant est requis." });
  expect(schema.parse({ username: ' eleve.paul ' })).toEqual({ username: 'eleve.paul' });
});
