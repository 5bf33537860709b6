/*
 * Walks through the activation of an account, for a teacher with a temporary password and for a
 * parent invited through Google, then tests the first step on its own. Both walks share
 * fillProfile and chooseQuestions, but the parent has an extra PIN step, so the questions come at
 * step 3 for one and step 4 for the other. What was sent is read back from the recorded requests,
 * where passwords, PINs, tokens and answers appear as BLANKED.
 */
import { BLANKED, expect, test, type Page } from './support/fixtures';
import { openLogin, signInByEmail } from './support/signIn';

async function fillProfile(page: Page) {
  await expect(page.getByTestId('step-2')).toBeVisible();
  // The spaces around the name must not reach the server: the completion request below is expected
  // to hold "Nadine".
  await page.getByTestId('input-first-name').fill(' Nadine ');
  await page.getByTestId('input-last-name').fill('Ekambi');
  await page.getByTestId('gender-F').click();
  // The digits are day, month, year. 02091990 has to be sent as 1990-09-02, which a swap of day
  // and month would turn into 1990-02-09.
  await page.getByTestId('input-birthdate').fill('02091990');
  await page.getByTestId('btn-step2').click();
}

/**
 * Takes the number of the questions step and ends on the next one with the answers filled in but
 * not submitted. Called with 3, it leaves the page on step-4, and the caller presses the final
 * button.
 */
async function chooseQuestions(page: Page, step: number) {
  await expect(page.getByTestId(`step-${step}`)).toBeVisible();
  for (const key of ['pet', 'city', 'food']) await page.getByTestId(`question-${key}`).click();
  await expect(page.getByText('Sélection 3/3')).toBeVisible();
  await page.getByTestId(`btn-step${step}`).click();
  await expect(page.getByTestId(`step-${step + 1}`)).toBeVisible();
  // Answers are addressed by position, so this one goes with pet, the first question chosen above,
  // and the next two with city and food.
  await page.getByTestId('input-answer-0').fill(' Rex ');
  await page.getByTestId('input-answer-1').fill('Douala');
  await page.getByTestId('input-answer-2').fill('Ndolé');
}

test('a teacher refused for a temporary password activates the account and signs in with the new one', async ({ page, api }) => {
  await openLogin(page);
  await page.getByTestId('link-switch-method').click();
  await page.getByTestId('modal-tab-email').click();
  await page.getByTestId('input-email').fill('nouveau@ecole.cm');
  await page.getByTestId('input-password').fill('Temp1234');
  // The refused sign-in is what opens the onboarding. The email is carried over, while the
  // temporary password has to be typed again.
  await page.getByTestId('submit-login').click();

  // The login screen stays mounted under the pushed onboarding: look inside the step.
  await expect(page.getByTestId('step-1').getByTestId('input-email')).toHaveValue('nouveau@ecole.cm');
  await expect(page.getByText('Étape 1 sur 4')).toBeVisible();
  await page.getByTestId('input-temporary-password').fill('Temp1234');
  await page.getByTestId('input-new-password').fill('Classe2027');
  await page.getByTestId('input-confirm-password').fill('Classe2027');
  await page.getByTestId('btn-step1').click();
  await fillProfile(page);
  await chooseQuestions(page, 3);
  await page.getByTestId('btn-submit-onboarding').click();

  await expect(page.getByText('Activation terminée')).toBeVisible();
  await expect(page.getByTestId('step-5')).toContainText('Votre première connexion est terminée pour ecole-du-centre.');
  const [completion] = await api.requests({ method: 'POST', path: '/api/auth/onboarding/complete' });
  // toEqual compares the whole body, so an extra field such as a setup token or a parent's class
  // would fail. For the blanked fields it shows only that a value was sent.
  expect(completion.body).toEqual({
    email: 'nouveau@ecole.cm',
    temporaryPassword: BLANKED,
    newPassword: BLANKED,
    firstName: 'Nadine',
    lastName: 'Ekambi',
    gender: 'F',
    birthDate: '1990-09-02',
    answers: [
      { questionKey: 'pet', answer: BLANKED },
      { questionKey: 'city', answer: BLANKED },
      { questionKey: 'food', answer: BLANKED },
    ],
  });
  // The options are asked for once in the whole walk; moving from step to step must not ask again.
  expect(await api.requests({ path: '/api/auth/onboarding/options' })).toHaveLength(1);

  await page.getByTestId('btn-go-login').click();
  // The blanked record cannot show which password was sent. Signing in with the new one proves
  // that it was stored as typed.
  await signInByEmail(page, 'nouveau@ecole.cm', 'Classe2027');
});

