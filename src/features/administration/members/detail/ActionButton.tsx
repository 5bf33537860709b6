/*
 * Draws a small icon-and-label button whose border, background and text all derive from one
 * colour, with a faded grey-texted variant when disabled.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '@/foundation/ui/palette';
import type { IconName } from '@/widgets/iconName';

interface ActionButtonProps {
  icon: IconName;
  label: string;
  /**
   * Must be a six-digit hex colour, because two alpha digits are appended to it: '#08467D' gives
   * the border '#08467D40', about 25 % opaque, and the background '#08467D12', about 7 %. A named
   * or rgb() colour would make both strings invalid.
   */
  color: string;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

/** A small bordered action of the member detail, tinted with its colour. */
export function ActionButton({ icon, label, color, onPress, disabled = false, testID }: ActionButtonProps) {
  // Only the icon and label change tint when disabled; border and background keep the given colour
  // and are faded by the 0.45 opacity.
  const tint = disabled ? colors.textSecondary : color;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, { borderColor: `${color}40`, backgroundColor: `${color}12` }, disabled && styles.disabled]}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Ionicons name={icon} size={16} color={tint} />
      <Text style={[styles.label, { color: tint }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 7,
  },
  disabled: { opacity: 0.45 },
  label: { fontSize: 13, fontWeight: '600' },
});
