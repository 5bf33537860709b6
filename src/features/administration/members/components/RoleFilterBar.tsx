/*
 * Draws a row of role chips and reports the key of the one pressed. It keeps no selection of its
 * own: the highlight moves only when the parent passes a new `selected` value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/foundation/ui/palette';
import type { RoleFilter } from '../memberTypes';

/**
 * The array order is the display order. The lower-cased key also forms the test id, so
 * SCHOOL_ADMIN gives 'role-filter-school_admin'.
 */
export const FILTER_CHIPS: readonly { key: RoleFilter; label: string }[] = [
  { key: 'ALL', label: 'Tous' },
  { key: 'TEACHER', label: 'Profs' },
  { key: 'PARENT', label: 'Parents' },
  { key: 'STUDENT', label: 'Élèves' },
  { key: 'SCHOOL_ADMIN', label: 'Admins' },
  { key: 'SCHOOL_STAFF', label: 'Staff' },
];

interface RoleFilterBarProps {
  selected: RoleFilter;
  /**
   * Called for the active chip too, so ignoring a repeated choice is up to the parent.
   */
  onSelect: (key: RoleFilter) => void;
  testID?: string;
}

export function RoleFilterBar({ selected, onSelect, testID = 'role-filter-bar' }: RoleFilterBarProps) {
  return (
    <View style={styles.bar} testID={testID}>
      {FILTER_CHIPS.map((chip) => {
        // Drives both the colours and the accessibility state, so a screen reader announces the
        // same selection that is drawn.
        const active = chip.key === selected;
        return (
          <Pressable
            key={chip.key}
            onPress={() => onSelect(chip.key)}
            style={[styles.chip, active && styles.active]}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            testID={`role-filter-${chip.key.toLowerCase()}`}
          >
            <Text style={[styles.label, active && styles.activeLabel]} numberOfLines={1}>
              {chip.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each chip has flex 1, so they share the width equally whatever the length of their labels.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: 6 },
  chip: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 7,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.warmBorder,
    backgroundColor: colors.surface,
  },
  active: { backgroundColor: colors.primary, borderColor: colors.primary },
  label: { fontSize: 12, fontWeight: '600', color: colors.textPrimary },
  activeLabel: { color: colors.white },
});
