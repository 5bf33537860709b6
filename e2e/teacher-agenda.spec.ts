/*
 * Works through the timetable screens as a teacher and as a school administrator, and reads the
 * server's request log to check what the app really sent. Each test pins both clocks to the demo
 * day before signing in, so the course ids with that date belong to today's list. Adding, moving
 * and cancelling a course for one date all post to the same path and differ in their body. After a
 * save, its visible result is awaited before the log is read, because the log is read once,
 * without retrying.
 */
import { expect, pinClock, test, type Page } from './support/fixtures';
import { signInAsSchoolAdmin, signInAsTeacher } from './support/signIn';

const ONE_OFFS = '/api/schools/ecole-du-centre/timetable/classes/class-6a/one-off-slots';
/**
 * An occurrence id joins the weekly slot's id and the date, so the same course a week later ends
 * in `:2027-03-17`.
 */
const MATH_DEMO_DAY = 'slot-6a-math-wed:2027-03-10';

/**
 * Hour and minute are parts of test ids, so they are written with two digits: "08", not "8".
 */
async function pickTime(page: Page, field: string, hour: string, minute: string): Promise<void> {
  await page.getByTestId(field).click();
  await page.getByTestId(`${field}-hour-${hour}`).click();
  await page.getByTestId(`${field}-minute-${minute}`).click();
  await page.getByTestId(`${field}-confirm`).click();
}

test("a teacher adds a one-off course to a class's timetable, and a room conflict or a wrong end keeps the panel open", async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsTeacher(page);
  await page.goto('/classes/class-6a/timetable');

  await expect(page.getByTestId('teacher-agenda-header')).toContainText('EMPLOI DU TEMPS');
  await expect(page.getByTestId('teacher-agenda-tab-classes')).toHaveText('Emploi du temps');
  const dayList = page.getByTestId('teacher-agenda-class-day-list');
  await expect(dayList.getByTestId(`teacher-agenda-class-day-card-${MATH_DEMO_DAY}`)).toBeVisible();

  await page.getByTestId('teacher-agenda-class-fab-create').click();
  const panel = page.getByTestId('teacher-oneoff-create-panel');
  await expect(panel).toContainText('6e A');
  // Coming from a class's own timetable, the panel names the class and offers no choice of
  // another. The class name is awaited first, since a panel not drawn yet would also have no
  // choices.
  await expect(panel.getByTestId(/^teacher-oneoff-class-/)).toHaveCount(0);
  await expect(page.getByTestId('teacher-oneoff-date-input')).toHaveValue('2027-03-10');
  await pickTime(page, 'teacher-oneoff-start-input', '15', '00');
  await pickTime(page, 'teacher-oneoff-end-input', '16', '00');
  await page.getByTestId('teacher-oneoff-room-input').fill('B46');
  await page.getByTestId('teacher-oneoff-create-save').click();

  await expect(page.getByTestId('success-toast-title')).toHaveText('Séance ajoutée');
  await expect(panel).toHaveCount(0);
  await expect(dayList).toContainText('15:00 - 16:00 · Mathématiques');
  const sent = await api.requests({ method: 'POST', path: ONE_OFFS });
  expect(sent).toHaveLength(1);
  // Times travel as minutes since midnight: 15:00 is 15 × 60 = 900 and 16:00 is 960.
  expect(sent[0].body).toMatchObject({ status: 'PLANNED', occurrenceDate: '2027-03-10', startMinute: 900, endMinute: 960, room: 'B46', teacherUserId: 'u-teacher-prof' });
  // Without a source slot the course stands by itself; a change to one date of a weekly course
  // carries the id of that slot.
  expect(sent[0].body).not.toHaveProperty('sourceSlotId');

  await page.getByTestId('teacher-agenda-class-fab-create').click();
  await pickTime(page, 'teacher-oneoff-start-input', '14', '00');
  await pickTime(page, 'teacher-oneoff-end-input', '15', '00');
  await page.getByTestId('teacher-oneoff-room-input').fill('B45');
  await page.getByTestId('teacher-oneoff-create-save').click();
  await expect(page.getByTestId('success-toast-title')).toHaveText('Création impossible');
  await expect(page.getByTestId('success-toast-message')).toHaveText('Conflit horaire : la salle est déjà occupée à cette date et heure.');
  await expect(page.getByTestId('teacher-oneoff-room-input')).toHaveValue('B45');

  // Only the end is picked again, as the refused panel keeps its start of 14:00. An end equal to
  // the start is already too early: 840 is not after 840.
  await pickTime(page, 'teacher-oneoff-end-input', '14', '00');
  await page.getByTestId('teacher-oneoff-create-save').click();
  await expect(page.getByTestId('teacher-oneoff-end-error')).toHaveText('La fin doit être après le début.');
  // Two posts for three saves: the added course and the room conflict reached the server, while
  // the wrong end was stopped in the app.
  expect(await api.requests({ method: 'POST', path: ONE_OFFS })).toHaveLength(2);
});

