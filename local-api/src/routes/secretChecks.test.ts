/*
 * Puts the routes that check a secret through one table and expects the same throttle from each:
 * ten wrong guesses, then 429 for fifteen minutes. A row of `checks` supplies the path, the body
 * for a right or wrong guess and the expected statuses; its `prepare` runs first where a token or
 * mailed code is needed, and `guess` sends the result. Other tests cover shared counts, the limit
 * on reset mails, single use of recovery tokens and the recovery birth date. Time is moved with
 * `setNow`, and mailed codes are read from `outbox`.
 */
import { setNow } from '../clock';
import { outbox } from '../testHooks';
import { users } from '../users';
import { schoolRouteServer } from './schoolRouteTests';

const { send, request, as } = schoolRouteServer({ testHooks: true });

const RATE_LIMITED = { message: 'Trop de tentatives. Réessayez dans quelques minutes.', code: 'AUTH_RATE_LIMITED' };
/**
 * Paired by index with the question keys in `proof`: index 1 gives `city` the answer Douala.
 * Reordering one list without the other turns the right proof into a wrong one.
 */
const RIGHT_ANSWERS = ['Rex', 'Douala', 'Bonamoussadi'];
/**
 * The birth date stays the same for both guesses, so a wrong proof differs from a right one by its
 * answers alone.
 */
const proof = (guess: Guess) => ({
  birthDate: '1988-03-14',
  answers: ['pet', 'city', 'school'].map((questionKey, i) => ({ questionKey, answer: guess === 'right' ? RIGHT_ANSWERS[i] : 'Faux' })),
});
const post = (path: string, body: object, token?: string) => send('POST', `/api${path}`, body, token);

/**
 * Takes the code from the newest mail, so no other mail may be sent between the request and the
 * read.
 */
async function resetCode(email = 'prof@ecole.cm'): Promise<string> {
  expect((await post('/auth/forgot-password/request', { email })).status).toBe(204);
  return outbox.at(-1)?.code ?? '';
}

type Guess = 'right' | 'wrong';
/** What a check needs before its guesses: a signed-in token, or an e-mailed reset code. */
interface Context {
  /**
   * Sent as the request's sign-in by `guess`; left undefined for routes called while signed out.
   */
  token?: string;
  /**
   * Travels in the request body, where the password recovery row sends it as `token`.
   */
  code?: string;
}

interface SecretCheck {
  name: string;
  path: string;
  /**
   * Left out where a guess needs nothing beforehand; callers then use an empty context.
   */
  prepare?: () => Promise<Context>;
  body: (guess: Guess, context: Context) => object;
  /**
   * Statuses differ by route: a wrong guess gets 400 from the proofs and the changes, but 401 from
   * the temporary password routes.
   */
  answers: Record<Guess, number>;
}

/**
 * These values are accepted by the activation route, so the temporary password alone decides
 * between 401 and 204.
 */
const newProfile = {
  newPassword: 'Nouveau123',
  firstName: 'Nouveau',
  lastName: 'Enseignant',
  gender: 'M',
  birthDate: '1990-01-01',
  answers: [
    { questionKey: 'pet', answer: 'Médor' },
    { questionKey: 'city', answer: 'Yaoundé' },
    { questionKey: 'school', answer: 'Bastos' },
  ],
};

/**
 * Order matters: later tests take the first row by position and the first two with `slice(0, 2)`.
 * Those two need no `prepare`, and their right guess can be repeated because it changes no secret.
 */
