/*
 * Drives the school's administration screens in a browser and checks both what the page shows and
 * what it sent. A test signs in, opens a screen by the drawer or by its address, fills a form,
 * then reads the recorded requests through the api fixture. The waits between steps carry the
 * order: a toast or a visible row comes before the request log is read, because that log is a
 * plain snapshot and does not retry. Faults must be registered before the click they are meant to
 * answer.
 */
import { BLANKED, expect, pinClock, test, type Page } from './support/fixtures';
import { openLogin, signInAsSchoolAdmin, signInByEmail } from './support/signIn';

/**
 * The recorded paths start here, and ADMIN extends it. The same strings select logged requests and
 * faults, so a changed school slug breaks both together.
 */
const SCHOOL = '/api/schools/ecole-du-centre';
const ADMIN = `${SCHOOL}/admin`;
/**
 * Returns a locator, not an element: it is resolved anew at each assertion, so one helper serves
 * several toasts in the same test.
 */
const toast = (page: Page) => page.getByTestId('success-toast-card');

/**
 * Waits for the strip before choosing an entry, so the click falls on an opened drawer. It does
 * not wait for the navigation that follows; callers do that with waitForURL.
 */
async function openFromDrawer(page: Page, key: string): Promise<void> {
  await page.getByTestId('header-menu-btn').click();
  await expect(page.getByTestId('drawer-side-strip')).toBeVisible();
  await page.getByTestId(`nav-item-${key}`).click();
}

/**
 * Goes by address instead of the drawer and returns once the list is visible. Callers can then
 * press tabs or the add button at once. It needs a session, so sign-in comes first.
 */
async function openTeachers(page: Page): Promise<void> {
  await page.goto('/teachers');
  await expect(page.getByTestId('teachers-admin-teachers-list')).toBeVisible();
}

