/*
 * Exercises the server's test hooks over HTTP: what the request log keeps and blanks, its limits
 * in entries, bytes and nesting, which callers the hooks refuse, and how a delayed fault plays
 * out. The tests call ordinary API routes first, then read the log back or repeat a call to see
 * the effect. Log, faults and clock are state held by the server, so several expectations need an
 * empty log and seeded data at the start.
 */
import { nowMs } from './clock';
import { BLANKED, CUT, MAX_DEPTH } from './loggable';
import { schoolRouteServer } from './routes/schoolRouteTests';
import { MAX_LOGGED_BYTES, MAX_LOGGED_REQUESTS } from './testHooks';

const { request, send, as, origin } = schoolRouteServer({ testHooks: true });

interface Logged {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
}
/**
 * Reading the log leaves no trace in it, because only paths under /api/ are recorded.
 */
const log = async () => (await request('/__test__/requests')).body as Logged[];
/**
 * Entries come oldest first and their path carries no query string, so index 0 of the result is
 * the first call to that path.
 */
const logged = async (path: string) => (await log()).filter((entry) => entry.path === path);

describe('the request log of the test hooks', () => {
  test('keeps only the newest requests, however many come', async () => {
    const total = MAX_LOGGED_REQUESTS + 50;
    // The 5,050 requests go out as 20 batches of 250 and a last one of 50, which bounds the calls
    // open at once.
    for (let sent = 0; sent < total; sent += 250) {
      await Promise.all(
        Array.from({ length: Math.min(250, total - sent) }, (_, i) => request(`/api/mobile-builds/android/latest/meta?n=${sent + i}`)),
      );
    }
    // Calls within a batch may arrive in any order, so one more is sent alone to make the newest
    // entry certain.
    await request('/api/mobile-builds/android/latest/meta?n=last');
    const entries = (await log()) as unknown as { query: { n: string } }[];
    // An exact 5,000 also needs these entries to average under about 1,677 bytes, or the 8 MiB
    // limit would drop more.
    expect(entries).toHaveLength(MAX_LOGGED_REQUESTS);
    expect(entries.at(-1)?.query.n).toBe('last');
    expect(entries.some((entry) => entry.query.n === '0')).toBe(false);
  }, 30_000);

  test('keeps no password, PIN, recovery answer or token, and keeps what is no secret', async () => {
    // This sign-in is evidence too: its call to /api/auth/login is the first entry checked below.
    const marie = await as.marie();
    await send('POST', '/api/auth/login-phone', { phone: '699000001', pin: '123456' });
    await send('POST', '/api/auth/change-password', { currentPassword: 'Secret123', newPassword: 'Nouveau123' }, marie);
    const answers = [
      { questionKey: 'pet', answer: 'Rex' },
      { questionKey: 'city', answer: 'Douala' },
      { questionKey: 'school', answer: 'Bonamoussadi' },
    ];
    const { recoveryToken } = (await send('POST', '/api/auth/forgot-pin/verify', { phone: '699000001', birthDate: '1988-03-14', answers })).body;
    await send('POST', '/api/auth/forgot-pin/complete', { recoveryToken, newPin: '654321' });
    // Here the secret travels in the address, so blanking bodies and headers alone would not hide
    // it.
    await request('/api/auth/onboarding/options?setupToken=setup-token-699000009');

    // Searching the whole log as one string catches a secret in whichever field it lands; the
    // equality checks then prove that harmless fields stay readable.
    const text = JSON.stringify(await log());
    for (const secret of ['Secret123', 'Nouveau123', '123456', '654321', 'Bonamoussadi', recoveryToken, marie, 'setup-token-699000009']) {
      expect(text).not.toContain(secret);
    }
    expect((await logged('/api/auth/login'))[0].body).toEqual({ email: 'prof@ecole.cm', password: BLANKED });
    expect((await logged('/api/auth/login-phone'))[0].body).toEqual({ phone: '699000001', pin: BLANKED });
    const [change] = await logged('/api/auth/change-password');
    expect(change.body).toEqual({ currentPassword: BLANKED, newPassword: BLANKED });
    expect(change.headers.authorization).toBe(BLANKED);
    expect((await logged('/api/auth/forgot-pin/verify'))[0].body).toEqual({
      phone: '699000001',
      birthDate: '1988-03-14',
      answers: answers.map(({ questionKey }) => ({ questionKey, answer: BLANKED })),
    });
    expect((await logged('/api/auth/forgot-pin/complete'))[0].body).toEqual({ recoveryToken: BLANKED, newPin: BLANKED });
    expect((await logged('/api/auth/onboarding/options'))[0].query).toEqual({ setupToken: BLANKED });
  });

  test('is bounded in bytes as well as in entries', async () => {
    // Kept whole, 200 notes of 102,400 characters would take about 20 MB, well over the 8 MiB
    // limit.
    const long = 'x'.repeat(100 * 1024);
    for (let sent = 0; sent < 200; sent += 50) {
      await Promise.all(Array.from({ length: 50 }, (_, i) => send('POST', '/api/auth/login', { email: `${sent + i}@ecole.cm`, note: long })));
    }
    const answer = await request('/__test__/requests');
    expect(Buffer.byteLength(answer.text)).toBeLessThanOrEqual(MAX_LOGGED_BYTES);
    const entries = answer.body as Logged[];
    expect(entries.length).toBeLessThan(200);
    const newest = entries.at(-1)?.body as { email: string; note: string };
    expect(newest.email).toBe('199@ecole.cm');
    expect(newest.note.endsWith(CUT)).toBe(true);
  }, 30_000);

  test('survives a body nested 10,000 deep, and the server goes on answering', async () => {
    // Written out as text, since serialising a real value this deep could itself overflow the
    // stack.
    const deep = `{"email":"prof@ecole.cm","nested":${'['.repeat(10_000)}${']'.repeat(10_000)}}`;
    await request('/api/auth/login', { method: 'POST', raw: deep, headers: { 'content-type': 'application/json' } });
    const answer = await request('/__test__/requests');
    expect(answer.status).toBe(200);
    const { nested } = (answer.body as Logged[])[0].body as { nested: unknown };
    let depth = 1;
    // The count starts at 1 for the body object and adds one per array, so a nested value of [[]]
    // gives 3.
    for (let value = nested; Array.isArray(value); value = value[0]) depth += 1;
    expect(depth).toBeLessThanOrEqual(MAX_DEPTH + 1);
    expect((await send('POST', '/api/auth/login', { email: 'prof@ecole.cm', password: 'Secret123' })).status).toBe(200);
  });
});

