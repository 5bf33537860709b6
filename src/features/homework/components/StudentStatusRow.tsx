/*
 * Draws one pupil's row from a completion status. The line under the name and the pill on the
 * right both depend on doneAt alone, so they cannot contradict each other.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { colors } from '../../../foundation/ui/palette';
import { formatHomeworkDateTime } from '../homeworkDates';
import type { HomeworkCompletionStatus } from '../homeworkTypes';
import { DONE_GREEN } from './HomeworkCard';

/**
 * Fills the pill while doneAt is empty, behind white text. The colour for the done state is
 * imported from HomeworkCard, so changing it there changes this row too.
 */
const PENDING_AMBER = '#B45309';

/** One pupil's name, done time and status pill. */
export function StudentStatusRow({ status }: { status: HomeworkCompletionStatus }) {
  const { t } = useTranslation();
  // A null, missing or empty doneAt counts as not done.
  const done = Boolean(status.doneAt);
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.name}>{`${status.lastName} ${status.firstName}`.trim()}</Text>
        <Text style={styles.meta}>
          {status.doneAt ? `${t('homework.card.doneOnPrefix')}${formatHomeworkDateTime(status.doneAt)}` : t('homework.status.notDone')}
        </Text>
      </View>
      <View style={[styles.pill, { backgroundColor: done ? DONE_GREEN : PENDING_AMBER }]}>
        <Text style={styles.pillText}>{done ? t('homework.status.done') : t('homework.status.pending')}</Text>
      </View>
    </View>
  );
}

/**
 * The texts take all free width, which pushes the pill to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  texts: { flex: 1, gap: 2 },
  name: { fontSize: 14, fontWeight: '600', color: colors.textPrimary },
  meta: { fontSize: 12, color: colors.textSecondary },
  pill: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999 },
  pillText: { fontSize: 12, fontWeight: '700', color: colors.white },
});