const checks: SecretCheck[] = [
  { name: 'the PIN recovery proof', path: '/auth/forgot-pin/verify', body: (guess) => ({ phone: '699000001', ...proof(guess) }), answers: { wrong: 400, right: 200 } },
  { name: 'the user-name recovery proof', path: '/auth/recover/username/verify', body: (guess) => ({ username: 'eleve.paul', ...proof(guess) }), answers: { wrong: 400, right: 200 } },
  {
    name: 'the password recovery proof',
    path: '/auth/forgot-password/verify',
    prepare: async () => ({ code: await resetCode() }),
    body: (guess, { code }) => ({ token: code, ...proof(guess) }),
    answers: { wrong: 400, right: 204 },
  },
  {
    name: 'the current password of a change',
    path: '/auth/change-password',
    prepare: async () => ({ token: await as.marie() }),
    body: (guess) => ({ currentPassword: guess === 'right' ? 'Secret123' : 'Faux1234', newPassword: 'Nouveau123' }),
    answers: { wrong: 400, right: 204 },
  },
  {
    name: 'the current PIN of a change',
    path: '/auth/change-pin',
    prepare: async () => ({ token: await as.parent() }),
    body: (guess) => ({ currentPin: guess === 'right' ? '123456' : '000000', newPin: '654321' }),
    answers: { wrong: 400, right: 204 },
  },
  {
    name: 'the temporary password of a first change',
    path: '/auth/first-password-change/username',
    body: (guess) => ({ username: 'eleve.nouveau', temporaryPassword: guess === 'right' ? 'Temp1234' : 'Faux1234', newPassword: 'Nouveau123' }),
    answers: { wrong: 401, right: 204 },
  },
  {
    name: 'the temporary password of an activation',
    path: '/auth/onboarding/complete',
    body: (guess) => ({ email: 'nouveau@ecole.cm', temporaryPassword: guess === 'right' ? 'Temp1234' : 'Faux1234', ...newProfile }),
    answers: { wrong: 401, right: 204 },
  },
];

async function guess(check: SecretCheck, kind: Guess, context: Context) {
  return post(check.path, check.body(kind, context), context.token);
}

describe('every secret check is throttled like sign-in', () => {
  test.each(checks)('$name: after 10 wrong guesses even the right one gets 429 until 15 minutes have passed, and nothing changes', async (check) => {
    const context = (await check.prepare?.()) ?? {};
    for (let i = 0; i < 10; i += 1) expect((await guess(check, 'wrong', context)).status).toBe(check.answers.wrong);
    // Copied after the wrong guesses, so the comparison below concerns only the refused right
    // guess: it must not change a password, PIN or profile.
    const before = structuredClone(users);

    // `request` is used instead of `send` because the `retry-after` header has to be read.
    const refused = await request(`/api${check.path}`, { method: 'POST', json: check.body('right', context), token: context.token });
    expect({ status: refused.status, body: refused.body }).toEqual({ status: 429, body: RATE_LIMITED });
    // The header counts seconds, so the accepted range is above 840 and up to 900.
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(14 * 60);
    expect(Number(refused.headers.get('retry-after'))).toBeLessThanOrEqual(15 * 60);
    expect(users).toEqual(before);

    setNow('2027-03-10T09:15:01+01:00');
    // Prepared again so that the right guess does not depend on a token or code issued fifteen
    // minutes earlier.
    const later = (await check.prepare?.()) ?? {};
    expect((await guess(check, 'right', later)).status).toBe(check.answers.right);
  });

  test('nine wrong guesses and the right one pass, and the count starts again', async () => {
    const [pinProof] = checks;
    // If a right guess did not clear the count, the second round's first wrong guess would be the
    // tenth and the next would get 429 instead of 400.
    for (let round = 0; round < 2; round += 1) {
      for (let i = 0; i < 9; i += 1) expect((await guess(pinProof, 'wrong', {})).status).toBe(400);
      expect((await guess(pinProof, 'right', {})).status).toBe(200);
    }
  });

  test.each(checks.slice(0, 2))('$name: right proofs never count, 15 in a row pass', async (check) => {
    for (let i = 0; i < 15; i += 1) expect((await guess(check, 'right', {})).status).toBe(check.answers.right);
  });

  test('one account’s recovery proof counts its wrong guesses across the recoveries', async () => {
    const marie = users.find((user) => user.id === 'u-teacher-prof');
    // The user name makes one account reachable by two recoveries. Ten wrong proofs through the
    // user name must then block a right proof through the mailed code, so the count has to follow
    // the account and not the route.
    if (marie) marie.username = 'marie.nkodo';
    for (let i = 0; i < 10; i += 1) expect((await post('/auth/recover/username/verify', { username: 'marie.nkodo', ...proof('wrong') })).status).toBe(400);
    const token = await resetCode();
    expect((await post('/auth/forgot-password/verify', { token, ...proof('right') })).status).toBe(429);
  });

  test('guesses of a temporary password for a user name that names no account are throttled too', async () => {
    const body = { username: 'personne', temporaryPassword: 'Temp1234', newPassword: 'Nouveau123' };
    for (let i = 0; i < 10; i += 1) expect((await post('/auth/first-password-change/username', body)).status).toBe(401);
    // Blanks and capitals must not open a new count: ` Personne ` has to fall under the same key
    // as the ten guesses for `personne`.
    expect((await post('/auth/first-password-change/username', { ...body, username: ' Personne ' })).status).toBe(429);
  });

  test('an account sent 10 reset mails gets no 11th within 15 minutes; another account still gets its own', async () => {
    const mails = () => outbox.filter((mail) => mail.to === 'prof@ecole.cm').length;
    // Mails are counted as a difference, so any already in `outbox` do not disturb the expected
    // 10.
    const before = mails();
    for (let i = 0; i < 10; i += 1) await resetCode();
    const refused = await request('/api/auth/forgot-password/request', { method: 'POST', json: { email: 'prof@ecole.cm' } });
    expect({ status: refused.status, body: refused.body }).toEqual({ status: 429, body: RATE_LIMITED });
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(mails() - before).toBe(10);
    await resetCode('admin@ecole.cm');
    expect(outbox.at(-1)?.to).toBe('admin@ecole.cm');
  });
});

