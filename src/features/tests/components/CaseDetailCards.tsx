/*
 * Provides the building blocks of a test case's detail view: a titled card, a card for plain text,
 * and lists for the steps, the users who completed the case and the past executions. The lists
 * draw only their rows or a muted line when empty, so the caller supplies the card around them.
 * They render entries in the order received and do no sorting.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/foundation/i18n/useTranslation';
import { colors } from '@/foundation/ui/palette';
import type { IconName } from '@/widgets/iconName';
import { formatDateTime } from '../testDates';
import { executionStatusLabel } from '../testLabels';
import type { CompletedByUser, TestExecution } from '../testsTypes';

export function CardHeader({ icon, title }: { icon: IconName; title: string }) {
  return (
    <View style={styles.header}>
      <View style={styles.iconCircle}>
        <Ionicons name={icon} size={16} color={colors.primary} />
      </View>
      <Text style={styles.headerTitle}>{title}</Text>
    </View>
  );
}

/**
 * The frame shared with TextCard; the content goes under the header.
 */
export function DetailCard({ icon, title, children, testID }: { icon: IconName; title: string; children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.card}>
      <CardHeader icon={icon} title={title} />
      {children}
    </View>
  );
}

export function TextCard({ icon, title, value, testID }: { icon: IconName; title: string; value?: string | null; testID: string }) {
  const { t } = useTranslation();
  // Uses || and not ??, because trimming can leave an empty string, which must also fall back: "
  // " shows the no-value text, " ok " shows "ok".
  const text = value?.trim() || t('tests.common.noValue');
  return (
    <DetailCard icon={icon} title={title} testID={testID}>
      <Text style={styles.body}>{text}</Text>
    </DetailCard>
  );
}

export function StepsList({ steps }: { steps: string[] }) {
  const { t } = useTranslation();
  if (steps.length === 0) return <Text style={styles.muted}>{t('tests.detail.noSteps')}</Text>;
  // The index serves as key because steps are plain strings and two may be equal. Numbering starts
  // at 1, so the first step "Open" reads "1. Open".
  return steps.map((step, index) => (
    <Text key={index} testID="test-step" style={styles.body}>{`${index + 1}. ${step}`}</Text>
  ));
}

export function CompletedByList({ users }: { users: CompletedByUser[] }) {
  const { t, locale } = useTranslation();
  if (users.length === 0) return <Text style={styles.muted}>{t('tests.detail.noCompletedUsers')}</Text>;
  // Keyed by user, so the list must hold at most one row per user.
  return users.map((user) => (
    <View key={user.userId} testID="test-completed-by-row" style={styles.entry}>
      <Text style={styles.bold}>{user.fullName}</Text>
      <Text style={styles.muted}>{`${executionStatusLabel(t, user.status)} · ${formatDateTime(user.executedAt, locale)}`}</Text>
    </View>
  ));
}

export function HistoryList({ executions }: { executions: TestExecution[] }) {
  const { t, locale } = useTranslation();
  if (executions.length === 0) return <Text style={styles.muted}>{t('tests.detail.historyEmpty')}</Text>;
  // Result text, comment and thumbnails are optional; each is left out when empty, so an entry may
  // consist of just its name, status and time. The attachments array itself must be present, since
  // its length is read directly.
  return executions.map((execution) => (
    <View key={execution.id} testID="test-history-entry" style={styles.entry}>
      <Text style={styles.bold}>{`${execution.user.fullName} · ${executionStatusLabel(t, execution.status)}`}</Text>
      <Text style={styles.muted}>{formatDateTime(execution.executedAt, locale)}</Text>
      {execution.resultText ? <Text style={styles.body}>{execution.resultText}</Text> : null}
      {execution.comment ? <Text style={styles.muted}>{execution.comment}</Text> : null}
      {execution.attachments.length > 0 ? (
        <View style={styles.thumbs}>
          {execution.attachments.map((attachment) => (
            <Image key={attachment.id} testID="test-history-thumbnail" source={{ uri: attachment.url }} style={styles.thumb} />
          ))}
        </View>
      ) : null}
    </View>
  ));
}

/**
 * Thumbnails need the fixed width and height, as a remote image has no size of its own in React
 * Native. The warm background fills that square until the picture arrives.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: 16, borderWidth: 1, borderColor: colors.border, padding: 14, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  iconCircle: { width: 30, height: 30, borderRadius: 15, backgroundColor: '#E8F0F8', alignItems: 'center', justifyContent: 'center' },
  headerTitle: { fontSize: 15, fontWeight: '700', color: colors.textPrimary },
  body: { fontSize: 14, color: colors.textPrimary },
  muted: { fontSize: 13, color: colors.textSecondary },
  bold: { fontSize: 14, fontWeight: '700', color: colors.textPrimary },
  entry: { gap: 3, paddingVertical: 6, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  thumb: { width: 92, height: 92, borderRadius: 10, backgroundColor: colors.warmSurface },
});
