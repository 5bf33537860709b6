/*
 * Derives everything the day, week and month views need from one input: the day's courses, the
 * visible week columns, the month cells, and a selection for week and month. The week columns and
 * month cells are computed first because the initial selections are chosen from them. The month
 * selection in turn drives the agenda list under the month. Course lists are filtered without
 * sorting, so they keep the order of the input.
 */
import { useMemo } from 'react';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { buildCompactMonthCalendarCells, toIsoDateString, type TimetableViewMode } from '../../../widgets/dates';
import type { TimetableOccurrence } from '../timetableTypes';
import { useSelectionUntilChange } from '../useSelectionUntilChange';
import { buildWeekDays, findInitialMonthSelection, findInitialWeekSelection, type WeekCellSelection } from './calendarViews';

export interface CalendarViewsInput {
  mode: TimetableViewMode;
  cursor: Date;
  today: Date;
  /** Planned courses only, in date and start order. */
  occurrences: TimetableOccurrence[];
  showSaturday: boolean;
  showSunday: boolean;
}

/** What the day, week and month views show of a period's courses, with each view's selection; the input comes back with it. */
export function useCalendarViews(input: CalendarViewsInput) {
  const { mode, cursor, today, occurrences, showSaturday, showSunday } = input;
  const { t } = useTranslation();
  // Strings compare by value, so the day's course list is not rebuilt when the cursor is a new
  // Date object for the same day.
  const cursorIso = toIsoDateString(cursor);
  const dayCourses = useMemo(() => occurrences.filter((occurrence) => occurrence.occurrenceDate === cursorIso), [occurrences, cursorIso]);
  // Weekdays 1 to 5 always pass; 6 follows the Saturday flag and 7 the Sunday flag. The cursor is
  // compared by identity here, so a caller that creates a new Date on each render rebuilds the
  // columns each time.
  const visibleWeekDays = useMemo(
    () => buildWeekDays(cursor, t).filter((day) => day.weekday <= 5 || (day.weekday === 6 ? showSaturday : showSunday)),
    [cursor, t, showSaturday, showSunday],
  );
  const monthCells = useMemo(
    () => buildCompactMonthCalendarCells(cursor, occurrences, showSaturday, showSunday),
    [cursor, occurrences, showSaturday, showSunday],
  );
  // Each view starts on its initial selection whenever what it shows changes; a tap holds until then.
  const [weekSelection, setWeekSelection] = useSelectionUntilChange<WeekCellSelection | null>(
    () => (mode === 'week' ? findInitialWeekSelection(occurrences, visibleWeekDays, cursor) : null),
    [mode, cursor, occurrences, visibleWeekDays],
  );
  // Outside month mode the selection is today, while the week selection outside week mode is null.
  const [monthSelectedDate, setMonthSelectedDate] = useSelectionUntilChange<Date | null>(
    () => (mode === 'month' ? findInitialMonthSelection(monthCells, occurrences, cursor) : today),
    [mode, cursor, occurrences, monthCells],
  );
  // Without a selected date this is null, which equals no course date, so the agenda comes out
  // empty.
  const monthSelectedIso = monthSelectedDate ? toIsoDateString(monthSelectedDate) : null;
  const monthAgenda = useMemo(
    () => occurrences.filter((occurrence) => occurrence.occurrenceDate === monthSelectedIso),
    [occurrences, monthSelectedIso],
  );

  return {
    ...input,
    cursorIso,
    dayCourses,
    visibleWeekDays,
    monthCells,
    weekSelection,
    setWeekSelection,
    monthSelectedDate,
    setMonthSelectedDate,
    monthSelectedIso,
    monthAgenda,
  };
}
