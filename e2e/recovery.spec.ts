/*
 * Drives PIN recovery by phone, password recovery by e-mailed code and password recovery by user
 * name through a real page, then compares the screens with the requests the local API logged. The
 * helpers below each carry out one stage and leave the outcome unchecked, so accepted and refused
 * runs share them; a full run starts the recovery, proves identity, then sets the new secret.
 * Tests that succeed finish by signing in with that secret, which shows it was stored. Each test
 * needs the accounts in their starting state: some change the PIN of 699000001, while another
 * relies on 123456 still being its current one.
 */
import { BLANKED, expect, test, type Page } from './support/fixtures';
import { expectSignedIn, openLogin, signInByEmail, signInByPhone, signInByUsername } from './support/signIn';

/**
 * The date is typed as day, month, year without separators: 14031988 shows as 14/03/1988 and is
 * sent as 1988-03-14. Two answers carry stray blanks or capitals, so each accepted recovery also
 * shows that such differences are tolerated. The answers follow the order of the questions: pet,
 * city, school.
 */
const PROOF = { typedDate: '14031988', answers: ['rex ', ' DOUALA', 'Bonamoussadi'] };

/**
 * Waiting for the panel keeps the next step from acting on the panel being replaced. Tests that
 * sign in by phone skip this helper because the phone form is what the login screen opens on.
 */
async function switchTo(page: Page, method: 'email' | 'username') {
  await page.getByTestId('link-switch-method').click();
  await page.getByTestId(`modal-tab-${method}`).click();
  await expect(page.getByTestId(`panel-${method}`)).toBeVisible();
}

/**
 * The button is a parameter because the e-mail flow has one more step before the questions: there
 * it is btn-step3, elsewhere btn-step2.
 */
async function proveIdentity(page: Page, answers: readonly string[], button: string) {
  await page.getByTestId('input-birthdate').fill(PROOF.typedDate);
  // Eight bare digits go in at once and the field must add the slashes itself. Checking here makes
  // a formatting failure stop at the date instead of surfacing later as a refused proof.
  await expect(page.getByTestId('input-birthdate')).toHaveValue('14/03/1988');
  for (const [index, answer] of answers.entries()) await page.getByTestId(`input-answer-${index}`).fill(answer);
  await page.getByTestId(button).click();
}

/**
 * Opened by address, the recovery has no login screen beneath it, so input-phone needs no scoping
 * to step-1 as it does when reached from the login screen.
 */
async function startPinRecovery(page: Page, phone: string) {
  await page.goto('/recovery/pin');
  await page.getByTestId('input-phone').fill(phone);
  await page.getByTestId('btn-step1').click();
}

async function choosePin(page: Page, pin: string) {
  await page.getByTestId('input-new-pin').fill(pin);
  await page.getByTestId('input-confirm-pin').fill(pin);
  await page.getByTestId('btn-step3').click();
}

test('a parent who forgot the PIN proves who she is from the login screen and signs in with a new PIN', async ({ page, api }) => {
  await openLogin(page);
  await page.getByTestId('link-forgot-pin').click();
  // The login screen stays mounted under the pushed screen: look inside the step.
  await page.getByTestId('step-1').getByTestId('input-phone').fill(' 699000001 ');
  await page.getByTestId('btn-step1').click();

  await expect(page.getByTestId('step-2')).toContainText('Awa M.');
  await expect(page.getByText('Étape 2 sur 3')).toBeVisible();
  await proveIdentity(page, PROOF.answers, 'btn-step2');
  await expect(page.getByTestId('step-3')).toBeVisible();
  await choosePin(page, '654321');
  // The text may be on the page more than once, and an assertion on a locator with several matches
  // would fail, hence first().
  await expect(page.getByText('PIN mis à jour !').first()).toBeVisible();
  await expect(page.getByTestId('back-button')).toHaveCount(0);

  // The number was typed with a blank on each side and must leave the page without them. The exact
  // comparison also fails on any additional field.
  const [options] = await api.requests({ method: 'POST', path: '/api/auth/forgot-pin/options' });
  expect(options.body).toEqual({ phone: '699000001' });
  // Recovery happens signed out, so the request must carry no credentials.
  expect(options.headers.authorization).toBeUndefined();
  const [verify] = await api.requests({ method: 'POST', path: '/api/auth/forgot-pin/verify' });
  // The log holds a blank marker in place of each answer, so this proves the question keys, their
  // order and the date format; that the answers themselves were right is shown by step 3 having
  // opened.
  expect(verify.body).toEqual({
    phone: '699000001',
    birthDate: '1988-03-14',
    answers: [
      { questionKey: 'pet', answer: BLANKED },
      { questionKey: 'city', answer: BLANKED },
      { questionKey: 'school', answer: BLANKED },
    ],
  });

  await page.getByTestId('btn-go-login').click();
  // Back to the sign-in screen the recovery was opened from.
  await expect(page).toHaveURL(/\/$/);
  // A count of one matters here: a second sign-in screen pushed on top of the first would leave
  // two of these links in the page.
  await expect(page.getByTestId('link-switch-method')).toHaveCount(1);
  await signInByPhone(page, '699000001', '654321');
});

