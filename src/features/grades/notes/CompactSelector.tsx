/*
 * Offers a row of options from which the caller keeps one selected. The component is controlled:
 * it compares each option with value, reports a press through onChange and stores nothing, so the
 * highlight moves only once the caller passes a new value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../foundation/ui/palette';
import type { CompactOption } from './notesPanelRules';

/**
 * V ties value, options and onChange to one set of strings, so a caller with a union type gets
 * that union back in onChange.
 */
export interface CompactSelectorProps<V extends string> {
  value: V;
  /**
   * Option values double as React keys and test id endings, so they must be unique within the
   * list.
   */
  options: readonly CompactOption<V>[];
  onChange: (value: V) => void;
  testIDPrefix?: string;
  compact?: boolean;
}

/** A one-line row of equal pills; the active one is filled (or outlined when compact). */
export function CompactSelector<V extends string>({ value, options, onChange, testIDPrefix, compact = false }: CompactSelectorProps<V>) {
  // Pressing the pill that is already active calls onChange again with the same value.
  return (
    <View style={styles.row}>
      {options.map((option) => {
        const active = option.value === value;
        return (
          <Pressable
            key={option.value}
            onPress={() => onChange(option.value)}
            accessibilityRole="button"
            aria-selected={active}
            testID={testIDPrefix ? `${testIDPrefix}-${option.value}` : undefined}
            style={[
              styles.pill,
              compact ? styles.compactPill : styles.defaultPill,
              active && (compact ? styles.compactActive : styles.defaultActive),
            ]}
          >
            <Text
              numberOfLines={1}
              style={[styles.label, active && (compact ? styles.compactActiveLabel : styles.defaultActiveLabel)]}
            >
              {option.label}
            </Text>
            <View style={[styles.dot, active && styles.activeDot]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * With flex 1 the pills share the width equally, whatever their label length, and long labels are
 * cut to one line. The dot is drawn in both states and only changes colour, so selecting a pill
 * does not shift its label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 8,
  },
  defaultPill: { minHeight: 40, backgroundColor: colors.warmSurface },
  defaultActive: { backgroundColor: colors.primary },
  compactPill: { minHeight: 36, borderWidth: 1, borderColor: colors.border, backgroundColor: colors.surface },
  compactActive: { borderColor: colors.primary, backgroundColor: '#EAF2FB' },
  label: { fontSize: 13, fontWeight: '600', color: colors.textPrimary },
  defaultActiveLabel: { color: colors.white },
  compactActiveLabel: { color: colors.primary },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.warmBorder },
  activeDot: { backgroundColor: colors.accentTeal },
});
