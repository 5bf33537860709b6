/*
 * Shows one class's grade book: it reads the route parameters, loads everything through
 * useGradeBook, and draws either a refusal page or a header, a tab bar and the active tab. The
 * single book object made here is handed down to the tabs, so they share its tab, view, loaded
 * context and submit flag. Control goes through two switches: ActiveTab picks by book.tab, and
 * EvaluationsTab then picks by book.view. Tapping a tab calls book.setTab, which comes back as a
 * new book.tab on a later render. Deletion is confirmed here, above the tabs, through
 * book.pendingDeletion.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '../../foundation/i18n/useTranslation';
import { colors } from '../../foundation/ui/palette';
import { MenuHeader } from '../../shell/MenuHeader';
import { ConfirmDialog } from '../../widgets/ConfirmDialog';
import { EmptyState } from '../../widgets/EmptyState';
import { LoadingBlock } from '../../widgets/LoadingBlock';
import { ClassCouncilEditor } from './book/ClassCouncilEditor';
import { EvaluationDetailView } from './book/EvaluationDetailView';
import { EvaluationForm } from './book/EvaluationForm';
import { EvaluationListView } from './book/EvaluationListView';
import { EvaluationScoresView } from './book/EvaluationScoresView';
import { GradeBookTabPage } from './book/GradeBookTabPage';
import { NotesTabs } from './book/NotesTabs';
import { ScoresTabContent } from './book/ScoresTabContent';
import { TeacherClassNotesTab } from './book/TeacherClassNotesTab';
import { useGradeBook, type GradeBook } from './book/useGradeBook';

/**
 * The router gives an array when a parameter is repeated and undefined when it is absent; both
 * become '', so callers handle one type.
 */
const textParam = (value: string | string[] | undefined) => (typeof value === 'string' ? value : '');

/** One class's grade book for its teachers and the school staff: evaluations, scores, notes, council. */
export function ClassNotesManagerScreen({ showHeader = true }: { showHeader?: boolean }) {
  const params = useLocalSearchParams<{ classId?: string | string[]; preStudentId?: string | string[] }>();
  const classId = textParam(params.classId);
  // An absent pupil is passed on as undefined, not '', which suits the optional props further
  // down.
  const preStudentId = textParam(params.preStudentId) || undefined;
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // This hook, like the others, runs before the access check below, because React needs the same
  // hooks in the same order on each render.
  const book = useGradeBook(classId, preStudentId);

  // Without access, neither the header, the tabs nor the deletion dialog is mounted.
  if (!book.granted) {
    return (
      <View style={[styles.page, styles.centred]} testID="class-notes-access-denied">
        <EmptyState icon="lock-closed-outline" title={t('notes.manager.access.title')} message={t('notes.manager.access.message')} />
      </View>
    );
  }

  // The loaded class name wins. Until it is there, a classId of "c7" gives the translated prefix
  // followed by "c7"; with no id either, there is no subtitle.
  const subtitle = book.teacherContext?.class.name ?? (classId ? `${t('notes.manager.header.classPrefix')} ${classId}` : undefined);

  return (
    <View style={styles.page}>
      {showHeader ? (
        <View style={styles.headerWrap}>
          <MenuHeader
            title={t('notes.manager.header.title')}
            subtitle={subtitle}
            onBack={() => router.back()}
            testID="class-notes-header"
            backTestID="class-notes-back"
            titleTestID="class-notes-title"
            subtitleTestID="class-notes-subtitle"
            rightTestID="class-notes-menu-btn"
          />
        </View>
      ) : null}
      <NotesTabs activeTab={book.tab} onSelect={book.setTab} />
      <View style={styles.fill}>
        <ActiveTab book={book} bottomInset={insets.bottom} preStudentId={preStudentId} />
      </View>
      <ConfirmDialog
        visible={book.pendingDeletion !== null}
        variant="danger"
        title={t('notes.manager.deleteConfirm.title')}
        message={t('notes.manager.deleteConfirm.message')}
        confirmLabel={t('notes.manager.deleteConfirm.confirm')}
        cancelLabel={t('notes.manager.deleteConfirm.cancel')}
        onConfirm={book.confirmDeletion}
        onCancel={() => book.setPendingDeletion(null)}
      />
    </View>
  );
}

/**
 * Only the active tab is mounted, so state held inside a tab component is lost on switching, while
 * what lives in book survives.
 */
function ActiveTab({ book, bottomInset, preStudentId }: { book: GradeBook; bottomInset: number; preStudentId?: string }) {
  const { t } = useTranslation();
  switch (book.tab) {
    case 'evaluations':
      return <EvaluationsTab book={book} bottomInset={bottomInset} />;
    case 'scores':
      return (
        <GradeBookTabPage book={book} bottomInset={bottomInset}>
          <ScoresTabContent book={book} />
        </GradeBookTabPage>
      );
    // The editor needs the teacher context for its pupils and subjects, so the page stays empty
    // until that is present.
    case 'council':
      return (
        <GradeBookTabPage book={book} bottomInset={bottomInset}>
          {book.teacherContext ? (
            <ClassCouncilEditor
              editor={book.council}
              teacherContext={book.teacherContext}
              isSubmitting={book.flags.isSubmitting}
              onSave={() => void book.saveCouncil()}
            />
          ) : null}
        </GradeBookTabPage>
      );
    // Three outcomes: the notebook once the context exists, a loading block while it is being
    // fetched, and nothing when there is no context and no fetch running.
    case 'notes':
      return book.teacherContext ? (
        <TeacherClassNotesTab
          teacherContext={book.teacherContext}
          schoolSlug={book.schoolSlug}
          bottomInset={bottomInset}
          initialStudentId={preStudentId}
        />
      ) : book.flags.isLoadingTeacherContext ? (
        <LoadingBlock label={t('notes.manager.loading.notebook')} />
      ) : null;
  }
}

function EvaluationsTab({ book, bottomInset }: { book: GradeBook; bottomInset: number }) {
  const { t } = useTranslation();
  switch (book.view) {
    case 'list':
      return <EvaluationListView book={book} bottomInset={bottomInset} />;
    case 'detail':
      return <EvaluationDetailView book={book} bottomInset={bottomInset} />;
    case 'scores':
      return <EvaluationScoresView book={book} bottomInset={bottomInset} />;
    // Starting values are passed only in edit mode; in any other mode the form receives undefined.
    // Without a teacher context a loading block takes its place.
    case 'form':
      // Mounted once per opening of the form: nothing a load selects meanwhile rebuilds it.
      return book.teacherContext ? (
        <EvaluationForm
          teacherContext={book.teacherContext}
          initialValues={book.formMode === 'edit' ? book.editValues : undefined}
          mode={book.formMode}
          isSubmitting={book.flags.isSubmitting}
          onBack={() => book.setView('list')}
          onSubmit={book.submitEvaluation}
          onUploadAttachment={book.uploadAttachment}
        />
      ) : (
        <LoadingBlock label={t('notes.manager.loading.form')} />
      );
  }
}

/**
 * The fill style gives the active tab the height left under the header and tab bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centred: { justifyContent: 'center' },
  headerWrap: { paddingHorizontal: 16 },
  fill: { flex: 1 },
});