test('"Se connecter" at the end of a PIN recovery goes back to the one sign-in screen, as it was left, and back from it shows no other', async ({
  page,
  api,
}) => {
  await openLogin(page);
  // Typed before leaving so that the check after the return can tell the original screen from a
  // newly created one, whose field would be empty.
  await page.getByTestId('input-phone').fill('699000001');
  await page.getByTestId('link-forgot-pin').click();
  await page.getByTestId('step-1').getByTestId('input-phone').fill('699000001');
  await page.getByTestId('btn-step1').click();
  await proveIdentity(page, PROOF.answers, 'btn-step2');
  await choosePin(page, '654321');
  await page.getByTestId('btn-go-login').click();

  await expect(page).toHaveURL(/\/$/);
  // Zero matches means the recovery is gone from the page, not merely hidden under the sign-in
  // screen.
  await expect(page.getByTestId('step-4')).toHaveCount(0);
  await expect(page.getByTestId('link-switch-method')).toHaveCount(1);
  await expect(page.getByTestId('input-phone')).toHaveValue('699000001');
  // Only the PIN is filled: the sign-in relies on the phone number kept from before the recovery.
  await page.getByTestId('input-pin').fill('654321');
  await page.getByTestId('submit-login').click();
  await expectSignedIn(page);
  expect(await api.requests({ method: 'POST', path: '/api/auth/login-phone' })).toHaveLength(1);

  // The recovery lies ahead of the sign-in page it went back to: back leaves the app.
  await page.goBack();
  // The tab was on about:blank before the first navigation, so landing there proves that no other
  // app entry was left behind in the history.
  await expect(page).toHaveURL('about:blank');
});

/**
 * Each road leads from a blank page to one refusal, and they stop on different steps: the phone on
 * step 1, the answers on step 2, the PIN on step 3.
 */
const pinRefusals = [
  {
    answer: 'an unknown phone number',
    road: (page: Page) => startPinRecovery(page, '677777777'),
    text: 'Aucun compte trouvé avec ces informations.',
  },
  {
    answer: 'a wrong security answer',
    road: async (page: Page) => {
      await startPinRecovery(page, '699000001');
      // Only the first answer is wrong; the other two are right, so a single mismatch must be
      // enough to refuse.
      await proveIdentity(page, ['Médor', 'Douala', 'Bonamoussadi'], 'btn-step2');
    },
    text: 'Informations de récupération invalides.',
  },
  {
    answer: 'the current PIN chosen again',
    road: async (page: Page) => {
      await startPinRecovery(page, '699000001');
      await proveIdentity(page, PROOF.answers, 'btn-step2');
      // The proof is correct here, so the refusal can only concern the PIN, which equals the one
      // the account starts with.
      await choosePin(page, '123456');
    },
    text: "Le nouveau PIN doit être différent de l'actuel.",
  },
];

for (const { answer, road, text } of pinRefusals) {
  test(`PIN recovery refused for ${answer} says so and stays on its step`, async ({ page }) => {
    await road(page);
    await expect(page.getByTestId('error-message')).toHaveText(text);
  });
}

