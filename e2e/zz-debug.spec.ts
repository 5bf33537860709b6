/*
 * Walks through giving a pupil an access on a small 360 × 740 screen and prints the layout on the
 * console along the way. The steps wait for the screens they need, but the printed positions and
 * sizes are checked by nothing.
 */
import { expect, test } from './support/fixtures';
import { signInAsSchoolAdmin } from './support/signIn';
test.use({ viewport: { width: 360, height: 740 } });
test('debug', async ({ page }) => {
  await signInAsSchoolAdmin(page);
  await page.goto('/users');
  await page.getByTestId('users-search-input').fill('Koffi');
  await page.getByTestId('user-card-row-student-koffi').click();
  await expect(page.getByTestId('user-detail-loading')).toHaveCount(0);
  await page.getByTestId('action-create-access').click();
  await expect(page.getByTestId('promote-to-user-sheet')).toBeVisible();
  // One line per modal frame: top, height, computed bottom padding and inline style, before the
  // padding is changed.
  console.log(await page.evaluate(() => [...document.querySelectorAll('[data-testid="app-modal-frame"]')].map((f) => {
    const r = f.getBoundingClientRect(); return `${r.top},${r.height},${getComputedStyle(f).paddingBottom},${f.getAttribute('style')}`; })));
  // Sets the padding on the last frame in document order, so the next print shows how the frames
  // respond.
  await page.getByTestId('app-modal-frame').last().evaluate((f) => { (f as HTMLElement).style.paddingBottom = '330px'; });
  console.log(await page.evaluate(() => [...document.querySelectorAll('[data-testid="app-modal-frame"]')].map((f) => {
    const r = f.getBoundingClientRect(); return `${r.top},${r.height},${getComputedStyle(f).paddingBottom}`; })));
  const s = await page.getByTestId('promote-to-user-sheet').boundingBox();
  console.log(JSON.stringify(s));
  await page.getByTestId('promote-student-submit').click();
  await expect(page.getByTestId('success-toast-title')).toHaveText('Accès créé');
  const box = (await page.getByTestId('success-toast-card').boundingBox())!;
  // Starts from the element drawn at the toast's centre and climbs to the root; the first name
  // printed is what lies on top there. A box at x 20 and 320 wide is probed at 20 + 160 = 180.
  console.log(await page.evaluate(({ x, y }) => { let e = document.elementFromPoint(x, y); const out = []; while (e) { out.push(e.getAttribute('data-testid') ?? e.tagName); e = e.parentElement; } return out.join(' < '); }, { x: box.x + box.width / 2, y: box.y + box.height / 2 }));
  // For each child of the body, prints its tag, its id, the first test id inside it and whether it
  // holds the toast.
  console.log(await page.evaluate(() => [...document.body.children].map((c) => c.tagName + (c.id ? '#' + c.id : '') + ':' + (c.querySelector('[data-testid]')?.getAttribute('data-testid') ?? '') + ':' + !!c.querySelector('[data-testid="success-toast-card"]')).join(' | ')));
});
