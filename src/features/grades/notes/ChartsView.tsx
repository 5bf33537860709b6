/*
 * Draws two cards for one term: a comparison band per subject and a radar of the averages. The
 * snapshot is turned into radar data first, and that result also decides whether anything but an
 * empty card is shown. Each band gets its positions from buildComparisonBand as percentages and
 * places its markers with absolute styles, so no width is measured. Nothing here holds state or
 * reacts to presses.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { colors } from '../../../foundation/ui/palette';
import { EmptyState } from '../../../widgets/EmptyState';
import { SectionCard } from '../../../widgets/SectionCard';
import { buildRadarChart, formatScore } from '../gradeRules';
import type { NotesSubjectSummary, NotesTermSnapshot } from '../notesTypes';
import { buildComparisonBand } from './notesChartRules';
import { RadarPanel } from './RadarPanel';

/** The subject comparison bands and the averages radar of one term. */
export function ChartsView({ snapshot }: { snapshot: NotesTermSnapshot }) {
  const { t } = useTranslation();
  // Built before the layout because its data length controls both cards: with no radar points the
  // comparison bands are not drawn either, even though they are mapped from snapshot.subjects.
  const radar = buildRadarChart(snapshot);
  if (radar.data.length === 0) {
    return (
      <SectionCard title={t('notes.charts.title')}>
        <EmptyState icon="pie-chart-outline" title={t('notes.charts.emptyTitle')} message={t('notes.charts.emptyMessage')} />
      </SectionCard>
    );
  }
  return (
    <View style={styles.stack}>
      <SectionCard title={t('notes.charts.comparisonTitle')} subtitle={t('notes.charts.comparisonSubtitle')}>
        <View style={styles.bands}>
          {snapshot.subjects.map((subject) => (
            <ComparisonBand key={subject.id} subject={subject} />
          ))}
        </View>
        <View style={styles.legend}>
          <LegendItem color={colors.primary} label={t('notes.charts.legendStudent')} />
          <LegendItem color="#4b5563" label={t('notes.charts.legendClass')} />
          <LegendItem color="#b9d4ef" label={t('notes.charts.legendRange')} wide />
        </View>
      </SectionCard>
      <SectionCard title={t('notes.charts.radarTitle')} subtitle={t('notes.charts.radarSubtitle')}>
        <RadarPanel radar={radar} />
        <Note title={t('notes.charts.radarReadTitle')} text={t('notes.charts.radarReadText')} />
        <Note title={t('notes.charts.radarCompareTitle')} text={t('notes.charts.radarCompareText')} />
      </SectionCard>
    </View>
  );
}

/**
 * Shows the figures as text above a track with three absolute layers. The layers are painted in
 * order: the class range, then the student marker, then the class marker on top. When both
 * averages fall on the same spot, the 14-wide class dot covers the middle of the 18-wide student
 * marker and leaves a ring 2 wide around it, so both stay visible.
 */
export function ComparisonBand({ subject }: { subject: NotesSubjectSummary }) {
  const { t } = useTranslation();
  // The left offsets and the width are percentages of the track, so the same band fits any screen
  // width.
  const band = buildComparisonBand(subject);
  return (
    <View style={styles.band}>
      <View style={styles.bandHeader}>
        <View style={styles.bandTexts}>
          <Text style={styles.bandSubject}>{subject.subjectLabel}</Text>
          <Text style={styles.bandValues}>
            {`${t('notes.charts.student')} ${formatScore(subject.studentAverage)} / ${t('notes.charts.class')} ${formatScore(subject.classAverage)}`}
          </Text>
        </View>
        <Text style={styles.badge}>{`${formatScore(subject.classMin)} - ${formatScore(subject.classMax)}`}</Text>
      </View>
      <View style={styles.track}>
        <View style={[styles.range, { left: `${band.bandLeft}%`, width: `${band.bandWidth}%` }]} />
        <View style={[styles.studentMarker, { left: `${band.studentAt}%` }]} />
        <View style={[styles.classMarker, { left: `${band.classAt}%` }]} />
      </View>
    </View>
  );
}

/**
 * The wide swatch, 28 instead of 12, stands for a stretch of the track, while the round one stands
 * for a marker. The colour is passed in by the caller and is not read from the band styles, so a
 * change of marker colour has to be made in both places.
 */
export function LegendItem({ color, label, wide = false }: { color: string; label: string; wide?: boolean }) {
  return (
    <View style={styles.legendItem}>
      <View style={[wide ? styles.wideSwatch : styles.swatch, { backgroundColor: color }]} />
      <Text style={styles.legendLabel}>{label}</Text>
    </View>
  );
}

function Note({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.note}>
      <Text style={styles.noteTitle}>{title}</Text>
      <Text style={styles.noteText}>{text}</Text>
    </View>
  );
}

/**
 * Each marker is centred on its percentage by a negative margin of half its width: -9 for 18 and
 * -7 for 14. The top values centre them vertically in the 16-high track: (16 - 18) / 2 = -1 and
 * (16 - 14) / 2 = 1. Changing a marker's size or the track's height means recomputing these
 * numbers. Hidden overflow cuts off whatever reaches past the track's ends.
 */
const styles = StyleSheet.create({
  stack: { gap: 14 },
  bands: { gap: 14 },
  band: { gap: 6 },
  bandHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bandTexts: { flex: 1 },
  bandSubject: { fontSize: 14, fontWeight: '700', color: colors.textPrimary },
  bandValues: { fontSize: 12, color: colors.textSecondary },
  badge: { fontSize: 12, color: colors.primary, backgroundColor: '#EAF2FB', borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  track: { height: 16, borderRadius: 8, backgroundColor: '#eef2f6', overflow: 'hidden', justifyContent: 'center' },
  range: { position: 'absolute', top: 0, bottom: 0, backgroundColor: '#cfe0f2' },
  studentMarker: {
    position: 'absolute',
    width: 18,
    height: 18,
    marginLeft: -9,
    top: -1,
    borderRadius: 9,
    borderWidth: 3,
    borderColor: colors.primary,
    backgroundColor: colors.white,
  },
  classMarker: { position: 'absolute', width: 14, height: 14, marginLeft: -7, top: 1, borderRadius: 7, backgroundColor: '#4b5563' },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 12 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 12, height: 12, borderRadius: 6 },
  wideSwatch: { width: 28, height: 12, borderRadius: 6 },
  legendLabel: { fontSize: 12, color: colors.textSecondary },
  note: { marginTop: 10, gap: 2 },
  noteTitle: { fontSize: 13, fontWeight: '700', color: colors.textPrimary },
  noteText: { fontSize: 12, color: colors.textSecondary },
});
