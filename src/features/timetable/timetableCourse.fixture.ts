import type { TimetableOccurrence } from './timetableTypes';

/** Wednesday 10 March 2027's maths course of the weekly series, 8:00 to 9:00 with Marie Nkodo, for tests. */
export const courseFixture = (fields: Partial<TimetableOccurrence> = {}): TimetableOccurrence => ({
  id: 'slot-math:2027-03-10',
  source: 'RECURRING',
  slotId: 'slot-math',
  oneOffSlotId: null,
  occurrenceDate: '2027-03-10',
  weekday: 3,
  startMinute: 480,
  endMinute: 540,
  subject: { id: 'subj-math', name: 'Mathématiques' },
  teacherUser: { id: 'u-marie', firstName: 'Marie', lastName: 'Nkodo' },
  room: 'B12',
  ...fields,
});
