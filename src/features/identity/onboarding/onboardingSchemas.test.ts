/*
 * Runs the onboarding schemas on sample form values and compares the messages they give, keyed by
 * field path, with the expected French texts. Most cases pass a schema and values to
 * `firstMessages`, where an empty object means the values were accepted. Because the whole message
 * object is compared, a rule that wrongly fires on another field fails the case too. The remaining
 * cases call the date check and the recovery row helpers directly. The profile cases depend on the
 * clock, so they freeze it and restore it afterwards.
 */
import { firstSchemaMessages as firstMessages } from '../recovery/testing/firstSchemaMessages';
import {
  answersByQuestion,
  buildOnboardingProfileStepSchema,
  buildOnboardingRecoveryRows,
  emailOnboardingStep1Schema,
  isBeforeToday,
  onboardingPinStepSchema,
  onboardingRecoverySelectionStepSchema,
  onboardingRecoveryStepSchema,
  phoneOnboardingStep1Schema,
  usernameOnboardingStep1Schema,
} from './onboardingSchemas';
import { frenchTranslator } from '../../../foundation/i18n/translate';

/**
 * A baseline with a valid, matching new password and everything else empty. Each case overrides
 * only the fields it is about, so a message in the result can be traced to that override.
 */
const credentials = { email: '', temporaryPassword: '', newPassword: 'Secret123', confirmPassword: 'Secret123', setupToken: '', username: '' };
const TEMPORARY_REQUIRED = 'Le mot de passe provisoire est obligatoire.';

describe('credentials', () => {
  // The minimum length depends on the flow: 8 characters for e-mail, 1 for user name. "Temp1" (5)
  // therefore fails only the first, while blanks are trimmed to length 0 and fail both. "Temp1234"
  // sits exactly on the limit of 8.
  test.each([
    ['a 5-character temporary password', 'Temp1', { temporaryPassword: TEMPORARY_REQUIRED }, {}],
    ['a temporary password of blanks', '         ', { temporaryPassword: TEMPORARY_REQUIRED }, { temporaryPassword: TEMPORARY_REQUIRED }],
    ['an 8-character temporary password', 'Temp1234', {}, {}],
  ])('%s: e-mail flow %j, user-name flow %j', (_name, temporaryPassword, emailMessages, usernameMessages) => {
    expect(firstMessages(emailOnboardingStep1Schema, { ...credentials, email: 'a@ecole.cm', temporaryPassword })).toEqual(emailMessages);
    expect(firstMessages(usernameOnboardingStep1Schema, { ...credentials, username: 'eleve.nouveau', temporaryPassword })).toEqual(
      usernameMessages,
    );
  });

  // Seven letters fall below the minimum of 8. Eight lower-case letters reach it but lack a
  // capital and a digit. "abcdefg" breaks both rules and still shows only the length message, so
  // the order of the rules matters.
  test.each([
    ['abcdefg', 'Le mot de passe doit faire au moins 8 caractères.'],
    ['abcdefgh', 'Le mot de passe doit contenir majuscules, minuscules et chiffres.'],
  ])('the new password %j shows %j', (newPassword, message) => {
    // The confirmation repeats the new password, so no mismatch message can mix with the one under
    // test.
    const values = { ...credentials, email: 'a@ecole.cm', temporaryPassword: 'Temp1234', newPassword, confirmPassword: newPassword };
    expect(firstMessages(emailOnboardingStep1Schema, values)).toEqual({ newPassword: message });
  });

  // The phone flow accepts an empty new password even though the confirmation still holds
  // "Secret123", because it applies neither the password rules nor the comparison. Its e-mail is
  // optional: "x@" is refused, but blanks are trimmed to nothing and pass.
  test('each flow judges only the fields it shows', () => {
    expect(firstMessages(emailOnboardingStep1Schema, { ...credentials, email: 'pas-un-email', temporaryPassword: 'Temp1234' })).toEqual({
      email: 'Adresse email invalide.',
    });
    expect(firstMessages(usernameOnboardingStep1Schema, { ...credentials, temporaryPassword: 'x' })).toEqual({
      username: 'Identifiant requis.',
    });
    expect(firstMessages(phoneOnboardingStep1Schema, { ...credentials, newPassword: '' })).toEqual({
      setupToken: "Jeton d'activation manquant.",
    });
    expect(firstMessages(phoneOnboardingStep1Schema, { ...credentials, email: 'x@', setupToken: 'tok' })).toEqual({
      email: 'Adresse email invalide.',
    });
    expect(firstMessages(phoneOnboardingStep1Schema, { ...credentials, email: '   ', setupToken: 'tok' })).toEqual({});
  });
});

