/*
 * Follows a two-line message from the parent's editor to the teacher's screen, checking the line
 * break at each stage: in the sent body, in the row's preview and in the opened message. The
 * teacher's mailbox is opened only after the send is confirmed, so the message is there to be
 * listed.
 */
import { expect, pinClock, test } from './support/fixtures';
import { MARIE_NKODO, MESSAGES_PATH, openMailbox, openTeacherMailbox } from './support/mailbox';
import { signInAsParent } from './support/signIn';

test('a message written on two lines in the compose editor reads on two lines for its recipient and apart in her mailbox row', async ({
  page,
  api,
  browser,
  baseURL,
}) => {
  await pinClock(page, api);
  await signInAsParent(page);
  await openMailbox(page);
  await page.getByTestId('compose-fab').click();
  await page.getByTestId('subject-input').fill('Deux questions');
  await page.getByTestId('recipients-field').click();
  await page.getByTestId('recipient-search').fill('MATH ');
  await page.locator('[data-testid^="recipient-option-"]').first().click();
  await page.getByTestId('recipient-picker-confirm').click();
  // The picker has to be gone before typing starts, or it could still cover the editor.
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
  await expect(page.getByTestId(`recipient-selected-${MARIE_NKODO}`)).toBeVisible();

  await page.getByTestId('rich-editor').getByRole('textbox').click();
  // Typed key by key rather than filled in, so that Enter goes through the editor's own handling
  // of a new line.
  await page.keyboard.type('Bonjour Madame,');
  await page.keyboard.press('Enter');
  await page.keyboard.type('Deux questions :');
  await page.getByTestId('send-btn').click();
  await expect(page.getByTestId('success-toast-title')).toHaveText('Message envoyé');

  // Each line is its own block, the first one too.
  const [sent] = await api.requests({ method: 'POST', path: MESSAGES_PATH });
  // Searching the whole body as text keeps the check free of which field carries the markup.
  expect(JSON.stringify(sent.body)).toContain('<div>Bonjour Madame,</div><div>Deux questions :</div>');

  const teacher = await openTeacherMailbox(browser, baseURL);
  const teacherPage = teacher.page;
  const row = teacherPage.getByTestId('messages-list').locator('[data-testid^="message-row-"]').filter({ hasText: 'Deux questions' }).first();
  // The row's one-line preview keeps the two lines apart.
  await expect(row.getByText('Bonjour Madame, Deux questions :', { exact: true })).toBeVisible();

  await row.click();
  const body = teacherPage.getByTestId('message-body').getByText(/^Bonjour Madame,/);
  await expect(body).toBeVisible();
  // The rendered text turns the boundary between two blocks into a line break; the raw text
  // content would run both lines together.
  expect(await body.innerText()).toBe('Bonjour Madame,\nDeux questions :');
  await teacher.close();
});
