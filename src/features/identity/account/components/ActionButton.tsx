/*
 * Draws the account forms' button in a filled or an outlined variant, and swaps its label for a
 * spinner while loading. Pressing is blocked by either disabled or loading.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '@/foundation/ui/palette';

export interface ActionButtonProps {
  label: string;
  onPress: () => void;
  variant?: 'primary' | 'secondary';
  disabled?: boolean;
  loading?: boolean;
  /** Buttons of one row share its width. */
  stretch?: boolean;
  testID?: string;
}

/**
 * The label is also set as the accessibility label, so the button keeps its name while the spinner
 * replaces the text.
 */
export function ActionButton({ label, onPress, variant = 'primary', disabled = false, loading = false, stretch = false, testID }: ActionButtonProps) {
  const primary = variant === 'primary';
  // Only disabled fades the button; a loading one keeps full opacity and is reported as busy.
  const inactive = disabled || loading;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      onPress={onPress}
      style={[styles.button, primary ? styles.primary : styles.secondary, stretch && styles.stretch, disabled && styles.disabled]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={primary ? colors.white : colors.primary} />
      ) : (
        <Text style={[styles.label, primary ? styles.primaryLabel : styles.secondaryLabel]}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * Both variants have the same border width and minimum height, so they line up side by side and
 * the spinner does not collapse the button.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 46,
    paddingHorizontal: 18,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
  },
  primary: { backgroundColor: colors.primary, borderColor: colors.primary },
  secondary: { backgroundColor: colors.surface, borderColor: colors.primary },
  stretch: { flex: 1 },
  disabled: { opacity: 0.5 },
  label: { fontSize: 15, fontWeight: '700' },
  primaryLabel: { color: colors.white },
  secondaryLabel: { color: colors.primary },
});
