/*
 * Checks that work and data already on screen survive slow answers, failed reloads, deletions and
 * detours. Each test signs in, brings a screen to a known state, then delays or breaks one
 * endpoint through the fake API's faults before the step that asks for it. The results are read
 * twice: on the visible screen, and in the API's log of requests, where counts show whether
 * something was asked again. The order matters throughout: a fault set too early would hit the
 * first load instead of the reload under test.
 */
import { expect, pinClock, test, type LocalApi, type Page } from './support/fixtures';
import { signInAsSchoolAdmin, signInAsTeacher } from './support/signIn';

const SCHOOL = '/api/schools/ecole-du-centre';
const BOOK_6A = `${SCHOOL}/classes/class-6a/evaluations`;
/**
 * Screens left behind in the navigation stack can stay mounted with the same test ids. Keeping the
 * visible match avoids Playwright's strict mode error when a locator finds several elements.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const gets = async (api: LocalApi, path: string) => (await api.requests({ method: 'GET', path })).length;
/** The evaluation details asked so far, by path. */
const detailsAsked = async (api: LocalApi) =>
  (await api.requests({ method: 'GET' })).map((request) => request.path).filter((path) => path.startsWith(`${BOOK_6A}/eval-`));

test.beforeEach(async ({ page, api }) => {
  await pinClock(page, api);
});

test("a new evaluation typed while the grade book's list answers late keeps its title", async ({ page, api }) => {
  await signInAsTeacher(page);
  // Set after the sign-in and before the book opens, so that the book's first list is the late
  // one. The three seconds leave time to open the form and type the title.
  await api.fault({ method: 'GET', path: BOOK_6A, delayMs: 3000 });
  await page.goto('/notes/class/class-6a');
  await shown(page, 'class-notes-fab-create').click();
  const title = shown(page, 'eval-form-title');
  await title.fill('Composition de géographie');

  // The list answers and its first evaluation is selected, its detail asked, while the form is open.
  await expect.poll(async () => (await detailsAsked(api)).length, { timeout: 10_000 }).toBe(1);
  // Read after the detail request has gone out, when the automatic selection has already taken
  // place. A form refilled by that selection would have lost the typed title by now.
  await expect(title).toHaveValue('Composition de géographie');
});

test('a deleted evaluation is not asked for again after a detour, and no failure of it shows', async ({ page, api }) => {
  await signInAsTeacher(page);
  await page.goto('/notes/class/class-6a');
  await expect.poll(async () => (await detailsAsked(api)).length).toBe(1);
  const [selectedPath] = await detailsAsked(api);
  // The last segment of the path is the evaluation's id, from which the test ids of its row and
  // delete button are built below.
  const selected = selectedPath.split('/').at(-1) as string;

  // The count is taken before the deletion, so the single extra list request expected further down
  // covers both the deletion and the return.
  const listsAsked = await gets(api, BOOK_6A);

  await shown(page, `eval-action-delete-${selected}`).click();
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(page.getByTestId('success-toast-card')).toContainText('Évaluation supprimée');
  await expect(shown(page, `class-evaluation-row-${selected}`)).toHaveCount(0);

  await shown(page, 'class-notes-menu-btn').click();
  await expect(page.getByTestId('drawer-side-strip')).toBeVisible();
  await page.getByTestId('drawer-section-teacher-class-class-6a').click();
  await page.getByTestId('nav-item-teacher-class-class-6a-homework').click();
  // Waits until the book has left the front. Otherwise the check after going back could pass on
  // the subtitle that was there before the detour.
  await expect(shown(page, 'class-notes-subtitle')).toHaveCount(0);
  await page.goBack();
  await expect(shown(page, 'class-notes-subtitle')).toHaveText('6e A');
  // Back in front after a change, the book asks for its list again, and for no deleted evaluation.
  await expect.poll(() => gets(api, BOOK_6A)).toBe(listsAsked + 1);
  await shown(page, 'notes-tab-scores').click();
  await expect(shown(page, 'notes-tab-scores')).toBeVisible();
  await expect(shown(page, `class-notes-score-evaluation-${selected}`)).toHaveCount(0);
  await expect(page.getByText('Evaluation not found')).toHaveCount(0);
  // The log reaches back to the start of the test, so the one request allowed is the load made
  // before the deletion; asking again would make it two.
  expect((await detailsAsked(api)).filter((path) => path === selectedPath)).toHaveLength(1);
});

