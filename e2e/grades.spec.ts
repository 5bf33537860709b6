/*
 * Follows grades through the screens of the three roles that use them: a parent reading, a teacher
 * creating evaluations, entering scores and writing council appraisals, and school staff searching
 * for a pupil. Every test starts on a pinned clock and then signs in through the interface. Most
 * check both sides of an action, the text on screen and the requests the API recorded, so a screen
 * that looks right but sends too much, too little or nothing still fails. Pupils are addressed by
 * the fixed ids below, while an evaluation created during a test has its id read from the page.
 */
import { expect, pinClock, test, type Page } from './support/fixtures';
import { signInAsParent, signInAsSchoolAdmin, signInAsTeacher } from './support/signIn';

const SCHOOL = 'ecole-du-centre';
const LINA = 'student-lina';
const PAUL = 'student-paul';

/**
 * A locator is resolved again at each use, so the same call finds whichever toast is showing.
 * Tests therefore check its text and not just its presence.
 */
const toast = (page: Page) => page.getByTestId('success-toast-card');

async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('header-menu-btn').click();
  // Waits for the drawer to be open before a caller clicks an entry in it.
  await expect(page.getByTestId('drawer-side-strip')).toBeVisible();
}

test.describe('grades', () => {
  test.beforeEach(async ({ page, api }) => {
    // Must come before the sign-in. The tests count on the pinned date: the second term is already
    // selected, and the date picker offers 11 March 2027 without a change of month.
    await pinClock(page, api);
  });

  test("a parent reads a child's term average against the class, an absence, its detail, the averages and the radar", async ({
    page,
    api,
  }) => {
    await signInAsParent(page);
    await openDrawer(page);
    // Unfolds the child's section first; the grades entry clicked next sits under it.
    await page.getByTestId('drawer-section-child-student-paul').click();
    await page.getByTestId('nav-item-child-student-paul-grades').click();

    await expect(page.getByTestId('child-notes-header-title')).toHaveText('ÉVALUATIONS ET MOYENNES');
    await expect(page.getByTestId('child-notes-header-subtitle')).toHaveText('Paul Mbarga • 6e A');
    await expect(page.getByTestId('child-notes-term-TERM_2')).toHaveAttribute('aria-selected', 'true');
    const studentAverage = page.getByTestId('notes-period-stat-student-avg');
    await expect(studentAverage).toContainText('12,50');
    // The gap is the pupil's average minus the class's, so 12,50 with +1,25 puts the class at
    // 11,25.
    await expect(studentAverage).toContainText('+1,25 pts vs classe');

    const composition = page.getByTestId('child-notes-evaluation-eval-6a-math-composition');
    // An absence takes the place of the score in the cell, and the cell still opens the detail.
    await expect(composition).toHaveText('Abs');
    // The draft "Devoir 3" is never shown to a parent.
    await expect(page.getByTestId('child-notes-evaluation-eval-6a-math-devoir3')).toHaveCount(0);
    await composition.click();
    const dialog = page.getByTestId('notes-detail-modal');
    await expect(dialog).toContainText('Détail de l\'évaluation');
    await expect(dialog).toContainText('Composition');
    await expect(dialog).toContainText('Absent');
    await page.getByTestId('notes-detail-close').click();
    await expect(dialog).toHaveCount(0);

    await page.getByTestId('child-notes-view-averages').click();
    await expect(page.getByTestId('child-notes-averages-board')).toContainText('MATHÉMATIQUES');
    await page.getByTestId('child-notes-view-charts').click();
    await expect(page.getByTestId('child-notes-radar-panel')).toBeVisible();

    // Evaluations, averages and charts have all been shown by now, so a single load proves that
    // the views share one response. The empty query shows that no term is asked for: the answer
    // covers the whole year's notes as far as the request is concerned.
    const loads = await api.requests({ method: 'GET', path: `/api/schools/${SCHOOL}/students/student-paul/notes` });
    expect(loads).toHaveLength(1);
    expect(loads[0].query).toEqual({});
  });

  test("a parent reads each subject's coefficient from the class's curriculum", async ({ page }) => {
    await signInAsParent(page);
    await page.goto('/notes/child/student-paul');
    await page.getByTestId('child-notes-view-averages').click();
    // The averages board is reached by its own address here, without going through the drawer.
    await expect(page.getByTestId('child-notes-average-subj-math')).toContainText('Coef. 4');
  });

  test('a teacher\'s grade books are headed by her school and the class she is referent of', async ({ page }) => {
    await signInAsTeacher(page);
    await page.goto('/notes');
    await expect(page.getByTestId('notes-classes-header')).toContainText('École du Centre · 5e B');
  });

  test('a teacher creates a published evaluation in an empty grade book and enters a score the parent then reads', async ({
    page,
    api,
  }) => {
    await signInAsTeacher(page);
    await page.goto('/classes/class-5b/notes');
    // The rest of the test needs this empty start: the row locator below must match exactly one
    // evaluation, the one created here.
    await expect(page.getByText('Aucune évaluation')).toBeVisible();

    await page.getByTestId('class-notes-fab-create').click();
    // Six characters typed, but only two once the spaces around them are trimmed, which is under
    // the minimum of three.
    await page.getByTestId('eval-form-title').fill('  ab  ');
    await page.getByTestId('eval-form-publish').click();
    await expect(page.getByTestId('eval-form-title-error')).toHaveText('Titre requis (min. 3 caractères)');

    await page.getByTestId('eval-form-title').fill('Composition de mathématiques');
    await page.getByTestId('eval-form-date').click();
    await page.getByTestId('eval-form-date-day-2027-03-11').click();
    await page.getByTestId('eval-form-date-confirm').click();
    // The term is not chosen by hand; picking 11 March is enough to set it to the second.
    await expect(page.getByTestId('eval-form-term-auto')).toContainText("Trimestre 2 — calculé automatiquement d'après la date");
    await page.getByTestId('eval-form-publish').click();
    await expect(toast(page)).toContainText('Évaluation créée');

    const created = await api.requests({ method: 'POST', path: `/api/schools/${SCHOOL}/classes/class-5b/evaluations` });
    // A single POST also proves that the submit with the short title sent nothing.
    expect(created).toHaveLength(1);
    const body = created[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ title: 'Composition de mathématiques', scheduledAt: '2027-03-11T07:00:00.000Z', term: 'TERM_2', status: 'PUBLISHED' });
    // A description left blank is omitted from the body, not sent as an empty string.
    expect(body).not.toHaveProperty('description');

    // The id in the test id is not known in advance, so the row is found by its prefix.
    const row = page.locator('[data-testid^="class-evaluation-row-"]');
    await expect(row).toHaveCount(1);
    await expect(row).toContainText('Publié');
    await expect(row).toContainText('Trimestre 2 • 11/03/2027');
    // Two pupils in the class and no score entered yet.
    await expect(row).toContainText('0/2 scores saisis • coeff. 1');
    // Cuts the prefix off to keep the evaluation's id, which the parent's view uses in its own
    // test id at the end.
    const evaluationId = (await row.getAttribute('data-testid'))?.replace('class-evaluation-row-', '');

    await page.getByTestId('notes-tab-scores').click();
    // The pupil's status is set to ENTERED before a score is typed.
    await page.getByTestId(`scores-status-btn-${LINA}`).click();
    await page.getByTestId(`scores-status-option-${LINA}-ENTERED`).click();
    const score = page.getByTestId(`scores-note-${LINA}`);
    // Averages are displayed with a comma, but a score typed with one is refused as not being a
    // number.
    await score.fill('12,5');
    await page.getByTestId(`scores-submit-${LINA}`).click();
    await expect(page.getByTestId(`scores-score-error-${LINA}`)).toHaveText('Valeur invalide (nombre ≥ 0)');
    // A valid number this time, yet above the scale of 20, so a different message is expected.
    await score.fill('25');
    await page.getByTestId(`scores-submit-${LINA}`).click();
    await expect(page.getByTestId(`scores-score-error-${LINA}`)).toHaveText('Note supérieure au barème (/20)');
    await score.fill('15');
    await page.getByTestId(`scores-submit-${LINA}`).click();
    await expect(toast(page)).toContainText('Note enregistrée');
    await expect(page.getByTestId(`scores-score-display-${LINA}`)).toHaveText('15/20');
    // Filtered by method alone, so it covers every PATCH of the test: the two refused values never
    // left the browser, and the accepted save carries only the pupil who was edited.
    const saved = await api.requests({ method: 'PATCH' });
    expect(saved.map((request) => request.body)).toEqual([{ scores: [{ studentId: LINA, score: 15, status: 'ENTERED', comment: null }] }]);

    // The teacher has to log out first, since the parent signs in on the same page and would
    // otherwise meet an open session.
    await page.getByTestId('class-notes-menu-btn').click();
    await page.getByTestId('drawer-logout-btn').click();
    await page.getByTestId('confirm-dialog-confirm').click();
    await signInAsParent(page);
    await page.goto(`/notes/child/${LINA}`);
    await expect(page.getByTestId(`child-notes-evaluation-${evaluationId}`)).toHaveText('15/20');
  });

  test("a teacher's council appraisal refused by the server keeps what was typed, then saves", async ({ page, api }) => {
    await signInAsTeacher(page);
    await page.goto('/notes/class/class-6a');
    await page.getByTestId('notes-tab-council').click();
    await page.getByTestId('class-notes-council-term-TERM_2').click();
    const appraisal = page.getByTestId(`class-notes-council-general-${PAUL}`);
    await appraisal.fill('Bon trimestre');

    const path = `/api/schools/${SCHOOL}/classes/class-6a/term-reports/TERM_2`;
    // Limited to this method and path and to one use, so loading the council is untouched and the
    // second save, with the same text, reaches the server.
    await api.fault({ method: 'PATCH', path, status: 400, body: { message: 'Appréciation refusée par le serveur' }, times: 1 });
    await page.getByTestId('class-notes-save-council').click();
    await expect(toast(page)).toContainText('Appréciation refusée par le serveur');
    await expect(appraisal).toHaveValue('Bon trimestre');

    await page.getByTestId('class-notes-save-council').click();
    await expect(toast(page)).toContainText('Conseil de classe enregistré');
    const sent = await api.requests({ method: 'PATCH', path });
    // The refused save is recorded too, hence two.
    expect(sent).toHaveLength(2);
    expect(JSON.stringify(sent[1].body)).toContain('Bon trimestre');
    // Reloading throws away the form's own state, so the text found afterwards has to come from
    // the server. The tab and the term are chosen again because the test does not count on either
    // being kept.
    await page.reload();
    await page.getByTestId('notes-tab-council').click();
    await page.getByTestId('class-notes-council-term-TERM_2').click();
    await expect(page.getByTestId(`class-notes-council-general-${PAUL}`)).toHaveValue('Bon trimestre');
  });

  test("a teacher switching council term over unsaved appraisals is asked first: Annuler stays, Confirmer shows the other term's council", async ({
    page,
  }) => {
    await signInAsTeacher(page);
    await page.goto('/notes/class/class-6a');
    await page.getByTestId('notes-tab-council').click();
    // The test id names the pupil but not the term, so this one locator reads the field of
    // whichever term is on screen.
    const appraisal = page.getByTestId(`class-notes-council-general-${PAUL}`);
    const term = (code: string) => page.getByTestId(`class-notes-council-term-${code}`);
    const dialog = page.getByTestId('confirm-dialog-title');

    // A saved second-term council, so that confirming has a report to show.
    await term('TERM_2').click();
    await appraisal.fill('Deuxième trimestre solide');
    await page.getByTestId('class-notes-save-council').click();
    await expect(toast(page)).toContainText('Conseil de classe enregistré');
    // Everything was just saved, so this switch must go through without a question. The empty
    // field then confirms that the first term is really showing.
    await term('TERM_1').click();
    await expect(dialog).toHaveCount(0);
    await expect(appraisal).toHaveValue('');

    await appraisal.fill('Brouillon du premier trimestre');
    await term('TERM_2').click();
    await expect(dialog).toHaveText('Changer de période ?');
    await expect(page.getByTestId('confirm-dialog-message')).toHaveText('Les appréciations non enregistrées seront perdues.');
    // Cancelling must leave both the term and the unsaved draft as they were.
    await page.getByTestId('confirm-dialog-cancel').click();
    await expect(dialog).toHaveCount(0);
    await expect(appraisal).toHaveValue('Brouillon du premier trimestre');

    await term('TERM_2').click();
    await page.getByTestId('confirm-dialog-confirm').click();
    // The saved text of the second term replaces the draft, which shows that confirming loaded the
    // other council and did not carry the typed text over.
    await expect(appraisal).toHaveValue('Deuxième trimestre solide');
    // The dropped text is gone, not kept aside: the first term shows its (empty) council again.
    await term('TERM_1').click();
    await expect(dialog).toHaveCount(0);
    await expect(appraisal).toHaveValue('');
  });

  test('a parent opening a class grade book sees only the access block and nothing is asked', async ({ page, api }) => {
    await signInAsParent(page);
    await page.goto('/notes/class/class-6a');
    await expect(page.getByText('Accès non autorisé')).toBeVisible();
    await expect(page.getByTestId('notes-tab-evaluations')).toHaveCount(0);
    // Read once the access block is visible, so the screen has already made its decision. All
    // recorded requests are searched, whatever their method, for evaluations of this class or any
    // term report.
    const asked = (await api.requests()).filter(
      (request) => request.path.includes('/classes/class-6a/evaluations') || request.path.includes('/term-reports'),
    );
    expect(asked).toHaveLength(0);
  });

  test("the school staff find a pupil by name and open the class grade book on that pupil's notes", async ({ page }) => {
    await signInAsSchoolAdmin(page);
    await page.goto('/notes');
    const paul = page.getByTestId(`school-admin-notes-student-${PAUL}`);
    await expect(paul).toContainText('Mbarga Paul');
    await expect(paul).toContainText('6e A');
    await expect(page.getByTestId(`school-admin-notes-student-${LINA}`)).toContainText('5e B');

    // Spaces around the search and letter case are both ignored: this input still matches "Mbarga
    // Paul".
    await page.getByTestId('school-admin-notes-search-input').fill('  PAUL ');
    // Waits until the list has been filtered before the remaining pupil is clicked.
    await expect(page.getByTestId(`school-admin-notes-student-${LINA}`)).toHaveCount(0);
    await paul.click();

    // Only the pupil's id is required in the query; other parameters may stand before or after it.
    await expect(page).toHaveURL(/\/notes\/class\/class-6a\?.*preStudentId=student-paul/);
    await expect(page.getByTestId('teacher-notes-student-picker')).toContainText('Mbarga Paul');
    await expect(page.getByTestId('class-notes-subtitle')).toHaveText('6e A');
  });
});