test('on her agenda a teacher moves a course for one date, and a whole-series change of a class she is not referent of is refused', async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsTeacher(page);
  await page.goto('/agenda');

  await expect(page.getByTestId('teacher-agenda-tab-mine')).toBeVisible();
  await page.getByTestId(`teacher-agenda-mine-day-card-edit-${MATH_DEMO_DAY}`).click();
  await expect(page.getByTestId('teacher-slot-scope-target')).toHaveText('R');
  await pickTime(page, 'teacher-slot-start-input', '08', '30');
  await pickTime(page, 'teacher-slot-end-input', '09', '30');
  await page.getByTestId('teacher-slot-save').click();

  await expect(page.getByTestId('success-toast-message')).toHaveText('Ce cours a été modifié pour cette date uniquement.');
  await expect(page.getByTestId('teacher-agenda-mine-day-list')).toContainText('08:30 - 09:30 · Mathématiques');
  const sent = await api.requests({ method: 'POST', path: ONE_OFFS });
  // `at(-1)` takes the latest post. The slot id and the date say which occurrence is replaced;
  // 08:30 is 8 × 60 + 30 = 510 and 09:30 is 570.
  expect(sent.at(-1)?.body).toMatchObject({
    sourceSlotId: 'slot-6a-math-wed',
    occurrenceDate: '2027-03-10',
    startMinute: 510,
    endMinute: 570,
    status: 'PLANNED',
    subjectId: 'subj-math',
    teacherUserId: 'u-teacher-prof',
  });

  await page.getByTestId('teacher-agenda-mine-mode-week').click();
  await page.getByTestId('teacher-agenda-mine-nav-next').click();
  // The label shows that the grid has moved to next week, where the course of 17 March is another
  // occurrence than the one just changed.
  await expect(page.getByTestId('teacher-agenda-mine-nav-label')).toHaveText('15 mars - 21 mars 2027');
  await page.getByTestId('teacher-agenda-mine-week-slot-slot-6a-math-wed:2027-03-17').click();
  // The picked course shows under the grid as its day card, with the card's edit rail.
  await expect(page.getByTestId('teacher-agenda-mine-week-detail')).toContainText('CRÉNEAU SÉLECTIONNÉ');
  await page.getByTestId('teacher-agenda-mine-day-card-edit-slot-6a-math-wed:2027-03-17').click();
  // The first edit was saved for one date without touching the scope, so a change of the whole
  // series has to be chosen here.
  await page.getByTestId('teacher-slot-scope-series').click();
  await pickTime(page, 'teacher-slot-end-input', '09', '30');
  await page.getByTestId('teacher-slot-save').click();
  await expect(page.getByTestId('success-toast-title')).toHaveText('Modification impossible');
  await expect(page.getByTestId('success-toast-message')).toHaveText('Seul l\'enseignant référent de cette classe peut modifier les séries de créneaux.');
  await expect(page.getByTestId('teacher-slot-edit-panel')).toBeVisible();
});

