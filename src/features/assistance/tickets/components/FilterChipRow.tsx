/*
 * Draws a horizontally scrolling row of filter chips, generic over the string type of the filter,
 * and leaves the chosen value to the caller.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { ChoiceChip } from '@/widgets/ChoiceChip';
import type { FilterChip } from '../ticketFilters';

interface FilterChipRowProps<T extends string> {
  chips: FilterChip<T>[];
  /**
   * Null means no filter. A chip whose value is also null is then the selected one, and its testID
   * ends in "all".
   */
  active: T | null;
  onChoose(value: T | null): void;
  testIDPrefix: string;
}

export function FilterChipRow<T extends string>({ chips, active, onChoose, testIDPrefix }: FilterChipRowProps<T>) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {chips.map((chip) => (
        <ChoiceChip
          key={chip.label}
          testID={`${testIDPrefix}-${chip.value ?? 'all'}`}
          label={chip.label}
          selected={chip.value === active}
          onPress={() => onChoose(chip.value)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingHorizontal: 16 },
});
