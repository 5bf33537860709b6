/*
 * Checks the navigation drawer for a parent, a teacher and a school administrator: which sections
 * and entries it holds, how the current entry is marked, and how entries, the side strip and
 * signing out behave. Each drawer test signs in with a role helper and opens the drawer through
 * openDrawer; answers that must be slow, failing or empty are arranged before the sign-in, since
 * the classes load as the shell mounts. Drawers of screens lower in the stack stay mounted, so
 * some checks filter on what is visible. The last test uses no page and calls the school directory
 * of the API directly with bearer tokens.
 */
import { expect, test, type Page } from './support/fixtures';
import { signInAsParent, signInAsSchoolAdmin, signInAsTeacher } from './support/signIn';

const SCHOOL = 'ecole-du-centre';
const CONTEXT_PATH = `/api/schools/${SCHOOL}/student-grades/context`;

/**
 * Waits for the side strip, which is there only while a drawer is open, so callers can look for
 * entries straight away.
 */
async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('header-menu-btn').click();
  await expect(page.getByTestId('drawer-side-strip')).toBeVisible();
}

test("a parent's drawer holds the family entries and one section per child, whose entry opens the placeholder page and back", async ({
  page,
  api,
}) => {
  await signInAsParent(page);
  await openDrawer(page);

  await expect(page.getByTestId('drawer-user-name')).toHaveText('Awa Mbarga');
  await expect(page.getByTestId('drawer-user-role')).toHaveText('Parent');
  await expect(page.getByTestId('drawer-section-general-label')).toHaveText('Mon espace famille');
  await expect(page.getByTestId('nav-item-finance')).toBeVisible();
  await expect(page.getByTestId('drawer-section-child-student-paul-label')).toHaveText('Mbarga Paul');
  await expect(page.getByTestId('drawer-section-child-student-lina-label')).toHaveText('Mbarga Lina');

  // Lina's class comes from her enrolment only, and still gives her a homework entry.
  await page.getByTestId('drawer-section-child-student-lina').click();
  // Opening the child's section folds the family one away, so its finance entry leaves the page.
  await expect(page.getByTestId('nav-item-finance')).toHaveCount(0);
  await expect(page.getByTestId('nav-item-child-student-lina-homework')).toBeVisible();
  await page.getByTestId('nav-item-child-student-lina-documents').click();

  // The title travels in the query string; the page shows it as given in the body and in capitals
  // in the header.
  await expect(page).toHaveURL(/\/placeholder\?title=Documents$/);
  await expect(page.getByTestId('placeholder-header')).toContainText('DOCUMENTS');
  await expect(page.getByTestId('placeholder-title')).toHaveText('Documents');
  await expect(page.getByText('Module en cours de développement')).toBeVisible();

  await page.getByTestId('placeholder-back-btn').click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('header-menu-btn')).toBeVisible();
  expect(await api.requests({ method: 'GET', path: `/api/schools/${SCHOOL}/me` })).not.toHaveLength(0);
});

test("a teacher's drawer shows the classes loading, then one section per class with the class's entries", async ({
  page,
}) => {
  // The empty function gives the variable a value for the type checker. The Promise constructor
  // runs its callback at once, so release is the real resolver before the route is set up.
  let release: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Holds the classes request until release is called, which keeps the loading text on screen long
  // enough to be checked. Requests made later pass straight through, as the promise stays
  // resolved. The closing star lets a query string match too. It must be in place before the
  // sign-in, or the first load could be answered already.
  await page.route(`**${CONTEXT_PATH}*`, async (route) => {
    await answered;
    await route.continue();
  });
  await signInAsTeacher(page);
  await openDrawer(page);

  await expect(page.getByTestId('drawer-section-teacher-general-label')).toHaveText('Menu enseignant');
  await expect(page.getByTestId('drawer-teacher-classes-loading')).toHaveText('Chargement des classes...');
  release();
  await expect(page.getByTestId('drawer-teacher-classes-loading')).toHaveCount(0);
  await expect(page.getByTestId('drawer-section-teacher-class-class-5b-label')).toHaveText('Menu classe 5e B');
  await expect(page.getByTestId('drawer-section-teacher-class-class-6a-label')).toHaveText('Menu classe 6e A');

  await page.getByTestId('drawer-section-teacher-class-class-6a').click();
  for (const entry of ['feed', 'notes', 'discipline', 'timetable', 'homework']) {
    await expect(page.getByTestId(`nav-item-teacher-class-class-6a-${entry}`)).toBeVisible();
  }
  await expect(page.getByTestId('nav-item-agenda')).toHaveCount(0);
});

