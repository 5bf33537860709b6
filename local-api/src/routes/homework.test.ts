/*
 * Exercises the homework routes over HTTP, from reading and changing homework to uploading files,
 * and checks the school-day rules by calling them directly. One server helper supplies `send` for
 * requests and `as` for the accounts whose tokens they carry. Several tests write first and then
 * read back through another route or account, so the order of their calls matters. The expected
 * done times all begin with 2027-03-10T08:00, which the tests take as the present moment.
 */
import { inPeriod, schoolDay } from './homeworkRules';
import { schoolRouteServer } from './schoolRouteTests';

const SCHOOL = '/api/schools/ecole-du-centre';
const CLASS = `${SCHOOL}/classes/class-6a/homework`;
const { send, as } = schoolRouteServer();

/**
 * Passing null sends a form with no file part, which differs from a part holding zero bytes. The
 * default name is also the one quoted in the expected error messages.
 */
async function upload(token: string, kind: 'attachment' | 'inline-image', file: Blob | null, name = 'sujet.pdf') {
  const form = new FormData();
  if (file) form.append('file', file, name);
  return send('POST', `${SCHOOL}/homework/uploads/${kind}`, form, token);
}

describe('reading homework', () => {
  test("a parent reads a child's homework with the child's done mark and no staff summary", async () => {
    const parent = await as.parent();
    // The mark has to be stored before the list is read, because `myDoneAt` is looked up at
    // reading time.
    await send('PATCH', `${CLASS}/hw-6a-math/completion`, { done: true, studentId: 'student-paul' }, parent);
    const { status, body } = await send('GET', `${CLASS}?fromDate=2027-03-10&studentId=student-paul`, undefined, parent);
    expect(status).toBe(200);
    expect(body.map((row: { id: string }) => row.id)).toEqual(['hw-6a-math', 'hw-6a-fr']);
    expect(body[0]).toMatchObject({
      title: 'Exercices sur les fractions',
      subject: { id: 'subj-math', name: 'Mathématiques', colorHex: '#1D4ED8' },
      authorUserId: 'u-teacher-prof',
      authorDisplayName: 'Marie Nkodo',
      expectedAt: '2027-03-12T17:00:00.000Z',
      myDoneAt: expect.stringMatching(/^2027-03-10T08:00/),
      summary: null,
    });
    // The second homework was not marked, so a mark on one item must not spread to another.
    expect(body[1].myDoneAt).toBeNull();
  });

  test('staff get the class summary and every pupil of the class in the detail', async () => {
    const parent = await as.parent();
    await send('PATCH', `${CLASS}/hw-6a-fr/completion`, { done: true, studentId: 'student-paul' }, parent);
    const { body } = await send('GET', `${CLASS}/hw-6a-fr`, undefined, await as.marie());
    // One mark among three enrolled pupils gives 1 of 3. `myDoneAt` stays null because a staff
    // viewer acts for no pupil.
    expect(body.summary).toEqual({ doneStudents: 1, totalStudents: 3 });
    expect(body.myDoneAt).toBeNull();
    expect(body.completionStatuses).toEqual(
      expect.arrayContaining([expect.objectContaining({ studentId: 'student-paul', doneAt: expect.stringMatching(/^2027-03-10T08:00/) })]),
    );
    // `arrayContaining` only proves that the marked pupil is present. The length proves that the
    // two pupils without a mark are listed as well.
    expect(body.completionStatuses).toHaveLength(3);
  });

  // The maths homework is due at 17:00 UTC, which is 18:00 in Douala, so its school day is 12
  // March. A period from the 12th to the 12th must include it, while one ending on the 11th or
  // starting on the 13th must not.
  test.each([
    ['a period that ends before the due day', '?toDate=2027-03-11', []],
    ['the due day itself, read in Douala', '?fromDate=2027-03-12&toDate=2027-03-12', ['hw-6a-math', 'hw-6a-fr']],
    ['a period after it', '?fromDate=2027-03-13', []],
  ])('%s', async (_case, search, ids) => {
    const { body } = await send('GET', `${CLASS}${search}`, undefined, await as.marie());
    expect(body.map((row: { id: string }) => row.id)).toEqual(ids);
  });

  // Tokens are given as functions so that signing in happens inside the test and not while the
  // table is being built.
  test.each([
    ['a teacher without a class there', () => as.claire(), `${CLASS}`, 403],
    ["a parent naming another family's child", () => as.parent(), `${CLASS}?studentId=student-eva`, 403],
    ['an unknown class', () => as.marie(), `${SCHOOL}/classes/class-x/homework`, 404],
    ['a date that is no date', () => as.marie(), `${CLASS}?fromDate=10/03/2027`, 400],
  ])('%s is refused', async (_case, token, path, status) => {
    expect((await send('GET', path, undefined, await token())).status).toBe(status);
  });
});

