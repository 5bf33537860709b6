/*
 * Checks that a create resent under the same Idempotency-Key is stored once and answered with the
 * first reply. One table pairs each create with a way to count the records, so its tests can
 * compare the count before and after. A second table checks only the 201 status and the repeated
 * answer. Both go through one helper that sends JSON or a form, with or without a key. The last
 * tests cover keys shared by two users, a refused request, and two requests sent together.
 */
import { schoolRouteServer } from './schoolRouteTests';

const SCHOOL = '/api/schools/ecole-du-centre';
const { request, as } = schoolRouteServer();

/**
 * Taken from the sign-in helpers themselves, so a table row naming an unknown user fails type
 * checking.
 */
type Who = keyof typeof as;
/**
 * A form is given as a function, so each send builds its own FormData instead of sharing one
 * between the first request and its repeat.
 */
type Sent = { json: object } | { form: () => FormData };

/**
 * These fields are reused by the table row and by the shared-key test, where two users send the
 * same content.
 */
const ticketForm = () => {
  const form = new FormData();
  Object.entries({ type: 'BUG', title: 'Écran figé', description: 'La liste ne défile plus.' }).forEach(([name, value]) => form.append(name, value));
  return form;
};

// Each create the app sends, and how many records a reader then counts.
const creates: { name: string; who: Who; path: string; sent: Sent; count: (token: string) => Promise<number> }[] = [
  {
    name: 'a homework',
    who: 'marie',
    path: `${SCHOOL}/classes/class-5b/homework`,
    sent: { json: { title: 'Fractions', subjectId: 'subj-math', expectedAt: '2027-03-12T17:00:00.000Z', attachments: [] } },
    // Reads the list back through the API with the creator's own token, so the count is what that
    // user can see, not what the server holds internally.
    count: async (token) => (await request(`${SCHOOL}/classes/class-5b/homework`, { token })).body.length,
  },
  {
    name: 'an evaluation',
    who: 'marie',
    path: `${SCHOOL}/classes/class-6a/evaluations`,
    sent: {
      json: { subjectId: 'subj-math', evaluationTypeId: 'evt-devoir', title: 'Devoir 4', coefficient: 1, maxScore: 20, term: 'TERM_2', scheduledAt: '2027-03-11T07:00:00.000Z', status: 'DRAFT', attachments: [] },
    },
    count: async (token) => (await request(`${SCHOOL}/classes/class-6a/evaluations`, { token })).body.length,
  },
  {
    name: 'a life event',
    who: 'marie',
    path: `${SCHOOL}/students/student-koffi/life-events`,
    sent: { json: { type: 'ABSENCE', occurredAt: '2027-03-10T07:30:00.000Z', reason: 'Bus', justified: false } },
    count: async (token) => (await request(`${SCHOOL}/students/student-koffi/life-events`, { token })).body.length,
  },
  {
    name: 'a ticket (multipart)',
    who: 'parent',
    path: '/api/tickets',
    sent: { form: ticketForm },
    // Uses the total from the metadata rather than the length of the items, so the count does not
    // depend on how many tickets fit on one page.
    count: async (token) => (await request('/api/tickets', { token })).body.meta.total,
  },
  {
    name: 'a feed post',
    who: 'admin',
    path: `${SCHOOL}/feed`,
    sent: { json: { type: 'POST', title: 'Kermesse', bodyHtml: '<p>Samedi</p>', audienceScope: 'SCHOOL_ALL', audienceLabel: "Toute l'école", attachments: [] } },
    // The total is compared before and after, so posts that already exist do not disturb the
    // result.
    count: async (token) => (await request(`${SCHOOL}/feed?viewScope=GENERAL&limit=50`, { token })).body.meta.total,
  },
  {
    name: 'a feed comment',
    who: 'admin',
    path: `${SCHOOL}/feed/post-rentree/comments`,
    sent: { json: { text: 'Bonne rentrée' } },
    // Comments are counted on the post inside the feed answer, so that post must be among the
    // items returned for this limit. If it were not, find() would give undefined and the test
    // would fail with an error rather than a wrong count.
    count: async (token) =>
      (await request(`${SCHOOL}/feed?viewScope=GENERAL&limit=50`, { token })).body.items.find((p: { id: string }) => p.id === 'post-rentree').comments.length,
  },
  {
    name: 'a homework comment',
    who: 'marie',
    path: `${SCHOOL}/classes/class-6a/homework/hw-6a-math/comments`,
    sent: { json: { body: 'Pensez aux exercices 3 et 4.' } },
    // Comments are read from the single homework's detail, not from the class list used for
    // counting homework.
    count: async (token) => (await request(`${SCHOOL}/classes/class-6a/homework/hw-6a-math`, { token })).body.comments.length,
  },
];

