import type { TimetableOccurrence } from './occurrenceTypes';
import { daysInMonth, toIsoDateString, toWeekdayMondayFirst, type Weekday } from './calendarDates';

/** One cell of a month grid; `date` is null in a filler cell. */
export interface MonthCell {
  date: Date | null;
  slotsCount: number;
}

function plannedCountsByDay(occurrences: readonly TimetableOccurrence[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const occurrence of occurrences) {
    const planned = occurrence.status === undefined || occurrence.status === null || occurrence.status === 'PLANNED';
    if (planned) counts.set(occurrence.occurrenceDate, (counts.get(occurrence.occurrenceDate) ?? 0) + 1);
  }
  return counts;
}

/** The month of `date` laid out row by row in columns Monday–Friday, then Saturday and Sunday when shown. */
export function buildCompactMonthCalendarCells(
  date: Date,
  occurrences: readonly TimetableOccurrence[],
  showSaturday: boolean,
  showSunday: boolean,
): MonthCell[] {
  const columns: Weekday[] = [1, 2, 3, 4, 5];
  if (showSaturday) columns.push(6);
  if (showSunday) columns.push(7);
  const counts = plannedCountsByDay(occurrences);

  const cells: MonthCell[] = [];
  const total = daysInMonth(date);
  for (let dayNumber = 1; dayNumber <= total; dayNumber += 1) {
    const day = new Date(date.getTime());
    day.setDate(dayNumber);
    day.setHours(0, 0, 0, 0);
    const column = columns.indexOf(toWeekdayMondayFirst(day));
    if (column < 0) continue;
    if (cells.length === 0) {
      for (let filler = 0; filler < column; filler += 1) cells.push({ date: null, slotsCount: 0 });
    }
    cells.push({ date: day, slotsCount: counts.get(toIsoDateString(day)) ?? 0 });
  }
  while (cells.length % columns.length !== 0) cells.push({ date: null, slotsCount: 0 });
  return cells;
}

/** A seven-column month grid from Monday: blanks are null. */
export function buildMonthCells(date: Date): (Date | null)[] {
  return buildCompactMonthCalendarCells(date, [], true, true).map((cell) => cell.date);
}