test.describe('teachers administration', () => {
  test('lists the teachers with their classes and creates an assignment for Claire Ekani', async ({ page, api }) => {
    await signInAsSchoolAdmin(page);
    await openFromDrawer(page, 'teachers');
    await page.waitForURL('**/teachers');
    // The count agrees with the six rows checked below, and suspended or unassigned teachers are
    // included in it.
    await expect(page.getByTestId('teachers-admin-summary-text')).toHaveText('6 enseignants');
    // Marie Nkodo's last-year 6e A is the same class name as this year's.
    for (const [userId, summary] of [
      ['u-teacher-prof', '5e B · 6e A'],
      ['u-jean-dupont', '6e A'],
      ['u-teacher-claire', '5e B'],
      ['u-nouveau', 'Non affecté'],
      ['u-suspendu', 'Non affecté'],
      ['u-tester-ines', 'Non affecté'],
    ]) {
      // A string given to toHaveText must match the whole text, so a repeated class such as "6e A
      // · 6e A" fails where "6e A" is expected.
      await expect(page.getByTestId(`teachers-admin-teacher-classes-summary-${userId}`)).toHaveText(summary);
    }

    await page.getByTestId('teachers-admin-tab-assignments').click();
    await expect(page.getByTestId('teachers-admin-assignment-row-ta-claire-en-5b')).toContainText('5e B · Anglais');
    await page.getByTestId('teachers-admin-fab').click();
    const sheet = page.getByTestId('teachers-admin-assignment-sheet');
    await page.getByTestId('teachers-admin-assignment-teacher').click();
    await page.getByTestId('teachers-admin-assignment-teacher-option-u-teacher-claire').click();
    // Submitted with a teacher but no class or subject, to make the form's own check answer.
    await page.getByTestId('teachers-admin-assignment-submit').click();
    await expect(sheet.getByText('La classe est obligatoire.')).toBeVisible();
    // Exactly one message ends in "obligatoire.", so the missing subject is not reported as an
    // error.
    await expect(sheet.getByText(/obligatoire\./)).toHaveCount(1);

    await page.getByTestId('teachers-admin-assignment-class').click();
    // Last year's 6e A is not offered, although it carries the same name as class-6a.
    await expect(page.getByTestId('teachers-admin-assignment-class-option-class-6a-2025')).toHaveCount(0);
    await page.getByTestId('teachers-admin-assignment-class-option-class-6a').click();
    await page.getByTestId('teachers-admin-assignment-subject').click();
    await page.getByTestId('teachers-admin-assignment-subject-option-subj-en').click();
    await page.getByTestId('teachers-admin-assignment-submit').click();

    await expect(toast(page)).toContainText('Affectation créée');
    await expect(sheet).toHaveCount(0);
    // Destructuring takes the first POST returned. The whole body is then compared, which ties the
    // assignment to school year sy-2026 even though the form was never given a year.
    const [created] = await api.requests({ method: 'POST', path: `${ADMIN}/teacher-assignments` });
    expect(created.body).toEqual({ schoolYearId: 'sy-2026', teacherUserId: 'u-teacher-claire', classId: 'class-6a', subjectId: 'subj-en' });
    await expect(page.getByTestId('teachers-admin-assignments-list').getByText('6e A · Anglais', { exact: true })).toBeVisible();
  });

  test('a refused assignment keeps its sheet open with the translated reason', async ({ page, api }) => {
    await signInAsSchoolAdmin(page);
    await openTeachers(page);
    // Only the POST is faulted, so reading the assignments still works. The server's English
    // message has to reach the user as the French sentence expected below.
    await api.fault({ method: 'POST', path: `${ADMIN}/teacher-assignments`, status: 400, body: { message: 'Class school year mismatch' } });
    await page.getByTestId('teachers-admin-tab-assignments').click();
    await page.getByTestId('teachers-admin-fab').click();
    await page.getByTestId('teachers-admin-assignment-class').click();
    await page.getByTestId('teachers-admin-assignment-class-option-class-6a').click();
    // The class alone is enough for the form to send the request: no teacher or subject was
    // picked, and the reply still comes from the fault.
    await page.getByTestId('teachers-admin-assignment-submit').click();
    await expect(toast(page)).toContainText("La classe ne correspond pas à l'année scolaire indiquée.");
    await expect(page.getByTestId('teachers-admin-assignment-sheet')).toBeVisible();
  });

  test('a teacher created by phone and PIN joins the list and signs in to the first-time setup', async ({ page, api }) => {
    await signInAsSchoolAdmin(page);
    await openTeachers(page);
    await page.getByTestId('teachers-admin-fab').click();
    // On the first tab the add button opens the teacher form. Sending it empty must flag both
    // fields in one go, not just the first.
    await page.getByTestId('teachers-admin-create-submit').click();
    await expect(page.getByTestId('teachers-admin-create-phone-error')).toHaveText('Le téléphone enseignant est obligatoire.');
    await expect(page.getByTestId('teachers-admin-create-pin-error')).toHaveText('Le PIN initial est obligatoire.');

    // The field drops spaces and dashes while it is filled: "6 99-00 11 22" becomes the nine
    // digits 699001122, the form later sent and used to sign in.
    await page.getByTestId('teachers-admin-create-phone').fill('6 99-00 11 22');
    await expect(page.getByTestId('teachers-admin-create-phone')).toHaveValue('699001122');
    // Five digits, one short of six, which must give a different message from the empty PIN.
    await page.getByTestId('teachers-admin-create-pin').fill('12345');
    await page.getByTestId('teachers-admin-create-submit').click();
    await expect(page.getByTestId('teachers-admin-create-pin-error')).toHaveText('Le PIN doit contenir exactement 6 chiffres.');
    await page.getByTestId('teachers-admin-create-pin').fill('123456');
    await page.getByTestId('teachers-admin-create-submit').click();

    await expect(toast(page)).toContainText('Enseignant ajouté');
    // Six teachers at the start plus the new one.
    await expect(page.getByTestId('teachers-admin-summary-text')).toHaveText('7 enseignants');
    const [created] = await api.requests({ method: 'POST', path: `${ADMIN}/teachers` });
    // The log holds BLANKED in place of the PIN, so this proves a pin was sent but not which one.
    // The sign-in below is what shows that 123456 was registered.
    expect(created.body).toEqual({ phone: '699001122', pin: BLANKED });

    // Empties local storage before the login form opens, so the teacher does not sign in on top of
    // what the administrator's session left there.
    await page.evaluate(() => localStorage.clear());
    await openLogin(page);
    await page.getByTestId('input-phone').fill('699001122');
    await page.getByTestId('input-pin').fill('123456');
    await page.getByTestId('submit-login').click();
    await page.waitForURL('**/onboarding?**');
    // A missing parameter gives null, which toMatch rejects, so this also proves that the address
    // carries a token.
    expect(new URL(page.url()).searchParams.get('setupToken')).toMatch(/^setup-token-/);
  });

  test('the school manager gets the refusal pages and no teachers request', async ({ page, api }) => {
    await signInByEmail(page, 'direction@ecole.cm', 'Secret123');
    await page.goto('/teachers');
    await expect(page.getByText('Module réservé aux comptes admin')).toBeVisible();
    await page.goto('/curriculums');
    await expect(page.getByText('Accès réservé')).toBeVisible();
    // Read only after both refusal texts are visible, when the two pages have settled on their
    // answer. No method is given, so the check is not limited to reads.
    expect(await api.requests({ path: `${ADMIN}/teachers` })).toHaveLength(0);
    expect(await api.requests({ path: `${ADMIN}/curriculums` })).toHaveLength(0);
  });
});

