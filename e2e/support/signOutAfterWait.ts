import { expect, type Page } from '@playwright/test';
import type { LocalApi } from './fixtures';

const LOGOUT = { method: 'POST', path: '/api/auth/logout' };

/**
 * From a start spinning on `home-loading-spinner`: nothing happens for 6 s, then after 8 s the user is
 * signed out (one logout, tokens gone) and the login screen shows `landingTestId`.
 */
export async function expectSignOutAfterEightSeconds(page: Page, api: LocalApi, landingTestId: string): Promise<void> {
  await expect(page.getByTestId('home-loading-spinner')).toBeVisible();
  // From here the page's clock moves only when the test moves it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await page.clock.runFor(6_000);
  await expect(page.getByTestId('home-loading-spinner')).toBeVisible();
  expect(await api.requests(LOGOUT)).toHaveLength(0);

  await page.clock.runFor(2_500);
  await page.clock.resume();
  await expect(page.getByTestId(landingTestId)).toBeVisible();
  await expect.poll(async () => (await api.requests(LOGOUT)).length).toBe(1);
  expect(await page.evaluate(() => localStorage.getItem('kavendo_access_token'))).toBeNull();
}
