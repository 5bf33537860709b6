/*
 * Playwright tests that take a signed-in parent through the mailbox: paging, reading, marking,
 * archiving, deleting, composing and replying. Each test signs in and opens the mailbox first,
 * then acts on elements found by test id. What the parent sees is checked on the page, while what
 * reached the server is read back with api.requests. Failures are armed with api.fault just before
 * the action that meets them. Steps inside a test build on each other, so a message archived in
 * one step is the one deleted later.
 */
import { expect, pinClock, test, type Page } from './support/fixtures';
import { MARIE_NKODO, MESSAGES_PATH, openMailbox, openTeacherMailbox } from './support/mailbox';
import { signInAsParent } from './support/signIn';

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
  // Comparing the whole list of queries also proves the count: a second GET, even an identical
  // one, would make the array longer and fail.
  expect(firstPages.map((r) => r.query)).toEqual([{ folder: 'inbox', page: 1, limit: 25 }]);

  // Row 25 is the last of the first page, so bringing it into view is what asks for page 2. That
  // page adds 5 rows, 25 + 5 = 30.
  await page.getByTestId('message-row-msg-25').scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(30);
  await expect(page.getByText('Tous les messages ont été chargés')).toBeVisible();
  // Row 30 ends the whole list. Reaching it must ask for neither page 2 again nor a page 3, so the
  // recorded pages stay 1 and 2.
  await page.getByTestId('message-row-msg-30').scrollIntoViewIfNeeded();
  const pages = await api.requests({ method: 'GET', path: MESSAGES_PATH });
  expect(pages.map((r) => r.query.page)).toEqual([1, 2]);

  await page.getByTestId('message-row-msg-01').click();
  await expect(page).toHaveURL(/\/messages\/msg-01$/);
  // The PATCH is not tied to the change of address, so the record is polled until it holds this
  // one body rather than read once.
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
  // An img element can be visible while its picture failed or is still loading. naturalWidth stays
  // 0 until the picture is decoded, so a value above 0 proves the data arrived.
  await expect.poll(() => image.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(page.getByTestId('attachment-row-att-convocation')).toContainText('convocation.pdf');
  await expect(page.getByTestId('attachment-row-att-convocation')).toContainText('1.5 Ko · application/pdf');
  await expect(page.getByTestId('recipients-toggle')).toContainText('1 destinataire');

  await page.getByTestId('mark-unread-btn').click();
  await expect(page).toHaveURL(/\/messages$/);
  const marks = await api.requests({ method: 'PATCH', path: `${MESSAGES_PATH}/msg-04/read` });
  // The list holds only the button's { read: false }: opening msg-04 sent no { read: true },
  // unlike msg-01 in the test above.
  expect(marks.map((r) => r.body)).toEqual([{ read: false }]);

  await page.getByTestId('message-row-msg-04').click();
  await page.getByTestId('archive-btn').click();
  await expect(page.getByText('Message archivé')).toBeVisible();
  await expect(page).toHaveURL(/\/messages$/);
  // Waiting for a neighbouring row shows that the list has rendered. Without it, the count of 0
  // for msg-04 could pass on a list that is still empty.
  await expect(page.getByTestId('message-row-msg-05')).toBeVisible();
  await expect(page.getByTestId('message-row-msg-04')).toHaveCount(0);

  await page.getByTestId('folder-tab-archive').click();
  await page.getByTestId('message-row-msg-04').click();
  await page.getByTestId('delete-btn').click();
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(page.getByText('Message supprimé')).toBeVisible();
  await expect(page).toHaveURL(/\/messages$/);
  // msg-04 was the only archived message, so its deletion leaves the folder empty. The text also
  // shows that the mailbox comes back on the archive tab and not on the inbox.
  await expect(page.getByText('Archives vides')).toBeVisible();
});

test('a message that cannot be loaded says so and returns to the mailbox', async ({ page, api }) => {
  await signInAsParent(page);
  await openMailbox(page);
  // The fault is limited to msg-05's own path, so the list around it keeps working and only
  // opening this message fails.
  await api.fault({ method: 'GET', path: `${MESSAGES_PATH}/msg-05`, status: 404, body: { message: 'Message not found' } });
  await page.getByTestId('message-row-msg-05').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Impossible de charger ce message.');
  await expect(page).toHaveURL(/\/messages$/);
});

/**
 * Sends key presses to whatever holds the focus, so the click must land in the editor first and
 * nothing may take the focus before the typing ends.
 */
async function typeBody(page: Page, text: string): Promise<void> {
  await page.getByTestId('rich-editor').getByRole('textbox').click();
  await page.keyboard.type(text);
}

