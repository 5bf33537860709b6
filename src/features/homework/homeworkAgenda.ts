import type { Translator } from '../../foundation/i18n/translate';
import type { FamilyChild } from '../../shell/family/familyTypes';
import {
  addDays,
  addMonths,
  buildTimetableRangeForView,
  formatMonthLabel,
  formatWeekRangeLabel,
  sameDate,
  startOfWeek,
  toIsoDateString,
  type MonthCell,
} from '../../widgets/dates';
import { homeworkDateKey, parseHomeworkExpectedDate } from './homeworkDates';
import type { HomeworkListFilter, HomeworkRow } from './homeworkTypes';

export type HomeworkTab = 'list' | 'agenda';
export type HomeworkAgendaMode = 'week' | 'month';

/** The list asks from today on; the agenda asks for its week or month. */
export function homeworkFilter(tab: HomeworkTab, mode: HomeworkAgendaMode, cursor: Date, today: Date, studentId: string | undefined): HomeworkListFilter {
  if (tab === 'list') return { fromDate: toIsoDateString(today), studentId };
  const { fromDate, toDate } = buildTimetableRangeForView(mode, cursor);
  return { fromDate, toDate, studentId };
}

/** Rows due from today's midnight on; an unreadable due date never shows. */
export function upcomingRows(rows: readonly HomeworkRow[], today: Date): HomeworkRow[] {
  return rows.filter((row) => {
    const instant = parseHomeworkExpectedDate(row.expectedAt);
    return instant !== null && instant.getTime() >= today.getTime();
  });
}

export function rowsOfDay(rows: readonly HomeworkRow[], day: Date | null): HomeworkRow[] {
  if (!day) return [];
  const key = toIsoDateString(day);
  return rows.filter((row) => homeworkDateKey(row.expectedAt) === key);
}

/** A week moves by seven days; a month to the same day number, or the last day of a shorter month. */
export const moveHomeworkCursor = (mode: HomeworkAgendaMode, cursor: Date, step: 1 | -1) =>
  mode === 'week' ? addDays(cursor, 7 * step) : addMonths(cursor, step);

export function homeworkPeriodLabel(mode: HomeworkAgendaMode, cursor: Date, today: Date, t: Translator): string {
  if (mode === 'week') return sameDate(startOfWeek(cursor), startOfWeek(today)) ? t('homework.agenda.thisWeek') : formatWeekRangeLabel(cursor);
  const thisMonth = cursor.getMonth() === today.getMonth() && cursor.getFullYear() === today.getFullYear();
  return thisMonth ? t('homework.agenda.thisMonth') : formatMonthLabel(cursor);
}

/** The month day listed under the grid: the one chosen when it lies in the cursor's month, else the first dated cell. */
export function effectiveMonthDay(selected: Date | null, cursor: Date, cells: readonly MonthCell[]): Date | null {
  const inMonth = selected && selected.getMonth() === cursor.getMonth() && selected.getFullYear() === cursor.getFullYear();
  return inMonth ? selected : (cells.find((cell) => cell.date)?.date ?? null);
}

/** The child a parent's homework screen acts for: the one named, else the active one, else the first in this class. */
export function findHomeworkChild(
  children: readonly FamilyChild[],
  routeChildId: string,
  activeChildId: string | null,
  classId: string,
): FamilyChild | null {
  const sought = routeChildId || activeChildId;
  return children.find((child) => child.id === sought) ?? children.find((child) => child.classId === classId) ?? null;
}

export const joinSubtitle = (...parts: (string | null | undefined)[]) => parts.filter((part) => part && part.trim()).join(' · ');
