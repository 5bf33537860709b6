/*
 * Sends oversized or deeply nested texts to the routes and checks that they are answered quickly,
 * or refused with the right message. The timing tests go through readWhileRunning, which starts
 * the heavy request and then times a small read by another user, so work that blocks the event
 * loop shows up as a slow read. The nesting tests also time the heavy answer itself. The last
 * group checks length limits one character above and exactly at the boundary, comparing the held
 * state before and after each refusal.
 */
import { plainText } from '../messaging/mailbox';
import { visibleTrim } from '../schemas';
import type { Answer } from '../testServer';
import { heldState } from './heldState';
import { schoolRouteServer } from './schoolRouteTests';

const SCHOOL = '/api/schools/ecole-du-centre';
const { send, as } = schoolRouteServer();

/**
 * 200,002 characters with a visible letter at each end, so trimming must leave the whole run of
 * blanks alone.
 */
const BLANKS_INSIDE = `a${' '.repeat(200_000)}b`;
/**
 * Builds a new form at each call. Files are appended under one repeated field name, which is how
 * several attachments travel in a single multipart body.
 */
const formOf = (fields: Record<string, string>, files: { name: string; text: string }[] = [], field = 'attachments') => {
  const form = new FormData();
  Object.entries(fields).forEach(([name, value]) => form.append(name, value));
  files.forEach((file) => form.append(field, new Blob([file.text], { type: 'text/plain' }), file.name));
  return form;
};

/** Sends the hostile request and, while it runs, another user's read: how long that read waited, and both answers. */
async function readWhileRunning<Hostile extends Answer>(hostile: () => Promise<Hostile>, read: () => Promise<Answer>) {
  // Left unawaited on purpose: awaiting here would finish the heavy request before the read
  // starts, and the read would never compete with it.
  const hostileAnswer = hostile();
  const started = performance.now();
  // The read is awaited first, so readMs ends when the read is answered, whether or not the other
  // request is still running.
  const readAnswer = await read();
  const readMs = performance.now() - started;
  return { hostile: await hostileAnswer, read: readAnswer, readMs };
}

describe('no text makes the server wait', () => {
  test('trimming a long run of blanks inside a text is linear', () => {
    const started = performance.now();
    // The blanks at both ends must go while the million characters between them stay. A trim that
    // rescans from each blank would need about 200,000² / 2, or 20 billion, steps for each of the
    // five runs, far beyond the 200 ms allowed below.
    expect(visibleTrim(`\u200B ${BLANKS_INSIDE.repeat(5)} \u3164`)).toBe(BLANKS_INSIDE.repeat(5));
    expect(performance.now() - started).toBeLessThan(200);
  });

  test('the plain text of a megabyte of "<" is read in linear time', () => {
    const started = performance.now();
    // None of these "<" opens a tag, so each one counts as text and the length must not change.
    expect(plainText('<'.repeat(1024 * 1024))).toHaveLength(1024 * 1024);
    expect(performance.now() - started).toBeLessThan(200);
  });

  test.each([
    ['a ticket description', 'parent', () => formOf({ type: 'BUG', title: 'Export impossible', description: BLANKS_INSIDE }), '/api/tickets', 'POST'],
    ['three attachments named with 40,000 "é"', 'parent', () =>
      formOf(
        { subject: 'Noms', body: '<p>Bonjour</p>', recipientUserIds: 'u-teacher-prof' },
        [1, 2, 3].map((n) => ({ name: `${'é'.repeat(40_000)}${n}.txt`, text: 'x' })),
      ), `${SCHOOL}/messages`, 'POST'],
    ['a message body of 200,000 tags left open', 'parent', () => formOf({ subject: 'Balises', body: '<b>x'.repeat(200_000), recipientUserIds: 'u-teacher-prof' }), `${SCHOOL}/messages`, 'POST'],
    ['a first name with 200,000 blanks inside', 'parent', () => ({ firstName: BLANKS_INSIDE, lastName: 'Mbarga', gender: 'F', phone: '699000001' }), '/api/me/profile', 'PUT'],
  ] as const)('%s is answered while another user reads within a second', async (_case, who, payload, path, method) => {
    // Both users sign in before anything is timed, so the cost of a sign-in stays out of the
    // measured wait.
    const [token, marie] = [await as[who](), await as.marie()];
    const run = await readWhileRunning(() => send(method, path, payload(), token), () => send('GET', '/api/me', undefined, marie));
    expect(run.read.status).toBe(200);
    expect(run.readMs).toBeLessThan(1000);
    // A success or a refusal will do here; only a server error fails. What this table checks is
    // the other user's wait.
    expect(run.hostile.status).toBeLessThan(500);
  });

  test('a long accented file name is shortened to what its address carries', async () => {
    const form = formOf({ subject: 'Noms', body: '<p>Bonjour</p>', recipientUserIds: 'u-teacher-prof' }, [{ name: `${'é'.repeat(40_000)}.txt`, text: 'x' }]);
    const parent = await as.parent();
    const sent = await send('POST', `${SCHOOL}/messages`, form, parent);
    // The name is read back with a second request, so the check covers what the message keeps and
    // not just what the create answered.
    const stored = (await send('GET', `${SCHOOL}/messages/${sent.body.id}`, undefined, parent)).body.attachments[0].fileName;
    // Only the base name is cut: 40,000 "é" become 16, and the extension survives.
    expect(stored).toBe(`${'é'.repeat(16)}.txt`);
  });
});