test("a failed reload of the school's notes directory keeps its classes and pupils on screen, with its banner", async ({ page, api }) => {
  await signInAsSchoolAdmin(page);
  await page.goto('/notes');
  await expect(shown(page, 'school-admin-notes-student-student-paul')).toBeVisible();
  await shown(page, 'school-admin-notes-tab-class').click();
  await shown(page, 'school-admin-notes-class-class-6a').click();

  // A change in the grade book outdates the directory behind it, whose reload then fails.
  await shown(page, 'eval-action-delete-eval-6a-math-devoir3').click();
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(page.getByTestId('success-toast-card')).toContainText('Évaluation supprimée');
  // The directory has already loaded once without trouble, so this failure strikes the reload made
  // on the way back.
  await api.fault({ method: 'GET', path: `${SCHOOL}/admin/classrooms`, status: 500, body: { message: 'Service indisponible' } });
  await page.goBack();

  await expect(shown(page, 'school-admin-notes-reload-error')).toContainText('Impossible de charger les classes.');
  // One request for the first load and one for the failed reload; an automatic retry would make
  // three.
  expect(await gets(api, `${SCHOOL}/admin/classrooms`)).toBe(2);
  await expect(shown(page, 'school-admin-notes-class-class-6a')).toBeVisible();
  await shown(page, 'school-admin-notes-tab-students').click();
  await expect(shown(page, 'school-admin-notes-student-student-paul')).toBeVisible();
  // The exact match leaves out longer sentences that merely contain the word.
  await expect(page.getByText('Erreur', { exact: true })).toHaveCount(0);
});

// The same scenario runs on two screens that both load their classes from the student-grades
// context.
for (const list of [
  { name: 'the timetable class list', path: '/timetable', pill: 'timetable-school-year-sy-2026', card: 'timetable-class-row-class-6a' },
  { name: "the grade book's class list", path: '/notes', pill: 'notes-class-year-sy-2026', card: 'notes-class-card-class-6a' },
]) {
  test(`choosing the year shown on ${list.name} keeps the class cards while the year's classes load`, async ({ page, api }) => {
    await signInAsTeacher(page);
    await page.goto(list.path);
    await expect(shown(page, list.card)).toBeVisible();
    // The cards are already on screen, so the delay applies to the load started by choosing the
    // year and not to the first one.
    await api.fault({ method: 'GET', path: `${SCHOOL}/student-grades/context`, delayMs: 2000 });
    await shown(page, list.pill).click();

    // The year's load is on its way: the cards stay, and no loading block takes their place.
    await expect
      .poll(async () => (await api.requests({ method: 'GET', path: `${SCHOOL}/student-grades/context` })).some((r) => r.query.schoolYearId === 'sy-2026'))
      .toBe(true);
    // The poll has just seen the request, whose answer is held for two seconds, so these checks
    // look at the screen while it waits.
    await expect(shown(page, list.card)).toBeVisible();
    await expect(page.getByText('Chargement des classes...')).toHaveCount(0);
    // Longer than the 2000 ms delay, so the next two checks look at the screen once the answer is
    // in.
    await page.waitForTimeout(2500);
    await expect(shown(page, list.card)).toBeVisible();
    await expect(page.getByText('Chargement des classes...')).toHaveCount(0);
  });
}

test("choosing in the class detail the class it shows asks for the class's contexts once", async ({ page, api }) => {
  await signInAsSchoolAdmin(page);
  await page.goto('/admin-classes/class-6a');
  await expect(shown(page, 'life-event-card-life-paul-absence-10')).toBeVisible();
  await shown(page, 'admin-class-detail-tab-notes').click();
  await expect(shown(page, 'notes-tab-scores')).toBeVisible();
  const contexts = [`${BOOK_6A}/context`, `${SCHOOL}/timetable/classes/class-6a/context`];
  // Opening the detail and its notes tab may already have asked for these contexts, so what counts
  // is the difference from here on.
  const before = await Promise.all(contexts.map((path) => gets(api, path)));

  await shown(page, 'admin-class-detail-fab').click();
  await page.getByTestId('class-select-item-class-6a').click();
  // Choosing a class puts the detail back on its discipline tab, which shows that the choice has
  // been handled.
  await expect(shown(page, 'admin-class-detail-tab-discipline')).toHaveAttribute('aria-selected', 'true');
  await expect(shown(page, 'life-event-card-life-paul-absence-10')).toBeVisible();
  // A poll would stop as soon as the count reached one; the fixed wait gives a second request time
  // to appear.
  await page.waitForTimeout(1000);
  const after = await Promise.all(contexts.map((path) => gets(api, path)));
  // Counts going from [2, 1] to [3, 2] give [1, 1]: one new request for each context, neither
  // skipped nor doubled.
  expect(after.map((count, i) => count - before[i])).toEqual([1, 1]);
});