describe('changing homework', () => {
  // The spaces around the title are deliberate: the created record must come back without them.
  // Other cases spread this payload and change one field.
  const payload = { title: ' Exercice sur les fractions ', subjectId: 'subj-math', expectedAt: '2027-03-12T17:00:00.000Z', attachments: [] };

  test('a teacher creates homework in her own subject; only she may change or delete it', async () => {
    const marie = await as.marie();
    const created = await send('POST', `${SCHOOL}/classes/class-5b/homework`, payload, marie);
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ title: 'Exercice sur les fractions', contentHtml: null, authorDisplayName: 'Marie Nkodo' });
    const path = `${SCHOOL}/classes/class-5b/homework/${created.body.id}`;
    expect((await send('PATCH', path, { ...payload, title: 'Autre' }, await as.claire())).status).toBe(403);
    // An empty string is stored as null, so readers have a single form for homework without
    // content.
    expect((await send('PATCH', path, { ...payload, contentHtml: '' }, marie)).body.contentHtml).toBeNull();
    expect((await send('DELETE', path, undefined, await as.claire())).status).toBe(403);
    expect((await send('DELETE', path, undefined, marie)).status).toBe(204);
    // The author could read this path before, so the 404 shows that the record itself is gone.
    expect((await send('GET', path, undefined, marie)).status).toBe(404);
  });

  // The first three messages come from the handler's own checks. The two starting with "body/"
  // come from the schema, which turns away a wrong type before the handler runs.
  test.each([
    ['an empty title', { ...payload, title: '  ' }, 400, 'title should not be empty'],
    ['a subject she does not teach there', { ...payload, subjectId: 'subj-en' }, 403, 'Teacher is not assigned to this class and subject'],
    ['a due date without a zone', { ...payload, expectedAt: '2027-03-12T18:00' }, 400, 'expectedAt must be an ISO 8601 date'],
    ['a title of the wrong type', { ...payload, title: 12 }, 400, 'body/title must be string'],
    ['attachments that are not a list', { ...payload, attachments: 'sujet.pdf' }, 400, 'body/attachments must be array'],
  ])('a creation with %s is refused', async (_case, body, status, message) => {
    const answer = await send('POST', `${SCHOOL}/classes/class-5b/homework`, body, await as.marie());
    expect(answer).toEqual({ status, body: expect.objectContaining({ message }) });
  });

  test("a parent's done mark and comment must name the child, and are kept for that child only", async () => {
    const parent = await as.parent();
    // Without a child's id the parent still counts as a viewer of the class, but there is no pupil
    // to record the mark for, hence 400 and not 403.
    expect((await send('PATCH', `${CLASS}/hw-6a-math/completion`, { done: true }, parent)).status).toBe(400);
    expect((await send('PATCH', `${CLASS}/hw-6a-math/completion`, { done: 'yes', studentId: 'student-paul' }, parent)).status).toBe(400);
    const commented = await send('POST', `${CLASS}/hw-6a-math/comments`, { body: ' Merci ', studentId: 'student-paul' }, parent);
    expect(commented.body.comments).toEqual([expect.objectContaining({ body: 'Merci', authorDisplayName: 'Awa Mbarga' })]);
    // Blank text must leave nothing behind; the count of 1 read below would be 2 if it had been
    // stored.
    expect((await send('POST', `${CLASS}/hw-6a-math/comments`, { body: '   ', studentId: 'student-paul' }, parent)).status).toBe(400);
    // Paul's own account sees his mother's comment, a teacher marks nothing done.
    const pupil = await send('GET', `${CLASS}/hw-6a-math`, undefined, await as.student());
    expect(pupil.body.commentsCount).toBe(1);
    // A teacher may view this class, so the refusal comes from having no pupil to act for.
    expect((await send('PATCH', `${CLASS}/hw-6a-math/completion`, { done: true }, await as.marie())).status).toBe(403);
  });
});

