/*
 * Checks in the browser what a teacher's home loads and shows, and how it recovers when its class
 * options cannot be read. Both tests pin the clock and sign in before looking at the screen, and
 * both count requests as well as reading what is drawn. The first takes its counts from the API's
 * request log; the second keeps its own count in a browser route, which also decides whether the
 * class options are refused or passed on.
 */
import { expect, pinClock, test } from './support/fixtures';
import { signInAsTeacher } from './support/signIn';

const SCHOOL = 'ecole-du-centre';
const CONTEXT_PATH = `/api/schools/${SCHOOL}/student-grades/context`;
const API = `/api/schools/${SCHOOL}`;
// What the home of her two classes reads: the class options, once for the home and the drawer, then each source once.
const HOME_SOURCES = [
  CONTEXT_PATH,
  `${API}/timetable/classes/class-6a`,
  `${API}/timetable/classes/class-5b`,
  `${API}/messages/unread-count`,
  `${API}/messages`,
  `${API}/classes/class-6a/evaluations`,
  `${API}/classes/class-5b/evaluations`,
  `${API}/classes/class-6a/homework`,
  `${API}/classes/class-5b/homework`,
];

test("a teacher's home shows her own courses of the demo day and her classes, whose card opens the drawer on that class", async ({
  page,
  api,
}) => {
  await pinClock(page, api);
  await signInAsTeacher(page);

  const banner = page.getByTestId('teacher-home-banner');
  await expect(banner).toContainText('Bonjour,');
  await expect(banner).toContainText('Marie Nkodo');
  await expect(banner).toContainText('Enseignant(e)');
  await expect(banner).toContainText('Ecole Du Centre');
  await expect(banner).toContainText('Mer 10 mars 2027');

  // Her Wednesday course only: not the French of 6e A nor the English of 5e B, taught by others.
  const slots = page.getByTestId('section-timetable').locator('[data-testid^="timetable-slot-"]');
  await expect(slots).toHaveCount(1);
  await expect(slots.first()).toContainText('08:00 → 09:00');
  await expect(slots.first()).toContainText('Mathématiques');
  await expect(slots.first()).toContainText('6e A · B12');

  await expect(page.getByTestId('class-card-class-6a')).toContainText('6e A');
  await expect(page.getByTestId('class-card-class-5b')).toContainText('5e B');

  const gets = await api.requests({ method: 'GET' });
  // Pairs of path and count make a failure name the source: one never read shows 0, one read twice
  // shows 2. Paths are compared whole, so a read of the unread count is not taken for a read of
  // the message list.
  expect(HOME_SOURCES.map((path) => [path, gets.filter((request) => request.path === path).length])).toEqual(
    HOME_SOURCES.map((path) => [path, 1]),
  );

  await page.getByTestId('class-card-class-6a').click();
  await expect(page.getByTestId('drawer-side-strip')).toBeVisible();
  await expect(page.getByTestId('nav-item-teacher-class-class-6a-homework')).toBeVisible();
  // The entry of 6e A is awaited first, since a count of zero would also pass on a drawer that has
  // drawn nothing yet.
  await expect(page.getByTestId('nav-item-teacher-class-class-5b-homework')).toHaveCount(0);
});

test('a teacher home whose class options fail says so, and the retry loads them once the server answers again', async ({
  page,
  api,
}) => {
  await pinClock(page, api);
  // Read again at each request, so flipping it later changes the answer without touching the
  // route.
  let failing = true;
  let asked = 0;
  // Set up before the sign-in, or the first read could slip past it. The closing star lets a query
  // string follow the path.
  await page.route(`**${CONTEXT_PATH}*`, async (route) => {
    asked += 1;
    if (failing) await route.fulfill({ status: 503, contentType: 'application/json', body: '{"message":"indisponible"}' });
    else await route.continue();
  });
  await signInAsTeacher(page);

  await expect(page.getByTestId('dashboard-error')).toContainText('Impossible de charger le tableau de bord.');
  await expect(page.getByTestId('class-card-class-6a')).toHaveCount(0);
  // One request serves the home and the drawer.
  expect(asked).toBe(1);

  failing = false;
  await page.getByTestId('dashboard-retry').click();
  await expect(page.getByTestId('dashboard-error')).toHaveCount(0);
  await expect(page.getByTestId('class-card-class-6a')).toBeVisible();
  await expect(page.getByTestId('section-timetable').locator('[data-testid^="timetable-slot-"]')).toHaveCount(1);
  // The failed load and the retry make 2; a drawer asking for itself would raise the count.
  expect(asked).toBe(2);
  // The drawer, which had failed with the home, lists her classes again.
  await page.getByTestId('class-card-class-6a').click();
  await expect(page.getByTestId('nav-item-teacher-class-class-6a-homework')).toBeVisible();
});
