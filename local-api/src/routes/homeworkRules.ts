// Pure rules of the homework domain: due days in the school's zone, who done what, the period filter.
import type { HomeworkCompletionRecord, HomeworkRecord } from '../seed/homework';

/** The demo school's time zone: due days and period filters are read there. */
export const SCHOOL_TIME_ZONE = 'Africa/Douala';

const dayFormat = new Intl.DateTimeFormat('en-CA', { timeZone: SCHOOL_TIME_ZONE, year: 'numeric', month: '2-digit', day: '2-digit' });

/** The school-local day (YYYY-MM-DD) of an instant. */
export const schoolDay = (instant: string) => dayFormat.format(new Date(instant));

/** Homework due from `fromDate` to `toDate` (school days, both included; either may be absent). */
export function inPeriod(homework: HomeworkRecord, fromDate?: string, toDate?: string): boolean {
  const day = schoolDay(homework.expectedAt);
  return (!fromDate || day >= fromDate) && (!toDate || day <= toDate);
}

export function doneAtOf(completions: readonly HomeworkCompletionRecord[], homeworkId: string, studentId: string): string | null {
  return completions.find((entry) => entry.homeworkId === homeworkId && entry.studentId === studentId)?.doneAt ?? null;
}

/** How many of the class's pupils marked it done. */
export function summaryOf(completions: readonly HomeworkCompletionRecord[], homeworkId: string, pupilIds: readonly string[]) {
  const done = pupilIds.filter((id) => doneAtOf(completions, homeworkId, id) !== null).length;
  return { doneStudents: done, totalStudents: pupilIds.length };
}
