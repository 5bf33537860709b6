/*
 * Checks the school timetable API from the outside, by signing in as different people and
 * comparing the answers. The first group reads the seeded timetable; the second changes it through
 * weekly series, dated one-off slots and closures, then reads it back to see the effect on the
 * occurrences. Times are minutes since midnight and weekdays count from Monday as 1, so 480-540 on
 * weekday 3 is Wednesday from 08:00 to 09:00. Refusals are compared down to the exact message.
 */
import { schoolRouteServer } from './schoolRouteTests';

const SCHOOL = '/api/schools/ecole-du-centre';
const { send, as } = schoolRouteServer();

/**
 * Puts the token first, since the tests vary the person more than the payload, and prefixes the
 * school so that paths stay short.
 */
const call = (token: string, method: 'GET' | 'POST' | 'PATCH' | 'DELETE', path: string, payload?: object) =>
  send(method, `${SCHOOL}${path}`, payload, token);

interface Occurrence {
  id: string;
  occurrenceDate: string;
  startMinute: number;
  endMinute: number;
  subject: { name: string };
  room: string | null;
  status: string;
  source: string;
}

/**
 * Turns each occurrence into one line, so that a failed comparison shows date, time, subject, room
 * and status together. A missing room prints as "null".
 */
const summary = (occurrences: Occurrence[]) =>
  occurrences.map((o) => `${o.occurrenceDate} ${o.startMinute}-${o.endMinute} ${o.subject.name} ${o.room} ${o.status}`);

describe('reading timetables', () => {
  test("a parent reads her child's demo day: two planned courses and the cancelled one-off", async () => {
    // The range is one day long, both ends included: the same date as start and end still returns
    // that day's courses.
    const { status, body } = await call(await as.parent(), 'GET', '/timetable/me?childId=student-paul&fromDate=2027-03-10&toDate=2027-03-10');
    expect(status).toBe(200);
    expect(body.student).toMatchObject({ firstName: 'Paul', lastName: 'Mbarga' });
    expect(body.class).toEqual({ id: 'class-6a', name: '6e A' });
    expect(summary(body.occurrences)).toEqual([
      '2027-03-10 480-540 Mathématiques B12 PLANNED',
      '2027-03-10 600-660 Français A01 PLANNED',
      '2027-03-10 840-900 Français A01 CANCELLED',
    ]);
    expect(body.occurrences[0]).toMatchObject({ teacherUser: { firstName: 'Marie', lastName: 'Nkodo' }, weekday: 3 });
    // The weekly slots are listed for the whole week although the range covers one day. Wednesday
    // appears twice, not three times, because the cancelled 14:00 course is a one-off and not a
    // weekly slot.
    expect(body.slots.map((slot: { weekday: number }) => slot.weekday).sort()).toEqual([1, 2, 3, 3, 4, 5]);
    expect(body.subjectStyles).toEqual([
      { subjectId: 'subj-math', colorHex: '#1D4ED8' },
      { subjectId: 'subj-fr', colorHex: '#B45309' },
    ]);
  });

  test('a pupil reads his own timetable; without dates the server gives three weeks from this Monday', async () => {
    const { status, body } = await call(await as.student(), 'GET', '/timetable/me');
    expect(status).toBe(200);
    const dates = body.occurrences.map((o: Occurrence) => o.occurrenceDate);
    // The server's clock falls in the week of Monday 2027-03-08. Three weeks run to Sunday
    // 2027-03-28, so the last course is that of Friday 2027-03-26.
    expect(dates[0]).toBe('2027-03-08');
    expect(dates[dates.length - 1]).toBe('2027-03-26');
  });

  // Each row pairs a person with a path, so a refusal is tied to who is asking. A known child of
  // another parent gives 403 while an unknown one gives 404, and 2027-02-30 has the right shape
  // but is not a day of the calendar.
  test.each([
    ['a child of another parent', 'parent', '/timetable/me?childId=student-eva', 403, 'Insufficient role'],
    ['an unknown child', 'parent', '/timetable/me?childId=inconnu', 404, 'Student profile not found'],
    ['a parent without a child named', 'parent', '/timetable/me', 404, 'Student profile not found'],
    ['a year the pupil was not enrolled in', 'student', '/timetable/me?schoolYearId=sy-2025', 404, 'Student enrollment not found'],
    ['an impossible day', 'student', '/timetable/me?fromDate=2027-02-30', 400, 'fromDate must be a date (YYYY-MM-DD)'],
    ['a range upside down', 'student', '/timetable/me?fromDate=2027-03-10&toDate=2027-03-01', 400, 'fromDate must not be after toDate'],
    ['the class list as a teacher', 'marie', '/timetable/classes', 403, 'Insufficient role'],
    ['a class timetable as a parent', 'parent', '/timetable/classes/class-6a', 403, 'Insufficient role'],
    ['an unknown class', 'admin', '/timetable/classes/nope/context', 404, 'Class not found'],
    ['a class in another year', 'admin', '/timetable/classes/class-6a?schoolYearId=sy-2025', 400, 'Class school year mismatch'],
  ] as const)('refuses %s', async (_case, who, path, status, message) => {
    const answer = await call(await as[who](), 'GET', path);
    // Compares the whole body, so a refusal that carried anything besides its message would fail.
    expect(answer).toEqual({ status, body: { message } });
  });

  test('a class context names its referent, its assignments, allowed subjects and colours', async () => {
    const { body } = await call(await as.marie(), 'GET', '/timetable/classes/class-5b/context');
    expect(body.class).toMatchObject({ name: '5e B', schoolYearId: 'sy-2026', referentTeacherUserId: 'u-teacher-prof' });
    expect(body.selectedSchoolYearId).toBe('sy-2026');
    // Looks for one assignment among the others, so further assignments of the class do not break
    // the test.
    expect(body.assignments).toContainEqual({
      subjectId: 'subj-en',
      subject: { name: 'Anglais' },
      teacherUserId: 'u-teacher-claire',
      teacherUser: { firstName: 'Claire', lastName: 'Ekani' },
    });
    // The subjects of the class's curriculum, whoever teaches them.
    expect(body.allowedSubjects.map((s: { name: string }) => s.name).sort()).toEqual([
      'Anglais',
      'Français',
      'Histoire-Géographie',
      'Mathématiques',
      'SVT',
    ]);
  });

  test('the administrator lists the classes of the active year', async () => {
    const { body } = await call(await as.admin(), 'GET', '/timetable/classes');
    expect(body.classes).toEqual([
      { classId: 'class-6a', className: '6e A', schoolYearId: 'sy-2026' },
      { classId: 'class-5b', className: '5e B', schoolYearId: 'sy-2026' },
    ]);
  });
});

