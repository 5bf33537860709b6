/*
 * Drives the homework screens of a class as a teacher and as a parent, checking both what the page
 * shows and what the API received. Each test pins the clock, signs in and opens a class, then acts
 * through the form, the cards or the dialogs. The teacher tests share openAsTeacher, and the
 * upload tests share attach and SUBJECT_SHEET. Checks on the page wait and retry, while the
 * request lists are mostly read once, so a visible result is awaited before a list is read.
 */
import { expect, pinClock, test, type Page } from './support/fixtures';
import { fillFractionsExercise } from './support/homeworkForm';
import { signInAsParent, signInAsTeacher } from './support/signIn';

const CLASS_5B_HOMEWORK = '/api/schools/ecole-du-centre/classes/class-5b/homework';
const ATTACHMENT_UPLOAD = '/api/schools/ecole-du-centre/homework/uploads/attachment';
/**
 * The content is plain ASCII and 36 characters long, so it is also 36 bytes. The size checks on
 * the upload and on the attachment row depend on that, and changing the text means changing them.
 */
const SUBJECT_SHEET = { name: 'sujet.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 Exercices sur les fractions') };

async function openAsTeacher(page: Page, path: string): Promise<void> {
  await signInAsTeacher(page);
  await page.goto(path);
  await expect(page.getByTestId('class-homework-header-title')).toHaveText('HOMEWORK');
}

type PickedFile = { name: string; mimeType: string; buffer: Buffer };

async function attach(page: Page, files: PickedFile | PickedFile[]): Promise<void> {
  // The wait starts before the click and is deliberately not awaited yet. Awaiting it here would
  // block before the click that opens the chooser, and starting it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('homework-form-add-attachment').click();
  await (await chooser).setFiles(files);
}

test('a teacher sets homework in an empty class: the title is required, and the saved card shows its subject and due date', async ({ page, api }) => {
  await pinClock(page, api);
  await openAsTeacher(page, '/classes/class-5b/homework');
  await expect(page.getByText("Aucun homework n'est prévu à partir d'aujourd'hui.")).toBeVisible();

  await page.getByTestId('class-homework-fab').click();
  await expect(page.getByTestId('homework-form-header-title')).toHaveText('NOUVEAU HOMEWORK');
  await page.getByTestId('homework-form-submit').click();
  await expect(page.getByText('Le titre est obligatoire.')).toBeVisible();
  // The list is read once, without retrying, so it comes after the error message is visible. By
  // then the form has handled the press, and an empty list shows that it stopped the save.
  expect(await api.requests({ method: 'POST', path: CLASS_5B_HOMEWORK })).toHaveLength(0);

  await fillFractionsExercise(page);
  await page.getByTestId('homework-form-submit').click();
  await expect(page.getByText('Homework créé')).toBeVisible();
  const [created] = await api.requests({ method: 'POST', path: CLASS_5B_HOMEWORK });
  // The time is sent in UTC and the card shows it one hour later: 17:00Z becomes 18:00 on Friday
  // 12 March.
  expect(created.body).toEqual({ title: 'Exercice sur les fractions', subjectId: 'subj-math', expectedAt: '2027-03-12T17:00:00.000Z', attachments: [] });

  const card = page.getByTestId(/^class-homework-card-hw-/);
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('MATHÉMATIQUES');
  await expect(card).toContainText('Date attendue : ven. 12 mars');
  await expect(card).toContainText('18:00');
  await expect(card).toContainText('Exercice sur les fractions');
});

