/*
 * Tests two rules, first on the helper functions and then through the routes that take such
 * values: a day or time must exist in the calendar, and a name must show something on the screen.
 * A last group sets upper bounds on numbers. The route tables mostly work alike: log in, copy the
 * stores, send a body with one bad value, expect a 400, and compare the stores with the copy.
 * Requests with good values stand beside them, to show that it is the value that gets refused and
 * not the rest of the body.
 */
import { isRealDateTime, isRealDay, visibleTrim } from '../schemas';
import { parentLinks } from '../school';
import { homework } from './homework';
import { lifeEvents } from './lifeEvents';
import { heldState } from './heldState';
import { schoolRouteServer } from './schoolRouteTests';
import { timetableOneOffs } from './timetable';

const SCHOOL = '/api/schools/ecole-du-centre';
const { send, as } = schoolRouteServer();

/**
 * The clone is needed because these are the live stores: without it, a comparison after the
 * request would hold each store against itself and always pass.
 */
const held = () => structuredClone({ parentLinks, homework, lifeEvents, timetableOneOffs });

/**
 * Five characters long, so a check that only asks for a non-empty text would let it through.
 */
const ZERO_WIDTH = '\u200B\u200B\u200B\u200B\u200B';

describe('real days, times and names', () => {
  // 2028 is a leap year and 2027 is not, hence the two answers for 29 February. 2027-3-1 names a
  // real day but lacks the zeros of the YYYY-MM-DD form.
  test.each([
    ['2027-02-28', true],
    ['2028-02-29', true],
    ['2027-02-29', false],
    ['2027-02-30', false],
    ['2027-04-31', false],
    ['2027-13-01', false],
    ['2027-3-1', false],
  ])('the day %s is real: %s', (day, real) => expect(isRealDay(day)).toBe(real));

  // Seconds and fractions may be left out, the zone may not. 24:00 needs its own case, because
  // JavaScript's Date accepts it and moves it on to midnight of the next day.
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
    // 'optional' relaxes the zone only; 30 February is still refused.
    expect(isRealDateTime('2027-02-30T17:00', 'optional')).toBe(false);
  });

  test('invisible characters at the ends count as blanks, inside a text they stay', () => {
    // The built-in `trim` would not do here: it removes spaces and U+FEFF, but neither U+200B nor
    // U+2060.
    expect(visibleTrim(` ${ZERO_WIDTH}\uFEFF\u2060 `)).toBe('');
    // The joiner U+200D between the two words stays, since joiners can change how the letters
    // around them are drawn; only the ends are stripped.
    expect(visibleTrim('\u200BAwa\u200DMbarga\u200B')).toBe('Awa\u200DMbarga');
  });
});

describe('impossible dates and times are refused with 400, never moved on', () => {
  // Valid bodies that the cases below spread and then spoil. Minutes count from midnight: 900 is
  // 15:00 and 960 is 16:00.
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

  // A day has the minutes 0 to 1439, so 1440 already belongs to the next day. `as const` keeps the
  // user names as literals, which lets `as[who]` type-check.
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
    // The status alone would not show a record that was stored before the refusal.
    expect(held()).toEqual(before);
  });

  test('a recovery birth date of 30 February', async () => {
    // Three different questions with answers that are long enough, so the birth date is the only
    // thing left to refuse.
    const answers = ['pet', 'birth_town', 'primary_school'].map((questionKey) => ({ questionKey, answer: 'Réponse' }));
    const answer = await send('POST', '/api/auth/recovery/update', { birthDate: '1988-02-30', answers }, await as.marie());
    expect(answer.status).toBe(400);
  });

  test('the same requests on real values pass', async () => {
    const admin = await as.admin();
    // The counterpart of the refused one-off: the same start at 1380 (23:00), but an end at 1439
    // (23:59), the last minute of the day.
    expect((await send('POST', `${SCHOOL}/timetable/classes/class-5b/one-off-slots`, { ...oneOff, startMinute: 1380, endMinute: 1439 }, admin)).status).toBe(201);
    const marie = await as.marie();
    // 23:59 on the same day passes, where 24:00 was refused above.
    expect((await send('POST', `${SCHOOL}/classes/class-5b/homework`, { ...hw, expectedAt: '2027-03-12T23:59:00.000Z' }, marie)).status).toBe(201);
    // Sends `event` unchanged, which shows that the refused life events failed on their time
    // alone.
    expect((await send('POST', `${SCHOOL}/students/student-koffi/life-events`, event, marie)).status).toBe(201);
  });
});

