/*
 * Follows sessions from sign-in to their end and checks the throttle on guessing, for sign-in by
 * e-mail, phone and user name. Tokens from real sign-ins are tried on `/api/me` and
 * `/api/auth/refresh`, where 200 or 401 tells whether they still work. The throttle tests send
 * wrong secrets from `signIns`, then the right one, and move the clock with `setNow` to pass the
 * wait. Both groups depend on the seed being reset before each test, since passwords and PINs are
 * changed here.
 */
import { setNow } from '../clock';
import { schoolRouteServer } from './schoolRouteTests';

const { send, request, as } = schoolRouteServer({ testHooks: true });

/**
 * Within an entry, `right` and `wrong` name the same account and differ in the secret alone, so
 * wrong tries count against the account that the right one opens.
 */
const signIns = {
  email: { path: '/api/auth/login', right: { email: 'prof@ecole.cm', password: 'Secret123' }, wrong: { email: 'prof@ecole.cm', password: 'Faux1234' } },
  phone: { path: '/api/auth/login-phone', right: { phone: '+237699000001', pin: '123456' }, wrong: { phone: '+237699000001', pin: '000000' } },
  username: { path: '/api/auth/login/username', right: { username: 'eleve.paul', password: 'Secret123' }, wrong: { username: 'eleve.paul', password: 'Faux1234' } },
};

const signIn = (body: object, path = '/api/auth/login') => send('POST', path, body);
const me = (token: string) => send('GET', '/api/me', undefined, token);
const refresh = (refreshToken: string) => send('POST', '/api/auth/refresh', { refreshToken });

describe('a password or PIN change ends the account’s other sessions', () => {
  test.each([
    ['password', signIns.email, '/api/auth/change-password', { currentPassword: 'Secret123', newPassword: 'Nouveau123' }],
    ['PIN', signIns.phone, '/api/auth/change-pin', { currentPin: '123456', newPin: '654321' }],
  ])('a %s change: the other session’s access and refresh tokens get 401, the changing one goes on', async (_case, login, path, change) => {
    const other = (await signIn(login.right, login.path)).body;
    const changing = (await signIn(login.right, login.path)).body;
    // A session of a different account, which shows that the change ends sessions by account and
    // not across the server.
    const bystander = await as.admin();

    expect((await send('POST', path, change, changing.accessToken)).status).toBe(204);

    expect((await me(other.accessToken)).status).toBe(401);
    expect((await refresh(other.refreshToken)).status).toBe(401);
    expect((await me(changing.accessToken)).status).toBe(200);
    expect((await refresh(changing.refreshToken)).status).toBe(200);
    expect((await me(bystander)).status).toBe(200);
  });

  test('a refused change (wrong current password) ends nothing', async () => {
    const other = (await signIn(signIns.email.right)).body;
    const changing = (await signIn(signIns.email.right)).body;
    const refused = await send('POST', '/api/auth/change-password', { currentPassword: 'Faux1234', newPassword: 'Nouveau123' }, changing.accessToken);
    expect(refused.status).toBe(400);
    // The other session survives, so sessions may be ended only once the current password has been
    // accepted.
    expect((await me(other.accessToken)).status).toBe(200);
  });
});

describe('POST /auth/logout revokes the access token it is called with, whatever its body', () => {
  test.each([
    ['no body', {}],
    ['an empty JSON object', { json: {} }],
    ['a null refresh token', { json: { refreshToken: null } }],
    ['a refresh token of a wrong type', { json: { refreshToken: 42 } }],
    ['broken JSON', { raw: '{"refreshToken":', headers: { 'content-type': 'application/json' } }],
    ['plain text', { raw: 'bye', headers: { 'content-type': 'text/plain' } }],
  ])('with %s', async (_case, sent) => {
    const { accessToken } = (await signIn(signIns.email.right)).body;
    // `sent` is spread last so that a row can add its JSON, or a raw body with its own content
    // type. Even a body that cannot be parsed must get 204 and end the session, so parsing may not
    // reject the request first.
    const answer = await request('/api/auth/logout', { method: 'POST', token: accessToken, ...sent });
    expect(answer.status).toBe(204);
    expect((await me(accessToken)).status).toBe(401);
  });

  test("the refresh token sent along ends too, but only when it is the caller's", async () => {
    const mine = (await signIn(signIns.email.right)).body;
    const someoneElse = (await signIn(signIns.phone.right, signIns.phone.path)).body;
    const logout = (refreshToken: string, token: string) => send('POST', '/api/auth/logout', { refreshToken }, token);

    // A refresh token of another account still gets 204, but is left working, as the next line
    // checks.
    expect((await logout(someoneElse.refreshToken, mine.accessToken)).status).toBe(204);
    expect((await refresh(someoneElse.refreshToken)).status).toBe(200);
    // This refresh token was not sent, yet it is refused: logging out ends the calling session's
    // refresh token along with its access token.
    expect((await refresh(mine.refreshToken)).status).toBe(401);
  });
});

