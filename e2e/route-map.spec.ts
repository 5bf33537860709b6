/*
 * Opens every screen in the route table and checks that the right one appears, in three ways: by
 * address with a fitting account, by address without a session, and through the drawer of each
 * kind of account. SIGNED_IN_PATHS feeds the first two and DRAWERS the third, while
 * expectMatchedScreen gives the shared verdict. Where page errors are collected, watchErrors has
 * to be attached before the first navigation and its list read after the last. The final test
 * covers the one drawer row that depends on being a tester.
 */
import { expect, test, type Page } from './support/fixtures';
import {
  expectSignedIn,
  signInAsParent,
  signInAsPlatformSupport,
  signInAsSchoolAdmin,
  signInAsStudent,
  signInAsTeacher,
  signInAsTester,
} from './support/signIn';

type Account = 'parent' | 'teacher' | 'schoolAdmin' | 'student' | 'support' | 'tester';

/**
 * Typed as a full record, so adding an account without its sign-in does not compile.
 */
const SIGN_IN: Record<Account, (page: Page) => Promise<void>> = {
  parent: signInAsParent,
  teacher: signInAsTeacher,
  schoolAdmin: signInAsSchoolAdmin,
  student: signInAsStudent,
  support: signInAsPlatformSupport,
  tester: signInAsTester,
};

/** How a screen is framed: the home keeps the top bar, the class timetable manager has no shell. */
type Frame = 'shell with top bar' | 'shell' | 'no shell';

interface SignedInPath {
  /**
   * May carry a query, and may occur twice with different accounts: '/notes' opens one screen for
   * a teacher and another for the administrator.
   */
  path: string;
  account: Account;
  /**
   * Test id that must be visible once the screen is open. It identifies the screen, not the
   * address: '/agenda' and a class's timetable both lead a teacher to teacher-agenda-header.
   */
  root: string;
  /**
   * Left out, it counts as 'shell': the drawer is present but the top bar is not.
   */
  frame?: Frame;
}

// One URL per route file of the signed-in group.
const SIGNED_IN_PATHS: SignedInPath[] = [
  // Only the home has the top bar with the logo.
  { path: '/', account: 'parent', root: 'header-logo', frame: 'shell with top bar' },
  { path: '/account', account: 'parent', root: 'account-header' },
  { path: '/placeholder?title=Documents', account: 'parent', root: 'placeholder-header' },
  { path: '/agenda', account: 'teacher', root: 'teacher-agenda-header' },
  { path: '/classes/class-6a/timetable', account: 'teacher', root: 'teacher-agenda-header' },
  { path: '/timetable/child/student-paul', account: 'parent', root: 'child-timetable-header' },
  { path: '/timetable/class/class-6a', account: 'schoolAdmin', root: 'class-timetable-header', frame: 'no shell' },
  { path: '/timetable', account: 'schoolAdmin', root: 'timetable-classes-header' },
  { path: '/classes/class-6a/homework', account: 'teacher', root: 'class-homework-header' },
  { path: '/classes/class-6a/notes', account: 'teacher', root: 'class-notes-header' },
  { path: '/notes/child/student-paul', account: 'parent', root: 'child-notes-header' },
  { path: '/notes/class/class-6a', account: 'teacher', root: 'class-notes-header' },
  { path: '/notes', account: 'teacher', root: 'notes-classes-header' },
  { path: '/notes', account: 'schoolAdmin', root: 'school-admin-notes-header' },
  { path: '/admin-discipline', account: 'schoolAdmin', root: 'admin-discipline-header' },
  { path: '/classes/class-6a/discipline', account: 'teacher', root: 'teacher-class-discipline-header' },
  { path: '/discipline-student/student-paul', account: 'schoolAdmin', root: 'discipline-student-screen' },
  { path: '/vie-scolaire/student-paul', account: 'parent', root: 'vie-scolaire-header' },
  { path: '/children/student-paul/vie-de-classe', account: 'parent', root: 'child-class-feed-header' },
  { path: '/classes/class-6a/feed', account: 'teacher', root: 'teacher-class-feed-header' },
  { path: '/feed', account: 'parent', root: 'feed-header' },
  { path: '/messages', account: 'parent', root: 'messages-header' },
  { path: '/messages/msg-01', account: 'parent', root: 'message-detail-header' },
  { path: '/messages/compose', account: 'parent', root: 'compose-header' },
  { path: '/children/student-paul', account: 'parent', root: 'child-home-header' },
  { path: '/finance', account: 'parent', root: 'finance-header' },
  { path: '/admin-classes/class-6a', account: 'schoolAdmin', root: 'admin-class-detail-header' },
  { path: '/admin-classes', account: 'schoolAdmin', root: 'admin-classes-header' },
  { path: '/curriculums', account: 'schoolAdmin', root: 'curriculums-header' },
  { path: '/teachers', account: 'schoolAdmin', root: 'teachers-admin-header' },
  { path: '/users', account: 'schoolAdmin', root: 'users-header' },
  { path: '/tests/camp-v23', account: 'tester', root: 'test-campaign-screen' },
  { path: '/tests/cases/case-pin', account: 'tester', root: 'test-case-screen' },
  { path: '/tests', account: 'tester', root: 'tests-header' },
  { path: '/tickets/tkt-notif00001', account: 'parent', root: 'ticket-detail-header' },
  { path: '/tickets/create', account: 'parent', root: 'create-ticket-header' },
  { path: '/tickets', account: 'parent', root: 'ticket-list-header' },
];