describe('the test hooks answer no call from another site', () => {
  const homeworkCount = async (token: string) => (await request('/api/schools/ecole-du-centre/classes/class-5b/homework', { token })).body.length;
  const addHomework = (token: string) =>
    send('POST', '/api/schools/ecole-du-centre/classes/class-5b/homework', { title: 'Fractions', subjectId: 'subj-math', expectedAt: '2027-03-12T17:00:00.000Z', attachments: [] }, token);

  // Headers are functions so that origin() is called when a case runs, not while the table is
  // built. One foreign name is enough for refusal, even beside a matching Origin, and "null"
  // parses to no origin at all.
  test.each([
    ['a foreign Origin', () => ({ origin: 'https://evil.example' })],
    ['an Origin of another port', () => ({ origin: 'http://127.0.0.1:1' })],
    ['a null Origin', () => ({ origin: 'null' })],
    ['a browser saying the page is of another site', () => ({ 'sec-fetch-site': 'cross-site' })],
    ['only a foreign Referer', () => ({ referer: 'http://evil.example/page' })],
    ['a foreign Referer beside its own Origin', () => ({ origin: origin(), referer: 'http://evil.example/page' })],
    ['an Origin naming the Host the request forged', () => ({ origin: 'http://evil.example', host: 'evil.example' })],
  ])('a text/plain reset with %s is refused, and nothing is reset', async (_case, headers) => {
    const token = await as.marie();
    await addHomework(token);
    // A browser sends text/plain to another site without a preflight, so the server must refuse
    // the call itself. It does so in onRequest, before the body is parsed.
    const refused = await request('/__test__/reset', { method: 'POST', raw: 'x', headers: { 'content-type': 'text/plain', ...headers() } });
    expect(refused.status).toBe(403);
    expect(refused.headers.get('access-control-allow-origin')).toBeNull();
    // The added homework is the witness: a reset would put the data back to its seed and lose it.
    expect(await homeworkCount(token)).toBe(1);
  });

  test('neither the log nor a preflight answers a foreign page; the API itself still does', async () => {
    const evil = { origin: 'https://evil.example' };
    const read = await request('/__test__/requests', { headers: evil });
    expect(read.status).toBe(403);
    expect(read.headers.get('access-control-allow-origin')).toBeNull();
    const preflight = await request('/__test__/faults', { method: 'OPTIONS', headers: { ...evil, 'access-control-request-method': 'POST' } });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    const api = await request('/api/mobile-builds/android/latest/meta', { headers: evil });
    expect(api.headers.get('access-control-allow-origin')).toBe('https://evil.example');
  });

  test("a foreign referral does not move the server's clock", async () => {
    // Read straight from the clock module, which reflects the server only while both share a
    // process.
    const before = nowMs();
    const moved = await request('/__test__/config', { method: 'POST', json: { now: '2031-01-01T00:00:00Z' }, headers: { referer: 'http://evil.example/' } });
    expect(moved.status).toBe(403);
    expect(Math.abs(nowMs() - before)).toBeLessThan(60_000);
  });

  test('a call of the same site, or of no page at all, is answered', async () => {
    expect((await request('/__test__/requests', { headers: { origin: origin() } })).status).toBe(200);
    // Only the origin part of the Referer is compared, so its /login path does no harm.
    expect((await request('/__test__/requests', { headers: { origin: origin(), referer: `${origin()}/login`, 'sec-fetch-site': 'same-origin' } })).status).toBe(200);
    expect((await request('/__test__/reset', { method: 'POST' })).status).toBe(204);
  });
});

describe('a delayed fault', () => {
  const META = '/api/mobile-builds/android/latest/meta';
  const timed = async () => {
    // Real time, not the server's adjustable clock, because the delay is a real timer.
    const started = Date.now();
    const answer = await request(META);
    return { status: answer.status, waited: Date.now() - started };
  };

  test.each([
    ['alone answers as usual, late', { path: META, delayMs: 300 }, 200],
    ['with a status answers that status, late', { path: META, delayMs: 300, status: 503 }, 503],
  ])('%s', async (_case, fault, status) => {
    await send('POST', '/__test__/faults', fault);
    const late = await timed();
    expect(late.status).toBe(status);
    // The 20 ms below the requested 300 absorb timer and clock rounding.
    expect(late.waited).toBeGreaterThanOrEqual(280);
    // Taken once: the next request is answered at once.
    expect((await timed()).status).toBe(200);
  });
});
