import { expect, pinClock, test } from './support/fixtures';
import { signInAsTeacher } from './support/signIn';

test("the date sheet's first week sits right under the weekday initials", async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsTeacher(page);
  await page.goto('/classes/class-5b/notes');
  await page.getByTestId('class-notes-fab-create').click();
  await page.getByTestId('eval-form-date').click();

  // March 2027 begins on a Monday: its 1st is the first cell of the first week.
  const sheet = page.getByTestId('eval-form-date-modal');
  const monday = sheet.getByText('L', { exact: true });
  const first = page.getByTestId('eval-form-date-day-2027-03-01');
  await expect(first).toBeVisible();
  // The letter as drawn, not its box: the gap between its foot and the first week is a few points.
  const letterBottom = await monday.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return range.getBoundingClientRect().bottom;
  });
  const [firstBox, mondayBox] = [await first.boundingBox(), await monday.boundingBox()];
  expect(firstBox && mondayBox).toBeTruthy();
  expect(firstBox!.y - letterBottom).toBeGreaterThanOrEqual(0);
  expect(firstBox!.y - letterBottom).toBeLessThan(10);
  expect(Math.abs(firstBox!.x + firstBox!.width / 2 - (mondayBox!.x + mondayBox!.width / 2))).toBeLessThan(1);
});
