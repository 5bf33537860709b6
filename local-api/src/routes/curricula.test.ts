/*
 * Checks the curriculum administration endpoints: seeded content, creation, upsert, refusals and
 * the rights of a school manager, then the first sign-in of a teacher created by phone. Requests
 * go through `send` with the method, path, payload and token. Two tests each create the level 4EME
 * although a duplicate code is refused, so every test depends on starting again from the seed.
 */
import { schoolRouteServer } from './schoolRouteTests';

const ADMIN = '/api/schools/ecole-du-centre/admin';
const { send, as } = schoolRouteServer();

describe('curricula', () => {
  test('the seed holds two common-core curricula over the two levels', async () => {
    const admin = await as.admin();
    const { body: curricula } = await send('GET', `${ADMIN}/curriculums`, undefined, admin);
    // The exact array pins both the number of curricula and their order. The count of one class on
    // each matters further down, where that class blocks a deletion.
    expect(curricula).toEqual([
      expect.objectContaining({ id: 'cur-6eme-tc', name: '6EME - TRONC_COMMUN', trackId: null, track: null, _count: { subjects: 5, classes: 1 } }),
      expect.objectContaining({ id: 'cur-5eme-tc', name: '5EME - TRONC_COMMUN', _count: { subjects: 5, classes: 1 } }),
    ]);
    const { body: subjects } = await send('GET', `${ADMIN}/curriculums/cur-6eme-tc/subjects`, undefined, admin);
    expect(subjects).toContainEqual(expect.objectContaining({ subjectId: 'subj-math', subject: { name: 'Mathématiques' }, coefficient: 4, weeklyHours: 5, isMandatory: true }));
    expect((await send('GET', `${ADMIN}/tracks`, undefined, admin)).body).toEqual([]);
  });

  test('a level is created trimmed, counted, and refused twice', async () => {
    const admin = await as.admin();
    expect((await send('POST', `${ADMIN}/academic-levels`, { code: ' 4EME ', label: 'Quatrième' }, admin)).status).toBe(201);
    const { body: levels } = await send('GET', `${ADMIN}/academic-levels`, undefined, admin);
    expect(levels).toContainEqual(expect.objectContaining({ code: '4EME', label: 'Quatrième', _count: { curriculums: 0, classes: 0 } }));
    // '4eme' collides with the stored '4EME' because codes are compared without regard to case;
    // the different label does not help.
    expect((await send('POST', `${ADMIN}/academic-levels`, { code: '4eme', label: 'Bis' }, admin)).status).toBe(409);
  });

  test('a subject is upserted by its id, and removed by it', async () => {
    const admin = await as.admin();
    const url = `${ADMIN}/curriculums/cur-5eme-tc/subjects`;
    // The answer is 200 because the curriculum already has subj-hg; attaching a new subject would
    // give 201. The payload leaves out `weeklyHours` on purpose, to show below that the omission
    // stores null.
    expect((await send('POST', url, { subjectId: 'subj-hg', isMandatory: false, coefficient: 1.5 }, admin)).status).toBe(200);
    const { body } = await send('GET', url, undefined, admin);
    // Filtering before comparing proves that a single row is left for the subject, so the second
    // post updated it instead of adding a duplicate.
    expect(body.filter((entry: { subjectId: string }) => entry.subjectId === 'subj-hg')).toEqual([
      expect.objectContaining({ isMandatory: false, coefficient: 1.5, weeklyHours: null }),
    ]);
    expect((await send('DELETE', `${url}/subj-hg`, undefined, admin)).status).toBe(204);
    expect((await send('DELETE', `${url}/subj-hg`, undefined, admin)).status).toBe(404);
  });

  test('a curriculum names itself from its level and reads no track as the common core', async () => {
    const admin = await as.admin();
    const level = (await send('POST', `${ADMIN}/academic-levels`, { code: '4EME', label: 'Quatrième' }, admin)).body;
    // No `trackId` is sent: that is how a request asks for the common core, and the name is then
    // built from the level code.
    const created = await send('POST', `${ADMIN}/curriculums`, { academicLevelId: level.id }, admin);
    expect(created.body).toMatchObject({ name: '4EME - TRONC_COMMUN', trackId: null });
    // Two different guards are tested here. The level is held by the curriculum just created,
    // while the seeded curriculum on the next line is held by a class.
    expect((await send('DELETE', `${ADMIN}/academic-levels/${level.id}`, undefined, admin)).status).toBe(409);
    expect((await send('DELETE', `${ADMIN}/curriculums/cur-6eme-tc`, undefined, admin)).status).toBe(409);
  });

  // The text coefficient guards against type coercion, which Fastify applies by default and which
  // would turn '4' into 4. The last row shows that the common core is requested by leaving
  // `trackId` out, not by sending null.
  test.each([
    ['a level without label', 'academic-levels', { code: '4EME' }],
    ['a blank code', 'academic-levels', { code: '  ', label: 'x' }],
    ['a coefficient as text', 'curriculums/cur-5eme-tc/subjects', { subjectId: 'subj-hg', isMandatory: true, coefficient: '4' }],
    ['a negative number of hours', 'curriculums/cur-5eme-tc/subjects', { subjectId: 'subj-hg', isMandatory: true, weeklyHours: -1 }],
    ['a track set to null', 'curriculums', { academicLevelId: 'level-6eme', trackId: null }],
  ])('%s is refused with 400', async (_case, tail, payload) => {
    expect((await send('POST', `${ADMIN}/${tail}`, payload, await as.admin())).status).toBe(400);
  });

  test('the school manager reads the structure but may not change it', async () => {
    const manager = await as.manager();
    expect((await send('GET', `${ADMIN}/curriculums`, undefined, manager)).status).toBe(200);
    // The whole answer is compared, so the refusal must come from the role check, with its own
    // message, and not from some other 403.
    expect(await send('POST', `${ADMIN}/academic-levels`, { code: '4EME', label: 'Quatrième' }, manager)).toEqual({
      status: 403,
      body: expect.objectContaining({ message: 'Insufficient role' }),
    });
  });

  test('a teacher created by phone signs in to the first-time setup with that phone and PIN', async () => {
    const admin = await as.admin();
    expect((await send('POST', `${ADMIN}/teachers`, { phone: '699001122', pin: '123456' }, admin)).status).toBe(201);
    // No token is passed, as the teacher has no session yet. The PIN is right, but an account in
    // this state gets a code that leads to the setup instead of tokens.
    const signIn = await send('POST', '/api/auth/login-phone', { phone: '699001122', pin: '123456' });
    expect(signIn.body).toMatchObject({ code: 'PROFILE_SETUP_REQUIRED' });
  });
});
