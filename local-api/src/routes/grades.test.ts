/*
 * Drives the evaluation, score, term report, upload and pupil notes routes through a test server,
 * signed in as seeded users. Several tests create their own evaluation from one shared valid body,
 * then change it or read its effect back through another user's view. The cases cover who may read
 * or change what, the refusal of bad input, and the averages, coefficients and dates the server
 * computes. Expected values rest on the seed data and on a server clock standing at 10 March 2027.
 */
import { issueTokens } from '../auth';
import { findUser } from '../users';
import { schoolRouteServer } from './schoolRouteTests';

const { request } = schoolRouteServer();

const BASE = '/api/schools/ecole-du-centre';
/**
 * Issues a token straight from the user record, with no login request, so a case needs only a user
 * id.
 */
const tokenOf = (userId: string) => issueTokens(findUser(userId)!).accessToken;

const call = (userId: string, method: 'GET' | 'POST' | 'PATCH' | 'DELETE', url: string, payload?: object) =>
  request(`${BASE}${url}`, { method, token: tokenOf(userId), json: payload });

/**
 * Valid for both class-5b and class-6a; the bad input cases copy it and spoil one field. The
 * PUBLISHED status matters, because drafts are left out of the notes parents read.
 */
const newEvaluation = {
  subjectId: 'subj-math',
  evaluationTypeId: 'evt-devoir',
  title: 'Composition de mathématiques',
  coefficient: 1,
  maxScore: 20,
  term: 'TERM_2',
  scheduledAt: '2027-03-11T07:00:00.000Z',
  status: 'PUBLISHED',
  attachments: [],
};

describe('who reaches the grade book', () => {
  it.each([
    ['a parent', 'u-parent-awa', 403],
    ['a pupil', 'student-paul', 403],
    ['a teacher of another class', 'u-jean-dupont', 403],
    ['a teacher of the class', 'u-teacher-prof', 200],
    ['the school staff', 'u-admin', 200],
  ])('%s gets %i', async (_who, userId, status) => {
    expect((await call(userId, 'GET', '/classes/class-5b/evaluations')).status).toBe(status);
  });

  it('lets a parent read only the notes of their own children', async () => {
    // Both requests come from the same parent, so only the link to the pupil can explain the
    // different answers.
    expect((await call('u-parent-awa', 'GET', '/students/student-paul/notes')).status).toBe(200);
    expect((await call('u-parent-awa', 'GET', '/students/student-koffi/notes')).status).toBe(403);
  });

  // A teacher's right to read notes comes through the pupil's class, so without a class the
  // teacher is refused, while the staff and the pupil get an empty list.
  it('answers empty notes for a pupil in no class yet, to the staff and to the pupil, and 404 for an unknown pupil', async () => {
    expect(await call('u-admin', 'GET', '/students/student-eric/notes')).toMatchObject({ status: 200, body: [] });
    expect(await call('student-eric', 'GET', '/students/student-eric/notes')).toMatchObject({ status: 200, body: [] });
    expect((await call('u-teacher-prof', 'GET', '/students/student-eric/notes')).status).toBe(403);
    expect((await call('u-admin', 'GET', '/students/student-nobody/notes')).status).toBe(404);
  });
});

test('a score entered by the teacher shows at once in the parent view', async () => {
  const created = await call('u-teacher-prof', 'POST', '/classes/class-5b/evaluations', newEvaluation);
  expect(created.status).toBe(201);
  const { id, _count } = created.body;
  // The count is of score rows, not of pupils, so it starts at 0.
  expect(_count).toEqual({ scores: 0 });
  const saved = await call('u-teacher-prof', 'PATCH', `/classes/class-5b/evaluations/${id}/scores`, {
    scores: [{ studentId: 'student-lina', score: 15, status: 'ENTERED', comment: null }],
  });
  expect(saved.body.students.find((s: { id: string }) => s.id === 'student-lina')).toMatchObject({ score: 15, scoreStatus: 'ENTERED' });
  // Read through the parent's route straight after the save, with no publishing step in between,
  // because the evaluation was created as published.
  const notes = (await call('u-parent-awa', 'GET', '/students/student-lina/notes')).body;
  expect(notes.map((n: { term: string }) => n.term)).toEqual(['TERM_2']);
  expect(notes[0].generalAverage.student).toBe(15);
  expect(notes[0].councilLabel).toBe('5e B • Conseil du 2e trimestre');
});