describe('a name made only of invisible characters is refused as empty', () => {
  // Each body is filled in apart from the one invisible text, and the paths are complete because
  // the profile route lies outside the school.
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
    // The title is ten characters long and the description is long enough, so only a rule that
    // counts visible characters can refuse this ticket.
    Object.entries({ type: 'BUG', title: `${ZERO_WIDTH}${ZERO_WIDTH}`, description: 'Assez long pour passer.' }).forEach(([name, value]) => form.append(name, value));
    expect((await send('POST', '/api/tickets', form, await as.parent())).status).toBe(400);
  });
});

describe('a name of characters that show nothing is empty', () => {
  // Each alone, and all of them together, look like nothing on a screen.
  const SHOWING_NOTHING = ['\u034F', '\u061C', '\uFE0F', '\u{E0020}', '\u17B5', '\u115F', '\u1160', '\u3164', '\uFFA0', '\u2800', '\u00AD', '\u3000'];
  // Thirteen names: each of the twelve characters three times over, then all twelve in a row.
  // Among them only U+3000 would be removed by the built-in `trim`.
  const names = [...SHOWING_NOTHING.map((char) => char.repeat(3)), SHOWING_NOTHING.join('')];
  // Messages are sent as a form and not as JSON, so this builds a new FormData for each name, in
  // the place of the plain objects used by the other cases.
  const messageForm = (subject: string) => {
    const form = new FormData();
    Object.entries({ subject, body: '<p>Bonjour</p>', recipientUserIds: 'u-teacher-prof' }).forEach(([field, value]) => form.append(field, value));
    return form;
  };
  // Shared by the post and the poll. The poll case adds a visible title, which leaves its question
  // as the only empty text.
  const feedPost = { type: 'POST', bodyHtml: '<p>Texte</p>', audienceScope: 'SCHOOL_ALL', audienceLabel: "Toute l'école", attachments: [] };

  // The last column is a function of the name, so one row is tried with all thirteen names.
  test.each([
    ['a first name', 'parent', 'PUT', '/api/me/profile', (name: string) => ({ firstName: name, lastName: 'Mbarga', gender: 'F', phone: '699000001' })],
    ['a homework title', 'marie', 'POST', `${SCHOOL}/classes/class-5b/homework`, (name: string) => ({ title: name, subjectId: 'subj-math', expectedAt: '2027-03-12T17:00:00.000Z', attachments: [] })],
    ['an evaluation title', 'marie', 'POST', `${SCHOOL}/classes/class-5b/evaluations`, (name: string) => ({ subjectId: 'subj-math', evaluationTypeId: 'evt-devoir', title: name, coefficient: 1, maxScore: 20, term: 'TERM_2', scheduledAt: '2027-03-11T07:00:00.000Z', status: 'DRAFT', attachments: [] })],
    ['a feed post title', 'admin', 'POST', `${SCHOOL}/feed`, (name: string) => ({ ...feedPost, title: name })],
    ['a poll question', 'admin', 'POST', `${SCHOOL}/feed`, (name: string) => ({ ...feedPost, type: 'POLL', title: 'Sondage', pollQuestion: name, pollOptions: ['Oui', 'Non'] })],
    ['a message subject', 'parent', 'POST', `${SCHOOL}/messages`, messageForm],
    ['a life-event reason', 'marie', 'POST', `${SCHOOL}/students/student-koffi/life-events`, (name: string) => ({ type: 'ABSENCE', occurredAt: '2027-03-10T07:30:00.000Z', reason: name })],
    ['an academic level label', 'admin', 'POST', `${SCHOOL}/admin/academic-levels`, (name: string) => ({ code: '4EME', label: name })],
    ['a closure label', 'admin', 'POST', `${SCHOOL}/timetable/calendar-events`, (name: string) => ({ schoolYearId: 'sy-2026', label: name, startDate: '2027-03-10', endDate: '2027-03-10', scope: 'SCHOOL' })],
  ] as const)('%s is refused with a 400, storing nothing', async (_case, who, method, path, payload) => {
    // Logs in before the copy is taken, so that the two copies enclose the refused requests and
    // nothing else.
    const token = await as[who]();
    const before = heldState();
    // The name is part of both compared objects, so a failure prints which characters got through.
    // The requests run one after the other.
    for (const name of names) expect({ name, status: (await send(method, path, payload(name), token)).status }).toEqual({ name, status: 400 });
    expect(heldState()).toEqual(before);
  });

  test('a visible name between such characters is kept without them', async () => {
    // The strange characters sit at both ends, and the saved name is what remains between them.
    const answer = await send('PUT', '/api/me/profile', { firstName: '\u3164Awa\u2800\u{E0020}', lastName: 'Mbarga', gender: 'F', phone: '699000001' }, await as.parent());
    expect(answer.body).toMatchObject({ firstName: 'Awa' });
  });
});

