/*
 * Draws the counts of a tests summary as a wrapping grid of coloured cards. One fixed table sets
 * the cards, their order, icons and colours, while the caller brings the counts and the already
 * translated labels. Both are looked up by the same field name, so a card cannot pair a label with
 * another field's number. Nothing here counts, translates or keeps state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/foundation/ui/palette';
import type { IconName } from '@/widgets/iconName';
import type { TestsSummaryCounts } from '../testsSummary';

/**
 * One text per count field. Because it is a Record over the keys, a field added to the counts
 * stops callers from compiling until they give it a label.
 */
export type KpiLabels = Record<keyof TestsSummaryCounts, string>;

/**
 * Array order is display order. A misspelt `field` fails to compile, but a new count field shows
 * no card until it gets a row here.
 */
const CARDS: { field: keyof TestsSummaryCounts; testID: string; icon: IconName; background: string }[] = [
  { field: 'totalCampaigns', testID: 'tests-kpi-total-campaigns', icon: 'albums-outline', background: colors.primary },
  { field: 'inProgressCampaigns', testID: 'tests-kpi-in-progress', icon: 'play-circle-outline', background: colors.accentTeal },
  { field: 'upcomingCampaigns', testID: 'tests-kpi-upcoming', icon: 'time-outline', background: colors.warmAccent },
  { field: 'completedCampaigns', testID: 'tests-kpi-completed', icon: 'checkmark-done-outline', background: '#5F5A52' },
  { field: 'totalCases', testID: 'tests-kpi-total-cases', icon: 'document-text-outline', background: '#7C6AA3' },
  { field: 'pendingCases', testID: 'tests-kpi-pending', icon: 'alert-circle-outline', background: '#B45A3C' },
];

/**
 * The inner test ids derive from the card's own: `tests-kpi-pending` gives
 * `tests-kpi-pending-label` and `tests-kpi-pending-count`.
 */
function KpiCard({ testID, icon, label, count, background }: { testID: string; icon: IconName; label: string; count: number; background: string }) {
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: background }]}>
      <View style={styles.top}>
        <Text testID={`${testID}-label`} style={styles.label}>
          {label}
        </Text>
        <View style={styles.iconCircle}>
          <Ionicons name={icon} size={16} color={colors.white} />
        </View>
      </View>
      <Text testID={`${testID}-count`} style={styles.count}>
        {count}
      </Text>
    </View>
  );
}

export function TestsSummaryKpis({ data, labels }: { data: TestsSummaryCounts; labels: KpiLabels }) {
  return (
    <View testID="tests-summary-kpis" style={styles.grid}>
      {CARDS.map((card) => (
        <KpiCard key={card.field} testID={card.testID} icon={card.icon} label={labels[card.field]} count={data[card.field]} background={card.background} />
      ))}
    </View>
  );
}

/**
 * Two cards of 48% fill 96% of a row and `space-between` turns the other 4% into the gap; a third
 * would need 144%, so it wraps.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  card: { width: '48%', borderRadius: 16, padding: 14, minHeight: 96 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 6 },
  label: { flex: 1, color: colors.white, fontSize: 13, fontWeight: '600' },
  iconCircle: { width: 30, height: 30, borderRadius: 15, backgroundColor: 'rgba(255,255,255,0.2)', alignItems: 'center', justifyContent: 'center' },
  count: { color: colors.white, fontSize: 28, fontWeight: '800', marginTop: 10 },
});
