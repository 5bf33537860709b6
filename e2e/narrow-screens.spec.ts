/*
 * Checks that four screens fit a viewport 360 pixels wide without moving sideways. The size and
 * the clock are set before each test, which then signs in, goes to the screen by its address and
 * hands its header's test id to one shared check.
 */
import { expect, pinClock, test, type Page } from './support/fixtures';
import { signInAsParent, signInAsTeacher } from './support/signIn';

const WIDTH = 360;

/** The page is exactly as wide as the screen, and the header band runs from edge to edge. */
async function expectNoSidewaysScroll(page: Page, headerTestID: string): Promise<void> {
  const band = page.getByTestId(headerTestID);
  await expect(band).toBeVisible();
  const box = await band.boundingBox();
  // boundingBox can give null, and the guard turns that into a failed comparison instead of a
  // thrown error. Rounding absorbs fractions of a pixel, so a width of 359.6 counts as 360.
  expect(box && { x: Math.round(box.x), width: Math.round(box.width) }).toEqual({ x: 0, width: WIDTH });
  const widths = await page.evaluate(() => ({
    page: document.documentElement.scrollWidth,
    body: document.body.scrollWidth,
  }));
  expect(widths).toEqual({ page: WIDTH, body: WIDTH });
  // Measured widths alone do not show that the page stays put, so it is also pushed 200 pixels
  // sideways.
  await page.mouse.wheel(200, 0);
  expect(await page.evaluate(() => window.scrollX)).toBe(0);
}

test.describe('on a 360-point screen', () => {
  test.beforeEach(async ({ page, api }) => {
    await page.setViewportSize({ width: WIDTH, height: 740 });
    await pinClock(page, api);
  });

  for (const [name, path, header] of [
    ['the agenda', '/agenda', 'teacher-agenda-header'],
    ["a class's discipline", '/classes/class-6a/discipline', 'teacher-class-discipline-header'],
    ['the feed', '/feed', 'feed-header'],
  ] as const) {
    test(`${name} does not scroll sideways, and its header band bleeds to both edges`, async ({ page }) => {
      await signInAsTeacher(page);
      await page.goto(path);
      await expectNoSidewaysScroll(page, header);
    });
  }

  test("a child's timetable does not scroll sideways, and its header band bleeds to both edges", async ({ page }) => {
    await signInAsParent(page);
    await page.goto('/timetable/child/student-paul');
    await expectNoSidewaysScroll(page, 'child-timetable-header');
  });
});
