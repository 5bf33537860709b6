/*
 * Draws the evaluation list of a grade book: an error banner, a search box, the rows and a
 * floating create button. The component holds no state of its own; it reads everything from `book`
 * and reports presses back through the book's setters and actions. Typing changes `book.search`,
 * while the rows come from `book.visible`, so no filtering happens here. A row's buttons select an
 * evaluation and switch the view, start an edit, or mark the evaluation for deletion.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { colors } from '../../../foundation/ui/palette';
import { EmptyState } from '../../../widgets/EmptyState';
import { ErrorBanner } from '../../../widgets/ErrorBanner';
import { InfiniteScrollList } from '../../../widgets/InfiniteScrollList';
import { LoadingBlock } from '../../../widgets/LoadingBlock';
import { EvaluationRow } from './EvaluationRow';
import type { GradeBook } from './useGradeBook';
import { SearchBox } from '@/widgets/SearchBox';

/**
 * `bottomInset` is added to both the list padding and the button position. The button is 56 high
 * and sits 16 above the inset, so its top is at inset + 72; the list pads inset + 80, which leaves
 * the last row 8 clear of it. With an inset of 34 that is 106 against 114. Change these numbers
 * together.
 */
export function EvaluationListView({ book, bottomInset }: { book: GradeBook; bottomInset: number }) {
  const { t } = useTranslation();
  const { flags, teacherContext } = book;
  // Null means the class size is not known, which differs from a class of 0 pupils: the row hides
  // its progress line for null but shows it for 0.
  const studentCount = teacherContext ? teacherContext.students.length : null;
  // Both buttons need the id and the view set together. Switching the view alone would open it on
  // whichever evaluation was selected before.
  const openDetail = (id: string, view: 'detail' | 'scores') => {
    book.setSelectedId(id);
    book.setView(view);
  };
  // The loading block replaces the list only while no context is held, so a later reload leaves
  // the rows in place. Likewise the refresh spinner needs evaluations already present; on a first
  // load the list's empty slot shows a loading block instead. A search that matches nothing ends
  // in the same empty state as a class without evaluations. Delete only records the id in
  // `pendingDeletion`; nothing is removed from here.
  return (
    <View style={styles.fill}>
      {book.errorMessage ? (
        <View style={styles.banner}>
          <ErrorBanner message={book.errorMessage} testID="class-notes-error" />
        </View>
      ) : null}
      <SearchBox
        value={book.search}
        onChangeText={book.setSearch}
        placeholder={t('notes.manager.search.placeholder')}
        style={styles.search}
        boxTestID="class-notes-search-bar"
        testID="class-notes-search-input"
        onClear={() => book.setSearch('')}
        clearTestID="class-notes-search-clear"
      />
      {flags.isLoadingTeacherContext && !teacherContext ? (
        <LoadingBlock label={t('notes.manager.loading.notebook')} />
      ) : (
        <InfiniteScrollList
          data={book.visible}
          keyExtractor={(evaluation) => evaluation.id}
          renderItem={({ item }) => (
            <EvaluationRow
              evaluation={item}
              selected={item.id === book.selectedId}
              studentCount={studentCount}
              onDetail={() => openDetail(item.id, 'detail')}
              onEdit={() => book.startEdit(item)}
              onScores={() => openDetail(item.id, 'scores')}
              onDelete={() => book.setPendingDeletion(item.id)}
            />
          )}
          onRefresh={book.refresh}
          refreshing={flags.isLoadingEvaluations && book.evaluations.length > 0}
          hasMore={false}
          emptyComponent={
            flags.isLoadingEvaluations ? (
              <LoadingBlock label={t('notes.manager.loading.evaluations')} />
            ) : (
              <EmptyState
                icon="document-text-outline"
                title={t('notes.manager.evalList.empty.title')}
                message={t('notes.manager.evalList.empty.message')}
              />
            )
          }
          contentContainerStyle={{ paddingBottom: bottomInset + 80 }}
          testID="class-evaluations-list"
        />
      )}
      <Pressable
        onPress={book.startCreate}
        accessibilityRole="button"
        testID="class-notes-fab-create"
        style={[styles.fab, { bottom: bottomInset + 16 }]}
      >
        <Ionicons name="add" size={28} color={colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: { paddingHorizontal: 16, paddingTop: 12 },
  search: { margin: 16, backgroundColor: colors.surface },
  fab: {
    position: 'absolute',
    right: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
