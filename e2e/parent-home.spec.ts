/*
 * Checks a parent's home and the dashboard of one child, both for what they show and for how often
 * they ask the server. The tests sign in first, which lands on the home, and two of them go on to
 * the dashboard through openPaul. The unread count ties the screens together: it appears on the
 * home, in the mailbox and on the dashboard. The last test makes the dashboard's sources fail once
 * the home has loaded, to see what each block falls back to.
 */
import { expect, pinClock, test, type Page } from './support/fixtures';
import { signInAsParent } from './support/signIn';

const SCHOOL = 'ecole-du-centre';

/**
 * Needs the home on screen, as it starts from Paul's card there. Going through the card keeps the
 * home's requests in the record, which the counts below rely on.
 */
async function openPaul(page: Page): Promise<void> {
  await page.getByTestId('child-card-student-paul').click();
  await expect(page).toHaveURL(/\/children\/student-paul$/);
}

test("a parent's home counts the unread mail, which the mailbox follows once a message is read", async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsParent(page);

  await expect(page.getByTestId('quick-link-messagerie-badge')).toHaveText('3');
  await expect(page.getByTestId('children-count-badge')).toHaveText('2');
  await expect(page.getByTestId('child-card-student-paul')).toContainText('Mbarga Paul');
  await expect(page.getByTestId('child-card-student-lina')).toContainText('Mbarga Lina');
  expect(await api.requests({ method: 'GET', path: `/api/schools/${SCHOOL}/messages/unread-count` })).toHaveLength(1);

  await page.getByTestId('quick-link-messagerie').click();
  await expect(page.getByTestId('folder-badge-inbox')).toHaveText('3');
  await page.getByTestId('message-row-msg-01').click();
  await expect(page).toHaveURL(/\/messages\/msg-01$/);
  await page.getByTestId('msg-back-btn').click();
  // Reading msg-01 takes the badge from 3 to 2 without a page reload.
  await expect(page.getByTestId('folder-badge-inbox')).toHaveText('2');
});

test("a child's card opens the child's dashboard: average, homework not done, unread mail, latest scores, news and mail", async ({
  page,
  api,
}) => {
  await pinClock(page, api);
  await signInAsParent(page);
  await openPaul(page);

  await expect(page.getByTestId('child-home-header-subtitle')).toHaveText('Paul Mbarga • 6e A');
  await expect(page.getByTestId('child-home-kpi-average')).toContainText('12,50');
  await expect(page.getByTestId('child-home-kpi-average')).toContainText('Trimestre 2');
  await expect(page.getByTestId('child-home-kpi-homework')).toContainText('2');
  await expect(page.getByTestId('child-home-kpi-homework')).toContainText('non faits');
  await expect(page.getByTestId('child-home-kpi-messages')).toContainText('3');

  // Newest first, whatever the term; an absence has no score.
  await expect(page.getByTestId('child-home-eval-row-0')).toContainText('Français');
  await expect(page.getByTestId('child-home-eval-row-0')).toContainText('10');
  await expect(page.getByTestId('child-home-eval-row-1')).toContainText('Mathématiques');
  // The absence still takes a row of its own, with a dash where the score would be.
  await expect(page.getByTestId('child-home-eval-row-1')).toContainText('–');
  await expect(page.getByTestId('child-home-eval-row-2')).toContainText('15');
  // The list stops after three rows, numbered 0 to 2, so a row 3 must not exist.
  await expect(page.getByTestId('child-home-eval-row-3')).toHaveCount(0);

  await expect(page.getByTestId('child-home-feed-row-0')).toContainText('Sortie au musée');
  await expect(page.getByTestId('child-home-feed-row-1')).toContainText('Kermesse');
  await expect(page.getByTestId('child-home-feed-row-2')).toHaveCount(0);

  await expect(page.getByTestId('child-home-msg-row-0')).toContainText('Sortie pédagogique (1)');
  await expect(page.getByTestId('child-home-msg-row-2')).toContainText('Résultats du trimestre (3)');

  const homework = await api.requests({ method: 'GET', path: `/api/schools/${SCHOOL}/classes/class-6a/homework` });
  // The path names only the class, so the studentId in the query is what ties the homework to
  // Paul.
  expect(homework.map((request) => request.query)).toEqual([{ studentId: 'student-paul' }]);
  // Each source once for the dashboard; the unread count once more than for the home before it.
  const gets = await api.requests({ method: 'GET' });
  const sources = ['students/student-paul/notes', 'timetable/me', 'messages', 'feed', 'messages/unread-count'];
  // Each count is paired with its path, so a failure names the source. The paths are compared
  // whole, which keeps messages/unread-count from being counted under messages as well.
  expect(sources.map((path) => [path, gets.filter((request) => request.path === `/api/schools/${SCHOOL}/${path}`).length])).toEqual([
    ['students/student-paul/notes', 1],
    ['timetable/me', 1],
    ['messages', 1],
    ['feed', 1],
    ['messages/unread-count', 2],
  ]);

  // The news block lists the school feed, so it opens the school feed.
  await page.getByTestId('child-home-feed-block-link').click();
  await expect(page).toHaveURL(/\/feed$/);
});

test("a child's dashboard whose main sources all fail says so over its empty blocks", async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsParent(page);
  // The home asks for the unread count too. Waiting for its badge makes sure that this request was
  // answered before the routes below start to fail it.
  await expect(page.getByTestId('quick-link-messagerie-badge')).toHaveText('3');

  const failing = [
    `/api/schools/${SCHOOL}/students/student-paul/notes`,
    `/api/schools/${SCHOOL}/timetable/me`,
    `/api/schools/${SCHOOL}/messages/unread-count`,
    `/api/schools/${SCHOOL}/messages`,
  ];
  // Unlike a fault that catches one request, a route stays in place, so repeated attempts fail as
  // well. It compares the path without the query, and since it matches whole paths, the feed is
  // left to answer normally.
  await page.route(
    (url) => failing.includes(url.pathname),
    (route) => route.fulfill({ status: 503, contentType: 'application/json', body: '{"message":"indisponible"}' }),
  );
  await openPaul(page);

  await expect(page.getByTestId('child-home-error')).toContainText("Impossible de charger la synthèse de l'enfant.");
  await expect(page.getByTestId('child-home-kpi-average')).toContainText('Aucune période');
  // The home showed 3 just before. With its source failing, the tile falls back to 0 and does not
  // carry the earlier number over.
  await expect(page.getByTestId('child-home-kpi-messages')).toContainText('0');
  await expect(page.getByTestId('child-home-evals-empty')).toHaveText('Aucune évaluation publiée');
  await expect(page.getByTestId('child-home-unread-empty')).toHaveText('Aucun message non lu');
  // The feed still answers, and the family store still knows the class.
  await expect(page.getByTestId('child-home-feed-row-0')).toBeVisible();
  await expect(page.getByTestId('child-home-header-subtitle')).toHaveText('Paul Mbarga • 6e A');
});
