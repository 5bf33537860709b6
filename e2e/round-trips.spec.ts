/*
 * Checks two promises about screens that load data: going back to one shows its own data again
 * after another was opened over it, and opening one by its address asks the server each thing
 * once. The first group moves with fromDrawer and reads through shown, because covered screens
 * stay in the page and would otherwise match too. The second group marks a position in the API's
 * request log, loads an address and looks for repeats after that mark. Every test pins the clock
 * before signing in, so that what depends on the date is the same on each run.
 */
import { expect, pinClock, test, type LocalApi, type Page } from './support/fixtures';
import { signInAsParent, signInAsSchoolAdmin, signInAsTeacher } from './support/signIn';

const SCHOOL = '/api/schools/ecole-du-centre';
/**
 * Must equal the path the discipline screen requests for a pupil, otherwise the fault set on it
 * would never apply.
 */
const eventsPath = (studentId: string) => `${SCHOOL}/students/${studentId}/life-events`;

// The screens below the one in front stay in the page, hidden: only what is in front is looked at.
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** Opens an entry of the drawer from the screen's own menu button, opening its section when it is closed. */
async function fromDrawer(page: Page, menu: string, entry: string, section: string): Promise<void> {
  await shown(page, menu).click();
  // The count below does not wait, so the drawer has to be drawn first. A row outside any section
  // is passed as its own section: it is then already visible, and the only click is the one that
  // opens it.
  await expect(shown(page, section)).toBeVisible();
  // The section is clicked only when the entry is hidden, since clicking an open section would
  // close it and take the entry away.
  if ((await shown(page, entry).count()) === 0) await shown(page, section).click();
  await shown(page, entry).click();
}

const PAUL = 'drawer-section-child-student-paul';
const LINA = 'drawer-section-child-student-lina';
const CLASS_6A = 'drawer-section-teacher-class-class-6a';
const CLASS_5B = 'drawer-section-teacher-class-class-5b';

test("back on Paul's homework after Lina's, a parent sees Paul's homework again", async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsParent(page);
  await fromDrawer(page, 'header-menu-btn', 'nav-item-child-student-paul-homework', PAUL);
  await expect(shown(page, 'class-homework-card-hw-6a-math')).toContainText('Exercices sur les fractions');

  // The menu button is now the homework screen's own; the home's button lies hidden beneath it.
  await fromDrawer(page, 'class-homework-menu', 'nav-item-child-student-lina-homework', LINA);
  await expect(shown(page, 'class-homework-header-subtitle')).toHaveText('Mbarga Lina · 5e B');
  // Lina's list being empty is what makes the return meaningful: her screen and Paul's cannot be
  // mistaken for each other.
  await expect(page.getByText("Aucun homework n'est prévu à partir d'aujourd'hui.").filter({ visible: true })).toBeVisible();

  await page.goBack();
  await expect(shown(page, 'class-homework-header-subtitle')).toHaveText('Mbarga Paul · 6e A');
  await expect(shown(page, 'class-homework-card-hw-6a-math')).toContainText('Exercices sur les fractions');
  await expect(shown(page, 'class-homework-card-hw-6a-fr')).toContainText('Lire le chapitre 3');
  // Text is matched by substring, so this short form also covers the longer sentence that Lina's
  // empty list displayed.
  await expect(page.getByText('Aucun homework').filter({ visible: true })).toHaveCount(0);
});

test("back on 6e A's homework after 5e B's, a teacher sees 6e A's homework and its class", async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsTeacher(page);
  await fromDrawer(page, 'header-menu-btn', 'nav-item-teacher-class-class-6a-homework', CLASS_6A);
  await expect(shown(page, 'class-homework-card-hw-6a-math')).toBeVisible();

  await fromDrawer(page, 'class-homework-menu', 'nav-item-teacher-class-class-5b-homework', CLASS_5B);
  await expect(shown(page, 'class-homework-header-subtitle')).toHaveText('École du Centre · 5e B');
  await expect(page.getByText("Aucun homework n'est prévu à partir d'aujourd'hui.").filter({ visible: true })).toBeVisible();

  await page.goBack();
  await expect(shown(page, 'class-homework-header-subtitle')).toHaveText('École du Centre · 6e A');
  await expect(shown(page, 'class-homework-card-hw-6a-math')).toContainText('Exercices sur les fractions');
  // The form is opened after going back because it depends on the class too: the header and the
  // cards could be right while the form still lacked the subjects to choose from.
  await shown(page, 'class-homework-fab').click();
  await expect(shown(page, 'homework-form-subject-subj-math')).toBeVisible();
});

