/*
 * Drives the Google sign-in through a real browser, from the login screen to the web site's start
 * page and back through /auth/callback. Two helpers frame most tests: one starts an attempt and
 * hands back the start page's URL, the other checks that a refused return lands on the Google
 * panel with a given text. Between the two, a test either clicks an identity on the site or builds
 * the callback URL by hand. The state parameter ties a return to the attempt that opened it, so a
 * hand-built return needs the state of an attempt started in the same page.
 */
import { BLANKED, expect, test, type Page } from './support/fixtures';
import { expectHomeGreeting, openLogin, signInAsParent } from './support/signIn';

/** Starts a Google attempt from the login screen and stops on the web site's page. */
async function startGoogleAttempt(page: Page): Promise<URL> {
  await openLogin(page);
  await page.getByTestId('link-switch-method').click();
  await page.getByTestId('modal-tab-google').click();
  await page.getByTestId('sso-google').click();
  await page.waitForURL('**/auth/mobile-sso-start?**');
  return new URL(page.url());
}

/**
 * The text is compared as a whole, not as a part, so a refusal that shows another message fails
 * here even if the right panel is open.
 */
async function expectBackOnGooglePanel(page: Page, text: string) {
  await page.waitForURL('**/login?**');
  await expect(page.getByTestId('panel-google')).toBeVisible();
  await expect(page.getByTestId('error-message')).toHaveText(text);
}

/**
 * Expected when a return is refused before any login request is sent: state missing, wrong or
 * already spent, or a session already open.
 */
const GENERIC = 'Impossible de se connecter. Vérifiez votre connexion.';

test('a Google sign-in through the web site ends on the signed-in home', async ({ page, api }) => {
  const start = await startGoogleAttempt(page);
  // Comparing the key list with toEqual pins the order of the parameters as well as their names,
  // and fails on an extra one.
  expect([...start.searchParams.keys()]).toEqual(['redirectUri', 'webBaseUrl', 'state']);
  expect(start.searchParams.get('redirectUri')).toBe(`${start.origin}/auth/callback`);
  expect(start.searchParams.get('state')).toMatch(/^[0-9a-f]{64}$/);

  await page.locator('#sso-identity-google-awa').click();
  await expectHomeGreeting(page, 'Awa Mbarga');
  expect(new URL(page.url()).pathname).toBe('/');

  // Takes the first recorded login. If none was sent, ssoLogin is undefined and the next line
  // throws.
  const [ssoLogin] = await api.requests({ method: 'POST', path: '/api/auth/sso/login' });
  expect(ssoLogin.body).toEqual({
    provider: 'GOOGLE',
    providerAccountId: 'google-awa',
    email: 'awa.mbarga@exemple.cm',
    firstName: 'Awa',
    lastName: 'Mbarga',
    avatarUrl: 'https://example.com/avatars/awa.png',
    signInProof: BLANKED,
  });
  expect(await page.evaluate(() => localStorage.getItem('preferred_auth_method'))).toBe('google');
});

