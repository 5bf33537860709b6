import type { IsoDate } from '../../widgets/dates/calendarDates';
import type {
  CalendarEvent,
  OccurrenceStatus,
  SubjectStyle,
  TimetableOccurrence,
  TimetableSubject,
  TimetableTeacher,
} from '../../widgets/dates/occurrenceTypes';
import type { MinuteOfDay } from '../../widgets/dates/timeOfDay';

// The records the agenda widgets draw live on the widgets' floor; the timetable's answers are built of them.
export type {
  CalendarEvent,
  OccurrenceSource,
  OccurrenceStatus,
  SubjectStyle,
  TimetableOccurrence,
  TimetableSubject,
  TimetableTeacher,
} from '../../widgets/dates/occurrenceTypes';

export interface PersonName {
  firstName: string;
  lastName: string;
}

/** One weekly series of a class; its occurrences carry its id as `slotId`. */
export interface RecurringSlot {
  id: string;
  weekday: number;
  startMinute: MinuteOfDay;
  endMinute: MinuteOfDay;
  subject: TimetableSubject;
  teacherUser: TimetableTeacher;
  room: string | null;
  activeFromDate: IsoDate | null;
  activeToDate: IsoDate | null;
}

/** A dated course outside the weekly series: a one-off course, or an exception of one series date. */
export interface OneOffSlot {
  id: string;
  occurrenceDate: IsoDate;
  startMinute: MinuteOfDay;
  endMinute: MinuteOfDay;
  subject: TimetableSubject;
  teacherUser: TimetableTeacher;
  room: string | null;
  status: OccurrenceStatus;
}

/** GET /schools/{slug}/timetable/me: a pupil's timetable. */
export interface MyTimetable {
  student: PersonName;
  class: { id: string; name: string };
  slots: RecurringSlot[];
  occurrences: TimetableOccurrence[];
  subjectStyles: SubjectStyle[];
}

/** GET /schools/{slug}/timetable/classes/{classId}: a class's timetable over a range. */
export interface ClassTimetable {
  slots: RecurringSlot[];
  oneOffSlots: OneOffSlot[];
  occurrences: TimetableOccurrence[];
  calendarEvents: CalendarEvent[];
  subjectStyles: SubjectStyle[];
}

/** GET /schools/{slug}/timetable/classes: the school's classes, for an administrator. */
export interface AdminTimetableClassList {
  classes: { classId: string; className: string; schoolYearId: string }[];
}

export interface ClassAssignment {
  subjectId: string;
  subject: { name: string };
  teacherUserId: string;
  teacherUser: PersonName;
}

/** GET /schools/{slug}/timetable/classes/{classId}/context. */
export interface ClassContext {
  class: { name: string; schoolYearId: string; referentTeacherUserId: string | null };
  selectedSchoolYearId: string | null;
  assignments: ClassAssignment[];
  allowedSubjects: TimetableSubject[];
  subjectStyles?: SubjectStyle[];
}

export interface RecurringSlotInput {
  schoolYearId: string;
  weekday: number;
  startMinute: MinuteOfDay;
  endMinute: MinuteOfDay;
  subjectId: string;
  teacherUserId: string;
  room: string | null;
  activeFromDate: IsoDate;
  activeToDate: IsoDate;
}

export interface OneOffSlotInput {
  schoolYearId: string;
  occurrenceDate: IsoDate;
  startMinute: MinuteOfDay;
  endMinute: MinuteOfDay;
  subjectId: string;
  teacherUserId: string;
  room: string | null;
  status: OccurrenceStatus;
  /** Only in exceptions: the series whose course of that date this replaces. */
  sourceSlotId?: string | null;
}

/** The edit panel's change of one course: times and room, and the teacher in administration mode. */
export interface CoursePatch {
  startMinute?: MinuteOfDay;
  endMinute?: MinuteOfDay;
  room?: string | null;
  teacherUserId?: string;
}

export interface CalendarEventInput {
  schoolYearId: string;
  label: string;
  startDate: IsoDate;
  endDate: IsoDate;
  scope?: string | null;
  type?: string | null;
}

export interface MyTimetableOptions {
  childId?: string | null;
  schoolYearId?: string | null;
  fromDate?: IsoDate | null;
  toDate?: IsoDate | null;
}

export interface ClassTimetableOptions {
  schoolYearId?: string | null;
  fromDate?: IsoDate | null;
  toDate?: IsoDate | null;
}

/** The school year a class context stands for: the server's choice, else the class's own. */
export function contextSchoolYearId(context: ClassContext): string {
  return context.selectedSchoolYearId || context.class.schoolYearId;
}
