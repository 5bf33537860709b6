/*
 * Exercises three access rules over HTTP: who may link a parent to a child, who may read a class's
 * homework, and who sees a support note. Access tokens come from sign-ins made through `as`, and
 * requests go through `send`. The refusal tests that compare `held()` take one copy before the
 * request and one after, which works because the server changes the same arrays these imports
 * name. The seed is reset before each test, so a test creates the extra homework or responses it
 * needs.
 */
import { parentLinks } from '../school';
import { homework } from './homework';
import { schoolRouteServer } from './schoolRouteTests';
import { tickets } from './tickets';

const SCHOOL = '/api/schools/ecole-du-centre';
const { send, as } = schoolRouteServer();

/** What the server holds, as it stands: a refused request must leave it as it was. */
const held = () => structuredClone({ parentLinks, homework, tickets });

describe('only the school administrator links a parent to a child', () => {
  const link = { studentId: 'student-koffi', parentUserId: 'u-jean-dupont' };

  // The rows hold functions because the table is built while tests are collected, before
  // `beforeAll` has started the server that sign-in needs.
  test.each([
    ['the school manager ("Direction")', () => as.manager()],
    ['a teacher', () => as.marie()],
    ['a parent', () => as.parent()],
  ])('%s is refused with 403 and nothing is linked', async (_case, token) => {
    // A deep copy is needed: comparing the live arrays with themselves would pass even after a
    // change.
    const before = held();
    const answer = await send('POST', `${SCHOOL}/admin/parent-students`, link, await token());
    expect(answer).toEqual({ status: 403, body: { message: 'Insufficient role' } });
    expect(held()).toEqual(before);
  });

  test('the school administrator links, and the parent then sees the child', async () => {
    expect((await send('POST', `${SCHOOL}/admin/parent-students`, link, await as.admin())).status).toBe(201);
    // The link is read back by the user whom `parentUserId` names, so the new link has to show in
    // what Jean himself is served.
    const family = await send('GET', `${SCHOOL}/me`, undefined, await as.jean());
    expect(family.body.linkedStudents.map((child: { id: string }) => child.id)).toContain('student-koffi');
  });
});

describe("a parent reads the homework of their children's classes only", () => {
  // Jean Dupont, acting as Eva's parent (6e A), has no child in 5e B; Awa's Lina is there.
  async function jeanAsParent() {
    // The role switch is made with the token that is then returned, so the next request acts as
    // PARENT without a new sign-in.
    const token = await as.jean();
    await send('PUT', '/api/me/active-role', { role: 'PARENT' }, token);
    return token;
  }

  async function homeworkIn5B(): Promise<string> {
    const payload = { title: 'Lecture', subjectId: 'subj-math', expectedAt: '2027-03-12T17:00:00.000Z', attachments: [] };
    return (await send('POST', `${SCHOOL}/classes/class-5b/homework`, payload, await as.marie())).body.id;
  }

  test.each([
    ['the list', () => `${SCHOOL}/classes/class-5b/homework`],
    ['the list naming his own child', () => `${SCHOOL}/classes/class-5b/homework?studentId=student-eva`],
  ])("another class's %s is refused with 403", async (_case, path) => {
    // Creating the homework before the copy makes it part of the baseline and gives the refused
    // request a row it could have leaked.
    await homeworkIn5B();
    const before = held();
    expect((await send('GET', path(), undefined, await jeanAsParent())).status).toBe(403);
    expect(held()).toEqual(before);
  });

  test("another class's detail is refused, while the child's own parent reads it", async () => {
    const id = await homeworkIn5B();
    const detail = `${SCHOOL}/classes/class-5b/homework/${id}`;
    expect((await send('GET', detail, undefined, await jeanAsParent())).status).toBe(403);
    const awa = await as.parent();
    expect((await send('GET', `${detail}?studentId=student-lina`, undefined, awa)).body).toMatchObject({ id, title: 'Lecture' });
    // Exactly one row is expected, the homework just created, and the parent gets it without
    // naming a child.
    expect((await send('GET', `${SCHOOL}/classes/class-5b/homework`, undefined, awa)).body).toEqual([expect.objectContaining({ id })]);
  });

  test("his own child's class stays open to him", async () => {
    const answer = await send('GET', `${SCHOOL}/classes/class-6a/homework?studentId=student-eva`, undefined, await jeanAsParent());
    expect(answer.body.map((row: { id: string }) => row.id)).toEqual(['hw-6a-math', 'hw-6a-fr']);
  });
});

describe('an internal support note is never shown to the ticket’s filer', () => {
  const TICKET = '/api/tickets/tkt-notif00001';

  test('the filer reads the public answer only, support reads both', async () => {
    const support = await as.support();
    await send('POST', `${TICKET}/responses`, { body: 'Doublon côté serveur de push.', isInternal: true }, support);
    // The internal note is posted first and the public answer second; the `[true, false]` expected
    // for support below relies on that order.
    await send('POST', `${TICKET}/responses`, { body: 'Corrigé dans la prochaine version.', isInternal: false }, support);

    const awa = await as.parent();
    const filed = (await send('GET', TICKET, undefined, awa)).body;
    expect(filed.responses.map((r: { body: string }) => r.body)).toEqual(['Corrigé dans la prochaine version.']);
    // Two responses are stored, so a count of 2 would reveal the hidden note even with its text
    // left out.
    expect(filed._count.responses).toBe(1);
    const listed = (await send('GET', '/api/tickets', undefined, awa)).body.data[0];
    expect(listed._count.responses).toBe(1);

    const seen = (await send('GET', TICKET, undefined, support)).body;
    expect(seen.responses.map((r: { isInternal: boolean }) => r.isInternal)).toEqual([true, false]);
  });

  test('the filer may not write a note of any kind', async () => {
    const before = held();
    const answer = await send('POST', `${TICKET}/responses`, { body: 'Note', isInternal: true }, await as.parent());
    expect(answer.status).toBe(403);
    expect(held()).toEqual(before);
  });
});
