/*
 * Draws one labelled value beside an icon tile, as used by the contact and activity cards.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/foundation/ui/palette';
import type { IconName } from '@/widgets/iconName';

/**
 * `value` is printed as given, with no placeholder for an empty string, so callers put in their
 * own text, such as "Non renseigné", beforehand.
 */
export function InfoRow({ icon, label, value, testID }: { icon: IconName; label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.tile}>
        <Ionicons name={icon} size={16} color={colors.primary} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * The tile has a fixed size and `texts` takes the remaining width, so a long value wraps beside
 * the icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  tile: { width: 32, height: 32, borderRadius: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.warmHighlight },
  texts: { flex: 1 },
  label: { fontSize: 11, color: colors.textSecondary },
  value: { fontSize: 14, fontWeight: '600', color: colors.textPrimary },
});
