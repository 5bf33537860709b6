import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/foundation/ui/palette';
import type { HelpScopeFilter } from './helpTypes';

interface ScopeChipsProps {
  /** The label of the chip that shows every source ("Toutes" or "Tous"). */
  allLabel: string;
  value: HelpScopeFilter;
  onChange(filter: HelpScopeFilter): void;
}

export function ScopeChips({ allLabel, value, onChange }: ScopeChipsProps) {
  const chips: { filter: HelpScopeFilter; label: string }[] = [
    { filter: 'all', label: allLabel },
    { filter: 'GLOBAL', label: 'Kavendo' },
    { filter: 'SCHOOL', label: 'École' },
  ];
  return (
    <View style={styles.row}>
      {chips.map((chip) => {
        const active = chip.filter === value;
        return (
          <Pressable
            key={chip.filter}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            onPress={() => onChange(chip.filter)}
            style={[styles.chip, active && styles.chipActive]}
          >
            <Text style={[styles.label, active && styles.labelActive]}>{chip.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  chipActive: { backgroundColor: colors.primary, borderColor: colors.primary },
  label: { fontSize: 13, color: colors.textSecondary },
  labelActive: { color: colors.white, fontWeight: '600' },
});