test("a class discipline pupil whose first request failed shows his earlier record beside an event created for him, and again after another class's screen", async ({
  page,
  api,
}) => {
  await pinClock(page, api);
  // With times at 1 only the first read of Paul's events fails; any later one gets the real
  // answer. The fault is set before sign-in so that no earlier request can slip past it.
  await api.fault({ method: 'GET', path: eventsPath('student-paul'), status: 500, times: 1 });
  await signInAsTeacher(page);
  await fromDrawer(page, 'header-menu-btn', 'nav-item-teacher-class-class-6a-discipline', CLASS_6A);
  await expect(shown(page, 'life-event-card-life-eva-sanction-1')).toBeVisible();
  // Eva's card is awaited first, so the absence of Paul's is judged on a drawn list. It also shows
  // that one pupil's failed request does not empty the class's screen.
  await expect(shown(page, 'life-event-card-life-paul-absence-10')).toHaveCount(0);

  await shown(page, 'teacher-class-discipline-fab').click();
  await shown(page, 'discipline-form-student-trigger').click();
  await shown(page, 'discipline-form-student-option-student-paul').click();
  await shown(page, 'discipline-form-occurred-at').fill('2027-03-10T08:30');
  await shown(page, 'discipline-form-reason').fill('Bus en retard');
  await shown(page, 'discipline-form-submit').click();
  await expect(shown(page, 'success-toast-title')).toHaveText('Événement créé');
  // The new event's id is unknown in advance, so its card is found by id prefix and reason. The
  // locator is evaluated anew at each use, which lets the same one serve after going back.
  const created = page.locator('[data-testid^="life-event-card-"]').filter({ hasText: 'Bus en retard', visible: true });
  // Exactly one: the event must not appear twice, once as created and once as read from the
  // server.
  await expect(created).toHaveCount(1);
  // The first read failed, so this older record can only have come from a later one. Showing the
  // new event alone would hide the rest of his history.
  await expect(shown(page, 'life-event-card-life-paul-absence-10')).toBeVisible();

  await fromDrawer(page, 'teacher-class-discipline-menu', 'nav-item-teacher-class-class-5b-discipline', CLASS_5B);
  await expect(shown(page, 'module-header-subtitle')).toContainText('5e B');
  await page.goBack();
  await expect(shown(page, 'life-event-card-life-paul-absence-10')).toBeVisible();
  await expect(created).toHaveCount(1);
});

test("back on Paul's school life after Lina's, a parent sees Paul's year", async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsParent(page);
  await fromDrawer(page, 'header-menu-btn', 'nav-item-child-student-paul-life', PAUL);
  // Paul's 10 absences against Lina's 0 make a screen that keeps the wrong child's figures visible
  // at once.
  await expect(shown(page, 'kpi-absences-count')).toHaveText('10');
  await fromDrawer(page, 'btn-menu', 'nav-item-child-student-lina-life', LINA);
  await expect(shown(page, 'kpi-absences-count')).toHaveText('0');
  await page.goBack();
  await expect(shown(page, 'kpi-absences-count')).toHaveText('10');
  await expect(shown(page, 'kpi-retards-count')).toHaveText('1');
});

test("back on Paul's dashboard after Lina's, a parent sees Paul's figures", async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsParent(page);
  await fromDrawer(page, 'header-menu-btn', 'nav-item-child-student-paul-home', PAUL);
  await expect(shown(page, 'child-home-kpi-homework')).toContainText('2');
  // The class in the subtitle says whose dashboard is in front, which the figure alone could not.
  await expect(shown(page, 'child-home-header-subtitle')).toContainText('6e A');

  await fromDrawer(page, 'child-home-menu', 'nav-item-child-student-lina-home', LINA);
  await expect(shown(page, 'child-home-header-subtitle')).toContainText('5e B');
  await expect(shown(page, 'child-home-kpi-homework')).toContainText('0');

  await page.goBack();
  await expect(shown(page, 'child-home-header-subtitle')).toContainText('6e A');
  await expect(shown(page, 'child-home-kpi-homework')).toContainText('2');
});

test('back on the mailbox after the feed, a parent sees her messages', async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsParent(page);
  await fromDrawer(page, 'header-menu-btn', 'nav-item-messages', 'drawer-section-general');
  await expect(shown(page, 'message-row-msg-01')).toBeVisible();
  await fromDrawer(page, 'messages-menu-btn', 'nav-item-feed', 'drawer-section-general');
  await expect(shown(page, 'feed-header')).toBeVisible();
  await page.goBack();
  await expect(shown(page, 'message-row-msg-01')).toBeVisible();
  // An error banner may stand beside rows that are still displayed, so the message row alone would
  // not prove a sound return.
  await expect(shown(page, 'messages-error')).toHaveCount(0);
});

test("back on the tickets after the home, a parent sees her ticket", async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsParent(page);
  // The tickets row belongs to no section, hence the same id twice.
  await fromDrawer(page, 'header-menu-btn', 'drawer-tickets-btn', 'drawer-tickets-btn');
  await expect(shown(page, 'ticket-row-tkt-notif00001')).toBeVisible();
  await fromDrawer(page, 'module-header-right', 'nav-item-messages', 'drawer-section-general');
  await expect(shown(page, 'messages-header')).toBeVisible();
  await page.goBack();
  await expect(shown(page, 'ticket-row-tkt-notif00001')).toBeVisible();
});

