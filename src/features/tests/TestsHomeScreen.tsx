/*
 * Shows the testers' home: a framed screen with a summary tab and a campaign list tab, both fed by
 * one load of the school's campaigns. The session store decides whether that load happens at all,
 * LoadGate stands between its state and the tabs, and either tab opens a campaign through the same
 * route.
 */
import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from '@/foundation/i18n/useTranslation';
import { useAuthStore } from '@/foundation/session/useAuthStore';
import { colors } from '@/foundation/ui/palette';
import { AppShell } from '@/shell/AppShell';
import { UnderlineTabs } from '@/widgets/UnderlineTabs';
import { LoadGate, TestsScreenFrame } from './components/TestsScreenFrame';
import { TestsCampaignsTab } from './components/TestsCampaignsTab';
import { TestsSummaryTab } from './components/TestsSummaryTab';
import { testsApi } from './testsApi';
import type { TestCampaign } from './testsTypes';
import { useTestsLoad } from './useTestsLoad';

type TabKey = 'summary' | 'tests';
/**
 * Kept at module level so that the starting value has the same identity on each render. It is
 * shared, so it must not be mutated.
 */
const NO_CAMPAIGNS: TestCampaign[] = [];

export function openCampaign(campaignId: string): void {
  router.push({ pathname: '/(home)/tests/[campaignId]', params: { campaignId } });
}

export function TestsHomeContent() {
  const { t } = useTranslation();
  // A missing user or flag counts as not being a tester.
  const isTester = useAuthStore((s) => s.user?.isTester === true);
  const slug = useAuthStore((s) => s.schoolSlug);
  const [tab, setTab] = useState<TabKey>('summary');
  // Changes identity only with the school.
  const request = useCallback(() => testsApi.listCampaigns(slug ?? ''), [slug]);
  // Without tester rights or a slug, null is passed in place of a request, so the fallback in the
  // callback is never sent.
  const campaigns = useTestsLoad(isTester && slug ? request : null, NO_CAMPAIGNS);
  const refreshControl = (
    <RefreshControl refreshing={campaigns.refreshing} onRefresh={() => void campaigns.refresh()} colors={[colors.primary]} />
  );

  // The summary needs a ScrollView around it, while the campaigns tab brings its own FlatList;
  // nesting that in a ScrollView would defeat its virtualization. Hence refreshControl is handed
  // over separately.
  const content = (list: TestCampaign[]) => (
    <>
      <UnderlineTabs
        items={[
          { key: 'summary', label: t('tests.tabs.summary') },
          { key: 'tests', label: t('tests.tabs.tests') },
        ]}
        activeKey={tab}
        onSelect={(key) => setTab(key === 'tests' ? 'tests' : 'summary')}
        testIDPrefix="tests-home-tab"
      />
      {tab === 'summary' ? (
        <ScrollView contentContainerStyle={styles.scroll} refreshControl={refreshControl}>
          <TestsSummaryTab campaigns={list} onOpen={openCampaign} />
        </ScrollView>
      ) : (
        <TestsCampaignsTab campaigns={list} onOpen={openCampaign} refreshControl={refreshControl} />
      )}
    </>
  );

  return (
    <TestsScreenFrame testID="tests-home-screen" headerTestID="tests-header" title={t('tests.title')} subtitle={t('tests.campaigns.subtitle')}>
      <LoadGate isTester={isTester} load={campaigns} restrictedIcon="lock-closed-outline">
        {content}
      </LoadGate>
    </TestsScreenFrame>
  );
}

export function TestsHomeScreen() {
  return (
    <AppShell showTopBar={false}>
      <TestsHomeContent />
    </AppShell>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 16, flexGrow: 1 },
});