test('the curriculum editor lists the curricula and creates a level and its common-core curriculum', async ({ page, api }) => {
  await signInAsSchoolAdmin(page);
  await openFromDrawer(page, 'curriculums');
  await page.waitForURL('**/curriculums');
  await expect(page.getByTestId('curriculum-row-cur-6eme-tc')).toContainText('6EME - TRONC_COMMUN');
  await expect(page.getByTestId('curriculum-row-cur-5eme-tc')).toContainText('5EME - TRONC_COMMUN');

  await page.getByTestId('curriculums-tab-levels').click();
  await page.getByTestId('curriculums-fab').click();
  // The surrounding spaces are deliberate: "  4EME " must be sent as "4EME", as the body below
  // shows.
  await page.getByTestId('curriculum-level-code-input').fill('  4EME ');
  await page.getByTestId('curriculum-level-label-input').fill('Quatrième');
  await page.getByTestId('curriculum-level-form-submit').click();
  await expect(toast(page)).toContainText('Niveau créé');
  const [level] = await api.requests({ method: 'POST', path: `${ADMIN}/academic-levels` });
  expect(level.body).toEqual({ code: '4EME', label: 'Quatrième' });
  // A new level has no curriculum and no class yet, hence both zeros. The exact match also fixes
  // the singular wording used for zero.
  const row = page.getByTestId('curriculums-levels-card').getByText('4EME · 0 curriculum · 0 classe', { exact: true });
  await expect(row).toBeVisible();

  await page.getByTestId('curriculums-tab-curriculums').click();
  await page.getByTestId('curriculums-fab').click();
  await page.getByTestId('curriculum-form-level').click();
  // The label may occur more than once on the page, and Playwright refuses to click an ambiguous
  // locator. The last match in document order is taken.
  await page.getByText('Quatrième', { exact: true }).last().click();
  // The name is derived, not typed: the level's code, then TRONC_COMMUN when no track is chosen.
  await expect(page.getByTestId('curriculum-form-name-preview')).toHaveText('4EME - TRONC_COMMUN');
  await page.getByTestId('curriculum-form-submit').click();
  await expect(toast(page)).toContainText('Curriculum créé');
  const [curriculum] = await api.requests({ method: 'POST', path: `${ADMIN}/curriculums` });
  // The key must be absent altogether; a trackId of null would fail here.
  expect(curriculum.body).not.toHaveProperty('trackId');
  await expect(page.getByTestId('curriculums-card').getByText('4EME - TRONC_COMMUN', { exact: true })).toBeVisible();
});

