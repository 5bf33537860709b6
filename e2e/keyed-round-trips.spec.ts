/*
 * Goes from one screen to another that shows the same kind of data for a different class, child,
 * year or day, then returns and checks that the first one shows its own data again. The tests read
 * a distinctive text, make the detour through the drawer or the period controls, and read the text
 * once more. The clock is pinned before each sign-in because the lessons and day labels expected
 * belong to fixed dates. The last group opens screens straight from their URL and searches the
 * request log for repeats.
 */
import { expect, pinClock, test, type Page } from './support/fixtures';
import { signInAsParent, signInAsSchoolAdmin, signInAsTeacher } from './support/signIn';

const ANGLAIS_DEMO_DAY = 'oneoff-5b-en';

async function openDrawerFrom(page: Page, menuTestId: string): Promise<void> {
  await page.getByTestId(menuTestId).click();
  // Callers click a drawer entry next, so the helper returns once the drawer is on screen.
  await expect(page.getByTestId('drawer-side-strip')).toBeVisible();
}

async function openTeacherClassEntry(page: Page, menuTestId: string, classId: string, entry: string): Promise<void> {
  await openDrawerFrom(page, menuTestId);
  // The class's section comes first: its entries are reached through it.
  await page.getByTestId(`drawer-section-teacher-class-${classId}`).click();
  await page.getByTestId(`nav-item-teacher-class-${classId}-${entry}`).click();
}

test("back on the agenda's class tab after \"Mes classes\" of another year and a class timetable, 5e B shows its Anglais at 14:00 and this year's classes", async ({
  page,
  api,
}) => {
  await pinClock(page, api);
  await signInAsTeacher(page);
  await page.goto('/agenda');
  await page.getByTestId('teacher-agenda-tab-classes').click();
  await page.getByTestId('teacher-agenda-class-btn-class-5b').click();
  await expect(page.getByTestId(`teacher-agenda-class-day-card-${ANGLAIS_DEMO_DAY}`)).toContainText('14:00 - 15:00 · Anglais');

  await openDrawerFrom(page, 'teacher-agenda-menu');
  await page.getByTestId('nav-item-timetable').click();
  await page.getByTestId('timetable-school-year-sy-2025').click();
  await page.getByTestId('timetable-class-row-class-6a-2025').click();
  // Both the address and the title are awaited, so the detour has really reached the other year's
  // timetable before the way back begins.
  await expect(page).toHaveURL(/\/timetable\/class\/class-6a-2025/);
  await expect(page.getByTestId('class-timetable-title')).toBeVisible();

  await page.goBack();
  // There are two steps back, from the timetable to the list and from the list to the agenda.
  // Waiting for the list between them keeps the second from starting before the first has landed.
  await expect(page.getByTestId('timetable-class-row-class-6a-2025')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId(`teacher-agenda-class-day-card-${ANGLAIS_DEMO_DAY}`)).toContainText('14:00 - 15:00 · Anglais');
  // The pattern matches the button of any class, so a class left over from the other year would
  // push the count above two.
  await expect(page.getByTestId('teacher-agenda-class-picker').getByTestId(/^teacher-agenda-class-btn-/)).toHaveCount(2);
  await expect(page.getByTestId('teacher-agenda-class-btn-class-6a-2025')).toHaveCount(0);
});

test('back on "Mes classes" after the agenda reloaded the class options, the year chosen still lists its own classes', async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsTeacher(page);
  await page.goto('/timetable');
  await page.getByTestId('timetable-school-year-sy-2025').click();
  await expect(page.getByTestId('timetable-class-row-class-6a-2025')).toContainText('2025-2026');
  // The other year is in place once this year's class has gone, not merely when the chosen year's
  // class appears.
  await expect(page.getByTestId('timetable-class-row-class-5b')).toHaveCount(0);

  await openDrawerFrom(page, 'timetable-classes-menu');
  await page.getByTestId('nav-item-agenda').click();
  await page.getByTestId('teacher-agenda-tab-classes').click();
  // The button of a class from this year shows that the agenda has its own options loaded, which
  // is the state the return must not inherit.
  await expect(page.getByTestId('teacher-agenda-class-btn-class-5b')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('timetable-class-row-class-6a-2025')).toContainText('2025-2026');
  const asked = await api.requests({ method: 'GET', path: '/api/schools/ecole-du-centre/student-grades/context' });
  // The agenda asked the same endpoint in between, so the latest request carrying the chosen year
  // comes from the return to the list.
  expect(asked.at(-1)?.query).toEqual({ schoolYearId: 'sy-2025' });
});

