/*
 * Checks the shared e-mail rule by itself, then through the schemas of the forms that ask for an
 * address. The second part uses the login schema as the reference, so a form that drifts from it
 * fails even if its own rule looks reasonable.
 */
import { frenchTranslator } from '../../../foundation/i18n/translate';
import { accountAddEmailSchema } from '../account/accountSchemas';
import { createLoginSchemas } from '../loginSchemas';
import { emailOnboardingStep1Schema, phoneOnboardingStep1Schema } from '../onboarding/onboardingSchemas';
import { pwdRecoveryStep1Schema } from '../recovery/recoverySchemas';
import { isEmailAddress } from './emailAddress';

describe('e-mail address rule', () => {
  // The domain needs a dot with a non-empty label on each side, which refuses 'prof@ecole.' and
  // 'prof@ecole..cm'. The leading blank in the last row is refused, not trimmed.
  test.each([
    ['prof@ecole.cm', true],
    ['élève@ecole.cm', true],
    ['jean.dupont@école.cm', true],
    ['a@b.c.d', true],
    ['pas-une-adresse', false],
    ['prof@ecole', false],
    ['prof@ecole.', false],
    ['prof@.cm', false],
    ['prof@ecole..cm', false],
    ['prof ecole@ecole.cm', false],
    ['prof@@ecole.cm', false],
    [' prof@ecole.cm', false],
  ])('%j accepted: %s', (email, accepted) => {
    expect(isEmailAddress(email)).toBe(accepted);
  });
});

describe('every e-mail field takes the login screen’s verdict', () => {
  const t = frenchTranslator;
  const login = createLoginSchemas(t).emailLoginSchema;
  // Values for the other onboarding fields, so that the address is what varies between the parses.
  const credentials = { temporaryPassword: 'Temp1234', newPassword: 'Secret123', confirmPassword: 'Secret123', setupToken: 'tok', username: '' };
  const fields: [string, (email: string) => boolean][] = [
    ['onboarding, e-mail flow', (email) => emailOnboardingStep1Schema.safeParse({ ...credentials, email }).success],
    ['onboarding, token flow', (email) => phoneOnboardingStep1Schema.safeParse({ ...credentials, email }).success],
    ['password recovery', (email) => pwdRecoveryStep1Schema.safeParse({ email }).success],
    ['account, added e-mail', (email) => accountAddEmailSchema.safeParse({ email }).success],
  ];

  test.each(fields)('%s', (_field, accepts) => {
    for (const email of ['élève@ecole.cm', 'prof@ecole.cm', 'pas-une-adresse', 'prof@ecole']) {
      // The address is put in both arrays so that a failed comparison names the one at fault.
      expect([email, accepts(email)]).toEqual([email, login.safeParse({ email, password: 'x' }).success]);
    }
  });
});
