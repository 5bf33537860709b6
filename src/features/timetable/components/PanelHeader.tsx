/*
 * Draws one row: an icon tile, a title with an optional subtitle under it, and last whatever node
 * the caller passes as `right`; it holds no state and handles no press of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../foundation/ui/palette';
import type { IconName } from '../../../widgets/iconName';

interface PanelHeaderProps {
  icon: IconName;
  title: string;
  /**
   * Absent, null and empty text all drop the subtitle line.
   */
  subtitle?: string | null;
  /** What stands at the right: a close button or a badge. */
  right?: ReactNode;
}

/** The band at the top of the agenda's course panels. */
export function PanelHeader({ icon, title, subtitle, right }: PanelHeaderProps) {
  return (
    <View style={styles.header}>
      <View style={styles.icon}>
        <Ionicons name={icon} size={20} color={colors.white} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {subtitle ? (
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {right}
    </View>
  );
}

/**
 * `texts` takes the free width, which pushes `right` to the edge and gives the one-line subtitle a
 * bounded width to be cut at.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  icon: { width: 36, height: 36, borderRadius: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 16, fontWeight: '800', color: colors.textPrimary },
  subtitle: { fontSize: 13, color: colors.textSecondary },
});
