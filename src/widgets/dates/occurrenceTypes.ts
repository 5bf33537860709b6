import type { IsoDate } from './calendarDates';
import type { MinuteOfDay } from './timeOfDay';

// The dated courses and closures as the timetable answers carry them: what the agenda widgets draw.

export type OccurrenceSource = 'RECURRING' | 'ONE_OFF' | 'EXCEPTION_OVERRIDE';

export type OccurrenceStatus = 'PLANNED' | 'CANCELLED';

export interface TimetableSubject {
  id: string;
  name: string;
}

export interface TimetableTeacher {
  id: string;
  firstName: string;
  lastName: string;
}

/** One dated course as the server computes it, passed on unchanged. */
export interface TimetableOccurrence {
  id: string;
  source: OccurrenceSource;
  /** The weekly series of a "RECURRING" or "EXCEPTION_OVERRIDE" course. */
  slotId?: string | null;
  /** The one-off slot of a "ONE_OFF" course. */
  oneOffSlotId?: string | null;
  /** An IsoDate, or a date-time text whose first ten characters are one. */
  occurrenceDate: string;
  /** 1 = Monday … 7 = Sunday as the server sends it; other numbers are possible. */
  weekday: number;
  startMinute: MinuteOfDay;
  endMinute: MinuteOfDay;
  subject: TimetableSubject;
  teacherUser: TimetableTeacher;
  room: string | null;
  /** Absent counts as planned. */
  status?: OccurrenceStatus | null;
  reason?: string | null;
}

/** A subject's colour in a timetable answer: "#" and six hexadecimal digits, when sent. */
export interface SubjectStyle {
  subjectId: string;
  colorHex?: string | null;
}

/** A school closure; both days are closed. */
export interface CalendarEvent {
  id: string;
  label: string;
  startDate: IsoDate;
  endDate: IsoDate;
  scope: string;
  type?: string | null;
}
