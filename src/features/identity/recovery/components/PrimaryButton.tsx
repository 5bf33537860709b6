/*
 * Draws a full-colour button in which the single `busy` flag governs everything that changes:
 * presses, the state told to screen readers, the opacity, and whether the label or a spinner is
 * shown.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { recoveryColors as c } from '../recoveryColors';

export interface PrimaryButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
  busy?: boolean;
  /**
   * Passing undefined also gives the default colour, so callers can forward an optional colour
   * unchecked.
   */
  color?: string;
}

/** A step's main button: disabled, dimmed and spinning while its call runs. */
export function PrimaryButton({ label, onPress, testID, busy = false, color = c.button }: PrimaryButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }, busy && styles.busy]}
    >
      {busy ? <ActivityIndicator size="small" color={c.white} /> : <Text style={styles.label}>{label}</Text>}
    </Pressable>
  );
}

/**
 * The minimum height keeps the button from shrinking when the small spinner replaces the label.
 */
const styles = StyleSheet.create({
  button: { minHeight: 50, borderRadius: 14, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  busy: { opacity: 0.7 },
  label: { color: c.white, fontSize: 16, fontWeight: '700' },
});
