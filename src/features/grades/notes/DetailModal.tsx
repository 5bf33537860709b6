/*
 * Shows a dialog for either a single result or a subject's averages, depending on the type field
 * of the detail it is given. The caller owns that detail: null means closed, and the ways of
 * closing all go through onClose, after which the caller must clear it. buildDetailStats turns the
 * detail into label and value lines, and ModalStat draws each one. The comparison with the class
 * below them rests on the subject's averages for both types.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppModal } from '../../../foundation/ui/AppModal';
import type { Translator } from '../../../foundation/i18n/translate';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { colors } from '../../../foundation/ui/palette';
import { formatDelta, formatPlainEvaluationScore, formatScore } from '../gradeRules';
import type { ScoreStatus } from '../notesTypes';
import type { NotesDetail } from './notesPanelRules';

interface StatLine {
  label: string;
  value: string;
  /**
   * Small text set right after the value, such as "/20"; left out when undefined or empty.
   */
  suffix?: string;
}

/**
 * Partial because only the statuses with wording of their own are listed; the lookup in
 * buildDetailStats falls back to the graded text for the rest. The key type is taken from the
 * translator's first parameter, so a key it does not accept fails to compile.
 */
const STATUS_KEYS: Partial<Record<ScoreStatus, Parameters<Translator>[0]>> = {
  ABSENT: 'notes.detail.statusAbsent',
  EXCUSED: 'notes.detail.statusExcused',
  NOT_GRADED: 'notes.detail.statusNotGraded',
};

/** What the dialog lists for a result or for a subject's averages. */
export function buildDetailStats(detail: NotesDetail, t: Translator): StatLine[] {
  // The type check narrows the union: this branch reads only the subject, and evaluation is
  // available only after it.
  if (detail.type === 'average') {
    const { subject } = detail;
    return [
      { label: t('notes.detail.statStudent'), value: formatScore(subject.studentAverage) },
      { label: t('notes.detail.statClass'), value: formatScore(subject.classAverage) },
      { label: t('notes.detail.statMin'), value: formatScore(subject.classMin) },
      { label: t('notes.detail.statMax'), value: formatScore(subject.classMax) },
    ];
  }
  const { evaluation } = detail;
  const mark = formatPlainEvaluationScore(evaluation, t);
  // A null maxScore drops the suffix, while 20 gives "/20". A missing date becomes an empty value.
  // The weight falls back to 1 only when null or undefined, so a weight of 0 is still shown as 0.
  return [
    { label: t('notes.detail.statNote'), value: mark.score, suffix: mark.maxScore === null ? undefined : `/${mark.maxScore}` },
    { label: t('notes.detail.statStatus'), value: t(STATUS_KEYS[evaluation.status] ?? 'notes.detail.statusGraded') },
    { label: t('notes.detail.statDate'), value: evaluation.recordedAt ?? '' },
    { label: t('notes.detail.statCoefficient'), value: formatScore(evaluation.weight ?? 1) },
  ];
}

export function ModalStat({ label, value, suffix }: StatLine) {
  return (
    <View style={styles.stat}>
      <Text style={styles.statLabel}>{label}</Text>
      <Text style={styles.statValue}>
        {value}
        {suffix ? <Text style={styles.statSuffix}>{suffix}</Text> : null}
      </Text>
    </View>
  );
}

/** One result or one subject average, compared with the class. */
export function DetailModal({ detail, onClose }: { detail: NotesDetail | null; onClose: () => void }) {
  // Called before the null return, so the hook order stays the same whether the dialog is open or
  // closed.
  const { t } = useTranslation();
  if (!detail) return null;
  const { subject } = detail;
  // Taken from the subject's averages even when a single evaluation is open, so the context line
  // compares the subject, not that mark. When formatDelta gives null, the text for no comparison
  // is shown instead.
  const delta = formatDelta(subject.studentAverage, subject.classAverage, t);
  // visible is constantly on, because mounting and unmounting do the opening and closing. The card
  // is a Pressable with an empty handler so that it takes the touches made on it; without it, a
  // tap inside the card would reach the backdrop and close the dialog. The stat lines use their
  // label as key, so translated labels must differ within one list.
  return (
    <AppModal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="notes-detail-backdrop">
        <Pressable style={styles.card} testID="notes-detail-modal" onPress={() => undefined}>
          <View style={styles.header}>
            <View style={styles.headerTexts}>
              <Text style={styles.eyebrow}>{t(detail.type === 'evaluation' ? 'notes.detail.evalTitle' : 'notes.detail.avgTitle')}</Text>
              <Text style={styles.title}>{subject.subjectLabel}</Text>
            </View>
            <Pressable onPress={onClose} accessibilityRole="button" testID="notes-detail-close" style={styles.close}>
              <Ionicons name="close" size={20} color={colors.textPrimary} />
            </Pressable>
          </View>
          <Text style={styles.lead}>{detail.type === 'evaluation' ? detail.evaluation.label : t('notes.detail.avgLead')}</Text>
          <View style={styles.stats}>
            {buildDetailStats(detail, t).map((stat) => (
              <ModalStat key={stat.label} {...stat} />
            ))}
          </View>
          <View style={styles.context}>
            <Text style={styles.contextCaption}>{t('notes.detail.context')}</Text>
            <Text style={styles.contextText}>{delta ?? t('notes.detail.noComparison')}</Text>
            {subject.appreciation ? <Text style={styles.appreciation}>{subject.appreciation}</Text> : null}
          </View>
        </Pressable>
      </Pressable>
    </AppModal>
  );
}

/**
 * A stat has a basis of 47%, so at most two fit on a line (three would need 141%), and flexGrow
 * shares out the remaining width. The card fills the padded backdrop up to a width of 420.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  card: { width: '100%', maxWidth: 420, borderRadius: 20, padding: 18, gap: 12, backgroundColor: colors.surface },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  headerTexts: { flex: 1, gap: 2 },
  eyebrow: { fontSize: 11, fontWeight: '700', color: colors.warmAccent, textTransform: 'uppercase' },
  title: { fontSize: 18, fontWeight: '800', color: colors.textPrimary },
  close: { padding: 4 },
  lead: { fontSize: 14, color: colors.textSecondary },
  stats: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  stat: { flexBasis: '47%', flexGrow: 1, borderRadius: 12, padding: 10, backgroundColor: colors.warmSurface },
  statLabel: { fontSize: 12, color: colors.textSecondary },
  statValue: { fontSize: 18, fontWeight: '800', color: colors.textPrimary },
  statSuffix: { fontSize: 12, fontWeight: '600', color: colors.textSecondary },
  context: { borderRadius: 12, padding: 12, gap: 4, borderWidth: 1, borderColor: colors.border },
  contextCaption: { fontSize: 12, fontWeight: '700', color: colors.textSecondary },
  contextText: { fontSize: 14, fontWeight: '600', color: colors.primary },
  appreciation: { fontSize: 13, color: colors.textPrimary },
});
