/*
 * Drives the school administrator's member directory: listing and filtering, creating a pupil's
 * login, editing roles, linking a child, resetting a password, and moving on to a pupil's records
 * or a message. Most tests open the directory, then a member's detail, and act from there. What
 * the screen shows is often matched with the request log, which reveals the exact query or body
 * sent. Where a login is created or reset, the test ends by signing in as that member, so the
 * change is proved by its effect.
 */
import { expect, pinClock, test, type Page } from './support/fixtures';
import { signInAsSchoolAdmin } from './support/signIn';

const SCHOOL = 'ecole-du-centre';
const USERS_PATH = `/api/schools/${SCHOOL}/users`;

async function openDirectory(page: Page): Promise<void> {
  await signInAsSchoolAdmin(page);
  await page.goto('/users');
  await expect(page.getByTestId('school-admin-users-screen')).toBeVisible();
}

async function openMember(page: Page, id: string): Promise<void> {
  await page.getByTestId(`user-card-${id}`).click();
  await expect(page.getByTestId('users-detail-modal')).toBeVisible();
  // The detail window appears before its data. Waiting for the loader to go lets callers use the
  // member's actions straight away.
  await expect(page.getByTestId('user-detail-loading')).toHaveCount(0);
}

const toast = (page: Page) => page.getByTestId('success-toast-card');

/** Signs out by forgetting the session, then tries a user-name sign-in. */
async function tryUsernameSignIn(page: Page, username: string, password: string): Promise<void> {
  // The running page still holds its state in memory; the navigation that follows starts the app
  // afresh, with nothing left in storage to restore.
  await page.evaluate(() => localStorage.clear());
  await page.goto('/');
  await page.getByTestId('link-switch-method').click();
  await page.getByTestId('modal-tab-username').click();
  await page.getByTestId('input-username').fill(username);
  await page.getByTestId('input-password-username').fill(password);
  await page.getByTestId('submit-login').click();
}

test('the directory lists the school, filters by role and search, and says when nothing matches', async ({ page, api }) => {
  await openDirectory(page);
  await expect(page.getByTestId('users-title')).toHaveText(/utilisateurs/i);
  await expect(page.getByTestId('users-subtitle')).toHaveText('École du Centre');
  // The pattern is anchored at both ends but leaves the number open, so adding a member to the
  // test data does not break it.
  await expect(page.getByTestId('users-total')).toHaveText(/^\d+ utilisateurs$/);
  // This pupil has no account, and the card's id carries a row- prefix before the student id. The
  // pupils given a login further down are opened with the same prefix.
  const koffi = page.getByTestId('user-card-row-student-koffi');
  await expect(koffi).toContainText('Élève');
  await expect(koffi).toContainText('Sans compte');

  await page.getByTestId('role-filter-teacher').click();
  await expect(page.getByTestId('user-card-u-teacher-prof')).toBeVisible();
  // The parent's disappearance shows that the filtered answer has arrived, so the latest request
  // in the log is the filtered one.
  await expect(page.getByTestId('user-card-u-parent-awa')).toHaveCount(0);
  const teacherLoad = (await api.requests({ method: 'GET', path: USERS_PATH })).at(-1);
  // toEqual compares the whole query, so an extra search key with an empty value would fail here,
  // and page and limit must be numbers.
  expect(teacherLoad?.query).toEqual({ role: 'TEACHER', page: 1, limit: 20 });

  await page.getByTestId('role-filter-all').click();
  await expect(page.getByTestId('user-card-u-parent-awa')).toBeVisible();
  await page.getByTestId('users-search-input').fill('zzz');
  await expect(page.getByText('Aucun résultat')).toBeVisible();
  await expect(page.getByText('Modifiez vos critères de recherche.')).toBeVisible();
  await page.getByTestId('users-search-clear').click();
  await expect(koffi).toBeVisible();
  const cleared = (await api.requests({ method: 'GET', path: USERS_PATH })).at(-1);
  // Going back to all roles and clearing the search must drop both keys from the query, not send
  // them empty.
  expect(cleared?.query).toEqual({ page: 1, limit: 20 });
});

test('a failed list shows its banner and no empty state', async ({ page, api }) => {
  await signInAsSchoolAdmin(page);
  // Set after the sign-in and before the directory opens, so its first load is the one that fails.
  await api.fault({ method: 'GET', path: USERS_PATH, status: 500, body: { message: 'Panne' } });
  await page.goto('/users');
  await expect(page.getByTestId('users-error')).toContainText('Impossible de charger les utilisateurs.');
  // The screen has one wording for an empty school and another for a search without matches; after
  // a failure neither may claim that there is nobody.
  await expect(page.getByText('Aucun utilisateur')).toHaveCount(0);
  await expect(page.getByText('Aucun résultat')).toHaveCount(0);
});