test('a teacher attaches a file through the file chooser; a file the server refuses leaves only the first, which the homework keeps', async ({ page, api }) => {
  await pinClock(page, api);
  await openAsTeacher(page, '/classes/class-5b/homework');
  await page.getByTestId('class-homework-fab').click();

  await attach(page, SUBJECT_SHEET);
  const first = page.getByTestId('homework-form-attachment-0');
  await expect(first).toContainText('sujet.pdf');
  await expect(first).toContainText('application/pdf · 36 o');
  const [upload] = await api.requests({ method: 'POST', path: ATTACHMENT_UPLOAD });
  expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // The recorded size is the byte length of the buffer, 36, which the row above shows as "36 o".
  expect(upload.body).toEqual({ file: [{ fileName: 'sujet.pdf', mimeType: 'application/pdf', size: 36 }] });

  // An empty file is refused by the server.
  await attach(page, { name: 'vide.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(0) });
  await expect(page.getByTestId('homework-form-error')).toContainText("Impossible d'ajouter cette pièce jointe.");
  // The pattern ends in digits so that it counts attachment rows only and not other elements whose
  // test id has the same beginning. One row left means the refused file neither joined the list
  // nor removed the first.
  await expect(page.getByTestId(/^homework-form-attachment-\d+$/)).toHaveCount(1);

  await fillFractionsExercise(page);
  await page.getByTestId('homework-form-submit').click();
  await expect(page.getByText('Homework créé')).toBeVisible();
  const [created] = await api.requests({ method: 'POST', path: CLASS_5B_HOMEWORK });
  const attachments = (created.body as { attachments: { fileName: string; fileUrl: string; mimeType: string; sizeLabel: string }[] }).attachments;
  // objectContaining leaves fileUrl out of the comparison; the address is checked below by
  // fetching it.
  expect(attachments).toEqual([expect.objectContaining({ fileName: 'sujet.pdf', mimeType: 'application/pdf', sizeLabel: '36 o' })]);
  // Fetching the stored address and comparing the text shows that the file's content survived the
  // upload, which its name and size alone would not prove.
  const served = await page.request.get(attachments[0].fileUrl);
  expect(await served.text()).toBe('%PDF-1.4 Exercices sur les fractions');
  // The attachment count is looked for from the card's parent, because the test id sits on the
  // pressable body inside that frame.
  await expect(page.getByTestId(/^class-homework-card-hw-/).locator('..')).toContainText('1 PJ');
});

test('files picked together are attached together, and a pick with one file the server refuses adds none and says so', async ({ page, api }) => {
  await pinClock(page, api);
  await openAsTeacher(page, '/classes/class-5b/homework');
  await page.getByTestId('class-homework-fab').click();

  const scale = { name: 'bareme.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 Barème') };
  // The refused file sits in the middle on purpose, with a good one on each side, so the check
  // covers files both before and after the failure.
  await attach(page, [SUBJECT_SHEET, { name: 'vide.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(0) }, scale]);
  await expect(page.getByTestId('homework-form-error')).toContainText("Impossible d'ajouter cette pièce jointe.");
  await expect(page.getByTestId(/^homework-form-attachment-\d+$/)).toHaveCount(0);

  await attach(page, [SUBJECT_SHEET, scale]);
  await expect(page.getByTestId(/^homework-form-attachment-\d+$/)).toHaveCount(2);
  await expect(page.getByTestId('homework-form-attachment-0')).toContainText('sujet.pdf');
  await expect(page.getByTestId('homework-form-attachment-1')).toContainText('bareme.pdf');
  // Three uploads come from the refused pick and two from the accepted one, 3 + 2 = 5. So a
  // refused file does not keep the others in its pick from being sent, although none of them is
  // attached. The count is polled because it comes from the API, not from a locator that retries
  // by itself.
  await expect.poll(async () => (await api.requests({ method: 'POST', path: ATTACHMENT_UPLOAD })).length).toBe(5);
});

test("a parent marks a child's homework done from the drawer's homework entry and comments on it", async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsParent(page);
  await page.getByTestId('header-menu-btn').click();
  await page.getByTestId('drawer-section-child-student-paul').click();
  await page.getByTestId('nav-item-child-student-paul-homework').click();
  // The pattern has no end anchor, so a query string after the path is accepted.
  await expect(page).toHaveURL(/\/classes\/class-6a\/homework/);
  await expect(page.getByTestId('class-homework-header-subtitle')).toHaveText('Mbarga Paul · 6e A');

  await page.getByTestId('class-homework-toggle-done-hw-6a-math').click();
  // The button's icon glyph comes before its text.
  await expect(page.getByTestId('class-homework-toggle-done-hw-6a-math')).toContainText('Fait');
  await expect(page.getByTestId('class-homework-toggle-done-hw-6a-math')).not.toContainText('Marquer');
  await expect(page.getByTestId('class-homework-done-hw-6a-math')).toBeVisible();
  const [marked] = await api.requests({ method: 'PATCH', path: '/api/schools/ecole-du-centre/classes/class-6a/homework/hw-6a-math/completion' });
  // The parent is the one signed in, so the body has to name the child whose homework is marked.
  // The comment request below does the same.
  expect(marked.body).toEqual({ done: true, studentId: 'student-paul' });

  await page.getByTestId('class-homework-card-hw-6a-math').click();
  await expect(page.getByTestId('homework-detail-header-subtitle')).toHaveText('Mathématiques');
  await expect(page.getByTestId('class-homework-detail-instructions')).toHaveText('Faire les exercices 1 à 4 page 52.');
  await page.getByTestId('class-homework-comment-submit').click();
  await expect(page.getByText('Le commentaire ne peut pas être vide.')).toBeVisible();
  await page.getByTestId('class-homework-comment-input').fill('Merci');
  await page.getByTestId('class-homework-comment-submit').click();
  await expect(page.getByText('Commentaire ajouté')).toBeVisible();
  // An emptied field shows that the draft was cleared after sending, so a second press would not
  // post the same text again.
  await expect(page.getByTestId('class-homework-comment-input')).toHaveValue('');
  await expect(page.getByText('Merci', { exact: true })).toBeVisible();
  const [commented] = await api.requests({ method: 'POST', path: '/api/schools/ecole-du-centre/classes/class-6a/homework/hw-6a-math/comments' });
  expect(commented.body).toEqual({ body: 'Merci', studentId: 'student-paul' });
});

test("a teacher manages only her own homework, and deleting it after confirming leaves her colleague's", async ({ page, api }) => {
  await pinClock(page, api);
  await openAsTeacher(page, '/classes/class-6a/homework');
  // Waiting for the colleague's card first gives the zero counts below their meaning: on a list
  // not yet loaded, they would pass for the wrong reason.
  await expect(page.getByTestId('class-homework-card-hw-6a-fr')).toBeVisible();
  await expect(page.getByTestId('class-homework-edit-hw-6a-math')).toBeVisible();
  await expect(page.getByTestId('class-homework-delete-hw-6a-math')).toBeVisible();
  await expect(page.getByTestId('class-homework-edit-hw-6a-fr')).toHaveCount(0);
  await expect(page.getByTestId('class-homework-delete-hw-6a-fr')).toHaveCount(0);

  await page.getByTestId('class-homework-delete-hw-6a-math').click();
  await expect(page.getByText('Supprimer ce homework ?')).toBeVisible();
  // Opening the dialog must not send anything; the request may leave only after the confirm button
  // is pressed.
  expect(await api.requests({ method: 'DELETE' })).toHaveLength(0);
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(page.getByText('Homework supprimé')).toBeVisible();
  await expect(page.getByTestId('class-homework-card-hw-6a-math')).toHaveCount(0);
  await expect(page.getByTestId('class-homework-card-hw-6a-fr')).toBeVisible();
  // Comparing the whole list of paths proves two things at once: exactly one deletion was sent,
  // and it was for the teacher's own homework.
  expect((await api.requests({ method: 'DELETE' })).map((request) => request.path)).toEqual([
    '/api/schools/ecole-du-centre/classes/class-6a/homework/hw-6a-math',
  ]);
});

test('the homework banner closed by the user shows again at the next failure, even with the same text', async ({ page, api }) => {
  await pinClock(page, api);
  const failure = 'Service des devoirs indisponible';
  // Three loads are made to fail here: the first list, the agenda's week and the following week.
  // Five faulted answers leave room for extra requests, so that a later load does not succeed by
  // surprise.
  await api.fault({ method: 'GET', path: '/api/schools/ecole-du-centre/classes/class-6a/homework', status: 503, body: { message: failure }, times: 5 });
  await openAsTeacher(page, '/classes/class-6a/homework');
  const banner = page.getByTestId('homework-tab-error');
  await expect(banner).toContainText(failure);
  await page.getByTestId('homework-tab-error-dismiss').click();
  // The banner must be seen gone before the next load. Otherwise the check after it could pass on
  // the old banner, since the text is the same each time.
  await expect(banner).toHaveCount(0);

  // The agenda's week is another load, which fails the same way.
  await page.getByTestId('class-homework-tab-agenda').click();
  await expect(banner).toContainText(failure);
  await page.getByTestId('homework-tab-error-dismiss').click();
  await expect(banner).toHaveCount(0);
  await page.getByTestId('class-homework-nav-next').click();
  await expect(banner).toContainText(failure);
});

test('homework cards stand 12 points apart', async ({ page, api }) => {
  await pinClock(page, api);
  await openAsTeacher(page, '/classes/class-6a/homework');
  // The card's frame is the parent of its pressable body.
  const frame = (id: string) => page.getByTestId(`class-homework-card-${id}`).locator('..');
  // boundingBox measures at once and does not wait for the layout to settle, so a card is awaited
  // before either frame is measured.
  await expect(frame('hw-6a-math')).toBeVisible();
  const first = await frame('hw-6a-fr').boundingBox();
  const second = await frame('hw-6a-math').boundingBox();
  expect(first && second).toBeTruthy();
  // Sorting by vertical position keeps the test independent of the order in which the two cards
  // are listed.
  const [upper, lower] = [first!, second!].sort((a, b) => a.y - b.y);
  // The gap runs from the bottom of the upper frame to the top of the lower one. With an upper
  // frame at y 100 and 80 high, the lower must start at 192, as 192 - 180 = 12. Rounding absorbs
  // fractional pixels.
  expect(Math.round(lower.y - (upper.y + upper.height))).toBe(12);
});

test('a homework saved while the first answer is dropped is stored once', async ({ page, api, request }) => {
  await pinClock(page, api);
  await openAsTeacher(page, '/classes/class-5b/homework');
  await page.getByTestId('class-homework-fab').click();
  await fillFractionsExercise(page);

  // The server stores the homework, then closes the connection instead of answering.
  await api.fault({ method: 'POST', path: CLASS_5B_HOMEWORK, drop: true });
  await page.getByTestId('homework-form-submit').click();
  // However the browser and the user get over the lost answer (its own resend, or a second tap after the error), the same key goes again.
  const saved = page.getByText('Homework créé');
  const failed = page.getByText('Enregistrement impossible');
  // Either outcome is valid, so the test waits for whichever message comes first. Only then can
  // the one-time isVisible check below choose the right branch.
  await expect(saved.or(failed)).toBeVisible();
  if (await failed.isVisible()) {
    await page.getByTestId('homework-form-submit').click();
    await expect(saved).toBeVisible();
  }

  const posts = await api.requests({ method: 'POST', path: CLASS_5B_HOMEWORK });
  // One request lost its answer and at least one more had to follow for the save to be confirmed.
  // The exact number depends on how often the browser resends.
  expect(posts.length).toBeGreaterThanOrEqual(2);
  // A set keeps each distinct key once, so a size of 1 means that all the posts carried the same
  // value. Posts with no key at all would also collapse to one entry, undefined, which the pattern
  // check below rejects.
  const keys = new Set(posts.map((post) => post.headers['idempotency-key']));
  expect(keys.size).toBe(1);
  expect([...keys][0]).toMatch(/^[0-9a-f]{32}$/);

  await expect(page.getByTestId(/^class-homework-card-hw-/)).toHaveCount(1);
  // The request fixture does not share the page's storage, so the token is read from the page and
  // sent by hand.
  const token = await page.evaluate(() => localStorage.getItem('kavendo_access_token'));
  const stored = await request.get(`${api.url}${CLASS_5B_HOMEWORK}`, { headers: { Authorization: `Bearer ${token}` } });
  // The single card above shows only what the page drew. Asking the server directly shows that the
  // resend did not store a second homework.
  expect(((await stored.json()) as unknown[]).length).toBe(1);
});
