/*
 * Tests the function that merges the per-class answers into what the teacher home shows. The user
 * id and today's date are passed as arguments, so neither a clock nor a network is involved. Small
 * builders cast partial records to the full types, and `answers` fills in what a case leaves out.
 * The cases cover how the lists are filtered, ordered and cut, the counts beside them, and a
 * malformed answer.
 */
import type { ClassEvaluation } from '../../grades/notesTypes';
import type { HomeworkRow } from '../../homework/homeworkTypes';
import type { MessageSummary } from '../../messaging/messagingTypes';
import type { ClassTimetable, TimetableOccurrence } from '../../timetable/timetableTypes';
import type { TimetableClassOption } from '../../../widgets/dates/timetableClassOptions';
import { combineTeacherDashboard, type TeacherDashboardAnswers } from './teacherDashboardData';

const TODAY = '2027-03-10';
const ME = 'u-me';

const option = (classId: string, studentCount = 3) =>
  ({ classId, className: classId.toUpperCase(), studentCount, schoolYearId: 'sy', schoolYearLabel: '2026-2027', subjects: [] }) as TimetableClassOption;
/**
 * By default a course counts for today: it is taught by the user and runs from minute 480 to 540,
 * 08:00 to 09:00. It carries no status, which must pass as planned.
 */
const course = (id: string, fields: Partial<TimetableOccurrence> = {}) =>
  ({ id, teacherUser: { id: ME }, occurrenceDate: TODAY, startMinute: 480, endMinute: 540, subject: { name: 'Maths' }, room: null, ...fields }) as TimetableOccurrence;
const timetable = (...occurrences: TimetableOccurrence[]) => ({ occurrences }) as ClassTimetable;
const evaluation = (id: string, scores: number) => ({ id, title: id, _count: { scores } }) as ClassEvaluation;
const homework = (id: string, expectedAt: string) => ({ id, title: id, expectedAt, summary: null, myDoneAt: null }) as HomeworkRow;
const message = (id: string, unread: boolean) => ({ id, unread, subject: id, sender: null }) as MessageSummary;

/**
 * The per-class lists run parallel to `classes`: entry 0 belongs to class 0. The defaults are
 * mapped from the class list to keep the lengths equal, and a case that overrides a list must
 * follow the same order.
 */
function answers(fields: Partial<TeacherDashboardAnswers>): TeacherDashboardAnswers {
  const classes = fields.classes ?? [option('c1')];
  return {
    classes,
    timetables: classes.map(() => null),
    unreadCount: 0,
    inbox: null,
    evaluations: classes.map(() => []),
    homework: classes.map(() => []),
    ...fields,
  };
}

// Of seven courses, three drop out: another teacher's, the cancelled one and yesterday's. The rest
// start at 420, 480, 480 and 600, and the tie at 480 keeps the first class ahead of the second.
test("today's courses are the user's planned ones, by start time, class order kept on ties", () => {
  const data = combineTeacherDashboard(
    answers({
      classes: [option('c1'), option('c2')],
      timetables: [
        timetable(
          course('late', { startMinute: 600 }),
          course('other-teacher', { teacherUser: { id: 'u-other' } as TimetableOccurrence['teacherUser'] }),
          course('cancelled', { status: 'CANCELLED' }),
          course('yesterday', { occurrenceDate: '2027-03-09' }),
          course('c1-eight', { status: 'PLANNED' }),
        ),
        timetable(course('c2-eight'), course('early', { startMinute: 420 })),
      ],
    }),
    ME,
    TODAY,
  );
  expect(data.todaySlots.map((slot) => [slot.id, slot.classId])).toEqual([
    ['early', 'c2'],
    ['c1-eight', 'c1'],
    ['c2-eight', 'c2'],
    ['late', 'c1'],
  ]);
});

// With 3 pupils, `full` has all its scores, while `a`, `b` and `c` have 2, 0 and 1: the count is 3
// and the preview stops after `b`. In the class without pupils, 0 scores out of 0 is not pending.
test('pending evaluations lack scores in a class with pupils; the counts cover all, the preview two', () => {
  const data = combineTeacherDashboard(
    answers({
      classes: [option('c1', 3), option('empty', 0)],
      evaluations: [
        [evaluation('full', 3), evaluation('a', 2), evaluation('b', 0), evaluation('c', 1)],
        [evaluation('no-pupils', 0)],
      ],
    }),
    ME,
    TODAY,
  );
  expect(data.pendingEvaluations.map((entry) => [entry.evaluation.id, entry.studentCount])).toEqual([
    ['a', 3],
    ['b', 3],
  ]);
  expect(data.classes.map((entry) => entry.pendingEvalCount)).toEqual([3, 0]);
});

// The written date decides, not the local one. One hour east of UTC, `yesterday` at 23:59Z already
// falls on the 10th but must stay out.
test('open homework is due today or later by its written date, earliest first, cut to two', () => {
  const data = combineTeacherDashboard(
    answers({
      classes: [option('c1'), option('c2')],
      homework: [
        [homework('yesterday', '2027-03-09T23:59:00.000Z'), homework('friday', '2027-03-12T17:00:00.000Z')],
        [homework('tonight', '2027-03-10T23:00:00.000Z'), homework('monday', '2027-03-15T08:00:00.000Z')],
      ],
    }),
    ME,
    TODAY,
  );
  expect(data.openHomework.map((entry) => entry.homework.id)).toEqual(['tonight', 'friday']);
  expect(data.openHomework[0]).toMatchObject({ classId: 'c2', className: 'C2', totalStudents: 3 });
  // Counted before the cut: `friday` for the first class, `tonight` and `monday` for the second,
  // although `monday` is missing from the preview.
  expect(data.classes.map((entry) => entry.openHomeworkCount)).toEqual([1, 2]);
});

test('messages: the unread among the inbox page, two at most, beside the server count', () => {
  const data = combineTeacherDashboard(
    answers({
      unreadCount: 7,
      inbox: { items: [message('m1', true), message('m2', false), message('m3', true), message('m4', true)], meta: { page: 1, limit: 10, total: 4, totalPages: 1 } },
    }),
    ME,
    TODAY,
  );
  // Three messages on the page are unread, yet 7 is expected: the server's count is passed
  // through, not recomputed.
  expect(data.unreadCount).toBe(7);
  expect(data.unreadMessages.map((item) => item.id)).toEqual(['m1', 'm3']);
});

// A missing list must throw instead of passing for an empty one, which would read as no pending
// evaluations. The call is wrapped in a function so that `expect` can catch the error.
test('an answer lacking a list it reads fails the combination', () => {
  expect(() =>
    combineTeacherDashboard(answers({ evaluations: [undefined as unknown as ClassEvaluation[]] }), ME, TODAY),
  ).toThrow();
});