test('a Google sign-in whose user record cannot be loaded still ends on the signed-in "/"', async ({ page, api }) => {
  // Set before the attempt starts, so the failure is in place by the time the callback has signed
  // in and asks for the user.
  await api.fault({ path: '/api/schools/ecole-du-centre/auth/me', status: 500, body: { message: 'Panne' }, times: 1 });
  await startGoogleAttempt(page);
  await page.locator('#sso-identity-google-awa').click();
  await expect(page.getByTestId('home-loading-spinner')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  // The stored token shows that the session survives the failed user load: the user waits on the
  // home screen and is not sent back to login.
  expect(await page.evaluate(() => localStorage.getItem('kavendo_access_token'))).not.toBeNull();
});

test('closing the web site without signing in comes back to the Google panel, which is remembered', async ({ page }) => {
  await startGoogleAttempt(page);
  await page.locator('#sso-cancel').click();
  await expectBackOnGooglePanel(page, 'Connexion Google interrompue.');
  // A full page load drops what the app held in memory, so the Google panel can only reappear from
  // a stored choice. The error text must not come back with it.
  await page.goto('/');
  await expect(page.getByTestId('panel-google')).toBeVisible();
  await expect(page.getByTestId('error-message')).toHaveCount(0);
});

/**
 * Each row gives the query of one return and the text it must show. The proof in the last row
 * starts with 14 characters and is padded with 64 letters to 78, so it is present but was not
 * issued by the site.
 */
const returns: { outcome: string; query: Record<string, string>; text: string }[] = [
  { outcome: 'an error with its message', query: { error: 'server_error', message: 'Google est indisponible.' }, text: 'Google est indisponible.' },
  { outcome: 'an error without message', query: { error: 'access_denied' }, text: 'Connexion Google interrompue.' },
  { outcome: 'an identity without account id', query: { email: 'awa.mbarga@exemple.cm' }, text: 'Le compte Google ne fournit pas les informations requises.' },
  { outcome: 'an identity with a forged proof', query: { providerAccountId: 'google-awa', email: 'awa.mbarga@exemple.cm', signInProof: '9999999999999.'.padEnd(78, 'a') }, text: 'Identifiants incorrects. Vérifiez vos informations.' },
];

// One test is registered per row. The outcome goes into the title, so it must differ between rows,
// as Playwright rejects duplicate titles.
for (const { outcome, query, text } of returns) {
  test(`a return with ${outcome} shows its text on the Google panel`, async ({ page }) => {
    // The state comes from an attempt that was really started, so the return belongs to it and the
    // refusal comes from the rest of the query.
    const state = (await startGoogleAttempt(page)).searchParams.get('state') as string;
    await page.goto(`/auth/callback?${new URLSearchParams({ ...query, state })}`);
    await expectBackOnGooglePanel(page, text);
  });
}

test('a Google account the school has not provisioned is refused with its text', async ({ page }) => {
  await startGoogleAttempt(page);
  await page.locator('#sso-identity-google-inconnu').click();
  await expectBackOnGooglePanel(page, "Ce compte Google n'est pas encore autorisé par votre établissement.");
});

test('an invited Google account goes on to the onboarding with its setup token and Google e-mail', async ({ page }) => {
  await startGoogleAttempt(page);
  await page.locator('#sso-identity-google-grace').click();
  await page.waitForURL('**/onboarding?**');
  expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
    email: 'grace.ngo@gmail.com',
    schoolSlug: 'ecole-du-centre',
    setupToken: 'setup-token-google-grace',
  });
});

test('a callback this app did not start signs nobody in', async ({ page, api }) => {
  // A genuine return, captured from the site.
  await startGoogleAttempt(page);
  // The link is read and not clicked, which leaves the attempt open for the returns built below.
  const genuine = new URL((await page.locator('#sso-identity-google-awa').getAttribute('href')) as string);
  // Copies the genuine query and changes only its state, so a refusal cannot be put down to
  // another parameter. Null removes the parameter altogether.
  const withState = (state: string | null) => {
    const link = new URLSearchParams(genuine.search);
    if (state === null) link.delete('state');
    else link.set('state', state);
    return `/auth/callback?${link}`;
  };

  // First no state at all, then one with the right length and alphabet that is not the one issued.
  for (const forged of [withState(null), withState('0'.repeat(64))]) {
    await page.goto(forged);
    await expectBackOnGooglePanel(page, GENERIC);
  }
  // The attempt was spent by the first refused return: even its own state is now refused.
  await page.goto(withState(genuine.searchParams.get('state')));
  await expectBackOnGooglePanel(page, GENERIC);
  // Zero logins means the app refused all three returns by itself, before asking the API.
  expect(await api.requests({ path: '/api/auth/sso/login' })).toHaveLength(0);
  expect(await page.evaluate(() => localStorage.getItem('kavendo_access_token'))).toBeNull();
});

test('a Google return that arrives while a session is open is refused', async ({ page, api }) => {
  await signInAsParent(page);
  await page.goto('/auth/callback?providerAccountId=google-prof&email=prof%40ecole.cm&state=x');
  await expectBackOnGooglePanel(page, GENERIC);
  expect(await api.requests({ path: '/api/auth/sso/login' })).toHaveLength(0);
});

test('the web site sends the browser back only to the app or to its own pages', async ({ page, baseURL }) => {
  for (const redirectUri of ['https://evil.example/auth/callback', 'javascript:alert(1)', 'not a url']) {
    // Fetched without navigating, because only the status matters here.
    const refused = await page.request.get(`/auth/mobile-sso-start?${new URLSearchParams({ redirectUri, state: 's' })}`);
    expect(refused.status()).toBe(400);
  }
  for (const redirectUri of ['kavendo://auth/callback', `${baseURL}/auth/callback`]) {
    await page.goto(`/auth/mobile-sso-start?${new URLSearchParams({ redirectUri, state: 's' })}`);
    // A browser cannot open the kavendo: scheme as a page, so the cancel link's target is read
    // instead of followed.
    const back = new URL((await page.locator('#sso-cancel').getAttribute('href')) as string);
    expect(`${back.protocol}//${back.host}${back.pathname}`).toBe(redirectUri);
    expect(back.searchParams.get('state')).toBe('s');
  }
});