/**
 * Builds a text-only form. Rows call it inside an arrow function, so the form is made at send time
 * and not when the table is loaded.
 */
const formOf = (fields: Record<string, string>) => {
  const form = new FormData();
  Object.entries(fields).forEach(([name, value]) => form.append(name, value));
  return form;
};
/**
 * The file part carries its own type and file name, so this row covers a keyed upload as well as
 * the text forms.
 */
const imageForm = () => {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], { type: 'image/png' }), 'photo.png');
  return form;
};

// Every other create the app sends under an Idempotency-Key: each answers 201, so its resend is answered with the first record.
const keyedCreates: { name: string; who: Who; path: string; sent: Sent }[] = [
  { name: 'a message (multipart)', who: 'parent', path: `${SCHOOL}/messages`, sent: { form: () => formOf({ subject: 'Absence', body: '<p>Bonjour</p>', recipientUserIds: 'u-teacher-prof' }) } },
  { name: 'a message inline image', who: 'parent', path: `${SCHOOL}/messages/uploads/inline-image`, sent: { form: imageForm } },
  { name: 'a test result (multipart)', who: 'tester', path: `${SCHOOL}/tests/cases/case-pin/executions`, sent: { form: () => formOf({ status: 'PASSED', resultText: 'Le PIN est changé.' }) } },
  { name: 'a ticket reply', who: 'support', path: '/api/tickets/tkt-notif00001/responses', sent: { json: { body: 'Corrigé.', isInternal: false } } },
  {
    name: 'a weekly course', who: 'admin', path: `${SCHOOL}/timetable/classes/class-5b/slots`,
    sent: { json: { schoolYearId: 'sy-2026', weekday: 2, startMinute: 480, endMinute: 540, subjectId: 'subj-math', teacherUserId: 'u-teacher-prof', room: 'B12', activeFromDate: '2027-03-01', activeToDate: '2027-03-31' } },
  },
  {
    name: 'a one-off course', who: 'admin', path: `${SCHOOL}/timetable/classes/class-6a/one-off-slots`,
    sent: { json: { schoolYearId: 'sy-2026', occurrenceDate: '2027-03-13', startMinute: 900, endMinute: 960, subjectId: 'subj-math', teacherUserId: 'u-teacher-prof', room: 'A02', status: 'PLANNED' } },
  },
  { name: 'a closure', who: 'admin', path: `${SCHOOL}/timetable/calendar-events`, sent: { json: { schoolYearId: 'sy-2026', label: 'Fête de la jeunesse', startDate: '2027-03-10', endDate: '2027-03-10', scope: 'SCHOOL' } } },
  { name: 'an academic level', who: 'admin', path: `${SCHOOL}/admin/academic-levels`, sent: { json: { code: '4EME', label: 'Quatrième' } } },
  { name: 'a track', who: 'admin', path: `${SCHOOL}/admin/tracks`, sent: { json: { code: 'BIL', label: 'Bilingue' } } },
  { name: 'a teacher account', who: 'admin', path: `${SCHOOL}/admin/teachers`, sent: { json: { phone: '699001122', pin: '123456' } } },
  { name: 'a teacher assignment', who: 'admin', path: `${SCHOOL}/admin/teacher-assignments`, sent: { json: { schoolYearId: 'sy-2026', teacherUserId: 'u-teacher-claire', classId: 'class-6a', subjectId: 'subj-en' } } },
  { name: 'a parent linked to a pupil', who: 'admin', path: `${SCHOOL}/admin/parent-students`, sent: { json: { studentId: 'student-koffi', parentUserId: 'u-parent-awa' } } },
  { name: 'a pupil login', who: 'admin', path: `${SCHOOL}/students/student-koffi/promote`, sent: { json: { username: 'koffiatangana' } } },
  { name: 'a FAQ theme', who: 'support', path: '/api/help-faqs/admin/global/faqs/faq-kavendo/themes', sent: { json: { title: 'Notes', orderIndex: 1, description: '', status: 'DRAFT' } } },
  { name: 'a guide', who: 'support', path: '/api/help-guides/admin/global/guides', sent: { json: { title: 'Rentrée', audience: 'TEACHER' } } },
];

