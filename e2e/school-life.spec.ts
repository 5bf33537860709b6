/*
 * Exercises pupils' life events from the teacher's, parent's and administrator's side, following
 * an event from the form to the request body and back to its card. The clock is pinned before
 * sign-in, which makes default dates and the UTC times sent predictable. Events created by a test
 * get ids it cannot know beforehand, so their cards are found by reason and the id is read off the
 * card for later edits or deletions. Request logs are read after a visible result, since they do
 * not wait on their own.
 */
import { expect, pinClock, test, type LocalApi } from './support/fixtures';
import { signInAsParent, signInAsSchoolAdmin, signInAsTeacher } from './support/signIn';
import type { Page } from '@playwright/test';

const SCHOOL = '/api/schools/ecole-du-centre';
/**
 * Lists and creations use this path as it stands; updates and deletions append the event's id.
 */
const eventsPath = (studentId: string) => `${SCHOOL}/students/${studentId}/life-events`;
const toastTitle = (page: Page) => page.getByTestId('success-toast-title');

/**
 * Waiting for Paul's card means the events have loaded, so callers may read the request log or
 * open the form straight away.
 */
async function openClassDiscipline(page: Page, api: LocalApi): Promise<void> {
  await pinClock(page, api);
  await signInAsTeacher(page);
  await page.goto('/classes/class-6a/discipline');
  await expect(page.getByTestId('life-event-card-life-paul-absence-10')).toBeVisible();
}

/**
 * Matches by id prefix and by text. The locator is evaluated at each use, so it still finds the
 * card after an edit, as long as the reason is unchanged.
 */
const cardWithReason = (page: Page, reason: string) => page.locator('[data-testid^="life-event-card-"]').filter({ hasText: reason });

/**
 * Expects the form to be closed, as it presses the add button itself. It never sets a type, so the
 * event relies on the form's default, ABSENCE. It returns at the success toast, and the tests then
 * look for the card by the trimmed reason.
 */
async function recordKoffisAbsence(page: Page): Promise<void> {
  await page.getByTestId('teacher-class-discipline-fab').click();
  await page.getByTestId('discipline-form-student-trigger').click();
  await page.getByTestId('discipline-form-student-option-student-koffi').click();
  // Typed as local time, one hour ahead of UTC: 08:30 is sent as 07:30Z.
  await page.getByTestId('discipline-form-occurred-at').fill('2027-03-10T08:30');
  // The outer spaces must be trimmed before sending; the stored reason is "Bus en retard".
  await page.getByTestId('discipline-form-reason').fill('  Bus en retard  ');
  await page.getByTestId('discipline-form-duration').fill('40');
  await page.getByTestId('discipline-form-submit').click();
  await expect(toastTitle(page)).toHaveText('Événement créé');
}

test('a teacher records an absence on the class screen and may change only her own events', async ({ page, api }) => {
  await openClassDiscipline(page, api);
  const asked = await api.requests({ method: 'GET', path: eventsPath('student-paul') });
  // Comparing the whole array also proves that Paul's events were asked for once only, limited to
  // this class and year.
  expect(asked.map((r) => r.query)).toEqual([{ scope: 'current', schoolYearId: 'sy-2026', classId: 'class-6a', limit: 200 }]);

  await recordKoffisAbsence(page);
  const [sent] = await api.requests({ method: 'POST', path: eventsPath('student-koffi') });
  // Compared as text, so key order and absent keys count too. The empty comment is left out on
  // creation, whereas an update sends it as null.
  expect(JSON.stringify(sent.body)).toBe(
    '{"type":"ABSENCE","occurredAt":"2027-03-10T07:30:00.000Z","reason":"Bus en retard","durationMinutes":40,"justified":false,"classId":"class-6a"}',
  );
  await expect(page.getByTestId('teacher-class-discipline-form-sheet')).toHaveCount(0);
  const mine = cardWithReason(page, 'Bus en retard');
  await expect(mine.getByTestId(/^edit-event-/)).toBeVisible();
  await expect(mine.getByTestId(/^delete-event-/)).toBeVisible();
  await expect(mine).toContainText('ATANGANA KOFFI');
  // This event belongs to another teacher, Dupont Jean, so neither the edit nor the delete button
  // may appear on it.
  const jeans = page.getByTestId('life-event-card-life-paul-absence-10');
  await expect(jeans).toContainText('Dupont Jean');
  await expect(jeans.getByTestId(/^(edit|delete)-event-/)).toHaveCount(0);
});

