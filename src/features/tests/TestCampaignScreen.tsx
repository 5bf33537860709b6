import { router, useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fillPlaceholders } from '@/foundation/i18n/translate';
import { useTranslation } from '@/foundation/i18n/useTranslation';
import { useAuthStore } from '@/foundation/session/useAuthStore';
import { colors } from '@/foundation/ui/palette';
import { AppShell } from '@/shell/AppShell';
import { useDrawer } from '@/shell/DrawerContext';
import { ModuleHeader } from '@/shell/ModuleHeader';
import { goBackOrHome } from '@/shell/navigation/goBackOrHome';
import { CampaignHero } from './components/CampaignHero';
import { CaseCard } from './components/CaseCard';
import { CenteredMessage } from './components/CenteredMessage';
import { CenteredSpinner } from './components/CenteredSpinner';
import { testsApi } from './testsApi';
import { useTestsLoad } from './useTestsLoad';

function openTestCase(testCaseId: string): void {
  router.push({ pathname: '/(home)/tests/cases/[testCaseId]', params: { testCaseId } });
}

export function TestCampaignContent() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { openDrawer } = useDrawer();
  const { campaignId } = useLocalSearchParams<{ campaignId?: string }>();
  const isTester = useAuthStore((s) => s.user?.isTester === true);
  const slug = useAuthStore((s) => s.schoolSlug);
  const id = typeof campaignId === 'string' && campaignId ? campaignId : null;
  const request = useCallback(() => testsApi.getCampaign(slug ?? '', id ?? ''), [slug, id]);
  const loaded = useTestsLoad(slug && id ? request : null);
  const campaign = loaded.data;

  const body = () => {
    if (!isTester) {
      return <CenteredMessage testID="tests-restricted" icon="alert-circle-outline" title={t('tests.common.restrictedTitle')} message={t('tests.common.restrictedMessage')} />;
    }
    if (loaded.loading) return <CenteredSpinner testID="tests-loading" />;
    if (loaded.error || !campaign) {
      return (
        <CenteredMessage
          testID="tests-error"
          icon="alert-circle-outline"
          title={t('tests.common.errors.loadTitle')}
          message={loaded.error ?? t('tests.common.errors.loadGeneric')}
        />
      );
    }
    return (
      <FlatList
        testID="campaign-case-list"
        data={campaign.testCases ?? []}
        keyExtractor={(testCase) => testCase.id}
        renderItem={({ item }) => <CaseCard testCase={item} onOpen={openTestCase} />}
        ListHeaderComponent={<CampaignHero campaign={campaign} />}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={loaded.refreshing} onRefresh={() => void loaded.refresh()} colors={[colors.primary]} />}
      />
    );
  };

  return (
    <View testID="test-campaign-screen" style={styles.screen}>
      <ModuleHeader
        title={campaign?.title ?? t('tests.title')}
        subtitle={
          campaign?.targetVersion
            ? fillPlaceholders(t('tests.campaigns.targetVersion'), { version: campaign.targetVersion })
            : t('tests.cases.subtitle')
        }
        onBack={goBackOrHome}
        rightIcon="menu-outline"
        onRightPress={openDrawer}
        topInset={insets.top}
      />
      {body()}
    </View>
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
  screen: { flex: 1, backgroundColor: colors.background },
  list: { padding: 16, gap: 12 },
});
