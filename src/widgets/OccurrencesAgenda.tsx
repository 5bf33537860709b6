/*
 * Lists timetable occurrences under a header for each date, with times, subject, teacher, room and
 * a badge on each row. The occurrences are grouped by date first, then each one is turned into a
 * row whose colour comes from the subject styles. Cancelled ones stay in the list, dimmed and
 * struck through, so the reader sees what was dropped. With no occurrences at all, the caller's
 * empty texts are shown instead.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { SubjectStyle, TimetableOccurrence } from './dates/occurrenceTypes';
import type { TranslationKey } from '../foundation/i18n/translations';
import { useTranslation } from '../foundation/i18n/useTranslation';
import { colors } from '../foundation/ui/palette';
import { formatHumanDate } from './dates/dateLabels';
import { groupOccurrencesByDate } from './dates/groupOccurrencesByDate';
import { fullTeacherName } from './dates/personNames';
import { getOccurrenceTone } from './dates/subjectTones';
import { minuteToTimeLabel } from './dates/timeOfDay';
import { EmptyState } from './EmptyState';

export interface OccurrencesAgendaProps {
  occurrences: TimetableOccurrence[];
  subjectStyles: SubjectStyle[];
  emptyTitle: string;
  emptyMessage: string;
  testID?: string;
}

/**
 * Ordered Monday to Sunday to match weekday numbers 1 to 7; badgeKey looks entries up by position,
 * so the order must not change.
 */
const WEEKDAY_KEYS: readonly TranslationKey[] = [
  'timetable.classManager.weekdays.mon',
  'timetable.classManager.weekdays.tue',
  'timetable.classManager.weekdays.wed',
  'timetable.classManager.weekdays.thu',
  'timetable.classManager.weekdays.fri',
  'timetable.classManager.weekdays.sat',
  'timetable.classManager.weekdays.sun',
];

/**
 * The source is checked first, so a one-off or adjusted occurrence shows that fact in place of its
 * weekday. Otherwise weekday 3 reads index 2, the Wednesday key. A number outside 1 to 7 finds
 * nothing and gives null, which draws no badge.
 */
function badgeKey(occurrence: TimetableOccurrence): TranslationKey | null {
  if (occurrence.source === 'ONE_OFF') return 'timetable.common.sourceException';
  if (occurrence.source === 'EXCEPTION_OVERRIDE') return 'timetable.common.sourceAdjusted';
  return WEEKDAY_KEYS[occurrence.weekday - 1] ?? null;
}

/** Read-only: it sits inside the caller's scrolling screen, so it draws plain rows. */
export function OccurrencesAgenda({ occurrences, subjectStyles, emptyTitle, emptyMessage, testID }: OccurrencesAgendaProps) {
  // The hook stays above the early return, since React needs the same hooks to run on every
  // render, empty or not.
  const { t } = useTranslation();
  // testID is not passed on here, so a test looking for it finds nothing when the list is empty.
  if (occurrences.length === 0) {
    return <EmptyState icon="calendar-clear-outline" title={emptyTitle} message={emptyMessage} />;
  }

  return (
    <View testID={testID} style={styles.list}>
      {groupOccurrencesByDate(occurrences).map((group) => (
        <View key={group.date} style={styles.day}>
          <Text style={styles.dayHeader}>{formatHumanDate(group.date)}</Text>
          {group.items.map((occurrence) => {
            // One flag drives the whole cancelled look: faded card, struck subject and teacher
            // line, another badge background and the closing notice.
            const cancelled = occurrence.status === 'CANCELLED';
            const badge = badgeKey(occurrence);
            // A room made only of spaces counts as missing and shows the "to confirm" text. The
            // trim serves the test alone; a real room name is shown as it came.
            const room = occurrence.room && occurrence.room.trim() !== '' ? occurrence.room : t('timetable.common.roomToConfirm');
            return (
              <View key={occurrence.id} style={styles.row}>
                <View style={[styles.bar, { backgroundColor: getOccurrenceTone(occurrence, subjectStyles) }]} />
                <View style={styles.times}>
                  <Text style={styles.start}>{minuteToTimeLabel(occurrence.startMinute)}</Text>
                  <Text style={styles.end}>{minuteToTimeLabel(occurrence.endMinute)}</Text>
                </View>
                <View style={[styles.card, cancelled && styles.cardCancelled]}>
                  <View style={styles.titleLine}>
                    <Text style={[styles.subject, cancelled && styles.struck]}>{occurrence.subject?.name}</Text>
                    {badge ? (
                      <View style={[styles.badge, cancelled && styles.badgeCancelled]}>
                        <Text style={styles.badgeText}>{t(badge)}</Text>
                      </View>
                    ) : null}
                  </View>
                  <Text style={[styles.teacher, cancelled && styles.struck]}>
                    {`${fullTeacherName(occurrence.teacherUser)} • ${room}`}
                  </Text>
                  {occurrence.reason ? <Text style={styles.reason}>{occurrence.reason}</Text> : null}
                  {cancelled ? <Text style={styles.cancelled}>{t('timetable.common.courseCancelled')}</Text> : null}
                </View>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * The row stretches its children, which gives the 4-point colour bar the full height of the card.
 * The subject may shrink, so a long name wraps and leaves space for the badge. Badge backgrounds
 * append an alpha byte to a palette colour (16 is 22 of 255, about 9%), so those colours must be
 * written as "#" and six digits.
 */
const styles = StyleSheet.create({
  list: { gap: 16 },
  day: { gap: 8 },
  dayHeader: { fontSize: 12, fontWeight: '700', letterSpacing: 1, textTransform: 'uppercase', color: colors.textSecondary },
  row: { flexDirection: 'row', alignItems: 'stretch', gap: 10 },
  bar: { width: 4, borderRadius: 2 },
  times: { width: 48, paddingTop: 10 },
  start: { fontSize: 14, fontWeight: '700', color: colors.textPrimary },
  end: { fontSize: 12, color: colors.textSecondary },
  card: {
    flex: 1,
    gap: 4,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.warmBorder,
    backgroundColor: colors.surface,
  },
  cardCancelled: { opacity: 0.72 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  subject: { flexShrink: 1, fontSize: 15, fontWeight: '700', color: colors.textPrimary },
  struck: { textDecorationLine: 'line-through' },
  badge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 999, backgroundColor: `${colors.primary}16` },
  badgeCancelled: { backgroundColor: `${colors.notification}14` },
  badgeText: { fontSize: 11, fontWeight: '700', color: colors.primary },
  teacher: { fontSize: 13, color: colors.textSecondary },
  reason: { fontSize: 12, fontStyle: 'italic', color: colors.textSecondary },
  cancelled: { fontSize: 13, fontWeight: '700', color: colors.notification },
});
