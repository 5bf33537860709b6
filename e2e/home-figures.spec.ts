import type { Locator } from '@playwright/test';
import { expect, pinClock, test, type Page } from './support/fixtures';
import { openLogin, PARENT, signInAsTeacher, signInByPhone } from './support/signIn';

/** The text is drawn whole: its box holds all of it, and the box lies on the screen. */
async function expectWhole(text: Locator, page: Page): Promise<void> {
  await expect(text).toBeVisible();
  const size = await text.evaluate((element) => ({ scroll: element.scrollWidth, client: element.clientWidth, right: element.getBoundingClientRect().right }));
  expect(size.scroll, await text.innerText()).toBeLessThanOrEqual(size.client);
  expect(size.right).toBeLessThanOrEqual(page.viewportSize()!.width);
}

async function signInAsParentIn(page: Page, language: 'fr' | 'en'): Promise<void> {
  await openLogin(page);
  if (language === 'en') await page.getByTestId('login-language-en').click();
  await signInByPhone(page, PARENT.phone, PARENT.pin);
}

for (const [width, height] of [
  [360, 740],
  [320, 640],
] as const) {
  test.describe(`at ${width} × ${height}`, () => {
    test.beforeEach(async ({ page, api }) => {
      await page.setViewportSize({ width, height });
      await pinClock(page, api);
    });

    for (const language of ['fr', 'en'] as const) {
      test(`the child dashboard in ${language} shows its key figures and dates whole`, async ({ page }) => {
        await signInAsParentIn(page, language);
        await page.goto('/children/student-paul');
        for (const [card, figure] of [
          ['child-home-kpi-average', '12,50'],
          ['child-home-kpi-homework', '2'],
          ['child-home-kpi-messages', '3'],
        ]) {
          await expectWhole(page.getByTestId(card).getByText(figure, { exact: true }), page);
        }
        await expectWhole(page.getByTestId('child-home-eval-row-0').getByText('15/02/2027', { exact: true }), page);
        await expectWhole(page.getByTestId('child-home-feed-row-0').getByText('09 mars', { exact: true }), page);
        await expectWhole(page.getByTestId('child-home-msg-row-0').getByText('09 mars', { exact: true }), page);
      });
    }

    test("the teacher home's banner line shows the date whole beside the school name", async ({ page }) => {
      await signInAsTeacher(page);
      const banner = page.getByTestId('teacher-home-banner');
      await expectWhole(banner.getByText('· Mer 10 mars 2027', { exact: true }), page);
      await expectWhole(banner.getByText('Ecole Du Centre', { exact: true }), page);
    });
  });
}
