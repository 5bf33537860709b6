/*
 * Checks that a request left unanswered by the server ends by itself and leaves the screen usable.
 * Each test prepares its screen first, then makes one chosen path hang, triggers it and waits for
 * the visible outcome: an error state, a submit button that is ready again, or a refused
 * attachment. Hanging only that path, and only after the set-up, keeps sign-in and page loading
 * out of the way.
 */
import { expect, pinClock, REQUEST_TIMEOUT_MS, test, type Page } from './support/fixtures';
import { fillFractionsExercise } from './support/homeworkForm';
import { signInAsParent, signInAsTeacher } from './support/signIn';

const TIMETABLE_PATH = '/api/schools/ecole-du-centre/timetable/me';
const CLASS_5B_HOMEWORK = '/api/schools/ecole-du-centre/classes/class-5b/homework';
const ATTACHMENT_UPLOAD = '/api/schools/ecole-du-centre/homework/uploads/attachment';
// Within the set time, with room for a busy machine; never the unbounded wait of before.
const WITHIN_SET_TIME = { timeout: REQUEST_TIMEOUT_MS + 8_000 };

async function openNewHomework(page: Page): Promise<void> {
  await signInAsTeacher(page);
  await page.goto('/classes/class-5b/homework');
  await page.getByTestId('class-homework-fab').click();
  await expect(page.getByTestId('homework-form-header-title')).toHaveText('NOUVEAU HOMEWORK');
}

test.describe('a request whose server never answers', () => {
  // Each test waits out a full request timeout on top of signing in and filling forms, so it gets
  // a larger budget.
  test.describe.configure({ timeout: 90_000 });

  test("ends in the screen's error state within the set time: a child's timetable", async ({ page, api }) => {
    await pinClock(page, api);
    await signInAsParent(page);
    await api.fault({ method: 'GET', path: TIMETABLE_PATH, hang: true });
    // Taken in the test process, not in the page, so it measures real elapsed time.
    const started = Date.now();
    await page.getByTestId('header-menu-btn').click();
    await page.getByTestId('drawer-section-child-student-paul').click();
    await page.getByTestId('nav-item-child-student-paul-schedule').click();

    await expect(page.getByTestId('child-timetable-error')).toBeVisible(WITHIN_SET_TIME);
    // The lower bound rules out an error that appeared at once for some other reason; one second
    // is allowed for imprecision.
    expect(Date.now() - started).toBeGreaterThanOrEqual(REQUEST_TIMEOUT_MS - 1_000);
    await expect(page.getByTestId('child-timetable-unavailable')).toBeVisible();
  });

  test('ends a homework save within the set time, with the form still open and filled', async ({ page, api }) => {
    await pinClock(page, api);
    await openNewHomework(page);
    await fillFractionsExercise(page);
    await api.fault({ method: 'POST', path: CLASS_5B_HOMEWORK, hang: true });

    const submit = page.getByTestId('homework-form-submit');
    await submit.click();
    // Seeing the busy label first matters: the button reads "Enregistrer" before the click too, so
    // the next check alone could pass without any save.
    await expect(submit).toHaveText('Enregistrement...');
    await expect(submit).toHaveText('Enregistrer', WITHIN_SET_TIME);
    await expect(page.getByTestId('homework-form-header-title')).toHaveText('NOUVEAU HOMEWORK');
    await expect(page.getByTestId('homework-form-title')).toHaveValue('Exercice sur les fractions');
    // Still one request after the timeout: the save is not repeated on its own.
    expect(await api.requests({ method: 'POST', path: CLASS_5B_HOMEWORK })).toHaveLength(1);
  });

  test('ends an upload within the set time, as a refused attachment', async ({ page, api }) => {
    await pinClock(page, api);
    await openNewHomework(page);
    await api.fault({ method: 'POST', path: ATTACHMENT_UPLOAD, hang: true });

    // The wait is set up before the click, or the chooser could open unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('homework-form-add-attachment').click();
    await (await chooser).setFiles({ name: 'sujet.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 Exercices') });
    await expect(page.getByTestId('homework-form-error')).toContainText("Impossible d'ajouter cette pièce jointe.", WITHIN_SET_TIME);
    // The pattern accepts only a number after the prefix, so it counts attachment rows and not
    // other elements whose ids start alike.
    await expect(page.getByTestId(/^homework-form-attachment-\d+$/)).toHaveCount(0);
  });
});