/** Collects the page's uncaught errors, so a screen that throws while it draws fails its row. */
function watchErrors(page: Page): string[] {
  // The same array is returned and then keeps filling as errors arrive, so callers must look at it
  // at the end. Each entry begins with the address at that moment, which tells the failing row in
  // a test that visits many.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${page.url()}: ${error.message}`));
  return errors;
}

async function expectMatchedScreen(page: Page, root: string): Promise<void> {
  // The drawer pushes its entry even from the screen it names ("Accueil" from the home): the screen
  // left behind stays in the page, hidden, under the one pushed.
  await expect(page.getByTestId(root).filter({ visible: true }).first()).toBeVisible();
  // Checked after the screen is visible, because a count of zero would also hold on a page that
  // has not drawn anything yet.
  await expect(page.getByTestId('expo-router-unmatched')).toHaveCount(0);
}

test('every path of the route map opens its screen, framed by its rule, when a suitable account opens its URL', async ({
  page,
}) => {
  // Every row is a full page load within one test, so it gets four minutes.
  test.setTimeout(240_000);
  const errors = watchErrors(page);
  // Sign-in is repeated only when the account changes between rows, so neighbouring rows of one
  // account share it. Ordering new rows by account keeps the run short.
  let signedInAs: Account | null = null;

  for (const { path, account, root, frame = 'shell' } of SIGNED_IN_PATHS) {
    if (signedInAs !== account) {
      // Clearing the storage ends the previous account's session. Before the first navigation the
      // page is about:blank, where reading localStorage throws, and the catch lets that case pass.
      await page.evaluate(() => localStorage.clear()).catch(() => undefined);
      await SIGN_IN[account](page);
      signedInAs = account;
    }
    await test.step(`${path} as ${account}`, async () => {
      // The session outlives this full load, which is why one sign-in serves several rows.
      await page.goto(path);
      await expectMatchedScreen(page, root);
      // Both counts include hidden elements, and they come after the screen is confirmed, so a
      // zero means absent rather than not drawn yet. For 'no shell' both are 0, for 'shell' 0 and
      // 1, for the home 1 and 1.
      await expect(page.getByTestId('header-logo')).toHaveCount(frame === 'shell with top bar' ? 1 : 0);
      await expect(page.getByTestId('drawer-root')).toHaveCount(frame === 'no shell' ? 0 : 1);
    });
  }
  // Compared with an empty list rather than by length, so that a failure prints the addresses and
  // messages.
  expect(errors).toEqual([]);
});