describe('bad input gets a 400 with a message, never a crash', () => {
  // The title ' ab ' has four characters as sent but two once trimmed, under the minimum of 3, so
  // the handler refuses it and not the schema. The subject is also refused by the handler; the
  // coefficient, the term and the missing body fail schema validation.
  it.each([
    ['a short title', { ...newEvaluation, title: ' ab ' }],
    ['a coefficient under 0.25', { ...newEvaluation, coefficient: 0.2 }],
    ['an unknown term', { ...newEvaluation, term: 'TERM_9' }],
    ['a subject the class lacks', { ...newEvaluation, subjectId: 'subj-fr' }],
    ['no body', undefined],
  ])('%s', async (_case, body) => {
    const answer = await call('u-teacher-prof', 'POST', '/classes/class-5b/evaluations', body);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  // The 25 exceeds this evaluation's scale of 20, a limit the schema cannot know. The status LATE
  // stops at the schema's list of values.
  it.each([
    ['above the scale', { studentId: 'student-lina', score: 25, status: 'ENTERED' }],
    ['a pupil of another class', { studentId: 'student-paul', score: 10, status: 'ENTERED' }],
    ['an unknown status', { studentId: 'student-lina', score: 10, status: 'LATE' }],
  ])('a score %s', async (_case, entry) => {
    // A fresh, valid evaluation leaves the score entry as the only possible reason for the 400.
    const { id } = (await call('u-teacher-prof', 'POST', '/classes/class-5b/evaluations', newEvaluation)).body;
    const answer = await call('u-teacher-prof', 'PATCH', `/classes/class-5b/evaluations/${id}/scores`, { scores: [entry] });
    expect(answer.status).toBe(400);
  });
});

describe('changing an evaluation', () => {
  // The empty suffix targets the evaluation itself. The payloads are valid, so requests get past
  // the schema and the answer depends on the user's rights or on the evaluation being found.
  const changes = [
    ['PATCH', '', newEvaluation],
    ['PATCH', '/scores', { scores: [{ studentId: 'student-lina', score: 12, status: 'ENTERED' }] }],
    ['DELETE', '', undefined],
  ] as const;

  test.each(changes)('%s %s is refused to a teacher of the class who does not teach its subject, and leaves it whole', async (method, suffix, payload) => {
    const { id } = (await call('u-teacher-prof', 'POST', '/classes/class-5b/evaluations', newEvaluation)).body;
    const answer = await call('u-teacher-claire', method, `/classes/class-5b/evaluations/${id}${suffix}`, payload);
    // The message tells this refusal apart from the other 403, which is about the subject named in
    // the body.
    expect([answer.status, answer.body]).toEqual([403, { message: 'Insufficient role' }]);
    // Reading it back matters most for DELETE: the evaluation must still exist after the refusal.
    expect((await call('u-teacher-prof', 'GET', `/classes/class-5b/evaluations/${id}`)).status).toBe(200);
  });

  test.each(changes)('%s %s of an evaluation the class does not hold answers 404', async (method, suffix, payload) => {
    // This teacher has access to the class, so the answer is about the missing evaluation and not
    // about rights.
    const answer = await call('u-teacher-prof', method, `/classes/class-5b/evaluations/eval-unknown${suffix}`, payload);
    expect([answer.status, answer.body]).toEqual([404, { message: 'Evaluation not found' }]);
  });
});

test('term reports come back whole, and an impossible council date is refused', async () => {
  // The empty subject appreciation is deliberate input: the schema requires the field but sets no
  // minimum length.
  const body = {
    status: 'DRAFT',
    councilHeldAt: '2027-03-20',
    students: [{ studentId: 'student-paul', generalAppreciation: 'Bon trimestre', subjects: [{ subjectId: 'subj-math', appreciation: '' }] }],
  };
  const saved = await call('u-teacher-prof', 'PATCH', '/classes/class-6a/term-reports/TERM_2', body);
  expect(saved.status).toBe(200);
  // The route answers with the class's whole list of reports, here just the one saved.
  expect(saved.body).toEqual([expect.objectContaining({ term: 'TERM_2', councilHeldAt: '2027-03-20' })]);
  // 2027-02-30 has the right shape but is no real day, so a check on the format alone would let it
  // through.
  const refused = await call('u-teacher-prof', 'PATCH', '/classes/class-6a/term-reports/TERM_1', { ...body, councilHeldAt: '2027-02-30' });
  expect(refused.status).toBe(400);
});

test('an attachment upload answers its name, address and type', async () => {
  // The multipart body is written by hand, so this value must be the same in the header and in the
  // payload, where the parts are delimited by it and by CRLF line ends.
  const boundary = 'kavendo';
  const payload =
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="sujet.pdf"\r\nContent-Type: application/pdf\r\n\r\n%PDF\r\n--${boundary}--\r\n`;
  const answer = await request(`${BASE}/evaluations/uploads/attachment`, {
    method: 'POST',
    token: tokenOf('u-teacher-prof'),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    raw: payload,
  });
  expect(answer.status).toBe(201);
  const uploaded = answer.body;
  expect(uploaded).toMatchObject({ fileName: 'sujet.pdf', mimeType: 'application/pdf' });
  // Only the path is requested, and no token is sent: the address alone opens the file.
  const file = await request(new URL(uploaded.fileUrl).pathname);
  expect(file.text).toBe('%PDF');
});

describe('a pupil notes as the server computes them', () => {
  it('carry the curriculum coefficients and the publication day of each term', async () => {
    const notes = (await call('u-parent-awa', 'GET', '/students/student-paul/notes')).body;
    expect(notes.map((s: { term: string; generatedAtLabel: string }) => [s.term, s.generatedAtLabel])).toEqual([
      ['TERM_1', 'Publié le 05/11/2026'],
      ['TERM_2', 'Publié le 15/02/2027'],
    ]);
    const second = notes[1];
    // These coefficients belong to the subjects in the class's curriculum and are separate from an
    // evaluation's own coefficient, which is 1 in the shared body.
    expect(second.subjects.map((s: { subjectLabel: string; coefficient: number }) => [s.subjectLabel, s.coefficient])).toEqual([
      ['Mathématiques', 4],
      ['Français', 4],
    ]);
    expect(second.generalAverage).toMatchObject({ student: 12.5, class: 11.25 });
  });

  it('an evaluation published today dates its term today', async () => {
    // The body is scheduled for 11 March, but the label expected below is 10 March, so the term is
    // dated by publication and not by schedule. It also replaces the 15/02/2027 seen in the
    // previous test.
    const created = await call('u-teacher-prof', 'POST', '/classes/class-6a/evaluations', newEvaluation);
    expect(created.status).toBe(201);
    const second = (await call('u-parent-awa', 'GET', '/students/student-paul/notes?term=TERM_2')).body[0];
    expect(second.generatedAtLabel).toBe('Publié le 10/03/2027');
  });
});
