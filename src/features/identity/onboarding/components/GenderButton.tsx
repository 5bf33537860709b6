/*
 * Draws one gender option as a chip that compares its own `value` with the current one and passes
 * that value to `onPress` when pressed.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { recoveryColors as c } from '../../recovery/recoveryColors';
import type { OnboardingGender } from '../onboardingSchemas';

export interface GenderButtonProps {
  value: OnboardingGender;
  label: string;
  /**
   * A plain string rather than a gender, so the form may hold a value that matches no chip, such
   * as an empty one; then none is shown as chosen.
   */
  currentValue: string;
  onPress: (value: OnboardingGender) => void;
}

export function GenderButton({ value, label, currentValue, onPress }: GenderButtonProps) {
  const chosen = currentValue === value;
  return (
    <Pressable
      testID={`gender-${value}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={() => onPress(value)}
      style={[styles.chip, chosen && styles.chosen]}
    >
      <Text style={[styles.label, chosen && styles.chosenLabel]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `flex: 1` gives the chips in a row equal widths whatever their label length.
 */
const styles = StyleSheet.create({
  chip: {
    flex: 1,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: c.inputBorder,
    backgroundColor: c.white,
    paddingVertical: 10,
    alignItems: 'center',
  },
  chosen: { backgroundColor: c.band, borderColor: c.band },
  label: { color: c.text, fontWeight: '600' },
  chosenLabel: { color: c.white },
});