test('the class browser picks a class and opens it in tabs, then switches class in place', async ({ page, api }) => {
  // Pinned before sign-in, so the app starts on the fixed date. The agenda card checked further
  // down has 2027-03-10, a Wednesday, in its id.
  await pinClock(page, api);
  await signInAsSchoolAdmin(page);
  await openFromDrawer(page, 'classes');
  await page.waitForURL('**/admin-classes');
  await expect(page.getByTestId('admin-classes-empty-title')).toHaveText('Aucune classe sélectionnée');
  await page.getByTestId('admin-classes-fab').click();
  await expect(page.getByTestId('class-select-title')).toHaveText('Choisir une classe');
  await expect(page.getByTestId('class-select-item-class-6a')).toContainText('3 élèves');
  await expect(page.getByTestId('class-select-item-class-5b')).toContainText('2 élèves');
  // The search ignores case: "6E" keeps 6e A and removes 5e B.
  await page.getByTestId('class-select-search').fill('6E');
  await expect(page.getByTestId('class-select-item-class-5b')).toHaveCount(0);
  await page.getByTestId('class-select-item-class-6a').click();

  await page.waitForURL('**/admin-classes/class-6a');
  await expect(page.getByTestId('admin-class-detail-subtitle')).toHaveText('6e A');
  for (const [key, label] of [['discipline', 'Discipline'], ['agenda', 'Agenda'], ['devoirs', 'Devoirs'], ['notes', 'Notes'], ['fil', 'Fil']]) {
    await expect(page.getByTestId(`admin-class-detail-tab-${key}`)).toHaveText(label);
  }
  // Nothing was clicked, so Discipline is the tab a class opens on.
  await expect(page.getByTestId('admin-class-detail-tab-discipline')).toHaveAttribute('aria-selected', 'true');
  // The Discipline tab is the class's school life: 6e A's events, asked for this class.
  await expect(page.getByTestId('life-event-card-life-paul-absence-10')).toBeVisible();
  await expect(page.getByTestId('teacher-class-discipline-header')).toHaveCount(0);
  const [paulsEvents] = await api.requests({ method: 'GET', path: `${SCHOOL}/students/student-paul/life-events` });
  // toMatchObject looks only at classId and leaves the other query fields free.
  expect(paulsEvents.query).toMatchObject({ classId: 'class-6a' });

  // Each tab is the class's own screen, without its header band.
  await page.getByTestId('admin-class-detail-tab-agenda').click();
  await expect(page.getByTestId('teacher-agenda-class-day-card-edit-slot-6a-fr-wed:2027-03-10')).toBeVisible();
  // The address already fixes the class, so the agenda must not offer its own choice.
  await expect(page.getByTestId('teacher-agenda-class-dropdown')).toHaveCount(0);
  await expect(page.getByTestId('teacher-agenda-header')).toHaveCount(0);
  await page.getByTestId('admin-class-detail-tab-devoirs').click();
  await expect(page.getByTestId('class-homework-list')).toBeVisible();
  await expect(page.getByTestId('class-homework-header')).toHaveCount(0);
  await page.getByTestId('admin-class-detail-tab-notes').click();
  await expect(page.getByTestId('notes-tab-scores')).toBeVisible();
  await expect(page.getByTestId('class-notes-header')).toHaveCount(0);
  await page.getByTestId('admin-class-detail-tab-fil').click();
  await expect(page.getByTestId('teacher-class-feed-list')).toBeVisible();
  await expect(page.getByTestId('teacher-class-feed-header')).toHaveCount(0);

  // The add button of an open class leads to the same class list as on the empty page.
  await page.getByTestId('admin-class-detail-fab').click();
  await page.getByTestId('class-select-item-class-5b').click();
  await page.waitForURL('**/admin-classes/class-5b');
  await expect(page.getByTestId('admin-class-detail-subtitle')).toHaveText('5e B');
  // Fil was the open tab before the switch; the new class starts again on Discipline.
  await expect(page.getByTestId('admin-class-detail-tab-discipline')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('teacher-class-discipline-screen')).toBeVisible();
  // Reading the log does not wait by itself, so it is polled until Léa's request has been
  // recorded. Only then is its query read.
  await expect.poll(async () => (await api.requests({ method: 'GET', path: `${SCHOOL}/students/student-lea/life-events` })).length).toBe(1);
  const [leasEvents] = await api.requests({ method: 'GET', path: `${SCHOOL}/students/student-lea/life-events` });
  expect(leasEvents.query).toMatchObject({ classId: 'class-5b' });
  // No event of the previous class may remain after the switch.
  await expect(page.getByTestId('life-event-card-life-paul-absence-10')).toHaveCount(0);
  // One step back reaches the browser, not class-6a: switching class replaces the history entry
  // instead of adding one. The pattern has to match the whole address, so a class page would not
  // satisfy it.
  await page.goBack();
  await page.waitForURL('**/admin-classes');
});
