/*
 * Draws one child as a pressable row in the parent's list, with the name between a portrait icon
 * and a chevron.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '../../../foundation/ui/palette';
import type { FamilyChild } from '../../../shell/family/familyTypes';

/**
 * The row does not navigate by itself; it hands the whole child back through onPress, so the
 * parent decides what opening means. The last name comes first, and a long name is cut to one
 * line.
 */
export function ChildCard({ child, onPress }: { child: FamilyChild; onPress(child: FamilyChild): void }) {
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={() => onPress(child)}
      testID={`child-card-${child.id}`}
    >
      <Ionicons name="person-circle-outline" size={28} color={colors.primary} />
      <Text style={styles.name} numberOfLines={1}>{`${child.lastName} ${child.firstName}`}</Text>
      <Ionicons name="chevron-forward" size={18} color={colors.textSecondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.surface,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 14,
    marginBottom: 8,
  },
  pressed: { opacity: 0.7 },
  name: { flex: 1, fontSize: 16, fontWeight: '600', color: colors.textPrimary },
});
