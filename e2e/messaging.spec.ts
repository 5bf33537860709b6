import { expect, pinClock, test, type Page } from './support/fixtures';
import { signInAsParent } from './support/signIn';

const MESSAGES_PATH = '/api/schools/ecole-du-centre/messages';

async function openMailbox(page: Page): Promise<void> {
  await page.getByTestId('header-menu-btn').click();
  await page.getByTestId('nav-item-messages').click();
  await expect(page.getByTestId('messages-header-title')).toHaveText('MESSAGERIE');
}

test('the mailbox shows the first 25 messages, loads page 2 once at the end of the list, and opening a message marks it read', async ({
  page,
  api,
}) => {
  await pinClock(page, api);
  await signInAsParent(page);
  await openMailbox(page);

  const rows = page.locator('[data-testid^="message-row-"]');
  await expect(rows).toHaveCount(25);
  const firstPages = await api.requests({ method: 'GET', path: MESSAGES_PATH });
  expect(firstPages.map((r) => r.query)).toEqual([{ folder: 'inbox', page: '1', limit: '25' }]);

  await page.getByTestId('messages-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect(rows).toHaveCount(30);
  await expect(page.getByText('Tous les messages ont été chargés')).toBeVisible();
  await page.getByTestId('messages-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  const pages = await api.requests({ method: 'GET', path: MESSAGES_PATH });
  expect(pages.map((r) => r.query.page)).toEqual(['1', '2']);

  await page.getByTestId('messages-list').evaluate((list) => list.scrollTo(0, 0));
  await page.getByTestId('message-row-msg-01').click();
  await expect(page).toHaveURL(/\/messages\/msg-01$/);
  await expect.poll(async () => (await api.requests({ method: 'PATCH', path: `${MESSAGES_PATH}/msg-01/read` })).map((r) => r.body)).toEqual([
    { read: true },
  ]);
});