/**
 * The day most tests look at, and the default range of the helper below; a test about another
 * weekday passes its own.
 */
const wednesday = { fromDate: '2027-03-10', toDate: '2027-03-10' };
const classDay = async (token: string, classId: string, range = wednesday) =>
  summary((await call(token, 'GET', `/timetable/classes/${classId}?fromDate=${range.fromDate}&toDate=${range.toDate}`)).body.occurrences);

/**
 * A valid Tuesday series for 5e B, running through March, that the refusal tables vary one aspect
 * at a time. The spaces around the room are deliberate: the creation test expects 'B12' back.
 */
const mathSeries = {
  schoolYearId: 'sy-2026',
  weekday: 2,
  startMinute: 480,
  endMinute: 540,
  subjectId: 'subj-math',
  teacherUserId: 'u-teacher-prof',
  room: ' B12 ',
  activeFromDate: '2027-03-01',
  activeToDate: '2027-03-31',
};

describe('changing timetables', () => {
  test('a planned exception moves one date of a series, a cancelled one cancels it, and everyone sees it', async () => {
    const jean = await as.jean();
    // sourceSlotId is what makes this one-off an exception: it stands in for the Wednesday course
    // of that series on the given date instead of being added beside it. It moves the course from
    // 10:00 to 12:00.
    const exception = {
      schoolYearId: 'sy-2026',
      occurrenceDate: '2027-03-10',
      startMinute: 720,
      endMinute: 780,
      subjectId: 'subj-fr',
      teacherUserId: 'u-jean-dupont',
      room: 'A02',
      status: 'PLANNED',
      sourceSlotId: 'slot-6a-fr-wed',
    };
    expect((await call(jean, 'POST', '/timetable/classes/class-6a/one-off-slots', exception)).status).toBe(201);
    const parent = await as.parent();
    const seen = (await call(parent, 'GET', '/timetable/me?childId=student-paul&fromDate=2027-03-10&toDate=2027-03-17')).body.occurrences as Occurrence[];
    // On 2027-03-10 the course shows at 720 and no longer at 600, while the other dates keep the
    // weekly time. The 13th and 14th are a weekend. The cancelled one-off of 14:00 is also a
    // French course, hence the filter on PLANNED.
    expect(seen.filter((o) => o.subject.name === 'Français' && o.status === 'PLANNED').map((o) => `${o.occurrenceDate} ${o.startMinute} ${o.source}`)).toEqual([
      '2027-03-10 720 EXCEPTION_OVERRIDE',
      '2027-03-11 600 RECURRING',
      '2027-03-12 600 RECURRING',
      '2027-03-15 600 RECURRING',
      '2027-03-16 600 RECURRING',
      '2027-03-17 600 RECURRING',
    ]);

    // A further exception for the date replaces the first one.
    await call(jean, 'POST', '/timetable/classes/class-6a/one-off-slots', { ...exception, startMinute: 600, endMinute: 660, status: 'CANCELLED' });
    // Room A02 shows that the first line comes from the new exception, and no line at 720 remains
    // from the one before. The 840 line is the seeded one-off, which has nothing to do with this
    // series.
    expect((await classDay(jean, 'class-6a')).filter((line) => line.includes('Français'))).toEqual([
      '2027-03-10 600-660 Français A02 CANCELLED',
      '2027-03-10 840-900 Français A01 CANCELLED',
    ]);
  });

  test('a closure cancels the courses of its days until it is deleted', async () => {
    const admin = await as.admin();
    // The label is padded to check trimming, and no type is sent, so the HOLIDAY in the answer is
    // the default.
    const created = await call(admin, 'POST', '/timetable/calendar-events', {
      schoolYearId: 'sy-2026',
      label: ' Fête de la jeunesse ',
      startDate: '2027-03-10',
      endDate: '2027-03-10',
      scope: 'SCHOOL',
    });
    expect(created).toMatchObject({ status: 201, body: { label: 'Fête de la jeunesse', scope: 'SCHOOL', type: 'HOLIDAY' } });
    const timetable = (await call(admin, 'GET', '/timetable/classes/class-5b?fromDate=2027-03-10&toDate=2027-03-10')).body;
    expect(timetable.calendarEvents).toEqual([created.body]);
    // The course stays in the list as CANCELLED; a closure does not make it disappear.
    expect(summary(timetable.occurrences)).toEqual(['2027-03-10 840-900 Anglais B45 CANCELLED']);

    // Marie Nkodo may manage the slots of 5e B as its referent, yet closing days of the school is
    // refused to her.
    expect((await call(await as.marie(), 'DELETE', `/timetable/calendar-events/${created.body.id}`)).status).toBe(403);
    expect((await call(admin, 'DELETE', `/timetable/calendar-events/${created.body.id}`)).status).toBe(204);
    // Back to PLANNED without any other call: the closure cancels the course while it exists and
    // leaves no lasting mark on it.
    expect(await classDay(admin, 'class-5b')).toEqual(['2027-03-10 840-900 Anglais B45 PLANNED']);
  });

  test('the referent creates, changes and deletes a weekly series of the class', async () => {
    const marie = await as.marie();
    const created = await call(marie, 'POST', '/timetable/classes/class-5b/slots', mathSeries);
    expect(created).toMatchObject({ status: 201, body: { weekday: 2, room: 'B12' } });
    // The Tuesday of the same week, since the series under test runs on weekday 2.
    const tuesday = { fromDate: '2027-03-09', toDate: '2027-03-09' };
    expect(await classDay(marie, 'class-5b', tuesday)).toEqual(['2027-03-09 480-540 Mathématiques B12 PLANNED']);

    // An empty change is refused with a message of its own instead of passing as a successful
    // update of nothing.
    expect(await call(marie, 'PATCH', `/timetable/slots/${created.body.id}`, {})).toEqual({ status: 400, body: { message: 'No fields to update' } });
    expect((await call(marie, 'PATCH', `/timetable/slots/${created.body.id}`, { startMinute: 900, endMinute: 960, room: 'B13' })).status).toBe(200);
    // The old time is gone and the new one is shown in a single line, so the change replaced the
    // series and did not add a second one.
    expect(await classDay(marie, 'class-5b', tuesday)).toEqual(['2027-03-09 900-960 Mathématiques B13 PLANNED']);

    expect((await call(marie, 'DELETE', `/timetable/slots/${created.body.id}`)).status).toBe(204);
    expect(await classDay(marie, 'class-5b', tuesday)).toEqual([]);
  });

  // Each row overrides part of the valid series. Equal start and end times are refused too, so a
  // course cannot last zero minutes. The class and teacher rows move to room C1, away from the
  // base series' B12, so that a room clash is not what they test. The room row asks for 'b12' in
  // lower case and must still clash, which means room names are compared without regard to case.
  test.each([
    ['a teacher who is not the referent', 'marie', 'class-6a', {}, 403, 'Only class referent teacher can manage timetable for this class'],
    ['a parent', 'parent', 'class-5b', {}, 403, 'Insufficient role'],
    ['times in the wrong order', 'admin', 'class-5b', { startMinute: 600, endMinute: 600 }, 400, 'startMinute must be lower than endMinute'],
    ['a teacher not assigned to the subject', 'admin', 'class-5b', { subjectId: 'subj-en' }, 400, 'Teacher is not assigned to this class and subject for the school year'],
    ['a class of another year', 'admin', 'class-5b', { schoolYearId: 'sy-2025' }, 400, 'Class school year mismatch'],
    ['the class already busy', 'admin', 'class-5b', { weekday: 1, startMinute: 510, endMinute: 570, room: 'C1' }, 409, 'Conflicting slot for class'],
    ['the teacher busy in another class', 'admin', 'class-6a', { weekday: 1, room: 'C1' }, 409, 'Conflicting slot for teacher'],
    ['the room taken', 'admin', 'class-6a', { weekday: 1, subjectId: 'subj-fr', teacherUserId: 'u-jean-dupont', room: 'b12' }, 409, 'Conflicting slot for room'],
  ] as const)('a series is refused to %s', async (_case, who, classId, patch, status, message) => {
    const answer = await call(await as[who](), 'POST', `/timetable/classes/${classId}/slots`, { ...mathSeries, ...patch });
    expect(answer).toEqual({ status, body: { message } });
  });

  test('a series of a subject outside the class curriculum is refused', async () => {
    const admin = await as.admin();
    // History and geography is allowed for 5e B at first, as the class context shows. Removing it
    // from the curriculum is what makes the same request invalid, so this deletion has to succeed
    // before the series is posted.
    const curriculumSubject = '/admin/curriculums/cur-5eme-tc/subjects/subj-hg';
    expect((await call(admin, 'DELETE', curriculumSubject)).status).toBe(204);
    const answer = await call(admin, 'POST', '/timetable/classes/class-5b/slots', { ...mathSeries, subjectId: 'subj-hg' });
    expect(answer).toEqual({ status: 400, body: { message: 'Subject is not allowed for this class' } });
  });

  // One-off courses are checked against the courses of that date, hence "occurrence" in these
  // messages where a series says "slot". A partial overlap is enough: 870-930 meets the 840-900
  // course in B45 for half an hour.
  test.each([
    ['a course over the 5e B English course', { classId: 'class-5b', startMinute: 840, endMinute: 900, room: 'C1' }, 'Conflicting occurrence for class'],
    ['Marie Nkodo already teaching 6e A', { classId: 'class-5b', startMinute: 480, endMinute: 540, room: 'C1' }, 'Conflicting occurrence for teacher'],
    ['room B45 taken by 5e B', { classId: 'class-6a', subjectId: 'subj-math', startMinute: 870, endMinute: 930, room: 'B45' }, 'Conflicting occurrence for room'],
  ])('a one-off course is refused for %s', async (_case, patch, message) => {
    // The class belongs in the path, so it is taken out of the fields before they are spread into
    // the body.
    const { classId, ...fields } = patch;
    const body = { schoolYearId: 'sy-2026', occurrenceDate: '2027-03-10', subjectId: 'subj-math', teacherUserId: 'u-teacher-prof', status: 'PLANNED', ...fields };
    expect(await call(await as.admin(), 'POST', `/timetable/classes/${classId}/one-off-slots`, body)).toEqual({ status: 409, body: { message } });
  });

  // 840 is 14:00, the time of the cancelled French course in 6e A. If cancelled courses took part
  // in the conflict check, this would be a 409 for the class.
  test('a cancelled course leaves its time free: a new course may take the 14:00 of 6e A', async () => {
    const body = { schoolYearId: 'sy-2026', occurrenceDate: '2027-03-10', startMinute: 840, endMinute: 900, subjectId: 'subj-math', teacherUserId: 'u-teacher-prof', room: 'B12', status: 'PLANNED' };
    expect((await call(await as.admin(), 'POST', '/timetable/classes/class-6a/one-off-slots', body)).status).toBe(201);
  });

  test('a teacher changes only the one-off slots she teaches', async () => {
    const claire = await as.claire();
    // Claire Ekani does not teach this course, so being a teacher is not enough. The slot she
    // changes next is the English one of 5e B, which is hers.
    expect((await call(claire, 'PATCH', '/timetable/one-off-slots/oneoff-6a-cancelled', { room: 'A03' })).body).toEqual({
      message: 'Teacher can only manage one-off slots they are assigned to',
    });
    expect((await call(claire, 'PATCH', '/timetable/one-off-slots/oneoff-5b-en', { room: 'B46' })).body).toMatchObject({ room: 'B46' });
    expect((await call(claire, 'DELETE', '/timetable/one-off-slots/oneoff-5b-en')).status).toBe(204);
    // The second deletion finds nothing and says so, which shows that the first one really removed
    // the slot.
    expect((await call(claire, 'DELETE', '/timetable/one-off-slots/oneoff-5b-en')).body).toEqual({ message: 'One-off slot not found' });
  });

  // The body is otherwise valid, so the link to the series is what fails. The second row names an
  // existing Wednesday series with 2027-03-11, a Thursday: there is no course on that date to
  // replace.
  test.each([
    ['a series that does not exist', { sourceSlotId: 'nope' }, 404, 'Timetable slot not found'],
    ['a date the series does not run', { sourceSlotId: 'slot-6a-fr-wed', occurrenceDate: '2027-03-11' }, 404, 'Slot exception not found'],
  ])('an exception is refused for %s', async (_case, patch, status, message) => {
    const body = { schoolYearId: 'sy-2026', occurrenceDate: '2027-03-10', startMinute: 600, endMinute: 660, subjectId: 'subj-fr', teacherUserId: 'u-jean-dupont', room: 'A01', status: 'CANCELLED', ...patch };
    expect(await call(await as.admin(), 'POST', '/timetable/classes/class-6a/one-off-slots', body)).toEqual({ status, body: { message } });
  });

  // These bodies break the schema, and the messages are the validator's own. The weekday '2' must
  // be refused and not converted to a number, and a date-time is refused where a plain date is
  // expected.
  test.each([
    ['a weekday as text', 'POST', '/timetable/classes/class-5b/slots', { ...mathSeries, weekday: '2' }, 'body/weekday must be integer'],
    ['a date-time as occurrence date', 'POST', '/timetable/classes/class-5b/one-off-slots', { ...mathSeries, occurrenceDate: '2027-03-10T00:00:00Z' }, 'body/occurrenceDate must match pattern "^[0-9]{4}-[0-9]{2}-[0-9]{2}$"'],
    ['an unknown status', 'PATCH', '/timetable/one-off-slots/oneoff-5b-en', { status: 'MAYBE' }, 'body/status must be equal to one of the allowed values'],
    ['a label as a number', 'POST', '/timetable/calendar-events', { schoolYearId: 'sy-2026', label: 1, startDate: '2027-03-10', endDate: '2027-03-10' }, 'body/label must be string'],
  ] as const)('refuses %s with 400 before any rule runs', async (_case, method, path, payload, message) => {
    // Sent as the administrator, so that a lack of rights cannot be the reason for the refusal.
    const answer = await call(await as.admin(), method, path, payload);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toBe(message);
  });
});
