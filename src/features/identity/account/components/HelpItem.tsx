/*
 * Draws one help tip, a decorative icon beside a title and its text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/foundation/ui/palette';

export function HelpItem({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.row}>
      <Ionicons name="sparkles-outline" size={18} color={colors.warmAccent} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * The flex on the text column confines it to the width left by the icon, so long tips wrap instead
 * of running past the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 15, fontWeight: '700', color: colors.textPrimary },
  text: { fontSize: 14, color: colors.textSecondary },
});