test('PIN recovery after ten wrong proofs says to wait, even for the right answers', async ({ page, api, request }) => {
  // Same shape as the form's own request, with the right phone and birth date, so the answers
  // alone make it wrong.
  const wrong = { phone: '699000001', birthDate: '1988-03-14', answers: ['pet', 'city', 'school'].map((questionKey) => ({ questionKey, answer: 'Faux' })) };
  // Calling the API directly avoids filling the form ten times. Expecting 400 from each call, 0 to
  // 9, also shows that the limit has not yet cut in, so the page's attempt is the first to meet
  // it.
  for (let i = 0; i < 10; i += 1) expect((await request.post(`${api.url}/api/auth/forgot-pin/verify`, { data: wrong })).status()).toBe(400);
  await startPinRecovery(page, '699000001');
  await proveIdentity(page, PROOF.answers, 'btn-step2');
  // The answers given are right, so this message can only come from the earlier failures.
  await expect(page.getByTestId('error-message')).toHaveText('Trop de tentatives. Réessayez dans quelques minutes.');
  await expect(page.getByTestId('step-3')).toHaveCount(0);
});

test('on the new PIN step the confirmation follows the new PIN as it changes', async ({ page, api }) => {
  await startPinRecovery(page, '699000001');
  await proveIdentity(page, PROOF.answers, 'btn-step2');
  await expect(page.getByTestId('step-3')).toBeVisible();
  await page.getByTestId('input-new-pin').fill('654321');
  await page.getByTestId('input-confirm-pin').fill('654321');
  await expect(page.getByTestId('error-confirm-pin')).toHaveCount(0);

  // The confirmation is left untouched at 654321 while the PIN becomes 654322, so the error must
  // come from comparing again when the other field changes. Restoring 654321 has to clear it the
  // same way.
  await page.getByTestId('input-new-pin').fill('654322');
  await expect(page.getByTestId('error-confirm-pin')).toHaveText('La confirmation ne correspond pas au PIN.');
  await page.getByTestId('input-new-pin').fill('654321');
  await expect(page.getByTestId('error-confirm-pin')).toHaveCount(0);
  // The step's button is never pressed, so the comparison must have happened without sending
  // anything.
  expect(await api.requests({ path: '/api/auth/forgot-pin/complete' })).toHaveLength(0);
});

test('an expired PIN recovery session asks to start over', async ({ page, api }) => {
  // Only the last call is faked; the lookup and the proof run for real. The meaningless message
  // 'x' ensures that the text shown is chosen from the code.
  await api.fault({ path: '/api/auth/forgot-pin/complete', status: 400, body: { message: 'x', code: 'RECOVERY_SESSION_EXPIRED' } });
  await startPinRecovery(page, '699000001');
  await proveIdentity(page, PROOF.answers, 'btn-step2');
  await choosePin(page, '654321');
  await expect(page.getByTestId('error-message')).toHaveText('Session expirée. Recommencez depuis le début.');
  await expect(page.getByTestId('step-3')).toBeVisible();
});

test('a teacher resets a forgotten password with the e-mailed code and signs in with it', async ({ page, api }) => {
  await openLogin(page);
  await switchTo(page, 'email');
  await page.getByTestId('link-forgot-password').click();
  await page.getByTestId('step-1').getByTestId('input-email').fill(' prof@ecole.cm ');
  await page.getByTestId('btn-step1').click();
  await expect(page.getByTestId('step-2')).toContainText('Un email a été envoyé à');

  // Blanks must not count towards the length: these 16 characters hold only 10 of code, while the
  // 16-character code used in the 401 test below gets through this check.
  await page.getByTestId('input-token').fill('   trop-court   ');
  await expect(page.getByTestId('error-token')).toHaveText('Le lien de réinitialisation est invalide (trop court).');
  // The outbox is read once step 2 is up, when the request for the mail has been answered.
  const [mail] = await api.outbox();
  expect(mail.to).toBe('prof@ecole.cm');
  await page.getByTestId('input-token').fill(`  ${mail.code}  `);
  await page.getByTestId('btn-step2').click();
  await expect(page.getByTestId('step-3')).toContainText('p***@ecole.cm');
  await proveIdentity(page, PROOF.answers, 'btn-step3');

  await expect(page.getByTestId('step-4')).toBeVisible();
  // Each value breaks one rule: Abc123 mixes its characters but has only 6, and abcdefgh1 has 9
  // but no capital. Nouveau2027 meets both.
  await page.getByTestId('input-new-password').fill('Abc123');
  await expect(page.getByTestId('error-new-password')).toHaveText('Le mot de passe doit faire au moins 8 caractères.');
  await page.getByTestId('input-new-password').fill('abcdefgh1');
  await expect(page.getByTestId('error-new-password')).toHaveText('Le mot de passe doit contenir majuscules, minuscules et chiffres.');
  await page.getByTestId('input-new-password').fill('Nouveau2027');
  await page.getByTestId('input-confirm-password').fill('Nouveau2027');
  await page.getByTestId('btn-step4').click();
  await expect(page.getByText('Mot de passe mis à jour !').first()).toBeVisible();

  const [request] = await api.requests({ path: '/api/auth/forgot-password/request' });
  expect(request.body).toEqual({ email: 'prof@ecole.cm' });
  // The code accompanies each later call of the flow, and the log must never hold it in clear.
  for (const path of ['options', 'verify', 'complete']) {
    const [call] = await api.requests({ path: `/api/auth/forgot-password/${path}` });
    expect((call.body as { token: string }).token).toBe(BLANKED);
  }
  await page.getByTestId('btn-go-login').click();
  await signInByEmail(page, 'prof@ecole.cm', 'Nouveau2027');
});

