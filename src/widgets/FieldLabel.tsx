import { StyleSheet, Text } from 'react-native';
import { colors } from '../foundation/ui/palette';

/** The small bold capitals above a form field; upper-cased for display only. */
export function FieldLabel({ children }: { children: string }) {
  return <Text style={styles.label}>{children.toUpperCase()}</Text>;
}

const styles = StyleSheet.create({
  label: { fontSize: 12, fontWeight: '700', letterSpacing: 0.6, color: colors.textSecondary, marginBottom: 6 },
});
