/*
 * Runs the life event routes over HTTP as a teacher, a parent and an administrator, and checks
 * what each may read or change. Reads are compared with the seeded events of one pupil, while
 * writes go to another pupil, so the expected counts stay valid. Every request goes through one
 * helper that adds the school prefix and passes on the token of the signed-in person.
 */
import { schoolRouteServer } from './schoolRouteTests';

const SCHOOL = '/api/schools/ecole-du-centre';
const { send, as } = schoolRouteServer();

const call = (token: string, method: 'GET' | 'POST' | 'PATCH' | 'DELETE', url: string, payload?: object) =>
  send(method, `${SCHOOL}${url}`, payload, token);

const PAUL = '/students/student-paul/life-events';
const KOFFI = '/students/student-koffi/life-events';
/**
 * A complete, valid creation body. The refusal cases below each spoil one field of it, so a 400
 * can only come from that field.
 */
const absence = { type: 'ABSENCE', occurredAt: '2027-03-10T07:30:00.000Z', reason: 'Bus en retard', justified: false, classId: 'class-6a' };

describe('life events', () => {
  it("serves Paul's current year newest first, with author, class and year, and reads limit and filters from the query", async () => {
    const token = await as.marie();
    const events = (await call(token, 'GET', `${PAUL}?scope=current&limit=200`)).body;
    expect(events).toHaveLength(11);
    expect(events.filter((e: { type: string }) => e.type === 'ABSENCE')).toHaveLength(10);
    // Of the 11 events, 10 are absences and one is the RETARD read below; strict comparison with
    // false keeps a null flag out of this count.
    expect(events.filter((e: { type: string; justified: boolean }) => e.type === 'ABSENCE' && e.justified === false)).toHaveLength(2);
    expect(events[0]).toMatchObject({ id: 'life-paul-absence-10', authorUser: { firstName: 'Jean', lastName: 'Dupont' }, class: { name: '6e A' }, schoolYear: { label: '2026-2027' } });
    expect((await call(token, 'GET', `${PAUL}?limit=3&type=RETARD`)).body).toEqual([
      expect.objectContaining({ reason: 'Retard au portail', durationMinutes: 15, occurredAt: '2027-02-02T06:40:00.000Z' }),
    ]);
    // An event without a class would pass any class filter, so the empty list also shows that each
    // of Paul's current events has a class.
    expect((await call(token, 'GET', `${PAUL}?classId=class-5b`)).body).toEqual([]);
  });

  it.each([
    ['a limit that is no number', 'GET', `${PAUL}?limit=beaucoup`, undefined],
    ['a duration sent as text', 'POST', KOFFI, { ...absence, durationMinutes: '40' }],
    ['an unknown type', 'POST', KOFFI, { ...absence, type: 'EXCLUSION' }],
    ['a reason of spaces', 'POST', KOFFI, { ...absence, reason: '   ' }],
    ['a date that is no instant', 'POST', KOFFI, { ...absence, occurredAt: 'demain 8h' }],
  ] as const)('refuses %s with a 400', async (_case, method, url, payload) => {
    const token = await as.marie();
    expect((await call(token, method, url, payload)).status).toBe(400);
  });

  it('lets a teacher of the class create, change and clear her own event, and refuses her Jean Dupont’s', async () => {
    const token = await as.marie();
    const created = await call(token, 'POST', KOFFI, { ...absence, durationMinutes: 40, comment: 'Ligne 4' });
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ studentId: 'student-koffi', classId: 'class-6a', authorUserId: 'u-teacher-prof', durationMinutes: 40 });
    const id = created.body.id;
    // Three fields are sent as null and must be cleared, while reason is left out and must keep
    // its stored text.
    const cleared = await call(token, 'PATCH', `${KOFFI}/${id}`, { type: 'SANCTION', durationMinutes: null, comment: null, justified: null });
    expect(cleared.body).toMatchObject({ type: 'SANCTION', durationMinutes: null, comment: null, justified: null, reason: 'Bus en retard' });
    // Teaching the class lets Marie read this event, but changing it takes its author or the
    // class's referent.
    expect((await call(token, 'PATCH', `${PAUL}/life-paul-absence-1`, { reason: 'Autre' })).status).toBe(403);
    expect((await call(token, 'DELETE', `${PAUL}/life-paul-absence-1`)).status).toBe(403);
    expect((await call(token, 'DELETE', `${KOFFI}/${id}`)).status).toBe(204);
  });

  it('gives a parent only the linked children, and takes the pupil’s current class when none is sent', async () => {
    const awa = await as.parent();
    expect((await call(awa, 'GET', '/students/student-eva/life-events')).status).toBe(403);
    const admin = await as.admin();
    // No classId is sent, so the answer must name the class of the active year; the spaces around
    // the reason must be gone.
    const created = await call(admin, 'POST', '/students/student-lea/life-events', { type: 'SANCTION', occurredAt: '2027-03-10T08:00:00Z', reason: ' Bavardage ' });
    expect(created.body).toMatchObject({ classId: 'class-5b', reason: 'Bavardage', justified: null, class: { name: '5e B' } });
  });
});
