import { useMemo } from 'react';
import { plannedCourses, weekendFlags } from '../childTimetablePeriods';
import type { RecurringSlot, SubjectStyle, TimetableOccurrence } from '../timetableTypes';
import { subjectColorsOf } from './agendaData';

/** What every pane derives alike from what it holds: planned courses in order, colours and weekend columns. */
export function useShownCourses(occurrences: readonly TimetableOccurrence[] | undefined, styles: readonly SubjectStyle[] | undefined, slots: readonly RecurringSlot[] | undefined) {
  const shown = useMemo(() => plannedCourses(occurrences ?? []), [occurrences]);
  const subjectColorById = useMemo(() => subjectColorsOf(styles ?? []), [styles]);
  const { showSaturday, showSunday } = useMemo(() => weekendFlags(slots ?? []), [slots]);
  return { occurrences: shown, subjectColorById, showSaturday, showSunday };
}
