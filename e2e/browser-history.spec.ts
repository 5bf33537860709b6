import { openFromDrawer } from './support/drawer';
import { expect, pinClock, test, type LocalApi } from './support/fixtures';
import { expectHomeGreeting, signInAsParent } from './support/signIn';

const SCHOOL = '/api/schools/ecole-du-centre';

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

for (const target of PAGES) {
  test(`forward after back reaches ${target.name} again, with its screen and its loads`, async ({ page, api }) => {
    await pinClock(page, api);
    await signInAsParent(page);
    await openFromDrawer(page, 'header-menu-btn', target.item, target.section);
    await expect(page).toHaveURL(target.url);
    await expect(page.getByTestId(target.shown)).toBeVisible();
    const { load } = target;
    if (load) await expect.poll(() => asked(api, load)).toBeGreaterThan(0);

    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expectHomeGreeting(page, 'Awa Mbarga');
    const before = load ? await asked(api, load) : 0;

    await page.goForward();
    await expect(page).toHaveURL(target.url);
    await expect(page.getByTestId(target.shown)).toBeVisible();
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
  await openFromDrawer(page, 'feed-menu-btn', 'messages');
  await expect(page).toHaveURL(/\/messages$/);

  await page.goBack();
  await expect(page).toHaveURL(/\/feed$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await page.goForward();
  await expect(page).toHaveURL(/\/feed$/);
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
  await openFromDrawer(page, 'messages-menu-btn', 'home', 'drawer-section-general');
  await expect(page).toHaveURL(/\/$/);
  await expectHomeGreeting(page, 'Awa Mbarga');

  // Forward still leads to the pages above, which the home left.
  await page.goForward();
  await expect(page).toHaveURL(/\/feed$/);
  await page.reload();
  await expect(page.getByTestId('feed-menu-btn')).toBeVisible();
  await openFromDrawer(page, 'feed-menu-btn', 'home');
  await expect(page).toHaveURL(/\/$/);
  await expectHomeGreeting(page, 'Awa Mbarga');

  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
