/*
 * Draws a month as rows of square day cells under weekday labels. The two weekend flags fix the
 * labels, the count of labels fixes the columns, and the flat list of cells is cut into rows of
 * that length. Pressing a day only reports its date; the highlight moves once the parent passes a
 * new selectedDate.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { colors } from '../../../foundation/ui/palette';
import { sameDate, toIsoDateString, type MonthCell } from '../../../widgets/dates';
import { getWeekdayLabelsCompact } from './calendarViews';

export interface MonthGridProps {
  /**
   * Must be built with the same weekend flags as the header and padded with dateless cells, since
   * a cell's column comes from its index alone: with 5 columns, index 7 lands in the second row
   * under the third label, Wednesday.
   */
  cells: MonthCell[];
  selectedDate: Date | null;
  onSelectDate(date: Date): void;
  showSaturday: boolean;
  showSunday: boolean;
  testIDPrefix?: string;
}

/** The header labels, Monday to Friday then the weekend days shown; their count is the number of columns. */
export function monthColumnLabels(compactLabels: readonly string[], showSaturday: boolean, showSunday: boolean): string[] {
  // compactLabels must run from Monday to Sunday, which puts Saturday at index 5 and Sunday at 6.
  // Sunday without Saturday gives six labels, with Sunday as the sixth column.
  return [...compactLabels.slice(0, 5), ...(showSaturday ? [compactLabels[5]] : []), ...(showSunday ? [compactLabels[6]] : [])];
}

/**
 * columns must be above zero, or the index would never advance and a non-empty list would loop
 * forever. slice stops at the end of the list, so 8 cells in 5 columns give rows of 5 and 3. In
 * the grid, the cells of such a short row would share the full width and grow larger than the
 * others, so the list should fill its last row.
 */
export function chunkRows<T>(cells: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let index = 0; index < cells.length; index += columns) rows.push(cells.slice(index, index + columns));
  return rows;
}

export function MonthGrid({ cells, selectedDate, onSelectDate, showSaturday, showSunday, testIDPrefix = 'child-timetable' }: MonthGridProps) {
  const { t } = useTranslation();
  const labels = monthColumnLabels(getWeekdayLabelsCompact(t), showSaturday, showSunday);

  return (
    <View testID={`${testIDPrefix}-month-grid`} style={styles.grid}>
      <View style={styles.row}>
        {labels.map((label, index) => (
          <Text key={index} style={styles.headerLabel}>
            {label}
          </Text>
        ))}
      </View>
      {chunkRows(cells, labels.length).map((row, rowIndex) => (
        <View key={rowIndex} testID={`${testIDPrefix}-month-row-${rowIndex}`} style={styles.row}>
          {row.map((cell, index) => {
            const { date } = cell;
            // A filler holds its column so that the days after it stay under their labels. It has
            // no date to serve as a key, so its index in the row is used.
            if (!date) return <View key={`filler-${index}`} style={[styles.cell, styles.filler]} />;
            // The null check comes first because sameDate needs two dates; without a selection no
            // day is highlighted.
            const selected = selectedDate !== null && sameDate(date, selectedDate);
            return (
              <Pressable
                key={toIsoDateString(date)}
                testID={`${testIDPrefix}-month-day-${toIsoDateString(date)}`}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => onSelectDate(date)}
                style={[styles.cell, styles.day, selected && styles.daySelected]}
              >
                <Text style={[styles.dayNumber, selected && styles.dayNumberSelected]}>{date.getDate()}</Text>
                {cell.slotsCount > 0 ? (
                  <View style={[styles.badge, selected && styles.badgeSelected]}>
                    <Text style={[styles.badgeText, selected && styles.badgeTextSelected]}>{cell.slotsCount}</Text>
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: 6 },
  row: { flexDirection: 'row', gap: 6 },
  headerLabel: { flex: 1, textAlign: 'center', fontSize: 12, fontWeight: '700', color: colors.textSecondary },
  cell: { flex: 1, aspectRatio: 1, borderRadius: 10 },
  filler: { backgroundColor: '#EEF0F3' },
  day: { borderWidth: 1, borderColor: colors.border, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  daySelected: { backgroundColor: colors.primary, borderColor: colors.primary },
  dayNumber: { fontSize: 14, fontWeight: '700', color: colors.textPrimary },
  dayNumberSelected: { color: colors.white },
  badge: {
    position: 'absolute',
    right: 3,
    bottom: 3,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  badgeSelected: { backgroundColor: 'rgba(255,255,255,0.3)' },
  badgeText: { fontSize: 10, fontWeight: '800', color: colors.white },
  badgeTextSelected: { color: colors.white },
});