test('the paths outside the signed-in group open their screens without a session', async ({ page }) => {
  const errors = watchErrors(page);
  // An endsAt is given only where the address is expected to change; the other rows are judged by
  // their screen alone.
  const rows: { path: string; root: string; endsAt?: RegExp }[] = [
    { path: '/', root: 'link-switch-method' },
    { path: '/login', root: 'link-switch-method' },
    { path: '/onboarding', root: 'step-1' },
    // Without a Google return to finish, the callback hands over to the sign-in screen.
    { path: '/auth/callback', root: 'link-switch-method', endsAt: /\/login\?/ },
    { path: '/recovery/pin', root: 'step-1' },
    { path: '/recovery/password', root: 'step-1' },
    { path: '/recovery/username', root: 'step-1' },
  ];
  for (const { path, root, endsAt } of rows) {
    await test.step(path, async () => {
      await page.goto(path);
      await expectMatchedScreen(page, root);
      // The pattern requires a query after /login, so arriving at the bare login address would not
      // pass.
      if (endsAt) await expect(page).toHaveURL(endsAt);
    });
  }
  // A layout is no route of its own.
  await page.goto('/_layout');
  // The opposite of the check in expectMatchedScreen. It also proves that this test id really
  // appears for an unknown path, without which the zero counts elsewhere would mean nothing.
  await expect(page.getByTestId('expo-router-unmatched')).toBeVisible();
  expect(errors).toEqual([]);
});

test('every path of the signed-in group opened without a session ends on the sign-in screen at "/"', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // The set merges '/notes', listed for two accounts, and '/' is dropped because without a session
  // it is itself the sign-in screen: 37 rows give 35 paths.
  const paths = [...new Set(SIGNED_IN_PATHS.map((row) => row.path))].filter((path) => path !== '/');
  for (const path of paths) {
    await test.step(path, async () => {
      await page.goto(path);
      await expect(page.getByTestId('link-switch-method')).toBeVisible();
      // The address must end in a slash, so neither the requested path nor a query may remain.
      await expect(page).toHaveURL(/\/$/);
    });
  }
});

interface DrawerEntry {
  /** The drawer row: "nav-item-{key}", or a row of the drawer's footer. */
  entry: string;
  /** The drawer section to open first. */
  section?: string;
  /**
   * Test id that must be visible after the row is clicked, as in SignedInPath.
   */
  root: string;
  /** The title a placeholder entry passes to the placeholder page. */
  placeholderTitle?: string;
}

/**
 * All placeholder entries land on the same page, so the root alone cannot tell them apart; the
 * title is what proves that the right row was followed.
 */
const placeholderEntry = (entry: string, title: string, section?: string): DrawerEntry => ({
  entry,
  section,
  root: 'placeholder-title',
  placeholderTitle: title,
});

/**
 * The logo serves as the home's root because no other screen has the top bar.
 */
const HOME: DrawerEntry = { entry: 'nav-item-home', root: 'header-logo' };
const FEED: DrawerEntry = { entry: 'nav-item-feed', root: 'feed-header' };
const AGENDA: DrawerEntry = { entry: 'nav-item-agenda', root: 'teacher-agenda-header' };
const MESSAGES: DrawerEntry = { entry: 'nav-item-messages', root: 'messages-header' };
const ACCOUNT: DrawerEntry = { entry: 'nav-item-account', root: 'account-header' };
/**
 * Its id does not begin with nav-item-, so it is left out of itemCount: the student view lists six
 * entries and counts 5.
 */
const ASSISTANCE: DrawerEntry = { entry: 'drawer-tickets-btn', root: 'ticket-list-header' };

/**
 * Only the first child and the first class are walked through entry by entry; the second of each
 * is covered by itemCount alone.
 */
const PAUL = 'drawer-section-child-student-paul';
const CLASS_6A = 'drawer-section-teacher-class-class-6a';

