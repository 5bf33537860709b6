/*
 * Runs the tests of ./e2e in headless Chromium with a fixed viewport, locale and time zone, so
 * layout and dates don't follow the host's settings.
 */
import { defineConfig } from '@playwright/test';

/**
 * Without CHROMIUM_PATH, executablePath is undefined and Playwright uses its own browser.
 */
export default defineConfig({
  testDir: './e2e',
  // Separate runs side by side need separate folders for their traces.
  outputDir: process.env.E2E_OUTPUT_DIR || 'test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    browserName: 'chromium',
    headless: true,
    timezoneId: 'Africa/Douala',
    locale: 'fr-FR',
    viewport: { width: 420, height: 860 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
  },
});
