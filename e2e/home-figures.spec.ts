/*
 * Measures, at two small phone sizes, whether figures, dates and titles on the child dashboard and
 * the teacher home are drawn in full. The outer loop builds the same group of tests for each size,
 * and its setup fixes the viewport and the clock before a sign-in, since the layout depends on the
 * first and the expected day on the second. Each test then opens a screen and hands its texts to
 * two helpers that read the rendered boxes: one compares widths, the other looks for words spread
 * over several lines.
 */
import type { Locator } from '@playwright/test';
import { expect, pinClock, test, type Page } from './support/fixtures';
import { openLogin, PARENT, signInAsTeacher, signInByPhone } from './support/signIn';

/** The text is drawn whole: its box holds all of it, and the box lies on the screen. */
async function expectWhole(text: Locator, page: Page): Promise<void> {
  await expect(text).toBeVisible();
  // scrollWidth counts content that overflows the box even when the style hides it, so a cut text
  // shows as scroll greater than client. The values are read in one call and so describe the same
  // layout.
  const size = await text.evaluate((element) => ({ scroll: element.scrollWidth, client: element.clientWidth, right: element.getBoundingClientRect().right }));
  // The text goes along as the message, so a failure names the figure that was cut.
  expect(size.scroll, await text.innerText()).toBeLessThanOrEqual(size.client);
  expect(size.right).toBeLessThanOrEqual(page.viewportSize()!.width);
}

/** No word of the text is split over two lines (a narrow box breaks a long word where it runs out of room). */
async function expectWordsUnbroken(text: Locator): Promise<void> {
  await expect(text).toBeVisible();
  const split = await text.evaluate((element) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // word.index is an offset within this text node, which is why the range starts and ends in
      // the same node.
      for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        // A range gives a rectangle for each line its text touches. A word with tops 100 and 118
        // makes a set of two and is broken; rounding keeps sub-pixel differences on one line from
        // counting as two.
        if (new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size > 1) broken.push(word[0]);
      }
    }
    return broken;
  });
  expect(split).toEqual([]);
}

async function signInAsParentIn(page: Page, language: 'fr' | 'en'): Promise<void> {
  await openLogin(page);
  // French needs no click: the tests in that language rely on the login screen opening in it.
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
          // Without the exact match, '2' would also be found inside a longer text such as '12,50'.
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

    test("the teacher home's section titles and links break between words, never inside one", async ({ page }) => {
      await signInAsTeacher(page);
      for (const [section, title, link] of [
        ['section-messages', 'Messages non lus', 'Messagerie'],
        ['section-timetable', 'Emploi du temps du jour', 'Agenda'],
        ['section-evaluations', 'Évaluations à saisir', 'Cahier de notes'],
        ['section-homework', 'Devoirs', 'Voir tout'],
      ]) {
        await page.getByTestId(section).scrollIntoViewIfNeeded();
        await expectWordsUnbroken(page.getByTestId(section).getByText(title, { exact: true }));
        await expectWordsUnbroken(page.getByTestId(`${section}-link`).getByText(link, { exact: true }));
      }
    });
  });
}
