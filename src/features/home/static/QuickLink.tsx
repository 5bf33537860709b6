/*
 * Draws one row of a navigation list: a tinted icon, a label, an optional count and a chevron. The
 * row knows no routes; what a press does is left to the caller.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../foundation/ui/palette';
import type { IconName } from '../../../widgets/iconName';
import { IconSquare } from './homeTiles';

export interface QuickLinkProps {
  icon: IconName;
  label: string;
  color: string;
  /**
   * Already formatted text, not a number. Only undefined hides the pill, so "0" is still shown.
   */
  count?: string;
  onPress?: () => void;
}

/**
 * The one colour tints both the icon square and the count's background, so the row reads as a
 * unit.
 */
export function QuickLink({ icon, label, color, count, onPress }: QuickLinkProps) {
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
    >
      <IconSquare icon={icon} color={color} size={18} />
      <Text style={styles.label}>{label}</Text>
      {count !== undefined ? (
        <View style={[styles.count, { backgroundColor: color }]}>
          <Text style={styles.countText}>{count}</Text>
        </View>
      ) : null}
      <Ionicons name="chevron-forward" size={18} color={colors.textSecondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10, paddingHorizontal: 12 },
  pressed: { opacity: 0.7 },
  label: { flex: 1, fontSize: 15, color: colors.textPrimary },
  count: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  countText: { color: colors.white, fontSize: 12, fontWeight: '700' },
});
