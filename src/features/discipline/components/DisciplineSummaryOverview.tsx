/*
 * Draws a scrolling summary of a pupil's events: the counter cards, a warning banner, then the
 * event list or an empty state. The parent supplies the summary and the events, and the one piece
 * of state held here is the type filter. Pressing a counter card sets or clears that filter, which
 * narrows the list and changes its title, while the counters and the banner keep reading the
 * summary. Because the two inputs are independent, counters can show numbers above an empty list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { fillPlaceholders, type Translator } from '../../../foundation/i18n/translate';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { colors } from '../../../foundation/ui/palette';
import { getDisciplineTypePluralLabel } from '../disciplineTypeTable';
import type { DisciplineSummary, LifeEventType, StudentLifeEvent } from '../disciplineTypes';
import { DisciplineSummaryKpis } from './DisciplineSummaryKpis';
import { LifeEventCard } from './LifeEventCard';

export interface DisciplineSummaryOverviewProps {
  summary: DisciplineSummary;
  /**
   * Drawn in the order given, since filtering keeps that order and nothing here sorts.
   */
  events: readonly StudentLifeEvent[];
  isLoading?: boolean;
  isRefreshing?: boolean;
  /**
   * Without it no pull-to-refresh control is attached, and isRefreshing then has no effect.
   */
  onRefresh?: () => void;
  /**
   * This and emptySub replace the translated defaults of the state shown when events is empty, not
   * of the one shown when a filter matches nothing.
   */
  emptyTitle?: string;
  emptySub?: string;
  testID?: string;
}

/** The banner's two parts: the emphasised count, then the rest of the sentence. */
export function unjustifiedTexts(t: Translator, count: number): { prefix: string; suffix: string } {
  // Zero would take the singular texts, but the component asks for them only above 0. A count of 1
  // gives the singular pair and 3 the plural one.
  const many = count > 1;
  // The count is filled into the prefix alone, so a translated suffix must not hold a placeholder.
  return {
    prefix: fillPlaceholders(t(many ? 'discipline.summary.unjustifiedPrefixMany' : 'discipline.summary.unjustifiedPrefixOne'), { count }),
    suffix: t(many ? 'discipline.summary.unjustifiedSuffixMany' : 'discipline.summary.unjustifiedSuffixOne'),
  };
}

export function DisciplineSummaryOverview({
  summary,
  events,
  isLoading = false,
  isRefreshing = false,
  onRefresh,
  emptyTitle,
  emptySub,
  testID = 'discipline-summary-overview',
}: DisciplineSummaryOverviewProps) {
  const { t } = useTranslation();
  // Null means every type. The value outlives a refresh or a loading phase as long as the
  // component stays mounted.
  const [filter, setFilter] = useState<LifeEventType | null>(null);

  // This return must stay below the hooks above, because React needs the same hooks to run on
  // every render. Loading replaces the whole view, even when events are already held.
  if (isLoading) {
    return (
      <View style={styles.center} testID={`${testID}-loading`}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  // With two events of which one is a RETARD, that filter leaves one card and a null filter leaves
  // both.
  const shown = filter ? events.filter((event) => event.type === filter) : events;
  // Taken from the summary rather than counted from the events, so the filter never changes the
  // banner.
  const banner = summary.unjustifiedAbsences > 0 ? unjustifiedTexts(t, summary.unjustifiedAbsences) : null;
  // The filtered title names the type in the plural, for example "Derniers événements :
  // SANCTIONS".
  const title = filter
    ? fillPlaceholders(t('discipline.summary.recentEventsFiltered'), { type: getDisciplineTypePluralLabel(t, filter) })
    : t('discipline.summary.recentEvents');

  // The empty state tests the unfiltered events, so a filter without matches keeps the header and
  // its link back to the whole list. Pressing a card compares its type with the held filter: the
  // same type clears it, another replaces it directly.
  return (
    <ScrollView
      testID={testID}
      contentContainerStyle={styles.content}
      refreshControl={onRefresh ? <RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} /> : undefined}
    >
      <Text style={styles.sectionTitle} testID="school-year-section-title">
        {t('discipline.summary.currentYear').toUpperCase()}
      </Text>
      <DisciplineSummaryKpis summary={summary} onFilterPress={(type) => setFilter((held) => (held === type ? null : type))} />
      {banner ? (
        <View style={styles.banner} testID="unjustified-banner">
          <Ionicons name="warning-outline" size={18} color={colors.notification} />
          <Text style={styles.bannerText}>
            <Text style={styles.bold}>{banner.prefix}</Text> {banner.suffix}
          </Text>
        </View>
      ) : null}
      {events.length > 0 ? (
        <>
          <View style={styles.listHeader}>
            <Text style={styles.listTitle} numberOfLines={1} testID="events-section-title">
              {title}
            </Text>
            {filter ? (
              <Pressable accessibilityRole="button" testID="btn-see-all" onPress={() => setFilter(null)}>
                <Text style={styles.link}>{t('discipline.summary.showAll')}</Text>
              </Pressable>
            ) : null}
          </View>
          {shown.length > 0 ? (
            shown.map((event) => <LifeEventCard key={event.id} event={event} />)
          ) : (
            <View style={styles.filterEmpty} testID="filter-empty">
              <Ionicons name="funnel-outline" size={28} color={colors.warmBorder} />
              <Text style={styles.muted}>{t('discipline.summary.noEventsOfType')}</Text>
            </View>
          )}
        </>
      ) : (
        <View style={styles.empty} testID="synthese-empty">
          <View style={styles.disc}>
            <Ionicons name="shield-checkmark-outline" size={48} color={colors.warmBorder} />
          </View>
          <Text style={styles.emptyTitle}>{emptyTitle ?? t('discipline.summary.allGoodTitle')}</Text>
          <Text style={styles.muted}>{emptySub ?? t('discipline.summary.allGoodSubtitle')}</Text>
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  content: { padding: 16, gap: 14 },
  sectionTitle: { fontSize: 12, fontWeight: '800', color: colors.textSecondary, letterSpacing: 0.6 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#FFF5F5',
    borderWidth: 1,
    borderColor: '#FFCDD2',
    borderRadius: 12,
    padding: 12,
  },
  bannerText: { flex: 1, color: colors.notification, fontSize: 13 },
  bold: { fontWeight: '800' },
  listHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  listTitle: { flex: 1, fontSize: 15, fontWeight: '800', color: colors.textPrimary },
  link: { color: colors.primary, fontWeight: '700' },
  filterEmpty: { alignItems: 'center', gap: 6, paddingVertical: 20 },
  muted: { fontSize: 13, color: colors.textSecondary, textAlign: 'center' },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 24 },
  disc: { width: 88, height: 88, borderRadius: 44, backgroundColor: colors.warmSurface, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { fontSize: 16, fontWeight: '700', color: colors.textPrimary },
});