test("back on a child's timetable after the other child's, the parent reads the first child's courses again", async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsParent(page);
  await page.goto('/timetable/child/student-paul');
  await expect(page.getByTestId('child-timetable-header-subtitle')).toHaveText('Paul Mbarga • 6e A');
  // The two children are told apart by hour and subject, 08:00 Mathématiques against 14:00
  // Anglais, so a timetable kept from the wrong child cannot pass.
  await expect(page.getByTestId('child-timetable-day-list')).toContainText('08:00 - 09:00 · Mathématiques');

  await openDrawerFrom(page, 'child-timetable-menu');
  await page.getByTestId('drawer-section-child-student-lina').click();
  await page.getByTestId('nav-item-child-student-lina-schedule').click();
  await expect(page.getByTestId('child-timetable-header-subtitle')).toHaveText('Lina Mbarga • 5e B');
  await expect(page.getByTestId('child-timetable-day-list')).toContainText('14:00 - 15:00 · Anglais');

  await page.goBack();
  await expect(page.getByTestId('child-timetable-header-subtitle')).toHaveText('Paul Mbarga • 6e A');
  await expect(page.getByTestId('child-timetable-day-list')).toContainText('08:00 - 09:00 · Mathématiques');
  await expect(page.getByTestId('child-timetable-unavailable')).toHaveCount(0);
});

test("back on 6e A's grade book after 5e B's, the teacher reads 6e A's \"Interrogation 1\" again", async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsTeacher(page);
  await page.goto('/notes/class/class-6a');
  await expect(page.getByTestId('class-evaluations-list')).toContainText('Interrogation 1');

  await openTeacherClassEntry(page, 'class-notes-menu-btn', 'class-5b', 'notes');
  // The stack keeps the first book mounted under the second: read the screen in front.
  const subtitle = page.locator('[data-testid="class-notes-subtitle"]:visible');
  // A locator is looked up afresh at each check, so this one constant reads 5e B here and 6e A
  // after going back.
  await expect(subtitle).toHaveText('5e B');
  // This book is empty while the first is not, so evaluations carried over from the first would
  // keep this message away.
  await expect(page.getByText('Aucune évaluation').locator('visible=true')).toBeVisible();

  await page.goBack();
  await expect(subtitle).toHaveText('6e A');
  await expect(page.locator('[data-testid="class-evaluations-list"]:visible')).toContainText('Interrogation 1');
});

test("the administrator's teacher agenda keeps its period view while the next day loads, then reads the teacher's empty day", async ({
  page,
  api,
}) => {
  await pinClock(page, api);
  await signInAsSchoolAdmin(page);
  await page.goto('/agenda');
  await page.getByTestId('teacher-agenda-users-teacher-btn-u-teacher-prof').click();
  const dayList = page.getByTestId('teacher-agenda-users-day-list');
  await expect(dayList).toContainText('08:00 - 09:00 · Mathématiques');

  // Thursday's answers are held back: the period view and its controls stay, with no loading card in their place.
  await api.fault(
    ['class-6a', 'class-5b'].map((classId) => ({
      method: 'GET',
      path: `/api/schools/ecole-du-centre/timetable/classes/${classId}`,
      hang: true,
      times: 1,
    })),
  );
  // Each class path has its own fault, used up after one request. Thursday's load spends both, and
  // Friday's, started by the second click, is answered normally.
  await page.getByTestId('teacher-agenda-users-nav-next').click();
  await expect(page.getByTestId('teacher-agenda-users-nav-label')).toContainText('11 mars');
  await expect(page.getByText("Chargement de l'agenda...")).toHaveCount(0);
  await expect(page.getByTestId('teacher-agenda-users-mode-week')).toBeVisible();

  await page.getByTestId('teacher-agenda-users-nav-next').click();
  await expect(page.getByTestId('teacher-agenda-users-nav-label')).toContainText('12 mars');
  // The message stands for Friday's answer: the lessons read at the start are gone and Thursday's
  // unanswered load does not block the view.
  await expect(page.getByText('Aucun créneau planifié pour cet enseignant sur cette période.')).toBeVisible();
});

// Each address is paired with a test id that appears once the screen has content to show.
for (const { path, ready } of [
  { path: '/agenda', ready: 'teacher-agenda-mine-day-list' },
  { path: '/timetable', ready: 'timetable-class-row-class-6a' },
  { path: '/classes/class-6a/timetable', ready: 'teacher-agenda-class-day-list' },
  { path: '/notes', ready: 'notes-class-card-class-6a' },
]) {
  test(`the teacher's "${path}" opened from its URL asks the server each thing once`, async ({ page, api }) => {
    await pinClock(page, api);
    await signInAsTeacher(page);
    // The log already holds the sign-in's requests; slicing from this count leaves those caused by
    // opening the address.
    const before = (await api.requests()).length;
    await page.goto(path);
    await expect(page.getByTestId(ready)).toBeVisible();
    // Playwright waits here for a quiet spell on the network, so a repeat sent after the first
    // content appears is still counted.
    await page.waitForLoadState('networkidle');
    // The query is part of the key: the same path asked for two different years is not a repeat.
    const sent = (await api.requests()).slice(before).map((request) => `${request.method} ${request.path}?${new URLSearchParams(request.query)}`);
    // indexOf finds the first occurrence, so the filter keeps the later ones: [A, B, A] leaves
    // [A], and the failure prints what was repeated.
    expect(sent.filter((request, index) => sent.indexOf(request) !== index)).toEqual([]);
    // Stricter than the check above, which would let two context requests through if their queries
    // differed.
    expect(sent.filter((request) => request.includes('/student-grades/context'))).toHaveLength(1);
  });
}
