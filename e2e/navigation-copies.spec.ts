/*
 * Tests what the app leaves behind in the browser's history and on the page when a user goes home,
 * signs out, loses the session or presses back. Counting elements matters more than seeing them,
 * because a second copy of a screen can stay mounted under the one on top. signOut ends on the
 * sign-in screen and signInHere continues from it without a page load, which would wipe out the
 * very navigation state being tested. Recorded requests show whether a hidden or revived screen
 * asked the server again.
 */
import { openFromDrawer } from './support/drawer';
import { expect, pinClock, test, type Page } from './support/fixtures';
import { expectHomeGreeting, expectSignedIn, openLogin, PARENT, signInAsParent, TEACHER } from './support/signIn';

const BUILD_META = '/api/mobile-builds/android/latest/meta';
const MESSAGES = '/api/schools/ecole-du-centre/messages';
const LINA_EVENTS = '/api/schools/ecole-du-centre/students/student-lina/life-events';

// Signs in on the sign-in screen already shown, without loading the page again.
async function signInHere(page: Page, who: 'parent' | 'teacher'): Promise<void> {
  // The phone panel is the one shown first, so only the teacher has to switch to the email form.
  if (who === 'teacher') {
    await page.getByTestId('link-switch-method').click();
    await page.getByTestId('modal-tab-email').click();
    await page.getByTestId('input-email').fill(TEACHER.email);
    await page.getByTestId('input-password').fill(TEACHER.password);
  } else {
    await page.getByTestId('input-phone').fill(PARENT.phone);
    await page.getByTestId('input-pin').fill(PARENT.pin);
  }
  await page.getByTestId('submit-login').click();
  await expectSignedIn(page);
}

/**
 * Takes the menu button's test id because each screen has its own. It waits for the phone panel at
 * the end, which is the state signInHere needs.
 */
async function signOut(page: Page, menu: string): Promise<void> {
  // Screens below the current one can stay mounted with the same test ids. Playwright refuses to
  // click a locator that matches several elements, so only the visible one is kept.
  await page.getByTestId(menu).filter({ visible: true }).click();
  await page.getByTestId('drawer-logout-btn').filter({ visible: true }).click();
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(page.getByTestId('panel-phone')).toBeVisible();
}

test('"Accueil" from the home, from the feed and the child home\'s back lead to one home: an expiry there shows one dialog over one sign-in screen, signing in again one home', async ({
  page,
  api,
}) => {
  await pinClock(page, api);
  await signInAsParent(page);
  await openFromDrawer(page, 'header-menu-btn', 'home');
  // The drawer slides away before the card below takes a tap.
  await page.waitForTimeout(400);
  await page.getByTestId('child-card-student-paul').click();
  await expect(page).toHaveURL(/\/children\/student-paul$/);
  await page.getByTestId('child-home-back').click();
  await expect(page).toHaveURL(/\/$/);
  // Paul is the active child now: his section is the open one.
  await page.getByTestId('header-menu-btn').filter({ visible: true }).click();
  await page.getByTestId('drawer-section-general').filter({ visible: true }).click();
  await page.getByTestId('nav-item-feed').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/feed$/);
  await openFromDrawer(page, 'feed-menu-btn', 'home');
  await expect(page).toHaveURL(/\/$/);
  // toHaveCount also counts hidden elements, so a second home stacked under this one would make it
  // 2.
  await expect(page.getByText('Bonjour,')).toHaveCount(1);

  // The fault is armed only now, so the steps above run on a valid session. It names no method,
  // and opening the account screen is what meets it.
  await api.fault({ path: '/api/me', status: 401, body: { message: 'Session fermée par le serveur' } });
  await openFromDrawer(page, 'header-menu-btn', 'account');
  await expect(page.getByTestId('confirm-dialog-message')).toHaveText('Session fermée par le serveur');
  await expect(page.getByTestId('confirm-dialog-title')).toHaveCount(1);
  // One switch link means one sign-in screen, the hidden ones included.
  await expect(page.getByTestId('link-switch-method')).toHaveCount(1);
  await page.getByTestId('confirm-dialog-confirm').click();

  await signInHere(page, 'parent');
  await expectHomeGreeting(page, 'Awa Mbarga');
  await expect(page.getByText('Bonjour,')).toHaveCount(1);
});

