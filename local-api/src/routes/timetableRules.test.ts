/*
 * Pins down the timetable rules by running them on small literal records, with no server or
 * database. Builders make a valid weekly series, one-off slot or closure, and each case patches
 * just the fields it is about. The first group expands records into dated courses and compares
 * ids, order, statuses and reasons. The second group feeds the conflict checks; the courses given
 * to the dated check come out of the expansion itself, so those cases also depend on the ids and
 * statuses that expansion sets.
 */
import {
  clash,
  datedConflict,
  expandOccurrences,
  seriesConflict,
  weekdayOf,
  type ClosureRecord,
  type DatedCourse,
  type OneOffRecord,
  type SeriesRecord,
} from './timetableRules';

/**
 * Wednesdays from 480 to 540 minutes after midnight, that is 8:00 to 9:00, through March 2027.
 * Changing a default here shifts the expected dates and clashes of many cases below.
 */
const series = (patch: Partial<SeriesRecord> = {}): SeriesRecord => ({
  id: 'math-wed',
  schoolYearId: 'sy',
  classId: 'c-6a',
  weekday: 3,
  startMinute: 480,
  endMinute: 540,
  subjectId: 'math',
  teacherUserId: 't-marie',
  room: 'B12',
  activeFromDate: '2027-03-01',
  activeToDate: '2027-03-31',
  ...patch,
});

/**
 * 10 March 2027 is a Wednesday, so this slot falls on a date of the default series. It shares the
 * class but not the teacher, room or hours, so a clash appears once a case moves its times.
 * Setting sourceSlotId turns it into an exception.
 */
const oneOff = (patch: Partial<OneOffRecord> = {}): OneOffRecord => ({
  id: 'o-1',
  schoolYearId: 'sy',
  classId: 'c-6a',
  occurrenceDate: '2027-03-10',
  startMinute: 840,
  endMinute: 900,
  subjectId: 'fr',
  teacherUserId: 't-jean',
  room: 'A01',
  status: 'PLANNED',
  sourceSlotId: null,
  ...patch,
});

/**
 * Both days are closed, as the end date is inclusive. The scope matters: expansion ignores a
 * closure whose scope is not SCHOOL.
 */
const closure = (patch: Partial<ClosureRecord> = {}): ClosureRecord => ({
  id: 'cl-1',
  schoolYearId: 'sy',
  label: 'Fête de la jeunesse',
  startDate: '2027-03-10',
  endDate: '2027-03-11',
  scope: 'SCHOOL',
  type: 'HOLIDAY',
  ...patch,
});

const expand = (input: { series?: SeriesRecord[]; oneOffs?: OneOffRecord[]; closures?: ClosureRecord[] }, fromDate = '2027-03-01', toDate = '2027-03-31') =>
  expandOccurrences({ fromDate, toDate, series: input.series ?? [], oneOffs: input.oneOffs ?? [], closures: input.closures ?? [] });

/**
 * One text per course lets a single toEqual check order, start, source and status together.
 */
const brief = (courses: DatedCourse[]) => courses.map((c) => `${c.occurrenceDate} ${c.startMinute} ${c.source} ${c.status}`);

