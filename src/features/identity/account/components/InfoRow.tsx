/*
 * Draws a read-only label and value, one above the other.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/foundation/ui/palette';

/**
 * The label is upper-cased here, so callers pass it in normal case; the value is shown as given,
 * and an empty one leaves its line blank.
 */
export function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label.toUpperCase()}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border, gap: 4 },
  label: { fontSize: 11, fontWeight: '700', letterSpacing: 0.6, color: colors.textSecondary },
  value: { fontSize: 15, color: colors.textPrimary },
});