test('"Accueil" from the feed and then a sign-out leave one sign-in screen, and back from the home leaves the app', async ({
  page,
  api,
}) => {
  await pinClock(page, api);
  await signInAsParent(page);
  await openFromDrawer(page, 'header-menu-btn', 'feed');
  await expect(page).toHaveURL(/\/feed$/);
  await openFromDrawer(page, 'feed-menu-btn', 'home');
  await expect(page).toHaveURL(/\/$/);

  await signOut(page, 'header-menu-btn');
  await expect(page.getByTestId('link-switch-method')).toHaveCount(1);
  // The tab started on about:blank before the app was loaded. Reaching it with a single back
  // proves that neither the home nor the feed left an entry in between.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('compose opened from its address leaves for the mailbox after a send, posting one message, and its back button opens the mailbox', async ({
  page,
  api,
}) => {
  await pinClock(page, api);
  await signInAsParent(page);
  await page.goto('/messages/compose');
  // Opened from its address, compose has no mailbox screen beneath it to return to, so its back
  // button has to open /messages itself.
  await page.getByTestId('compose-back').click();
  await expect(page).toHaveURL(/\/messages$/);
  await expect(page.getByTestId('messages-header-title')).toHaveText('MESSAGERIE');

  await page.goto('/messages/compose');
  await page.getByTestId('subject-input').fill('Absence de Paul');
  await page.getByTestId('recipients-field').click();
  await page.getByTestId('recipient-option-u-teacher-prof').click();
  await page.getByTestId('recipient-picker-confirm').click();
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
  await page.getByTestId('rich-editor').getByRole('textbox').click();
  await page.keyboard.type('Paul sera absent vendredi.');
  await page.getByTestId('send-btn').click();

  await expect(page.getByTestId('success-toast-title')).toHaveText('Message envoyé');
  await expect(page).toHaveURL(/\/messages$/);
  await expect(page.getByTestId('compose-header')).toHaveCount(0);
  // The requests are read once and not polled. The pause gives a late second POST time to be
  // recorded before the count.
  await page.waitForTimeout(300);
  expect(await api.requests({ method: 'POST', path: MESSAGES })).toHaveLength(1);
});

test('the first browser back after a page load keeps the sign-in form as typed and asks for the latest build once', async ({
  page,
  api,
}) => {
  await openLogin(page);
  await page.getByTestId('link-switch-method').click();
  await page.getByTestId('modal-tab-email').click();
  // This text exists only in the form and is never submitted. Finding it again after the back
  // shows that the sign-in screen was kept and not built afresh.
  await page.getByTestId('input-email').fill('prof@ecole.cm');
  await page.getByTestId('link-forgot-password').click();
  await expect(page).toHaveURL(/\/recovery\/password$/);

  await page.goBack();
  await expect(page.getByTestId('panel-email')).toBeVisible();
  await expect(page.getByTestId('input-email')).toHaveValue('prof@ecole.cm');
  await page.waitForTimeout(300);
  // One request covers both the page load and the return. A second would mean that the check for a
  // build ran again on the way back.
  expect(await api.requests({ method: 'GET', path: BUILD_META })).toHaveLength(1);
});

test('an optional update put off with "Plus tard" stays put off after the first browser back', async ({ page, api }) => {
  // The build must be set before the page loads, since the update card appears without any further
  // action.
  await api.setLatestBuild({ buildNumber: 42, versionName: '1.4.2' });
  await page.goto('/');
  await page.getByTestId('app-update-dismiss').click();
  await expect(page.getByTestId('app-update-card')).toBeHidden();
  await page.getByTestId('link-forgot-pin').click();
  await expect(page).toHaveURL(/\/recovery\/pin$/);

  await page.goBack();
  await expect(page.getByTestId('panel-phone')).toBeVisible();
  // toBeHidden passes at once when the card is absent, so a card that comes back a moment later
  // would be missed without this pause.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('app-update-card')).toBeHidden();
  expect(await api.requests({ method: 'GET', path: BUILD_META })).toHaveLength(1);
});

test("after a sign-out and another user's sign-in, the browser's back reaches no screen of the former user", async ({
  page,
  api,
}) => {
  await pinClock(page, api);
  await signInAsParent(page);
  await page.getByTestId('header-menu-btn').click();
  await page.getByTestId('drawer-section-child-student-lina').click();
  await page.getByTestId('nav-item-child-student-lina-life').click();
  await expect(page).toHaveURL(/\/vie-scolaire\/student-lina$/);
  await openFromDrawer(page, 'btn-menu', 'child-student-lina-messages');
  await expect(page).toHaveURL(/\/messages$/);
  await signOut(page, 'messages-menu-btn');

  await signInHere(page, 'teacher');
  await expectHomeGreeting(page, 'Marie Nkodo');
  // The parent's visit to Lina's page may already have asked for her events, so the count at this
  // point is the baseline. If it is 1 now, it must still be 1 after the three backs.
  const asked = (await api.requests({ method: 'GET', path: LINA_EVENTS })).length;
  // Three steps match the three screens the parent went through: the home, Lina's page and the
  // mailbox. The address is checked after each step, because a screen passed on the way would not
  // show in a single check at the end.
  for (let i = 0; i < 3; i += 1) {
    await page.goBack();
    await page.waitForTimeout(300);
    await expect(page).not.toHaveURL(/\/(messages|vie-scolaire)/);
  }
  await expectHomeGreeting(page, 'Marie Nkodo');
  expect(await api.requests({ method: 'GET', path: LINA_EVENTS })).toHaveLength(asked);
});

test('a sign-out leaves no page of the session within reach of back, also after a reload', async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsParent(page);
  await openFromDrawer(page, 'header-menu-btn', 'feed');
  await expect(page).toHaveURL(/\/feed$/);
  // A reload throws away what the page's scripts held in memory but keeps the browser's history
  // entries. The sign-out below must therefore deal with entries made before the reload.
  await page.reload();
  await expect(page.getByTestId('feed-menu-btn')).toBeVisible();
  await signOut(page, 'feed-menu-btn');
  await signInHere(page, 'parent');
  await page.goBack();
  await page.waitForTimeout(300);
  await expect(page).not.toHaveURL(/\/feed$/);
  await expectHomeGreeting(page, 'Awa Mbarga');
});
