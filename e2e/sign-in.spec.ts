/*
 * Checks signing in by phone, e-mail and user name from the login screen: what is typed, what is
 * sent, which text a refusal gives and where the user lands. The small helpers work on an open
 * login screen: switchTo changes the panel, typePhone fills it and submit sends it. The outcome is
 * read from the screen, the address, localStorage and the recorded requests, in which PINs and
 * passwords appear as BLANKED. Two kinds of stored data matter between steps: the tokens, which
 * reopen a session, and the preferred method, which picks the panel shown first.
 */
import { BLANKED, expect, pinClock, test, type Page } from './support/fixtures';
import { expectHomeGreeting, openLogin, PARENT, signInByEmail, signInByPhone, signInByUsername, STUDENT, TEACHER } from './support/signIn';

const submit = (page: Page) => page.getByTestId('submit-login').click();

/**
 * The method asked for must differ from the one on screen, because the switcher leaves the current
 * method out of its tabs. Waiting for the panel keeps callers from filling fields too early.
 */
async function switchTo(page: Page, method: 'phone' | 'email' | 'username' | 'google') {
  await page.getByTestId('link-switch-method').click();
  await page.getByTestId(`modal-tab-${method}`).click();
  await expect(page.getByTestId(`panel-${method}`)).toBeVisible();
}

async function typePhone(page: Page, phone: string, pin: string) {
  await page.getByTestId('input-phone').fill(phone);
  await page.getByTestId('input-pin').fill(pin);
}

test('a parent signs in by phone and lands on the signed-in home', async ({ page, api }) => {
  await openLogin(page);
  await expect(page.getByTestId('active-method-label')).toHaveText('Connexion par téléphone');
  // The spaces around and inside the number must be dropped and the country prefix added: ' 699 00
  // 00 01 ' is sent as +237699000001.
  await typePhone(page, ' 699 00 00 01 ', '123456');
  await submit(page);

  await expectHomeGreeting(page, 'Awa Mbarga');
  expect(new URL(page.url()).pathname).toBe('/');
  const [login] = await api.requests({ method: 'POST', path: '/api/auth/login-phone' });
  // The recorded PIN is blanked, so this proves that one was sent, not which.
  expect(login.body).toEqual({ phone: '+237699000001', pin: BLANKED });
  expect(await page.evaluate(() => localStorage.getItem('preferred_auth_method'))).toBe('phone');
});

test('the phone panel checks its fields as they are typed and sends nothing while one is wrong', async ({ page, api }) => {
  await openLogin(page);
  // The limit lies between these two values: seven digits are refused and eight are accepted.
  await page.getByTestId('input-phone').fill('6990000');
  await expect(page.getByTestId('error-phone')).toHaveText('Numéro de téléphone invalide.');
  await page.getByTestId('input-phone').fill('69900000');
  await expect(page.getByTestId('error-phone')).toHaveCount(0);

  await page.getByTestId('input-pin').fill('12345a');
  await expect(page.getByTestId('error-pin')).toHaveText('Le code PIN doit contenir exactement 6 chiffres.');
  await submit(page);
  // The phone number is valid at this point, so the focus goes to the PIN, the one field that is
  // wrong.
  await expect(page.getByTestId('input-pin')).toBeFocused();

  // The seventh digit is cut off, which leaves a valid PIN; the empty phone number is then the
  // only reason for the next submit to stop.
  await page.getByTestId('input-pin').fill('1234567');
  await expect(page.getByTestId('input-pin')).toHaveValue('123456');
  await page.getByTestId('input-phone').fill('');
  await submit(page);
  await expect(page.getByTestId('error-phone')).toHaveText('Numéro de téléphone invalide.');
  await expect(page.getByTestId('input-phone')).toBeFocused();
  // Covers both submits above: neither got as far as the server.
  expect(await api.requests({ path: '/api/auth/login-phone' })).toHaveLength(0);
});

const SUSPENDED = 'Votre compte a été suspendu. Contactez votre administration.';
const INVALID = 'Identifiants incorrects. Vérifiez vos informations.';
const GENERIC = 'Impossible de se connecter. Vérifiez votre connexion.';

/**
 * A null fault lets the test server answer for itself. The rows also fix the order of precedence:
 * a known code decides the text even with a 401, a 401 without one gives the text for wrong
 * credentials, and a 503 gives the general text. The server's own message is not shown in these
 * cases.
 */
