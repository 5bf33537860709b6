import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { resetAll } from '../state';

const TEACHERS = '/api/schools/ecole-du-centre/admin/teachers';
let app: FastifyInstance;
let origin: string;

beforeAll(async () => {
  app = await buildServer();
  origin = await app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => app.close());
beforeEach(() => resetAll());

async function send(method: string, url: string, token?: string, payload?: object) {
  const response = await fetch(`${origin}${url}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: payload === undefined ? undefined : JSON.stringify(payload),
  });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

const adminToken = async () =>
  (await send('POST', '/api/auth/login', undefined, { email: 'admin@ecole.cm', password: 'Secret123' })).body.accessToken;

describe('teacher accounts created by the administration', () => {
  test.each([
    ['phone and PIN', { phone: '699001122', pin: '123456' }, '/api/auth/login-phone', { phone: '+237699001122', pin: '123456' }, 'PROFILE_SETUP_REQUIRED'],
    ['e-mail and password', { email: 'new.teacher@ecole.cm', password: 'Initial2027' }, '/api/auth/login', { email: 'new.teacher@ecole.cm', password: 'Initial2027' }, 'PASSWORD_CHANGE_REQUIRED'],
  ])('one created by %s is listed and signs in to its first-time setup', async (_case, creation, loginPath, credentials, code) => {
    const admin = await adminToken();
    const before = (await send('GET', TEACHERS, admin)).body.length;
    expect((await send('POST', TEACHERS, admin, creation)).status).toBe(201);
    expect((await send('GET', TEACHERS, admin)).body).toHaveLength(before + 1);

    const signIn = await send('POST', loginPath, undefined, credentials);
    expect(signIn).toMatchObject({ status: 403, body: { code } });
    // The same sign-in cannot be given to a second account.
    expect((await send('POST', TEACHERS, admin, creation)).status).toBe(409);
  });

  test('a wrong secret does not open the new account', async () => {
    const admin = await adminToken();
    await send('POST', TEACHERS, admin, { phone: '699001122', pin: '123456' });
    expect((await send('POST', '/api/auth/login-phone', undefined, { phone: '+237699001122', pin: '654321' })).status).toBe(401);
  });
});

describe('who changes the teaching staff', () => {
  const ADMIN = '/api/schools/ecole-du-centre/admin';
  const ASSIGNMENT = { schoolYearId: 'sy-2026', teacherUserId: 'u-teacher-claire', classId: 'class-6a', subjectId: 'subj-en' };
  const managerToken = async () =>
    (await send('POST', '/api/auth/login', undefined, { email: 'direction@ecole.cm', password: 'Secret123' })).body.accessToken;

  test('the school manager reads the teachers and assignments but creates, changes and deletes nothing', async () => {
    const manager = await managerToken();
    expect((await send('GET', TEACHERS, manager)).status).toBe(200);
    expect((await send('GET', `${ADMIN}/teacher-assignments`, manager)).status).toBe(200);
    const refused = { status: 403, body: expect.objectContaining({ message: 'Insufficient role' }) };
    for (const [method, url, payload] of [
      ['POST', TEACHERS, { phone: '699001122', pin: '123456' }],
      ['POST', `${ADMIN}/teacher-assignments`, ASSIGNMENT],
      ['PATCH', `${ADMIN}/teacher-assignments/ta-claire-en-5b`, ASSIGNMENT],
      ['DELETE', `${ADMIN}/teacher-assignments/ta-claire-en-5b`, undefined],
    ] as const) {
      expect(await send(method, url, manager, payload)).toEqual(refused);
    }
    const admin = await adminToken();
    expect((await send('GET', TEACHERS, admin)).body).toHaveLength(6);
    expect((await send('GET', `${ADMIN}/teacher-assignments`, admin)).body).toHaveLength(6);
  });

  test('a repeated deletion of an assignment gets the 404 the app shows', async () => {
    const admin = await adminToken();
    const url = `${ADMIN}/teacher-assignments/ta-claire-en-5b`;
    expect((await send('DELETE', url, admin)).status).toBe(204);
    expect(await send('DELETE', url, admin)).toEqual({ status: 404, body: expect.objectContaining({ message: 'Ressource introuvable.' }) });
  });
});