describe('uploads', () => {
  test('an attachment is parsed from a real multipart form, stored and served back at its address', async () => {
    // These are 14 ASCII characters and so 14 bytes, which is where the expected label "14 o"
    // comes from.
    const bytes = new TextEncoder().encode('%PDF-1.4 sujet');
    const { status, body } = await upload(await as.marie(), 'attachment', new Blob([bytes], { type: 'application/pdf' }));
    expect(status).toBe(201);
    // The port is matched by pattern, since only its being a number matters here.
    expect(body).toEqual({ fileName: 'sujet.pdf', url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/api\/files\//), mimeType: 'application/pdf', sizeLabel: '14 o' });
    const served = await fetch(body.url);
    expect(served.headers.get('content-type')).toBe('application/pdf');
    // The bare `sandbox` directive stops scripts and gives the document an origin of its own, and
    // `default-src 'none'` blocks whatever it tries to load.
    expect(served.headers.get('content-security-policy')).toBe("sandbox; default-src 'none'");
    expect(await served.text()).toBe('%PDF-1.4 sujet');
  });

  test('a page uploaded as a file is downloaded, never shown on this origin', async () => {
    const { body } = await upload(await as.marie(), 'attachment', new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), 'x.html');
    // Shown inline, the HTML would run its script under the API's origin. The attachment
    // disposition makes the browser save it instead.
    expect((await fetch(body.url)).headers.get('content-disposition')).toMatch(/^attachment;/);
  });

  // `as const` keeps each kind a literal type, so the rows fit the parameter of `upload`.
  test.each([
    ['an empty file', 'attachment', new Blob([], { type: 'application/pdf' }), 'Le fichier « sujet.pdf » est vide.'],
    ['a form without file part', 'attachment', null, 'Aucun fichier reçu dans le champ « file ».'],
    ['a document as an inline image', 'inline-image', new Blob(['x'], { type: 'application/pdf' }), 'Seules les images PNG, JPEG, GIF ou WebP sont acceptées.'],
  ] as const)('%s is refused', async (_case, kind, file, message) => {
    expect(await upload(await as.marie(), kind, file)).toEqual({ status: 400, body: expect.objectContaining({ message }) });
  });

  test('parents cannot upload', async () => {
    // The blob has one byte, so the refusal cannot be due to an empty file.
    expect((await upload(await as.parent(), 'attachment', new Blob(['x']))).status).toBe(403);
  });
});

describe('uploaded bytes and school days', () => {
  test('a file with a quoted name and line breaks in its bytes is served back exactly', async () => {
    // Multipart uses CRLF to separate headers, content and boundaries, so a CRLF inside the
    // content must not be taken for the end of the part.
    const { body } = await upload(await as.marie(), 'attachment', new Blob(['l1\r\nl2'], { type: 'text/plain' }), 'a b.txt');
    expect(body).toMatchObject({ fileName: 'a b.txt', mimeType: 'text/plain' });
    expect(await (await fetch(body.url)).text()).toBe('l1\r\nl2');
  });

  // Douala is one hour ahead of UTC: 23:30 becomes 00:30 on the next day, while 07:00 becomes
  // 08:00 on the same day.
  test.each([
    ['2027-03-12T23:30:00.000Z', '2027-03-13'],
    ['2027-03-12T07:00:00.000Z', '2027-03-12'],
  ])('%s falls on %s in Douala', (instant, day) => {
    expect(schoolDay(instant)).toBe(day);
    // Using the same day as start and end proves that both bounds are inclusive. The cast allows
    // passing only the due instant.
    expect(inPeriod({ expectedAt: instant } as never, day, day)).toBe(true);
  });
});
