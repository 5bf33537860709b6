/*
 * Draws a small card with a tinted avatar of initials beside a title and subtitle. The initials
 * are computed from the title, so the two cannot disagree, and one accent colours both the letters
 * and their background.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../foundation/ui/palette';
import { initials } from './dates/personNames';

export interface MiniIdentityCardProps {
  title: string;
  subtitle: string;
  /** "#" and six hexadecimal digits. */
  accent?: string;
}

/**
 * The avatar background is built by appending two hex digits to accent: "#336699" becomes
 * "#33669918", about 9% opaque (24 of 255). A colour name or a three-digit form would not give a
 * valid colour this way, and the default from the palette is under the same rule.
 */
export function MiniIdentityCard({ title, subtitle, accent = colors.primary }: MiniIdentityCardProps) {
  return (
    <View style={styles.card}>
      {/* Alpha 0x18 gives the avatar a light tint of the accent. */}
      <View style={[styles.avatar, { backgroundColor: `${accent}18` }]}>
        <Text style={[styles.initials, { color: accent }]}>{initials(title)}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.warmBorder,
    backgroundColor: colors.warmSurface,
  },
  avatar: { width: 44, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  initials: { fontSize: 16, fontWeight: '700' },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 15, fontWeight: '700', color: colors.textPrimary },
  subtitle: { fontSize: 13, color: colors.textSecondary },
});