test('compose checks one thing at a time, finds the maths teacher, keeps the screen on a refusal, and a dropped send is delivered once', async ({
  page,
  api,
  browser,
  baseURL,
}) => {
  await pinClock(page, api);
  await signInAsParent(page);
  await openMailbox(page);
  await page.getByTestId('compose-fab').click();
  await expect(page.getByTestId('compose-header-title')).toHaveText('NOUVEAU MESSAGE');

  const errors = { subject: page.getByTestId('subject-error'), recipients: page.getByTestId('recipients-error'), body: page.getByTestId('body-error') };
  // All three fields are empty here, yet only the subject may complain. The checks run in the
  // order subject, recipients, body, and each send below gets one field further.
  await page.getByTestId('send-btn').click();
  await expect(errors.subject).toHaveText("L'objet est obligatoire.");
  await expect(errors.recipients).toHaveCount(0);
  await expect(errors.body).toHaveCount(0);

  await page.getByTestId('subject-input').fill('Sortie au musée');
  await page.getByTestId('send-btn').click();
  await expect(errors.recipients).toHaveText('Choisissez au moins un destinataire.');
  await expect(errors.subject).toHaveCount(0);
  await expect(errors.body).toHaveCount(0);

  await page.getByTestId('recipients-field').click();
  // The search text is in capitals with a trailing space, and it must still leave one option.
  // Marie Nkodo's name does not contain it, so the match comes from something other than the name.
  await page.getByTestId('recipient-search').fill('MATH ');
  const options = page.locator('[data-testid^="recipient-option-"]');
  await expect(options).toHaveCount(1);
  await expect(options.first()).toContainText('Marie Nkodo');
  await options.first().click();
  await expect(page.getByTestId('recipient-picker-confirm')).toHaveText('OK (1)');
  await page.getByTestId('recipient-picker-confirm').click();
  // The picker holds the focus until it has slid away.
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
  await expect(page.getByTestId(`recipient-selected-${MARIE_NKODO}`)).toHaveText('Marie Nkodo');

  await page.getByTestId('send-btn').click();
  await expect(errors.body).toHaveText("Rédigez un message avant d'envoyer.");
  await expect(errors.recipients).toHaveCount(0);

  await typeBody(page, 'Bonjour Madame, Paul sera absent vendredi.');
  await expect(errors.body).toHaveCount(0);
  // This fault answers one POST with a refusal whose own text must appear in the toast. The
  // compose screen has to keep its content, because the next send is made without filling anything
  // in again.
  await api.fault({ method: 'POST', path: MESSAGES_PATH, status: 400, body: { message: 'Le sujet contient des caractères interdits.' } });
  await page.getByTestId('send-btn').click();
  await expect(page.getByTestId('success-toast-title')).toHaveText('Envoi impossible');
  await expect(page.getByTestId('success-toast-message')).toHaveText('Le sujet contient des caractères interdits.');
  await expect(page.getByTestId('compose-header')).toBeVisible();
  // The refusal's toast is closed so that the title read after the next send belongs to that send.
  await page.getByTestId('success-toast-close').click();

  // The connection is dropped for one POST. The single click below must still end in success, so
  // the app has to send the message again by itself.
  await api.fault({ method: 'POST', path: MESSAGES_PATH, drop: true });
  await page.getByTestId('send-btn').click();
  await expect(page.getByTestId('success-toast-title')).toHaveText('Message envoyé');
  await expect(page).toHaveURL(/\/messages$/);

  const posts = await api.requests({ method: 'POST', path: MESSAGES_PATH });
  // Three POSTs are expected from two clicks: the refused one, the dropped one and its retry. The
  // refused one's key is skipped, as only the last two carry the same delivery.
  expect(posts).toHaveLength(3);
  const [, dropped, retried] = posts.map((r) => r.headers['idempotency-key']);
  // Two absent headers would both be undefined and pass the equality below, so the key must first
  // be shown to exist.
  expect(dropped).toBeTruthy();
  expect(retried).toBe(dropped);

  // The teacher's own mailbox, in a browser of her own.
  const teacher = await openTeacherMailbox(browser, baseURL);
  const teacherPage = teacher.page;
  // Her home, under the mailbox, previews the same unread message: count the mailbox's rows only.
  const mailboxRows = teacherPage.getByTestId('messages-list').locator('[data-testid^="message-row-"]');
  // Two POSTs with one key must leave one message. A retry stored as a new message would show two
  // rows here.
  await expect(mailboxRows.filter({ hasText: 'Sortie au musée' })).toHaveCount(1);
  await teacher.close();
});

test('a reply to a message starts with "Re:" and its sender, and saving it lists it in the drafts', async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsParent(page);
  await openMailbox(page);
  await page.getByTestId('message-row-msg-04').click();
  await page.getByTestId('reply-btn').click();

  await expect(page.getByTestId('compose-header-title')).toHaveText('RÉPONDRE');
  await expect(page.getByTestId('subject-input')).toHaveValue('Re: Convocation');
  // A reply takes its recipient from the sender and shows the name as "Nkodo Marie", while one
  // chosen in the picker shows as "Marie Nkodo". The two texts are not interchangeable.
  await expect(page.getByTestId(`recipient-selected-${MARIE_NKODO}`)).toHaveText('Nkodo Marie');

  await page.getByTestId('save-draft-btn').click();
  await expect(page.getByTestId('success-toast-title')).toHaveText('Brouillon enregistré');
  // Saving returns to the message the reply started from, not to the mailbox, so one more step
  // back is needed before the drafts tab can be reached.
  await expect(page).toHaveURL(/\/messages\/msg-04$/);
  await page.getByTestId('msg-back-btn').click();
  await page.getByTestId('folder-tab-drafts').click();
  await expect(page.locator('[data-testid^="message-row-"]')).toHaveCount(1);
  await expect(page.locator('[data-testid^="message-row-"]').first()).toContainText('Brouillon · Re: Convocation');
});
