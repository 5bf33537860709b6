/*
 * Renders the period on screen in one of three layouts, picked by the mode held in the calendar
 * object. Week and month work alike: a grid calls a setter from that object, and the detail below
 * it is drawn from the new selection on the next render. Colours, class names and edit actions are
 * looked up per course on the way down, so a card needs no knowledge of who is viewing. No state
 * is kept here.
 */
import { StyleSheet, View } from 'react-native';
import { EmptyState } from '../../../widgets/EmptyState';
import type { TimetableOccurrence } from '../timetableTypes';
import { DayCard } from './DayCard';
import { MonthAgenda } from './MonthAgenda';
import { MonthGrid } from './MonthGrid';
import type { useCalendarViews } from './useCalendarViews';
import { WeekDetailCard } from './WeekDetailCard';
import { WeekGrid } from './WeekGrid';
import { WeekSelectedSlot } from './WeekSelectedSlot';

/**
 * Week and month each have a pair: the outer section and the detail nested in it. The day view
 * reports no position.
 */
export type CalendarSection = 'weekSection' | 'weekDetail' | 'monthSection' | 'monthAgenda';

export interface CalendarViewsProps {
  testIDPrefix: string;
  /**
   * The caller runs the hook and hands over its whole result, so controls outside this component
   * can work on the same mode and selection.
   */
  calendar: ReturnType<typeof useCalendarViews>;
  subjectColorById: Record<string, string>;
  /**
   * Title and message serve the day view only; the month agenda brings its own text for an empty
   * day.
   */
  emptyTitle: string;
  emptyMessage: string;
  /** The class a course is shown with, where the viewer sees several classes. */
  classNameOf?: (occurrenceId: string) => string | undefined;
  /** The edit of a course the viewer may change. */
  editActionOf?: (occurrence: TimetableOccurrence) => (() => void) | undefined;
  /** Where each section lands, to scroll a new selection's detail into view. */
  onSectionLayout?: (section: CalendarSection, y: number) => void;
  /** The week's picked course as a detail card (a child's timetable) or as a day card (the agenda). */
  weekDetail?: 'detailCard' | 'dayCard';
}

/** The view of the period on screen: the day's list, the week's grid and detail, or the month's grid and agenda. */
export function CalendarViews(props: CalendarViewsProps) {
  const { testIDPrefix: prefix, calendar, subjectColorById, classNameOf, editActionOf, onSectionLayout, weekDetail = 'detailCard' } = props;
  const { mode, dayCourses, visibleWeekDays, monthCells, weekSelection, setWeekSelection, monthSelectedDate, setMonthSelectedDate, monthAgenda } = calendar;
  // Without a callback no layout handler is attached. React Native measures y from the parent
  // view, so a detail's y counts from its section: a section at 120 with its detail at 400 puts
  // the detail 520 below the top of the section's parent.
  const layoutOf = (section: CalendarSection) =>
    onSectionLayout ? (event: { nativeEvent: { layout: { y: number } } }) => onSectionLayout(section, event.nativeEvent.layout.y) : undefined;

  // An edit lookup that returns undefined reaches the card as a missing onEditPress, which leaves
  // out the edit button.
  if (mode === 'day') {
    return (
      <View testID={`${prefix}-day-list`} style={styles.list}>
        {dayCourses.length === 0 ? (
          <EmptyState icon="calendar-clear-outline" title={props.emptyTitle} message={props.emptyMessage} />
        ) : (
          dayCourses.map((occurrence) => (
            <DayCard
              key={occurrence.id}
              occurrence={occurrence}
              colorHex={subjectColorById[occurrence.subject.id]}
              testIDPrefix={prefix}
              className={classNameOf?.(occurrence.id)}
              onEditPress={editActionOf?.(occurrence)}
            />
          ))
        )}
      </View>
    );
  }
  // The detail area is drawn even when no course is picked. WeekSelectedSlot receives the lookups
  // themselves, whereas WeekDetailCard receives values already looked up, hence the checks on
  // weekSelection before its occurrence is read.
  if (mode === 'week') {
    return (
      <View style={styles.list} onLayout={layoutOf('weekSection')}>
        <WeekGrid
          visibleWeekDays={visibleWeekDays}
          occurrences={calendar.occurrences}
          selectedWeekCell={weekSelection}
          setSelectedWeekCell={setWeekSelection}
          subjectColorById={subjectColorById}
          today={calendar.today}
          testIDPrefix={prefix}
        />
        <View onLayout={layoutOf('weekDetail')}>
          {weekDetail === 'dayCard' ? (
            <WeekSelectedSlot
              selectedWeekCell={weekSelection}
              subjectColorById={subjectColorById}
              testIDPrefix={prefix}
              classNameOf={classNameOf}
              editActionOf={editActionOf}
            />
          ) : (
            <WeekDetailCard
              selectedWeekCell={weekSelection}
              colorHex={weekSelection ? subjectColorById[weekSelection.occurrence.subject.id] : null}
              testIDPrefix={prefix}
              className={weekSelection ? classNameOf?.(weekSelection.occurrence.id) : null}
              onEditPress={weekSelection ? editActionOf?.(weekSelection.occurrence) : undefined}
            />
          )}
        </View>
      </View>
    );
  }
  // Month is what remains once day and week have returned, so a further mode needs its own branch
  // above or it would show the month.
  return (
    <View style={styles.list} onLayout={layoutOf('monthSection')}>
      <MonthGrid
        cells={monthCells}
        selectedDate={monthSelectedDate}
        onSelectDate={setMonthSelectedDate}
        showSaturday={calendar.showSaturday}
        showSunday={calendar.showSunday}
        testIDPrefix={prefix}
      />
      <View onLayout={layoutOf('monthAgenda')}>
        <MonthAgenda
          selectedDate={monthSelectedDate}
          agenda={monthAgenda}
          subjectColorById={subjectColorById}
          testIDPrefix={prefix}
          getClassName={classNameOf}
          editActionOf={editActionOf}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
});
