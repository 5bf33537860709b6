/*
 * Shows a term's heading, its publication label and a grid of four summary cards. buildPeriodStats
 * first turns the snapshot into plain card data, with texts already formatted and translated, and
 * PeriodHero then draws the cards without knowing what each one means. The subject cards share
 * subjectStat, so a missing subject is handled in one place. No state is kept, and the cards are
 * rebuilt on each render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import type { Translator } from '../../../foundation/i18n/translate';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { colors } from '../../../foundation/ui/palette';
import type { IconName } from '../../../widgets/iconName';
import { formatDelta, formatScore, getBestSubject, getWatchSubject } from '../gradeRules';
import type { NotesSubjectSummary, NotesTermSnapshot } from '../notesTypes';

interface Stat {
  /**
   * Used as React key and as the ending of the card's test id, so it must stay unique and
   * independent of the language.
   */
  id: string;
  caption: string;
  icon: IconName;
  value: string;
  /**
   * Null when there is nothing to say, as when formatDelta has no result; the card then shows a
   * dash.
   */
  hint: string | null;
}

/**
 * Returns just the two fields that differ between subject cards, ready to be spread into a Stat.
 * Without a subject the value is a dash and the hint says there is no data. A subject whose
 * average is null keeps its name with that same hint. The test is against null rather than
 * truthiness, so an average of 0 is still shown as a score out of 20.
 */
function subjectStat(subject: NotesSubjectSummary | undefined, t: Translator) {
  return {
    value: subject?.subjectLabel ?? '-',
    hint: subject && subject.studentAverage !== null ? `${formatScore(subject.studentAverage)}/20` : t('notes.period.noData'),
  };
}

/** The four stat cards of a term's summary. */
export function buildPeriodStats(snapshot: NotesTermSnapshot, t: Translator): Stat[] {
  const general = snapshot.generalAverage;
  // The array order is the display order. The student card's hint is the gap to the class average,
  // and the class card's hint is the range from lowest to highest.
  return [
    {
      id: 'student-avg',
      caption: t('notes.period.statStudentAvg'),
      icon: 'medal-outline',
      value: formatScore(general.student),
      hint: formatDelta(general.student, general.class, t),
    },
    {
      id: 'class-avg',
      caption: t('notes.period.statClassAvg'),
      icon: 'analytics-outline',
      value: formatScore(general.class),
      hint: `${t('notes.period.amplitude')} ${formatScore(general.min)} - ${formatScore(general.max)}`,
    },
    { id: 'best-subject', caption: t('notes.period.statBestSubject'), icon: 'sparkles-outline', ...subjectStat(getBestSubject(snapshot.subjects), t) },
    { id: 'watch-subject', caption: t('notes.period.statWatchSubject'), icon: 'bar-chart-outline', ...subjectStat(getWatchSubject(snapshot.subjects), t) },
  ];
}

export function PeriodHero({ snapshot }: { snapshot: NotesTermSnapshot }) {
  const { t } = useTranslation();
  // A long value, such as a subject name, is cut to one line so that it cannot stretch its card.
  return (
    <View style={styles.hero} testID="notes-period-hero">
      <View style={styles.badge}>
        <Ionicons name="calendar-outline" size={14} color={colors.white} />
        <Text style={styles.badgeText}>{t('notes.period.badge')}</Text>
      </View>
      <Text style={styles.title}>{snapshot.label}</Text>
      <Text style={styles.subtitle}>{snapshot.councilLabel}</Text>
      <View style={styles.published}>
        <Text style={styles.publishedCaption}>{t('notes.period.published')}</Text>
        <Text style={styles.publishedText}>{snapshot.generatedAtLabel}</Text>
      </View>
      <View style={styles.stats}>
        {buildPeriodStats(snapshot, t).map((stat) => (
          <View key={stat.id} style={styles.stat} testID={`notes-period-stat-${stat.id}`}>
            <View style={styles.statHead}>
              <Ionicons name={stat.icon} size={16} color={colors.primary} />
              <Text style={styles.statCaption}>{stat.caption}</Text>
            </View>
            <Text style={styles.statValue} numberOfLines={1}>
              {stat.value}
            </Text>
            <Text style={styles.statHint}>{stat.hint ?? '-'}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The 47% basis allows at most two cards per line, so the four normally form two rows of two, with
 * flexGrow filling what the gap leaves over.
 */
const styles = StyleSheet.create({
  hero: { backgroundColor: colors.primary, borderRadius: 20, padding: 16, gap: 8 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999, backgroundColor: 'rgba(255,255,255,0.16)' },
  badgeText: { fontSize: 11, fontWeight: '700', color: colors.white, letterSpacing: 1 },
  title: { fontSize: 20, fontWeight: '800', color: colors.white },
  subtitle: { fontSize: 13, color: colors.white, opacity: 0.85 },
  published: { borderRadius: 12, padding: 10, backgroundColor: 'rgba(255,255,255,0.12)' },
  publishedCaption: { fontSize: 11, fontWeight: '700', color: colors.warmAccent },
  publishedText: { fontSize: 13, color: colors.white },
  stats: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  stat: { flexBasis: '47%', flexGrow: 1, borderRadius: 14, padding: 10, gap: 4, backgroundColor: colors.surface },
  statHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  statCaption: { fontSize: 12, color: colors.textSecondary },
  statValue: { fontSize: 18, fontWeight: '800', color: colors.textPrimary },
  statHint: { fontSize: 12, color: colors.textSecondary },
});
