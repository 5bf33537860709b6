/*
 * Draws one pressable card with an optional school icon, a title over a subtitle and a chevron,
 * then whatever children the caller adds below that row. It holds no state; the caller supplies
 * the texts and the press action.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../foundation/ui/palette';

export interface BrowseCardProps {
  title: string;
  subtitle: string;
  withSchoolIcon?: boolean;
  onPress: () => void;
  testID: string;
  /**
   * Drawn under the row but inside the same Pressable, so plain content such as subject pills
   * belongs to the tappable area.
   */
  children?: ReactNode;
}

/** A tappable row of the grade-book browsers: name, a line below, a chevron. */
export function BrowseCard({ title, subtitle, withSchoolIcon = false, onPress, testID, children }: BrowseCardProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} style={styles.card}>
      <View style={styles.line}>
        {withSchoolIcon ? <Ionicons name="school-outline" size={22} color={colors.primary} /> : null}
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
        <Ionicons name="chevron-forward" size={18} color={colors.textSecondary} />
      </View>
      {children}
    </Pressable>
  );
}

/**
 * `texts` takes the width left in the row, which keeps the chevron at the right edge whatever the
 * title's length.
 */
const styles = StyleSheet.create({
  card: { padding: 14, gap: 8, borderRadius: 16, borderWidth: 1, borderColor: colors.border, backgroundColor: colors.surface },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 16, fontWeight: '700', color: colors.textPrimary },
  subtitle: { fontSize: 13, color: colors.textSecondary },
});
