import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '@/foundation/i18n/useTranslation';
import { useAuthStore } from '@/foundation/session/useAuthStore';
import { colors } from '@/foundation/ui/palette';
import { AppShell } from '@/shell/AppShell';
import { useDrawer } from '@/shell/DrawerContext';
import { ModuleHeader } from '@/shell/ModuleHeader';
import { goBackOrHome } from '@/shell/navigation/goBackOrHome';
import { UnderlineTabs } from '@/widgets/UnderlineTabs';
import { CenteredMessage } from './components/CenteredMessage';
import { CenteredSpinner } from './components/CenteredSpinner';
import { TestsCampaignsTab } from './components/TestsCampaignsTab';
import { TestsSummaryTab } from './components/TestsSummaryTab';
import { testsApi } from './testsApi';
import type { TestCampaign } from './testsTypes';
import { useTestsLoad } from './useTestsLoad';

type TabKey = 'summary' | 'tests';
const NO_CAMPAIGNS: TestCampaign[] = [];

export function openCampaign(campaignId: string): void {
  router.push({ pathname: '/(home)/tests/[campaignId]', params: { campaignId } });
}

export function TestsHomeContent() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { openDrawer } = useDrawer();
  const isTester = useAuthStore((s) => s.user?.isTester === true);
  const slug = useAuthStore((s) => s.schoolSlug);
  const [tab, setTab] = useState<TabKey>('summary');
  const request = useCallback(() => testsApi.listCampaigns(slug ?? ''), [slug]);
  const campaigns = useTestsLoad(isTester && slug ? request : null, NO_CAMPAIGNS);
  const list = campaigns.data ?? NO_CAMPAIGNS;
  const refreshControl = (
    <RefreshControl refreshing={campaigns.refreshing} onRefresh={() => void campaigns.refresh()} colors={[colors.primary]} />
  );

  const body = () => {
    if (!isTester) {
      return <CenteredMessage testID="tests-restricted" icon="lock-closed-outline" title={t('tests.common.restrictedTitle')} message={t('tests.common.restrictedMessage')} />;
    }
    if (campaigns.loading) return <CenteredSpinner testID="tests-loading" />;
    if (campaigns.error) {
      return <CenteredMessage testID="tests-error" icon="alert-circle-outline" title={t('tests.common.errors.loadTitle')} message={campaigns.error} />;
    }
    return (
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
  };

  return (
    <View testID="tests-home-screen" style={styles.screen}>
      <ModuleHeader
        testID="tests-header"
        title={t('tests.title')}
        subtitle={t('tests.campaigns.subtitle')}
        onBack={goBackOrHome}
        rightIcon="menu-outline"
        onRightPress={openDrawer}
        topInset={insets.top}
      />
      {body()}
    </View>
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
  screen: { flex: 1, backgroundColor: colors.background },
  scroll: { padding: 16, flexGrow: 1 },
});
