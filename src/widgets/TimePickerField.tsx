/*
 * Lets the user pick an hour and a minute from two scrolling lists inside a PickerSheetField. The
 * choice is a draft held in two state values: opening seeds it from the value, pressing an entry
 * changes one half, and confirming passes it to onChange as "HH:MM" text. Until then the field
 * keeps showing the caller's value, not the draft.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../foundation/ui/palette';
import { pad2 } from './dates/calendarDates';
import { minuteToTimeLabel, timeLabelToMinute } from './dates/timeOfDay';
import { suffixedTestID, type PickerFieldProps } from './pickerParts';
import { PickerSheetField } from './PickerSheetField';

const HOURS = Array.from({ length: 24 }, (_, hour) => hour);
const MINUTES = Array.from({ length: 60 }, (_, minute) => minute);
/**
 * Start of the draft, in minutes since midnight, when the value holds no readable time: 480, so
 * 08:00.
 */
const DEFAULT_DRAFT = 8 * 60;

interface ColumnProps {
  title: string;
  entries: number[];
  chosen: number;
  onChoose: (entry: number) => void;
  entryTestID: (entry: number) => string | undefined;
}

/**
 * The inline renderItem is a new function at each render, which makes FlatList redraw its rows
 * when chosen changes. With a memoised one, the highlight would need extraData to follow. All
 * entries are rendered in the first pass, so late rows such as minute 59 exist without scrolling.
 */
function TimeColumn({ title, entries, chosen, onChoose, entryTestID }: ColumnProps) {
  return (
    <View style={styles.column}>
      <Text style={styles.columnTitle}>{title}</Text>
      <FlatList
        data={entries}
        keyExtractor={(entry) => String(entry)}
        initialNumToRender={entries.length}
        style={styles.columnList}
        renderItem={({ item }) => (
          <Pressable
            testID={entryTestID(item)}
            accessibilityRole="button"
            accessibilityState={{ selected: item === chosen }}
            onPress={() => onChoose(item)}
            style={[styles.entry, item === chosen && styles.entryChosen]}
          >
            <Text style={[styles.entryText, item === chosen && styles.entryTextChosen]}>{pad2(item)}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

export function TimePickerField({
  value,
  onChange,
  onBlur,
  placeholder = 'Choisir une heure',
  title = 'Choisir un horaire',
  disabled = false,
  hasError = false,
  testID,
}: PickerFieldProps) {
  const [hour, setHour] = useState(8);
  const [minute, setMinute] = useState(0);
  const current = timeLabelToMinute(value);
  // The preview and onConfirm share this text, so what is confirmed is what was shown.
  const draftLabel = `${pad2(hour)}:${pad2(minute)}`;

  // Runs at each opening, so a draft left over from an earlier opening is replaced. "07:05" is
  // minute 425, which gives hour 7 and minute 5.
  const seedDraft = () => {
    // With ?? a value of "00:00", minute 0, stays midnight; || would turn it into 08:00.
    const start = current ?? DEFAULT_DRAFT;
    setHour(Math.floor(start / 60));
    setMinute(start % 60);
  };

  return (
    <PickerSheetField
      icon="time-outline"
      text={current === null ? null : minuteToTimeLabel(current)}
      placeholder={placeholder}
      disabled={disabled}
      hasError={hasError}
      testID={testID}
      onOpen={seedDraft}
      onConfirm={() => onChange(draftLabel)}
      onBlur={onBlur}
    >
      <View style={styles.heading}>
        <Text style={styles.title}>{title.toUpperCase()}</Text>
        <Text style={styles.preview} testID={suffixedTestID(testID, '-preview')}>
          {draftLabel}
        </Text>
      </View>
      <View style={styles.columns}>
        <TimeColumn
          title="Heure"
          entries={HOURS}
          chosen={hour}
          onChoose={setHour}
          entryTestID={(entry) => suffixedTestID(testID, `-hour-${pad2(entry)}`)}
        />
        <TimeColumn
          title="Minute"
          entries={MINUTES}
          chosen={minute}
          onChoose={setMinute}
          entryTestID={(entry) => suffixedTestID(testID, `-minute-${pad2(entry)}`)}
        />
      </View>
    </PickerSheetField>
  );
}

const styles = StyleSheet.create({
  heading: { alignItems: 'center', gap: 4 },
  title: { fontSize: 12, fontWeight: '700', letterSpacing: 0.8, color: colors.textSecondary },
  preview: { fontSize: 34, fontWeight: '700', color: colors.primary },
  columns: { flexDirection: 'row', gap: 12 },
  column: { flex: 1, gap: 6 },
  columnTitle: { textAlign: 'center', fontSize: 13, fontWeight: '700', color: colors.textSecondary },
  columnList: { maxHeight: 220 },
  entry: { alignItems: 'center', paddingVertical: 8, borderRadius: 10 },
  entryChosen: { backgroundColor: colors.primary },
  entryText: { fontSize: 16, color: colors.textPrimary },
  entryTextChosen: { fontWeight: '700', color: colors.white },
});
