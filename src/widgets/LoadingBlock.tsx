/*
 * Shows a centred spinner above a label while content loads; the caller decides when to render it
 * and supplies the text.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { colors } from '../foundation/ui/palette';

export function LoadingBlock({ label }: { label: string }) {
  return (
    <View style={styles.block}>
      <ActivityIndicator color={colors.primary} />
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', paddingVertical: 32, gap: 10 },
  label: { fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
});