test("a pupil's login is created once and signs in to the first password change", async ({ page, api }) => {
  await openDirectory(page);
  await openMember(page, 'row-student-koffi');
  await page.getByTestId('action-create-access').click();
  const sheet = page.getByTestId('promote-to-user-sheet');
  await expect(sheet).toContainText('Créer un accès élève');
  // The field comes filled with a suggestion made of the pupil's first and last names, in lower
  // case and joined together.
  await expect(page.getByTestId('input-username-promote')).toHaveValue('koffiatangana');

  await page.getByTestId('promote-student-submit').click();
  await expect(page.getByTestId('credential-title')).toHaveText('Accès créé');
  await expect(page.getByTestId('credential-value-identifiant')).toHaveText('koffiatangana');
  // The password is read from the screen because it is needed for the sign-in below. A missing
  // text becomes an empty string, which the length check on the next line rejects.
  const password = (await page.getByTestId('credential-value-mot de passe').textContent()) ?? '';
  expect(password).toMatch(/^[A-Za-z0-9]{8,}$/);
  await expect(toast(page)).toContainText('Accès créé');
  const [promotion] = await api.requests({ method: 'POST', path: `/api/schools/${SCHOOL}/students/student-koffi/promote` });
  // The body holds the user name alone, so the password on screen was not chosen by the client.
  expect(promotion.body).toEqual({ username: 'koffiatangana' });

  await tryUsernameSignIn(page, 'koffiatangana', password);
  // Reaching the onboarding page shows that the new credentials were accepted and that the first
  // sign-in leads to the password change.
  await page.waitForURL('**/onboarding?**');
});

test('a taken or too short user name is refused with the sheet kept open', async ({ page, request, baseURL }) => {
  // The name is taken beforehand through the API rather than the screens: this login supplies the
  // token that the promotion request needs.
  const login = await request.post(`${baseURL}/api/auth/login`, { data: { email: 'admin@ecole.cm', password: 'Secret123' } });
  const { accessToken } = await login.json();
  await request.post(`${baseURL}/api/schools/${SCHOOL}/students/student-koffi/promote`, {
    data: { username: 'koffiatangana' },
    headers: { authorization: `Bearer ${accessToken}` },
  });

  await openDirectory(page);
  await openMember(page, 'row-student-eva');
  await page.getByTestId('action-create-access').click();
  const field = page.getByTestId('input-username-promote');
  // A different pupil, also without an account, so the clash comes from the name and not from
  // promoting the same pupil twice.
  await expect(field).toHaveValue('evadupont');
  await field.fill('ab');
  // Two characters fall short of the minimum of three, and the message appears while typing,
  // before anything is submitted.
  await expect(page.getByTestId('error-username-promote')).toHaveText("L'identifiant doit faire au moins 3 caractères.");
  await field.fill('koffiatangana');
  // This name passes the length check, so the clash comes to light on submitting.
  await page.getByTestId('promote-student-submit').click();
  await expect(page.getByTestId('error-username-promote')).toHaveText('Cet identifiant est déjà utilisé. Choisis-en un autre.');
  await expect(page.getByTestId('promote-to-user-sheet')).toBeVisible();
});

test("a teacher's roles are edited and a child is linked to her", async ({ page, api }) => {
  await openDirectory(page);
  // The list loads twenty members at a time, so the search brings her card up wherever she stands
  // in it.
  await page.getByTestId('users-search-input').fill('Ekani');
  await openMember(page, 'u-teacher-claire');
  await expect(page.getByTestId('teacher-class-class-5b')).toContainText('Anglais');

  await page.getByTestId('action-edit-roles').click();
  // Teacher is her one role, so this click leaves none and brings up the message. The same box is
  // ticked again before parent is added, and nothing is submitted in between.
  await page.getByTestId('role-check-teacher').click();
  await expect(page.getByText('Au moins un rôle est requis.')).toBeVisible();
  await page.getByTestId('role-check-teacher').click();
  await page.getByTestId('role-check-parent').click();
  await page.getByTestId('edit-roles-submit').click();
  await expect(toast(page)).toContainText('Rôles mis à jour');
  const [roles] = await api.requests({ method: 'PATCH', path: `${USERS_PATH}/u-teacher-claire/roles` });
  // The order of the array counts in this comparison: teacher first, then parent.
  expect(roles.body).toEqual({ roles: ['TEACHER', 'PARENT'] });
  // The parent section, still without a child, shows that the open detail has taken up the new
  // role without being reopened.
  await expect(page.getByTestId('role-section-parent')).toContainText('Aucun enfant enregistré');

  await page.getByTestId('action-assign-child').click();
  await page.getByTestId('assign-child-search').fill('Koffi');
  await page.getByTestId('assign-child-student-student-koffi').click();
  await page.getByTestId('assign-child-submit').click();
  await expect(page.getByTestId('parent-child-student-koffi')).toContainText('Atangana Koffi');
  const [link] = await api.requests({ method: 'POST', path: `/api/schools/${SCHOOL}/admin/parent-students` });
  // The link names the pupil by student id and the parent by user id, two different kinds of id.
  expect(link.body).toEqual({ studentId: 'student-koffi', parentUserId: 'u-teacher-claire' });
});