test('a teacher records an event described over several lines, and the whole description is saved', async ({ page, api }) => {
  // Six lines of 101 characters joined by five line breaks make 611 characters.
  const description = Array.from({ length: 6 }, (_, line) => `Ligne ${line + 1} : Koffi est arrivé après le début du cours, le bus de la ligne 4 était en panne au carrefour.`).join('\n');
  // Guards the sample itself: shortened to 500 characters or fewer, it would no longer be a long
  // description.
  expect(description.length).toBeGreaterThan(500);
  await openClassDiscipline(page, api);
  await page.getByTestId('teacher-class-discipline-fab').click();
  await page.getByTestId('discipline-form-student-trigger').click();
  await page.getByTestId('discipline-form-student-option-student-koffi').click();
  await page.getByTestId('discipline-form-occurred-at').fill('2027-03-10T08:30');
  await page.getByTestId('discipline-form-reason').fill(description);
  await page.getByTestId('discipline-form-submit').click();
  await expect(toastTitle(page)).toHaveText('Événement créé');

  const [sent] = await api.requests({ method: 'POST', path: eventsPath('student-koffi') });
  // toBe compares the full string, so a cut text or a lost line break fails.
  expect((sent.body as { reason: string }).reason).toBe(description);
  await expect(page.getByTestId('teacher-class-discipline-form-sheet')).toHaveCount(0);
});

test('the class sheet refuses wrong values with their texts and keeps a draft across closing', async ({ page, api }) => {
  await openClassDiscipline(page, api);
  await page.getByTestId('teacher-class-discipline-fab').click();
  // A new form starts at the pinned time, 09:00 local.
  await expect(page.getByTestId('discipline-form-occurred-at')).toHaveValue('2027-03-10T09:00');
  await page.getByTestId('discipline-form-occurred-at').fill('demain 8h');
  // A number, but not a whole one: the duration must be refused rather than rounded.
  await page.getByTestId('discipline-form-duration').fill('1.5');
  // One submit has to report all four problems together, the two empty fields as well as the two
  // wrong values.
  await page.getByTestId('discipline-form-submit').click();
  await expect(page.getByTestId('discipline-form-student-error')).toHaveText('Choisissez un élève.');
  await expect(page.getByTestId('discipline-form-reason-error')).toHaveText('Le motif est obligatoire.');
  await expect(page.getByTestId('discipline-form-occurred-at-error')).toHaveText('La date est invalide.');
  await expect(page.getByTestId('discipline-form-duration-error')).toHaveText('La durée doit être un entier positif.');
  // With no pupil chosen there is no exact path to look for, so all POSTs are filtered by their
  // ending. Other POSTs, such as a sign-in, do not count.
  expect(await api.requests({ method: 'POST' }).then((all) => all.filter((r) => r.path.endsWith('/life-events')))).toEqual([]);

  await page.getByTestId('discipline-form-reason').fill('Brouillon de retard');
  await page.getByTestId('discipline-form-close').click();
  await expect(page.getByTestId('teacher-class-discipline-form-sheet')).toHaveCount(0);
  await page.getByTestId('teacher-class-discipline-fab').click();
  await expect(page.getByTestId('discipline-form-reason')).toHaveValue('Brouillon de retard');
  // The draft keeps even the refused value: 1.5 comes back as typed, not cleaned or dropped.
  await expect(page.getByTestId('discipline-form-duration')).toHaveValue('1.5');
});

test('a failed deletion keeps the dialog open and the second try removes the event', async ({ page, api }) => {
  await openClassDiscipline(page, api);
  await recordKoffisAbsence(page);
  const mine = cardWithReason(page, 'Bus en retard');
  // The test id carries the event's id: "life-event-card-abc" gives "abc". The fallback only turns
  // a missing attribute into a string.
  const cardId = (await mine.getAttribute('data-testid'))?.replace('life-event-card-', '') ?? '';
  // The fault answers a single request. It is never removed, yet the second confirmation below
  // succeeds.
  await api.fault({ method: 'DELETE', path: `${eventsPath('student-koffi')}/${cardId}`, status: 500 });
  await mine.getByTestId(/^delete-event-/).click();
  await expect(page.getByTestId('delete-dialog')).toContainText('Absence — Bus en retard');
  await page.getByTestId('delete-dialog-confirm').click();
  await expect(toastTitle(page)).toHaveText('Suppression impossible');
  // The dialog stays open after the failure, so the retry needs no new click on the card.
  await expect(page.getByTestId('delete-dialog')).toBeVisible();
  await page.getByTestId('delete-dialog-confirm').click();
  await expect(toastTitle(page)).toHaveText('Événement supprimé');
  await expect(page.getByTestId('delete-dialog')).toHaveCount(0);
  await expect(cardWithReason(page, 'Bus en retard')).toHaveCount(0);
});

