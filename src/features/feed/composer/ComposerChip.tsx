/*
 * Renders a small pill-shaped button whose selected look and accessibility state both follow one
 * prop; the parent decides what a press changes.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '@/foundation/ui/palette';

interface ComposerChipProps {
  label: string;
  selected: boolean;
  onPress(): void;
  testID: string;
}

export function ComposerChip({ label, selected, onPress, testID }: ComposerChipProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, selected && styles.selected]}
    >
      <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The selected styles come second in each style array, so they override only the colours and the
 * chip keeps its size when toggled.
 */
const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.warmBorder,
    backgroundColor: colors.white,
  },
  selected: { backgroundColor: colors.primary, borderColor: colors.primary },
  label: { fontSize: 13, fontWeight: '600', color: colors.textPrimary },
  selectedLabel: { color: colors.white },
});
