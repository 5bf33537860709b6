/*
 * Checks how the app starts while the code behind the sign-in screen is late, refused or not yet
 * requested. The tests do this by intercepting requests that match DEFERRED_CHUNK:
 * holdDeferredChunk delays them until released, and other tests abort them. An interception
 * affects only later requests, so it is set before the navigation or reload it should act on.
 * Where a session is needed, sign-in comes before the interception, since signing in waits for
 * that same chunk.
 */
import type { Route } from '@playwright/test';
import { expect, pinClock, test, type Page } from './support/fixtures';
import { expectSignedIn, signInAsTeacher } from './support/signIn';
import { expectSignOutAfterEightSeconds } from './support/signOutAfterWait';

// The chunk that holds every screen but the first one.
const DEFERRED_CHUNK = /\/_expo\/static\/js\/web\/deferredCode-[^/]+\.js$/;

/** Holds the deferred chunk back until the returned release is called. */
async function holdDeferredChunk(page: Page): Promise<() => void> {
  // The promise callback runs at once, so this placeholder is already replaced by the real
  // resolver when the function returns. Once released, the promise stays resolved and later
  // requests for the chunk pass without waiting.
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(DEFERRED_CHUNK, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

test('the sign-in screen draws and takes typing before the rest of the app is asked for', async ({ page }) => {
  const chunkRequests: string[] = [];
  // The listener is attached before the navigation, or requests made during the first load would
  // be missed.
  page.on('request', (request) => {
    if (DEFERRED_CHUNK.test(new URL(request.url()).pathname)) chunkRequests.push(request.url());
  });
  await page.goto('/');
  await expect(page.getByTestId('input-phone')).toBeVisible();
  expect(chunkRequests).toHaveLength(0);
  await page.getByTestId('input-phone').fill('699000001');
  await expect(page.getByTestId('input-phone')).toHaveValue('699000001');
});

const COLD_STARTS = [
  { path: '/classes/class-6a/notes', signIn: signInAsTeacher, drawn: 'class-evaluation-row-eval-6a-math-composition', spinner: 'home-layout-loading' },
  { path: '/recovery/pin', signIn: null, drawn: 'btn-step1', spinner: 'route-loading' },
];

// One test is registered for each entry, and the path in the title keeps the titles distinct. An
// entry with a null signIn opens its address without a session.
for (const { path, signIn, drawn, spinner } of COLD_STARTS) {
  test(`${path} opened straight from its address shows its loading state while its code arrives, then draws`, async ({ page, api }) => {
    await pinClock(page, api);
    if (signIn) await signIn(page);
    const release = await holdDeferredChunk(page);
    // A cold load: the page starts again from the address, its code not yet in memory.
    await page.goto(path);
    // The spinner can be observed reliably because the chunk is still held. Releasing it first
    // would turn this into a race with the drawing of the screen.
    await expect(page.getByTestId(spinner)).toBeVisible();
    release();
    await expect(page.getByTestId(drawn)).toBeVisible();
    await expect(page.getByTestId(spinner)).toHaveCount(0);
  });
}

const LOGIN_PHONE = '/api/auth/login-phone';

test('with the deferred chunk held back, three presses on "Se connecter" send one sign-in, the button busy from the first', async ({
  page,
  api,
}) => {
  const release = await holdDeferredChunk(page);
  await page.goto('/');
  await page.getByTestId('input-phone').fill('699000001');
  await page.getByTestId('input-pin').fill('123456');
  const submit = page.getByTestId('submit-login');
  await submit.click();
  await expect(submit).toBeDisabled();
  await expect(submit.getByRole('progressbar')).toBeVisible();
  // A normal click waits for the button to be enabled, which would hang here while the chunk is
  // held. Forcing it skips that wait and imitates an impatient user.
  await submit.click({ force: true });
  await submit.click({ force: true });
  expect(await api.requests({ method: 'POST', path: LOGIN_PHONE })).toHaveLength(0);

  release();
  await expectSignedIn(page);
  // The count below is read only once, so this short pause gives a late duplicate time to show up.
  await page.waitForTimeout(300);
  expect(await api.requests({ method: 'POST', path: LOGIN_PHONE })).toHaveLength(1);
});

test('with the deferred chunk held back, the checks still run first: a short PIN is refused and nothing is sent', async ({ page, api }) => {
  const release = await holdDeferredChunk(page);
  await page.goto('/');
  await page.getByTestId('input-phone').fill('699000001');
  // Five digits, one fewer than the six required, so the press must end in the PIN error. That
  // error appears only after the release, because the check waits for the chunk.
  await page.getByTestId('input-pin').fill('12345');
  await page.getByTestId('submit-login').click();
  await expect(page.getByTestId('submit-login')).toBeDisabled();
  release();
  await expect(page.getByTestId('error-pin')).toHaveText('Le code PIN doit contenir exactement 6 chiffres.');
  await expect(page.getByTestId('submit-login')).toBeEnabled();
  expect(await api.requests({ method: 'POST', path: LOGIN_PHONE })).toHaveLength(0);
});

test('with the deferred chunk refused, the sign-in screen says so and sends nothing unchecked', async ({ page, api }) => {
  await page.route(DEFERRED_CHUNK, (route) => route.abort());
  await page.goto('/');
  await page.getByTestId('input-phone').fill('699000001');
  await page.getByTestId('input-pin').fill('123456');
  await page.getByTestId('submit-login').click();
  await expect(page.getByTestId('error-message')).toHaveText('Impossible de se connecter. Vérifiez votre connexion.');
  // The button must be usable again after the failure, or the user could not retry without
  // reloading.
  await expect(page.getByTestId('submit-login')).toBeEnabled();
  expect(await api.requests({ method: 'POST', path: LOGIN_PHONE })).toHaveLength(0);
});

test('with the deferred chunk refused, the signed-in start signs the user out after eight seconds instead of spinning', async ({
  page,
  api,
}) => {
  await pinClock(page, api);
  await signInAsTeacher(page);
  await page.route(DEFERRED_CHUNK, (route) => route.abort());
  // The session already exists, so the reload starts the app signed in, this time with the chunk
  // aborted.
  await page.reload();
  await expectSignOutAfterEightSeconds(page, api, 'link-switch-method');
});
