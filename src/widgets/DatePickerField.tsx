/*
 * Lets the user pick a day from a month grid inside a sheet and hands it back as an ISO date
 * string. The incoming value is parsed on each render and shown on the trigger, while taps in the
 * grid change only a local draft. Opening the sheet seeds that draft and the shown month from the
 * value; confirming passes the draft to onChange, and cancelling leaves the value as it was.
 * PickerSheetField owns the open state and calls seedDraft and confirm at the right moments.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../foundation/ui/palette';
import { addMonths, parseDateInput, sameDate, toIsoDateString } from './dates/calendarDates';
import { formatLongDate, formatMonthLabel } from './dates/dateLabels';
import { buildMonthCells } from './dates/monthGrids';
import { suffixedTestID, type PickerFieldProps } from './pickerParts';
import { PickerSheetField } from './PickerSheetField';

/**
 * Monday first, so the cells from buildMonthCells have to start their weeks on Monday too. 'M'
 * occurs twice, which is why the header row is keyed by index and not by letter.
 */
const WEEKDAY_INITIALS = ['L', 'M', 'M', 'J', 'V', 'S', 'D'];

/**
 * Day 1 exists in every month, so stepping from it by a month cannot run past a month's end as
 * stepping from the 31st could.
 */
function firstOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/**
 * Cuts the flat cell list into rows of seven: 35 cells give 5 rows, and an empty list gives none.
 * A length that is not a multiple of 7 leaves a shorter last row, whose flex columns would come
 * out wider than those above.
 */
function chunkWeeks<T>(cells: T[]): T[][] {
  const weeks: T[][] = [];
  for (let start = 0; start < cells.length; start += 7) weeks.push(cells.slice(start, start + 7));
  return weeks;
}

export function DatePickerField({
  value,
  onChange,
  onBlur,
  placeholder = 'Choisir une date',
  title = 'Choisir une date',
  disabled = false,
  hasError = false,
  testID,
}: PickerFieldProps) {
  // The month on view is separate from the draft, so browsing with the arrows neither changes nor
  // clears the chosen day.
  const [shownMonth, setShownMonth] = useState(() => firstOfMonth(new Date()));
  const [draft, setDraft] = useState<Date | null>(null);
  const current = parseDateInput(value);
  const monthLabel = formatMonthLabel(shownMonth);

  // Runs on every opening, so a draft left by a cancelled visit and the month last browsed to are
  // both replaced. With no current date the grid shows today's month but no day is chosen, which
  // keeps the confirm button disabled.
  const seedDraft = () => {
    setShownMonth(firstOfMonth(current ?? new Date()));
    setDraft(current);
  };
  // The null check narrows the type for toIsoDateString; the button is already disabled while the
  // draft is null.
  const confirm = () => {
    if (draft) onChange(toIsoDateString(draft));
  };

  return (
    <PickerSheetField
      icon="calendar-outline"
      text={current ? formatLongDate(current) : null}
      placeholder={placeholder}
      disabled={disabled}
      hasError={hasError}
      testID={testID}
      onOpen={seedDraft}
      onConfirm={confirm}
      confirmDisabled={draft === null}
      onBlur={onBlur}
    >
      <View style={styles.heading}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.preview} testID={suffixedTestID(testID, '-preview')}>
          {draft ? formatLongDate(draft) : placeholder}
        </Text>
      </View>
      <View style={styles.monthRow}>
        <Pressable
          testID={suffixedTestID(testID, '-prev-month')}
          accessibilityRole="button"
          accessibilityLabel="Mois précédent"
          onPress={() => setShownMonth(addMonths(shownMonth, -1))}
          style={styles.monthButton}
        >
          <Ionicons name="chevron-back" size={20} color={colors.primary} />
        </Pressable>
        <Text style={styles.monthLabel}>{monthLabel.charAt(0).toUpperCase() + monthLabel.slice(1)}</Text>
        <Pressable
          testID={suffixedTestID(testID, '-next-month')}
          accessibilityRole="button"
          accessibilityLabel="Mois suivant"
          onPress={() => setShownMonth(addMonths(shownMonth, 1))}
          style={styles.monthButton}
        >
          <Ionicons name="chevron-forward" size={20} color={colors.primary} />
        </Pressable>
      </View>
      {/* One block: the sheet spaces its parts, not the rows of the month. */}
      <View>
        <View style={styles.week}>
          {WEEKDAY_INITIALS.map((initial, index) => (
            <Text key={index} style={[styles.column, styles.weekdayInitial]}>
              {initial}
            </Text>
          ))}
        </View>
        {chunkWeeks(buildMonthCells(shownMonth)).map((week, row) => (
          <View key={row} style={styles.week}>
            {week.map((day, column) => {
              // A blank cell still takes up its column, so the days after it stay under their own
              // weekday.
              if (!day) return <View key={column} style={[styles.column, styles.dayCell]} />;
              // Compared with sameDate because the grid's Date objects are not the same instances
              // as the draft, so === would not match them.
              const chosen = draft !== null && sameDate(day, draft);
              return (
                <Pressable
                  key={column}
                  testID={suffixedTestID(testID, `-day-${toIsoDateString(day)}`)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  onPress={() => setDraft(day)}
                  style={[styles.column, styles.dayCell, chosen && styles.dayChosen]}
                >
                  <Text style={[styles.dayText, chosen && styles.dayTextChosen]}>{day.getDate()}</Text>
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
    </PickerSheetField>
  );
}

/**
 * Each column has flex 1, so the header initials and the day cells share the same seven equal
 * widths and line up.
 */
const styles = StyleSheet.create({
  heading: { gap: 4 },
  title: { fontSize: 17, fontWeight: '700', color: colors.textPrimary },
  preview: { fontSize: 15, fontWeight: '600', color: colors.primary },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  monthButton: { padding: 6 },
  monthLabel: { fontSize: 16, fontWeight: '700', color: colors.textPrimary },
  week: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Only day cells are square: the initials row is as high as its letters, so the first week sits right under it.
  dayCell: { aspectRatio: 1, borderRadius: 999 },
  weekdayInitial: { textAlign: 'center', paddingVertical: 6, fontSize: 12, fontWeight: '700', color: colors.textSecondary },
  dayChosen: { backgroundColor: colors.primary },
  dayText: { fontSize: 14, color: colors.textPrimary },
  dayTextChosen: { fontWeight: '700', color: colors.white },
});