// Each view type's entries in drawer order, then the assistance row.
const DRAWERS: { viewType: string; account: Account; itemCount: number; entries: DrawerEntry[] }[] = [
  {
    viewType: 'platform',
    account: 'support',
    itemCount: 10,
    entries: [
      HOME,
      placeholderEntry('nav-item-schools', 'Écoles'),
      placeholderEntry('nav-item-classes', 'Classes'),
      placeholderEntry('nav-item-subjects', 'Matières'),
      { entry: 'nav-item-curriculums', root: 'curriculums-header' },
      placeholderEntry('nav-item-enrollments', 'Inscriptions'),
      placeholderEntry('nav-item-students', 'Élèves'),
      placeholderEntry('nav-item-users', 'Utilisateurs'),
      placeholderEntry('nav-item-indicators', 'Indicateurs'),
      ACCOUNT,
      ASSISTANCE,
    ],
  },
  {
    viewType: 'school',
    account: 'schoolAdmin',
    itemCount: 15,
    entries: [
      HOME,
      FEED,
      AGENDA,
      { entry: 'nav-item-classes', root: 'admin-classes-header' },
      placeholderEntry('nav-item-subjects', 'Matières'),
      { entry: 'nav-item-curriculums', root: 'curriculums-header' },
      placeholderEntry('nav-item-enrollments', 'Inscriptions'),
      placeholderEntry('nav-item-students', 'Élèves'),
      { entry: 'nav-item-teachers', root: 'teachers-admin-header' },
      placeholderEntry('nav-item-parents', 'Parents-Élèves'),
      { entry: 'nav-item-users', root: 'users-header' },
      { entry: 'nav-item-grades', root: 'school-admin-notes-header' },
      { entry: 'nav-item-discipline', root: 'admin-discipline-header' },
      MESSAGES,
      ACCOUNT,
      ASSISTANCE,
    ],
  },
  {
    viewType: 'teacher',
    account: 'teacher',
    // The six general entries and the five of each of the two classes.
    itemCount: 16,
    entries: [
      HOME,
      FEED,
      AGENDA,
      { entry: 'nav-item-timetable', root: 'timetable-classes-header' },
      MESSAGES,
      ACCOUNT,
      { entry: 'nav-item-teacher-class-class-6a-feed', section: CLASS_6A, root: 'teacher-class-feed-header' },
      { entry: 'nav-item-teacher-class-class-6a-notes', section: CLASS_6A, root: 'class-notes-header' },
      { entry: 'nav-item-teacher-class-class-6a-discipline', section: CLASS_6A, root: 'teacher-class-discipline-header' },
      { entry: 'nav-item-teacher-class-class-6a-timetable', section: CLASS_6A, root: 'teacher-agenda-header' },
      { entry: 'nav-item-teacher-class-class-6a-homework', section: CLASS_6A, root: 'class-homework-header' },
      ASSISTANCE,
    ],
  },
  {
    viewType: 'parent',
    account: 'parent',
    // The six general entries and the eight of each of the two children.
    itemCount: 22,
    entries: [
      HOME,
      FEED,
      { entry: 'nav-item-finance', root: 'finance-header' },
      MESSAGES,
      placeholderEntry('nav-item-documents', 'Documents'),
      ACCOUNT,
      { entry: 'nav-item-child-student-paul-home', section: PAUL, root: 'child-home-header' },
      { entry: 'nav-item-child-student-paul-grades', section: PAUL, root: 'child-notes-header' },
      { entry: 'nav-item-child-student-paul-homework', section: PAUL, root: 'class-homework-header' },
      { entry: 'nav-item-child-student-paul-schedule', section: PAUL, root: 'child-timetable-header' },
      { entry: 'nav-item-child-student-paul-life', section: PAUL, root: 'vie-scolaire-header' },
      { entry: 'nav-item-child-student-paul-class-life', section: PAUL, root: 'child-class-feed-header' },
      { entry: 'nav-item-child-student-paul-messages', section: PAUL, root: 'messages-header' },
      placeholderEntry('nav-item-child-student-paul-documents', 'Documents', PAUL),
      ASSISTANCE,
    ],
  },
  {
    viewType: 'student',
    account: 'student',
    itemCount: 5,
    entries: [
      HOME,
      placeholderEntry('nav-item-grades', 'Notes & homework'),
      MESSAGES,
      placeholderEntry('nav-item-documents', 'Documents'),
      ACCOUNT,
      ASSISTANCE,
    ],
  },
];

