/*
 * Draws the week as a timeline that scrolls sideways: an hour column, then one column per visible
 * day with its courses as blocks. Courses are first shared out among the days by date, the hour
 * bounds are then taken from all the columns, and the geometry functions turn bounds and column
 * width into positions for marks, lines and blocks. Pressing a block reports the course and its
 * day to the parent, and the highlight comes back through selectedWeekCell.
 */
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { colors } from '../../../foundation/ui/palette';
import { minuteToTimeLabel, pad2, sameDate, subjectShortLabel, subjectVisualTone, toIsoDateString } from '../../../widgets/dates';
import type { TimetableOccurrence } from '../timetableTypes';
import type { AgendaWeekDay, WeekCellSelection } from './calendarViews';
import {
  GRID_GAP,
  HEADER_HEIGHT,
  HOUR_COLUMN_WIDTH,
  columnHeight,
  computeWeekDayColumnWidth,
  gridBounds,
  hourLineTops,
  hourMarks,
  layoutDayColumn,
  timelineWidth,
} from './weekGridGeometry';

export interface WeekGridProps {
  /**
   * Sets the columns and their order. The weekday is used in keys and test ids, so it may occur
   * only once in the list.
   */
  visibleWeekDays: AgendaWeekDay[];
  /**
   * May include courses of days that are not visible; they match no column and are not drawn.
   */
  occurrences: TimetableOccurrence[];
  selectedWeekCell: WeekCellSelection | null;
  /**
   * Takes no null: pressing the selected block again sends the same selection and does not clear
   * it.
   */
  setSelectedWeekCell(selection: WeekCellSelection): void;
  subjectColorById: Record<string, string>;
  /**
   * Marks the header of the matching day; when that day is not visible, no header is marked.
   */
  today: Date;
  testIDPrefix?: string;
}

/**
 * Course id and date must both match, so a selection held for another date highlights nothing
 * here.
 */
const isSelected = (selection: WeekCellSelection | null, occurrence: TimetableOccurrence, date: Date) =>
  selection !== null && selection.occurrence.id === occurrence.id && sameDate(selection.date, date);

export function WeekGrid({
  visibleWeekDays,
  occurrences,
  selectedWeekCell,
  setSelectedWeekCell,
  subjectColorById,
  today,
  testIDPrefix = 'child-timetable',
}: WeekGridProps) {
  // The hook renders the grid again when the window changes size, for instance on rotation, so the
  // column widths follow.
  const { width: windowWidth } = useWindowDimensions();
  const dayCount = visibleWeekDays.length;
  // The timeline is a wrapping row, so widths decide where it breaks. With five days, the corner
  // and five headers have to fill the first line, so that the hour column starts the second,
  // followed by the five day columns. That is why timelineWidth gets the same column width and day
  // count as the headers and columns use.
  const columnWidth = computeWeekDayColumnWidth(windowWidth, dayCount);
  const columns = visibleWeekDays.map((day) => {
    // Dates are compared as strings, so occurrenceDate must have exactly the format
    // toIsoDateString returns; a value with a time added would match no day.
    const iso = toIsoDateString(day.date);
    return { day, courses: occurrences.filter((occurrence) => occurrence.occurrenceDate === iso) };
  });
  // One set of bounds for the whole week keeps an hour at the same height in each column and
  // beside its label. Taking it from the columns and not from occurrences stops a course on a
  // hidden day from stretching the grid.
  const bounds = gridBounds(columns.flatMap((column) => column.courses));
  const height = columnHeight(bounds);

  return (
    <View testID={`${testIDPrefix}-week-grid`} style={styles.card}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={[styles.timeline, { width: timelineWidth(columnWidth, dayCount) }]}>
          <View style={[styles.corner, { width: HOUR_COLUMN_WIDTH, height: HEADER_HEIGHT }]}>
            <Text style={styles.cornerText}>H</Text>
          </View>
          {visibleWeekDays.map((day) => {
            const isToday = sameDate(day.date, today);
            return (
              <View key={`head-${day.weekday}`} style={[styles.header, { width: columnWidth }, isToday && styles.headerToday]}>
                <Text style={[styles.headerText, isToday && styles.headerTextToday]}>{`${day.compactLabel} ${pad2(day.date.getDate())}`}</Text>
              </View>
            );
          })}
          <View style={{ width: HOUR_COLUMN_WIDTH, height }}>
            {hourMarks(bounds).map((mark) => (
              <Text key={mark.minute} style={[styles.hourLabel, { top: mark.labelTop }]}>
                {minuteToTimeLabel(mark.minute)}
              </Text>
            ))}
          </View>
          {columns.map(({ day, courses }) => (
            <View key={`col-${day.weekday}`} testID={`${testIDPrefix}-week-col-${day.weekday}`} style={[styles.column, { width: columnWidth, height }]}>
              {hourLineTops(bounds).map((top) => (
                <View key={top} style={[styles.hourLine, { top }]} />
              ))}
              {layoutDayColumn(courses, bounds, columnWidth).map((block) => {
                const tone = subjectVisualTone(subjectColorById[block.occurrence.subject.id]);
                // Selection swaps the pale tone for the chip colour on background and border, and
                // the text turns white to stay readable on it.
                const selected = isSelected(selectedWeekCell, block.occurrence, day.date);
                return (
                  <Pressable
                    key={block.occurrence.id}
                    testID={`${testIDPrefix}-week-slot-${block.occurrence.id}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected }}
                    onPress={() => setSelectedWeekCell({ occurrence: block.occurrence, date: day.date })}
                    style={[
                      styles.block,
                      { top: block.top, height: block.height, left: block.left, width: block.width },
                      selected
                        ? { backgroundColor: tone.chip, borderColor: tone.chip }
                        : { backgroundColor: tone.background, borderColor: tone.border },
                    ]}
                  >
                    <Text style={[styles.blockText, { color: selected ? colors.white : tone.text }]} numberOfLines={1}>
                      {subjectShortLabel(block.occurrence.subject.name)}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * header and column share the same left margin as well as the same width; changing one alone would
 * move the headers off their columns. Blocks and hour lines are placed absolutely inside a column,
 * whose hidden overflow cuts off whatever passes its edges.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: colors.border, borderRadius: 14, padding: 8, backgroundColor: colors.surface },
  timeline: { flexDirection: 'row', flexWrap: 'wrap', rowGap: GRID_GAP },
  corner: { alignItems: 'center', justifyContent: 'center' },
  cornerText: { fontSize: 11, fontWeight: '700', color: colors.textSecondary },
  header: { height: HEADER_HEIGHT, marginLeft: GRID_GAP, borderRadius: 6, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  headerToday: { backgroundColor: colors.primary },
  headerText: { fontSize: 11, fontWeight: '700', color: colors.textPrimary },
  headerTextToday: { color: colors.white },
  hourLabel: { position: 'absolute', left: 0, fontSize: 10, color: colors.textSecondary },
  column: { marginLeft: GRID_GAP, overflow: 'hidden', backgroundColor: colors.white, borderRadius: 6 },
  hourLine: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: colors.border },
  block: { position: 'absolute', borderWidth: 1, borderRadius: 6, paddingHorizontal: 2, justifyContent: 'center' },
  blockText: { fontSize: 11, fontWeight: '700', textAlign: 'center' },
});