test('a teacher cancels a course for one date after confirming, and the card leaves the day list', async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsTeacher(page);
  await page.getByTestId('header-menu-btn').click();
  await page.getByTestId('nav-item-agenda').click();
  await expect(page).toHaveURL(/\/agenda$/);

  const card = page.getByTestId(`teacher-agenda-mine-day-card-${MATH_DEMO_DAY}`);
  await page.getByTestId(`teacher-agenda-mine-day-card-edit-${MATH_DEMO_DAY}`).click();
  await page.getByTestId('teacher-slot-delete-occurrence').click();
  await expect(page.getByTestId('confirm-dialog-title')).toHaveText('Supprimer ce créneau ?');
  await page.getByTestId('confirm-dialog-cancel').click();
  // Cancelling the dialog must send nothing. It also leaves the edit panel open, which the second
  // try relies on.
  expect(await api.requests({ method: 'POST', path: ONE_OFFS })).toHaveLength(0);

  await page.getByTestId('teacher-slot-delete-occurrence').click();
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(page.getByTestId('success-toast-title')).toHaveText('Créneau annulé');
  await expect(card).toHaveCount(0);
  const sent = await api.requests({ method: 'POST', path: ONE_OFFS });
  // A cancellation is posted as a one-off too, marked by its status and carrying the course's
  // usual hours: 480 is 08:00 and 540 is 09:00.
  expect(sent.at(-1)?.body).toMatchObject({ sourceSlotId: 'slot-6a-math-wed', status: 'CANCELLED', startMinute: 480, endMinute: 540, room: 'B12' });
});

test("a school administrator reads a teacher's agenda and then a class's, and may edit any course of the class", async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsSchoolAdmin(page);
  await page.goto('/agenda');

  await expect(page.getByTestId('teacher-agenda-tab-users')).toHaveText('Utilisateurs');
  await expect(page.getByText('Sélectionnez un enseignant')).toBeVisible();
  // The search must find "Nkodo" in spite of the spaces around the name and its small first
  // letter.
  await page.getByTestId('teacher-agenda-users-search').fill('  nkodo ');
  await page.getByTestId('teacher-agenda-users-teacher-btn-u-teacher-prof').click();
  const mathCard = page.getByTestId(`teacher-agenda-users-day-card-${MATH_DEMO_DAY}`);
  await expect(mathCard).toContainText('6e A');
  // Checked once the maths card is there, so a list still empty cannot pass.
  await expect(page.getByTestId('teacher-agenda-users-day-list')).not.toContainText('Français');

  await page.getByTestId('teacher-agenda-tab-classes').click();
  await expect(page.getByTestId('teacher-agenda-class-dropdown')).toContainText('6e A');
  await expect(page.getByTestId('teacher-agenda-class-day-card-edit-slot-6a-fr-wed:2027-03-10')).toBeVisible();
  await page.getByTestId('teacher-agenda-class-dropdown').click();
  await page.getByTestId('teacher-agenda-class-btn-class-5b').click();
  await expect(page.getByTestId('teacher-agenda-class-day-list')).toContainText('14:00 - 15:00 · Anglais');
});

test('after a failed class list, choosing the current "Classes" tab again loads the list again', async ({ page, api }) => {
  await pinClock(page, api);
  const classList = '/api/schools/ecole-du-centre/timetable/classes';
  // Set before the sign-in so that the first load of the list meets it; `times: 1` lets the next
  // load through.
  await api.fault({ method: 'GET', path: classList, status: 500, body: { message: 'Erreur serveur' }, times: 1 });
  await signInAsSchoolAdmin(page);
  await page.goto('/agenda');
  await page.getByTestId('teacher-agenda-tab-classes').click();
  await expect(page.getByTestId('teacher-agenda-class-error')).toContainText('Impossible de charger les classes.');

  await page.getByTestId('teacher-agenda-tab-classes').click();
  await expect(page.getByTestId('teacher-agenda-class-dropdown')).toBeVisible();
  await expect(page.getByTestId('teacher-agenda-class-error')).toHaveCount(0);
  // The failed load is logged as well, so two calls mean one failure and one reload, with no
  // automatic retry between.
  expect(await api.requests({ method: 'GET', path: classList })).toHaveLength(2);
});