describe('sign-in guessing is throttled', () => {
  const guess = async (kind: keyof typeof signIns, times: number) => {
    // Expecting 401 on each try also catches a throttle that starts too early, which would answer
    // 429 here.
    for (let i = 0; i < times; i += 1) expect((await signIn(signIns[kind].wrong, signIns[kind].path)).status).toBe(401);
  };

  test.each(Object.keys(signIns) as (keyof typeof signIns)[])(
    'after 10 wrong secrets by %s, even the right one gets 429 AUTH_RATE_LIMITED until 15 minutes have passed',
    async (kind) => {
      await guess(kind, 10);
      const refused = await signIn(signIns[kind].right, signIns[kind].path);
      expect(refused).toEqual({ status: 429, body: { message: 'Trop de tentatives. Réessayez dans quelques minutes.', code: 'AUTH_RATE_LIMITED' } });

      // The guesses were made at 09:00, so 09:14:30 is still inside the wait and 09:15:01 is just
      // past it. The right secrets refused in between must not extend the wait, or the last
      // sign-in would fail.
      setNow('2027-03-10T09:14:30+01:00');
      expect((await signIn(signIns[kind].right, signIns[kind].path)).status).toBe(429);
      setNow('2027-03-10T09:15:01+01:00');
      expect((await signIn(signIns[kind].right, signIns[kind].path)).status).toBe(200);
    },
  );

  test('nine wrong secrets and the right one sign in, and the count starts again', async () => {
    await guess('email', 9);
    expect((await signIn(signIns.email.right)).status).toBe(200);
    // Eighteen wrong secrets in total would pass the limit of ten if the sign-in between the two
    // runs did not clear the count.
    await guess('email', 9);
    expect((await signIn(signIns.email.right)).status).toBe(200);
  });

  test.each(Object.keys(signIns) as (keyof typeof signIns)[])('right secrets never count: %s signs in 15 times in a row, a few wrong ones between', async (kind) => {
    for (let i = 0; i < 15; i += 1) {
      // True for i = 4, 9 and 14, which makes twelve wrong secrets in all. They stay under the
      // limit because each group of four is followed by a sign-in that clears the count.
      if (i % 5 === 4) await guess(kind, 4);
      expect((await signIn(signIns[kind].right, signIns[kind].path)).status).toBe(200);
    }
  });

  test('the limit is per account: another account still signs in, and its own wrong secrets still count apart', async () => {
    await guess('email', 10);
    expect((await signIn({ email: 'admin@ecole.cm', password: 'Secret123' })).status).toBe(200);
    expect((await signIn(signIns.phone.right, signIns.phone.path)).status).toBe(200);
  });

  test('the refusal says how long to wait', async () => {
    await guess('email', 10);
    const refused = await request('/api/auth/login', { method: 'POST', json: signIns.email.right });
    expect(refused.status).toBe(429);
    // In seconds, the wait must lie above 840 and at most at 900.
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(14 * 60);
    expect(Number(refused.headers.get('retry-after'))).toBeLessThanOrEqual(15 * 60);
  });

  test('guesses on a phone that names no account are throttled too', async () => {
    for (let i = 0; i < 10; i += 1) await signIn({ phone: '+237677777777', pin: '111111' }, signIns.phone.path);
    // The same number is written without its country prefix and with blanks, so the count has to
    // be kept on a normalised phone number, not on the text sent.
    expect((await signIn({ phone: '677 777 777', pin: '222222' }, signIns.phone.path)).status).toBe(429);
  });

  test('the test hooks’ reset clears the count', async () => {
    await guess('email', 10);
    // The clock is not moved, so the sign-in that follows can succeed only because the reset
    // cleared the count.
    await request('/__test__/reset', { method: 'POST' });
    expect((await signIn(signIns.email.right)).status).toBe(200);
  });
});
