/*
 * Drives the app in a browser beside a test API and checks how a session is kept, restored and
 * ended. Most tests sign in through the shared helpers, then change what the server will answer
 * with api.fault or api.setAccessLifetime, and reload or navigate so that the app has to ask
 * again. The outcome is read from three places: test ids on the screen, keys in localStorage and
 * the requests that api has recorded. The order matters: a fault set before the sign-in hits the
 * sign-in itself, one set after it hits the next load or screen.
 */
import { expect, pinClock, test } from './support/fixtures';
import { expectHomeGreeting, PARENT, signInAsParent, signInByPhone } from './support/signIn';
import { expectSignOutAfterEightSeconds } from './support/signOutAfterWait';

const ME = '/api/schools/ecole-du-centre/auth/me';
const UNREAD_COUNT = '/api/schools/ecole-du-centre/messages/unread-count';
const SESSION_KEYS = ['kavendo_access_token', 'kavendo_refresh_token', 'kavendo_refresh_expires_at', 'kavendo_school_slug'];

/**
 * The expression is built as text because code given to page.evaluate runs in the browser and
 * cannot see SESSION_KEYS. The result keeps the order of the keys, with null for a key that is not
 * stored.
 */
const storedSession = (keys: string[]) =>
  `(${JSON.stringify(keys)}).map((key) => localStorage.getItem(key))`;

test('a reload while signed in stays signed in without signing in again', async ({ page, api }) => {
  await signInAsParent(page);
  await page.reload();
  await expectHomeGreeting(page, 'Awa Mbarga');
  // One login over two page loads shows that the reload used the stored session.
  expect(await api.requests({ path: '/api/auth/login-phone' })).toHaveLength(1);
  // One request belongs to the sign-in and one to the restore after the reload.
  expect(await api.requests({ method: 'GET', path: ME })).toHaveLength(2);
});

test('a restore with only the refresh token opens a new session', async ({ page, api }) => {
  await signInAsParent(page);
  // The refresh token stays in storage, so the restore has to trade it for a new access token
  // before the home can open.
  await page.evaluate(() => localStorage.removeItem('kavendo_access_token'));
  await page.reload();
  await expectHomeGreeting(page, 'Awa Mbarga');
  expect(await api.requests({ method: 'POST', path: '/api/auth/refresh' })).toHaveLength(1);
  expect(await page.evaluate(() => localStorage.getItem('kavendo_access_token'))).not.toBeNull();
});

test('a session the server revokes ends in the session-expired dialog with its message', async ({ page, api }) => {
  await signInAsParent(page);
  // Signing in reads this same path, so the fault has to come after it; the reload is then what
  // meets the 401.
  await api.fault({ path: ME, status: 401, body: { message: ' Session révoquée par l’administrateur ' } });
  await page.reload();

  await expect(page.getByTestId('confirm-dialog-title')).toHaveText('Session expirée');
  await expect(page.getByTestId('confirm-dialog-message')).toHaveText('Session révoquée par l’administrateur');
  await expect(page.getByTestId('confirm-dialog-cancel')).toHaveCount(0);
  // The keys are already gone while the dialog is still open, so clearing them does not wait for
  // the confirm button.
  expect(await page.evaluate(storedSession(SESSION_KEYS))).toEqual([null, null, null, null]);

  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(page.getByTestId('confirm-dialog-title')).toHaveCount(0);
  await expect(page.getByTestId('panel-phone')).toBeVisible();
});

test("a 401 on the home's unread count at start shows the session-expired dialog with the server's message", async ({
  page,
  api,
}) => {
  await pinClock(page, api);
  await signInAsParent(page);
  // Here the user record still loads and a different call gets the 401, which must end the session
  // in the same way.
  await api.fault({ path: UNREAD_COUNT, status: 401, body: { message: 'Session fermée par le serveur' } });
  await page.reload();

  await expect(page.getByTestId('confirm-dialog-title')).toHaveText('Session expirée');
  await expect(page.getByTestId('confirm-dialog-message')).toHaveText('Session fermée par le serveur');
  await expect(page.getByTestId('confirm-dialog-cancel')).toHaveCount(0);
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(page.getByTestId('panel-phone')).toBeVisible();
});