describe('a recovery token is used once, whatever blanks surround it', () => {
  // `n` gives each attempt its own new secret, for example 654321 for 1 and 654322 for 2. A second
  // completion that wrongly went through would therefore show in the comparison of `users`.
  const routes = [
    {
      name: 'PIN',
      token: async () => (await post('/auth/forgot-pin/verify', { phone: '699000001', ...proof('right') })).body.recoveryToken as string,
      complete: (token: string, n: number) => post('/auth/forgot-pin/complete', { recoveryToken: token, newPin: `65432${n}` }),
    },
    {
      name: 'user-name',
      token: async () => (await post('/auth/recover/username/verify', { username: 'eleve.paul', ...proof('right') })).body.recoveryToken as string,
      complete: (token: string, n: number) => post('/auth/recover/username/reset', { recoveryToken: token, newPassword: `Nouveau12${n}` }),
    },
    {
      name: 'password',
      // Here the mailed code is itself the token: verification answers without a new one, and the
      // same code is then used to complete.
      token: async () => {
        const token = await resetCode();
        await post('/auth/forgot-password/verify', { token, ...proof('right') });
        return token;
      },
      complete: (token: string, n: number) => post('/auth/forgot-password/complete', { token, newPassword: `Nouveau12${n}` }),
    },
  ];

  test.each(routes)('the $name recovery: the token with a blank after it works, then the bare token is refused', async ({ token, complete }) => {
    const issued = await token();
    expect((await complete(`${issued} `, 1)).status).toBe(204);
    // Taken after the first completion, so that its change belongs to the baseline and only the
    // two reuses are compared.
    const before = structuredClone(users);
    expect((await complete(issued, 2)).status).toBe(400);
    // A leading blank is tried as well, so a token has to be marked as used in its trimmed form.
    expect((await complete(` ${issued}`, 3)).status).toBe(400);
    expect(users).toEqual(before);
  });
});

describe('a recovery birth date lies in the past', () => {
  const update = (birthDate: string, token: string) =>
    post('/auth/recovery/update', { birthDate, answers: proof('right').answers }, token);

  test('tomorrow is refused as onboarding refuses it; a past day is stored', async () => {
    const token = await as.marie();
    const before = structuredClone(users);
    // The clock is pinned to 10 March 2027, which makes 11 March the first day that must be
    // refused.
    expect(await update('2027-03-11', token)).toEqual({ status: 400, body: { message: 'Date de naissance invalide.' } });
    expect(users).toEqual(before);
    expect((await update('1990-05-02', token)).status).toBe(204);
    expect(users.find((user) => user.id === 'u-teacher-prof')?.birthDate).toBe('1990-05-02');
  });
});