describe('expanding the timetable of a range', () => {
  // The Wednesdays of March 2027 are the 3rd, 10th, 17th, 24th and 31st. Active dates from the 9th
  // to the 20th keep the 10th and 17th, and the range from the 11th to the 16th runs Thursday to
  // Tuesday, so it gives nothing.
  test.each([
    ['every Wednesday of the range', series(), '2027-03-01', '2027-03-31', ['2027-03-03', '2027-03-10', '2027-03-17', '2027-03-24', '2027-03-31']],
    ['only within the active dates', series({ activeFromDate: '2027-03-09', activeToDate: '2027-03-20' }), '2027-03-01', '2027-03-31', ['2027-03-10', '2027-03-17']],
    ['both ends of the range included', series(), '2027-03-10', '2027-03-10', ['2027-03-10']],
    ['nothing on other weekdays', series(), '2027-03-11', '2027-03-16', []],
    ['without active dates, every week', series({ activeFromDate: null, activeToDate: null }), '2027-02-24', '2027-03-03', ['2027-02-24', '2027-03-03']],
  ])('a weekly series runs %s', (_case, slot, from, to, dates) => {
    expect(expand({ series: [slot] }, from, to).map((c) => c.occurrenceDate)).toEqual(dates);
  });

  test('a series course carries a stable id, its series and its weekday', () => {
    // The id joins series id and date, so the same course has the same id whatever range is asked
    // for.
    expect(expand({ series: [series()] }, '2027-03-10', '2027-03-10')[0]).toMatchObject({
      id: 'math-wed:2027-03-10',
      source: 'RECURRING',
      slotId: 'math-wed',
      oneOffSlotId: null,
      weekday: 3,
      status: 'PLANNED',
    });
  });

  // A cancelled exception still hides the series course: it shows its own start of 600, not 480,
  // because the set of replaced dates does not look at status.
  test.each([
    ['a planned exception replaces that date only', 'PLANNED', ['2027-03-03 480 RECURRING PLANNED', '2027-03-10 600 EXCEPTION_OVERRIDE PLANNED', '2027-03-17 480 RECURRING PLANNED']],
    ['a cancelled exception cancels that date only', 'CANCELLED', ['2027-03-03 480 RECURRING PLANNED', '2027-03-10 600 EXCEPTION_OVERRIDE CANCELLED', '2027-03-17 480 RECURRING PLANNED']],
  ] as const)('%s', (_case, status, expected) => {
    const exception = oneOff({ id: 'ex-1', sourceSlotId: 'math-wed', startMinute: 600, endMinute: 660, status });
    const courses = expand({ series: [series()], oneOffs: [exception] }, '2027-03-01', '2027-03-17');
    expect(brief(courses)).toEqual(expected);
    // Index 1 is the 10 March course because the result is sorted by date. It keeps the id of the
    // course it replaces, and the exception's own id moves to oneOffSlotId.
    expect(courses[1]).toMatchObject({ id: 'math-wed:2027-03-10', slotId: 'math-wed', oneOffSlotId: 'ex-1' });
  });

  test('one-off courses join the series courses, by date then start minute as a number', () => {
    // Sorted as texts, "90" would come after "480" and "600"; compared as numbers it comes first.
    // The slot of 1 April lies outside the range and must not appear.
    const courses = expand(
      { series: [series(), series({ id: 'fr-wed', startMinute: 600, endMinute: 660 })], oneOffs: [oneOff({ startMinute: 90, endMinute: 120 }), oneOff({ id: 'o-2', occurrenceDate: '2027-04-01' })] },
      '2027-03-10',
      '2027-03-10',
    );
    expect(brief(courses)).toEqual(['2027-03-10 90 ONE_OFF PLANNED', '2027-03-10 480 RECURRING PLANNED', '2027-03-10 600 RECURRING PLANNED']);
  });

  test('a school closure cancels every course of its days, with its label as reason', () => {
    // The series course and the one-off of 10 March both fall in the school closure, hence two
    // identical rows. The CLASS closure of 17 March leaves that day's course planned, so it adds
    // no third row.
    const courses = expand({ series: [series()], oneOffs: [oneOff()], closures: [closure(), closure({ id: 'cl-2', scope: 'CLASS', startDate: '2027-03-17', endDate: '2027-03-17' })] });
    expect(courses.filter((c) => c.status === 'CANCELLED').map((c) => [c.occurrenceDate, c.reason])).toEqual([
      ['2027-03-10', 'Fête de la jeunesse'],
      ['2027-03-10', 'Fête de la jeunesse'],
    ]);
  });

  // 14 March is a Sunday, which getUTCDay numbers 0 and the rule turns into 7. The last row is a
  // leap day.
  test.each([
    ['2027-03-08', 1],
    ['2027-03-10', 3],
    ['2027-03-14', 7],
    ['2024-02-29', 4],
  ])('weekdayOf(%s) is %i, whatever the server zone', (day, expected) => {
    expect(weekdayOf(day)).toBe(expected);
  });
});

