/*
 * Checks what the home screen shows right after sign-in for a school administrator, a pupil and a
 * platform support account, then measures the layout on a 360 pixel wide viewport. The sign-in
 * helpers return once the loading spinner is gone, so the assertions start on a loaded home. The
 * layout tests share two helpers, one that scrolls to an element and returns its box and one that
 * checks the box against the screen's width.
 */
import { expect, pinClock, test } from './support/fixtures';
import { signInAsPlatformSupport, signInAsSchoolAdmin, signInAsStudent } from './support/signIn';

test("the school home greets the administrator with the school's own pill, and its mail link shows no made-up count", async ({
  page,
}) => {
  await signInAsSchoolAdmin(page);
  await expect(page.getByText('Samuel Eto', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Administrateur', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Ecole Du Centre', { exact: true }).first()).toBeVisible();

  const mailLink = page.getByText('Messagerie', { exact: true }).first();
  // An absence check passes at once on an empty page, so it comes after the greeting has been
  // seen. `exact` makes it look for a text that is just "3"; "13" would not count.
  await expect(page.getByText('3', { exact: true })).toHaveCount(0);
  await mailLink.click();
  await expect(page.getByTestId('messages-header-title')).toHaveText('MESSAGERIE');
});

test("the student home greets the pupil by first name with today's date", async ({ page, api }) => {
  // Pinned before the sign-in loads the app, so that the date below reads Wednesday 10 March.
  await pinClock(page, api);
  await signInAsStudent(page);
  await expect(page.getByText('Paul', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Élève', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Mer 10 mars', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Aucun cours aujourd\'hui')).toBeVisible();
});

test('the platform home shows the pill of the first platform role', async ({ page }) => {
  await signInAsPlatformSupport(page);
  await expect(page.getByText('Sandrine Support', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Support', { exact: true }).first()).toBeVisible();
  await expect(page.getByText("Vue d'ensemble")).toBeVisible();
});

test.describe('on a phone 360 wide', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  const boxOf = async (locator: import('@playwright/test').Locator) => {
    await locator.scrollIntoViewIfNeeded();
    const box = await locator.boundingBox();
    if (!box) throw new Error('not drawn');
    return box;
  };
  // The 360 repeats the viewport width set above; both must change together.
  const fitsWidth = (box: { x: number; width: number }) => box.x >= 0 && box.x + box.width <= 360;

  // A tile's name starts with its icon's glyph; the drawer's entries are named by their labels alone.
  test("the student home's three quick buttons stand side by side on screen", async ({ page, api }) => {
    await pinClock(page, api);
    await signInAsStudent(page);
    const boxes = await Promise.all(
      ['Homework', 'Messages', 'Documents'].map((label) => boxOf(page.getByRole('button', { name: new RegExp(`^\\W+${label}$`) }).filter({ visible: true }))),
    );
    for (const box of boxes) expect(fitsWidth(box)).toBe(true);
    // One distinct rounded `y` means one row: tops at 200.2 and 200.4 both give 200.
    expect(new Set(boxes.map((box) => Math.round(box.y))).size).toBe(1);
    expect(boxes[0].x).toBeLessThan(boxes[1].x);
    expect(boxes[1].x).toBeLessThan(boxes[2].x);
  });

  test("the school home's four figure cards stand two per row on screen", async ({ page }) => {
    await signInAsSchoolAdmin(page);
    // The dash is the figure these cards show; asking for it as well as the label leaves out
    // buttons that bear the label alone.
    const figure = (label: string) => page.getByRole('button').filter({ hasText: '—' }).filter({ hasText: label });
    const [classes, pupils, teachers, enrolments] = await Promise.all(
      ['Classes', 'Élèves', 'Enseignants', 'Inscriptions'].map((label) => boxOf(figure(label))),
    );
    for (const box of [classes, pupils, teachers, enrolments]) expect(fitsWidth(box)).toBe(true);
    expect(Math.round(classes.y)).toBe(Math.round(pupils.y));
    expect(Math.round(teachers.y)).toBe(Math.round(enrolments.y));
    expect(teachers.y).toBeGreaterThan(classes.y);
    expect(Math.round(teachers.x)).toBe(Math.round(classes.x));
    // Comparing the second column's two cards shows that the lower row keeps the upper row's
    // column width.
    expect(Math.round(enrolments.width)).toBe(Math.round(pupils.width));
  });
});
