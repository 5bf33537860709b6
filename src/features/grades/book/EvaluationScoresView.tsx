/*
 * Lists score cards for the evaluation that was opened from the evaluation list, under a header
 * with a way back, the title and scale, a draft notice and the pupil filter. Two book values feed
 * it: `selected` fills the header, while `detail` and `detailStudents` supply the cards, so the
 * header can appear before the scores do. Saving goes straight from a card to `book.saveScore`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { colors } from '../../../foundation/ui/palette';
import { EmptyState } from '../../../widgets/EmptyState';
import { InfiniteScrollList } from '../../../widgets/InfiniteScrollList';
import { LoadingBlock } from '../../../widgets/LoadingBlock';
import { BackRow } from './BackRow';
import { ScoreStudentFilter } from './ScoreStudentFilter';
import { StudentScoreCard } from './StudentScoreCard';
import type { GradeBook } from './useGradeBook';

/** Score entry for the selected evaluation, one card per pupil, optionally for one pupil only. */
export function EvaluationScoresView({ book, bottomInset }: { book: GradeBook; bottomInset: number }) {
  const { t } = useTranslation();
  const { selected, detail, detailStudents, studentFilter } = book;
  // Without a filter the book's own array is used as it is. With one, at most the matching pupil
  // stays; an id that is not among these pupils gives an empty list and therefore the empty state.
  const students = studentFilter ? detailStudents.filter((student) => student.id === studentFilter) : detailStudents;

  // The filter gets `detailStudents` and not the narrowed `students`; otherwise, once a pupil was
  // chosen, the picker could no longer offer the others. The loading block shows only while no
  // detail is held, so a reload keeps the cards, and what was typed in them, on screen. A scale of
  // 20 stands in when there is no detail. List keys include the evaluation id because a card keeps
  // its own form and lock.
  return (
    <View style={styles.fill}>
      <View style={styles.info}>
        <BackRow onPress={() => book.setView('list')} testID="class-notes-scores-back" />
        {selected ? (
          <>
            <Text style={styles.title}>{selected.title}</Text>
            <Text style={styles.line}>{`${selected.subject.name} • ${t('notes.form.fields.maxScore')} /${selected.maxScore}`}</Text>
          </>
        ) : null}
        {selected?.status === 'DRAFT' ? (
          <Text style={styles.draft} testID="class-notes-scores-draft-warning">
            {t('notes.manager.scores.draftBanner')}
          </Text>
        ) : null}
        <ScoreStudentFilter students={detailStudents} filterId={studentFilter} onChange={book.setStudentFilter} />
      </View>
      {book.flags.isLoadingEvaluationDetail && !detail ? (
        <LoadingBlock label={t('notes.manager.loading.scores')} />
      ) : (
        <InfiniteScrollList
          data={students}
          keyExtractor={(student) => `${book.selectedId}-${student.id}`}
          renderItem={({ item }) => (
            <View style={styles.card}>
              <StudentScoreCard student={item} maxScore={detail?.maxScore ?? 20} onSave={book.saveScore} />
            </View>
          )}
          hasMore={false}
          emptyComponent={
            <EmptyState icon="people-outline" title={t('notes.manager.scores.emptyTitle')} message={t('notes.manager.scores.emptyMessage')} />
          }
          contentContainerStyle={{ paddingBottom: bottomInset + 24 }}
          testID="class-scores-list"
        />
      )}
    </View>
  );
}

/**
 * The horizontal padding is on `info` and `card`, not on the list, so the list itself spans the
 * full width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  info: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12, gap: 6 },
  title: { fontSize: 17, fontWeight: '700', color: colors.textPrimary },
  line: { fontSize: 13, color: colors.textSecondary },
  draft: { padding: 10, borderRadius: 10, backgroundColor: colors.warmSurface, borderWidth: 1, borderColor: colors.warmBorder, color: colors.textPrimary, fontSize: 13 },
  card: { paddingHorizontal: 16, paddingBottom: 10 },
});
