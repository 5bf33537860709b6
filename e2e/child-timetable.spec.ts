/*
 * Walks a parent through a child's timetable in the browser, once with the server answering and
 * once with it failing. Both tests pin the clock first, then reach the screen through
 * openPaulsTimetable, and only then check what is drawn. The first test also reads back the
 * requests the API received, so a screen that looks right but asked for the wrong dates still
 * fails.
 */
import { expect, pinClock, test, type Page } from './support/fixtures';
import { signInAsParent } from './support/signIn';

const TIMETABLE_PATH = '/api/schools/ecole-du-centre/timetable/me';
/**
 * A slot id ends in the date of one occurrence, so the same weekly course seven days later has the
 * same id ending in 2027-03-17, which the week view check relies on.
 */
const MATH = 'slot-6a-math-wed:2027-03-10';
const FRENCH = 'slot-6a-fr-wed:2027-03-10';

/**
 * Ends on the URL check so that callers begin their own checks on the child's route. Callers pin
 * the clock beforehand, since their expected labels and date ranges are fixed days.
 */
async function openPaulsTimetable(page: Page): Promise<void> {
  await signInAsParent(page);
  await page.getByTestId('header-menu-btn').click();
  await page.getByTestId('drawer-section-child-student-paul').click();
  await page.getByTestId('nav-item-child-student-paul-schedule').click();
  await expect(page).toHaveURL(/\/timetable\/child\/student-paul$/);
}

test("a parent opens a child's timetable from the drawer and reads the demo day, its week and its month", async ({ page, api }) => {
  await pinClock(page, api);
  await openPaulsTimetable(page);

  await expect(page.getByTestId('child-timetable-header-subtitle')).toHaveText('Paul Mbarga • 6e A');
  await expect(page.getByTestId('child-timetable-nav-label')).toHaveText("Aujourd'hui · Mercredi 10 mars 2027");
  const cards = page.getByTestId('child-timetable-day-list').getByTestId(/^child-timetable-day-card-/);
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toHaveAttribute('data-testid', `child-timetable-day-card-${MATH}`);
  await expect(cards.nth(0)).toContainText('08:00 - 09:00 · Mathématiques');
  await expect(cards.nth(0)).toContainText('SALLE B12');
  await expect(cards.nth(1)).toHaveAttribute('data-testid', `child-timetable-day-card-${FRENCH}`);
  await expect(cards.nth(1)).toContainText('10:00 - 11:00 · Français');
  // The cancelled 14:00 course takes no card.
  await expect(page.getByTestId('child-timetable-day-list')).not.toContainText('14:00');
  const asked = await api.requests({ method: 'GET', path: TIMETABLE_PATH });
  // The last request is the one that counts, because earlier loads may be in the list too. The day
  // view asks for a single day, so both ends of the range are equal.
  expect(asked.at(-1)?.query).toEqual({ childId: 'student-paul', fromDate: '2027-03-10', toDate: '2027-03-10' });

  await page.getByTestId('child-timetable-mode-week').click();
  await expect(page.getByTestId('child-timetable-nav-label')).toHaveText('Cette semaine');
  await expect(page.getByTestId(`child-timetable-week-slot-${MATH}`)).toHaveText('MAT');
  // A count of zero also passes on a grid that has not been drawn, so this check follows the slot
  // check above.
  await expect(page.getByTestId('child-timetable-week-col-6')).toHaveCount(0);
  await expect(page.getByTestId('child-timetable-week-detail')).toContainText('Mathématiques');
  await page.getByTestId('child-timetable-nav-next').click();
  // The pinned Wednesday 10 March falls in the week of 8 to 14 March, and one step forward adds
  // seven days.
  await expect(page.getByTestId('child-timetable-nav-label')).toHaveText('15 mars - 21 mars 2027');
  await expect(page.getByTestId('child-timetable-week-slot-slot-6a-math-wed:2027-03-17')).toBeVisible();
  await page.getByTestId('child-timetable-nav-label').click();
  await expect(page.getByTestId('child-timetable-nav-label')).toHaveText('Cette semaine');

  await page.getByTestId('child-timetable-mode-month').click();
  await expect(page.getByTestId('child-timetable-nav-label')).toHaveText('Ce mois');
  const demoDay = page.getByTestId('child-timetable-month-day-2027-03-10');
  await expect(demoDay.getByText('2', { exact: true })).toBeVisible();
  // The exact match matters here: without it, the count "1" would also be found inside the day
  // number "11".
  await expect(page.getByTestId('child-timetable-month-day-2027-03-11').getByText('1', { exact: true })).toBeVisible();
  await expect(page.getByTestId('child-timetable-month-agenda')).toContainText('mercredi 10 mars');
  await expect(page.getByTestId('child-timetable-month-agenda').getByTestId(/^child-timetable-day-card-/)).toHaveCount(2);
  const monthAsked = await api.requests({ method: 'GET', path: TIMETABLE_PATH });
  expect(monthAsked.at(-1)?.query).toEqual({ childId: 'student-paul', fromDate: '2027-03-01', toDate: '2027-03-31' });
});

test("a server failure on a child's timetable shows the server error banner and the unavailable card", async ({ page, api }) => {
  await pinClock(page, api);
  // The fault must be in place before the screen opens, because opening it triggers the load that
  // has to fail.
  await api.fault({ method: 'GET', path: TIMETABLE_PATH, status: 500 });
  await openPaulsTimetable(page);

  await expect(page.getByTestId('child-timetable-error')).toContainText('Erreur serveur (500).');
  await expect(page.getByTestId('child-timetable-unavailable')).toContainText("Impossible d'afficher ce planning");
  await expect(page.getByTestId('child-timetable-unavailable')).toContainText('Vérifiez que l\'enfant est bien lié à ce compte parent.');
});
