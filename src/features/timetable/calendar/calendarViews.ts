/*
 * Turns dates and courses into what the calendar views show: weekday labels, a Monday-first week,
 * formatted dates and the selection each view starts with. The functions are pure; the translator,
 * locale, current day and cursor are arguments. Week building joins two label lists by position,
 * and the week selection then walks the resulting days in column order. Both selection functions
 * skip courses that are not planned and return null when nothing can be picked.
 */
import type { Translator } from '../../../foundation/i18n/translate';
import type { AppLocale, TranslationKey } from '../../../foundation/i18n/translations';
import {
  addDays,
  fullTeacherName,
  parseOccurrenceDate,
  sameDate,
  startOfWeek,
  toIsoDateString,
  type MonthCell,
  type TimetableViewMode,
  type Weekday,
} from '../../../widgets/dates';
import type { TimetableOccurrence } from '../timetableTypes';

export interface ModeOption {
  value: TimetableViewMode;
  label: string;
}

/** One day of a Monday-first week. */
export interface AgendaWeekDay {
  weekday: Weekday;
  /** That day at local midnight. */
  date: Date;
  label: string;
  compactLabel: string;
}

/** The course picked in a week grid, with the date of the column it was picked in. */
export interface WeekCellSelection {
  occurrence: TimetableOccurrence;
  date: Date;
}

/**
 * The order matters: the position plus one becomes the weekday number, so Monday must stay first
 * and Sunday last.
 */
const FULL_KEYS: readonly TranslationKey[] = [
  'timetable.weekdays.monFull',
  'timetable.weekdays.tueFull',
  'timetable.weekdays.wedFull',
  'timetable.weekdays.thuFull',
  'timetable.weekdays.friFull',
  'timetable.weekdays.satFull',
  'timetable.weekdays.sunFull',
];

/**
 * Must keep the same order and length as the full keys, since a day takes its short label by the
 * same index.
 */
const COMPACT_KEYS: readonly TranslationKey[] = [
  'timetable.weekdays.monCompact',
  'timetable.weekdays.tueCompact',
  'timetable.weekdays.wedCompact',
  'timetable.weekdays.thuCompact',
  'timetable.weekdays.friCompact',
  'timetable.weekdays.satCompact',
  'timetable.weekdays.sunCompact',
];

export const getWeekdayLabelsFull = (t: Translator) => FULL_KEYS.map((key) => t(key));
export const getWeekdayLabelsCompact = (t: Translator) => COMPACT_KEYS.map((key) => t(key));

export const teacherLabel = (occurrence: TimetableOccurrence) => fullTeacherName(occurrence.teacherUser);

/**
 * Anything other than exactly 'en' formats as French, including an unknown locale string.
 */
export const intlLocale = (locale: AppLocale | string) => (locale === 'en' ? 'en-US' : 'fr-FR');

/**
 * A course with no status counts as planned, so the status only has to be set to exclude one.
 */
export const isPlanned = (occurrence: TimetableOccurrence) => !occurrence.status || occurrence.status === 'PLANNED';

export function getModeOptions(t: Translator): ModeOption[] {
  return [
    { value: 'day', label: t('timetable.common.viewDay') },
    { value: 'week', label: t('timetable.common.viewWeek') },
    { value: 'month', label: t('timetable.common.viewMonth') },
  ];
}

export function buildWeekDays(date: Date, t: Translator): AgendaWeekDay[] {
  const monday = startOfWeek(date);
  const full = getWeekdayLabelsFull(t);
  const compact = getWeekdayLabelsCompact(t);
  // Index 0 gives weekday 1 on Monday itself and index 6 gives weekday 7, six days later.
  return full.map((label, index) => ({
    weekday: (index + 1) as Weekday,
    date: addDays(monday, index),
    label,
    compactLabel: compact[index],
  }));
}

/** "Aujourd'hui · Mercredi 10 mars 2027", or the date alone on another day. */
export function formatDayNavLabel(date: Date, today: Date, t: Translator, locale: AppLocale | string): string {
  const text = date.toLocaleDateString(intlLocale(locale), { weekday: 'long', day: 'numeric', month: 'short', year: 'numeric' });
  // The French formatter starts with a lower-case weekday, so the first letter is raised:
  // "mercredi 10 mars 2027" becomes "Mercredi 10 mars 2027".
  const label = text.charAt(0).toUpperCase() + text.slice(1);
  return sameDate(date, today) ? `${t('timetable.common.today')} · ${label}` : label;
}

/** "mercredi 10 mars", as the formatter writes it. */
export function formatDetailDay(date: Date, locale: AppLocale | string): string {
  return date.toLocaleDateString(intlLocale(locale), { weekday: 'long', day: 'numeric', month: 'long' });
}

/**
 * Equal starts compare as 0, and since the sort is stable such courses keep their list order.
 */
const byStart = (a: TimetableOccurrence, b: TimetableOccurrence) => a.startMinute - b.startMinute;

/** The cursor day's first planned course, else the week's first, else nothing. */
export function findInitialWeekSelection(
  occurrences: readonly TimetableOccurrence[],
  visibleWeekDays: readonly AgendaWeekDay[],
  cursorDate: Date,
): WeekCellSelection | null {
  // Pairs come out by column, then by start minute, so the first match for a day is its earliest
  // course and the first pair overall is the week's earliest.
  const pairs = visibleWeekDays.flatMap((day) => {
    const iso = toIsoDateString(day.date);
    // Dates are compared as text, so a course date must be the bare ISO day to match. Filtering
    // makes a new array, which keeps the sort from reordering the caller's list.
    return occurrences
      .filter((occurrence) => occurrence.occurrenceDate === iso && isPlanned(occurrence))
      .sort(byStart)
      .map((occurrence) => ({ occurrence, date: day.date }));
  });
  return pairs.find((pair) => sameDate(pair.date, cursorDate)) ?? pairs[0] ?? null;
}

/** The cursor day when it has a cell, else the month's first day with a planned course, else its first cell. */
export function findInitialMonthSelection(
  cells: readonly MonthCell[],
  occurrences: readonly TimetableOccurrence[],
  cursorDate: Date,
): Date | null {
  // Filler cells have a null date; the type guard removes them and lets the code below use the
  // date without further checks.
  const dated = cells.filter((cell): cell is MonthCell & { date: Date } => cell.date !== null);
  const cursorCell = dated.find((cell) => sameDate(cell.date, cursorDate));
  if (cursorCell) return cursorCell.date;
  // Takes the first match in list order, so it is the month's earliest course only if the caller
  // passes courses sorted by date.
  for (const occurrence of occurrences) {
    if (!isPlanned(occurrence)) continue;
    const date = parseOccurrenceDate(occurrence.occurrenceDate);
    // The year is compared too, so the same month of another year does not match. A date that
    // cannot be parsed is skipped.
    if (date && date.getFullYear() === cursorDate.getFullYear() && date.getMonth() === cursorDate.getMonth()) return date;
  }
  return dated[0]?.date ?? null;
}
