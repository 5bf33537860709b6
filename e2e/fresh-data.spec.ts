import { expect, pinClock, test, type Page } from './support/fixtures';
import { signInAsParent, signInAsTeacher } from './support/signIn';

/** Opens the drawer from whichever screen is in front. */
async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Ouvrir le menu' }).filter({ visible: true }).first().click();
  await expect(page.getByTestId('drawer-side-strip')).toBeVisible();
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

/** Opens a drawer entry, unfolding its section first when it is folded. */
async function openFromDrawer(page: Page, entry: string, section?: string): Promise<void> {
  await openDrawer(page);
  if (section && !(await visible(page, entry).isVisible())) await visible(page, section).click();
  await visible(page, entry).click();
}

test('switching the language with screens in the stack sends no request from the screens behind', async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsTeacher(page);
  const section = 'drawer-section-teacher-class-class-6a';
  for (const entry of ['homework', 'discipline', 'feed', 'notes', 'timetable']) {
    await openFromDrawer(page, `nav-item-teacher-class-class-6a-${entry}`, section);
    await page.waitForTimeout(1500);
  }
  await openFromDrawer(page, 'nav-item-agenda', 'drawer-section-teacher-general');
  await page.waitForTimeout(1500);
  await openFromDrawer(page, 'nav-item-account');
  await page.getByTestId('account-tab-settings').click();
  await page.waitForTimeout(1500);
  const before = (await api.requests()).length;
  await page.getByTestId('account-profile-language-en').click();
  await expect(page.getByText('Language of this device')).toBeVisible();
  await page.waitForTimeout(2500);
  const after = (await api.requests()).slice(before);
  console.log(after.map((r) => `${r.method} ${r.path}`).join('\n'));
  expect(after.filter((r) => r.method === 'GET')).toEqual([]);
});
