/*
 * Draws home screen tiles from a small spec whose single accent colour tints the whole tile.
 * `IconSquare` paints the icon in that colour over a 12% tint of it, and both tile components
 * place this square above their text in the same box. The caller decides a tile's share of the row
 * through a style merged after the base one.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../../foundation/ui/palette';
import { withAlpha } from '../../../foundation/ui/withAlpha';
import type { IconName } from '../../../widgets/iconName';

/**
 * `subtitle` is read by `ActionTile` only; a figure tile ignores it.
 */
export interface TileSpec {
  icon: IconName;
  label: string;
  color: string;
  subtitle?: string;
}

/**
 * `size` scales the glyph alone: the square around it stays 40 by 40.
 */
export function IconSquare({ icon, color, size = 20 }: { icon: IconName; color: string; size?: number }) {
  return (
    <View style={[styles.square, { backgroundColor: withAlpha(color, 0.12) }]}>
      <Ionicons name={icon} size={size} color={color} />
    </View>
  );
}

/** A placeholder figure: "—" with its label; pressable only for the press feedback. */
export function FigureTile({
  tile,
  pressable,
  edge,
  style: width,
}: {
  tile: TileSpec;
  pressable?: boolean;
  edge?: boolean;
  /** The row's share, such as `homeStyles.half` for two per row. */
  style?: StyleProp<ViewStyle>;
}) {
  // Built once so that the plain and the pressable variant show the same content.
  const body = (
    <>
      <IconSquare icon={tile.icon} color={tile.color} />
      <Text style={[styles.value, { color: tile.color }]}>—</Text>
      <Text style={styles.label} numberOfLines={1}>
        {tile.label}
      </Text>
    </>
  );
  // Later entries win: the caller's width can replace the base `minWidth`, and the edge's 4-point
  // left border replaces the 1-point border on that side only.
  const style = [styles.tile, width, edge ? { borderLeftWidth: 4, borderLeftColor: tile.color } : null];
  // The plain variant is a `View`, so assistive technology is not told of a button.
  if (!pressable) return <View style={style}>{body}</View>;
  return (
    <Pressable style={({ pressed }) => [style, pressed && styles.pressed]} accessibilityRole="button">
      {body}
    </Pressable>
  );
}

/** An icon square, a label and a subtitle; leads nowhere yet. */
export function ActionTile({ tile, style: width }: { tile: TileSpec; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable style={({ pressed }) => [styles.tile, width, pressed && styles.pressed]} accessibilityRole="button">
      <IconSquare icon={tile.icon} color={tile.color} />
      <Text style={styles.actionLabel}>{tile.label}</Text>
      {tile.subtitle ? <Text style={styles.label}>{tile.subtitle}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  tile: {
    flex: 1,
    minWidth: '30%',
    backgroundColor: colors.surface,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 12,
    gap: 6,
  },
  pressed: { opacity: 0.7 },
  value: { fontSize: 20, fontWeight: '700' },
  label: { fontSize: 12, color: colors.textSecondary },
  actionLabel: { fontSize: 14, fontWeight: '600', color: colors.textPrimary },
});