const refusals = [
  { answer: 'a wrong PIN, as the server answers it', fault: null, text: INVALID },
  { answer: 'a suspended account, whatever the status', fault: { status: 401, body: { message: 'Suspended', code: 'ACCOUNT_SUSPENDED' } }, text: SUSPENDED },
  { answer: 'too many attempts', fault: { status: 429, body: { message: 'Slow down', code: 'AUTH_RATE_LIMITED' } }, text: 'Trop de tentatives. Réessayez dans quelques minutes.' },
  { answer: 'an account awaiting activation', fault: { status: 403, body: { code: 'ACCOUNT_VALIDATION_REQUIRED' } }, text: "Votre compte est en attente d'activation." },
  { answer: 'a password change, which the phone road only reports', fault: { status: 403, body: { code: 'PASSWORD_CHANGE_REQUIRED', email: 'a@b.cm' } }, text: 'Vous devez modifier votre mot de passe.' },
  { answer: 'a 401 in the server own words', fault: { status: 401, body: { message: 'Mot de passe expiré depuis hier' } }, text: INVALID },
  { answer: 'a server failure', fault: { status: 503, body: { message: 'Maintenance' } }, text: GENERIC },
];

for (const { answer, fault, text } of refusals) {
  test(`a phone sign-in refused with ${answer} shows its text`, async ({ page, api }) => {
    if (fault) await api.fault({ path: '/api/auth/login-phone', ...fault });
    await openLogin(page);
    // With a fault the PIN is the right one, so the refusal can come only from the fault; without
    // one, the wrong PIN makes the server refuse.
    await typePhone(page, PARENT.phone, fault ? PARENT.pin : '654321');
    await submit(page);
    await expect(page.getByTestId('error-message')).toHaveText(text);
    await expect(page.getByTestId('panel-phone')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
  });
}

test('a phone sign-in that gets no answer says the server is unreachable, and typing clears it', async ({ page }) => {
  // Aborting gives the app no status at all, which must lead to a different text from the one for
  // a 503.
  await page.route('**/api/auth/login-phone', (route) => route.abort());
  await openLogin(page);
  await typePhone(page, PARENT.phone, PARENT.pin);
  await submit(page);
  await expect(page.getByTestId('error-message')).toHaveText(
    "Le serveur est inaccessible. Vérifiez que l'API est démarrée (port 3001).",
  );
  // Adds one character to what is there instead of replacing it, so a single keystroke has to
  // clear the message.
  await page.getByTestId('input-phone').pressSequentially('2');
  await expect(page.getByTestId('error-message')).toHaveCount(0);
});

test('sign-ins that need a first-time setup open the onboarding with what it needs', async ({ page }) => {
  await openLogin(page);
  await typePhone(page, '699 000 009', '123456');
  await submit(page);
  await page.waitForURL('**/onboarding?**');
  // Comparing the whole set of parameters also catches an extra one: the phone road passes a setup
  // token and no e-mail.
  expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
    schoolSlug: 'ecole-du-centre',
    setupToken: 'setup-token-699000009',
  });

  await openLogin(page);
  await switchTo(page, 'email');
  await page.getByTestId('input-email').fill('  Nouveau@ecole.cm ');
  await page.getByTestId('input-password').fill('Temp1234');
  await submit(page);
  await page.waitForURL('**/onboarding?**');
  // The address reaches the onboarding trimmed and in lower case, though it was typed with a
  // capital and spaces.
  expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
    email: 'nouveau@ecole.cm',
    schoolSlug: 'ecole-du-centre',
  });
});

test('e-mail and user-name sign-ins send what was typed and land on the home', async ({ page, api }) => {
  await signInByEmail(page, `  ${TEACHER.email.toUpperCase()} `, TEACHER.password);
  await expectHomeGreeting(page, 'Marie Nkodo');
  const [emailLogin] = await api.requests({ method: 'POST', path: '/api/auth/login' });
  // The spaces are removed but the capitals are sent as typed; the sign-in still succeeds, so the
  // server accepts them.
  expect(emailLogin.body).toEqual({ email: 'PROF@ECOLE.CM', password: BLANKED });

  // Drops the teacher's session, so that the next sign-in starts from the login screen.
  await page.evaluate(() => localStorage.clear());
  await signInByUsername(page, ` ${STUDENT.username} `, STUDENT.password);
  await expectHomeGreeting(page, 'Paul');
  const [usernameLogin] = await api.requests({ method: 'POST', path: '/api/auth/login/username' });
  expect(usernameLogin.body).toEqual({ username: STUDENT.username, password: BLANKED });
});

test('the method switcher offers the other methods, and the method that signed in is remembered', async ({ page }) => {
  await openLogin(page);
  await page.getByTestId('link-switch-method').click();
  // The current method is not offered, since switching to it would change nothing.
  await expect(page.getByTestId('modal-tab-phone')).toHaveCount(0);
  await expect(page.getByTestId('modal-tab-email')).toBeVisible();
  await page.getByTestId('modal-cancel').click();
  await expect(page.getByTestId('panel-phone')).toBeVisible();

  // Choosing in the switcher is not remembered; signing in is.
  await switchTo(page, 'username');
  // The reload opens on the phone panel again, which shows that the choice made in the switcher
  // was not stored.
  await page.reload();
  await expect(page.getByTestId('panel-phone')).toBeVisible();

  await signInByUsername(page, STUDENT.username, STUDENT.password);
  // Ends the session by removing the tokens alone. Clearing the whole storage would also lose the
  // preferred method, which the next reload has to find.
  await page.evaluate(() => ['kavendo_access_token', 'kavendo_refresh_token'].forEach((key) => localStorage.removeItem(key)));
  await page.reload();
  await expect(page.getByTestId('panel-username')).toBeVisible();
  await expect(page.getByTestId('active-method-label')).toHaveText('Connexion par identifiant');
});

