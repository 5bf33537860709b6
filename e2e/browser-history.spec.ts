/*
 * Checks that the browser's back and forward buttons agree with what the app shows, for pages
 * opened from the drawer and for sheets and windows opened over a page. Each test goes into the
 * app through openFromDrawer, moves through the history, then checks the address together with the
 * screen, since one can change without the other. Where loads matter, asked counts the requests
 * before and after a move. Sheets have no address of their own, yet each takes one step back to
 * close.
 */
import { openFromDrawer } from './support/drawer';
import { expect, pinClock, test, type LocalApi, type Page } from './support/fixtures';
import { expectHomeGreeting, signInAsParent, signInAsSchoolAdmin, signInAsTeacher } from './support/signIn';

const SCHOOL = '/api/schools/ecole-du-centre';

/**
 * Gives the number of reads of a path so far. It is a running total, so a single value means
 * little: the tests compare it with one taken earlier.
 */
const asked = async (api: LocalApi, path: string) => (await api.requests({ method: 'GET', path })).length;

// Pages a parent opens from the home, each with what shows it and the load it sends when opened.
// A child's school life holds the whole year once loaded, and asks for it again only when it holds less.
const PAGES: { name: string; item: string; section?: string; url: RegExp; shown: string; load?: string }[] = [
  { name: 'the feed', item: 'feed', url: /\/feed$/, shown: 'feed-menu-btn', load: `${SCHOOL}/feed` },
  { name: '"Messagerie"', item: 'messages', url: /\/messages$/, shown: 'messages-header-title', load: `${SCHOOL}/messages` },
  {
    name: 'a child\'s "Vie scolaire"',
    item: 'child-student-lina-life',
    section: 'drawer-section-child-student-lina',
    url: /\/vie-scolaire\/student-lina$/,
    shown: 'vie-scolaire-screen',
  },
  { name: 'the account', item: 'account', url: /\/account$/, shown: 'account-top-tabs', load: '/api/me' },
];

// One test per page. A row without a load skips the counting and checks the address and the screen
// only.
for (const target of PAGES) {
  test(`forward after back reaches ${target.name} again, with its screen and its loads`, async ({ page, api }) => {
    await pinClock(page, api);
    await signInAsParent(page);
    await openFromDrawer(page, 'header-menu-btn', target.item, target.section);
    await expect(page).toHaveURL(target.url);
    await expect(page.getByTestId(target.shown)).toBeVisible();
    const { load } = target;
    // The opening load must have gone out before the page is left. If it were late, it would be
    // counted as one caused by going forward.
    if (load) await expect.poll(() => asked(api, load)).toBeGreaterThan(0);

    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expectHomeGreeting(page, 'Awa Mbarga');
    // Taken on the home, so that one more than this stands for exactly one load caused by going
    // forward.
    const before = load ? await asked(api, load) : 0;

    await page.goForward();
    await expect(page).toHaveURL(target.url);
    await expect(page.getByTestId(target.shown)).toBeVisible();
    // Polled because the request may leave a little after the screen appears. Still the same
    // number would mean a page shown without fresh data, and two more a double load.
    if (load) await expect.poll(() => asked(api, load)).toBe(before + 1);
    // The address stays the page's: nothing sends the app back home after it is drawn.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(target.url);
    await expect(page.getByText('Bonjour,')).toBeHidden();
  });
}

test('back and forward walk several pages in the order they were opened', async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsParent(page);
  await openFromDrawer(page, 'header-menu-btn', 'feed');
  await expect(page).toHaveURL(/\/feed$/);
  // The menu button's test id changes from screen to screen, so the one named here must belong to
  // the page now open.
  await openFromDrawer(page, 'feed-menu-btn', 'messages');
  await expect(page).toHaveURL(/\/messages$/);

  await page.goBack();
  await expect(page).toHaveURL(/\/feed$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await page.goForward();
  await expect(page).toHaveURL(/\/feed$/);
  // A page left in the history may stay in the document while hidden. The filter keeps the match
  // to the copy the user sees.
  await expect(page.getByTestId('feed-menu-btn').filter({ visible: true })).toBeVisible();
  await page.goForward();
  await expect(page).toHaveURL(/\/messages$/);
  await expect(page.getByTestId('messages-header-title').filter({ visible: true })).toHaveText('MESSAGERIE');
});

test('the first back after "Accueil" leaves the home, from a page several screens above it and after a reload', async ({
  page,
  api,
}) => {
  await pinClock(page, api);
  await signInAsParent(page);
  await openFromDrawer(page, 'header-menu-btn', 'feed');
  await openFromDrawer(page, 'feed-menu-btn', 'messages');
  await expect(page).toHaveURL(/\/messages$/);
  // From here the home is two pages down, and the drawer must return to it without putting a
  // second home on top.
  await openFromDrawer(page, 'messages-menu-btn', 'home', 'drawer-section-general');
  await expect(page).toHaveURL(/\/$/);
  await expectHomeGreeting(page, 'Awa Mbarga');

  // Forward still leads to the pages above, which the home left.
  await page.goForward();
  await expect(page).toHaveURL(/\/feed$/);
  // A reload wipes what the app held in memory and leaves the browser's own history, so going home
  // must work from that alone.
  await page.reload();
  await expect(page.getByTestId('feed-menu-btn')).toBeVisible();
  await openFromDrawer(page, 'feed-menu-btn', 'home');
  await expect(page).toHaveURL(/\/$/);
  await expectHomeGreeting(page, 'Awa Mbarga');

  await page.goBack();
  // This is what the tab held before the app was opened. One step back reached it, so no other
  // page of the app lay beneath the home.
  await expect(page).toHaveURL('about:blank');
});