test('back on the member directory after the teachers, the administrator sees the members', async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsSchoolAdmin(page);
  await fromDrawer(page, 'header-menu-btn', 'nav-item-users', 'nav-item-users');
  await expect(shown(page, 'user-card-row-student-koffi')).toBeVisible();
  await fromDrawer(page, 'users-menu', 'nav-item-teachers', 'nav-item-teachers');
  await expect(shown(page, 'teachers-admin-header')).toBeVisible();
  await page.goBack();
  await expect(shown(page, 'user-card-row-student-koffi')).toBeVisible();
});

/** The length of the request log once it stopped growing: what the screen shown before asked is all in. */
async function settledLogLength(api: LocalApi): Promise<number> {
  // Two readings 400 ms apart must agree: lengths of 12, 15 and 15 return 15 after two waits. This
  // relies on the page falling quiet, as nothing here but the test's own time limit ends the loop.
  let length = (await api.requests()).length;
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 400));
    const now = (await api.requests()).length;
    if (now === length) return length;
    length = now;
  }
}

/** The requests a screen opened from its address sends during its first load, each counted once. */
async function requestsOfOpening(page: Page, api: LocalApi, path: string, ready: string): Promise<string[]> {
  // The home reached by the sign-in may still be asking for its figures.
  const before = await settledLogLength(api);
  // A full page load drops whatever the app held in memory, so what follows are the requests of a
  // first opening.
  await page.goto(path);
  await expect(shown(page, ready).first()).toBeVisible();
  // A repeat may be sent after the data is already on screen; waiting for the network to go quiet
  // lets it reach the log.
  await page.waitForLoadState('networkidle');
  // Cutting at the mark removes what the sign-in and earlier screens asked. The question mark is
  // added even when there is no query, so '/tickets?' matches the list but not a single ticket's
  // path.
  return (await api.requests())
    .slice(before)
    .filter((request) => request.method === 'GET' && !request.path.startsWith('/__test__'))
    .map((request) => `${request.path}?${new URLSearchParams(request.query).toString()}`);
}

/**
 * Keeps each occurrence after the first: a, b, a, a gives a, a. Requests count as the same only if
 * path and query text are identical, so two pages of one list are not repeats.
 */
const repeated = (requests: string[]) => requests.filter((request, index) => requests.indexOf(request) !== index);

/**
 * Each screen is an address, the test id that shows its data has arrived, and a fragment of the
 * request it mainly depends on.
 */
const OPENINGS: { who: string; signIn: (page: Page) => Promise<void>; screens: [string, string, string][] }[] = [
  {
    who: 'a teacher',
    signIn: signInAsTeacher,
    screens: [
      ['/classes/class-6a/homework', 'class-homework-card-hw-6a-math', '/classes/class-6a/homework?'],
      ['/classes/class-6a/discipline', 'life-event-card-life-paul-absence-10', '/students/student-paul/life-events?'],
      ['/messages', 'messages-list', '/messages?'],
    ],
  },
  {
    who: 'a parent',
    signIn: signInAsParent,
    screens: [
      ['/children/student-paul', 'child-home-kpi-homework', '/classes/class-6a/homework?'],
      ['/classes/class-6a/homework?childId=student-paul', 'class-homework-card-hw-6a-math', '/classes/class-6a/homework?'],
      ['/vie-scolaire/student-paul', 'kpi-absences-count', '/students/student-paul/life-events?'],
      ['/tickets', 'ticket-row-tkt-notif00001', '/tickets?'],
    ],
  },
  {
    who: 'the school administrator',
    signIn: signInAsSchoolAdmin,
    screens: [
      ['/users', 'user-card-row-student-koffi', '/users?'],
      ['/discipline-student/student-paul', 'life-event-card-life-paul-absence-10', '/students/student-paul/life-events?'],
    ],
  },
];

// One test per account, so its screens share a single sign-in and a single log; the mark taken for
// each screen keeps their requests apart.
for (const { who, signIn, screens } of OPENINGS) {
  test(`the screens ${who} opens from their addresses ask the server each thing once`, async ({ page, api }) => {
    await pinClock(page, api);
    await signIn(page);
    for (const [path, ready, mainRequest] of screens) {
      await test.step(path, async () => {
        const requests = await requestsOfOpening(page, api, path, ready);
        // An empty list of repeats would also result from a screen that asked nothing, so the main
        // request is required exactly once as well.
        expect(requests.filter((request) => request.includes(mainRequest))).toHaveLength(1);
        expect(repeated(requests)).toEqual([]);
      });
    }
  });
}
