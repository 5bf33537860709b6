/*
 * Draws the coloured banner of a campaign: status pill, title, description, progress bar and due
 * date. Status and ratio are both derived from the campaign during render, so the banner keeps no
 * state and follows whatever campaign it is given.
 */
import { StyleSheet, Text, View } from 'react-native';
import { fillPlaceholders } from '@/foundation/i18n/translate';
import { useTranslation } from '@/foundation/i18n/useTranslation';
import { colors } from '@/foundation/ui/palette';
import { campaignStatusKey, getCampaignDisplayStatus } from '../campaignStatus';
import { formatDay } from '../testDates';
import type { CampaignDisplayStatus, TestCampaign } from '../testsTypes';

/**
 * Keyed by the full status type, so adding a status fails to compile until it has a colour here.
 */
const BACKGROUNDS: Record<CampaignDisplayStatus, string> = {
  IN_PROGRESS: colors.accentTeal,
  UPCOMING: colors.warmAccent,
  COMPLETED: colors.primary,
};

/** The share of cases done, 0 to 1. */
export function progressRatio({ totalCases, completedCases }: TestCampaign['summary']): number {
  // The guard avoids dividing by zero, and the cap keeps the bar inside its track: 3 of 2 cases
  // gives 1, not 1.5.
  return totalCases > 0 ? Math.min(1, completedCases / totalCases) : 0;
}

export function CampaignHero({ campaign }: { campaign: TestCampaign }) {
  const { t } = useTranslation();
  // No time is passed, so the current clock applies at each render.
  const status = getCampaignDisplayStatus(campaign);
  // Whole percent for the bar's width: 1 of 3 cases gives 33. The label below shows the raw counts
  // instead, so 3 of 2 reads as such while the bar stops at 100.
  const percent = Math.round(100 * progressRatio(campaign.summary));
  return (
    <View testID="campaign-hero" style={[styles.hero, { backgroundColor: BACKGROUNDS[status] }]}>
      <View style={styles.pill}>
        <Text testID="campaign-hero-status" style={styles.pillText}>
          {t(`tests.campaigns.status.${campaignStatusKey(status)}`)}
        </Text>
      </View>
      <Text style={styles.title}>{campaign.title}</Text>
      {campaign.description ? <Text style={styles.text}>{campaign.description}</Text> : null}
      <View style={styles.track}>
        <View testID="campaign-hero-progress" style={[styles.fill, { width: `${percent}%` }]} />
      </View>
      <View style={styles.foot}>
        <Text style={styles.text}>
          {fillPlaceholders(t('tests.campaigns.progressLabel'), { done: campaign.summary.completedCases, total: campaign.summary.totalCases })}
        </Text>
        {campaign.dueAt ? (
          <Text testID="campaign-hero-due" style={styles.text}>
            {fillPlaceholders(t('tests.campaigns.dueLabel'), { date: formatDay(campaign.dueAt, 'fr') })}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The track hides overflow so that the fill stays within its rounded ends.
 */
const styles = StyleSheet.create({
  hero: { borderRadius: 18, padding: 18, gap: 10 },
  pill: { alignSelf: 'flex-start', backgroundColor: 'rgba(255,255,255,0.22)', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { color: colors.white, fontSize: 11, fontWeight: '800', letterSpacing: 0.5, textTransform: 'uppercase' },
  title: { color: colors.white, fontSize: 20, fontWeight: '800' },
  text: { color: colors.white, fontSize: 13 },
  track: { height: 8, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.25)', overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: colors.white },
  foot: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8 },
});
