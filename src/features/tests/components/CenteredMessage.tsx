/*
 * Draws an icon, a title and a message in the middle of the available space, for screens that have
 * nothing else to show.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/foundation/ui/palette';
import type { IconName } from '@/widgets/iconName';

export function CenteredMessage({ icon, title, message, testID }: { icon: IconName; title: string; message: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.block}>
      <Ionicons name={icon} size={48} color={colors.warmBorder} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

/**
 * The block fills its parent through flex: 1, so it centres vertically only where the parent has
 * height to give.
 */
const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 8 },
  title: { fontSize: 17, fontWeight: '700', color: colors.textPrimary, textAlign: 'center' },
  message: { fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
});