test("a pupil's password reset asks first and the old password stops working", async ({ page, api }) => {
  await openDirectory(page);
  await openMember(page, 'student-paul');
  await page.getByTestId('action-reset-password').click();
  await expect(page.getByTestId('confirm-dialog-title')).toHaveText('Réinitialiser le mot de passe ?');
  // Counted while the dialog is open and before it is confirmed: a reset sent by the first click
  // would already be in the log.
  expect(await api.requests({ method: 'POST', path: `/api/schools/${SCHOOL}/students/student-paul/reset-password` })).toHaveLength(0);
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(page.getByTestId('credential-title')).toHaveText('Mot de passe réinitialisé');
  await expect(page.getByTestId('credential-value-identifiant')).toHaveText('eleve.paul');
  await expect(page.getByTestId('credential-value-mot de passe')).toHaveText(/^[A-Za-z0-9]{8,}$/);

  // Tries the password that was valid before the reset; the error message is the proof that it no
  // longer works.
  await tryUsernameSignIn(page, 'eleve.paul', 'Secret123');
  await expect(page.getByTestId('error-message')).toBeVisible();
});

test("from a pupil's member detail, Discipline, Notes and Agenda open that pupil's own record", async ({ page, api }) => {
  // The agenda opened at the end shows the lessons of the current day, so the day has to be fixed.
  await pinClock(page, api);
  await openDirectory(page);
  await openMember(page, 'student-paul');
  await page.getByTestId('action-student-discipline').click();
  await expect(page.getByTestId('discipline-student-screen')).toContainText('Retard au portail');

  await page.goBack();
  // The member is opened again after each return, since every action is started from the detail
  // window.
  await openMember(page, 'student-paul');
  await page.getByTestId('action-student-notes').click();
  await expect(page.getByTestId('notes-period-stat-student-avg')).toContainText('12,50');

  await page.goBack();
  await openMember(page, 'student-paul');
  await page.getByTestId('action-student-agenda').click();
  await expect(page.getByTestId('child-timetable-header-subtitle')).toHaveText('Paul Mbarga • 6e A');
  await expect(page.getByTestId('child-timetable-day-list')).toContainText('Mathématiques');
});

test("a pupil in no class yet reads empty notes from his member detail, not an error", async ({ page, api }) => {
  await pinClock(page, api);
  await openDirectory(page);
  await openMember(page, 'student-eric');
  await page.getByTestId('action-student-notes').click();
  await expect(page.getByText('Aucune note publiée')).toBeVisible();
  // Checked after the empty message is visible. Asked earlier, a count of zero would pass simply
  // because nothing had loaded yet.
  await expect(page.getByTestId('child-notes-error')).toHaveCount(0);
});

test('the administrator writes to a pupil from the directory, and the sent message shows its time', async ({ page, api }) => {
  await pinClock(page, api);
  await openDirectory(page);
  await openMember(page, 'student-paul');
  await page.getByTestId('action-send-message').click();
  // The recipient is already chosen on arrival, carried over from the member's detail.
  await expect(page.getByTestId('recipient-selected-student-paul')).toBeVisible();
  await page.getByTestId('subject-input').fill('Passage au secrétariat');
  // The keyboard types into whatever has the focus, so the editor must be clicked first.
  await page.getByTestId('rich-editor').getByRole('textbox').click();
  await page.keyboard.type('Merci de passer au secrétariat.');
  await page.getByTestId('send-btn').click();
  // Waits for the sending to be confirmed before leaving, so that the sent folder is opened with
  // the message already in it.
  await expect(page.getByTestId('success-toast-title')).toHaveText('Message envoyé');

  await page.getByTestId('users-menu').click();
  await page.getByTestId('nav-item-messages').click();
  await page.getByTestId('folder-tab-sent').click();
  // Rows are found by the start of their test id, as the new message's id is not known, then
  // narrowed down by its subject.
  const sent = page.getByTestId('messages-list').locator('[data-testid^="message-row-"]').filter({ hasText: 'Passage au secrétariat' });
  // The minutes may move on between pinning the clock and sending, so any time from 09:00 to 09:09
  // is accepted.
  await expect(sent).toContainText(/09:0\d/);
});