test('an access token that has expired ends the session at the next call', async ({ page, api }) => {
  // Set before the sign-in, because the token issued there is the one that has to run out.
  await api.setAccessLifetime(1);
  await signInAsParent(page);
  await page.waitForTimeout(1500);
  await page.reload();
  await expect(page.getByTestId('confirm-dialog-message')).toHaveText('Session expirée, veuillez vous reconnecter.');

  // Signing in again from the login screen under the dialog clears it.
  await page.getByTestId('confirm-dialog-confirm').click();
  // Without this the token of the second sign-in would be just as short-lived.
  await api.setAccessLifetime(null);
  await signInByPhone(page, PARENT.phone, PARENT.pin);
  await expectHomeGreeting(page, 'Awa Mbarga');
});

test('a user record that never arrives signs the user out after eight seconds', async ({ page, api }) => {
  await pinClock(page, api);
  // Set before the first page load, so the record asked for during this sign-in is the one that
  // hangs.
  await api.fault({ path: ME, hang: true });
  await page.goto('/');
  await page.getByTestId('input-phone').fill(PARENT.phone);
  await page.getByTestId('input-pin').fill(PARENT.pin);
  await page.getByTestId('submit-login').click();
  // The sign-in waits for the record; the landing shows its spinner once the session is open.
  await expectSignOutAfterEightSeconds(page, api, 'panel-phone');
});

test('a signed-in page opened without a session sends the visitor to the login screen', async ({ page }) => {
  await page.goto('/account');
  await expect(page.getByTestId('input-phone')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('a signed-in page opened with a stored session shows once the session is restored', async ({ page }) => {
  await signInAsParent(page);
  // A full page load drops what the app held in memory, so the session has to come back from
  // storage.
  await page.goto('/account');
  await expect(page.getByTestId('account-top-tabs')).toBeVisible();
});

const FAMILY = '/api/schools/ecole-du-centre/me';

test('signing out from the feed leaves one sign-in screen, and signing in again mounts one home that asks the family record and the unread count once each', async ({
  page,
  api,
}) => {
  await pinClock(page, api);
  await signInAsParent(page);
  await page.getByTestId('header-menu-btn').click();
  await page.getByTestId('nav-item-feed').click();
  await expect(page).toHaveURL(/\/feed$/);
  await page.getByTestId('feed-menu-btn').click();
  // The home below keeps its own, closed drawer.
  await page.getByTestId('drawer-logout-btn').filter({ visible: true }).click();
  await page.getByTestId('confirm-dialog-confirm').click();

  await expect(page.getByTestId('panel-phone')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  // The link stands for a mounted login screen: a second one left in the stack would make the
  // count 2.
  await expect(page.getByTestId('link-switch-method')).toHaveCount(1);

  const asked = async () => [
    (await api.requests({ method: 'GET', path: FAMILY })).length,
    (await api.requests({ method: 'GET', path: UNREAD_COUNT })).length,
  ];
  // Taken after the sign-out, so the requests of the first home are left out of the differences
  // below.
  const before = await asked();
  await page.getByTestId('input-phone').fill(PARENT.phone);
  await page.getByTestId('input-pin').fill(PARENT.pin);
  await page.getByTestId('submit-login').click();
  await expectHomeGreeting(page, 'Awa Mbarga');
  await expect(page.getByText('Bonjour,')).toHaveCount(1);
  // Counts of [2, 3] before and [3, 4] after give [1, 1]. It polls because the greeting can show
  // before both requests are recorded.
  await expect.poll(async () => (await asked()).map((count, i) => count - before[i])).toEqual([1, 1]);
  // Nothing more comes once the home has settled.
  await page.waitForTimeout(500);
  // The poll stops at the first match, so a late duplicate would slip past it; this second look
  // would then read 2.
  expect((await asked()).map((count, i) => count - before[i])).toEqual([1, 1]);
});

test('a session that expires on the account screen shows one session-expired dialog over one sign-in screen', async ({
  page,
  api,
}) => {
  await signInAsParent(page);
  // Set once the home is open, so that entering the account screen is what meets the 401.
  await api.fault({ path: '/api/me', status: 401, body: { message: 'Session fermée par le serveur' } });
  await page.getByTestId('header-menu-btn').click();
  await page.getByTestId('nav-item-account').click();

  await expect(page.getByTestId('confirm-dialog-message')).toHaveText('Session fermée par le serveur');
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('confirm-dialog-title')).toHaveCount(1);
  await expect(page.getByTestId('confirm-dialog-confirm')).toHaveCount(1);
  await expect(page.getByTestId('link-switch-method')).toHaveCount(1);
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(page.getByTestId('confirm-dialog-title')).toHaveCount(0);
  await expect(page.getByTestId('panel-phone')).toBeVisible();
});
