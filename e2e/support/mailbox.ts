import { expect, type Page } from '@playwright/test';

export const MESSAGES_PATH = '/api/schools/ecole-du-centre/messages';
export const MARIE_NKODO = 'u-teacher-prof';

export async function openMailbox(page: Page): Promise<void> {
  await page.getByTestId('header-menu-btn').click();
  await page.getByTestId('nav-item-messages').click();
  await expect(page.getByTestId('messages-header-title')).toHaveText('MESSAGERIE');
}
