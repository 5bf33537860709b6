import type { Translator } from '../../foundation/i18n/translate';
import type { AppLocale } from '../../foundation/i18n/translations';
import {
  addDays,
  addMonths,
  formatMonthLabel,
  formatWeekRangeLabel,
  sameDate,
  startOfWeek,
  toWeekdayMondayFirst,
  type TimetableViewMode,
} from '../../widgets/dates';
import { formatDayNavLabel, isPlanned } from './calendar/calendarViews';
import type { RecurringSlot, TimetableOccurrence } from './timetableTypes';

export interface WeekendFlags {
  showSaturday: boolean;
  showSunday: boolean;
}

/** Only weekly series open a weekend column; a one-off course on a Saturday does not. */
export function weekendFlags(slots: readonly Pick<RecurringSlot, 'weekday'>[]): WeekendFlags {
  return { showSaturday: slots.some((slot) => slot.weekday === 6), showSunday: slots.some((slot) => slot.weekday === 7) };
}

const isShownDay = (date: Date, { showSaturday, showSunday }: WeekendFlags) => {
  const weekday = toWeekdayMondayFirst(date);
  return (weekday !== 6 || showSaturday) && (weekday !== 7 || showSunday);
};

/** One step back or forward: a shown day, a week, or a month (to its last day when shorter). */
export function moveCursor(mode: TimetableViewMode, cursor: Date, step: -1 | 1, flags: WeekendFlags): Date {
  if (mode === 'week') return addDays(cursor, 7 * step);
  if (mode === 'month') return addMonths(cursor, step);
  let next = addDays(cursor, step);
  while (!isShownDay(next, flags)) next = addDays(next, step);
  return next;
}

/** Today, or in the day view the first shown day from today on. */
export function currentPeriodCursor(mode: TimetableViewMode, today: Date, flags: WeekendFlags): Date {
  if (mode !== 'day') return today;
  let day = today;
  while (!isShownDay(day, flags)) day = addDays(day, 1);
  return day;
}

export function periodLabel(mode: TimetableViewMode, cursor: Date, today: Date, t: Translator, locale: AppLocale): string {
  if (mode === 'day') return formatDayNavLabel(cursor, today, t, locale);
  if (mode === 'week') {
    return sameDate(startOfWeek(cursor), startOfWeek(today)) ? t('timetable.common.thisWeek') : formatWeekRangeLabel(cursor);
  }
  const sameMonth = cursor.getFullYear() === today.getFullYear() && cursor.getMonth() === today.getMonth();
  return sameMonth ? t('timetable.common.thisMonth') : formatMonthLabel(cursor);
}

/** Planned courses by date, then start minute; equal ones keep the answer's order. */
export function plannedCourses(occurrences: readonly TimetableOccurrence[]): TimetableOccurrence[] {
  return occurrences
    .filter(isPlanned)
    .map((occurrence, order) => ({ occurrence, order }))
    .sort(
      (a, b) =>
        (a.occurrence.occurrenceDate < b.occurrence.occurrenceDate ? -1 : a.occurrence.occurrenceDate > b.occurrence.occurrenceDate ? 1 : 0) ||
        a.occurrence.startMinute - b.occurrence.startMinute ||
        a.order - b.order,
    )
    .map(({ occurrence }) => occurrence);
}
