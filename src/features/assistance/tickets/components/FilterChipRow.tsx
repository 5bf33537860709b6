import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { colors } from '@/foundation/ui/palette';
import type { FilterChip } from '../ticketFilters';

interface FilterChipRowProps<T extends string> {
  chips: FilterChip<T>[];
  active: T | null;
  onChoose(value: T | null): void;
  testIDPrefix: string;
}

export function FilterChipRow<T extends string>({ chips, active, onChoose, testIDPrefix }: FilterChipRowProps<T>) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {chips.map((chip) => {
        const isActive = chip.value === active;
        return (
          <Pressable
            key={chip.label}
            testID={`${testIDPrefix}-${chip.value ?? 'all'}`}
            accessibilityRole="button"
            accessibilityState={{ selected: isActive }}
            onPress={() => onChoose(chip.value)}
            style={[styles.chip, isActive && styles.chipActive]}
          >
            <Text style={[styles.label, isActive && styles.labelActive]}>{chip.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingHorizontal: 16 },
  chip: {
    paddingHorizontal: 12,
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
