/*
 * Browser tests that load a school feed longer than one page and check which pages stay on screen,
 * and which are asked for again, after leaving it, changing the language or switching filters.
 * Three of the four tests start from feedWithTwoPages, which adds posts through the API before
 * signing in, then scrolls until the end footer shows. Requests are judged from the API's log: a
 * test notes how many feed reads exist, acts, then looks only at the reads that came after.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, pinClock, test, type LocalApi, type Page } from './support/fixtures';
import { signInAsParent } from './support/signIn';

const FEED = '/api/schools/ecole-du-centre/feed';
// The seed's three school posts and fourteen more: two pages of twelve.
const ADDED_POSTS = 14;
/**
 * 14 + 3 = 17 posts, so page 1 holds 12 and page 2 the last 5. A count of 12 means one loaded
 * page, 17 means both.
 */
const ALL_POSTS = ADDED_POSTS + 3;

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).last();
const cards = (page: Page) => shown(page, 'feed-list').locator('[data-testid^="feed-post-post-"]');

/** Opens a drawer entry of the general section from the screen in front. */
async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Ouvrir le menu' }).filter({ visible: true }).last().click();
  // isVisible answers at once without waiting, so the section is clicked only when the entry
  // cannot be seen yet.
  if (!(await shown(page, entry).isVisible())) await shown(page, 'drawer-section-general').click();
  await shown(page, entry).click();
  // The next step must act on the new screen, so the drawer has to be gone first.
  await expect(page.getByTestId('drawer-side-strip')).toHaveCount(0);
}

async function addSchoolPosts(request: APIRequestContext, baseURL: string): Promise<void> {
  const login = await request.post(`${baseURL}/api/auth/login`, { data: { email: 'admin@ecole.cm', password: 'Secret123' } });
  const { accessToken } = (await login.json()) as { accessToken: string };
  for (let index = 1; index <= ADDED_POSTS; index += 1) {
    // Each post has its own idempotency key, so none of them can be taken for a repeat of another.
    const created = await request.post(`${baseURL}${FEED}`, {
      headers: { authorization: `Bearer ${accessToken}`, 'idempotency-key': `kept-pages-${index}` },
      data: { type: 'POST', title: `Annonce ${index}`, bodyHtml: `<p>Annonce ${index}</p>`, audienceScope: 'SCHOOL_ALL', audienceLabel: "Toute l'école", attachments: [] },
    });
    // A refused post stops the test here instead of showing up later as a wrong number of cards.
    expect(created.status()).toBe(201);
  }
}

/** The pages of the school feed asked for since `from` requests. */
async function feedPagesSince(api: LocalApi, from: number): Promise<string[]> {
  // The log is cut by position, so `from` must be a count from feedReads, which uses the same
  // method and path. A read without a filter is written as "all": page 2 of it gives "all:2".
  return (await api.requests({ method: 'GET', path: FEED })).slice(from).map((entry) => `${entry.query.filter ?? 'all'}:${entry.query.page}`);
}

const feedReads = async (api: LocalApi) => (await api.requests({ method: 'GET', path: FEED })).length;

async function scrollFeedToEnd(page: Page): Promise<void> {
  await cards(page).last().scrollIntoViewIfNeeded();
}

/** A parent on the school feed with both of its pages loaded. */
async function feedWithTwoPages(page: Page, api: LocalApi, request: APIRequestContext, baseURL: string): Promise<void> {
  await pinClock(page, api);
  await addSchoolPosts(request, baseURL);
  await signInAsParent(page);
  await page.goto('/feed');
  // Waiting for exactly 12 cards makes the last one the end of page 1, so the next page can only
  // come from the scroll.
  await expect(cards(page)).toHaveCount(12);
  await scrollFeedToEnd(page);
  await expect(cards(page)).toHaveCount(ALL_POSTS);
  await expect(shown(page, 'infinite-scroll-end-footer')).toBeVisible();
}