describe('author HTML is nested as its parser nests it, and never holds the server', () => {
  const TOO_DEEP = { message: 'Le texte imbrique trop de balises (1000 niveaux au plus).' };
  const MB = 1024 * 1024;
  // Repeats whole units after the head without passing the size, so no tag is cut in half. With a
  // 3,000-character head and the 5-character "x</q>", 1,048,576 leaves room for 209,115 units, or
  // 1,048,575 characters in all.
  const filled = (size: number, unit: string, head = '') => head + unit.repeat(Math.floor((size - head.length) / unit.length));
  const message = (body: string) => formOf({ subject: 'Balises', body, recipientUserIds: 'u-teacher-prof' });
  const homework = (contentHtml: string) => ({ title: 'Fractions', subjectId: 'subj-math', expectedAt: '2027-03-12T17:00:00.000Z', contentHtml, attachments: [] });

  // The closing "</q>" matches no open tag, so in "<b>x</q>" each "<b>" stays open and the depth
  // grows by one per unit: 130,000 levels, refused. The last row stops at exactly 1,000 levels and
  // is accepted, which fixes the limit as inclusive.
  test.each([
    ['a 1 MB message body of 130,000 "<b>x</q>"', 400, 'parent', `${SCHOOL}/messages`, () => message('<b>x</q>'.repeat(130_000))],
    ['a homework of 28,000 "<b></q>"', 400, 'marie', `${SCHOOL}/classes/class-5b/homework`, () => homework('<b></q>'.repeat(28_000))],
    ['a 1 MB message body of tags left open', 400, 'parent', `${SCHOOL}/messages`, () => message(filled(MB, '<b>x'))],
    ['a 1 MB message body of alternating tags', 201, 'parent', `${SCHOOL}/messages`, () => message(filled(MB, '<b>x<i>y</b>'))],
    ['a 1 MB message body nested 1,000 deep, then closing tags that close nothing', 201, 'parent', `${SCHOOL}/messages`, () => message(filled(MB, 'x</q>', '<b>'.repeat(1000)))],
  ] as const)('%s is answered %i within a second, while another user reads', async (_case, status, who, path, payload) => {
    const [token, marie] = [await as[who](), await as.marie()];
    // Started before the payload is built, so the heavy request's time includes building its text
    // and form.
    const started = performance.now();
    const run = await readWhileRunning(
      async () => {
        // The elapsed time is taken inside the callback, as soon as the answer arrives; measured
        // after readWhileRunning it could also include the wait for the read.
        const answer = await send('POST', path, payload(), token);
        return { ...answer, ms: performance.now() - started };
      },
      () => send('GET', '/api/me', undefined, marie),
    );
    // Comparing both statuses at once makes a failure show which of the two requests went wrong.
    expect({ status: run.hostile.status, read: run.read.status }).toEqual({ status, read: 200 });
    if (status === 400) expect(run.hostile.body).toEqual(TOO_DEEP);
    // A refusal comes before any cleaning; an accepted megabyte is cleaned in a few hundred milliseconds.
    expect(run.hostile.ms).toBeLessThan(status === 400 ? 300 : 1000);
    expect(run.readMs).toBeLessThan(1000);
  });
});

