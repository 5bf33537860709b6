import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { resetAll } from '../state';

const ADMIN = '/api/schools/ecole-du-centre/admin';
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

const tokenOf = async (email: string) => (await send('POST', '/api/auth/login', undefined, { email, password: 'Secret123' })).body.accessToken;

describe('curricula', () => {
  test('the seed holds two common-core curricula over the two levels', async () => {
    const admin = await tokenOf('admin@ecole.cm');
    const { body: curricula } = await send('GET', `${ADMIN}/curriculums`, admin);
    expect(curricula).toEqual([
      expect.objectContaining({ id: 'cur-6eme-tc', name: '6EME - TRONC_COMMUN', trackId: null, track: null, _count: { subjects: 5, classes: 1 } }),
      expect.objectContaining({ id: 'cur-5eme-tc', name: '5EME - TRONC_COMMUN', _count: { subjects: 5, classes: 1 } }),
    ]);
    const { body: subjects } = await send('GET', `${ADMIN}/curriculums/cur-6eme-tc/subjects`, admin);
    expect(subjects).toContainEqual(expect.objectContaining({ subjectId: 'subj-math', subject: { name: 'Mathématiques' }, coefficient: 4, weeklyHours: 5, isMandatory: true }));
    expect((await send('GET', `${ADMIN}/tracks`, admin)).body).toEqual([]);
  });

  test('a level is created trimmed, counted, and refused twice', async () => {
    const admin = await tokenOf('admin@ecole.cm');
    expect((await send('POST', `${ADMIN}/academic-levels`, admin, { code: ' 4EME ', label: 'Quatrième' })).status).toBe(201);
    const { body: levels } = await send('GET', `${ADMIN}/academic-levels`, admin);
    expect(levels).toContainEqual(expect.objectContaining({ code: '4EME', label: 'Quatrième', _count: { curriculums: 0, classes: 0 } }));
    expect((await send('POST', `${ADMIN}/academic-levels`, admin, { code: '4eme', label: 'Bis' })).status).toBe(409);
  });

  test('a subject is upserted by its id, and removed by it', async () => {
    const admin = await tokenOf('admin@ecole.cm');
    const url = `${ADMIN}/curriculums/cur-5eme-tc/subjects`;
    expect((await send('POST', url, admin, { subjectId: 'subj-hg', isMandatory: false, coefficient: 1.5 })).status).toBe(200);
    const { body } = await send('GET', url, admin);
    expect(body.filter((entry: { subjectId: string }) => entry.subjectId === 'subj-hg')).toEqual([
      expect.objectContaining({ isMandatory: false, coefficient: 1.5, weeklyHours: null }),
    ]);
    expect((await send('DELETE', `${url}/subj-hg`, admin)).status).toBe(204);
    expect((await send('DELETE', `${url}/subj-hg`, admin)).status).toBe(404);
  });

  test('a curriculum names itself from its level and reads no track as the common core', async () => {
    const admin = await tokenOf('admin@ecole.cm');
    const level = (await send('POST', `${ADMIN}/academic-levels`, admin, { code: '4EME', label: 'Quatrième' })).body;
    const created = await send('POST', `${ADMIN}/curriculums`, admin, { academicLevelId: level.id });
    expect(created.body).toMatchObject({ name: '4EME - TRONC_COMMUN', trackId: null });
    expect((await send('DELETE', `${ADMIN}/academic-levels/${level.id}`, admin)).status).toBe(409);
    expect((await send('DELETE', `${ADMIN}/curriculums/cur-6eme-tc`, admin)).status).toBe(409);
  });

  test.each([
    ['a level without label', 'academic-levels', { code: '4EME' }],
    ['a blank code', 'academic-levels', { code: '  ', label: 'x' }],
    ['a coefficient as text', 'curriculums/cur-5eme-tc/subjects', { subjectId: 'subj-hg', isMandatory: true, coefficient: '4' }],
    ['a negative number of hours', 'curriculums/cur-5eme-tc/subjects', { subjectId: 'subj-hg', isMandatory: true, weeklyHours: -1 }],
    ['a track set to null', 'curriculums', { academicLevelId: 'level-6eme', trackId: null }],
  ])('%s is refused with 400', async (_case, tail, payload) => {
    expect((await send('POST', `${ADMIN}/${tail}`, await tokenOf('admin@ecole.cm'), payload)).status).toBe(400);
  });

  test('the school manager reads the structure but may not change it', async () => {
    const manager = await tokenOf('direction@ecole.cm');
    expect((await send('GET', `${ADMIN}/curriculums`, manager)).status).toBe(200);
    expect(await send('POST', `${ADMIN}/academic-levels`, manager, { code: '4EME', label: 'Quatrième' })).toEqual({
      status: 403,
      body: expect.objectContaining({ message: 'Insufficient role' }),
    });
  });

  test('a teacher created by phone signs in to the first-time setup with that phone and PIN', async () => {
    const admin = await tokenOf('admin@ecole.cm');
    expect((await send('POST', `${ADMIN}/teachers`, admin, { phone: '699001122', pin: '123456' })).status).toBe(201);
    const signIn = await send('POST', '/api/auth/login-phone', undefined, { phone: '699001122', pin: '123456' });
    expect(signIn.body).toMatchObject({ code: 'PROFILE_SETUP_REQUIRED' });
  });
});
