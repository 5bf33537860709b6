/*
 * Draws a pressable row that acts as a radio button, with its label on the left and its mark on
 * the right. The row holds no choice itself: the parent decides which one is marked and reacts to
 * onPress.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '@/foundation/ui/palette';

/** One choice of a settings card, with its radio mark. */
export function OptionRow({ label, marked, onPress, disabled = false, testID }: { label: string; marked: boolean; onPress: () => void; disabled?: boolean; testID: string }) {
  // A marked row stays pressable, so choosing it again still calls onPress. Disabled blocks the
  // press and is also announced to assistive technology.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: marked, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, marked && styles.marked, disabled && styles.disabled]}
    >
      <Text style={[styles.label, marked && styles.markedLabel]}>{label}</Text>
      <Ionicons name={marked ? 'radio-button-on-outline' : 'radio-button-off-outline'} size={20} color={marked ? colors.primary : colors.textSecondary} />
    </Pressable>
  );
}

/**
 * The border is present in both states and only changes colour, so marking a row does not resize
 * it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.warmBorder,
  },
  marked: { backgroundColor: colors.warmHighlight, borderColor: colors.warmAccent },
  disabled: { opacity: 0.6 },
  label: { fontSize: 15, color: colors.textPrimary },
  markedLabel: { fontWeight: '700' },
});
