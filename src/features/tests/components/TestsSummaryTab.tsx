/*
 * Shows the summary of a school's test campaigns: the count cards, then a highlight card for one
 * campaign picked out of the list. Counts and pick are both derived from the `campaigns` prop, so
 * the tab fetches nothing and keeps no state. An empty list replaces the whole tab with a message.
 * Pressing the highlighted campaign hands its id to `onOpen`, which leaves navigation to the
 * parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fillPlaceholders } from '@/foundation/i18n/translate';
import { useTranslation } from '@/foundation/i18n/useTranslation';
import { colors } from '@/foundation/ui/palette';
import { nextCampaign, summaryCounts } from '../testsSummary';
import type { TestCampaign } from '../testsTypes';
import { CenteredMessage } from './CenteredMessage';
import { TestsSummaryKpis } from './TestsSummaryKpis';

export function TestsSummaryTab({ campaigns, onOpen }: { campaigns: TestCampaign[]; onOpen(campaignId: string): void }) {
  const { t } = useTranslation();
  // Both memos depend on the identity of the array: a list changed in place would keep the old
  // counts and the old highlight, so the parent must pass a new array.
  const counts = useMemo(() => summaryCounts(campaigns), [campaigns]);
  const next = useMemo(() => nextCampaign(campaigns), [campaigns]);

  // This return has to stay below the hooks. React needs the same hooks on every render, and the
  // list can go from empty to filled while the tab is mounted.
  if (campaigns.length === 0) {
    return <CenteredMessage icon="clipboard-outline" title={t('tests.summary.emptyTitle')} message={t('tests.summary.emptyMessage')} />;
  }
  // Keys must match the count fields, since each card looks up its label by field name. Built
  // during render, the texts follow the current translator.
  const labels = {
    totalCampaigns: t('tests.summary.kpi.totalCampaigns'),
    inProgressCampaigns: t('tests.summary.kpi.inProgress'),
    upcomingCampaigns: t('tests.summary.kpi.upcoming'),
    completedCampaigns: t('tests.summary.kpi.completed'),
    totalCases: t('tests.summary.kpi.totalCases'),
    pendingCases: t('tests.summary.kpi.pending'),
  };
  // The highlight card stays even when no campaign qualifies as next; only its body changes, from
  // a button to a plain sentence.
  return (
    <View testID="tests-summary-tab" style={styles.column}>
      <TestsSummaryKpis data={counts} labels={labels} />
      <View testID="tests-highlight-card" style={styles.card}>
        <View style={styles.cardHeader}>
          <Ionicons name="sparkles-outline" size={18} color={colors.warmAccent} />
          <Text style={styles.cardTitle}>{t('tests.summary.highlight.title')}</Text>
        </View>
        {next ? (
          <Pressable testID="tests-highlight-cta" accessibilityRole="button" onPress={() => onOpen(next.id)} style={styles.body}>
            <Text style={styles.badge}>{t('tests.summary.highlight.campaignBadge')}</Text>
            <Text style={styles.title}>{next.title}</Text>
            <Text style={styles.progress}>
              {fillPlaceholders(t('tests.campaigns.progressLabel'), { done: next.summary.completedCases, total: next.summary.totalCases })}
            </Text>
            <View style={styles.cta}>
              <Text style={styles.ctaText}>{t('tests.summary.highlight.cta')}</Text>
              <Ionicons name="arrow-forward" size={16} color={colors.primary} />
            </View>
          </Pressable>
        ) : (
          <Text style={styles.empty}>{t('tests.summary.highlight.empty')}</Text>
        )}
      </View>
    </View>
  );
}

/**
 * `alignSelf: 'flex-start'` keeps the badge as wide as its text; the column would otherwise
 * stretch it across the card.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  card: { backgroundColor: colors.surface, borderRadius: 16, borderWidth: 1, borderColor: colors.border, padding: 16, gap: 12 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: { fontSize: 15, fontWeight: '700', color: colors.textPrimary },
  body: { gap: 6 },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: colors.warmSurface,
    color: colors.warmAccent,
    fontSize: 12,
    fontWeight: '700',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  title: { fontSize: 17, fontWeight: '700', color: colors.textPrimary },
  progress: { fontSize: 13, color: colors.textSecondary },
  cta: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  ctaText: { color: colors.primary, fontWeight: '700' },
  empty: { fontSize: 14, color: colors.textSecondary },
});
