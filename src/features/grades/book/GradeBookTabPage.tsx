/*
 * Wraps a tab's content in a scroll view with pull-to-refresh and decides whether that content can
 * be shown yet. The tab's children appear once `book.teacherContext` is set, so they can count on
 * it being there.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { ErrorBanner } from '../../../widgets/ErrorBanner';
import { LoadingBlock } from '../../../widgets/LoadingBlock';
import { SectionCard } from '../../../widgets/SectionCard';
import type { GradeBook } from './useGradeBook';

/** The scrolling page of the score and council tabs: refresh, banner, and the tab once the class is known. */
export function GradeBookTabPage({ book, bottomInset, children }: { book: GradeBook; bottomInset: number; children: ReactNode }) {
  const { t } = useTranslation();
  const { flags } = book;
  // A held context wins over the loading flag: during a refresh the children stay mounted and keep
  // their local state, such as a half-typed score. With no context and no load running, only the
  // banner can appear. `keyboardShouldPersistTaps="handled"` lets a button take the first tap
  // while the keyboard is open, instead of that tap just closing the keyboard.
  return (
    <ScrollView
      contentContainerStyle={[styles.page, { paddingBottom: bottomInset + 24 }]}
      refreshControl={
        <RefreshControl
          refreshing={flags.isLoadingTeacherContext || flags.isLoadingEvaluations || flags.isLoadingTermReports}
          onRefresh={book.refresh}
        />
      }
      keyboardShouldPersistTaps="handled"
    >
      {book.errorMessage ? <ErrorBanner message={book.errorMessage} testID="class-notes-tab-error" /> : null}
      {book.teacherContext ? (
        children
      ) : flags.isLoadingTeacherContext ? (
        <SectionCard title={t('notes.manager.loading.section')}>
          <LoadingBlock label={t('notes.manager.loading.notebook')} />
        </SectionCard>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
});