test("a parent reads a child's school life with its yearly summary, after a failed first load", async ({ page, api }) => {
  await pinClock(page, api);
  // Registered before sign-in, so that it is in place for the first read of Paul's events,
  // whenever the app makes it.
  await api.fault({ method: 'GET', path: eventsPath('student-paul'), status: 500 });
  await signInAsParent(page);
  await page.getByTestId('header-menu-btn').click();
  await page.getByTestId('drawer-section-child-student-paul').click();
  await page.getByTestId('nav-item-child-student-paul-life').click();
  await expect(page).toHaveURL(/\/vie-scolaire\/student-paul$/);
  await expect(page.getByTestId('load-error')).toContainText('Impossible de charger les données. Réessayez.');

  await page.getByTestId('btn-retry').click();
  await expect(page.getByTestId('load-error')).toHaveCount(0);
  // Ten absences and one late arrival add up to the eleven cards that the absences tab shows once
  // fully scrolled.
  await expect(page.getByTestId('kpi-absences-count')).toHaveText('10');
  await expect(page.getByTestId('kpi-retards-count')).toHaveText('1');
  await expect(page.getByTestId('unjustified-banner')).toContainText('2 absences non justifiées cette année.');
  await expect(page.getByTestId('vie-scolaire-header-subtitle')).toHaveText('Mbarga Paul • 6e A');
  const asked = await api.requests({ method: 'GET', path: eventsPath('student-paul') });
  // Two entries, because the failed read is logged as well as the retry. A parent's query names
  // neither class nor school year, unlike the teacher's.
  expect(asked.map((r) => r.query)).toEqual([
    { scope: 'current', limit: 200 },
    { scope: 'current', limit: 200 },
  ]);

  await page.getByTestId('tab-absences').click();
  const cards = page.getByTestId('list-absences').locator('[data-testid^="life-event-card-"]');
  // The list first renders eight cards. Scrolling to a later one brings in the other three, and
  // the end notice appears only when nothing is left.
  await expect(cards).toHaveCount(8);
  await page.getByTestId('life-event-card-life-paul-absence-4').scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(11);
  await expect(page.getByText('Tous les événements ont été chargés')).toBeVisible();

  await page.getByTestId('tab-sanctions').click();
  await expect(page.getByTestId('list-sanctions').getByTestId('discipline-list-empty')).toContainText('Aucune sanction ni punition');
});

test("the school administrator finds a pupil by name and adds a sanction on the pupil's record", async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsSchoolAdmin(page);
  await page.goto('/admin-discipline');
  // Lower case "ngo" has to find Ngo Léa.
  await page.getByTestId('admin-discipline-student-search').fill('ngo');
  await page.getByTestId('student-row-student-lea').click();
  await expect(page.getByTestId('discipline-header-subtitle')).toHaveText('Ngo Léa · 5e B');
  // Léa starts without events, so the sanction count of 1 checked later can only come from this
  // test.
  await expect(page.getByTestId('synthese-empty')).toBeVisible();

  await page.getByTestId('fab-synthese').click();
  await page.getByTestId('modal-type-trigger').click();
  await page.getByTestId('modal-type-option-SANCTION').click();
  // Choosing SANCTION removes the justified field, and the body sent at the end has no such key
  // either.
  await expect(page.getByTestId('modal-justified')).toHaveCount(0);
  await page.getByTestId('modal-reason').fill('Bavardage répété');
  // Here the message is an array. Its parts must be shown joined by a comma and a space.
  await api.fault({ method: 'POST', path: eventsPath('student-lea'), status: 422, body: { message: ['Motif trop court', 'Date hors période'] } });
  await page.getByTestId('modal-submit').click();
  await expect(page.getByTestId('modal-error')).toContainText('Motif trop court, Date hors période');
  // The refusal must not wipe the form: the second submit sends the same reason without retyping.
  await expect(page.getByTestId('modal-reason')).toHaveValue('Bavardage répété');

  await page.getByTestId('modal-submit').click();
  await expect(toastTitle(page)).toHaveText('Événement enregistré');
  await expect(page.getByTestId('student-discipline-modal')).toHaveCount(0);
  await expect(page.getByTestId('kpi-sanctions-count')).toHaveText('1');
  const sent = await api.requests({ method: 'POST', path: eventsPath('student-lea') });
  // The refused attempt is logged too, so the accepted one is at index 1. Its time is the
  // untouched default, 09:00 local sent as 08:00Z, and toEqual rules out a classId on the pupil's
  // own record.
  expect(sent).toHaveLength(2);
  expect(sent[1].body).toEqual({ type: 'SANCTION', occurredAt: '2027-03-10T08:00:00.000Z', reason: 'Bavardage répété' });
});

