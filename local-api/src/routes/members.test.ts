/*
 * Checks the member directory over HTTP: listing and filtering, role changes, parent links, new
 * logins and password resets. Most tests write through one route and then read the result through
 * others, since the same person appears in the list, the detail, the pupil's profile and their own
 * account. The last group checks that one id serves both the member routes and the student routes.
 * Requests are made with the token of whoever signed in, mostly the administrator.
 */
import { nowMs } from '../clock';
import { schoolRouteServer } from './schoolRouteTests';

const SCHOOL = '/api/schools/ecole-du-centre';
const { send, as } = schoolRouteServer();

const call = (token: string, method: 'GET' | 'POST' | 'PATCH', url: string, payload?: object) =>
  send(method, `${SCHOOL}${url}`, payload, token);

/**
 * Signing in lies outside the school's address and needs no token, so it bypasses call. The reply
 * is returned whole because the tests expect refusals as well as codes.
 */
const signInByUsername = (username: string, password: string) =>
  send('POST', '/api/auth/login/username', { username, password });

describe('member directory', () => {
  it('lists accounts and pupils without a login, with their states, paged by 20', async () => {
    const token = await as.admin();
    const page = (await call(token, 'GET', '/users?page=1&limit=20')).body;
    // Gives undefined for someone who is not on this page, which makes the match fail, so these
    // four people must be among the first 20 entries.
    const byName = (last: string, first: string) =>
      page.data.find((m: { firstName: string; lastName: string }) => m.lastName === last && m.firstName === first);
    // A pupil without a login gets a row id with a prefix, which differs from the pupil's own id
    // and is not accepted as a member id.
    expect(byName('Atangana', 'Koffi')).toMatchObject({ id: 'row-student-koffi', type: 'student-only', studentId: 'student-koffi', hasAccount: false });
    expect(byName('Mbarga', 'Paul')).toMatchObject({ id: 'student-paul', roles: ['STUDENT'], hasAccount: true, activationStatus: 'ACTIVE' });
    expect(byName('Suspendu', 'Compte')).toMatchObject({ activationStatus: 'SUSPENDED' });
    expect(byName('Enseignant', 'Nouveau')).toMatchObject({ activationStatus: 'PENDING' });
    // Stated as a relation so that it holds for any number of seeded members: the first page of 20
    // has a successor exactly when the total exceeds 20.
    expect(page.hasMore).toBe(page.total > 20);
  });

  it('filters by role and by search, counting only what matches', async () => {
    const token = await as.admin();
    const teachers = (await call(token, 'GET', '/users?role=TEACHER')).body;
    const teacherNames = teachers.data.map((m: { lastName: string }) => m.lastName);
    expect(teacherNames).toEqual(expect.arrayContaining(['Nkodo', 'Ekani']));
    expect(teacherNames).not.toContain('Mbarga');
    // The encoded spaces and the lower case check that the search trims its text and ignores case.
    // Names are sorted first, so the order of the list is not tested here.
    const mbarga = (await call(token, 'GET', '/users?search=%20mbarga%20')).body;
    expect(mbarga.data.map((m: { firstName: string }) => m.firstName).sort()).toEqual(['Awa', 'Lina', 'Paul']);
    // The total must count the matches, not the whole directory, or paging through a search would
    // offer empty pages.
    expect(mbarga.total).toBe(3);
  });

  // SUPER_ADMIN is refused because the route accepts school roles only, and the empty list because
  // a member must keep at least one role. The number 42 must not be turned into a text.
  it.each([
    ['GET', '/users?page=0', undefined],
    ['GET', '/users?role=PRINCIPAL', undefined],
    ['PATCH', '/users/u-teacher-claire/roles', { roles: [] }],
    ['PATCH', '/users/u-teacher-claire/roles', { roles: ['SUPER_ADMIN'] }],
    ['POST', '/students/student-koffi/promote', { username: 42 }],
  ] as const)('%s %s with bad input answers 400', async (method, url, payload) => {
    expect((await call(await as.admin(), method, url, payload)).status).toBe(400);
  });

  // The sign-in functions are passed without being called, so each one runs inside its own test
  // and not while the table is built.
  it.each([
    ['a teacher', as.marie],
    ['a parent', as.parent],
  ])('refuses %s with 403', async (_case, signIn) => {
    const token = await signIn();
    expect((await call(token, 'GET', '/users')).status).toBe(403);
    // The empty body is valid for this route, so the refusal comes from the role and not from
    // validation.
    expect((await call(token, 'POST', '/students/student-koffi/promote', {})).status).toBe(403);
  });
});