describe('birth date against today, in the local calendar', () => {
  // Without this, the frozen clock of one case would carry over into the tests that follow.
  afterEach(() => jest.useRealTimers());

  // Half past midnight in Douala is still the previous day in UTC.
  const justAfterMidnight = new Date('2027-01-02T00:30:00+01:00');
  const profile = (birthDate: string) => ({ firstName: 'Awa', lastName: 'Mbarga', gender: 'F', birthDate });

  // These expectations need a test process whose time zone puts the frozen instant on 2 January,
  // as Douala's does. Judged by the UTC day, 1 January would count as today and be refused.
  // "31/02/2020" has the right shape but is no real day, while "1/1/2000" fails on the shape
  // itself.
  test.each([
    ['01/01/2027', {}],
    ['02/01/2027', { birthDate: 'La date de naissance ne peut pas être dans le futur.' }],
    ['03/01/2027', { birthDate: 'La date de naissance ne peut pas être dans le futur.' }],
    ['31/02/2020', { birthDate: 'Date de naissance invalide.' }],
    ['1/1/2000', { birthDate: 'Format attendu : JJ/MM/AAAA.' }],
  ])('at 00:30 on 2 January, %s gives %j', (birthDate, messages) => {
    // The schema is built without a clock argument, so it reads the system time while validating;
    // the time must be frozen before the values are parsed.
    jest.useFakeTimers({ now: justAfterMidnight });
    expect(firstMessages(buildOnboardingProfileStepSchema(frenchTranslator), profile(birthDate))).toEqual(messages);
  });

  test('yesterday is before today and today is not, late in the evening too', () => {
    // The instant is passed in directly, so no fake timers are needed here.
    const lateEvening = new Date('2027-01-01T23:45:00+01:00');
    expect(isBeforeToday('2026-12-31', lateEvening)).toBe(true);
    expect(isBeforeToday('2027-01-01', lateEvening)).toBe(false);
  });

  // A single blank counts as missing because names are trimmed first. All four messages come back
  // together, so one failing field does not hide the others.
  test('names, gender and the date are each required', () => {
    expect(firstMessages(buildOnboardingProfileStepSchema(frenchTranslator), { firstName: ' ', lastName: '', gender: '', birthDate: '' })).toEqual({
      firstName: 'Le prénom est obligatoire.',
      lastName: 'Le nom est obligatoire.',
      gender: 'Le genre est obligatoire.',
      birthDate: 'La date de naissance est obligatoire.',
    });
  });
});

// Five digits fail the format. The padded pair passes because both fields are trimmed before they
// are compared. In the last row both PINs are well formed and differ only in their last two
// digits, so the mismatch is reported on the confirmation alone.
test.each([
  [{ newPin: '12345', confirmPin: '' }, { newPin: 'Le PIN doit contenir exactement 6 chiffres.', confirmPin: 'Confirmez le PIN.' }],
  [{ newPin: ' 123456 ', confirmPin: '123456 ' }, {}],
  [{ newPin: '123456', confirmPin: '123465' }, { confirmPin: 'La confirmation ne correspond pas au PIN.' }],
])('the PIN step %j gives %j', (values, messages) => {
  expect(firstMessages(onboardingPinStepSchema, values)).toEqual(messages);
});

// The count is judged before uniqueness: two or four keys give the count message, and only a list
// of exactly three, such as pet, pet, city, can reach the duplicate message.
test.each([
  [['pet', 'city'], 'Choisissez exactement 3 questions.'],
  [['pet', 'city', 'food', 'school'], 'Choisissez exactement 3 questions.'],
  [['pet', 'pet', 'city'], 'Les 3 questions doivent être différentes.'],
])('choosing %j is refused with %j', (selectedQuestions, message) => {
  expect(firstMessages(onboardingRecoverySelectionStepSchema, { selectedQuestions })).toEqual({ selectedQuestions: message });
});

// The key "toString" stands for a name that plain objects inherit. It must give an empty answer,
// not the inherited function.
test.each([
  ['in the order of choosing', ['city', 'pet'], { pet: 'Rex', city: ' Douala ' }, [['city', 'Douala'], ['pet', 'Rex']]],
  ['the empty text for a question without answer', ['pet', 'toString'], { pet: 'Rex' }, [['pet', 'Rex'], ['toString', '']]],
  ['nothing for an answer whose question is no longer chosen', ['pet'], { pet: 'Rex', food: 'Ndolé' }, [['pet', 'Rex']]],
])('recovery rows: %s', (_name, selected, answers, rows) => {
  expect(buildOnboardingRecoveryRows(selected, answers)).toEqual(rows.map(([questionKey, answer]) => ({ questionKey, answer })));
});

describe('recovery form at the final submission', () => {
  const base = { selectedQuestions: ['pet', 'city', 'food'], answers: [' Rex ', 'Douala', 'Ndolé'], isParent: false, parentClassId: '', parentStudentId: '' };

  // "R  " is three characters long but only one after trimming, so it fails. The path "answers.0"
  // carries the position of the answer, which is also the position of its question.
  test('answers must have two characters once trimmed and arrive trimmed', () => {
    expect(firstMessages(onboardingRecoveryStepSchema, { ...base, answers: ['R  ', 'Douala', 'Ndolé'] })).toEqual({
      'answers.0': 'Chaque réponse doit contenir au moins 2 caractères.',
    });
    // `parse` returns the schema's output, not the input, so " Rex " has already become "Rex"
    // before the answers are joined to their questions.
    const values = onboardingRecoveryStepSchema.parse(base);
    expect(buildOnboardingRecoveryRows(values.selectedQuestions, answersByQuestion(values.selectedQuestions, values.answers))).toEqual([
      { questionKey: 'pet', answer: 'Rex' },
      { questionKey: 'city', answer: 'Douala' },
      { questionKey: 'food', answer: 'Ndolé' },
    ]);
  });

  // Both messages must appear at once, each on its own field, so that a parent sees everything
  // still to be chosen.
  test('a parent must choose a class and a child; others need neither', () => {
    expect(firstMessages(onboardingRecoveryStepSchema, { ...base, isParent: true })).toEqual({
      parentClassId: 'La classe de votre enfant est obligatoire.',
      parentStudentId: 'Le nom de votre enfant est obligatoire.',
    });
    expect(firstMessages(onboardingRecoveryStepSchema, { ...base, isParent: true, parentClassId: 'c1', parentStudentId: 's1' })).toEqual({});
  });
});
