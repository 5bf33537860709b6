/*
 * Renders one term's averages as a board of pressable subject rows, closed by a row for the
 * general average. The snapshot comes in through props and is only read, and no state is kept
 * here. Pressing a subject row hands that subject up through onOpenDetail, so the caller decides
 * what to open. Both kinds of row pass their class figures to Metrics, and the scores go through
 * formatScore so that they read alike. A term without subjects gives an empty card instead of the
 * board.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Translator } from '../../../foundation/i18n/translate';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { colors } from '../../../foundation/ui/palette';
import { EmptyState } from '../../../widgets/EmptyState';
import { SectionCard } from '../../../widgets/SectionCard';
import { formatScore } from '../gradeRules';
import type { NotesTermSnapshot } from '../notesTypes';
import { averageFillPercent } from './notesChartRules';
import type { NotesDetail } from './notesPanelRules';

export interface AveragesViewProps {
  snapshot: NotesTermSnapshot;
  /**
   * Receives a detail of type 'average' that carries the whole subject, so the receiver needs no
   * lookup by id.
   */
  onOpenDetail: (detail: NotesDetail) => void;
}

/** One row per subject with the class's figures and a progress track, then the general average. */
export function AveragesView({ snapshot, onOpenDetail }: AveragesViewProps) {
  // The hook stays above the empty-term return because React needs the same hooks in the same
  // order on every render.
  const { t } = useTranslation();
  if (snapshot.subjects.length === 0) {
    return (
      <SectionCard title={t('notes.avgs.title')}>
        <EmptyState icon="bar-chart-outline" title={t('notes.avgs.emptyTitle')} message={t('notes.avgs.emptyMessage')} />
      </SectionCard>
    );
  }
  // Reached only when there is at least one subject, so the general row never stands alone on the
  // board.
  const general = snapshot.generalAverage;
  // averageFillPercent sets the width of the coloured fill as a percentage of the track. The three
  // strips divide that fill by flex 56, 14 and 30, which add up to 100, so they shrink with it: at
  // 50% they cover 28%, 7% and 15% of the track. The teachers line is left out for an empty list,
  // while a null or undefined appreciation shows a dash. The general row is a plain View, so it
  // opens no detail.
  return (
    <View style={styles.board} testID="child-notes-averages-board">
      {snapshot.subjects.map((subject) => (
        <Pressable
          key={subject.id}
          testID={`child-notes-average-${subject.id}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => onOpenDetail({ type: 'average', subject })}
        >
          <View style={styles.header}>
            <Text style={styles.subject}>{subject.subjectLabel.toUpperCase()}</Text>
            <Text style={styles.average}>
              {formatScore(subject.studentAverage)}
              <Text style={styles.coefficient}>
                {' '}
                {t('notes.avgs.coef')} {String(subject.coefficient)}
              </Text>
            </Text>
          </View>
          {subject.teachers.length > 0 ? <Text style={styles.teachers}>{subject.teachers.join(' - ')}</Text> : null}
          <Metrics t={t} average={subject.classAverage} min={subject.classMin} max={subject.classMax} />
          <View style={styles.track} testID={`child-notes-average-progress-${subject.id}`}>
            <View style={[styles.fill, { width: `${averageFillPercent(subject.studentAverage)}%` }]}>
              <View style={[styles.strip, { flex: 56, backgroundColor: '#1767b7' }]} />
              <View style={[styles.strip, { flex: 14, backgroundColor: '#2187b1' }]} />
              <View style={[styles.strip, { flex: 30, backgroundColor: colors.accentTeal }]} />
            </View>
          </View>
          <Text style={styles.appreciation}>{subject.appreciation ?? '-'}</Text>
        </Pressable>
      ))}
      <View style={[styles.row, styles.generalRow]}>
        <View style={styles.header}>
          <Text style={styles.subject}>{t('notes.avgs.generalAverage')}</Text>
          <Text style={styles.average}>{formatScore(general.student)}</Text>
        </View>
        <Metrics t={t} average={general.class} min={general.min} max={general.max} />
        <Text style={styles.appreciation}>{t('notes.avgs.positioning')}</Text>
      </View>
    </View>
  );
}

/**
 * Takes t from its parent rather than calling the hook itself. Null figures are passed on as they
 * are, so formatScore alone decides how a missing value looks.
 */
function Metrics({ t, average, min, max }: { t: Translator; average: number | null; min: number | null; max: number | null }) {
  return (
    <View style={styles.metrics}>
      <Text style={styles.metric}>{`${t('notes.avgs.classLabel')} ${formatScore(average)}`}</Text>
      <Text style={styles.metric}>{`${t('notes.avgs.minLabel')} ${formatScore(min)}`}</Text>
      <Text style={styles.metric}>{`${t('notes.avgs.maxLabel')} ${formatScore(max)}`}</Text>
    </View>
  );
}

/**
 * Rows use their bottom border as a divider. generalRow sets it back to 0 and has to follow row in
 * the style array, since later entries win. Hidden overflow on board and track cuts their children
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  board: { backgroundColor: colors.surface, borderRadius: 18, borderWidth: 1, borderColor: colors.border, overflow: 'hidden' },
  row: { padding: 14, gap: 6, borderBottomWidth: 1, borderBottomColor: colors.border },
  generalRow: { borderBottomWidth: 0, backgroundColor: colors.warmSurface },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  subject: { flex: 1, fontSize: 13, fontWeight: '700', color: colors.textPrimary },
  average: { fontSize: 16, fontWeight: '700', color: colors.primary },
  coefficient: { fontSize: 11, fontWeight: '400', color: colors.textSecondary },
  teachers: { fontSize: 12, color: colors.textSecondary },
  metrics: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12 },
  metric: { fontSize: 12, color: colors.textSecondary },
  track: { height: 6, borderRadius: 3, backgroundColor: colors.border, overflow: 'hidden' },
  fill: { height: 6, flexDirection: 'row' },
  strip: { height: 6 },
  appreciation: { fontSize: 12, color: colors.textPrimary, fontStyle: 'italic' },
});
