import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/foundation/ui/palette';
import type { SelectOption } from '@/widgets/PillSelector';
import { ChoiceChip } from '@/widgets/ChoiceChip';

interface ChoiceChipGroupProps {
  title: string;
  options: SelectOption[];
  /** The chosen option's value; none is marked for "" or undefined. */
  value: string | undefined;
  onChange: (value: string) => void;
  /** Each chip's test id is this prefix, "-" and the option's value. */
  testIDPrefix: string;
  /** What the block shows under its chips. */
  children?: ReactNode;
}

/** A titled block of chips of which one is chosen. */
export function ChoiceChipGroup({ title, options, value, onChange, testIDPrefix, children }: ChoiceChipGroupProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.chips}>
        {options.map((option) => (
          <ChoiceChip
            key={option.value}
            label={option.label}
            selected={option.value === value}
            onPress={() => onChange(option.value)}
            testID={`${testIDPrefix}-${option.value}`}
          />
        ))}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  title: { fontSize: 14, fontWeight: '700', color: colors.textPrimary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