describe('member detail and changes', () => {
  it('role edits are stored and shown by the detail and the list', async () => {
    const token = await as.admin();
    expect((await call(token, 'PATCH', '/users/u-teacher-claire/roles', { roles: ['TEACHER', 'PARENT'] })).status).toBe(200);
    // The PARENT role alone brings no children; those come from links, which the next test
    // creates.
    expect((await call(token, 'GET', '/users/u-teacher-claire')).body).toMatchObject({
      roles: ['TEACHER', 'PARENT'],
      children: [],
      teachingClasses: [{ classId: 'class-5b', className: '5e B', subjects: [{ id: 'subj-en', name: 'Anglais' }] }],
    });
    const parents = (await call(token, 'GET', '/users?role=PARENT')).body.data.map((m: { id: string }) => m.id);
    expect(parents).toContain('u-teacher-claire');
  });

  it("a linked child shows in the parent's detail, the pupil's parents and the parent's own drawer", async () => {
    const token = await as.admin();
    await call(token, 'PATCH', '/users/u-teacher-claire/roles', { roles: ['TEACHER', 'PARENT'] });
    // The status is not checked here, but a failed link would show in the three reads that follow,
    // each from a different side.
    await call(token, 'POST', '/admin/parent-students', { studentId: 'student-koffi', parentUserId: 'u-teacher-claire' });
    expect((await call(token, 'GET', '/users/u-teacher-claire')).body.children).toEqual([
      { id: 'student-koffi', firstName: 'Koffi', lastName: 'Atangana', className: '6e A' },
    ]);
    expect((await call(token, 'GET', '/students/student-koffi/profile')).body.studentParents).toEqual([
      expect.objectContaining({ id: 'u-teacher-claire', lastName: 'Ekani' }),
    ]);
    // Claire signs in only after her roles and the link are in place, and reads her own record
    // with her own token.
    const claire = await as.claire();
    const own = (await call(claire, 'GET', '/me')).body;
    expect(own.linkedStudents.map((child: { id: string }) => child.id)).toEqual(['student-koffi']);
  });

  it('a created login signs in to the first password change, its row becomes an account and its name is taken', async () => {
    const token = await as.admin();
    expect((await call(token, 'GET', '/students/student-koffi/suggest-username')).body).toEqual({ username: 'koffiatangana' });
    const created = await call(token, 'POST', '/students/student-koffi/promote', { username: 'koffiatangana' });
    expect(created.status).toBe(201);
    const { username, temporaryPassword } = created.body;
    // The temporary password is accepted, but it leads to the password change and not to a normal
    // session.
    expect((await signInByUsername(username, temporaryPassword)).body).toMatchObject({ code: 'PASSWORD_CHANGE_REQUIRED' });

    const row = (await call(token, 'GET', '/users?search=koffi')).body.data;
    // Exactly one entry is expected: the account replaces the row without a login, and the id
    // changes from row-student-koffi to student-koffi.
    expect(row).toEqual([expect.objectContaining({ id: 'student-koffi', hasAccount: true, activationStatus: 'PENDING' })]);
    expect((await call(token, 'GET', '/users/student-koffi')).body.enrollments).toEqual([
      { classId: 'class-6a', className: '6e A', schoolYear: '2026-2027' },
    ]);
    // The same name in capitals must collide, so names are compared without regard to case.
    const taken = await call(token, 'POST', '/students/student-eva/promote', { username: 'KOFFIATANGANA' });
    expect(taken.status).toBe(409);
    expect(taken.body.message).toBe('Username already taken');
    // This second 409 has another cause: Koffi already has an account, which is checked before any
    // username is considered.
    expect((await call(token, 'POST', '/students/student-koffi/promote', {})).status).toBe(409);
  });

  it('a reset replaces the password: the old one stops working and the new one leads to the password change', async () => {
    const token = await as.admin();
    const reset = await call(token, 'POST', '/students/student-paul/reset-password', {});
    expect(reset.body).toEqual({ temporaryPassword: expect.any(String), username: 'eleve.paul' });
    // Without this check a reset that merely added a second valid password would pass.
    expect((await signInByUsername('eleve.paul', 'Secret123')).status).toBe(401);
    expect((await signInByUsername('eleve.paul', reset.body.temporaryPassword)).body).toMatchObject({
      code: 'PASSWORD_CHANGE_REQUIRED',
    });
  });

  it.each([
    ['a pupil without a login cannot be reset', 'POST', '/students/student-lina/reset-password', 409],
    ['an unknown pupil', 'GET', '/students/nobody/profile', 404],
    ['a row id is no member id', 'GET', '/users/row-student-lina', 404],
  ] as const)('%s', async (_case, method, url, status) => {
    // Only the POST case gets a body; the two reads are sent without one.
    expect((await call(await as.admin(), method, url, method === 'POST' ? {} : undefined)).status).toBe(status);
  });

  it('records the sign-in instant that the detail shows', async () => {
    const token = await as.admin();
    await as.claire();
    const { lastLoginAt } = (await call(token, 'GET', '/users/u-teacher-claire')).body;
    // Against the server's clock, which the harness pins.
    expect(Math.abs(Date.parse(lastLoginAt) - nowMs())).toBeLessThan(5000);
    // An account that has not signed in must show null, not a made-up instant.
    expect((await call(token, 'GET', '/users/u-google-grace')).body.lastLoginAt).toBeNull();
  });
});

