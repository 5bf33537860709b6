/*
 * Holds the visual pieces of the child summary: a figure card, a titled block with a link, and the
 * rows that fill such a block. They keep no state and fetch nothing; texts, colours, handlers and
 * test ids all come in as props, and only scores and dates are formatted here. A caller lists rows
 * inside a block and marks the last one, so that separators fall between rows and not under the
 * final one.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../foundation/ui/palette';
import type { IconName } from '../../../widgets/iconName';
import { formatEvaluationDate, formatScore } from '../../grades/gradeRules';
import { scoreColor, shortDate } from './childHomeRules';

interface KpiCardProps {
  icon: IconName;
  label: string;
  value: string;
  sub: string;
  /**
   * Must be a six-digit hex colour, because the card appends two more digits as alpha: "#112233"
   * becomes "#11223322", about 13% opaque (34 of 255).
   */
  accent: string;
  /**
   * Background of the whole card, used unchanged, unlike the accent.
   */
  tone: string;
  /**
   * Leaving it out disables the card, so a figure without a destination does not react to a press.
   */
  onPress?: () => void;
  testID: string;
}

export function KpiCard({ icon, label, value, sub, accent, tone, onPress, testID }: KpiCardProps) {
  return (
    <Pressable style={[styles.kpi, { backgroundColor: tone }]} onPress={onPress} disabled={!onPress} testID={testID}>
      <View style={styles.kpiTop}>
        <View style={[styles.kpiTile, { backgroundColor: `${accent}22` }]}>
          <Ionicons name={icon} size={16} color={accent} />
        </View>
        <Text style={[styles.kpiValue, { color: accent }]} numberOfLines={1}>
          {value}
        </Text>
      </View>
      <Text style={styles.kpiLabel}>{label.toUpperCase()}</Text>
      <Text style={styles.kpiSub} numberOfLines={1}>
        {sub}
      </Text>
    </Pressable>
  );
}

interface SectionBlockProps {
  title: string;
  icon: IconName;
  iconColor: string;
  iconTone: string;
  onPress(): void;
  /**
   * Drawn in iconColor, so the link matches the block's icon.
   */
  linkLabel: string;
  children: ReactNode;
  testID: string;
}

/**
 * Only the link in the head can be pressed, not the block around it. Its test id is derived from
 * the block's: "child-home-feed-block" gives "child-home-feed-block-link".
 */
export function SectionBlock({ title, icon, iconColor, iconTone, onPress, linkLabel, children, testID }: SectionBlockProps) {
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.blockHead}>
        <View style={[styles.kpiTile, { backgroundColor: iconTone }]}>
          <Ionicons name={icon} size={16} color={iconColor} />
        </View>
        <Text style={styles.blockTitle}>{title}</Text>
        <Pressable onPress={onPress} testID={`${testID}-link`} accessibilityRole="link">
          <Text style={[styles.link, { color: iconColor }]}>{linkLabel}</Text>
        </Pressable>
      </View>
      {children}
    </View>
  );
}

interface EvalRowProps {
  subject: string;
  /**
   * Null means that no score is held and shows as "–". The check is against null itself, so a real
   * 0 is still formatted as a score.
   */
  score: number | null;
  /**
   * Serves twice: as the part after the slash and, with the score, as input for the colour.
   */
  maxScore: number;
  date: string;
  isLast: boolean;
  testID: string;
}

/**
 * Unlike DataRow this is a plain view, so pressing an evaluation does nothing. The maximum sits
 * inside the score's own text to stay on its line, and its style sets a grey of its own so that it
 * does not inherit the score's colour.
 */
export function EvalRow({ subject, score, maxScore, date, isLast, testID }: EvalRowProps) {
  return (
    <View style={[styles.row, !isLast && styles.separated]} testID={testID}>
      <Text style={styles.main} numberOfLines={1}>
        {subject}
      </Text>
      <Text style={[styles.score, { color: scoreColor(score, maxScore) }]}>
        {score === null ? '–' : formatScore(score)}
        <Text style={styles.max}>{`/${formatScore(maxScore)}`}</Text>
      </Text>
      <Text style={styles.date}>{formatEvaluationDate(date)}</Text>
    </View>
  );
}

interface DataRowProps {
  main: string;
  /**
   * Kept to one line and a limited width, so a long sender name is cut before it can push the
   * title away.
   */
  secondary: string;
  date: string;
  isLast: boolean;
  onPress(): void;
  testID: string;
}

/**
 * Dates go through shortDate here, while EvalRow uses the formatter from the grade rules; a change
 * to one leaves the other as it is.
 */
export function DataRow({ main, secondary, date, isLast, onPress, testID }: DataRowProps) {
  return (
    <Pressable style={[styles.row, !isLast && styles.separated]} onPress={onPress} testID={testID}>
      <Text style={styles.main} numberOfLines={1}>
        {main}
      </Text>
      <Text style={styles.secondary} numberOfLines={1}>
        {secondary}
      </Text>
      <Text style={styles.date}>{shortDate(date)}</Text>
    </Pressable>
  );
}

/**
 * Stands in for the rows when a list is empty, so the block keeps its heading and link.
 */
export function EmptyRow({ label, testID }: { label: string; testID: string }) {
  return (
    <Text style={styles.empty} testID={testID}>
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  kpi: { flex: 1, borderRadius: 14, paddingVertical: 10, paddingHorizontal: 8, gap: 4 },
  // A figure too wide for the place beside its icon goes under it rather than being cut.
  kpiTop: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  kpiTile: { width: 30, height: 30, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  kpiValue: { flexShrink: 1, fontSize: 20, fontWeight: '800' },
  kpiLabel: { fontSize: 11, fontWeight: '700', color: colors.textPrimary, letterSpacing: 0.5 },
  kpiSub: { fontSize: 11, color: colors.textSecondary },
  block: { marginTop: 14, backgroundColor: colors.surface, borderRadius: 16, borderWidth: 1, borderColor: colors.border, padding: 14 },
  blockHead: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 6 },
  blockTitle: { flex: 1, fontSize: 15, fontWeight: '700', color: colors.textPrimary },
  link: { fontSize: 13, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 9 },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  main: { flex: 1, fontSize: 14, color: colors.textPrimary },
  // As wide as its text (initials, a name), up to 110: the title beside it takes the rest of the row.
  secondary: { maxWidth: 110, textAlign: 'right', fontSize: 12, color: colors.textSecondary },
  score: { fontSize: 15, fontWeight: '700' },
  max: { fontSize: 11, fontWeight: '400', color: colors.textSecondary },
  date: { fontSize: 12, color: colors.textSecondary, minWidth: 52, textAlign: 'right' },
  empty: { textAlign: 'center', fontStyle: 'italic', color: colors.textSecondary, paddingVertical: 10 },
});
