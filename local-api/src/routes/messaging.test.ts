/*
 * Drives the message routes over HTTP as different seeded users of one school and checks what each
 * of them then sees. `get` and `postForm` sign a token for the given user id and add the school's
 * path, so a test only names who asks for what. A typical sending test posts a form as the sender,
 * then reads the recipient's inbox with the recipient's own token. The exact totals (30 in Awa's
 * inbox, 1 in her sent folder) hold only on a store that starts from the seed.
 */
import { issueTokens } from '../auth';
import { SEED_USERS } from '../seed/users';
import { schoolRouteServer } from './schoolRouteTests';

const SLUG = 'ecole-du-centre';
const { request, origin } = schoolRouteServer({ testHooks: true });

/**
 * Signs a token straight from the seed, with no login request. The `!` hides a mistyped id from
 * the compiler, and `find` then hands `undefined` to `issueTokens`.
 */
const tokenOf = (id: string) => issueTokens(SEED_USERS.find((u) => u.id === id)!).accessToken;

const get = (userId: string, url: string) => request(`/api/schools/${SLUG}${url}`, { token: tokenOf(userId) });

// Status and body only: refusals are compared whole.
async function postForm(userId: string, url: string, form: FormData, headers: Record<string, string> = {}) {
  const { status, body } = await request(`/api/schools/${SLUG}${url}`, { method: 'POST', token: tokenOf(userId), form, headers });
  return { status, body };
}

/**
 * Fields are pairs and not an object, because `append` keeps a repeated name: two
 * `recipientUserIds` pairs would send two recipients.
 */
function messageForm(fields: [string, string][], files: [string, string][] = []): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  for (const [name, text] of files) form.append('attachments', new Blob([text], { type: 'text/plain' }), name);
  return form;
}

const TO_MARIE: [string, string][] = [['subject', 'Question'], ['body', '<p>Bonjour</p>'], ['recipientUserIds', 'u-teacher-prof']];

describe('mailbox', () => {
  it("lists Awa's inbox newest first in pages of 25, with the unread count", async () => {
    const page1 = await get('u-parent-awa', '/messages?folder=inbox&page=1&limit=25');
    expect(page1.body.items).toHaveLength(25);
    expect(page1.body.items[0]).toMatchObject({ id: 'msg-01', folder: 'inbox', unread: true, sender: { firstName: 'Marie' } });
    // 30 messages at 25 a page make 2 pages, so the second holds the last 5, msg-26 to msg-30.
    expect(page1.body.meta).toEqual({ page: 1, limit: 25, total: 30, totalPages: 2 });
    const page2 = await get('u-parent-awa', '/messages?folder=inbox&page=2&limit=25');
    expect(page2.body.items.map((m: { id: string }) => m.id)).toEqual(['msg-26', 'msg-27', 'msg-28', 'msg-29', 'msg-30']);
    expect((await get('u-parent-awa', '/messages/unread-count')).body).toEqual({ unread: 3 });
  });

  it.each([
    ['an unknown folder', '/messages?folder=trash'],
    ['a page of 0', '/messages?folder=inbox&page=0'],
    ['a limit above 100', '/messages?folder=inbox&limit=500'],
  ])('refuses %s with a 400 and a message', async (_case, url) => {
    // Each case breaks one bound of the list's query schema: the folder enum, the page minimum of
    // 1, the limit maximum of 100.
    const answer = await get('u-parent-awa', url);
    expect(answer.status).toBe(400);
    expect(typeof answer.body.message).toBe('string');
  });

  it('serves the message with its image and file from the address it was reached at, and 404 to anyone else', async () => {
    const { body } = await get('u-parent-awa', '/messages/msg-04');
    expect(body.body).toContain(`<img src="${origin()}/api/media/`);
    expect(body.attachments[0]).toMatchObject({ fileName: 'convocation.pdf', sizeBytes: 1536, url: expect.stringContaining(`${origin()}/api/media/`) });
    // A bare fetch sends no token, so the address alone must be enough to get the file, as it must
    // be for an `<img>` in a page.
    const file = await fetch(body.attachments[0].url);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    expect((await file.arrayBuffer()).byteLength).toBe(1536);
    // The answer is the same 404 as for an id that does not exist, so it does not tell an outsider
    // that the message is there.
    expect((await get('u-jean-dupont', '/messages/msg-04')).status).toBe(404);
  });
});

