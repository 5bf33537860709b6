/*
 * Checks when a request resent under the same Idempotency-Key gets the stored answer and when it
 * runs again. Creates are replayed if the user, the key and the content all match, and refused
 * with 422 if the content differs; logout, password change and likes run each time. The tests tell
 * a replay from a new create by comparing the raw answer text and then counting what is stored.
 * Those exact counts need each test to start with no homework in class-5b.
 */
import { setNow } from '../clock';
import { MAX_KEY_LENGTH, MAX_KEYS_PER_USER } from '../idempotency';
import { schoolRouteServer } from './schoolRouteTests';

const SCHOOL = '/api/schools/ecole-du-centre';
const HOMEWORK = `${SCHOOL}/classes/class-5b/homework`;
const { request, send, as } = schoolRouteServer();

/**
 * Returns equal content at each call, so two calls with the same title stand for a resend;
 * changing the title makes it another request.
 */
const homework = (title = 'Fractions') => ({ title, subjectId: 'subj-math', expectedAt: '2027-03-12T17:00:00.000Z', attachments: [] });
const keyed = (key: string) => ({ 'idempotency-key': key });
const postJson = (path: string, json: object, token: string, key: string) => request(path, { method: 'POST', token, json, headers: keyed(key) });
/**
 * Counts through the API's own list, so a duplicate that was stored but answered like a replay
 * would still be seen.
 */
const homeworkCount = async (token: string) => (await request(HOMEWORK, { token })).body.length as number;

const ticketForm = (title: string) => {
  const form = new FormData();
  Object.entries({ type: 'BUG', title, description: 'La liste ne défile plus.' }).forEach(([name, value]) => form.append(name, value));
  return form;
};
const postTicket = (title: string, token: string, key: string) => request('/api/tickets', { method: 'POST', token, form: ticketForm(title), headers: keyed(key) });
const ticketCount = async (token: string) => (await request('/api/tickets', { token })).body.meta.total as number;