// Both answers are set up as faults, the 200 one included: a valid reply with no assignments must
// give the empty text, and a 503 must show the message from its body.
for (const { name, body, testId, text } of [
  {
    name: "the server's error",
    body: { status: 503, body: { message: 'Service des classes indisponible.' } },
    testId: 'drawer-teacher-classes-error',
    text: 'Service des classes indisponible.',
  },
  {
    name: 'the empty text when the teacher has no class',
    body: { status: 200, body: { schoolYears: [], selectedSchoolYearId: 'sy-2026', assignments: [], students: [] } },
    testId: 'drawer-teacher-classes-empty',
    text: 'Aucune classe accessible pour ce profil.',
  },
]) {
  test(`a teacher's drawer shows ${name}`, async ({ page, api }) => {
    // Every shell that mounts loads the classes again, so every load gets this answer.
    await api.fault({ path: CONTEXT_PATH, method: 'GET', times: 10, ...body });
    await signInAsTeacher(page);
    await openDrawer(page);
    await expect(page.getByTestId(testId)).toHaveText(text);
    // The general section does not depend on the classes, so it must remain when they fail or
    // there are none.
    await expect(page.getByTestId('drawer-section-teacher-general')).toBeVisible();
  });
}

test("the school administrator's drawer is one flat list with the current entry marked", async ({ page }) => {
  await signInAsSchoolAdmin(page);
  await openDrawer(page);

  await expect(page.getByTestId('drawer-user-role')).toHaveText('Administrateur école');
  await expect(page.getByTestId('drawer-section-general')).toHaveCount(0);
  // The pattern counts the entries by the start of their test id, so adding or removing an
  // administrator entry changes this number.
  await expect(page.getByTestId(/^nav-item-/)).toHaveCount(15);
  await expect(page.getByTestId('home-active-bar')).toBeVisible();
  // An entry that is not current carries the top-level bar in place of the active one; here home
  // is current and users is not.
  await expect(page.getByTestId('users-top-level-bar')).toBeVisible();
  await expect(page.getByTestId('users-active-bar')).toHaveCount(0);
});

test('a drawer entry closes the drawer and opens its route, where its entry is marked', async ({ page }) => {
  await signInAsSchoolAdmin(page);
  await openDrawer(page);
  await page.getByTestId('nav-item-account').click();

  await expect(page).toHaveURL(/\/account$/);
  await page.getByTestId('module-header-right').click();
  // The home screen below keeps its own, closed drawer: look at the open one only.
  await expect(page.getByTestId('account-active-bar').filter({ visible: true })).toHaveCount(1);
  // The marks have swapped: home was the active entry before the navigation and is now an ordinary
  // one.
  await expect(page.getByTestId('home-top-level-bar').filter({ visible: true })).toHaveCount(1);
  await page.getByTestId('drawer-side-strip').click();
  // No visibility filter is needed here, because a closed drawer does not keep its strip in the
  // page.
  await expect(page.getByTestId('drawer-side-strip')).toHaveCount(0);
});

