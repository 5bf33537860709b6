// The demo school's timetable for 2026-2027, around the demo day Wednesday 10 March 2027.
import type { ClosureRecord, OneOffRecord, SeriesRecord } from '../routes/timetableRules';
import { CLASS_5B, CLASS_6A, YEAR_CURRENT } from './school';

/**
 * Calendar days without a time. Each weekly series built below runs from this day to YEAR_END.
 */
const YEAR_START = '2026-09-01';
const YEAR_END = '2027-07-02';

const MARIE_NKODO = 'u-teacher-prof';
const JEAN_DUPONT = 'u-jean-dupont';
export const CLAIRE_EKANI = 'u-teacher-claire';

/** The referent teacher of each class: the only teacher who may change its weekly series. */
export const CLASS_REFERENTS: { classId: string; teacherUserId: string }[] = [
  { classId: CLASS_6A, teacherUserId: JEAN_DUPONT },
  { classId: CLASS_5B, teacherUserId: MARIE_NKODO },
];

/** Subjects without a colour are drawn in the app's default tone. */
export const SUBJECT_COLORS: { subjectId: string; colorHex: string }[] = [
  { subjectId: 'subj-math', colorHex: '#1D4ED8' },
  { subjectId: 'subj-fr', colorHex: '#B45309' },
];

/**
 * Converts hours to minutes counted from midnight, the unit of startMinute and endMinute: h(8) is
 * 480 and h(14) is 840.
 */
const h = (hours: number) => hours * 60;

/**
 * Takes from and to in hours and stores minutes, so 8 and 9 become 480 and 540. The weekday counts
 * from Monday as 1, which makes the Wednesday maths lesson 3.
 */
const series = (
  id: string,
  classId: string,
  weekday: number,
  from: number,
  to: number,
  subjectId: string,
  teacherUserId: string,
  room: string,
): SeriesRecord => ({
  id,
  schoolYearId: YEAR_CURRENT,
  classId,
  weekday,
  startMinute: h(from),
  endMinute: h(to),
  subjectId,
  teacherUserId,
  room,
  activeFromDate: YEAR_START,
  activeToDate: YEAR_END,
});

/**
 * The order matters: the position plus one is the weekday, so 'wed' at index 2 gives 3. The names
 * themselves only end up in the ids.
 */
const FRENCH_DAYS = ['mon', 'tue', 'wed', 'thu', 'fri'];

/**
 * On the demo Wednesday 6e A therefore has maths from 8 to 9 and French from 10 to 11, while 5e B
 * has no weekly lesson.
 */
export const TIMETABLE_SERIES: SeriesRecord[] = [
  series('slot-6a-math-wed', CLASS_6A, 3, 8, 9, 'subj-math', MARIE_NKODO, 'B12'),
  ...FRENCH_DAYS.map((day, index) => series(`slot-6a-fr-${day}`, CLASS_6A, index + 1, 10, 11, 'subj-fr', JEAN_DUPONT, 'A01')),
  series('slot-5b-math-mon', CLASS_5B, 1, 8, 9, 'subj-math', MARIE_NKODO, 'B12'),
  series('slot-5b-svt-thu', CLASS_5B, 4, 14, 16, 'subj-svt', MARIE_NKODO, 'Labo'),
];

/**
 * Both fall on the demo day from 14:00 to 15:00, one cancelled and one planned, for different
 * classes. A null sourceSlotId means that neither names a weekly series it comes from.
 */
export const TIMETABLE_ONE_OFFS: OneOffRecord[] = [
  {
    id: 'oneoff-6a-cancelled',
    schoolYearId: YEAR_CURRENT,
    classId: CLASS_6A,
    occurrenceDate: '2027-03-10',
    startMinute: h(14),
    endMinute: h(15),
    subjectId: 'subj-fr',
    teacherUserId: JEAN_DUPONT,
    room: 'A01',
    status: 'CANCELLED',
    sourceSlotId: null,
  },
  {
    id: 'oneoff-5b-en',
    schoolYearId: YEAR_CURRENT,
    classId: CLASS_5B,
    occurrenceDate: '2027-03-10',
    startMinute: h(14),
    endMinute: h(15),
    subjectId: 'subj-en',
    teacherUserId: CLAIRE_EKANI,
    room: 'B45',
    status: 'PLANNED',
    sourceSlotId: null,
  },
];

export const TIMETABLE_CLOSURES: ClosureRecord[] = [];