describe('an idempotency key replays only the same create of the same user', () => {
  test("another user's flood of keyed creates pushes out only that user's own oldest keys", async () => {
    const marie = await as.marie();
    const admin = await as.admin();
    // Marie's key is stored before the flood, so it is older than all of the admin's keys and
    // would go first if users shared one limit.
    const first = await postJson(HOMEWORK, homework(), marie, 'devoir-1');
    const comment = (i: number) => postJson(`${SCHOOL}/feed/post-rentree/comments`, { text: `Mot ${i}` }, admin, `mot-${i}`);
    // Sends MAX_KEYS_PER_USER + 1 keyed comments, numbered from 0, which is just enough to push
    // out one key. If the limit were 250, the batches would be 100, 100 and 51.
    for (let sent = 0; sent <= MAX_KEYS_PER_USER; sent += 100) {
      // Each batch runs in parallel to save time, and is awaited before the next, so mot-0 is
      // among the first hundred keys stored.
      await Promise.all(Array.from({ length: Math.min(100, MAX_KEYS_PER_USER + 1 - sent) }, (_, i) => comment(sent + i)));
    }

    // The same text, id included, means that Marie's key outlived the admin's flood.
    expect((await postJson(HOMEWORK, homework(), marie, 'devoir-1')).text).toBe(first.text);
    expect(await homeworkCount(marie)).toBe(1);
    // The status alone proves little, since a replayed create could answer 201 too. The two "Mot
    // 0" comments counted below show that the key was forgotten and the comment was created again.
    expect((await comment(0)).status).toBe(201);
    const comments = (await request(`${SCHOOL}/feed?viewScope=GENERAL&limit=50`, { token: admin })).body.items.find((p: { id: string }) => p.id === 'post-rentree').comments;
    expect(comments.filter((c: { text: string }) => c.text === 'Mot 0')).toHaveLength(2);
    // The newest comment was sent once and must be there once, so the flood did store its last
    // entry.
    expect(comments.filter((c: { text: string }) => c.text === `Mot ${MAX_KEYS_PER_USER}`)).toHaveLength(1);
  }, 30_000);

  test('a key is kept for 24 hours of the local API’s clock', async () => {
    const marie = await as.marie();
    const first = await postJson(HOMEWORK, homework(), marie, 'devoir-1');
    // An access token lasts an hour: each later resend comes from a new session of the same user.
    setNow('2027-03-11T08:59:00+01:00');
    expect((await postJson(HOMEWORK, homework(), await as.marie(), 'devoir-1')).text).toBe(first.text);
    // With a life of 24 hours, a key that still replays at 08:59 but not at 09:00:01 was stored
    // between those two times on 10 March. The test therefore depends on the clock's starting
    // time.
    setNow('2027-03-11T09:00:01+01:00');
    const token = await as.marie();
    expect((await postJson(HOMEWORK, homework(), token, 'devoir-1')).body.id).not.toBe(first.body.id);
    expect(await homeworkCount(token)).toBe(2);
  });

  test('a second session’s logout under the first session’s key ends the second session', async () => {
    const login = () => send('POST', '/api/auth/login', { email: 'prof@ecole.cm', password: 'Secret123' });
    // Both sessions are opened before either logs out, so they belong to one user and are live
    // together.
    const sessions = [(await login()).body, (await login()).body];
    for (const session of sessions) {
      const logout = await postJson('/api/auth/logout', { refreshToken: session.refreshToken }, session.accessToken, 'sortie');
      expect(logout.status).toBe(204);
      // A replayed 204 would look like a successful logout while leaving the second session open;
      // only using its access token afterwards shows the difference.
      expect((await send('GET', '/api/me', undefined, session.accessToken)).status).toBe(401);
    }
  });

  test('a second password change under one key changes the password again', async () => {
    const token = await as.marie();
    const change = (currentPassword: string, newPassword: string) => postJson('/api/auth/change-password', { currentPassword, newPassword }, token, 'changement');
    expect((await change('Secret123', 'Nouveau123')).status).toBe(204);
    // Starts from the password set just before, so it can succeed only if the first change took
    // effect. The login below then proves that the second one did too.
    expect((await change('Nouveau123', 'Encore1234')).status).toBe(204);
    expect((await send('POST', '/api/auth/login', { email: 'prof@ecole.cm', password: 'Encore1234' })).status).toBe(200);
  });

  test('a like under one key is an action each time: liked, then unliked', async () => {
    const token = await as.parent();
    // Key and body are identical in both calls, so a replay would answer liked: true twice.
    const like = () => postJson(`${SCHOOL}/feed/post-rentree/likes/toggle`, {}, token, 'aime');
    expect((await like()).body.liked).toBe(true);
    expect((await like()).body.liked).toBe(false);
  });

  test.each([
    ['a JSON create', async (token: string, title: string, key: string) => postJson(HOMEWORK, homework(title), token, key), homeworkCount],
    ['a multipart create', async (token: string, title: string, key: string) => postTicket(title, token, key), ticketCount],
  ])('%s under a known key with another body is refused with 422, and nothing more is stored', async (_case, create, count) => {
    const token = await as.marie();
    // Counted first because the user may already see tickets; the final check is then relative to
    // this number.
    const before = await count(token);
    const first = await create(token, 'Fractions', 'k');
    expect(first.status).toBe(201);
    expect((await create(token, 'Fractions', 'k')).text).toBe(first.text);
    // Only the title differs, which is enough to make it another request under the key "k".
    const other = await create(token, 'Géométrie', 'k');
    expect({ status: other.status, body: other.body }).toEqual({ status: 422, body: { message: 'Cette clé Idempotency-Key a déjà servi pour une autre demande.' } });
    expect(await count(token)).toBe(before + 1);
  });

  test('a resent JSON create is recognised by what it asks, however its text is spaced or its keys ordered', async () => {
    const token = await as.marie();
    const sent = homework();
    // Sends the text exactly as given, so the test controls spacing, key order and escapes; the
    // JSON content type has to be set by hand.
    const postText = (raw: string) => request(HOMEWORK, { method: 'POST', token, raw, headers: { 'content-type': 'application/json', ...keyed('k') } });
    const first = await postText(JSON.stringify(sent));
    expect(first.status).toBe(201);
    // Three spellings of the same object: indented, with its keys reversed, and with the "F" of
    // the title written as a JSON escape. All three parse to equal content.
    const rewritten = [JSON.stringify(sent, null, 2), JSON.stringify(Object.fromEntries(Object.entries(sent).reverse())), JSON.stringify(sent).replace('Fractions', '\\u0046ractions')];
    for (const raw of rewritten) expect((await postText(raw)).text).toBe(first.text);
    expect(await homeworkCount(token)).toBe(1);
  });

  test('a resent form is recognised by its fields and files, in whatever order its fields come; other bytes in a file of the same name and size are another form', async () => {
    const token = await as.parent();
    const fields = { type: 'BUG', title: 'Écran figé', description: 'La liste ne défile plus.' };
    const form = (entries: [string, string][], bytes: string) => {
      const built = new FormData();
      entries.forEach(([name, value]) => built.append(name, value));
      built.append('attachments', new Blob([bytes], { type: 'text/plain' }), 'journal.txt');
      return built;
    };
    const post = (built: FormData) => request('/api/tickets', { method: 'POST', token, form: built, headers: keyed('k') });
    const first = await post(form(Object.entries(fields), 'abc'));
    expect(first.status).toBe(201);
    expect((await post(form(Object.entries(fields).reverse(), 'abc'))).text).toBe(first.text);
    // "abc" and "abd" have the same length under the same file name, so only a comparison of the
    // bytes can tell them apart.
    const other = await post(form(Object.entries(fields), 'abd'));
    expect({ status: other.status, body: other.body }).toEqual({ status: 422, body: { message: 'Cette clé Idempotency-Key a déjà servi pour une autre demande.' } });
    // One ticket the parent could already see plus the first create; neither the replay nor the
    // refused form adds any.
    expect(await ticketCount(token)).toBe(2);
  });

  test(`a key longer than ${MAX_KEY_LENGTH} characters is refused with 400; one of ${MAX_KEY_LENGTH} is honoured`, async () => {
    const token = await as.marie();
    // The homework itself is valid, so the key's length is the only reason for this refusal.
    const refused = await postJson(HOMEWORK, homework(), token, 'k'.repeat(MAX_KEY_LENGTH + 1));
    expect({ status: refused.status, body: refused.body }).toEqual({ status: 400, body: { message: `L'en-tête Idempotency-Key dépasse ${MAX_KEY_LENGTH} caractères.` } });
    expect(await homeworkCount(token)).toBe(0);
    const longest = 'k'.repeat(MAX_KEY_LENGTH);
    const first = await postJson(HOMEWORK, homework(), token, longest);
    // The longest allowed key must also be remembered in full working order: the resend gets the
    // first answer and the count stays at one.
    expect((await postJson(HOMEWORK, homework(), token, longest)).text).toBe(first.text);
    expect(await homeworkCount(token)).toBe(1);
  });
});
