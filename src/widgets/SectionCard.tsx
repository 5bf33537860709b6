/*
 * Draws a bordered card with a title row and the caller's content below it; it holds no state and
 * handles no press itself.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../foundation/ui/palette';

export interface SectionCardProps {
  title: string;
  /**
   * An empty string counts as no subtitle, so it leaves no blank line.
   */
  subtitle?: string;
  /**
   * Placed as given at the right of the title row.
   */
  action?: ReactNode;
  children?: ReactNode;
  testID?: string;
}

export function SectionCard({ title, subtitle, action, children, testID }: SectionCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.header}>
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        </View>
        {action}
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/**
 * `texts` takes the free width, so a long title wraps beside the action, which 'flex-start' holds
 * at the top.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.warmBorder,
    borderRadius: 16,
    padding: 16,
    gap: 12,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 18, fontWeight: '700', color: colors.textPrimary },
  subtitle: { fontSize: 13, color: colors.textSecondary },
  content: { gap: 12 },
});
