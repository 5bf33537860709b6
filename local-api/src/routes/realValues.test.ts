import { isRealDateTime, isRealDay, visibleTrim } from '../schemas';
import { parentLinks } from '../school';
import { homework } from './homework';
import { lifeEvents } from './lifeEvents';
import { schoolRouteServer } from './schoolRouteTests';
import { timetableOneOffs } from './timetable';

const SCHOOL = '/api/schools/ecole-du-centre';
const { send, as } = schoolRouteServer();

const held = () => structuredClone({ parentLinks, homework, lifeEvents, timetableOneOffs });

const ZERO_WIDTH = '\u200B\u200B\u200B\u200B\u200B';

describe('real days, times and names', () => {
  test.each([
    ['2027-02-28', true],
    ['2028-02-29', true],
    ['2027-02-29', false],
    ['2027-02-30', false],
    ['2027-04-31', false],
    ['2027-13-01', false],
    ['2027-3-1', false],
  ])('the day %s is real: %s', (day, real) => expect(isRealDay(day)).toBe(real));

  test.each([
    ['2027-03-12T17:00:00.000Z', true],
    ['2027-03-12T18:00+01:00', true],
    ['2027-03-12T23:59:59Z', true],
    ['2027-02-30T17:00:00.000Z', false],
    ['2027-03-12T24:00:00Z', false],
    ['2027-03-12T17:60:00Z', false],
    ['2027-03-12T17:00:60Z', false],
    ['2027-03-12T17:00:00', false],
  ])('the instant %s is real: %s', (instant, real) => expect(isRealDateTime(instant)).toBe(real));

  test('a date-time without a zone is taken only where the zone is optional', () => {
    expect(isRealDateTime('2027-03-12T17:00', 'optional')).toBe(true);
    expect(isRealDateTime('2027-02-30T17:00', 'optional')).toBe(false);
  });

  test('invisible characters at the ends count as blanks, inside a text they stay', () => {
    expect(visibleTrim(` ${ZERO_WIDTH}\uFEFF\u2060 `)).toBe('');
    expect(visibleTrim('\u200BAwa\u200DMbarga\u200B')).toBe('Awa\u200DMbarga');
  });
});

