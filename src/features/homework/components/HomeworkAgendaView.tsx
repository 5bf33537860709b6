/*
 * Draws the homework agenda in one of two modes, a strip of week tiles or a month grid, with the
 * cards of one selected day underneath. The loaded rows feed it all: the weekend visibility that
 * shapes both layouts, the per-date counts, the month cells and the day's cards. The chosen days
 * belong to the caller, and presses go back to it through the two select callbacks.
 */
import type { ReactElement } from 'react';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { sameDate } from '../../../widgets/dates';
import { EmptyState } from '../../../widgets/EmptyState';
import { SectionCard } from '../../../widgets/SectionCard';
import { buildWeekDays } from '../../timetable/calendar/calendarViews';
import { MonthGrid } from '../../timetable/calendar/MonthGrid';
import { effectiveMonthDay, rowsOfDay, type HomeworkAgendaMode } from '../homeworkAgenda';
import { buildHomeworkMonthCells, countHomeworkByDate, formatHomeworkDayLabel, getHomeworkWeekendVisibility } from '../homeworkDates';
import type { HomeworkRow } from '../homeworkTypes';
import { WeekHomeworkColumns } from './WeekHomeworkColumns';

export interface HomeworkAgendaViewProps {
  mode: HomeworkAgendaMode;
  cursor: Date;
  rows: readonly HomeworkRow[];
  weekDay: Date;
  onSelectWeekDay(date: Date): void;
  monthDay: Date | null;
  onSelectMonthDay(date: Date): void;
  /**
   * Its result goes straight into a mapped list, so the element needs its own key.
   */
  renderCard(row: HomeworkRow): ReactElement;
}

/** The week tiles or the month grid of the loaded homework, with the cards of the chosen day below. */
export function HomeworkAgendaView({ mode, cursor, rows, weekDay, onSelectWeekDay, monthDay, onSelectMonthDay, renderCard }: HomeworkAgendaViewProps) {
  const { t } = useTranslation();
  // The memos all run before the branch on mode, because React needs the same hooks in the same
  // order when the mode changes.
  const { showSaturday, showSunday } = useMemo(() => getHomeworkWeekendVisibility(rows), [rows]);

  // Weekdays 1 to 5 always pass the filter, 6 needs showSaturday and the remaining one showSunday.
  // The week branch relies on this when it takes days[0] as its fallback.
  const days = useMemo(
    () => buildWeekDays(cursor, t).filter((day) => day.weekday <= 5 || (day.weekday === 6 ? showSaturday : showSunday)),
    [cursor, t, showSaturday, showSunday],
  );
  const counts = useMemo(() => countHomeworkByDate(rows), [rows]);
  const cells = useMemo(() => buildHomeworkMonthCells(cursor, rows, showSaturday, showSunday), [cursor, rows, showSaturday, showSunday]);

  if (mode === 'week') {
    // A chosen day that has no tile gives way to the first tile.
    const selected = days.some((day) => sameDate(day.date, weekDay)) ? weekDay : days[0].date;
    // Reads the rows of the selected day, not of weekDay, so the cards match the highlighted tile.
    // The caller isn't told of the fallback: a Saturday it holds becomes selected again once a
    // homework gives it a tile.
    const dayRows = rowsOfDay(rows, selected);
    return (
      <View style={styles.block}>
        <WeekHomeworkColumns days={days} selectedDate={selected} onSelectDate={onSelectWeekDay} countsByDate={counts} />
        <SectionCard title={t('homework.agenda.dayTitle')} subtitle={formatHomeworkDayLabel(selected)} testID="class-homework-day-section">
          {dayRows.length === 0 ? (
            <EmptyState icon="calendar-clear-outline" title={t('homework.empty.title')} message={t('homework.empty.week')} />
          ) : (
            dayRows.map(renderCard)
          )}
        </SectionCard>
      </View>
    );
  }

  // The result can be null, in which case the subtitle says that no day is selected.
  const selected = effectiveMonthDay(monthDay, cursor, cells);
  const dayRows = rowsOfDay(rows, selected);
  return (
    <View style={styles.block}>
      <MonthGrid cells={cells} selectedDate={selected} onSelectDate={onSelectMonthDay} showSaturday={showSaturday} showSunday={showSunday} testIDPrefix="class-homework" />
      <SectionCard
        title={t('homework.agenda.monthDayTitle')}
        subtitle={selected ? formatHomeworkDayLabel(selected) : t('homework.agenda.noDaySelected')}
        testID="class-homework-month-day-section"
      >
        {dayRows.length === 0 ? (
          <EmptyState icon="calendar-clear-outline" title={t('homework.empty.title')} message={t('homework.empty.month')} />
        ) : (
          dayRows.map(renderCard)
        )}
      </SectionCard>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12 },
});