describe('sending', () => {
  it("stores a message once per idempotency key: in the sender's sent folder and unread in the recipient's inbox", async () => {
    const key = { 'idempotency-key': 'k-1' };
    const first = await postForm('u-parent-awa', '/messages', messageForm(TO_MARIE, [['notes.txt', 'abc']]), key);
    const again = await postForm('u-parent-awa', '/messages', messageForm(TO_MARIE, [['notes.txt', 'abc']]), key);
    expect(first.status).toBe(201);
    // Message ids are random, so two real sends could not answer alike: equal bodies mean that the
    // first answer was given again.
    expect(again.body).toEqual(first.body);

    const inbox = await get('u-teacher-prof', '/messages?folder=inbox');
    expect(inbox.body.items).toHaveLength(1);
    // `sizeBytes` is 3 because 'abc' is three bytes of text.
    expect(inbox.body.items[0]).toMatchObject({ subject: 'Question', unread: true, attachments: [{ fileName: 'notes.txt', sizeBytes: 3 }] });
    expect((await get('u-parent-awa', '/messages?folder=sent')).body.meta.total).toBe(1);
  });

  it.each([
    ['a pupil', 'student-paul'],
    ['a teacher without classes', 'u-nouveau'],
  ])('lets the school administrator write to %s, who finds it unread in the inbox', async (_who, recipientId) => {
    const sent = await postForm('u-admin', '/messages', messageForm([['subject', 'Convocation'], ['body', '<p>Venez</p>'], ['recipientUserIds', recipientId]]));
    expect(sent.status).toBe(201);
    const inbox = await get(recipientId, '/messages?folder=inbox');
    // The list is newest first, so the message just sent must be at index 0 whatever the seed
    // already holds.
    expect(inbox.body.items[0]).toMatchObject({ subject: 'Convocation', unread: true });
  });

  it('still refuses a parent writing to a pupil', async () => {
    const refused = await postForm('u-parent-awa', '/messages', messageForm([['subject', 'Salut'], ['body', '<p>x</p>'], ['recipientUserIds', 'student-paul']]));
    expect(refused.status).toBe(400);
  });

  it('saves a draft without recipients in the drafts folder', async () => {
    // `isDraft` travels as the text 'true', since form fields are strings. A draft skips the
    // checks on subject, text and recipients.
    const answer = await postForm('u-parent-awa', '/messages', messageForm([['subject', 'Brouillon sans objet'], ['body', '<p>&nbsp;</p>'], ['isDraft', 'true']]));
    expect(answer.status).toBe(201);
    const drafts = await get('u-parent-awa', '/messages?folder=drafts');
    expect(drafts.body.items[0]).toMatchObject({ status: 'DRAFT', sentAt: null, recipientsCount: 0 });
  });

  it.each([
    ['no subject', [['body', '<p>x</p>'], ['recipientUserIds', 'u-teacher-prof']], "L'objet est obligatoire."],
    ['no recipient', [['subject', 'S'], ['body', '<p>x</p>']], 'Choisissez au moins un destinataire.'],
    ['someone outside the offer', [['subject', 'S'], ['body', '<p>x</p>'], ['recipientUserIds', 'u-support']], 'Destinataire inconnu ou non autorisé.'],
    ['an unknown field', [...TO_MARIE, ['priority', 'high']], 'Champ inattendu : priority.'],
  ] as [string, [string, string][], string][])('refuses a send with %s', async (_case, fields, message) => {
    // Sending stops at its first refusal, so each case has a single fault. The last one adds a
    // field to the otherwise valid TO_MARIE, which leaves that field as the only cause.
    const answer = await postForm('u-parent-awa', '/messages', messageForm(fields));
    expect(answer).toEqual({ status: 400, body: { message } });
  });
});
