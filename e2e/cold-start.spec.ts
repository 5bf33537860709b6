import type { Route } from '@playwright/test';
import { expect, pinClock, test, type Page } from './support/fixtures';
import { signInAsTeacher } from './support/signIn';

// The chunk that holds every screen but the first one.
const DEFERRED_CHUNK = /\/_expo\/static\/js\/web\/deferredCode-[^/]+\.js$/;

/** Holds the deferred chunk back until the returned release is called. */
async function holdDeferredChunk(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(DEFERRED_CHUNK, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

test('the sign-in screen draws and takes typing before the rest of the app is asked for', async ({ page }) => {
  const chunkRequests: string[] = [];
  page.on('request', (request) => {
    if (DEFERRED_CHUNK.test(new URL(request.url()).pathname)) chunkRequests.push(request.url());
  });
  await page.goto('/');
  await expect(page.getByTestId('input-phone')).toBeVisible();
  expect(chunkRequests).toHaveLength(0);
  await page.getByTestId('input-phone').fill('699000001');
  await expect(page.getByTestId('input-phone')).toHaveValue('699000001');
});

const COLD_STARTS = [
  { path: '/classes/class-6a/notes', signIn: signInAsTeacher, drawn: 'class-evaluation-row-eval-6a-math-composition', spinner: 'home-layout-loading' },
  { path: '/recovery/pin', signIn: null, drawn: 'btn-step1', spinner: 'route-loading' },
];

for (const { path, signIn, drawn, spinner } of COLD_STARTS) {
  test(`${path} opened straight from its address shows its loading state while its code arrives, then draws`, async ({ page, api }) => {
    await pinClock(page, api);
    if (signIn) await signIn(page);
    const release = await holdDeferredChunk(page);
    // A cold load: the page starts again from the address, its code not yet in memory.
    await page.goto(path);
    await expect(page.getByTestId(spinner)).toBeVisible();
    release();
    await expect(page.getByTestId(drawn)).toBeVisible();
    await expect(page.getByTestId(spinner)).toHaveCount(0);
  });
}