test('back on the feed after reading a message, every post of both pages is still there, the one liked included, at the place left', async ({ page, api, request, baseURL }) => {
  await feedWithTwoPages(page, api, request, baseURL as string);
  await shown(page, 'feed-post-like-post-prof').click();
  await expect(shown(page, 'feed-post-like-state-post-prof-liked-1')).toBeVisible();
  // Read after the like, because the click itself may scroll the liked card into view.
  const place = await shown(page, 'feed-list').evaluate((list) => list.scrollTop);
  expect(place).toBeGreaterThan(0);

  const from = await feedReads(api);
  // Reading an unread message is a change on the server.
  await openFromDrawer(page, 'nav-item-messages');
  await shown(page, 'message-row-msg-01').click();
  await expect(shown(page, 'message-detail-header')).toBeVisible();
  await expect.poll(async () => (await api.requests({ method: 'PATCH' })).length).toBe(1);
  // Two steps back: from the message to the mailbox, then from the mailbox to the feed.
  await page.goBack();
  await page.goBack();
  await expect(page).toHaveURL(/\/feed$/);

  // Both pages are asked again, and nothing held is taken away meanwhile or after.
  await expect.poll(() => feedPagesSince(api, from)).toEqual(expect.arrayContaining(['all:1', 'all:2']));
  // The poll above shows that the pages were asked for; their answers must also be in before the
  // cards are counted.
  await page.waitForLoadState('networkidle');
  await expect(cards(page)).toHaveCount(ALL_POSTS);
  await expect(shown(page, 'feed-post-like-state-post-prof-liked-1')).toBeVisible();
  expect(Math.abs((await shown(page, 'feed-list').evaluate((list) => list.scrollTop)) - place)).toBeLessThan(40);
});

test('switching the language with the feed loaded keeps both of its pages', async ({ page, api, request, baseURL }) => {
  await feedWithTwoPages(page, api, request, baseURL as string);
  await openFromDrawer(page, 'nav-item-account');
  await shown(page, 'account-tab-settings').click();
  await shown(page, 'account-profile-language-en').click();
  await expect(page.getByText('Language of this device')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/feed$/);
  // The English label shows that the feed itself has changed language before its cards are
  // counted.
  await expect(shown(page, 'feed-filter-all')).toContainText('All');
  await page.waitForLoadState('networkidle');
  await expect(cards(page)).toHaveCount(ALL_POSTS);
});

test('back on a filter after another filter failed, the feed asks for it again and the banner goes', async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsParent(page);
  await page.goto('/feed');
  await expect(cards(page)).toHaveCount(3);
  // Set once the first list is in and limited to one use, so the polls filter takes the failure
  // and the next read of "all" is answered normally.
  await api.fault({ method: 'GET', path: FEED, status: 500, body: { message: 'Boom serveur' }, times: 1 });
  await shown(page, 'feed-filter-polls').click();
  await expect(shown(page, 'feed-error')).toContainText('Boom serveur');

  const from = await feedReads(api);
  await shown(page, 'feed-filter-all').click();
  // The failed read was logged before `from`, so the exact list means one new read of page 1 and
  // nothing else.
  await expect.poll(() => feedPagesSince(api, from)).toEqual(['all:1']);
  await expect(shown(page, 'feed-error')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(3);
});

test('a feed brought back to its first page by a filter pages again at its end', async ({ page, api, request, baseURL }) => {
  await feedWithTwoPages(page, api, request, baseURL as string);
  await shown(page, 'feed-filter-featured').click();
  await shown(page, 'feed-filter-all').click();
  // Down from 17 cards to 12: coming back through another filter leaves the first page only.
  await expect(cards(page)).toHaveCount(12);

  const from = await feedReads(api);
  await scrollFeedToEnd(page);
  await expect(cards(page)).toHaveCount(ALL_POSTS);
  // Page 1 is not read again: the scroll asks for page 2 alone, and once.
  expect(await feedPagesSince(api, from)).toEqual(['all:2']);
});
