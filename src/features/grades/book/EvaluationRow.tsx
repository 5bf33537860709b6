/*
 * Shows one evaluation as a bordered row with its title, status, subject, term, date and progress,
 * above a line of four action buttons. The row is purely presentational: it formats the evaluation
 * through the grade rules and hands presses to the callbacks it was given. The row's body does not
 * react to a press, so the buttons are the way in. The local `Action` component gives the four
 * buttons one shape, and the evaluation id in the test ids tells one row's buttons from another's.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { colors } from '../../../foundation/ui/palette';
import type { IconName } from '../../../widgets/iconName';
import { buildEvaluationProgress, formatEvaluationDate, formatScore, termLabel } from '../gradeRules';
import type { ClassEvaluation } from '../notesTypes';

export interface EvaluationRowProps {
  evaluation: ClassEvaluation;
  /**
   * Changes only the border and background; the buttons work the same on a row that is not
   * selected.
   */
  selected: boolean;
  /** Null until the class's context is held. */
  studentCount: number | null;
  /**
   * The callbacks take no argument, so the parent must bind each one to this row's evaluation.
   */
  onDetail: () => void;
  onEdit: () => void;
  onScores: () => void;
  /**
   * Called on the first press, with no question asked here; a confirmation has to come from the
   * parent.
   */
  onDelete: () => void;
}

/**
 * A null `studentCount` drops the whole progress line, coefficient included, because progress is
 * computed against the class size. The test is `!== null` and not truthiness, so a class of 0
 * still gets its line. The branch is added only when it has a non-empty name: subject "Maths" with
 * branch "Algebra" reads "Maths • Algebra", and without a branch just "Maths".
 */
export function EvaluationRow({ evaluation, selected, studentCount, onDetail, onEdit, onScores, onDelete }: EvaluationRowProps) {
  const { t } = useTranslation();
  const id = evaluation.id;
  // Two-way choice: a status other than `PUBLISHED` gets the draft label and colours, so a further
  // status would also read as a draft until it is handled here.
  const published = evaluation.status === 'PUBLISHED';
  return (
    <View style={[styles.row, selected && styles.selected]} testID={`class-evaluation-row-${id}`}>
      <View style={styles.titleLine}>
        <Text style={styles.title}>{evaluation.title}</Text>
        <Text style={[styles.status, published ? styles.published : styles.draft]}>
          {t(published ? 'notes.manager.evalList.statusPublished' : 'notes.manager.evalList.statusDraft')}
        </Text>
      </View>
      <Text style={styles.line}>
        {evaluation.subjectBranch?.name ? `${evaluation.subject.name} • ${evaluation.subjectBranch.name}` : evaluation.subject.name}
      </Text>
      <Text style={styles.line}>{`${termLabel(evaluation.term, t)} • ${formatEvaluationDate(evaluation.scheduledAt, t)}`}</Text>
      {studentCount !== null ? (
        <Text style={styles.line}>
          {`${buildEvaluationProgress(evaluation, studentCount)} ${t('notes.manager.evalList.scoresSaisies')} ${formatScore(evaluation.coefficient)}`}
        </Text>
      ) : null}
      <View style={styles.actions}>
        <Action icon="eye-outline" label={t('notes.manager.evalList.actionDetails')} onPress={onDetail} testID={`eval-action-detail-${id}`} />
        <View style={styles.divider} />
        <Action icon="create-outline" label={t('notes.manager.evalList.actionEdit')} onPress={onEdit} testID={`eval-action-edit-${id}`} />
        <View style={styles.divider} />
        <Action icon="school-outline" label={t('notes.manager.evalList.actionScores')} onPress={onScores} testID={`eval-action-scores-${id}`} />
        <View style={styles.divider} />
        <Action
          icon="trash-outline"
          label={t('notes.manager.evalList.actionDelete')}
          onPress={onDelete}
          testID={`eval-action-delete-${id}`}
          color="#DC3545"
        />
      </View>
    </View>
  );
}

/**
 * `color` tints both icon and label and defaults to the primary colour; the delete button passes
 * its own red to stand out.
 */
function Action({ icon, label, onPress, testID, color = colors.primary }: { icon: IconName; label: string; onPress: () => void; testID: string; color?: string }) {
  return (
    <Pressable style={styles.action} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Ionicons name={icon} size={18} color={color} />
      <Text style={[styles.actionLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `selected` comes after `row` in the style array, so its border and background override the base
 * ones. `overflow: 'hidden'` on the status makes the rounded corners clip the text background on
 * iOS. `flex: 1` on each action shares the width equally between the four buttons, with the 1-wide
 * dividers in between.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: 16, marginBottom: 10, padding: 14, gap: 4, borderRadius: 16, borderWidth: 1, borderColor: colors.border, backgroundColor: colors.surface },
  selected: { borderColor: colors.primary, backgroundColor: '#F2F7FC' },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 16, fontWeight: '700', color: colors.textPrimary },
  status: { fontSize: 12, fontWeight: '700', paddingHorizontal: 8, paddingVertical: 2, borderRadius: 999, overflow: 'hidden' },
  published: { color: colors.accentTeal, backgroundColor: '#E7F4F1' },
  draft: { color: colors.warmAccent, backgroundColor: colors.warmSurface },
  line: { fontSize: 13, color: colors.textSecondary },
  actions: { flexDirection: 'row', marginTop: 8, borderTopWidth: 1, borderTopColor: colors.border, paddingTop: 8 },
  action: { flex: 1, alignItems: 'center', gap: 2 },
  actionLabel: { fontSize: 12, fontWeight: '600' },
  divider: { width: 1, backgroundColor: colors.border },
});
