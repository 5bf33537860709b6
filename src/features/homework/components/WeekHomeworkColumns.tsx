/*
 * Draws a row of day tiles, each with a label, the day of the month and a homework count, and
 * passes the pressed day's date to the parent. Selection and counts are both owned by the parent,
 * so the highlight moves only when a new selectedDate comes in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../foundation/ui/palette';
import { pad2, sameDate, toIsoDateString, type IsoDate } from '../../../widgets/dates';
import type { AgendaWeekDay } from '../../timetable/calendar/calendarViews';

export interface WeekHomeworkColumnsProps {
  days: readonly AgendaWeekDay[];
  selectedDate: Date;
  onSelectDate(date: Date): void;
  /**
   * Keys must have the form that toIsoDateString produces. Days without homework can be left out,
   * since a missing entry is shown as 0.
   */
  countsByDate: Readonly<Record<IsoDate, number>>;
  /**
   * Starts the test id of the row and of each tile, so two uses on one screen can be told apart.
   */
  testIDPrefix?: string;
}

/** One tile per shown day of the week, with the number of homework due that day. */
export function WeekHomeworkColumns({ days, selectedDate, onSelectDate, countsByDate, testIDPrefix = 'class-homework' }: WeekHomeworkColumnsProps) {
  return (
    <View testID={`${testIDPrefix}-week-columns`} style={styles.row}>
      {days.map((day) => {
        // Serves as React key, test id and lookup key for the count, so the dates in days must be
        // distinct.
        const iso = toIsoDateString(day.date);
        // If selectedDate falls on none of the shown days, every tile stays plain.
        const selected = sameDate(day.date, selectedDate);
        return (
          <Pressable
            key={iso}
            testID={`${testIDPrefix}-week-day-${iso}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => onSelectDate(day.date)}
            style={[styles.tile, selected && styles.tileSelected]}
          >
            <Text style={[styles.weekday, selected && styles.textSelected]}>{day.compactLabel}</Text>
            <Text style={[styles.day, selected && styles.textSelected]}>{pad2(day.date.getDate())}</Text>
            <View style={[styles.badge, selected && styles.badgeSelected]}>
              <Text style={[styles.badgeText, selected && styles.badgeTextSelected]}>{countsByDate[iso] ?? 0}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Tiles share the width equally through flex. The selected variants come later in each style
 * array, so they override only the colours and leave the layout unchanged.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6 },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  tileSelected: { backgroundColor: colors.primary, borderColor: colors.primary },
  weekday: { fontSize: 12, fontWeight: '700', color: colors.textSecondary },
  day: { fontSize: 16, fontWeight: '800', color: colors.textPrimary },
  textSelected: { color: colors.white },
  badge: { minWidth: 22, paddingHorizontal: 6, borderRadius: 11, backgroundColor: colors.background, alignItems: 'center' },
  badgeSelected: { backgroundColor: colors.white },
  badgeText: { fontSize: 12, fontWeight: '700', color: colors.textPrimary },
  badgeTextSelected: { color: colors.primary },
});