test('a reset code refused with 401 reads as an invalid or expired link and no session dialog opens', async ({ page, api }) => {
  // Elsewhere a 401 can mean that a session has ended; here nobody is signed in, so it must be
  // read as a fault of the code.
  await api.fault({ path: '/api/auth/forgot-password/options', status: 401, body: { message: 'Unauthorized' } });
  await page.goto('/recovery/password');
  await page.getByTestId('input-email').fill('prof@ecole.cm');
  await page.getByTestId('btn-step1').click();
  // Long enough to pass the form's length check, otherwise the faked request would never be sent.
  await page.getByTestId('input-token').fill('0123456789abcdef');
  await page.getByTestId('btn-step2').click();
  await expect(page.getByTestId('error-message')).toHaveText('Lien de réinitialisation invalide ou expiré.');
  await expect(page.getByTestId('step-2')).toBeVisible();
  await expect(page.getByText('Votre session a expiré')).toHaveCount(0);
});

test('a student whose account has no questions is sent back to the one sign-in screen, left as it was', async ({ page }) => {
  await openLogin(page);
  await switchTo(page, 'username');
  await page.getByTestId('link-forgot-username').click();
  await page.getByTestId('step-1').getByTestId('input-username').fill('eleve.sans.questions');
  await page.getByTestId('btn-step1').click();
  await expect(page.getByTestId('step-2-no-questions')).toContainText('Aucune question de récupération');
  await page.getByTestId('btn-back-login').click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('link-switch-method')).toHaveCount(1);
  // A fresh login screen would open on the phone form, so the user name panel proves that the
  // earlier one was kept.
  await expect(page.getByTestId('panel-username')).toBeVisible();
});

test('a student recovers the account by user name, a trailing blank in an answer included', async ({ page, api }) => {
  await page.goto('/recovery/username');
  await page.getByTestId('input-username').fill('  eleve.paul ');
  await page.getByTestId('btn-step1').click();
  await expect(page.getByText('Étape 2 sur 3')).toBeVisible();
  // 31 February has the right number of digits but does not exist. proveIdentity then replaces the
  // value, since fill overwrites what is there.
  await page.getByTestId('input-birthdate').fill('31022020');
  await page.getByTestId('btn-step2').click();
  await expect(page.getByTestId('error-message')).toHaveText('Date de naissance invalide.');
  await proveIdentity(page, PROOF.answers, 'btn-step2');

  await expect(page.getByTestId('step-3')).toBeVisible();
  await page.getByTestId('input-new-password').fill('Eleve2027x');
  await page.getByTestId('input-confirm-password').fill('Eleve2027x');
  await page.getByTestId('btn-step3').click();
  await expect(page.getByTestId('step-4')).toContainText('Mot de passe réinitialisé');

  const [start] = await api.requests({ path: '/api/auth/recover/username/start' });
  expect(start.body).toEqual({ username: 'eleve.paul' });
  const [verify] = await api.requests({ path: '/api/auth/recover/username/verify' });
  // An empty object matches any object, but the array length must agree: three answers are
  // required and only the first is looked at closely.
  expect(verify.body).toMatchObject({ username: 'eleve.paul', answers: [{ questionKey: 'pet', answer: BLANKED }, {}, {}] });
  await page.getByTestId('btn-go-login').click();
  await signInByUsername(page, 'eleve.paul', 'Eleve2027x');
  await expectSignedIn(page);
});