test('the values typed in one method stay when switching away and back', async ({ page }) => {
  await openLogin(page);
  await page.getByTestId('input-phone').fill('699000001');
  await switchTo(page, 'email');
  await page.getByTestId('input-email').fill('prof@ecole.cm');
  // The phone panel has been off screen in between, so its value has to be kept outside the
  // visible field.
  await switchTo(page, 'phone');
  await expect(page.getByTestId('input-phone')).toHaveValue('699000001');
  await switchTo(page, 'email');
  await expect(page.getByTestId('input-email')).toHaveValue('prof@ecole.cm');
});

test('English chosen on the login screen stays after a reload, until an account language says otherwise', async ({ page }) => {
  await openLogin(page);
  await page.getByTestId('login-language-en').click();
  await expect(page.getByTestId('submit-login')).toHaveText('Sign in');
  await expect(page.getByTestId('active-method-label')).toHaveText('Sign in with phone');
  // Too short on purpose: it brings up the error, whose text must follow the chosen language as
  // well.
  await page.getByTestId('input-phone').fill('123');
  await expect(page.getByTestId('error-phone')).toHaveText('Invalid phone number.');

  await page.reload();
  await expect(page.getByTestId('active-method-label')).toHaveText('Sign in with phone');

  // Awa has no account language: English stays.
  await signInByPhone(page, PARENT.phone, PARENT.pin);
  await expectHomeGreeting(page, 'Awa Mbarga');
  await page.getByTestId('quick-link-messagerie').click();
  await expect(page.getByTestId('messages-header-title')).toHaveText('MESSAGES');

  // Marie's account says French: it wins at sign-in.
  await page.evaluate(() => ['kavendo_access_token', 'kavendo_refresh_token'].forEach((key) => localStorage.removeItem(key)));
  // English is still stored from the login screen, so the French label below can come only from
  // the account language taking over.
  await signInByEmail(page, TEACHER.email, TEACHER.password);
  await expect(page.getByTestId('section-messages')).toContainText('Messages non lus');
});

// The const assertion keeps the methods as literal types; as plain strings they would not fit the
// parameter of switchTo.
for (const { method, link, path } of [
  { method: 'phone', link: 'link-forgot-pin', path: '/recovery/pin' },
  { method: 'email', link: 'link-forgot-password', path: '/recovery/password' },
  { method: 'username', link: 'link-forgot-username', path: '/recovery/username' },
] as const) {
  test(`the ${method} panel leads to ${path}`, async ({ page }) => {
    await openLogin(page);
    // The login screen opens on the phone panel, and the switcher has no tab for the method
    // already shown.
    if (method !== 'phone') await switchTo(page, method);
    await page.getByTestId(link).click();
    await page.waitForURL(`**${path}`);
  });
}

test('after ten wrong PINs the right one is refused with the too-many-attempts text until the window passes', async ({ page, api, request }) => {
  // The test later moves the server's time by hand to get past the waiting period, instead of
  // sitting through it.
  await pinClock(page, api);
  // Nine guesses from elsewhere, the tenth on this screen.
  for (let guess = 0; guess < 9; guess += 1) {
    // These go straight to the API with the number in the form the app sends, so that they count
    // towards the same limit as the attempt on the screen.
    const answer = await request.post(`${api.url}/api/auth/login-phone`, { data: { phone: `+237${PARENT.phone}`, pin: '000000' } });
    expect(answer.status()).toBe(401);
  }
  await openLogin(page);
  await typePhone(page, PARENT.phone, '654321');
  await submit(page);
  // Nine guesses and this one make ten, and the tenth is still answered as a wrong PIN. The
  // refusal for too many attempts starts with the eleventh, even though its PIN is right.
  await expect(page.getByTestId('error-message')).toHaveText(INVALID);

  await typePhone(page, PARENT.phone, PARENT.pin);
  await submit(page);
  await expect(page.getByTestId('error-message')).toHaveText('Trop de tentatives. Réessayez dans quelques minutes.');
  // The last recorded attempt carries the full number, so the eleventh try did reach the server
  // and was refused there, not held back by the app.
  const attempts = await api.requests({ method: 'POST', path: '/api/auth/login-phone' });
  expect(attempts.at(-1)?.body).toEqual({ phone: `+237${PARENT.phone}`, pin: BLANKED });

  // Fifteen minutes on, the same PIN signs in.
  await api.setNow('2027-03-10T09:16:00+01:00');
  // The form still holds the right number and PIN from the refused attempt, so sending it again is
  // enough.
  await submit(page);
  await expectHomeGreeting(page, 'Awa Mbarga');
});
