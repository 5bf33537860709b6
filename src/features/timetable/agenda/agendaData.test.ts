/*
 * Checks how one teacher's agenda is gathered from several classes and how the teacher picker's
 * list is built and searched. Class timetables come from a reader function passed in by each test,
 * so no network is involved. The first gathering test answers at once to examine merging and
 * order; the second holds its answers open to examine timing and failure. The picker tests feed
 * small class contexts and plain lists straight to the pure functions.
 */
import { deferred } from '../../../../test/fakes/deferred';
import type { ClassTimetable, TimetableOccurrence } from '../timetableTypes';
import { gatherTeacherAgenda } from './agendaData';
import { filterTeachers, teacherChoicesOf } from './teacherChoices';

/**
 * Every course shares one date and hour (480 to 540 minutes, 08:00 to 09:00), so order in a result
 * can only come from the gathering, not from times.
 */
const course = (id: string, teacherId: string, subjectId = 'math'): TimetableOccurrence => ({
  id,
  source: 'RECURRING',
  slotId: `slot-${id}`,
  occurrenceDate: '2027-03-10',
  weekday: 3,
  startMinute: 480,
  endMinute: 540,
  subject: { id: subjectId, name: subjectId },
  teacherUser: { id: teacherId, firstName: '', lastName: '' },
  room: null,
});

/**
 * Fills each list with an empty one, so a test names only the lists it is about.
 */
const timetable = (fields: Partial<ClassTimetable>): ClassTimetable => ({ slots: [], oneOffSlots: [], occurrences: [], calendarEvents: [], subjectStyles: [], ...fields });
const CLASSES = [
  { classId: 'c1', className: '6e A', schoolYearId: 'sy' },
  { classId: 'c2', className: '5e B', schoolYearId: 'sy' },
];
const RANGE = { fromDate: '2027-03-10', toDate: '2027-03-10' };

describe("gathering a teacher's agenda", () => {
  test("keeps the teacher's courses in class order with the class of each, and one style per subject", async () => {
    // Both classes style "math": '#111111' comes first, then '#333333'. Setting an existing Map
    // key replaces its value but keeps its position, so math stays ahead of "fr" while taking the
    // second colour.
    const answers: Record<string, ClassTimetable> = {
      c1: timetable({ occurrences: [course('o1', 't'), course('o2', 'other')], subjectStyles: [{ subjectId: 'math', colorHex: '#111111' }] }),
      c2: timetable({
        occurrences: [course('o3', 't', 'fr')],
        subjectStyles: [
          { subjectId: 'fr', colorHex: '#222222' },
          { subjectId: 'math', colorHex: '#333333' },
        ],
      }),
    };
    const data = await gatherTeacherAgenda(CLASSES, 't', RANGE, async (classId) => answers[classId]);
    expect(data.occurrences.map((occurrence) => occurrence.id)).toEqual(['o1', 'o3']);
    expect(data.contextByOccId).toEqual({ o1: CLASSES[0], o3: CLASSES[1] });
    expect(data.subjectStyles).toEqual([
      { subjectId: 'math', colorHex: '#333333' },
      { subjectId: 'fr', colorHex: '#222222' },
    ]);
  });

  test('asks every class at once, and one failure fails the whole gathering', async () => {
    const pending = { c1: deferred<ClassTimetable>(), c2: deferred<ClassTimetable>() };
    const read = jest.fn((classId: string) => pending[classId as 'c1' | 'c2'].promise);
    const gathering = gatherTeacherAgenda(CLASSES, 't', RANGE, read);
    // Checked before either promise settles: a reader that waited for c1 before asking c2 would
    // show one call here.
    expect(read).toHaveBeenCalledTimes(2);
    pending.c1.resolve(timetable({}));
    // c1 has already succeeded, so the rejection shows that no partial agenda is returned.
    pending.c2.reject(new Error('down'));
    await expect(gathering).rejects.toThrow('down');
  });
});

describe("the administrator's teacher picker", () => {
  const context = (assignments: [string, string, string][]) => ({
    class: { name: '', schoolYearId: 'sy', referentTeacherUserId: null },
    selectedSchoolYearId: 'sy',
    allowedSubjects: [],
    assignments: assignments.map(([teacherUserId, lastName, firstName]) => ({ subjectId: 's', subject: { name: 's' }, teacherUserId, teacherUser: { firstName, lastName } })),
  });

  test('lists a teacher of several classes once, named as in the first class met, sorted by name', () => {
    // u2 is met first as "Marie" and again as "M."; the first name is kept. Dupont is met second
    // yet listed first, which shows the sort.
    const teachers = teacherChoicesOf([context([['u2', 'Nkodo', 'Marie']]), context([['u1', 'Dupont', 'Jean'], ['u2', 'Nkodo', 'M.']])]);
    expect(teachers).toEqual([
      { id: 'u1', name: 'Dupont Jean' },
      { id: 'u2', name: 'Nkodo Marie' },
    ]);
  });

  // The first row covers both trimming and case; an empty search keeps the whole list instead of
  // matching nothing.
  it.each([
    ['  NKODO ', ['u2']],
    ['', ['u1', 'u2']],
    ['zz', []],
  ])('the search %j finds %j', (search, ids) => {
    const teachers = [
      { id: 'u1', name: 'Dupont Jean' },
      { id: 'u2', name: 'Nkodo Marie' },
    ];
    expect(filterTeachers(teachers, search).map((teacher) => teacher.id)).toEqual(ids);
  });
});