describe('a pupil who signs in is one person', () => {
  it('the id the member list gives reads every student operation of that pupil', async () => {
    const token = await as.admin();
    const rows = (await call(token, 'GET', '/users?search=paul')).body.data;
    // The search may match other people, so Paul is picked by first name. His id is then taken
    // from the row, not written out, because the test is about the id that the list hands out.
    const paul = rows.find((row: { firstName: string }) => row.firstName === 'Paul');
    expect(paul).toMatchObject({ hasAccount: true, roles: ['STUDENT'] });
    const id = encodeURIComponent(paul.id);
    const notes = await call(token, 'GET', `/students/${id}/notes?term=TERM_2`);
    expect(notes.status).toBe(200);
    const lifeEvents = await call(token, 'GET', `/students/${id}/life-events?scope=current`);
    expect(lifeEvents.status).toBe(200);
    // The same 11 events that the life event tests find under the literal id student-paul.
    expect(lifeEvents.body).toHaveLength(11);
    const timetable = await call(token, 'GET', `/timetable/me?childId=${id}&fromDate=2027-03-08&toDate=2027-03-12`);
    expect(timetable.status).toBe(200);
    expect((await call(token, 'GET', `/users/${id}`)).status).toBe(200);
  });

  it('a pupil signed in reads its own record by the same id', async () => {
    const token = await as.student();
    // This address has no school prefix, so it uses send directly. The id it returns must work
    // unchanged in the student routes.
    const me = (await send('GET', '/api/me', undefined, token)).body;
    expect((await call(token, 'GET', `/students/${encodeURIComponent(me.id)}/notes?term=TERM_2`)).status).toBe(200);
  });
});
