/*
 * Checks that a screen shown a second time has what changed since the first visit, and that
 * changing the language makes the screens hidden behind ask for nothing. The change comes either
 * from another user's session, through tokenOf and direct API calls the page knows nothing about,
 * or from the user's own action on another screen. Between the two visits the tests move by
 * drawer, tabs or the back button, because a full page load would read everything anew and prove
 * nothing.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, pinClock, test, type LocalApi, type Page } from './support/fixtures';
import { signInAsParent, signInAsTeacher } from './support/signIn';

const SCHOOL = '/api/schools/ecole-du-centre';

/**
 * Several stacked screens may carry the same test id, so hidden copies are dropped and the last
 * visible one is taken.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).last();

/** Opens a drawer entry from the screen in front, unfolding its section first when it is folded. */
async function openFromDrawer(page: Page, entry: string, section?: string): Promise<void> {
  // The screens beneath stay in the page, hidden, each with its own drawer.
  await page.getByRole('button', { name: 'Ouvrir le menu' }).filter({ visible: true }).last().click();
  // The next line reads visibility at once, without waiting. Before the drawer is drawn it would
  // find the entry hidden and click the section even when it is already unfolded.
  await expect(page.getByTestId('drawer-side-strip')).toBeVisible();
  if (section && !(await visible(page, entry).isVisible())) await visible(page, section).click();
  // Noted before the click: read afterwards, it could already be the new address, and the wait
  // below would never end.
  const from = page.url();
  await visible(page, entry).click();
  await expect(page.getByTestId('drawer-side-strip')).toHaveCount(0);
  // Until the new screen has slid in, the former one is still shown with its own menu button.
  await page.waitForURL((url) => url.href !== from);
  // Two visible menu buttons mean that both screens are still showing. None at all is accepted
  // too, for a screen without such a button.
  await expect.poll(() => page.getByRole('button', { name: 'Ouvrir le menu' }).filter({ visible: true }).count()).toBeLessThanOrEqual(1);
}

/** Another user's session on the API, as a second device would hold it. */
async function tokenOf(request: APIRequestContext, baseURL: string, email: string): Promise<string> {
  // This login is made outside the page, so the user signed in there keeps their own session.
  const login = await request.post(`${baseURL}/api/auth/login`, { data: { email, password: 'Secret123' } });
  return ((await login.json()) as { accessToken: string }).accessToken;
}

/** The GET requests logged after `from` requests, as "path" texts. */
async function readsSince(api: LocalApi, from: number): Promise<string[]> {
  // The cut comes before the filter because `from` counts requests of every method. With 10
  // earlier requests, 3 of them not GET, cutting the filtered list at 10 would also lose 3 of the
  // reads looked for.
  return (await api.requests()).slice(from).filter((entry) => entry.method === 'GET').map((entry) => entry.path);
}

test('a message the teacher sent between two visits of the mailbox shows on the second', async ({ page, api, request, baseURL }) => {
  await pinClock(page, api);
  await signInAsParent(page);
  await openFromDrawer(page, 'nav-item-messages', 'drawer-section-general');
  // The mailbox has to be loaded once before the message exists; otherwise the later visit would
  // be a first one.
  await expect(page.getByTestId('message-row-msg-01')).toBeVisible();
  await openFromDrawer(page, 'nav-item-feed', 'drawer-section-general');
  await expect(page).toHaveURL(/\/feed/);

  const form = new FormData();
  form.append('subject', 'Sortie au musée');
  form.append('body', '<p>Départ à 8 h.</p>');
  form.append('recipientUserIds', 'u-parent-awa');
  const sent = await request.post(`${baseURL}${SCHOOL}/messages`, {
    multipart: form,
    headers: { authorization: `Bearer ${await tokenOf(request, baseURL as string, 'prof@ecole.cm')}` },
  });
  expect(sent.status()).toBe(201);
  // The row is looked up by the id the API gave, so an older message with the same subject could
  // not pass for it.
  const { id } = (await sent.json()) as { id: string };

  await openFromDrawer(page, 'nav-item-messages', 'drawer-section-general');
  await expect(visible(page, `message-row-${id}`)).toContainText('Sortie au musée');
});

test("a course deleted between two visits of a child's timetable is gone on the second", async ({ page, api, request, baseURL }) => {
  await pinClock(page, api);
  await signInAsParent(page);
  const paul = 'drawer-section-child-student-paul';
  await openFromDrawer(page, 'nav-item-child-student-paul-schedule', paul);
  // The course must be there on the first visit, or its absence on the second would say nothing
  // about the deletion.
  await expect(visible(page, 'child-timetable-day-list')).toContainText('08:00 - 09:00 · Mathématiques');
  await openFromDrawer(page, 'nav-item-child-student-paul-home', paul);
  await expect(page).toHaveURL(/\/children\/student-paul$/);

  const deleted = await request.delete(`${baseURL}${SCHOOL}/timetable/slots/slot-6a-math-wed`, {
    headers: { authorization: `Bearer ${await tokenOf(request, baseURL as string, 'admin@ecole.cm')}` },
  });
  expect(deleted.status()).toBe(204);

  await openFromDrawer(page, 'nav-item-child-student-paul-schedule', paul);
  const day = visible(page, 'child-timetable-day-list');
  // The course that remains is awaited first: a day still empty would also be without
  // "Mathématiques".
  await expect(day).toContainText('10:00 - 11:00 · Français');
  await expect(day).not.toContainText('Mathématiques');
});