describe('conflicts', () => {
  // Two courses built here share id, class and teacher unless patched, so each case must change
  // whatever should not match.
  const at = (startMinute: number, endMinute: number, patch: Partial<OneOffRecord> = {}) => oneOff({ startMinute, endMinute, ...patch });

  // Kinds are tested in the order class, teacher, room, so a case expecting "room" must differ in
  // the first two. Ends are exclusive: 480–540 and 540–600 do not overlap, since 540 < 540 is
  // false.
  test.each([
    ['the same class at overlapping times', at(480, 540), at(510, 600, { teacherUserId: 'x', room: 'Z' }), 'class'],
    ['the same teacher in another class', at(480, 540), at(530, 600, { classId: 'c-5b', room: 'Z' }), 'teacher'],
    ['the same room, whatever its case and blanks', at(480, 540, { room: 'b12 ' }), at(480, 540, { classId: 'c-5b', teacherUserId: 'x', room: 'B12' }), 'room'],
    ['courses that only touch', at(480, 540), at(540, 600), null],
    ['two courses without a room', at(480, 540, { room: null }), at(480, 540, { classId: 'c-5b', teacherUserId: 'x', room: null }), null],
  ])('%s', (_case, a, b, expected) => {
    expect(clash(a, b)).toBe(expected);
  });

  // The other series need an id of their own, because one with the candidate's id is skipped as
  // the series itself. A clash with a series is worded "slot", one with a dated course
  // "occurrence".
  test.each([
    ['another series of the class on its weekday', [series({ id: 'other', startMinute: 500, endMinute: 560, teacherUserId: 'x', room: null })], [], 'Conflicting slot for class'],
    ['a series of another class with the same teacher', [series({ id: 'other', classId: 'c-5b', room: null })], [], 'Conflicting slot for teacher'],
    ['a series on another weekday', [series({ id: 'other', weekday: 4 })], [], null],
    ['a series whose active dates never meet', [series({ id: 'other', activeFromDate: '2027-04-01', activeToDate: '2027-04-30' })], [], null],
    ['itself, when it is changed', [series()], [], null],
    ['a planned one-off on one of its dates', [], [at(480, 540, { classId: 'c-5b', teacherUserId: 'x', room: 'B12' })], 'Conflicting occurrence for room'],
    ['a cancelled one-off', [], [at(480, 540, { status: 'CANCELLED' })], null],
    ['its own exception', [], [at(480, 540, { sourceSlotId: 'math-wed' })], null],
  ])('a weekly series meets %s', (_case, others, oneOffs, expected) => {
    expect(seriesConflict(series(), others, oneOffs)).toBe(expected);
  });

  const day = (input: { series?: SeriesRecord[]; oneOffs?: OneOffRecord[]; closures?: ClosureRecord[] }) => expand(input, '2027-03-10', '2027-03-10');

  // The series course being replaced is skipped by its slotId, and the earlier version by its
  // oneOffSlotId, "o-1" on both sides. The cancelled course gets the id "o-9" so that its status,
  // not its id, is what excludes it.
  test.each([
    ['a series course of the class', day({ series: [series()] }), at(500, 560, { teacherUserId: 'x', room: null }), 'Conflicting occurrence for class'],
    ['the teacher busy in another class', day({ series: [series({ classId: 'c-5b' })] }), at(480, 540, { teacherUserId: 't-marie', room: null }), 'Conflicting occurrence for teacher'],
    ['the room taken by another class', day({ series: [series({ classId: 'c-5b' })] }), at(480, 540, { teacherUserId: 'x' , room: 'B12' }), 'Conflicting occurrence for room'],
    ['a cancelled course', day({ oneOffs: [at(480, 540, { id: 'o-9', status: 'CANCELLED' })] }), at(480, 540), null],
    ['a course cancelled by a closure', day({ series: [series()], closures: [closure()] }), at(480, 540), null],
    ['the series course it replaces', day({ series: [series()] }), at(480, 560, { sourceSlotId: 'math-wed' }), null],
    ['its own earlier version', day({ oneOffs: [at(480, 540)] }), at(500, 560), null],
  ])('a dated course meets %s', (_case, courses, candidate, expected) => {
    expect(datedConflict(candidate, courses)).toBe(expected);
  });

  test('a cancelled dated course never conflicts', () => {
    // Planned, this candidate would be refused for the class at the same hour; its status ends the
    // check before the courses are looked at.
    expect(datedConflict(at(480, 540, { status: 'CANCELLED' }), day({ series: [series()] }))).toBeNull();
  });
});
