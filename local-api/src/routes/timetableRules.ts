// The timetable's rules as pure functions: dated courses from weekly series, one-off slots, exceptions
// and closures, and the conflicts a new or changed course would create. Dates are "YYYY-MM-DD" texts
// counted in UTC, so the answers never depend on the server's time zone.

import { isRealDay } from '../schemas';

export type CourseStatus = 'PLANNED' | 'CANCELLED';

export interface SeriesRecord {
  id: string;
  schoolYearId: string;
  classId: string;
  weekday: number;
  startMinute: number;
  endMinute: number;
  subjectId: string;
  teacherUserId: string;
  room: string | null;
  activeFromDate: string | null;
  activeToDate: string | null;
}

export interface OneOffRecord {
  id: string;
  schoolYearId: string;
  classId: string;
  occurrenceDate: string;
  startMinute: number;
  endMinute: number;
  subjectId: string;
  teacherUserId: string;
  room: string | null;
  status: CourseStatus;
  /** Set on an exception: the series whose course of that date it replaces. */
  sourceSlotId: string | null;
}

export interface ClosureRecord {
  id: string;
  schoolYearId: string;
  label: string;
  startDate: string;
  endDate: string;
  scope: string;
  type: string;
}

export interface DatedCourse {
  id: string;
  source: 'RECURRING' | 'ONE_OFF' | 'EXCEPTION_OVERRIDE';
  slotId: string | null;
  oneOffSlotId: string | null;
  classId: string;
  occurrenceDate: string;
  weekday: number;
  startMinute: number;
  endMinute: number;
  subjectId: string;
  teacherUserId: string;
  room: string | null;
  status: CourseStatus;
  reason: string | null;
}

const DAY_MS = 24 * 3600 * 1000;
/** Midnight UTC of a real "YYYY-MM-DD" day, else null (2027-02-30 is no day). */
export function dayValue(iso: string): number | null {
  return isRealDay(iso) ? Date.parse(`${iso}T00:00:00Z`) : null;
}

export function addDaysIso(iso: string, days: number): string {
  return new Date((dayValue(iso) ?? NaN) + days * DAY_MS).toISOString().slice(0, 10);
}

/** 1 = Monday … 7 = Sunday. */
export function weekdayOf(iso: string): number {
  const day = new Date(dayValue(iso) ?? NaN).getUTCDay();
  return day === 0 ? 7 : day;
}

/** The Monday of the day's week. */
export function mondayOf(iso: string): string {
  return addDaysIso(iso, 1 - weekdayOf(iso));
}

export function daysBetween(fromDate: string, toDate: string): number {
  return Math.round(((dayValue(toDate) ?? NaN) - (dayValue(fromDate) ?? NaN)) / DAY_MS);
}

const withinDates = (day: string, from: string | null, to: string | null) =>
  (from === null || from <= day) && (to === null || day <= to);

/** The closure that shuts the school on that day, if any. */
const closureOn = (day: string, closures: readonly ClosureRecord[]) =>
  closures.find((closure) => closure.scope === 'SCHOOL' && closure.startDate <= day && day <= closure.endDate);

export interface ExpansionInput {
  fromDate: string;
  toDate: string;
  series: readonly SeriesRecord[];
  oneOffs: readonly OneOffRecord[];
  closures: readonly ClosureRecord[];
}

function fromSeries(series: SeriesRecord, day: string): DatedCourse {
  return {
    id: `${series.id}:${day}`,
    source: 'RECURRING',
    slotId: series.id,
    oneOffSlotId: null,
    classId: series.classId,
    occurrenceDate: day,
    weekday: series.weekday,
    startMinute: series.startMinute,
    endMinute: series.endMinute,
    subjectId: series.subjectId,
    teacherUserId: series.teacherUserId,
    room: series.room,
    status: 'PLANNED',
    reason: null,
  };
}

function fromOneOff(oneOff: OneOffRecord): DatedCourse {
  const isException = oneOff.sourceSlotId !== null;
  return {
    // An exception keeps the id of the series course it replaces, so a list keyed by id stays stable.
    id: isException ? `${oneOff.sourceSlotId}:${oneOff.occurrenceDate}` : oneOff.id,
    source: isException ? 'EXCEPTION_OVERRIDE' : 'ONE_OFF',
    slotId: oneOff.sourceSlotId,
    oneOffSlotId: oneOff.id,
    classId: oneOff.classId,
    occurrenceDate: oneOff.occurrenceDate,
    weekday: weekdayOf(oneOff.occurrenceDate),
    startMinute: oneOff.startMinute,
    endMinute: oneOff.endMinute,
    subjectId: oneOff.subjectId,
    teacherUserId: oneOff.teacherUserId,
    room: oneOff.room,
    status: oneOff.status,
    reason: null,
  };
}

