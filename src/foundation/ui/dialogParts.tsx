import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from './palette';
import { withAlpha } from './withAlpha';

interface DialogBadgeProps {
  label: string;
  accent: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** The pill above a dialog's title, tinted with the dialog's accent. */
export function DialogBadge({ label, accent, testID, style }: DialogBadgeProps) {
  return (
    <View style={[styles.badge, { backgroundColor: withAlpha(accent, 0.12) }, style]}>
      <Text testID={testID} style={[styles.badgeText, { color: accent }]}>
        {label}
      </Text>
    </View>
  );
}

interface DialogButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
  /** Background of the main action, written in white; without it the button is a secondary one. */
  fill?: string;
  /** Shown before the label of a main action. */
  icon?: ComponentProps<typeof Ionicons>['name'];
  /** Size, placement and, for a secondary button, its background and border. */
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
}

export function DialogButton({ label, onPress, testID, fill, icon, style, disabled = false }: DialogButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        fill ? { backgroundColor: fill } : null,
        style,
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      {icon ? <Ionicons name={icon} size={18} color={colors.white} /> : null}
      <Text style={fill ? styles.mainText : styles.secondaryText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4, marginBottom: 10 },
  badgeText: { fontSize: 12, fontWeight: '700', letterSpacing: 0.4 },
  button: { minHeight: 46, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.55 },
  mainText: { fontSize: 15, fontWeight: '700', color: colors.white },
  secondaryText: { fontSize: 15, fontWeight: '600', color: colors.textPrimary },
});
