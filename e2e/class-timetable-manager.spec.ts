/*
 * Exercises the class timetable screens as a school administrator and as a teacher. The
 * administrator adds and removes a weekly slot and adds a closure, while the teacher tests cover a
 * tab that is not offered and a deletion the server refuses. The last test checks that a failure
 * on one class does not follow the user to another. Each test pins the clock and signs in before
 * opening a timetable, and the successful changes are checked both in the toast and in the request
 * that was sent.
 */
import { expect, pinClock, test } from './support/fixtures';
import { signInAsSchoolAdmin, signInAsTeacher } from './support/signIn';

const SLOTS = '/api/schools/ecole-du-centre/timetable/classes/class-6a/slots';
const CLOSURES = '/api/schools/ecole-du-centre/timetable/calendar-events';

test("a school administrator adds and deletes a weekly slot of a class and adds a school closure", async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsSchoolAdmin(page);
  await page.goto('/timetable');
  await page.getByTestId('timetable-class-row-class-6a').click();

  await expect(page.getByTestId('class-timetable-title')).toHaveText('6E A');
  await expect(page.getByTestId('class-timetable-occurrences')).toContainText('Mathématiques');
  await page.getByTestId('class-timetable-tab-slots').click();
  const card = page.getByTestId('slot-form-card');
  // The search stays inside the form card, so a "Jeu" elsewhere on the page cannot be clicked by
  // mistake.
  await card.getByText('Jeu', { exact: true }).click();
  await page.getByTestId('slot-form-room').fill('A2');
  await page.getByTestId('slot-form-submit').click();

  await expect(page.getByTestId('success-toast-title')).toHaveText('Créneau ajouté');
  // This locator is evaluated again at each use. It finds the new row now, and after the deletion
  // the same expression must match nothing.
  const added = page.getByTestId(/^slot-row-/).filter({ hasText: 'jour 4 • A2' });
  await expect(added).toContainText('Mathématiques • 07:30-08:20');
  const [sent] = await api.requests({ method: 'POST', path: SLOTS });
  // The test chose only the day and the room, so the other values are the form's own defaults.
  // Times are minutes since midnight: 7 × 60 + 30 = 450 and 8 × 60 + 20 = 500, shown in the row as
  // 07:30-08:20. Thursday is weekday 4. The active dates run from the Monday of the pinned week to
  // a Sunday, 21 days counting both ends.
  expect(sent.body).toEqual({
    schoolYearId: 'sy-2026',
    weekday: 4,
    startMinute: 450,
    endMinute: 500,
    subjectId: 'subj-math',
    teacherUserId: 'u-teacher-prof',
    room: 'A2',
    activeFromDate: '2027-03-08',
    activeToDate: '2027-03-28',
  });

  await added.getByTestId(/^slot-delete-/).click();
  await expect(page.getByTestId('confirm-dialog-title')).toHaveText('Supprimer ce créneau ?');
  await page.getByTestId('confirm-dialog-confirm').click();
  // The same toast element announced the addition earlier, so the check is on its new text; mere
  // visibility could be satisfied by the older message.
  await expect(page.getByTestId('success-toast-title')).toHaveText('Créneau supprimé');
  await expect(added).toHaveCount(0);

  await page.getByTestId('class-timetable-tab-holidays').click();
  // Spaces rather than an empty field: the label has to be judged after trimming, or this would
  // pass as filled in.
  await page.getByTestId('holiday-form-label').fill('   ');
  await page.getByTestId('holiday-form-submit').click();
  await expect(page.getByTestId('holiday-form-label-error')).toHaveText('Le libellé de fermeture est obligatoire.');
  expect(await api.requests({ method: 'POST', path: CLOSURES })).toHaveLength(0);

  await page.getByTestId('holiday-form-label').fill('Fête de la jeunesse');
  // Equal start and end dates make a closure of one day, so the end date is included.
  await page.getByTestId('holiday-form-start').fill('2027-03-11');
  await page.getByTestId('holiday-form-end').fill('2027-03-11');
  await page.getByTestId('holiday-form-submit').click();
  await expect(page.getByTestId('success-toast-title')).toHaveText('Fermeture ajoutée');
  await expect(page.getByTestId('class-timetable-holidays')).toContainText('Fête de la jeunesse');
  const [closure] = await api.requests({ method: 'POST', path: CLOSURES });
  expect(closure.body).toEqual({ schoolYearId: 'sy-2026', label: 'Fête de la jeunesse', startDate: '2027-03-11', endDate: '2027-03-11', scope: 'SCHOOL', type: 'HOLIDAY' });
});

test("a teacher's view of a class timetable has no closures tab", async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsTeacher(page);
  await page.getByTestId('header-menu-btn').click();
  await page.getByTestId('nav-item-timetable').click();
  await expect(page.getByTestId('timetable-classes-header')).toContainText('MES CLASSES');
  await page.getByTestId('timetable-class-row-class-6a').click();

  await expect(page.getByTestId('class-timetable-title')).toHaveText('6E A');
  // Seeing another tab first proves that the tab bar is drawn, so the missing closures tab below
  // is a real absence.
  await expect(page.getByTestId('class-timetable-tab-oneoff')).toBeVisible();
  await expect(page.getByTestId('class-timetable-tab-holidays')).toHaveCount(0);
});

test("a teacher who is not the class's referent sees the server's refusal as it came, in the toast and the banner", async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsTeacher(page);
  await page.goto('/timetable/class/class-6a');
  await expect(page.getByTestId('class-timetable-title')).toHaveText('6E A');
  await page.getByTestId('class-timetable-tab-slots').click();
  await page.getByTestId('slot-delete-slot-6a-math-wed').click();
  await page.getByTestId('confirm-dialog-confirm').click();

  const refusal = 'Only class referent teacher can manage timetable for this class';
  // Failures use the same toast component as successes, so the test id says "success" here even
  // though the title reports a refusal.
  await expect(page.getByTestId('success-toast-title')).toHaveText('Suppression impossible');
  await expect(page.getByTestId('success-toast-message')).toHaveText(refusal);
  // The banner holds its icon's glyph beside the text.
  await expect(page.getByTestId('class-timetable-error')).toContainText(refusal);
  // The row must still be there after the refusal: the screen may not drop a slot that the server
  // kept.
  await expect(page.getByTestId('slot-row-slot-6a-math-wed')).toBeVisible();
});

test("a class timetable's failure shows only on that class: \"Mes classes\" and another class open without its banner", async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsSchoolAdmin(page);
  await page.goto('/timetable');
  // The fault is set once the class list is open and before the row is pressed, so it meets the
  // context request of class 5e B. It covers one answer and names that class's path, so 6e A loads
  // normally.
  await api.fault({ method: 'GET', path: '/api/schools/ecole-du-centre/timetable/classes/class-5b/context', status: 500, body: { message: 'Panne 5e B' }, times: 1 });
  await page.getByTestId('timetable-class-row-class-5b').click();
  await expect(page.getByTestId('class-timetable-error')).toContainText('Panne 5e B');

  await page.getByTestId('class-timetable-back-btn').click();
  await expect(page.getByTestId('timetable-class-row-class-6a')).toBeVisible();
  // The class row is awaited first, so the missing banner is checked on the list itself and not
  // during the change of screen.
  await expect(page.getByTestId('timetable-classes-error')).toHaveCount(0);
  await page.getByTestId('timetable-class-row-class-6a').click();
  await expect(page.getByTestId('class-timetable-occurrences')).toContainText('Mathématiques');
  await expect(page.getByTestId('class-timetable-error')).toHaveCount(0);
});
