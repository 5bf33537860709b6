/*
 * Checks the login form schemas against real translations, so a case proves both the rule and the
 * message shown for it. It also covers how a parsed phone number is turned into the one sent at
 * sign-in.
 */
import { translate } from '../../foundation/i18n/translate';
import { createLoginSchemas } from './loginSchemas';
import { toSignInPhone } from './signInPhone';

const fr = createLoginSchemas((key) => translate('fr', key));

/**
 * Gives null for accepted input, which is why null stands for "valid" in the tables below.
 */
function firstMessage(result: { success: boolean; error?: { issues: { message: string }[] } }) {
  return result.success ? null : result.error?.issues[0]?.message;
}

describe('the phone sign-in rules', () => {
  // The phone rule counts digits and ignores spacing: 69900000 has 8 and passes, 6990000 has 7 and
  // fails. The PIN is trimmed and must then be six ASCII digits, so full-width digits are refused.
  test.each([
    ['699 00 00 01', '123456', null],
    ['69900000', '123456', null],
    ['6990000', '123456', 'Numéro de téléphone invalide.'],
    ['+237 699000001', '123456', null],
    ['699000001', '12345', 'Le code PIN doit contenir exactement 6 chiffres.'],
    ['699000001', '12345a', 'Le code PIN doit contenir exactement 6 chiffres.'],
    ['699000001', '１２３４５６', 'Le code PIN doit contenir exactement 6 chiffres.'],
    ['699000001', ' 123456 ', null],
  ])('phone %j with PIN %j: %s', (phone, pin, message) => {
    expect(firstMessage(fr.phoneLoginSchema.safeParse({ phone, pin }))).toBe(message);
  });

  // The country code is put in front whatever was typed. A number entered with +237 therefore
  // carries it twice, as the last expectation records.
  test('sends the trimmed PIN and the country code before every digit typed', () => {
    const values = fr.phoneLoginSchema.parse({ phone: ' 699 00 00 01 ', pin: ' 123456 ' });
    expect(values.pin).toBe('123456');
    expect(toSignInPhone(values.phone)).toBe('+237699000001');
    expect(toSignInPhone('+237 699000001')).toBe('+237237699000001');
  });
});

describe('the e-mail and user-name sign-in rules', () => {
  // A password needs one character and is not trimmed, so three spaces pass while an empty one
  // fails. The address is trimmed before the pattern is applied.
  test.each([
    ['  Prof@Ecole.cm ', 'x', null],
    ['prof@ecole', 'x', 'Adresse email invalide.'],
    ['prof ecole@ecole.cm', 'x', 'Adresse email invalide.'],
    ['prof@ecole.cm', '', 'Mot de passe requis.'],
    ['prof@ecole.cm', '   ', null],
  ])('email %j with password %j: %s', (email, password, message) => {
    expect(firstMessage(fr.emailLoginSchema.safeParse({ email, password }))).toBe(message);
  });

  // Lowercasing the address or trimming the password in the schema would break this.
  test('keeps the address case and the password as typed', () => {
    expect(fr.emailLoginSchema.parse({ email: ' Prof@Ecole.cm ', password: ' a ' })).toEqual({
      email: 'Prof@Ecole.cm',
      password: ' a ',
    });
  });

  // A user name is trimmed first, so one made of spaces counts as missing.
  test.each([
    ['   ', 'x', 'Identifiant requis.'],
    [' jean.dupont ', '', 'Mot de passe requis.'],
    [' jean.dupont ', 'x', null],
  ])('username %j with password %j: %s', (username, password, message) => {
    expect(firstMessage(fr.usernameLoginSchema.safeParse({ username, password }))).toBe(message);
  });

  // Messages are fixed when the schemas are built; another language needs a new set.
  test('speaks the language of the translator it was built with', () => {
    const en = createLoginSchemas((key) => translate('en', key));
    expect(firstMessage(en.phoneLoginSchema.safeParse({ phone: '1', pin: '123456' }))).toBe('Invalid phone number.');
  });
});
