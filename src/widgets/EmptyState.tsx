/*
 * Draws a centred icon, title and message for a place that has nothing to show. It holds no state
 * and takes its texts ready to display, so wording and translation are up to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../foundation/ui/palette';
import type { IconName } from './iconName';

/**
 * All three are required: there is no default icon or text to fall back on.
 */
export interface EmptyStateProps {
  icon: IconName;
  title: string;
  message: string;
}

export function EmptyState({ icon, title, message }: EmptyStateProps) {
  return (
    <View style={styles.block}>
      <Ionicons name={icon} size={30} color={colors.warmAccent} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', paddingVertical: 28, paddingHorizontal: 16, gap: 6 },
  title: { fontSize: 16, fontWeight: '700', color: colors.textPrimary, textAlign: 'center' },
  message: { fontSize: 13, color: colors.textSecondary, textAlign: 'center' },
});
