/*
 * Reaches the messages screen through the drawer, in the caller's page or in a second browser
 * context signed in as the teacher. The second context has its own storage, so both sessions live
 * side by side; the caller ends it with the returned `close`.
 */
import { expect, type Browser, type Page } from '@playwright/test';
import { DEMO_NOW } from './fixtures';
import { signInByEmail, TEACHER } from './signIn';

export const MESSAGES_PATH = '/api/schools/ecole-du-centre/messages';
export const MARIE_NKODO = 'u-teacher-prof';

export async function openMailbox(page: Page): Promise<void> {
  await page.getByTestId('header-menu-btn').click();
  await page.getByTestId('nav-item-messages').click();
  await expect(page.getByTestId('messages-header-title')).toHaveText('MESSAGERIE');
}

/** The teacher's mailbox in a browser of her own, on the demo day: the recipient's side of a send. */
export async function openTeacherMailbox(browser: Browser, baseURL: string | undefined): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ baseURL, locale: 'fr-FR', timezoneId: 'Africa/Douala', viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  // Pins this browser only; the server's clock stays as the test has set it.
  await page.clock.install({ time: new Date(DEMO_NOW) });
  await signInByEmail(page, TEACHER.email, TEACHER.password);
  await openMailbox(page);
  return { page, close: () => context.close() };
}