test("a one-off course added from the teacher's own agenda shows on the class tab once it is shown again", async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsTeacher(page);
  await page.goto('/agenda');
  await page.getByTestId('teacher-agenda-tab-classes').click();
  const classDay = page.getByTestId('teacher-agenda-class-day-list');
  // 5e B, the first class, is shown.
  await expect(classDay).toContainText('14:00 - 15:00 · Anglais');

  await page.getByTestId('teacher-agenda-tab-mine').click();
  await page.getByTestId('teacher-agenda-mine-fab-create').click();
  await page.getByTestId('teacher-oneoff-class-class-5b').click();
  for (const [field, hour] of [
    ['teacher-oneoff-start-input', '15'],
    ['teacher-oneoff-end-input', '16'],
  ]) {
    // The parts of the time picker are named after their field, as in
    // "teacher-oneoff-start-input-hour-15". Each time is confirmed before the next field is
    // opened.
    await page.getByTestId(field).click();
    await page.getByTestId(`${field}-hour-${hour}`).click();
    await page.getByTestId(`${field}-minute-00`).click();
    await page.getByTestId(`${field}-confirm`).click();
  }
  await page.getByTestId('teacher-oneoff-room-input').fill('B46');
  await page.getByTestId('teacher-oneoff-create-save').click();
  // The toast tells that the save is over; only then is the class tab shown again.
  await expect(page.getByTestId('success-toast-title')).toHaveText('Séance ajoutée');

  await page.getByTestId('teacher-agenda-tab-classes').click();
  await expect(classDay).toContainText('15:00 - 16:00');
  // The new course is added beside the regular one and does not take its place.
  await expect(classDay).toContainText('14:00 - 15:00 · Anglais');
});

test('back on the child dashboard after marking a homework done, the count of homework not done has dropped', async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsParent(page);
  await page.getByTestId('child-card-student-paul').click();
  const notDone = page.getByTestId('child-home-kpi-homework');
  await expect(notDone).toContainText('2');
  await expect(notDone).toContainText('non faits');

  await notDone.click();
  await expect(page).toHaveURL(/\/classes\/class-6a\/homework/);
  // Marked on the homework screen, so the dashboard left behind has to learn of it: 2 not done,
  // less this one, leaves 1.
  await page.getByTestId('class-homework-toggle-done-hw-6a-math').click();
  await expect(page.getByTestId('class-homework-done-hw-6a-math')).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/children\/student-paul$/);
  await expect(visible(page, 'child-home-kpi-homework')).toContainText('1');
});

test.describe('switching the language', () => {
  /** Switches to English on the account screen and gives the reads that followed. */
  async function switchToEnglish(page: Page, api: LocalApi): Promise<string[]> {
    await visible(page, 'account-tab-settings').click();
    await expect(page.getByTestId('account-profile-language-en')).toBeVisible();
    // Let every screen of the stack settle first.
    await page.waitForLoadState('networkidle');
    // Every method is counted here, as readsSince expects.
    const from = (await api.requests()).length;
    await page.getByTestId('account-profile-language-en').click();
    // The English text shows that the switch has taken effect. Without it, the quiet network
    // awaited next could be the one from before the click.
    await expect(page.getByText('Language of this device')).toBeVisible();
    await page.waitForLoadState('networkidle');
    return readsSince(api, from);
  }

  test("from a teacher's account screen, the class screens behind it ask nothing", async ({ page, api }) => {
    await pinClock(page, api);
    await signInAsTeacher(page);
    // Opens five screens of the class one after the other, so that each lies behind the account
    // screen when the language changes.
    for (const entry of ['homework', 'discipline', 'feed', 'notes', 'timetable']) {
      await openFromDrawer(page, `nav-item-teacher-class-class-6a-${entry}`, 'drawer-section-teacher-class-class-6a');
      await expect(page).toHaveURL(new RegExp(`/classes/class-6a/${entry}`));
    }
    await openFromDrawer(page, 'nav-item-agenda', 'drawer-section-teacher-general');
    await openFromDrawer(page, 'nav-item-account');
    // Only GET paths are compared, so a request that writes the chosen language would not count
    // against this.
    expect(await switchToEnglish(page, api)).toEqual([]);
  });

  test("from a parent's account screen, the feeds behind it ask nothing, and the feed asks again once shown", async ({ page, api }) => {
    await pinClock(page, api);
    await signInAsParent(page);
    await openFromDrawer(page, 'nav-item-feed', 'drawer-section-general');
    await openFromDrawer(page, 'nav-item-child-student-paul-class-life', 'drawer-section-child-student-paul');
    await openFromDrawer(page, 'nav-item-account', 'drawer-section-general');
    // Two feeds lie behind the account screen at this point, the school's and the class's, and
    // neither may read while hidden.
    expect(await switchToEnglish(page, api)).toEqual([]);

    const from = (await api.requests()).length;
    await page.goBack();
    await page.waitForLoadState('networkidle');
    // Going back brings one of the two feeds to the front. That one asks once, and the other stays
    // silent.
    expect((await readsSince(api, from)).filter((path) => path.includes('/feed'))).toHaveLength(1);
  });
});
