import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '@/foundation/i18n/useTranslation';
import { useAuthStore } from '@/foundation/session/useAuthStore';
import { colors } from '@/foundation/ui/palette';
import { AppShell } from '@/shell/AppShell';
import { useDrawer } from '@/shell/DrawerContext';
import { ModuleHeader } from '@/shell/ModuleHeader';
import { goBackOrHome } from '@/shell/navigation/goBackOrHome';
import { CenteredMessage } from './components/CenteredMessage';
import { CenteredSpinner } from './components/CenteredSpinner';
import { CompletedByList, DetailCard, HistoryList, StepsList, TextCard } from './components/CaseDetailCards';
import { TestExecutionFormSheet } from './TestExecutionFormSheet';
import { testsApi } from './testsApi';
import { useExecutionSubmit } from './useExecutionSubmit';
import { useTestsLoad } from './useTestsLoad';

export function TestCaseContent() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { openDrawer } = useDrawer();
  const { testCaseId } = useLocalSearchParams<{ testCaseId?: string }>();
  const isTester = useAuthStore((s) => s.user?.isTester === true);
  const slug = useAuthStore((s) => s.schoolSlug);
  const id = typeof testCaseId === 'string' && testCaseId ? testCaseId : null;
  const request = useCallback(() => testsApi.getTestCase(slug ?? '', id ?? ''), [slug, id]);
  const loaded = useTestsLoad(slug && id ? request : null);
  const [sheetShown, setSheetShown] = useState(false);
  const scroller = useRef<ScrollView>(null);
  const historyY = useRef(0);
  const { submitting, submit } = useExecutionSubmit(slug, id, () => setSheetShown(false), () => loaded.refresh());
  const testCase = loaded.data;

  const body = () => {
    if (!isTester) {
      return <CenteredMessage testID="tests-restricted" icon="lock-closed-outline" title={t('tests.common.restrictedTitle')} message={t('tests.common.restrictedMessage')} />;
    }
    if (loaded.loading) return <CenteredSpinner testID="tests-loading" />;
    if (loaded.error || !testCase) {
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
      <>
        <ScrollView
          ref={scroller}
          testID="test-case-content"
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={loaded.refreshing} onRefresh={() => void loaded.refresh()} colors={[colors.primary]} />}
        >
          <Pressable
            testID="tests-view-results-btn"
            accessibilityRole="button"
            onPress={() => scroller.current?.scrollTo({ y: historyY.current, animated: true })}
            style={styles.resultsButton}
          >
            <Ionicons name="list-outline" size={16} color={colors.primary} />
            <Text style={styles.resultsText}>{t('tests.detail.viewResults')}</Text>
          </Pressable>
          <TextCard testID="test-objective" icon="flag-outline" title={t('tests.detail.objective')} value={testCase.objective} />
          <TextCard testID="test-preconditions" icon="key-outline" title={t('tests.detail.preconditions')} value={testCase.preconditions} />
          <TextCard testID="test-expected" icon="checkmark-circle-outline" title={t('tests.detail.expectedResult')} value={testCase.expectedResult} />
          <DetailCard testID="test-steps" icon="list-outline" title={t('tests.detail.steps')}>
            <StepsList steps={testCase.steps} />
          </DetailCard>
          <DetailCard testID="test-completed-by" icon="people-outline" title={t('tests.detail.completedBy')}>
            <CompletedByList users={testCase.completedByUsers} />
          </DetailCard>
          <View onLayout={(event) => (historyY.current = event.nativeEvent.layout.y)}>
            <DetailCard testID="test-history" icon="time-outline" title={t('tests.detail.historyTitle')}>
              <HistoryList executions={testCase.executions} />
            </DetailCard>
          </View>
        </ScrollView>
        <Pressable testID="tests-fab-add" accessibilityRole="button" accessibilityLabel={t('tests.detail.fabAdd')} onPress={() => setSheetShown(true)} style={styles.fab}>
          <Ionicons name="add" size={28} color={colors.white} />
        </Pressable>
        <TestExecutionFormSheet
          visible={sheetShown}
          evidenceRequired={testCase.evidenceRequired}
          isSubmitting={submitting}
          onClose={() => setSheetShown(false)}
          onSubmit={submit}
        />
      </>
    );
  };

  return (
    <View testID="test-case-screen" style={styles.screen}>
      <ModuleHeader
        title={testCase?.title ?? t('tests.title')}
        subtitle={testCase?.campaign?.title || t('tests.detail.subtitle')}
        onBack={goBackOrHome}
        rightIcon="menu-outline"
        onRightPress={openDrawer}
        topInset={insets.top}
      />
      {body()}
    </View>
  );
}

export function TestCaseScreen() {
  return (
    <AppShell showTopBar={false}>
      <TestCaseContent />
    </AppShell>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, gap: 12, paddingBottom: 100 },
  resultsButton: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-end', paddingVertical: 4 },
  resultsText: { color: colors.primary, fontWeight: '700', fontSize: 13 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 58,
    height: 58,
    borderRadius: 29,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
