/*
 * Lists the campaigns as cards under a row of status filters. The list is sorted first and then
 * narrowed by the chosen filter, which is the tab's only state; the campaigns, the opening of one
 * and the pull-to-refresh control come from the parent. Sorting, filtering and the look of a card
 * all rely on the same status function, so they follow one rule.
 */
import { useMemo, useState, type ReactElement } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';
import { fillPlaceholders } from '@/foundation/i18n/translate';
import type { TranslationKey } from '@/foundation/i18n/translations';
import { useTranslation } from '@/foundation/i18n/useTranslation';
import { colors } from '@/foundation/ui/palette';
import { ChoiceChip } from '@/widgets/ChoiceChip';
import { campaignStatusKey, getCampaignDisplayStatus, sortCampaignsByDisplayStatus } from '../campaignStatus';
import { formatDay } from '../testDates';
import type { CampaignDisplayStatus, TestCampaign } from '../testsTypes';

/**
 * Extends the status type with ALL, so that any other key can be compared directly with a
 * campaign's status.
 */
type FilterKey = 'ALL' | CampaignDisplayStatus;

/**
 * The array order is the order of the chips on screen. Labels are translation keys, resolved at
 * render, so they follow the language.
 */
const FILTERS: { key: FilterKey; label: TranslationKey }[] = [
  { key: 'ALL', label: 'tests.campaigns.filters.all' },
  { key: 'IN_PROGRESS', label: 'tests.campaigns.filters.inProgress' },
  { key: 'UPCOMING', label: 'tests.campaigns.filters.upcoming' },
  { key: 'COMPLETED', label: 'tests.campaigns.filters.completed' },
];

/**
 * The accent colours the card's left edge, the other two the status pill.
 */
const LOOKS: Record<CampaignDisplayStatus, { accent: string; pill: string; text: string }> = {
  IN_PROGRESS: { accent: colors.accentTeal, pill: '#E4F5EA', text: '#20744A' },
  UPCOMING: { accent: colors.warmAccent, pill: '#FFF3DD', text: '#9A6700' },
  COMPLETED: { accent: '#9C958B', pill: '#F1ECE7', text: colors.textSecondary },
};

function SmallPill({ text }: { text: string }) {
  return <Text style={styles.smallPill}>{text}</Text>;
}

function CampaignCard({ campaign, onOpen }: { campaign: TestCampaign; onOpen(id: string): void }) {
  const { t, locale } = useTranslation();
  // Worked out per card at render with the current time, as the status is not stored on the
  // campaign.
  const status = getCampaignDisplayStatus(campaign);
  const look = LOOKS[status];
  return (
    <Pressable
      testID={`test-campaign-card-${campaign.id}`}
      accessibilityRole="button"
      onPress={() => onOpen(campaign.id)}
      style={[styles.card, { borderLeftColor: look.accent }]}
    >
      <View style={styles.cardTop}>
        <Text style={styles.cardTitle}>{campaign.title}</Text>
        <Text style={[styles.statusPill, { backgroundColor: look.pill, color: look.text }]}>
          {t(`tests.campaigns.status.${campaignStatusKey(status)}`)}
        </Text>
      </View>
      {campaign.description ? <Text style={styles.description}>{campaign.description}</Text> : null}
      <View style={styles.pills}>
        <SmallPill text={fillPlaceholders(t('tests.campaigns.totalCases'), { count: campaign.summary.totalCases })} />
        <SmallPill
          text={fillPlaceholders(t('tests.campaigns.progressLabel'), { done: campaign.summary.completedCases, total: campaign.summary.totalCases })}
        />
        {campaign.dueAt ? <SmallPill text={fillPlaceholders(t('tests.campaigns.dueLabel'), { date: formatDay(campaign.dueAt, locale) })} /> : null}
      </View>
    </Pressable>
  );
}

export function TestsCampaignsTab({
  campaigns,
  onOpen,
  refreshControl,
}: {
  campaigns: TestCampaign[];
  onOpen(campaignId: string): void;
  refreshControl: ReactElement<RefreshControlProps>;
}) {
  const { t } = useTranslation();
  const [filter, setFilter] = useState<FilterKey>('ALL');
  // Recomputed only when the campaigns or the filter change. Filtering keeps the sorted order, so
  // UPCOMING shows its campaigns by due date with undated ones last. The sort returns a copy,
  // which leaves the parent's array unchanged.
  const shown = useMemo(() => {
    const sorted = sortCampaignsByDisplayStatus(campaigns);
    return filter === 'ALL' ? sorted : sorted.filter((campaign) => getCampaignDisplayStatus(campaign) === filter);
  }, [campaigns, filter]);

  // Passed as the list's header, so the chips scroll away with the cards and remain available when
  // a filter matches nothing.
  const chips = (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      {FILTERS.map((item) => (
        <ChoiceChip
          key={item.key}
          testID={`tests-campaigns-filter-${item.key}`}
          label={t(item.label)}
          selected={item.key === filter}
          onPress={() => setFilter(item.key)}
        />
      ))}
    </ScrollView>
  );

  // The FlatList is the tab's one vertical scroller and therefore takes the refresh control
  // itself. Campaign ids must be unique, as they are the row keys.
  return (
    <FlatList
      testID="tests-campaigns-tab"
      data={shown}
      keyExtractor={(campaign) => campaign.id}
      renderItem={({ item }) => <CampaignCard campaign={item} onOpen={onOpen} />}
      ListHeaderComponent={chips}
      contentContainerStyle={styles.list}
      refreshControl={refreshControl}
    />
  );
}

/**
 * The left border has its own width and colour, which take precedence over the general border
 * whatever the order. The pills are Text elements with a background, and overflow: 'hidden' is
 * what clips it to the rounded corners on iOS.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
  chips: { gap: 8, paddingBottom: 4 },
  card: { backgroundColor: colors.surface, borderRadius: 14, borderLeftWidth: 4, padding: 14, gap: 8, borderWidth: 1, borderColor: colors.border },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  cardTitle: { flex: 1, fontSize: 16, fontWeight: '700', color: colors.textPrimary },
  statusPill: { fontSize: 12, fontWeight: '700', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3, overflow: 'hidden' },
  description: { fontSize: 13, color: colors.textSecondary },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  smallPill: {
    fontSize: 12,
    color: colors.textSecondary,
    backgroundColor: colors.warmSurface,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
    overflow: 'hidden',
  },
});