test("the class detail's discipline tab is the class of its address, and its add button records an event there", async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsSchoolAdmin(page);
  // Opened by address, without passing through the class list, so the class can only come from the
  // path.
  await page.goto('/admin-classes/class-6a');
  await expect(page.getByTestId('teacher-class-discipline-header')).toHaveCount(0);
  await expect(page.getByTestId('life-event-card-life-eva-sanction-1')).toBeVisible();
  const asked = await api.requests({ method: 'GET', path: eventsPath('student-eva') });
  expect(asked.map((r) => r.query)).toEqual([{ scope: 'current', schoolYearId: 'sy-2026', classId: 'class-6a', limit: 200 }]);

  await page.getByTestId('teacher-class-discipline-fab').click();
  await page.getByTestId('discipline-form-student-trigger').click();
  await page.getByTestId('discipline-form-student-option-student-eva').click();
  // Date and type keep their defaults; only the pupil and the reason are given.
  await page.getByTestId('discipline-form-reason').fill('Oubli de matériel');
  await page.getByTestId('discipline-form-submit').click();
  await expect(toastTitle(page)).toHaveText('Événement créé');
  const [sent] = await api.requests({ method: 'POST', path: eventsPath('student-eva') });
  // The class was not entered in the form: it follows from the page's address.
  expect(sent.body).toMatchObject({ reason: 'Oubli de matériel', classId: 'class-6a' });
  await expect(cardWithReason(page, 'Oubli de matériel')).toBeVisible();
});

test('an edit that empties the duration and turns the absence into a sanction clears both on the server', async ({ page, api }) => {
  await openClassDiscipline(page, api);
  await recordKoffisAbsence(page);
  const mine = cardWithReason(page, 'Bus en retard');
  const eventId = (await mine.getAttribute('data-testid'))?.replace('life-event-card-', '') ?? '';
  await mine.getByTestId(`edit-event-${eventId}`).click();
  await expect(page.getByTestId('discipline-form-duration')).toHaveValue('40');
  await page.getByTestId('discipline-form-duration').fill('');
  // The justified flag is never touched by hand. Its null in the request comes from the change of
  // type alone, while the null duration was also emptied explicitly.
  await page.getByTestId('discipline-form-type-SANCTION').click();
  await page.getByTestId('discipline-form-submit').click();
  await expect(toastTitle(page)).toHaveText('Événement modifié');

  const [sent] = await api.requests({ method: 'PATCH', path: `${eventsPath('student-koffi')}/${eventId}` });
  // An empty comment is sent as null too: an update names every field it clears.
  expect(JSON.stringify(sent.body)).toBe(
    '{"type":"SANCTION","occurredAt":"2027-03-10T07:30:00.000Z","reason":"Bus en retard","durationMinutes":null,"justified":null,"comment":null,"classId":"class-6a"}',
  );
  // The edit kept the reason, so the same locator now finds the changed card.
  await expect(mine.getByTestId('badge-SANCTION')).toBeVisible();
  // The card is expanded before checking that duration and justification are gone. The class name
  // serves as proof that the details are showing.
  await mine.getByTestId(`expand-event-${eventId}`).click();
  await expect(mine).toContainText('6e A');
  await expect(mine).not.toContainText('Durée');
  await expect(mine).not.toContainText('Justifié');
});

test('the class event sheet labels its pupil once, for a new event and for an edit', async ({ page, api }) => {
  await openClassDiscipline(page, api);
  const sheet = page.getByTestId('teacher-class-discipline-form-sheet');
  // Exact matching is case-sensitive, so both spellings are joined into one locator. A count of 1
  // then fails if the label appears twice, even in different case.
  const pupilLabels = sheet.getByText('Élève', { exact: true }).or(sheet.getByText('ÉLÈVE', { exact: true }));
  await page.getByTestId('teacher-class-discipline-fab').click();
  await expect(page.getByTestId('discipline-form-student-trigger')).toBeVisible();
  await expect(pupilLabels).toHaveCount(1);
  // The helper below presses the add button itself, so the sheet must be closed first.
  await page.getByTestId('discipline-form-close').click();

  await recordKoffisAbsence(page);
  const mine = cardWithReason(page, 'Bus en retard');
  const eventId = (await mine.getAttribute('data-testid'))?.replace('life-event-card-', '') ?? '';
  await mine.getByTestId(`edit-event-${eventId}`).click();
  // In an edit the pupil is plain text instead of a choice, so the label is counted again for this
  // second layout.
  await expect(page.getByTestId('discipline-form-student-fixed')).toHaveText('Atangana Koffi');
  await expect(pupilLabels).toHaveCount(1);
});
