/*
 * Lists a term's marks grouped by subject, followed by the general average and a legend for the
 * statuses. The snapshot is only read; pressing a mark sends it upwards through onOpenDetail, and
 * the row around it does not react. ScoreMark draws each mark, while the legend takes its colours
 * from STATUS_CHIP_TONES. There are two levels of emptiness: a term without subjects replaces the
 * board's content, and a subject without marks keeps its row and shows a short text.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { colors } from '../../../foundation/ui/palette';
import { EmptyState } from '../../../widgets/EmptyState';
import { formatScore } from '../gradeRules';
import type { NotesTermSnapshot } from '../notesTypes';
import { STATUS_CHIP_TONES } from './notesChartRules';
import type { NotesDetail } from './notesPanelRules';
import { ScoreMark } from './ScoreMark';

export interface EvaluationsViewProps {
  snapshot: NotesTermSnapshot;
  /**
   * Gets the subject along with the pressed evaluation, since the detail dialog also shows the
   * subject's label, averages and appreciation.
   */
  onOpenDetail: (detail: NotesDetail) => void;
}

/** The term's results, one row per subject, with the general average and the status legend. */
export function EvaluationsView({ snapshot, onOpenDetail }: EvaluationsViewProps) {
  const { t } = useTranslation();
  const { subjects } = snapshot;
  // Rows at odd indexes are tinted, so with three subjects only the second one is. Every row but
  // the last has a divider: indexes 0 and 1 pass the test index < 2, and index 2 does not, because
  // the filled general block follows it directly. That block sits in the same branch as the rows,
  // so it disappears when there are no subjects, whereas the legend lies outside the board and is
  // always drawn. Subject ids and evaluation ids serve as keys and inside test ids, so they must
  // be unique among their siblings.
  return (
    <View style={styles.wrap}>
      <View style={styles.board}>
        {subjects.length === 0 ? (
          <EmptyState icon="document-text-outline" title={t('notes.evals.emptyTitle')} message={t('notes.evals.emptyMessage')} />
        ) : (
          <>
            {subjects.map((subject, index) => (
              <View
                key={subject.id}
                testID={`child-notes-subject-row-${subject.id}`}
                style={[styles.row, index % 2 === 1 && styles.tinted, index < subjects.length - 1 && styles.divided]}
              >
                <View style={styles.header}>
                  <Text style={styles.subject}>{subject.subjectLabel.toUpperCase()}</Text>
                  <Text style={styles.average}>{formatScore(subject.studentAverage)}</Text>
                  <Text style={styles.coefficient}>COEF. {String(subject.coefficient)}</Text>
                </View>
                {subject.evaluations.length === 0 ? (
                  <Text style={styles.inlineEmpty}>{t('notes.evals.inlineEmpty')}</Text>
                ) : (
                  <View style={styles.marks}>
                    {subject.evaluations.map((evaluation) => (
                      <Pressable
                        key={evaluation.id}
                        testID={`child-notes-evaluation-${evaluation.id}`}
                        accessibilityRole="button"
                        style={styles.cell}
                        onPress={() => onOpenDetail({ type: 'evaluation', subject, evaluation })}
                      >
                        <ScoreMark evaluation={evaluation} />
                      </Pressable>
                    ))}
                  </View>
                )}
              </View>
            ))}
            <View style={styles.general}>
              <Text style={styles.generalTitle}>{t('notes.evals.generalAverage')}</Text>
              <Text style={styles.generalDash}>-</Text>
              <Text style={styles.generalValue}>{formatScore(snapshot.generalAverage.student)}</Text>
              <Text style={styles.generalHint}>{t('notes.evals.generalHint')}</Text>
            </View>
          </>
        )}
      </View>
      <View style={styles.legend}>
        <LegendEntry short={t('notes.evals.legendAbs')} color={STATUS_CHIP_TONES.ABSENT.text} label={t('notes.evals.legendAbsent')} />
        <LegendEntry short={t('notes.evals.legendDisp')} color={STATUS_CHIP_TONES.EXCUSED.text} label={t('notes.evals.legendDispense')} />
        <LegendEntry short={t('notes.evals.legendNE')} color={STATUS_CHIP_TONES.NOT_GRADED.text} label={t('notes.evals.legendNonEvalue')} />
      </View>
    </View>
  );
}

/**
 * The abbreviation is a Text nested in another Text, so both flow as one line of type and wrap
 * together. The inner one inherits the size and overrides only weight and colour. The colour comes
 * in as a prop, which keeps this helper unaware of the statuses.
 */
function LegendEntry({ short, color, label }: { short: string; color: string; label: string }) {
  return (
    <Text style={styles.legendText}>
      <Text style={[styles.legendShort, { color }]}>{short}</Text> {label}
    </Text>
  );
}

/**
 * Marks wrap, and a cell takes at least 18% of the width, so a line holds at most five: six would
 * need 108%. Fewer fit when the gaps of 8 or wider content use up the room. The minimum widths of
 * average and coefficient keep those columns lined up from row to row while the subject name takes
 * the rest. Hidden overflow on the board cuts the tinted rows and the general block to its rounded
 * corners.
 */
const styles = StyleSheet.create({
  wrap: { gap: 10 },
  board: { backgroundColor: colors.surface, borderRadius: 18, borderWidth: 1, borderColor: colors.border, overflow: 'hidden' },
  row: { paddingHorizontal: 14, paddingVertical: 12, gap: 10 },
  tinted: { backgroundColor: colors.warmSurface },
  divided: { borderBottomWidth: 1, borderBottomColor: colors.border },
  header: { flexDirection: 'row', alignItems: 'center' },
  subject: { flex: 1, fontSize: 13, fontWeight: '700', color: colors.textPrimary },
  average: { minWidth: 68, textAlign: 'center', fontSize: 15, fontWeight: '700', color: colors.primary },
  coefficient: { minWidth: 62, textAlign: 'right', fontSize: 11, color: colors.textSecondary },
  inlineEmpty: { fontSize: 13, color: colors.textSecondary },
  marks: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cell: { minWidth: '18%', paddingVertical: 4 },
  general: { padding: 16, gap: 2, alignItems: 'center', backgroundColor: colors.primary },
  generalTitle: { fontSize: 12, fontWeight: '700', color: colors.white, letterSpacing: 1 },
  generalDash: { color: colors.white },
  generalValue: { fontSize: 24, fontWeight: '800', color: colors.white },
  generalHint: { fontSize: 12, color: colors.white, opacity: 0.85, textAlign: 'center' },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, justifyContent: 'center' },
  legendText: { fontSize: 12, color: colors.textSecondary },
  legendShort: { fontWeight: '700' },
});
