import type { ClassTimetableOptions, RecurringSlot, SubjectStyle, TimetableOccurrence, ClassTimetable } from '../timetableTypes';

/** The class an agenda course belongs to. */
export interface OccurrenceClassContext {
  classId: string;
  className: string;
  schoolYearId: string;
}

/** One teacher's courses gathered over several classes. */
export interface AgendaData {
  occurrences: TimetableOccurrence[];
  subjectStyles: SubjectStyle[];
  slots: RecurringSlot[];
  contextByOccId: Record<string, OccurrenceClassContext>;
}

export const EMPTY_AGENDA: AgendaData = { occurrences: [], subjectStyles: [], slots: [], contextByOccId: {} };

type ReadClassTimetable = (classId: string, range: ClassTimetableOptions) => Promise<ClassTimetable>;

/**
 * Asks every class at once and keeps the teacher's courses and weekly slots, in class order then
 * answer order; one failure fails the whole gathering. Subject styles keep one per subject, the last
 * met winning, in the order subjects were first met.
 */
export async function gatherTeacherAgenda(
  classes: readonly OccurrenceClassContext[],
  teacherId: string,
  range: { fromDate: string; toDate: string },
  readClassTimetable: ReadClassTimetable,
): Promise<AgendaData> {
  const answers = await Promise.all(classes.map((entry) => readClassTimetable(entry.classId, range)));
  const data: AgendaData = { occurrences: [], subjectStyles: [], slots: [], contextByOccId: {} };
  const styles = new Map<string, SubjectStyle>();
  answers.forEach((answer, index) => {
    const entry = classes[index];
    const context = { classId: entry.classId, className: entry.className, schoolYearId: entry.schoolYearId };
    for (const occurrence of answer.occurrences) {
      if (occurrence.teacherUser.id !== teacherId) continue;
      data.occurrences.push(occurrence);
      data.contextByOccId[occurrence.id] = context;
    }
    data.slots.push(...answer.slots.filter((slot) => slot.teacherUser.id === teacherId));
    for (const style of answer.subjectStyles) styles.set(style.subjectId, style);
  });
  data.subjectStyles = [...styles.values()];
  return data;
}

/** Subject colours by subject id; of two styles of one subject the later wins. */
export function subjectColorsOf(styles: readonly SubjectStyle[]): Record<string, string> {
  return Object.fromEntries(styles.flatMap((style) => (style.colorHex ? [[style.subjectId, style.colorHex]] : [])));
}