describe('numbers stay within what a school uses', () => {
  // Valid as it stands: each case below overwrites one number and keeps the rest.
  const evaluation = { subjectId: 'subj-math', evaluationTypeId: 'evt-devoir', title: 'Devoir 4', coefficient: 1, maxScore: 20, term: 'TERM_2', scheduledAt: '2027-03-11T07:00:00.000Z', status: 'PUBLISHED', attachments: [] };
  const subject = { subjectId: 'subj-hg', isMandatory: true };
  const evaluations = `${SCHOOL}/classes/class-6a/evaluations`;
  const subjects = `${SCHOOL}/admin/curriculums/cur-6eme-tc/subjects`;

  // 1e308 is a finite number and valid JSON, so a check for a number alone accepts it, yet 1e308
  // times 20 overflows to Infinity. 101, 1001 and 61 each lie one above their bound. The PATCH
  // case is there because a change must keep the same bounds as a creation.
  test.each([
    ['an evaluation coefficient of 1e308', 'marie', 'POST', evaluations, { ...evaluation, coefficient: 1e308 }, 'Le champ « coefficient » ne peut dépasser 100.'],
    ['an evaluation coefficient of 101', 'marie', 'POST', evaluations, { ...evaluation, coefficient: 101 }, 'Le champ « coefficient » ne peut dépasser 100.'],
    ['a maximum score of 1001', 'marie', 'POST', evaluations, { ...evaluation, maxScore: 1001 }, 'Le champ « maxScore » ne peut dépasser 1000.'],
    ['an evaluation changed to coefficient 1e308', 'marie', 'PATCH', `${evaluations}/eval-6a-math-devoir2`, { ...evaluation, coefficient: 1e308 }, 'Le champ « coefficient » ne peut dépasser 100.'],
    ['a curriculum coefficient of 1e308', 'admin', 'POST', subjects, { ...subject, coefficient: 1e308 }, 'Le champ « coefficient » ne peut dépasser 100.'],
    ['61 hours a week', 'admin', 'POST', subjects, { ...subject, weeklyHours: 61 }, 'Le champ « weeklyHours » ne peut dépasser 60.'],
  ] as const)('%s is refused with a 400 in French, storing nothing', async (_case, who, method, path, payload, message) => {
    const token = await as[who]();
    const before = heldState();
    // Compares the whole answer, so the message must name the right field and its bound.
    expect(await send(method, path, payload, token)).toEqual({ status: 400, body: { message } });
    expect(heldState()).toEqual(before);
  });

  test("the bounds themselves pass, and Paul's averages stay numbers", async () => {
    const marie = await as.marie();
    // Both values sit exactly on their bounds, 100 and 1000, which must still be accepted.
    const created = await send('POST', evaluations, { ...evaluation, coefficient: 100, maxScore: 1000 }, marie);
    expect(created.status).toBe(201);
    // The full score of 1000 at the highest coefficient gives the largest weighted value that the
    // bounds allow.
    const scores = [{ studentId: 'student-paul', score: 1000, status: 'ENTERED' }];
    expect((await send('PATCH', `${evaluations}/${created.body.id}/scores`, { scores }, marie)).status).toBe(200);
    expect((await send('POST', subjects, { ...subject, coefficient: 100, weeklyHours: 60 }, await as.admin())).status).toBe(200);
    // Read as the parent, after the scores are in. An overflow in the sums would give Infinity or
    // NaN, which JSON writes as null, and the exact figures below would not match.
    const notes = await send('GET', `${SCHOOL}/students/student-paul/notes?term=TERM_2`, undefined, await as.parent());
    // Paul's 1000/1000 at coefficient 100 weighs 100 of the 102 Mathématiques coefficients.
    expect(notes.body[0].generalAverage).toEqual({ student: 14.98, class: 12.08, min: 10, max: 14.98 });
  });
});
