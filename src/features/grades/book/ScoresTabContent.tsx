/*
 * Offers score entry inside a tab: a row of pills picks the evaluation and the cards below edit
 * its pupils' results. Picking a pill sets `book.selectedId`; the cards are drawn from
 * `book.detail`, so they follow once the book holds that detail. Each card saves through
 * `book.saveScore`.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { EmptyState } from '../../../widgets/EmptyState';
import { LoadingBlock } from '../../../widgets/LoadingBlock';
import { PillSelector } from '../../../widgets/PillSelector';
import { SectionCard } from '../../../widgets/SectionCard';
import { evaluationPillLabel } from './gradeBookRules';
import { StudentScoreCard } from './StudentScoreCard';
import type { GradeBook } from './useGradeBook';

/** Every pupil's card for the evaluation picked among the pills. */
export function ScoresTabContent({ book }: { book: GradeBook }) {
  const { t } = useTranslation();
  const { detail, detailStudents } = book;
  // The pills disappear when there are no evaluations. Below them a held detail is shown even
  // while a load is running, the loading block covers a load with nothing held yet, and the empty
  // state covers the rest. The card key joins evaluation and pupil because a card reads its
  // starting values only when it mounts; with the pupil id alone, one evaluation's typed score and
  // lock would stay on screen for the next.
  return (
    <SectionCard title={t('notes.manager.scoresTab.sectionTitle')} subtitle={t('notes.manager.scoresTab.subtitle')}>
      {book.ordered.length > 0 ? (
        <PillSelector
          label={t('notes.manager.scoresTab.evalLabel')}
          options={book.ordered.map((evaluation) => ({ value: evaluation.id, label: evaluationPillLabel(evaluation.title) }))}
          value={book.selectedId}
          onChange={book.setSelectedId}
          testIDPrefix="class-notes-score-evaluation"
        />
      ) : null}
      {book.flags.isLoadingEvaluationDetail && !detail ? (
        <LoadingBlock label={t('notes.manager.loading.detail')} />
      ) : detail ? (
        <View style={styles.cards}>
          {detailStudents.map((student) => (
            <StudentScoreCard
              key={`${detail.id}-${student.id}`}
              student={student}
              maxScore={detail.maxScore}
              onSave={book.saveScore}
              testID={`class-notes-score-card-${student.id}`}
            />
          ))}
        </View>
      ) : (
        <EmptyState icon="create-outline" title={t('notes.manager.scoresTab.emptyTitle')} message={t('notes.manager.scoresTab.emptyMessage')} />
      )}
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  cards: { gap: 10, marginTop: 12 },
});
