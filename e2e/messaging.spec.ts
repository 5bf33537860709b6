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
  expect(firstPages.map((r) => r.query)).toEqual([{ folder: 'inbox', page: 1, limit: 25 }]);

  await page.getByTestId('message-row-msg-25').scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(30);
  await expect(page.getByText('Tous les messages ont été chargés')).toBeVisible();
  await page.getByTestId('message-row-msg-30').scrollIntoViewIfNeeded();
  const pages = await api.requests({ method: 'GET', path: MESSAGES_PATH });
  expect(pages.map((r) => r.query.page)).toEqual([1, 2]);

  await page.getByTestId('message-row-msg-01').click();
  await expect(page).toHaveURL(/\/messages\/msg-01$/);
  await expect.poll(async () => (await api.requests({ method: 'PATCH', path: `${MESSAGES_PATH}/msg-01/read` })).map((r) => r.body)).toEqual([
    { read: true },
  ]);
});

test('a message shows its text, inline image and attachment; it can be marked unread, archived, then deleted from the archive', async ({
  page,
  api,
}) => {
  await pinClock(page, api);
  await signInAsParent(page);
  await openMailbox(page);

  await page.getByTestId('message-row-msg-04').click();
  await expect(page.getByTestId('message-body')).toContainText('Bonjour & bienvenue');
  await expect(page.getByTestId('message-body')).toContainText('Réunion lundi');
  const image = page.getByTestId('inline-image-0');
  await expect(image).toBeVisible();
  await expect.poll(() => image.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(page.getByTestId('attachment-row-att-convocation')).toContainText('convocation.pdf');
  await expect(page.getByTestId('attachment-row-att-convocation')).toContainText('1.5 Ko · application/pdf');
  await expect(page.getByTestId('recipients-toggle')).toContainText('1 destinataire');

  await page.getByTestId('mark-unread-btn').click();
  await expect(page).toHaveURL(/\/messages$/);
  const marks = await api.requests({ method: 'PATCH', path: `${MESSAGES_PATH}/msg-04/read` });
  expect(marks.map((r) => r.body)).toEqual([{ read: false }]);

  await page.getByTestId('message-row-msg-04').click();
  await page.getByTestId('archive-btn').click();
  await expect(page.getByText('Message archivé')).toBeVisible();
  await expect(page).toHaveURL(/\/messages$/);
  await expect(page.getByTestId('message-row-msg-05')).toBeVisible();
  await expect(page.getByTestId('message-row-msg-04')).toHaveCount(0);

  await page.getByTestId('folder-tab-archive').click();
  await page.getByTestId('message-row-msg-04').click();
  await page.getByTestId('delete-btn').click();
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(page.getByText('Message supprimé')).toBeVisible();
  await expect(page).toHaveURL(/\/messages$/);
  await expect(page.getByText('Archives vides')).toBeVisible();
});

test('a message that cannot be loaded says so and returns to the mailbox', async ({ page, api }) => {
  await signInAsParent(page);
  await openMailbox(page);
  await api.fault({ method: 'GET', path: `${MESSAGES_PATH}/msg-05`, status: 404, body: { message: 'Message not found' } });
  await page.getByTestId('message-row-msg-05').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Impossible de charger ce message.');
  await expect(page).toHaveURL(/\/messages$/);
});
