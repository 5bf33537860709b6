import {
  addDays,
  daysInMonth,
  pad2,
  parseDateInput,
  toIsoDateString,
  toWeekdayMondayFirst,
  type IsoDate,
  type MonthCell,
} from '../../widgets/dates';
import type { HomeworkRow } from './homeworkTypes';

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * The instant of a due-date text, or null. An offset or "Z" is honoured; a date-time without one is
 * local time, and so is a date alone (local midnight), so a due day never slips to the day before.
 */
export function parseHomeworkExpectedDate(text: string | null | undefined): Date | null {
  const trimmed = (text ?? '').trim();
  if (!trimmed) return null;
  if (DATE_ONLY.test(trimmed)) return parseDateInput(trimmed);
  const match = DATE_TIME.exec(trimmed);
  if (!match) return null;
  const [, year, month, day, hours, minutes, seconds = '0', millis = '0', zone] = match;
  if (!parseDateInput(`${year}-${month}-${day}`) || Number(hours) > 23 || Number(minutes) > 59 || Number(seconds) > 59) return null;
  if (zone) {
    const instant = new Date(trimmed);
    return Number.isNaN(instant.getTime()) ? null : instant;
  }
  return new Date(Number(year), Number(month) - 1, Number(day), Number(hours), Number(minutes), Number(seconds), Number(millis.padEnd(3, '0')));
}

/** The local day a homework is due; an unreadable text keeps its first ten characters. */
export function homeworkDateKey(expectedAt: string): IsoDate {
  const instant = parseHomeworkExpectedDate(expectedAt);
  return instant ? toIsoDateString(instant) : expectedAt.slice(0, 10);
}

export const parseHomeworkDateOnly = parseDateInput;

/** "YYYY-MM-DDTHH:MM" in local time, for the form's date and time fields; "" when unreadable. */
export function isoToLocalInput(text: string | null | undefined): string {
  const instant = parseHomeworkExpectedDate(text);
  if (!instant) return '';
  return `${toIsoDateString(instant)}T${pad2(instant.getHours())}:${pad2(instant.getMinutes())}`;
}

/** A local date and time as the UTC instant the server stores; an unreadable text goes back trimmed. */
export function localInputToIso(text: string): string {
  const trimmed = text.trim();
  if (!trimmed) return '';
  const instant = parseHomeworkExpectedDate(trimmed);
  return instant ? instant.toISOString() : trimmed;
}

export function getHomeworkWeekendVisibility(rows: readonly HomeworkRow[]): { showSaturday: boolean; showSunday: boolean } {
  let showSaturday = false;
  let showSunday = false;
  for (const row of rows) {
    const instant = parseHomeworkExpectedDate(row.expectedAt);
    if (!instant) continue;
    const weekday = toWeekdayMondayFirst(instant);
    if (weekday === 6) showSaturday = true;
    if (weekday === 7) showSunday = true;
  }
  return { showSaturday, showSunday };
}

/** Homework counts per local due day. */
export function countHomeworkByDate(rows: readonly HomeworkRow[]): Record<IsoDate, number> {
  const counts: Record<IsoDate, number> = {};
  for (const row of rows) {
    const key = homeworkDateKey(row.expectedAt);
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

/** The month of `month` for the month grid: one run of cells per calendar week, hidden weekend days left out. */
export function buildHomeworkMonthCells(month: Date, rows: readonly HomeworkRow[], showSaturday: boolean, showSunday: boolean): MonthCell[] {
  const shown = [1, 2, 3, 4, 5, ...(showSaturday ? [6] : []), ...(showSunday ? [7] : [])];
  const counts = countHomeworkByDate(rows);
  const first = new Date(month.getFullYear(), month.getMonth(), 1);
  const days = Array.from({ length: daysInMonth(first) }, (_, index) => addDays(first, index)).filter((day) =>
    shown.includes(toWeekdayMondayFirst(day)),
  );
  const cells: MonthCell[] = [];
  const lead = days.length > 0 ? shown.indexOf(toWeekdayMondayFirst(days[0])) : 0;
  for (let index = 0; index < lead; index += 1) cells.push({ date: null, slotsCount: 0 });
  for (const day of days) cells.push({ date: day, slotsCount: counts[toIsoDateString(day)] ?? 0 });
  while (cells.length % shown.length !== 0) cells.push({ date: null, slotsCount: 0 });
  return cells;
}

const dateTimeFormat = new Intl.DateTimeFormat('fr-FR', { weekday: 'long', day: '2-digit', month: 'long', hour: '2-digit', minute: '2-digit' });
const shortDateFormat = new Intl.DateTimeFormat('fr-FR', { weekday: 'short', day: '2-digit', month: 'short', hour: '2-digit', minute: '2-digit' });
const dayFormat = new Intl.DateTimeFormat('fr-FR', { weekday: 'long', day: '2-digit', month: 'long' });

function formatted(format: Intl.DateTimeFormat, text: string): string {
  const instant = parseHomeworkExpectedDate(text);
  return instant ? format.format(instant) : text;
}

/** Always French, in local time; an unreadable text is shown as it came. */
export const formatHomeworkDateTime = (text: string) => formatted(dateTimeFormat, text);
export const formatHomeworkShortDate = (text: string) => formatted(shortDateFormat, text);
export const formatHomeworkDayLabel = (date: Date) => dayFormat.format(date);