describe('impossible dates and times are refused with 400, never moved on', () => {
  const oneOff = {
    schoolYearId: 'sy-2026',
    occurrenceDate: '2027-03-11',
    startMinute: 900,
    endMinute: 960,
    subjectId: 'subj-math',
    teacherUserId: 'u-teacher-prof',
    room: 'B12',
    status: 'PLANNED',
  };
  const hw = { title: 'Fractions', subjectId: 'subj-math', expectedAt: '2027-03-12T17:00:00.000Z', attachments: [] };
  const event = { type: 'ABSENCE', occurredAt: '2027-03-10T07:30:00.000Z', reason: 'Bus', justified: false };
  const evaluation = {
    subjectId: 'subj-math',
    evaluationTypeId: 'evt-devoir',
    title: 'Devoir 4',
    coefficient: 1,
    maxScore: 20,
    term: 'TERM_2',
    scheduledAt: '2027-03-11T07:00:00.000Z',
    status: 'DRAFT',
    attachments: [],
  };
  const closure = { schoolYearId: 'sy-2026', label: 'Fête', startDate: '2027-03-10', endDate: '2027-03-10', scope: 'SCHOOL' };

  test.each([
    ['a one-off on 30 February', 'admin', 'POST', '/timetable/classes/class-5b/one-off-slots', { ...oneOff, occurrenceDate: '2027-02-30' }],
    ['a one-off ending at minute 1440', 'admin', 'POST', '/timetable/classes/class-5b/one-off-slots', { ...oneOff, startMinute: 1380, endMinute: 1440 }],
    ['a series starting at minute 1440', 'admin', 'POST', '/timetable/classes/class-5b/slots', { ...oneOff, weekday: 5, startMinute: 1440, endMinute: 1500 }],
    ['a closure ending on 31 April', 'admin', 'POST', '/timetable/calendar-events', { ...closure, endDate: '2027-04-31' }],
    ['a timetable read from 30 February', 'admin', 'GET', '/timetable/classes/class-5b?fromDate=2027-02-30&toDate=2027-03-05', undefined],
    ['homework due on 30 February', 'marie', 'POST', '/classes/class-5b/homework', { ...hw, expectedAt: '2027-02-30T17:00:00.000Z' }],
    ['homework due at 24:00', 'marie', 'POST', '/classes/class-5b/homework', { ...hw, expectedAt: '2027-03-12T24:00:00.000Z' }],
    ['homework listed from 30 February', 'marie', 'GET', '/classes/class-6a/homework?fromDate=2027-02-30', undefined],
    ['a life event on 30 February', 'marie', 'POST', '/students/student-koffi/life-events', { ...event, occurredAt: '2027-02-30T07:30:00.000Z' }],
    ['a life event at minute 60 of an hour', 'marie', 'POST', '/students/student-koffi/life-events', { ...event, occurredAt: '2027-03-10T07:60:00.000Z' }],
    ['an evaluation on 30 February', 'marie', 'POST', '/classes/class-6a/evaluations', { ...evaluation, scheduledAt: '2027-02-30T07:00:00.000Z' }],
  ] as const)('%s', async (_case, who, method, path, payload) => {
    const token = await as[who]();
    const before = held();
    const answer = await send(method, `${SCHOOL}${path}`, payload, token);
    expect(answer.status).toBe(400);
    expect(held()).toEqual(before);
  });

  test('a recovery birth date of 30 February', async () => {
    const answers = ['pet', 'birth_town', 'primary_school'].map((questionKey) => ({ questionKey, answer: 'Réponse' }));
    const answer = await send('POST', '/api/auth/recovery/update', { birthDate: '1988-02-30', answers }, await as.marie());
    expect(answer.status).toBe(400);
  });

  test('the same requests on real values pass', async () => {
    const admin = await as.admin();
    expect((await send('POST', `${SCHOOL}/timetable/classes/class-5b/one-off-slots`, { ...oneOff, startMinute: 1380, endMinute: 1439 }, admin)).status).toBe(201);
    const marie = await as.marie();
    expect((await send('POST', `${SCHOOL}/classes/class-5b/homework`, { ...hw, expectedAt: '2027-03-12T23:59:00.000Z' }, marie)).status).toBe(201);
    expect((await send('POST', `${SCHOOL}/students/student-koffi/life-events`, event, marie)).status).toBe(201);
  });
});

describe('a name made only of invisible characters is refused as empty', () => {
  test.each([
    ['a first name', 'parent', 'PUT', '/api/me/profile', { firstName: ZERO_WIDTH, lastName: 'Mbarga', gender: 'F', phone: '699000001' }],
    ['a homework title', 'marie', 'POST', `${SCHOOL}/classes/class-5b/homework`, { title: ZERO_WIDTH, subjectId: 'subj-math', expectedAt: '2027-03-12T17:00:00.000Z', attachments: [] }],
    ['a life-event reason', 'marie', 'POST', `${SCHOOL}/students/student-koffi/life-events`, { type: 'ABSENCE', occurredAt: '2027-03-10T07:30:00.000Z', reason: ZERO_WIDTH }],
    ['a feed post title', 'admin', 'POST', `${SCHOOL}/feed`, { type: 'POST', title: ZERO_WIDTH, bodyHtml: '<p>Texte</p>', audienceScope: 'SCHOOL_ALL', audienceLabel: "Toute l'école", attachments: [] }],
    ['an academic level label', 'admin', 'POST', `${SCHOOL}/admin/academic-levels`, { code: '4EME', label: ZERO_WIDTH }],
    ['a closure label', 'admin', 'POST', `${SCHOOL}/timetable/calendar-events`, { schoolYearId: 'sy-2026', label: ZERO_WIDTH, startDate: '2027-03-10', endDate: '2027-03-10', scope: 'SCHOOL' }],
  ] as const)('%s', async (_case, who, method, path, payload) => {
    const before = held();
    const answer = await send(method, path, payload, await as[who]());
    expect(answer.status).toBe(400);
    expect(held()).toEqual(before);
  });

  test('a ticket title of zero-width spaces is as short as an empty one', async () => {
    const form = new FormData();
    Object.entries({ type: 'BUG', title: `${ZERO_WIDTH}${ZERO_WIDTH}`, description: 'Assez long pour passer.' }).forEach(([name, value]) => form.append(name, value));
    expect((await send('POST', '/api/tickets', form, await as.parent())).status).toBe(400);
  });
});
