/*
 * Measures, at two narrow phone sizes and in both app languages, that amounts, row texts and sheet
 * buttons are drawn uncut and inside their containers. The nested loops register each test once
 * per size and language, so one test body runs four times (2 × 2). A shared `beforeEach` fixes
 * size, clock and language while signed out; each test then signs in and goes to its page. Sheets
 * are opened and handed to one footer check, which closes them by cancelling, so a test can open
 * several in a row and submits none.
 */
import type { Locator } from '@playwright/test';
import { expect, pinClock, test, type Page } from './support/fixtures';
import { signInAsParent, signInAsSchoolAdmin, signInAsTeacher } from './support/signIn';
import { boxOf, chooseLanguage, expectWholeWithin, LANGUAGES, overlap, textBox } from './support/wholeText';

/** The text of a button (its only text element). */
const labelOf = (button: Locator) => button.locator('[dir="auto"]').first();

/** The sheet's main and cancel buttons show their labels whole, inside the buttons, then the sheet is closed. */
async function expectFooterWhole(page: Page, sheet: string, prefix: string): Promise<void> {
  await expect(page.getByTestId(sheet)).toBeVisible();
  for (const button of [page.getByTestId(`${prefix}-submit`), page.getByTestId(`${prefix}-cancel`)]) {
    // Label and button are measured after the scroll, since boxes are relative to the viewport and
    // shift with it.
    await button.scrollIntoViewIfNeeded();
    await expectWholeWithin(labelOf(button), button);
  }
  await page.getByTestId(`${prefix}-cancel`).click();
  // Waiting for the sheet to leave the page lets the caller click what lies beneath it next.
  await expect(page.getByTestId(sheet)).toHaveCount(0);
}

for (const [width, height] of [
  [320, 640],
  [360, 740],
] as const) {
  for (const language of LANGUAGES) {
    // Size and language belong in the title because Playwright rejects two tests of a file with
    // the same full title.
    test.describe(`at ${width} × ${height} in ${language}`, () => {
      test.beforeEach(async ({ page, api }) => {
        await page.setViewportSize({ width, height });
        // The clock must be installed before the app loads, and `chooseLanguage` is the first step
        // that opens it.
        await pinClock(page, api);
        await chooseLanguage(page, language);
      });

      test("the finance summary's three amounts stay each inside its own block", async ({ page }) => {
        await signInAsParent(page);
        await page.goto('/finance');
        const amounts = ['finance-hero-balance', 'finance-hero-pending', 'finance-hero-wallet'].map((id) => page.getByTestId(id));
        // `..` is the parent element, so each amount is held to its direct parent and not just to
        // the page.
        for (const amount of amounts) await expectWholeWithin(amount, amount.locator('..'));
        const drawn = await Promise.all(amounts.map(textBox));
        // Touching edges do not count as overlap: an amount ending at x = 100 passes beside one
        // starting at 100.
        expect(overlap(drawn[0], drawn[1]) || overlap(drawn[1], drawn[2])).toBe(false);
      });

      test("a child's dashboard rows give the title the room its secondary column does not need", async ({ page }) => {
        await signInAsParent(page);
        await page.goto('/children/student-paul');
        for (const rowID of ['child-home-feed-row-0', 'child-home-msg-row-0']) {
          const row = page.getByTestId(rowID);
          await row.scrollIntoViewIfNeeded();
          // Picked by their order in the markup: the row's first text element is taken as the
          // title, the second as the secondary column.
          const [title, secondary] = [row.locator('[dir="auto"]').nth(0), row.locator('[dir="auto"]').nth(1)];
          // Passed as its own container, the text is checked for clipping and for spilling out of
          // its own box.
          await expectWholeWithin(secondary, secondary);
          expect((await boxOf(secondary)).right - (await boxOf(secondary)).left).toBeLessThanOrEqual(110);
          expect((await boxOf(title)).right).toBeLessThanOrEqual((await boxOf(secondary)).left);
        }
        // The post's title whole beside its author's initials.
        const post = page.getByTestId('child-home-feed-row-0');
        await expect(post).toContainText('Sortie au musée');
        await expectWholeWithin(post.getByText('Sortie au musée', { exact: true }), post);
      });

      test("every administration sheet's footer shows its buttons' labels whole", async ({ page }) => {
        await signInAsSchoolAdmin(page);
        await page.goto('/teachers');
        await page.getByTestId('teachers-admin-fab').click();
        await expectFooterWhole(page, 'teachers-admin-create-sheet', 'teachers-admin-create');
        await page.getByTestId('teachers-admin-tab-assignments').click();
        await page.getByTestId('teachers-admin-fab').click();
        await expectFooterWhole(page, 'teachers-admin-assignment-sheet', 'teachers-admin-assignment');

        await page.goto('/curriculums');
        for (const [tab, sheet, prefix] of [
          ['curriculums', 'curriculum-form-sheet', 'curriculum-form'],
          ['levels', 'curriculum-level-form-sheet', 'curriculum-level-form'],
          ['tracks', 'curriculum-track-form-sheet', 'curriculum-track-form'],
          ['subjects', 'curriculum-subject-form-sheet', 'curriculum-subject-form'],
        ]) {
          await page.getByTestId(`curriculums-tab-${tab}`).click();
          // The same button opens a different form on each tab, so the tab click has to come
          // first.
          await page.getByTestId('curriculums-fab').click();
          await expectFooterWhole(page, sheet, prefix);
        }

        await page.goto('/users');
        await page.getByTestId('user-card-u-jean-dupont').click();
        await page.getByTestId('action-edit-roles').click();
        await expectFooterWhole(page, 'edit-roles-sheet', 'edit-roles');
        // Cancelling the roles sheet leaves the user's actions on screen, so the second sheet
        // opens without going back to the list.
        await page.getByTestId('action-assign-child').click();
        await expectFooterWhole(page, 'assign-child-sheet', 'assign-child');
      });

      test("a pupil's access sheet and the discipline sheets show their buttons' labels whole", async ({ page }) => {
        await signInAsSchoolAdmin(page);
        await page.goto('/users');
        await page.getByTestId('user-card-row-student-koffi').click();
        await page.getByTestId('action-create-access').click();
        // The buttons' prefix differs from the sheet's id here: the footer check looks for
        // `promote-student-submit` and `promote-student-cancel`.
        await expectFooterWhole(page, 'promote-to-user-sheet', 'promote-student');

        await page.goto('/admin-discipline');
        await page.getByTestId('admin-discipline-student-search').fill('ngo');
        await page.getByTestId('student-row-student-lea').click();
        await page.getByTestId('fab-synthese').click();
        await expectFooterWhole(page, 'student-discipline-modal', 'modal');
      });

      test("a teacher's class discipline sheet shows its buttons' labels whole", async ({ page }) => {
        await signInAsTeacher(page);
        await page.goto('/classes/class-6a/discipline');
        await page.getByTestId('teacher-class-discipline-fab').click();
        await expectFooterWhole(page, 'teacher-class-discipline-form-sheet', 'discipline-form');
      });
    });
  }
}
