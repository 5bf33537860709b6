/*
 * Checks how long the toast shown after a profile save stays: until its delay has run out, or
 * until its close button is used. The first test installs a controllable clock, so several seconds
 * pass without a real wait; the second needs no clock.
 */
import { expect, test } from './support/fixtures';
import { signInAsParent } from './support/signIn';

test('a saved change shows the toast, which lets the screen beneath be used and hides itself after 7 seconds', async ({ page }) => {
  // Installed before the first page load, so that the app's timers are created on this clock.
  await page.clock.install({ time: new Date('2027-01-04T08:00:00+01:00') });
  await signInAsParent(page);
  await page.goto('/account');
  await page.getByTestId('account-edit-personal').click();
  await page.getByTestId('account-first-name-input').fill('Awa-Marie');
  await page.getByTestId('account-save-personal').click();

  const card = page.getByTestId('success-toast-card');
  await expect(card).toBeVisible();
  await expect(page.getByTestId('success-toast-variant')).toHaveText(/succès/i);
  await expect(page.getByTestId('success-toast-title')).toHaveText('Profil mis à jour');

  // The toast covers the middle of the screen only: the header's menu button still answers.
  await page.getByTestId('module-header-right').click();
  await expect(page.getByTestId('drawer-user-name')).toHaveText('Awa-Marie Mbarga');
  await expect(card).toBeVisible();

  // 6.5 seconds must leave the toast up, and 0.6 more make 7.1, just past its limit. The installed
  // clock also runs on by itself, and the half second below 7 leaves room for the steps above.
  await page.clock.fastForward(6_500);
  await expect(card).toBeVisible();
  await page.clock.fastForward(600);
  await expect(card).toBeHidden();
});

test('the close button hides the toast at once', async ({ page }) => {
  await signInAsParent(page);
  await page.goto('/account');
  await page.getByTestId('account-edit-personal').click();
  // Nothing was edited, yet saving still brings up the toast, which is all this test needs.
  await page.getByTestId('account-save-personal').click();
  await expect(page.getByTestId('success-toast-card')).toBeVisible();
  await page.getByTestId('success-toast-close').click();
  await expect(page.getByTestId('success-toast-overlay')).toHaveCount(0);
});
