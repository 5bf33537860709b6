/*
 * Shows one test campaign: a summary on top and its test cases below, each opening its own screen.
 * The campaign id comes from the route and the school from the session; together they form the
 * request that useTestsLoad runs. Its result feeds the frame's title, the gate around the content
 * and the pull to refresh.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { fillPlaceholders } from '@/foundation/i18n/translate';
import { useTranslation } from '@/foundation/i18n/useTranslation';
import { useAuthStore } from '@/foundation/session/useAuthStore';
import { colors } from '@/foundation/ui/palette';
import { AppShell } from '@/shell/AppShell';
import { CampaignHero } from './components/CampaignHero';
import { CaseCard } from './components/CaseCard';
import { LoadGate, TestsScreenFrame } from './components/TestsScreenFrame';
import { testsApi } from './testsApi';
import type { TestCampaign } from './testsTypes';
import { useTestsLoad } from './useTestsLoad';

/**
 * Defined outside the component, so the cards get the same function at every render.
 */
function openTestCase(testCaseId: string): void {
  router.push({ pathname: '/(home)/tests/cases/[testCaseId]', params: { testCaseId } });
}

export function TestCampaignContent() {
  const { t } = useTranslation();
  const { campaignId } = useLocalSearchParams<{ campaignId?: string }>();
  // The comparison turns a missing user or an unset field into false.
  const isTester = useAuthStore((s) => s.user?.isTester === true);
  const slug = useAuthStore((s) => s.schoolSlug);
  // A repeated parameter arrives as an array and counts as missing, like an empty one.
  const id = typeof campaignId === 'string' && campaignId ? campaignId : null;
  // The request keeps its identity until the school or id changes. The empty fallbacks satisfy the
  // types alone: the next line passes the request on only when both values exist.
  const request = useCallback(() => testsApi.getCampaign(slug ?? '', id ?? ''), [slug, id]);
  const loaded = useTestsLoad(slug && id ? request : null);
  const campaign = loaded.data;

  // Takes the campaign as a parameter, so it needs no null checks. The summary is the list's
  // header and scrolls away with the cases.
  const content = (shown: TestCampaign) => (
    <FlatList
      testID="campaign-case-list"
      data={shown.testCases ?? []}
      keyExtractor={(testCase) => testCase.id}
      renderItem={({ item }) => <CaseCard testCase={item} onOpen={openTestCase} />}
      ListHeaderComponent={<CampaignHero campaign={shown} />}
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={loaded.refreshing} onRefresh={() => void loaded.refresh()} colors={[colors.primary]} />}
    />
  );

  // The frame stays outside the gate, so a general title and subtitle stand in until the campaign
  // is there.
  return (
    <TestsScreenFrame
      testID="test-campaign-screen"
      title={campaign?.title ?? t('tests.title')}
      subtitle={
        campaign?.targetVersion ? fillPlaceholders(t('tests.campaigns.targetVersion'), { version: campaign.targetVersion }) : t('tests.cases.subtitle')
      }
    >
      <LoadGate isTester={isTester} load={loaded} restrictedIcon="alert-circle-outline">
        {content}
      </LoadGate>
    </TestsScreenFrame>
  );
}

export function TestCampaignScreen() {
  return (
    <AppShell showTopBar={false}>
      <TestCampaignContent />
    </AppShell>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
});
