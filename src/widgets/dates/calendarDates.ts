/** A calendar day as local "YYYY-MM-DD" text. */
export type IsoDate = string;

/** 1 = Monday … 7 = Sunday; weeks start on Monday. */
export type Weekday = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** Both days belong to the range. */
export interface DateRange {
  fromDate: IsoDate;
  toDate: IsoDate;
}

const ISO_DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

export function pad2(value: number): string {
  const digits = String(value);
  return digits.length === 1 ? `0${digits}` : digits;
}

/** Written from the local calendar fields, never through UTC. */
export function toIsoDateString(date: Date): IsoDate {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The same text as `toIsoDateString`, under the name the default range uses. */
export const formatDateInput = toIsoDateString;

/** Local midnight of a "YYYY-MM-DD" text; null for any other form or a day the month lacks. */
export function parseDateInput(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const match = ISO_DATE_PATTERN.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as written (the Date constructor maps them to 19xx).
  date.setFullYear(year, month - 1, day);
  const exists = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exists ? date : null;
}

/** Date-time texts are read by their first ten characters. */
export function parseOccurrenceDate(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  return parseDateInput(text.includes('T') ? text.slice(0, 10) : text);
}

export function stripTime(date: Date): Date {
  const copy = new Date(date.getTime());
  copy.setHours(0, 0, 0, 0);
  return copy;
}

export function sameDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function toWeekdayMondayFirst(date: Date): Weekday {
  const day = date.getDay();
  return (day === 0 ? 7 : day) as Weekday;
}

/** Moves by calendar days, so the local time of day survives daylight-saving changes. */
export function addDays(date: Date, days: number): Date {
  const copy = new Date(date.getTime());
  copy.setDate(copy.getDate() + days);
  return copy;
}

/** Monday 00:00 of the date's week. */
export function startOfWeek(date: Date): Date {
  return addDays(stripTime(date), 1 - toWeekdayMondayFirst(date));
}

export function daysInMonth(date: Date): number {
  const last = new Date(date.getTime());
  last.setMonth(last.getMonth() + 1, 0);
  return last.getDate();
}

/**
 * Keeps the day of the month, or the target month's last day when it is shorter:
 * month views step by this, and rolling 31 January over into March would skip February.
 */
export function addMonths(date: Date, months: number): Date {
  const copy = new Date(date.getTime());
  copy.setDate(1);
  copy.setMonth(copy.getMonth() + months);
  copy.setDate(Math.min(date.getDate(), daysInMonth(copy)));
  return copy;
}