test('after the window narrows, the side strip still ends at the panel and the entries still open', async ({ page }) => {
  // The shell first mounts at 900 and is narrowed to 420 before the drawer opens, so a position
  // kept from the wide layout would show up as a gap or an overlap.
  await page.setViewportSize({ width: 900, height: 860 });
  await signInAsSchoolAdmin(page);
  await page.setViewportSize({ width: 420, height: 860 });
  await openDrawer(page);

  // A positive result is a gap and a negative one an overlap. A strip from 0 to 99.7 with the
  // panel at 100 differs by 0.3, which rounds to 0. While either box is absent the result is null,
  // and the poll tries again.
  const gapBetweenStripAndPanel = async () => {
    const strip = await page.getByTestId('drawer-side-strip').boundingBox();
    const panel = await page.getByTestId('drawer-panel').boundingBox();
    return strip && panel ? Math.round(panel.x - (strip.x + strip.width)) : null;
  };
  await expect.poll(gapBetweenStripAndPanel).toBe(0);
  // Playwright clicks only where the element itself would receive the click, so a strip lying over
  // the entries would make this fail, after five seconds at the latest.
  await page.getByTestId('nav-item-account').click({ timeout: 5_000 });
  await expect(page).toHaveURL(/\/account$/);
});

test('signing out from the drawer asks first: cancelling keeps the session, confirming lands on the login screen', async ({
  page,
  api,
}) => {
  await signInAsParent(page);
  await openDrawer(page);

  await page.getByTestId('drawer-logout-btn').click();
  await expect(page.getByTestId('confirm-dialog-title')).toHaveText('Se déconnecter ?');
  await page.getByTestId('confirm-dialog-cancel').click();
  await expect(page.getByTestId('confirm-dialog-title')).toHaveCount(0);
  await expect(page.getByTestId('drawer-side-strip')).toBeVisible();
  // Checked before confirming, since the count is 1 after that.
  expect(await api.requests({ method: 'POST', path: '/api/auth/logout' })).toHaveLength(0);

  await page.getByTestId('drawer-logout-btn').click();
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(page.getByTestId('link-switch-method')).toBeVisible();
  // The login screen can appear before the logout request has been recorded, hence the poll.
  await expect.poll(async () => (await api.requests({ method: 'POST', path: '/api/auth/logout' })).length).toBe(1);
});

test('the school directory answers school staff and refuses other roles, other schools and unknown ids', async ({
  request,
  baseURL,
}) => {
  // Returns ready-made headers, so that a call can be made as either role by passing one value.
  const signIn = async (email: string) => {
    const response = await request.post(`${baseURL}/api/auth/login`, { data: { email, password: 'Secret123' } });
    const { accessToken } = (await response.json()) as { accessToken: string };
    return { Authorization: `Bearer ${accessToken}` };
  };
  const admin = await signIn('admin@ecole.cm');
  const teacher = await signIn('prof@ecole.cm');
  const adminPath = `${baseURL}/api/schools/${SCHOOL}/admin`;

  const years = await request.get(`${adminPath}/school-years`, { headers: admin });
  // Other years may stand beside this one, but its own fields must match exactly.
  expect(await years.json()).toContainEqual({ id: 'sy-2026', label: '2026-2027', isActive: true });

  // The calls are wrapped in functions so that nothing is sent until the loop reaches the row.
  const cases = [
    { name: 'a teacher', call: () => request.get(`${adminPath}/teachers`, { headers: teacher }), status: 403 },
    { name: 'another school', call: () => request.get(`${baseURL}/api/schools/autre-ecole/admin/teachers`, { headers: admin }), status: 403 },
    { name: 'an unknown assignment', call: () => request.delete(`${adminPath}/teacher-assignments/inconnue`, { headers: admin }), status: 404 },
    {
      name: 'a class of another year',
      // The administrator may use this route, so the 400 is about the data: the class does not
      // belong to the school year sent with it.
      call: () =>
        request.post(`${adminPath}/teacher-assignments`, {
          headers: admin,
          data: { schoolYearId: 'sy-2025', teacherUserId: 'u-teacher-prof', classId: 'class-6a', subjectId: 'subj-math' },
        }),
      status: 400,
    },
  ];
  for (const { name, call, status } of cases) {
    const response = await call();
    // The name is passed as the assertion message, so a failure tells which row it came from.
    expect(response.status(), name).toBe(status);
    expect(typeof ((await response.json()) as { message?: unknown }).message, name).toBe('string');
  }
});