/**
 * The dated courses of the range, both days included: each series on its weekday within its active
 * dates, unless an exception replaces that date; every one-off slot and exception of the range;
 * courses on a closed day are cancelled with the closure's label as reason. By date, then start.
 */
export function expandOccurrences({ fromDate, toDate, series, oneOffs, closures }: ExpansionInput): DatedCourse[] {
  const replaced = new Set(oneOffs.filter((o) => o.sourceSlotId !== null).map((o) => `${o.sourceSlotId}:${o.occurrenceDate}`));
  const courses: DatedCourse[] = [];
  for (let day = fromDate; day <= toDate; day = addDaysIso(day, 1)) {
    const weekday = weekdayOf(day);
    for (const entry of series) {
      if (entry.weekday !== weekday || !withinDates(day, entry.activeFromDate, entry.activeToDate)) continue;
      if (!replaced.has(`${entry.id}:${day}`)) courses.push(fromSeries(entry, day));
    }
  }
  for (const oneOff of oneOffs) {
    if (oneOff.occurrenceDate >= fromDate && oneOff.occurrenceDate <= toDate) courses.push(fromOneOff(oneOff));
  }
  return courses
    .map((course) => {
      const closure = closureOn(course.occurrenceDate, closures);
      return closure ? { ...course, status: 'CANCELLED' as const, reason: closure.label } : course;
    })
    .sort((a, b) => (a.occurrenceDate === b.occurrenceDate ? a.startMinute - b.startMinute : a.occurrenceDate < b.occurrenceDate ? -1 : 1));
}

// ---- Conflicts ----

export interface CourseShape {
  classId: string;
  teacherUserId: string;
  room: string | null;
  startMinute: number;
  endMinute: number;
}

export type ConflictKind = 'class' | 'teacher' | 'room';

const sameRoom = (a: string | null, b: string | null) =>
  Boolean(a?.trim() && b?.trim() && a.trim().toLowerCase() === b.trim().toLowerCase());

/** What two courses at overlapping times share: the class first, then the teacher, then the room. */
export function clash(a: CourseShape, b: CourseShape): ConflictKind | null {
  if (!(a.startMinute < b.endMinute && b.startMinute < a.endMinute)) return null;
  if (a.classId === b.classId) return 'class';
  if (a.teacherUserId === b.teacherUserId) return 'teacher';
  if (sameRoom(a.room, b.room)) return 'room';
  return null;
}

const rangesOverlap = (a: SeriesRecord, b: SeriesRecord) =>
  (a.activeFromDate === null || b.activeToDate === null || a.activeFromDate <= b.activeToDate) &&
  (b.activeFromDate === null || a.activeToDate === null || b.activeFromDate <= a.activeToDate);

/**
 * The refusal a weekly series would meet: another series on its weekday over shared active dates,
 * or a planned one-off slot on one of its dates. The series' own exceptions never count.
 */
export function seriesConflict(candidate: SeriesRecord, others: readonly SeriesRecord[], oneOffs: readonly OneOffRecord[]): string | null {
  for (const other of others) {
    if (other.id === candidate.id || other.weekday !== candidate.weekday || !rangesOverlap(candidate, other)) continue;
    const kind = clash(candidate, other);
    if (kind) return `Conflicting slot for ${kind}`;
  }
  for (const oneOff of oneOffs) {
    if (oneOff.status === 'CANCELLED' || oneOff.sourceSlotId === candidate.id) continue;
    const onItsDates =
      weekdayOf(oneOff.occurrenceDate) === candidate.weekday &&
      withinDates(oneOff.occurrenceDate, candidate.activeFromDate, candidate.activeToDate);
    const kind = onItsDates ? clash(candidate, oneOff) : null;
    if (kind) return `Conflicting occurrence for ${kind}`;
  }
  return null;
}

/**
 * The refusal a dated course would meet among the school's planned courses of its day; the course it
 * replaces (its series' course of that date) and its own earlier version are left out.
 */
export function datedConflict(candidate: OneOffRecord, dayCourses: readonly DatedCourse[]): string | null {
  if (candidate.status === 'CANCELLED') return null;
  for (const course of dayCourses) {
    if (course.status === 'CANCELLED' || course.occurrenceDate !== candidate.occurrenceDate) continue;
    if (course.oneOffSlotId === candidate.id) continue;
    if (candidate.sourceSlotId !== null && course.slotId === candidate.sourceSlotId) continue;
    const kind = clash(candidate, course);
    if (kind) return `Conflicting occurrence for ${kind}`;
  }
  return null;
}