test('a parent invited through Google sets a PIN and must choose a class and a child', async ({ page, api }) => {
  await openLogin(page);
  await page.getByTestId('link-switch-method').click();
  await page.getByTestId('modal-tab-google').click();
  await page.getByTestId('sso-google').click();
  await page.locator('#sso-identity-google-grace').click();

  await expect(page.getByTestId('step-1')).toBeVisible();
  // The token and the address come from the chosen Google identity, so step 1 needs no typing and
  // no password here.
  await expect(page.getByTestId('input-setup-token')).toHaveValue('setup-token-google-grace');
  await expect(page.getByTestId('input-email')).toHaveValue('grace.ngo@gmail.com');
  await page.getByTestId('btn-step1').click();
  await fillProfile(page);
  await expect(page.getByText('Étape 3 sur 5')).toBeVisible();
  await page.getByTestId('input-new-pin').fill('246810');
  await page.getByTestId('input-confirm-pin').fill('246810');
  await page.getByTestId('btn-step3').click();
  await chooseQuestions(page, 4);
  await expect(page.getByTestId('step-5')).toContainText('Nom de votre premier animal ?');

  // Sent with neither class nor child chosen. Both errors must appear together, and the empty
  // request list shows that the check stops the form before anything leaves the page.
  await page.getByTestId('btn-submit-onboarding').click();
  await expect(page.getByTestId('error-parentClassId')).toHaveText('La classe de votre enfant est obligatoire.');
  await expect(page.getByTestId('error-parentStudentId')).toHaveText('Le nom de votre enfant est obligatoire.');
  expect(await api.requests({ path: '/api/auth/onboarding/complete' })).toHaveLength(0);

  await page.getByTestId('parent-class-class-6a').click();
  await page.getByTestId('parent-student-student-paul').click();
  await page.getByTestId('btn-submit-onboarding').click();
  await expect(page.getByText('Activation terminée')).toBeVisible();
  const [completion] = await api.requests({ method: 'POST', path: '/api/auth/onboarding/complete' });
  expect(completion.body).toMatchObject({
    setupToken: BLANKED,
    email: 'grace.ngo@gmail.com',
    newPin: BLANKED,
    parentClassId: 'class-6a',
    parentStudentId: 'student-paul',
  });
  // toMatchObject ignores fields it is not given, so the absence of a temporary password needs a
  // check of its own.
  expect(completion.body).not.toHaveProperty('temporaryPassword');
});

test('opened without parameters, the onboarding asks for the options once typing pauses', async ({ page, api }) => {
  await page.goto('/onboarding');
  await expect(page.getByTestId('step-1')).toBeVisible();
  await expect(page.getByTestId('error-message')).toHaveText("Lien d'activation invalide.");
  await expect(page.getByTestId('loading-options')).toHaveCount(0);
  expect(await api.requests({ path: '/api/auth/onboarding/options' })).toHaveLength(0);

  // The second fill follows at once, before typing has paused. Only the last value may be asked
  // for, without its spaces, so "nouveau" must not appear in the recorded emails.
  await page.getByTestId('input-email').fill('nouveau');
  await page.getByTestId('input-email').fill(' nouveau@ecole.cm ');
  await expect(page.getByTestId('error-message')).toHaveCount(0);
  await expect.poll(async () => (await api.requests({ path: '/api/auth/onboarding/options' })).map((r) => r.query.email)).toEqual([
    'nouveau@ecole.cm',
  ]);
  await expect(page.getByTestId('loading-options')).toHaveCount(0);

  // Clearing the field brings the invalid link error back without a new request, so the count
  // stays at 1.
  await page.getByTestId('input-email').fill('');
  await expect(page.getByTestId('error-message')).toHaveText("Lien d'activation invalide.");
  expect(await api.requests({ path: '/api/auth/onboarding/options' })).toHaveLength(1);
});

test('on the first step the confirmation follows the new password as it changes', async ({ page }) => {
  await page.goto('/onboarding?email=nouveau%40ecole.cm');
  await page.getByTestId('input-new-password').fill('Classe2027');
  await page.getByTestId('input-confirm-password').fill('Classe2027');
  await expect(page.getByTestId('error-confirm-password')).toHaveCount(0);

  // Only the new password changes while the confirmation is left alone. The error must appear and
  // disappear with this field, so the comparison cannot depend on editing the confirmation.
  await page.getByTestId('input-new-password').fill('Classe2028');
  await expect(page.getByTestId('error-confirm-password')).toHaveText('La confirmation ne correspond pas au nouveau mot de passe.');
  await page.getByTestId('input-new-password').fill('Classe2027');
  await expect(page.getByTestId('error-confirm-password')).toHaveCount(0);
});

test('the onboarding takes every address the login screen takes, and still refuses a malformed one', async ({ page }) => {
  // The accented letters and the @ have to be encoded to travel in the query, and the field must
  // show them decoded.
  await page.goto(`/onboarding?email=${encodeURIComponent('élève@ecole.cm')}`);
  await expect(page.getByTestId('input-email')).toHaveValue('élève@ecole.cm');
  await page.getByTestId('input-temporary-password').fill('Temp1234');
  await page.getByTestId('input-new-password').fill('Classe2027');
  await page.getByTestId('input-confirm-password').fill('Classe2027');
  await page.getByTestId('btn-step1').click();
  await expect(page.getByTestId('step-2')).toBeVisible();
  await expect(page.getByText('Adresse email invalide.')).toHaveCount(0);

  await page.getByTestId('back-button').click();
  // The error shows as soon as the address is malformed, before the button is pressed. The press
  // below then checks that it also blocks the way to step 2.
  await page.getByTestId('input-email').fill('pas-une-adresse');
  await expect(page.getByTestId('error-email')).toHaveText('Adresse email invalide.');
  await page.getByTestId('btn-step1').click();
  await expect(page.getByTestId('step-1')).toBeVisible();
  await expect(page.getByTestId('step-2')).toHaveCount(0);
});
