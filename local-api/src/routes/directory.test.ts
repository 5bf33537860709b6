/*
 * Tests how an administrator creates teacher accounts, how those accounts first sign in, and who
 * may change teachers and their assignments. Accounts are created through the admin endpoint and
 * then tried on the public login endpoints without a token. The same phone is registered in more
 * than one test and fixed totals are expected later, so each test relies on starting from the
 * seed.
 */
import { schoolRouteServer } from './schoolRouteTests';

const TEACHERS = '/api/schools/ecole-du-centre/admin/teachers';
const { send, as } = schoolRouteServer();

describe('teacher accounts created by the administration', () => {
  // The phone is registered as 699001122 but typed as +237699001122 at sign-in. The login drops
  // the 237 prefix when nine digits follow it, so both compare as 699001122. Each kind of account
  // then leads to its own setup code.
  test.each([
    ['phone and PIN', { phone: '699001122', pin: '123456' }, '/api/auth/login-phone', { phone: '+237699001122', pin: '123456' }, 'PROFILE_SETUP_REQUIRED'],
    ['e-mail and password', { email: 'new.teacher@ecole.cm', password: 'Initial2027' }, '/api/auth/login', { email: 'new.teacher@ecole.cm', password: 'Initial2027' }, 'PASSWORD_CHANGE_REQUIRED'],
  ])('one created by %s is listed and signs in to its first-time setup', async (_case, creation, loginPath, credentials, code) => {
    const admin = await as.admin();
    // Counting first means the check holds whatever number of teachers the seed has.
    const before = (await send('GET', TEACHERS, undefined, admin)).body.length;
    expect((await send('POST', TEACHERS, creation, admin)).status).toBe(201);
    expect((await send('GET', TEACHERS, undefined, admin)).body).toHaveLength(before + 1);

    const signIn = await send('POST', loginPath, credentials);
    // 403 shows that the secret was accepted and the account state refused the session; a wrong
    // secret would give 401.
    expect(signIn).toMatchObject({ status: 403, body: { code } });
    // The same sign-in cannot be given to a second account.
    expect((await send('POST', TEACHERS, creation, admin)).status).toBe(409);
  });

  test('a wrong secret does not open the new account', async () => {
    const admin = await as.admin();
    await send('POST', TEACHERS, { phone: '699001122', pin: '123456' }, admin);
    // The phone matches the new account and only the PIN differs, so the 401 comes from the secret
    // and gives away nothing about the pending setup.
    expect((await send('POST', '/api/auth/login-phone', { phone: '+237699001122', pin: '654321' })).status).toBe(401);
  });
});

describe('who changes the teaching staff', () => {
  const ADMIN = '/api/schools/ecole-du-centre/admin';
  const ASSIGNMENT = { schoolYearId: 'sy-2026', teacherUserId: 'u-teacher-claire', classId: 'class-6a', subjectId: 'subj-en' };

  test('the school manager reads the teachers and assignments but creates, changes and deletes nothing', async () => {
    const manager = await as.manager();
    expect((await send('GET', TEACHERS, undefined, manager)).status).toBe(200);
    expect((await send('GET', `${ADMIN}/teacher-assignments`, undefined, manager)).status).toBe(200);
    const refused = { status: 403, body: expect.objectContaining({ message: 'Insufficient role' }) };
    // `as const` keeps each method as a literal type and each row as a fixed triple, so the loop
    // can pass them to `send` without casts.
    for (const [method, url, payload] of [
      ['POST', TEACHERS, { phone: '699001122', pin: '123456' }],
      ['POST', `${ADMIN}/teacher-assignments`, ASSIGNMENT],
      ['PATCH', `${ADMIN}/teacher-assignments/ta-claire-en-5b`, ASSIGNMENT],
      ['DELETE', `${ADMIN}/teacher-assignments/ta-claire-en-5b`, undefined],
    ] as const) {
      expect(await send(method, url, payload, manager)).toEqual(refused);
    }
    // A 403 alone would not prove that nothing was written, so the lists are read again as
    // administrator: still six teachers and six assignments.
    const admin = await as.admin();
    expect((await send('GET', TEACHERS, undefined, admin)).body).toHaveLength(6);
    expect((await send('GET', `${ADMIN}/teacher-assignments`, undefined, admin)).body).toHaveLength(6);
  });

  test('a repeated deletion of an assignment gets the 404 the app shows', async () => {
    const admin = await as.admin();
    const url = `${ADMIN}/teacher-assignments/ta-claire-en-5b`;
    expect((await send('DELETE', url, undefined, admin)).status).toBe(204);
    // The message is checked as well as the status because the app displays it; a 404 for an
    // unknown route would carry another text.
    expect(await send('DELETE', url, undefined, admin)).toEqual({ status: 404, body: expect.objectContaining({ message: 'Ressource introuvable.' }) });
  });
});