/**
 * Starts from the home and waits for a known absence card, so the list has loaded before a test
 * opens anything over it.
 */
async function openTeacherDiscipline(page: Page): Promise<void> {
  await openFromDrawer(page, 'header-menu-btn', 'teacher-class-class-6a-discipline', 'drawer-section-teacher-class-class-6a');
  await expect(page).toHaveURL(/\/classes\/class-6a\/discipline$/);
  await expect(page.getByTestId('life-event-card-life-paul-absence-10')).toBeVisible();
}

test("the browser's back closes the discipline form, nested sheets one at a time, and leaves the discipline screen as it was", async ({
  page,
  api,
}) => {
  await pinClock(page, api);
  await signInAsTeacher(page);
  await openTeacherDiscipline(page);
  // The screen's own state: the pupil chosen in its filter.
  await page.getByTestId('teacher-class-discipline-events-student-trigger').click();
  await page.getByTestId('teacher-class-discipline-events-student-option-student-koffi').click();
  await expect(page.getByTestId('teacher-class-discipline-events-student-trigger')).toContainText('Koffi');
  // Compared near the end with the same count: opening and closing the sheets must not load the
  // pupil's events again.
  const loads = await asked(api, `${SCHOOL}/students/student-koffi/life-events`);

  await page.getByTestId('teacher-class-discipline-fab').click();
  await page.getByTestId('discipline-form-reason').fill('Retard du bus');
  // The pupil list opens over the form, which makes two layers and therefore two steps back.
  await page.getByTestId('discipline-form-student-trigger').click();
  await expect(page.getByTestId('discipline-form-student-sheet')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('discipline-form-student-sheet')).toHaveCount(0);
  // The step closed the inner list only; the form kept the reason already typed.
  await expect(page.getByTestId('discipline-form-reason')).toHaveValue('Retard du bus');

  await page.goBack();
  await expect(page.getByTestId('teacher-class-discipline-form-sheet')).toHaveCount(0);
  // Closing the form leaves the address alone, and the pupil chosen earlier must still be in the
  // filter.
  await expect(page).toHaveURL(/\/classes\/class-6a\/discipline$/);
  await expect(page.getByTestId('teacher-class-discipline-events-student-trigger')).toContainText('Koffi');
  await expect(page.getByText('Bonjour,')).toBeHidden();
  // Forward opens nothing again and leaves the screen where it is.
  await page.goForward();
  // A check for absence passes at once, so this pause gives a sheet that might reopen the time to
  // do so.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('teacher-class-discipline-form-sheet')).toHaveCount(0);
  await expect(page).toHaveURL(/\/classes\/class-6a\/discipline$/);
  expect(await asked(api, `${SCHOOL}/students/student-koffi/life-events`)).toBe(loads);

  // One step is enough to reach the home, so the closed sheets left nothing behind in the history.
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expectHomeGreeting(page, 'Marie Nkodo');
});

test('a sheet closed by its own button takes its page back with it: the next back leaves the screen', async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsTeacher(page);
  await openTeacherDiscipline(page);
  await page.getByTestId('teacher-class-discipline-fab').click();
  await page.getByTestId('discipline-form-reason').fill('Brouillon');
  // Closed by its button, not by the browser, so the app itself has to remove the step that the
  // sheet had added.
  await page.getByTestId('discipline-form-close').click();
  await expect(page.getByTestId('teacher-class-discipline-form-sheet')).toHaveCount(0);

  // If that step were still there, this back would use it up and the discipline screen would stay.
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expectHomeGreeting(page, 'Marie Nkodo');
});

test("the browser's back closes a member's detail window, the directory left with its search and its list", async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsSchoolAdmin(page);
  await openFromDrawer(page, 'header-menu-btn', 'users');
  await expect(page.getByTestId('school-admin-users-screen')).toBeVisible();
  // Gives the directory a state of its own, which would be lost if going back rebuilt the screen.
  await page.getByTestId('users-search-input').fill('Ekani');
  await page.getByTestId('user-card-u-teacher-claire').click();
  await expect(page.getByTestId('users-detail-modal')).toBeVisible();

  // The step must close the window and go no further: the address stays on the directory, with the
  // search text and its result in place.
  await page.goBack();
  await expect(page.getByTestId('users-detail-modal')).toHaveCount(0);
  await expect(page).toHaveURL(/\/users$/);
  await expect(page.getByTestId('users-search-input')).toHaveValue('Ekani');
  await expect(page.getByTestId('user-card-u-teacher-claire')).toBeVisible();
});
