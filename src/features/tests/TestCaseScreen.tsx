/*
 * Shows one test case with its steps and past executions, and lets the user record a new
 * execution. The route's id and the session's school form the request, and the loaded case fills
 * the cards. A floating button opens the form sheet, whose input goes to useExecutionSubmit; that
 * hook is handed the means to close the sheet and to reload the case, so that the new execution
 * can appear in the history. The scroll view is shared between two parts: the history reports its
 * position, and the button at the top scrolls there.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/foundation/i18n/useTranslation';
import { useAuthStore } from '@/foundation/session/useAuthStore';
import { colors } from '@/foundation/ui/palette';
import { AppShell } from '@/shell/AppShell';
import { CompletedByList, DetailCard, HistoryList, StepsList, TextCard } from './components/CaseDetailCards';
import { LoadGate, TestsScreenFrame } from './components/TestsScreenFrame';
import { TestExecutionFormSheet } from './TestExecutionFormSheet';
import { testsApi } from './testsApi';
import type { TestCaseDetail } from './testsTypes';
import { useExecutionSubmit } from './useExecutionSubmit';
import { useTestsLoad } from './useTestsLoad';

export function TestCaseContent() {
  const { t } = useTranslation();
  const { testCaseId } = useLocalSearchParams<{ testCaseId?: string }>();
  const isTester = useAuthStore((s) => s.user?.isTester === true);
  const slug = useAuthStore((s) => s.schoolSlug);
  // An array from a repeated parameter and an empty value both become null, and then nothing is
  // requested.
  const id = typeof testCaseId === 'string' && testCaseId ? testCaseId : null;
  // useCallback keeps the same function while school and id stay the same. The empty fallbacks are
  // there for the types and are not sent, because the request is withheld unless both values
  // exist.
  const request = useCallback(() => testsApi.getTestCase(slug ?? '', id ?? ''), [slug, id]);
  const loaded = useTestsLoad(slug && id ? request : null);
  // Owned here and not by the sheet, because the floating button, the sheet's own close and the
  // submit hook all change it.
  const [sheetShown, setSheetShown] = useState(false);
  const scroller = useRef<ScrollView>(null);
  // A ref and not state: the position is read when the button is pressed, so a new layout need not
  // render the screen again. Until the first layout it is 0, the top of the page.
  const historyY = useRef(0);
  // The first callback closes the sheet, the second fetches the case again. Both are handed over
  // so that the hook decides when they run.
  const { submitting, submit } = useExecutionSubmit(slug, id, () => setSheetShown(false), () => loaded.refresh());
  const testCase = loaded.data;

  // The history's wrapping View must stay a direct child of the ScrollView. onLayout reports y
  // relative to the parent, and only there does it equal the scroll offset; inside another
  // container the button would scroll to the wrong place. The floating button and the sheet sit
  // outside the ScrollView, so they do not move with the cards.
  const content = (shown: TestCaseDetail) => (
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
        <TextCard testID="test-objective" icon="flag-outline" title={t('tests.detail.objective')} value={shown.objective} />
        <TextCard testID="test-preconditions" icon="key-outline" title={t('tests.detail.preconditions')} value={shown.preconditions} />
        <TextCard testID="test-expected" icon="checkmark-circle-outline" title={t('tests.detail.expectedResult')} value={shown.expectedResult} />
        <DetailCard testID="test-steps" icon="list-outline" title={t('tests.detail.steps')}>
          <StepsList steps={shown.steps} />
        </DetailCard>
        <DetailCard testID="test-completed-by" icon="people-outline" title={t('tests.detail.completedBy')}>
          <CompletedByList users={shown.completedByUsers} />
        </DetailCard>
        <View onLayout={(event) => (historyY.current = event.nativeEvent.layout.y)}>
          <DetailCard testID="test-history" icon="time-outline" title={t('tests.detail.historyTitle')}>
            <HistoryList executions={shown.executions} />
          </DetailCard>
        </View>
      </ScrollView>
      <Pressable testID="tests-fab-add" accessibilityRole="button" accessibilityLabel={t('tests.detail.fabAdd')} onPress={() => setSheetShown(true)} style={styles.fab}>
        <Ionicons name="add" size={28} color={colors.white} />
      </Pressable>
      <TestExecutionFormSheet
        visible={sheetShown}
        evidenceRequired={shown.evidenceRequired}
        isSubmitting={submitting}
        onClose={() => setSheetShown(false)}
        onSubmit={submit}
      />
    </>
  );

  // The two fallbacks differ: an empty campaign title also gives way to the general subtitle,
  // while the case's own title is replaced only when it is null or undefined.
  return (
    <TestsScreenFrame testID="test-case-screen" title={testCase?.title ?? t('tests.title')} subtitle={testCase?.campaign?.title || t('tests.detail.subtitle')}>
      <LoadGate isTester={isTester} load={loaded} restrictedIcon="lock-closed-outline">
        {content}
      </LoadGate>
    </TestsScreenFrame>
  );
}

/**
 * Adds the shell with its top bar switched off, as the frame inside brings its own title.
 */
export function TestCaseScreen() {
  return (
    <AppShell showTopBar={false}>
      <TestCaseContent />
    </AppShell>
  );
}

/**
 * The bottom padding lets the last card scroll clear of the floating button, which reaches 24 + 58
 * = 82 from the bottom; 100 leaves 18 to spare. The button's radius of 29 is half its size and
 * makes it a circle, so change both together.
 */
const styles = StyleSheet.create({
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