describe('names, titles and other short texts have a length limit', () => {
  // Most rows use the limit plus one (101, 201 or 4,001), so a limit that drifts upwards by a
  // single character is caught.
  const long = (length: number) => 'x'.repeat(length);
  const hw = { subjectId: 'subj-math', expectedAt: '2027-03-12T17:00:00.000Z', attachments: [] };
  const evaluation = { subjectId: 'subj-math', evaluationTypeId: 'evt-devoir', coefficient: 1, maxScore: 20, term: 'TERM_2', scheduledAt: '2027-03-11T07:00:00.000Z', status: 'DRAFT', attachments: [] };
  // Has no firstName, so each row adds its own. A field written after the spread replaces the
  // shared one, as lastName does in the second row.
  const profile = { lastName: 'Mbarga', gender: 'F', phone: '699000001' };

  test.each([
    ['a first name of 195 KB', 'parent', 'PUT', '/api/me/profile', { ...profile, firstName: long(195_000) }, 'Le champ « firstName » dépasse 100 caractères.'],
    ['a last name of 101 characters', 'parent', 'PUT', '/api/me/profile', { ...profile, firstName: 'Awa', lastName: long(101) }, 'Le champ « lastName » dépasse 100 caractères.'],
    ['a homework title', 'marie', 'POST', `${SCHOOL}/classes/class-5b/homework`, { ...hw, title: long(201) }, 'Le champ « title » dépasse 200 caractères.'],
    ['a homework comment', 'parent', 'POST', `${SCHOOL}/classes/class-6a/homework/hw-6a-math/comments`, { body: long(4001), studentId: 'student-paul' }, 'Le champ « body » dépasse 4000 caractères.'],
    ['an evaluation title', 'marie', 'POST', `${SCHOOL}/classes/class-5b/evaluations`, { ...evaluation, title: long(201) }, 'Le champ « title » dépasse 200 caractères.'],
    ['a life-event reason', 'marie', 'POST', `${SCHOOL}/students/student-koffi/life-events`, { type: 'ABSENCE', occurredAt: '2027-03-10T07:30:00.000Z', reason: long(4001) }, 'Le champ « reason » dépasse 4000 caractères.'],
    ['an academic level label', 'admin', 'POST', `${SCHOOL}/admin/academic-levels`, { code: '4EME', label: long(201) }, 'Le champ « label » dépasse 200 caractères.'],
    ['a closure label', 'admin', 'POST', `${SCHOOL}/timetable/calendar-events`, { schoolYearId: 'sy-2026', label: long(201), startDate: '2027-03-10', endDate: '2027-03-10', scope: 'SCHOOL' }, 'Le champ « label » dépasse 200 caractères.'],
    ['a room', 'admin', 'POST', `${SCHOOL}/timetable/classes/class-5b/one-off-slots`, { schoolYearId: 'sy-2026', occurrenceDate: '2027-03-11', startMinute: 900, endMinute: 960, subjectId: 'subj-math', teacherUserId: 'u-teacher-prof', room: long(201), status: 'PLANNED' }, 'Le champ « room » dépasse 200 caractères.'],
    ['a message subject', 'parent', 'POST', `${SCHOOL}/messages`, formOf({ subject: long(201), body: '<p>Bonjour</p>', recipientUserIds: 'u-teacher-prof' }), 'Le champ « subject » dépasse 200 caractères.'],
  ] as const)('%s is refused with a 400 in French, storing nothing', async (_case, who, method, path, payload, message) => {
    const token = await as[who]();
    // Taken after the sign-in, so anything a sign-in stores is already counted and only the
    // refused request can make a difference.
    const before = heldState();
    // The whole answer is compared, so the body may hold the message and nothing else.
    expect(await send(method, path, payload, token)).toEqual({ status: 400, body: { message } });
    expect(heldState()).toEqual(before);
  });

  test('texts at their limit pass', async () => {
    // The other side of the boundary: 100 and 200 characters are accepted where 101 and 201 were
    // refused. The homework's long contentHtml also shows that the title's limit doesn't apply to
    // the content.
    expect((await send('PUT', '/api/me/profile', { ...profile, firstName: long(100) }, await as.parent())).status).toBe(200);
    expect((await send('POST', `${SCHOOL}/classes/class-5b/homework`, { ...hw, title: long(200), contentHtml: `<p>${long(100_000)}</p>` }, await as.marie())).status).toBe(201);
  });
});
