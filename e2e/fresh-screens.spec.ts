/*
 * Checks that screens opened again or returned to show current data and keep a state of their own:
 * a child's notes, a class's homework, the member directory and the grade book. The clock is
 * pinned before each test, which then signs in and moves by drawer, tabs or the back button. As
 * the stack keeps lower screens mounted, `shown` reads the visible copy, while a count of zero on
 * a plain test id proves that a screen has really left the page.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, pinClock, test, type Page } from './support/fixtures';
import { signInAsParent, signInAsSchoolAdmin, signInAsTeacher, TEACHER } from './support/signIn';

const SCHOOL = 'ecole-du-centre';
const PAUL = 'student-paul';

const toast = (page: Page) => page.getByTestId('success-toast-card');
/** The stack keeps the screens beneath mounted: read the one in front. */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * The menu button differs between screens, so the caller names it; waiting for the strip lets the
 * caller click an entry straight away.
 */
async function openDrawerFrom(page: Page, menuTestId: string): Promise<void> {
  await shown(page, menuTestId).click();
  await expect(page.getByTestId('drawer-side-strip')).toBeVisible();
}

/**
 * Logs in through the API alone, which leaves the page signed in as the parent.
 */
async function teacherHeaders(request: APIRequestContext, baseURL: string): Promise<Record<string, string>> {
  const login = await request.post(`${baseURL}/api/auth/login`, { data: { email: TEACHER.email, password: TEACHER.password } });
  const { accessToken } = (await login.json()) as { accessToken: string };
  return { Authorization: `Bearer ${accessToken}` };
}

test.beforeEach(async ({ page, api }) => {
  await pinClock(page, api);
});

test("a score the teacher enters between two visits of a child's notes shows on the second", async ({ page, request, baseURL }) => {
  await signInAsParent(page);
  await openDrawerFrom(page, 'header-menu-btn');
  await page.getByTestId('drawer-section-child-student-paul').click();
  await page.getByTestId('nav-item-child-student-paul-grades').click();
  // A locator is looked up anew at each use, so this same constant reads the reopened screen at
  // the end of the test.
  const composition = shown(page, 'child-notes-evaluation-eval-6a-math-composition');
  await expect(composition).toHaveText('Abs');

  const saved = await request.patch(`${baseURL}/api/schools/${SCHOOL}/classes/class-6a/evaluations/eval-6a-math-composition/scores`, {
    data: { scores: [{ studentId: PAUL, score: 16, status: 'ENTERED', comment: null }] },
    headers: await teacherHeaders(request, baseURL as string),
  });
  expect(saved.ok()).toBe(true);

  await page.goBack();
  // The plain test id also counts hidden copies: zero means the notes screen is gone, so the next
  // opening builds a new one.
  await expect(page.getByTestId('child-notes-header-title')).toHaveCount(0);
  await openDrawerFrom(page, 'header-menu-btn');
  await page.getByTestId('drawer-section-child-student-paul').click();
  await page.getByTestId('nav-item-child-student-paul-grades').click();
  await expect(composition).toHaveText('16/20');
});

test('the notes tab shown again after "Publier" shows the evaluation just published', async ({ page }) => {
  await signInAsTeacher(page);
  await page.goto('/notes/class/class-6a');
  // Run once before publishing and once after. It starts by returning to the notes tab, since the
  // second run comes from the evaluations tab.
  const choosePaul = async () => {
    await page.getByTestId('notes-tab-notes').click();
    await page.getByTestId('teacher-notes-student-picker').click();
    await page.getByTestId(`teacher-notes-picker-student-${PAUL}`).click();
    await expect(page.getByTestId('teacher-notes-student-picker')).toContainText('Mbarga Paul');
  };
  await choosePaul();
  await expect(page.getByTestId('child-notes-evaluation-eval-6a-math-composition')).toHaveText('Abs');
  // The draft is not among the published notes.
  await expect(page.getByTestId('child-notes-evaluation-eval-6a-math-devoir3')).toHaveCount(0);

  await page.getByTestId('notes-tab-evaluations').click();
  await page.getByTestId('eval-action-edit-eval-6a-math-devoir3').click();
  await page.getByTestId('eval-form-publish').click();
  // The save must be over before the notes tab is shown again.
  await expect(toast(page)).toContainText('Évaluation mise à jour');

  await choosePaul();
  // No score is typed in this test: the draft already held 18, and publishing is what brings it
  // into the notes.
  await expect(page.getByTestId('child-notes-evaluation-eval-6a-math-devoir3')).toHaveText('18/20');
});