/** Every entry of an open drawer: the general ones, then those of each section opened in turn. */
async function drawerItemKeys(page: Page): Promise<Set<string>> {
  // A set, because rows still visible are met again on each pass. For the parent it grows from 6
  // to 14 to 22 as the two children's sections are opened, whether or not the first one stays
  // open.
  const keys = new Set<string>();
  const collect = async () => {
    // all() takes what is there without waiting, so the caller must first see the drawer's rows
    // and sections.
    for (const item of await page.getByTestId(/^nav-item-/).filter({ visible: true }).all()) {
      keys.add((await item.getAttribute('data-testid')) ?? '');
    }
  };
  await collect();
  // The pattern keeps the sections of children and classes and leaves out the general one. The
  // lookbehind rejects ids ending in -label: drawer-section-child-student-paul matches, the same
  // id followed by -label does not, so no section is clicked twice and closed again.
  for (const section of await page.getByTestId(/^drawer-section-(child|teacher-class)-.+(?<!-label)$/).all()) {
    await section.click();
    await collect();
  }
  return keys;
}

for (const { viewType, account, itemCount, entries } of DRAWERS) {
  test(`every drawer entry of the ${viewType} view opens the screen it names`, async ({ page }) => {
    // Each entry costs a load of the home and a navigation, up to sixteen times in one test, hence
    // three minutes.
    test.setTimeout(180_000);
    const errors = watchErrors(page);
    await SIGN_IN[account](page);
    await page.getByTestId('header-menu-btn').click();
    // The table below lists every entry of the drawer.
    await expect(page.getByTestId(/^nav-item-/).first()).toBeVisible();
    // The class and child sections can arrive after the general rows, and drawerItemKeys does not
    // wait for them; without this the count could come out short.
    if (viewType === 'teacher') await expect(page.getByTestId(CLASS_6A)).toBeVisible();
    if (viewType === 'parent') await expect(page.getByTestId(PAUL)).toBeVisible();
    // Guards the table below: a row added to the drawer or removed from it changes the size, even
    // if nobody listed it. The walk alone would notice only missing rows.
    expect((await drawerItemKeys(page)).size).toBe(itemCount);

    for (const { entry, section, root, placeholderTitle } of entries) {
      await test.step(entry, async () => {
        // A fresh home for each entry means a closed drawer with its sections folded, so the
        // single click on a section below opens it. Continuing from the previous screen could fold
        // it instead.
        await page.goto('/');
        await expectSignedIn(page);
        await page.getByTestId('header-menu-btn').click();
        // The strip beside the drawer stands for its being open: it is awaited here before a row
        // is clicked, and must be gone after the click.
        await expect(page.getByTestId('drawer-side-strip')).toBeVisible();
        if (section) await page.getByTestId(section).click();
        await page.getByTestId(entry).click();

        // Following a row has to close the drawer too; left open, it would cover the screen
        // reached.
        await expect(page.getByTestId('drawer-side-strip')).toHaveCount(0);
        await expectMatchedScreen(page, root);
        // The title travels from the drawer row to the page, so an exact match shows that it
        // arrived unaltered, accents included.
        if (placeholderTitle) await expect(page.getByTestId('placeholder-title')).toHaveText(placeholderTitle);
      });
    }
    expect(errors).toEqual([]);
  });
}

test("only a tester's drawer has the tests row, and it opens the tests home", async ({ page }) => {
  await signInAsTeacher(page);
  await page.getByTestId('header-menu-btn').click();
  // This row is in the teacher's drawer, so waiting for it ensures that the drawer is drawn before
  // the tests row is declared absent.
  await expect(page.getByTestId('drawer-tickets-btn')).toBeVisible();
  await expect(page.getByTestId('drawer-tests-btn')).toHaveCount(0);

  // Ends the teacher's session; otherwise the tester's sign-in would start from an app already
  // signed in.
  await page.evaluate(() => localStorage.clear());
  await signInAsTester(page);
  await page.getByTestId('header-menu-btn').click();
  await page.getByTestId('drawer-tests-btn').click();
  await expect(page.getByTestId('drawer-side-strip')).toHaveCount(0);
  await expectMatchedScreen(page, 'tests-header');
});
