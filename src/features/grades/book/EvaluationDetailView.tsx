/*
 * Shows the evaluation selected in the grade book as a card of label and value rows, with two
 * buttons under it. The data goes one way: `book.selected` is turned into `rows` on each render,
 * and the card draws them in that order. The view keeps no state of its own; going back, editing
 * and entering scores are all calls on `book`, which decides what shows next.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { colors } from '../../../foundation/ui/palette';
import { htmlToText } from '../../../widgets/htmlToText';
import { SectionCard } from '../../../widgets/SectionCard';
import { buildEvaluationProgress, formatEvaluationDate, formatScore, termLabel } from '../gradeRules';
import { BackRow } from './BackRow';
import type { GradeBook } from './useGradeBook';

/** The selected evaluation's facts, with the way to edit it or enter its scores. */
export function EvaluationDetailView({ book, bottomInset }: { book: GradeBook; bottomInset: number }) {
  const { t } = useTranslation();
  // May be empty. The rows are then an empty list and the card and buttons are left out, but the
  // back row still renders, so the user can return to the list.
  const evaluation = book.selected;
  // The description is rich text written by the form; here it is only ever read as plain text.
  const description = evaluation?.description ? htmlToText(evaluation.description) : '';
  // Built in display order. A subject "Mathématiques" with branch "Géométrie" reads "Mathématiques
  // — Géométrie", and without a branch the subject name stands alone; a `maxScore` of 20 reads
  // "/20". Any status other than `PUBLISHED` is labelled as a draft. The description row is
  // dropped when its plain text is empty, and the progress row needs `teacherContext`, since the
  // number of students comes from there.
  const rows = evaluation
    ? [
        { label: t('notes.manager.detail.labelTitle'), value: evaluation.title },
        {
          label: t('notes.manager.detail.labelStatus'),
          value: t(evaluation.status === 'PUBLISHED' ? 'notes.manager.evalList.statusPublished' : 'notes.manager.evalList.statusDraft'),
        },
        {
          label: t('notes.manager.detail.labelSubject'),
          value: evaluation.subjectBranch?.name ? `${evaluation.subject.name} — ${evaluation.subjectBranch.name}` : evaluation.subject.name,
        },
        { label: t('notes.manager.detail.labelType'), value: evaluation.evaluationType.label },
        { label: t('notes.manager.detail.labelPeriod'), value: termLabel(evaluation.term, t) },
        { label: t('notes.manager.detail.labelDate'), value: formatEvaluationDate(evaluation.scheduledAt, t) },
        { label: t('notes.manager.detail.labelCoefficient'), value: formatScore(evaluation.coefficient) },
        { label: t('notes.manager.detail.labelMaxScore'), value: `/${evaluation.maxScore}` },
        ...(description ? [{ label: t('notes.manager.detail.labelDescription'), value: description }] : []),
        ...(book.teacherContext
          ? [
              {
                label: t('notes.manager.detail.labelProgress'),
                value: `${buildEvaluationProgress(evaluation, book.teacherContext.students.length)} ${t('notes.manager.detail.scoresSaisies')}`,
              },
            ]
          : []),
      ]
    : [];

  // Each row uses its label as React key, so two rows must not share a label. The bottom padding
  // adds 24 to the inset: an inset of 34 gives 58. Editing passes the evaluation to the book,
  // while the scores button only switches the view.
  return (
    <ScrollView contentContainerStyle={[styles.page, { paddingBottom: bottomInset + 24 }]} testID="class-notes-detail">
      <BackRow onPress={() => book.setView('list')} testID="class-notes-detail-back" />
      {evaluation ? (
        <>
          <SectionCard title={t('notes.manager.detail.sectionTitle')}>
            {rows.map((row) => (
              <View key={row.label} style={styles.row}>
                <Text style={styles.label}>{row.label}</Text>
                <Text style={styles.value}>{row.value}</Text>
              </View>
            ))}
          </SectionCard>
          <View style={styles.buttons}>
            <Pressable
              onPress={() => book.startEdit(evaluation)}
              accessibilityRole="button"
              testID="class-notes-detail-edit"
              style={[styles.button, styles.outline]}
            >
              <Text style={styles.outlineLabel}>{t('notes.manager.detail.editEval')}</Text>
            </Pressable>
            <Pressable
              onPress={() => book.setView('scores')}
              accessibilityRole="button"
              testID="class-notes-detail-scores"
              style={[styles.button, styles.filled]}
            >
              <Text style={styles.filledLabel}>{t('notes.manager.detail.enterScores')}</Text>
            </Pressable>
          </View>
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * `button` carries the shared shape, and `outline` or `filled` is layered on it. Its `flex: 1`
 * gives the two buttons equal widths whatever their labels.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  row: { paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: colors.border, gap: 2 },
  label: { fontSize: 12, fontWeight: '600', color: colors.textSecondary },
  value: { fontSize: 15, color: colors.textPrimary },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12, borderRadius: 12 },
  outline: { borderWidth: 1, borderColor: colors.primary },
  outlineLabel: { color: colors.primary, fontWeight: '700' },
  filled: { backgroundColor: colors.primary },
  filledLabel: { color: colors.white, fontWeight: '700' },
});