/**
 * The shape of the sent value decides between a JSON body and a freshly built form. Without a key
 * the header is left out entirely, not sent empty, which is how the tests make an unkeyed create.
 */
const post = (path: string, sent: Sent, token: string, key?: string) =>
  request(path, {
    method: 'POST',
    token,
    ...('json' in sent ? { json: sent.json } : { form: sent.form() }),
    headers: key ? { 'idempotency-key': key } : {},
  });

// The same key texts, such as "action-1", recur from test to test, so each test relies on no
// answer being remembered from an earlier one.
describe('a repeated create is stored once', () => {
  test.each(creates)('$name sent twice with one key: one record, the first answer twice', async ({ who, path, sent, count }) => {
    const token = await as[who]();
    // Taken before the first send, because some of these lists may already hold records; the
    // assertion is about the difference, not the absolute number.
    const before = await count(token);
    const first = await post(path, sent, token, 'action-1');
    const again = await post(path, sent, token, 'action-1');
    // Accepts any 2xx status, unlike the keyed table below, which insists on 201. Without this
    // check, two identical refusals would satisfy the comparison of answers that follows.
    expect(first.status).toBeGreaterThanOrEqual(200);
    expect(first.status).toBeLessThan(300);
    // Compares the raw text, so even an id or a timestamp generated anew for the second request
    // would show up as a difference.
    expect({ status: again.status, text: again.text }).toEqual({ status: first.status, text: first.text });
    // Matching answers alone would not prove that nothing was stored twice, so the records are
    // counted again.
    expect(await count(token)).toBe(before + 1);
  });

  // Three sends of the same content must add three records: one for each key and one without a
  // key. From a count of 2, for example, the list must reach 5. This guards against treating equal
  // content as a repeat.
  test.each(creates)('$name under two keys, or without a key, is two actions', async ({ who, path, sent, count }) => {
    const token = await as[who]();
    const before = await count(token);
    await post(path, sent, token, 'action-1');
    await post(path, sent, token, 'action-2');
    await post(path, sent, token);
    expect(await count(token)).toBe(before + 3);
  });

  // No count is made here; the repeated text stands as the evidence, since these rows have no
  // reader to count with.
  test.each(keyedCreates)('$name: answered 201, and its resend under the key gets the first answer', async ({ who, path, sent }) => {
    const token = await as[who]();
    const first = await post(path, sent, token, 'action-1');
    const again = await post(path, sent, token, 'action-1');
    expect(first.status).toBe(201);
    expect({ status: again.status, text: again.text }).toEqual({ status: 201, text: first.text });
  });

  test('a key is the user’s own: another user’s create under the same key is not answered with the first', async () => {
    const form = () => ticketForm();
    // Both users send the same fields to the same path under the same key, so the user is the only
    // thing that differs between the two requests.
    const awa = await post('/api/tickets', { form }, await as.parent(), 'shared');
    const marie = await post('/api/tickets', { form }, await as.marie(), 'shared');
    expect(marie.status).toBe(201);
    // The 201 alone could also be a replay of the first answer; the different id shows that a
    // second ticket was made.
    expect(marie.body.id).not.toBe(awa.body.id);
  });

  test('a refused create is not remembered: once put right under the same key, it is stored', async () => {
    const token = await as.marie();
    const path = `${SCHOOL}/classes/class-5b/homework`;
    const payload = { title: 'Fractions', subjectId: 'subj-math', expectedAt: '2027-03-12T17:00:00.000Z', attachments: [] };
    // The blank title is what gets refused. Had that 400 been kept under the key, the corrected
    // request below would receive it again instead of 201.
    expect((await post(path, { json: { ...payload, title: ' ' } }, token, 'k')).status).toBe(400);
    expect((await post(path, { json: payload }, token, 'k')).status).toBe(201);
  });

  test('two twins at once make one record', async () => {
    const token = await as.marie();
    // Borrows the first row of the table, the class-5b homework, so moving another row to the top
    // would change what this test creates and counts.
    const { path, sent, count } = creates[0];
    // Both requests start before either answer is awaited, so the second may arrive while the
    // first is still being handled. The sequential tests above cannot reach that case.
    const [a, b] = await Promise.all([post(path, sent, token, 'twin'), post(path, sent, token, 'twin')]);
    expect(a.text).toBe(b.text);
    // An absolute count, unlike the differences above: it holds only if the class has no homework
    // when the test begins, although other tests here create some in the same class.
    expect(await count(token)).toBe(1);
  });
});
