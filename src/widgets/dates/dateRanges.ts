/*
 * Turns a date into the inclusive first and last day a timetable view covers, as local
 * "YYYY-MM-DD" texts.
 */
import { addDays, daysInMonth, formatDateInput, startOfWeek, stripTime, toIsoDateString, type DateRange } from './calendarDates';

export type TimetableViewMode = 'day' | 'week' | 'month';

export function buildTimetableRangeForView(mode: TimetableViewMode, date: Date): DateRange {
  if (mode === 'day') {
    const day = toIsoDateString(date);
    return { fromDate: day, toDate: day };
  }
  if (mode === 'week') {
    const monday = startOfWeek(date);
    return { fromDate: toIsoDateString(monday), toDate: toIsoDateString(addDays(monday, 6)) };
  }
  // Any mode other than day and week ends here. For April 2026: the 1st plus 30 − 1 days is the
  // 30th.
  const first = stripTime(date);
  first.setDate(1);
  return { fromDate: toIsoDateString(first), toDate: toIsoDateString(addDays(first, daysInMonth(first) - 1)) };
}

/** Three whole weeks from this week's Monday; reads the clock at each call. */
export function buildDefaultDateRange(): DateRange {
  const monday = startOfWeek(new Date());
  // Both ends count, so 20 days on makes 21 days, ending on a Sunday.
  return { fromDate: formatDateInput(monday), toDate: formatDateInput(addDays(monday, 20)) };
}