test('a failed homework list ends its loading: the banner shows over the empty list', async ({ page, api }) => {
  await signInAsTeacher(page);
  // Set before the page opens, so that the first read of the list is the one that fails.
  await api.fault({ method: 'GET', path: `/api/schools/${SCHOOL}/classes/class-5b/homework`, status: 500, body: { message: 'Panne des devoirs' } });
  await page.goto('/classes/class-5b/homework');
  await expect(page.getByTestId('homework-tab-error')).toContainText('Panne des devoirs');
  await expect(page.getByText('Aucun homework', { exact: true })).toBeVisible();
  // The error alone is not enough: a loading text left on screen would mean the list still counts
  // as being fetched.
  await expect(page.getByText('Chargement du module homework...')).toHaveCount(0);
});

test('the member directory stays whole after a second copy opened from the drawer is closed', async ({ page, api }) => {
  await signInAsSchoolAdmin(page);
  await page.goto('/users');
  // Gives the first copy a filter of its own, which the second must neither take over nor reset.
  await page.getByTestId('role-filter-teacher').click();
  await expect(shown(page, 'user-card-u-teacher-prof')).toBeVisible();
  await expect(shown(page, 'user-card-u-parent-awa')).toHaveCount(0);

  await openDrawerFrom(page, 'users-menu');
  await page.getByTestId('nav-item-users').click();
  // The second copy starts from every role, not from the first one's "Profs".
  await expect(shown(page, 'user-card-u-parent-awa')).toBeVisible();
  const lastLoad = (await api.requests({ method: 'GET', path: `/api/schools/${SCHOOL}/users` })).at(-1);
  // The whole query is compared, so a role carried over from the first copy would fail here.
  expect(lastLoad?.query).toEqual({ page: 1, limit: 20 });

  await page.goBack();
  // Back on the first copy, its filter still holds: the teacher is listed and the parent is not.
  await expect(shown(page, 'user-card-u-teacher-prof')).toBeVisible();
  await expect(shown(page, 'user-card-u-parent-awa')).toHaveCount(0);
  // Only visible matches count, so a hidden screen showing this text would not matter.
  await expect(page.getByText('Aucun utilisateur').locator('visible=true')).toHaveCount(0);
});

test('the grade book reopened for the same class selects its first evaluation again', async ({ page }) => {
  await signInAsTeacher(page);
  // Both openings take the same path through the drawer, so the second differs only in coming
  // after the first was closed.
  const openBook = async () => {
    await openDrawerFrom(page, 'header-menu-btn');
    await page.getByTestId('drawer-section-teacher-class-class-6a').click();
    await page.getByTestId('nav-item-teacher-class-class-6a-notes').click();
    await expect(shown(page, 'class-notes-subtitle')).toHaveText('6e A');
  };
  await openBook();
  await page.getByTestId('notes-tab-scores').click();
  // The test never picks an evaluation itself, so Paul's card can only come from the one the
  // screen selects.
  await expect(shown(page, `class-notes-score-card-${PAUL}`)).toBeVisible();

  await page.goBack();
  // The first grade book must have left the page, not just be hidden, before the same class is
  // opened again.
  await expect(page.getByTestId('class-notes-subtitle')).toHaveCount(0);
  await openBook();
  await page.getByTestId('notes-tab-scores').click();
  await expect(shown(page, `class-notes-score-card-${PAUL}`)).toBeVisible();
});
