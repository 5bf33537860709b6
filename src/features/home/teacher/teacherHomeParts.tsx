/*
 * Draws the cards of the teacher home and the rows inside them. A card holds a header and whatever
 * children it is given, usually rows built from a tile, one or two texts and a badge. Nothing here
 * keeps state: props decide what shows, and an optional part without its prop is left out. Colours
 * are extended with two hex digits for transparency, so callers must pass them as #RRGGBB.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../foundation/ui/palette';
import type { IconName } from '../../../widgets/iconName';

/**
 * `linkLabel` has an effect only together with `onHeaderPress`, since the link is drawn for the
 * handler and not for the label.
 */
interface SectionCardProps {
  title: string;
  icon: IconName;
  color: string;
  count?: number;
  linkLabel?: string;
  subtitle?: string;
  onHeaderPress?: () => void;
  children: ReactNode;
  testID?: string;
}

/**
 * A count of 0 hides the bubble just as a missing one does. The inner test ids derive from
 * `testID`: "inbox" gives "inbox-count" and "inbox-link", and without it they stay undefined.
 */
export function SectionCard({ title, icon, color, count, linkLabel = 'Voir tout', subtitle, onHeaderPress, children, testID }: SectionCardProps) {
  // The suffix 1A is an alpha of 26 out of 255, about a tenth: #08467D becomes #08467D1A. A named
  // or three-digit colour would turn into an invalid one.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.header}>
        <View style={[styles.tile, { backgroundColor: `${color}1A` }]}>
          <Ionicons name={icon} size={18} color={color} />
        </View>
        <View style={styles.titles}>
          <Text style={styles.title}>{title}</Text>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        </View>
        {count !== undefined && count > 0 ? (
          <View style={[styles.count, { backgroundColor: color }]} testID={testID ? `${testID}-count` : undefined}>
            <Text style={styles.countText}>{count}</Text>
          </View>
        ) : null}
        {onHeaderPress ? (
          <Pressable style={styles.link} onPress={onHeaderPress} testID={testID ? `${testID}-link` : undefined} accessibilityRole="link">
            <Text style={[styles.linkText, { color }]}>{linkLabel}</Text>
            <Ionicons name="arrow-forward" size={14} color={color} />
          </Pressable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

interface DataRowProps {
  left: ReactNode;
  children: ReactNode;
  right?: ReactNode;
  onPress?: () => void;
  testID?: string;
}

/**
 * Without `onPress` the row is disabled and shows neither the chevron nor the fade when touched.
 * The body takes the free width, which pushes `right` and the chevron to the edge.
 */
export function DataRow({ left, children, right, onPress, testID }: DataRowProps) {
  return (
    <Pressable style={({ pressed }) => [styles.row, pressed && onPress && styles.pressed]} onPress={onPress} disabled={!onPress} testID={testID}>
      {left}
      <View style={styles.rowBody}>{children}</View>
      {right}
      {onPress ? <Ionicons name="chevron-forward" size={16} color={colors.textSecondary} /> : null}
    </Pressable>
  );
}

export function EmptyRow({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.empty}>
      <Ionicons name={icon} size={18} color={colors.warmBorder} />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/**
 * Shares the tile style with the card header, so a change of its size moves both.
 */
export function RowTile({ icon, color }: { icon: IconName; color: string }) {
  return (
    <View style={[styles.tile, { backgroundColor: `${color}1A` }]}>
      <Ionicons name={icon} size={16} color={color} />
    </View>
  );
}

/**
 * Returns a fragment, so that both texts become direct children of the row body and stack there.
 * The main text is cut to one line while the sub text may wrap; an empty sub text is left out.
 */
export function RowTexts({ main, sub }: { main: string; sub?: string }) {
  return (
    <>
      <Text style={styles.main} numberOfLines={1}>
        {main}
      </Text>
      {sub ? <Text style={styles.sub}>{sub}</Text> : null}
    </>
  );
}

/**
 * The suffix 40 is an alpha of 64 out of 255, a quarter, so the border is paler than the text.
 */
export function BorderedBadge({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.badge, { borderColor: `${color}40` }]}>
      <Text style={[styles.badgeText, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * The minimum width of the count, twice its radius, keeps a single digit in a rounded bubble;
 * longer numbers widen it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: 16, borderWidth: 1, borderColor: colors.border, padding: 14, marginTop: 14, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tile: { width: 34, height: 34, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  // Room for a title's longest word ("Évaluations"), so that a narrow phone breaks it between words;
  // the link beside it wraps its own words instead.
  titles: { flex: 1, minWidth: 100 },
  title: { fontSize: 15, fontWeight: '700', color: colors.textPrimary },
  subtitle: { fontSize: 12, color: colors.textSecondary },
  count: { minWidth: 22, borderRadius: 11, paddingHorizontal: 6, paddingVertical: 2, alignItems: 'center' },
  countText: { color: colors.white, fontSize: 12, fontWeight: '700' },
  link: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  linkText: { flexShrink: 1, fontSize: 13, fontWeight: '600', textAlign: 'right' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  pressed: { opacity: 0.7 },
  rowBody: { flex: 1 },
  main: { fontSize: 14, fontWeight: '600', color: colors.textPrimary },
  sub: { fontSize: 12, color: colors.textSecondary },
  empty: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  emptyText: { fontSize: 13, color: colors.textSecondary },
  badge: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2, alignItems: 'center' },
  badgeText: { fontSize: 12, fontWeight: '700' },
});
