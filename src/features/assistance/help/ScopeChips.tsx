/*
 * Draws the row of chips that filters help content by source; the parent owns the chosen filter
 * and gets the new one through onChange.
 */
import { StyleSheet, View } from 'react-native';
import { ChoiceChip } from '@/widgets/ChoiceChip';
import type { HelpScopeFilter } from './helpTypes';

interface ScopeChipsProps {
  /** The label of the chip that shows every source ("Toutes" or "Tous"). */
  allLabel: string;
  value: HelpScopeFilter;
  onChange(filter: HelpScopeFilter): void;
}

export function ScopeChips({ allLabel, value, onChange }: ScopeChipsProps) {
  // Built inside the component because the first label comes from the props: the caller picks the
  // form that agrees with the noun it filters.
  const chips: { filter: HelpScopeFilter; label: string }[] = [
    { filter: 'all', label: allLabel },
    { filter: 'GLOBAL', label: 'Kavendo' },
    { filter: 'SCHOOL', label: 'École' },
  ];
  return (
    <View style={styles.row}>
      {chips.map((chip) => (
        <ChoiceChip key={chip.filter} label={chip.label} selected={chip.filter === value} onPress={() => onChange(chip.filter)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
