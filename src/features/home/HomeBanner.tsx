import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../foundation/ui/palette';

export function RolePill({ label, color }: { label: string; color: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: color }]}>
      <Text style={styles.pillText}>{label}</Text>
    </View>
  );
}

/**
 * A small building icon before the school's label, and what follows it on the line (a date): a long
 * school name gives way, what follows is always read whole.
 */
export function SchoolLine({ label, after }: { label: string; after?: string }) {
  return (
    <View style={styles.schoolLine}>
      <Ionicons name="business" size={14} color={colors.primary} />
      <Text style={[styles.schoolText, styles.schoolLabel]} numberOfLines={1}>
        {label}
      </Text>
      {after ? <Text style={styles.schoolText}>{`· ${after}`}</Text> : null}
    </View>
  );
}

interface HomeBannerProps {
  name: string;
  below?: ReactNode;
  aside: ReactNode;
  testID?: string;
}

/** The greeting card at the top of every home. */
export function HomeBanner({ name, below, aside, testID }: HomeBannerProps) {
  return (
    <View style={styles.banner} testID={testID}>
      <View style={styles.top}>
        <View style={styles.main}>
          <Text style={styles.hello}>Bonjour,</Text>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
        </View>
        <View style={styles.aside}>{aside}</View>
      </View>
      {/* Under both columns, so a school line with its date has the banner's whole width. */}
      {below ? <View style={styles.below}>{below}</View> : null}
    </View>
  );
}

export function HomeSectionTitle({ children }: { children: string }) {
  return <Text style={styles.sectionTitle}>{children.toUpperCase()}</Text>;
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: colors.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 16,
    gap: 4,
  },
  top: { flexDirection: 'row', gap: 12 },
  main: { flex: 1, gap: 4 },
  below: { alignItems: 'flex-start' },
  aside: { alignItems: 'flex-end', gap: 6 },
  hello: { fontSize: 14, color: colors.textSecondary },
  name: { fontSize: 20, fontWeight: '700', color: colors.textPrimary },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4, minHeight: 22 },
  pillText: { color: colors.white, fontSize: 12, fontWeight: '600' },
  schoolLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  schoolText: { fontSize: 13, color: colors.primary, fontWeight: '600' },
  schoolLabel: { flexShrink: 1 },
  sectionTitle: { fontSize: 12, fontWeight: '700', letterSpacing: 1, color: colors.textSecondary, marginTop: 20, marginBottom: 8 },
});
