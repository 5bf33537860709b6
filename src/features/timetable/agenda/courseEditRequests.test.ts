/*
 * Checks which request a change or a deletion of a course turns into, depending on the course's
 * source and the chosen scope. The functions under test only build request objects, so the tests
 * compare those objects and send nothing. The cases cover series courses, one-off courses and
 * already adjusted ones, along with the rule on which courses may be edited.
 */
import type { TimetableOccurrence } from '../timetableTypes';
import { courseFixture } from '../timetableCourse.fixture';
import { courseChangeRequest, courseDeleteRequest, isEditableCourse, type CourseChange } from './courseEditRequests';

/**
 * By default a planned course of a series; tests override `source` and the ids to turn it into
 * another kind.
 */
const course = (fields: Partial<TimetableOccurrence> = {}) =>
  courseFixture({ id: 'slot-6a-math-wed:2027-03-10', slotId: 'slot-6a-math-wed', status: 'PLANNED', ...fields });

const target = (occurrence: TimetableOccurrence) => ({ occurrence, classId: 'class-6a', schoolYearId: 'sy-2026' });
/**
 * 510 to 570 minutes is 08:30 to 09:30, unlike the course's own 480 to 540, so a body shows
 * whether its times came from the form or from the course.
 */
const moved: CourseChange = { scope: 'occurrence', startMinute: 510, endMinute: 570, room: 'B14', teacherUserId: 'u-marie', adminMode: false };

describe('changing a course', () => {
  test('a series course changed for its date alone posts a planned exception of that date', () => {
    // Compared in full: `sourceSlotId` ties the exception to its series, and the teacher is sent
    // although `adminMode` is false, because a created slot carries one in either mode.
    expect(courseChangeRequest(target(course()), moved)).toEqual({
      call: 'createOneOffSlot',
      classId: 'class-6a',
      body: {
        schoolYearId: 'sy-2026',
        occurrenceDate: '2027-03-10',
        startMinute: 510,
        endMinute: 570,
        subjectId: 'subj-math',
        teacherUserId: 'u-marie',
        room: 'B14',
        status: 'PLANNED',
        sourceSlotId: 'slot-6a-math-wed',
      },
      toastTitle: 'timetable.slotEditPanel.toasts.slotUpdatedTitle',
      toastMessage: 'timetable.slotEditPanel.toasts.exceptionUpdatedMessage',
    });
  });

  it.each([
    ['outside administration mode', false, { startMinute: 510, endMinute: 570, room: 'B14' }],
    ['in administration mode, with the teacher', true, { startMinute: 510, endMinute: 570, room: 'B14', teacherUserId: 'u-jean' }],
  ])('a whole-series change patches the series with times and room %s', (_case, adminMode, body) => {
    const request = courseChangeRequest(target(course()), { ...moved, scope: 'series', adminMode, teacherUserId: 'u-jean' });
    expect(request).toMatchObject({ call: 'updateRecurringSlot', id: 'slot-6a-math-wed', body });
    // `toMatchObject` tolerates extra properties, so this second check is what catches a
    // `teacherUserId` sent outside administration mode.
    expect(request).toHaveProperty('body', body);
  });

  test('a one-off course is patched directly, whatever the scope', () => {
    // The scope says 'series', but the source is not 'RECURRING', so the series branch is passed
    // over.
    const oneOff = course({ source: 'ONE_OFF', slotId: null, oneOffSlotId: 'oneoff-1' });
    expect(courseChangeRequest(target(oneOff), { ...moved, scope: 'series' })).toMatchObject({ call: 'updateOneOffSlot', id: 'oneoff-1' });
  });

  test('an adjusted course gets a further exception for its date', () => {
    // It carries a one-off id, yet only the source 'ONE_OFF' leads to a direct patch; the new
    // exception still names the series slot.
    const adjusted = course({ source: 'EXCEPTION_OVERRIDE', oneOffSlotId: 'oneoff-2' });
    expect(courseChangeRequest(target(adjusted), moved)).toMatchObject({ call: 'createOneOffSlot', body: { sourceSlotId: 'slot-6a-math-wed', status: 'PLANNED' } });
  });

  test('a series course without its series id cannot be edited, since its exception would stand beside it', () => {
    expect(isEditableCourse(course({ slotId: null }))).toBe(false);
    expect(isEditableCourse(course({ source: 'ONE_OFF', slotId: null }))).toBe(true);
  });
});

describe('deleting a course', () => {
  // No form values are passed at all, and a null room stays null instead of becoming an empty
  // string.
  test("cancelling one date sends the course's own times, teacher and room, not the form's", () => {
    expect(courseDeleteRequest(target(course({ room: null })), 'occurrence')).toMatchObject({
      call: 'createOneOffSlot',
      body: { startMinute: 480, endMinute: 540, teacherUserId: 'u-marie', room: null, status: 'CANCELLED', sourceSlotId: 'slot-6a-math-wed' },
      toastTitle: 'timetable.slotEditPanel.toasts.slotCancelledTitle',
    });
  });

  // Each kind of course is removed through its own id: the series by `slotId`, the one-off by
  // `oneOffSlotId`.
  it.each([
    ['a series course for the whole series', course(), 'series', { call: 'deleteRecurringSlot', id: 'slot-6a-math-wed' }],
    ['a one-off course', course({ source: 'ONE_OFF', slotId: null, oneOffSlotId: 'oneoff-1' }), 'occurrence', { call: 'deleteOneOffSlot', id: 'oneoff-1' }],
  ] as const)('deleting %s removes it', (_case, occurrence, scope, expected) => {
    expect(courseDeleteRequest(target(occurrence), scope)).toMatchObject(expected);
  });
});
