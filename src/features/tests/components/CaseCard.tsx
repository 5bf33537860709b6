/*
 * Draws one test case as a tappable card with its latest status, module, priority and number of
 * executions. The labels and tones come from the shared helpers, and a tap reports the case's id
 * to the parent, which decides where to go.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fillPlaceholders } from '@/foundation/i18n/translate';
import { useTranslation } from '@/foundation/i18n/useTranslation';
import { colors } from '@/foundation/ui/palette';
import { caseStatusLabel, priorityLabel, statusTone } from '../testLabels';
import type { TestCaseSummary } from '../testsTypes';
import { StatusPill } from './StatusPill';

export function CaseCard({ testCase, onOpen }: { testCase: TestCaseSummary; onOpen(id: string): void }) {
  const { t } = useTranslation();
  // Undefined when the case has no latest execution. Both the label and the tone helper receive
  // that undefined, so they must keep accepting it.
  const status = testCase.latestExecution?.status;
  return (
    <Pressable testID={`test-case-card-${testCase.id}`} accessibilityRole="button" onPress={() => onOpen(testCase.id)} style={styles.card}>
      <View style={styles.top}>
        <Text style={styles.title}>{testCase.title}</Text>
        <StatusPill testID="test-case-status" label={caseStatusLabel(t, status)} tone={statusTone(status)} />
      </View>
      {testCase.module ? <Text style={styles.module}>{testCase.module}</Text> : null}
      <View style={styles.foot}>
        <StatusPill testID="test-case-priority" label={priorityLabel(t, testCase.priority)} tone="neutral" />
        <Text style={styles.count}>{fillPlaceholders(t('tests.cases.executionCount'), { count: testCase.totalExecutions })}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The title takes the free width with flex: 1, so a long one wraps instead of pushing the status
 * pill off the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 14, padding: 14, gap: 8, borderWidth: 1, borderColor: colors.border },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1, fontSize: 15, fontWeight: '700', color: colors.textPrimary },
  module: { fontSize: 13, color: colors.textSecondary },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  count: { fontSize: 12, color: colors.textSecondary },
});
