/*
 * Lists the courses of the day picked in the month view, under a heading and the formatted day.
 * The agenda has to arrive already narrowed to that day: nothing here compares it with
 * selectedDate, so the caller must change the two together. Each course becomes a DayCard, with
 * its colour, class and edit action looked up on the way.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { colors } from '../../../foundation/ui/palette';
import type { TimetableOccurrence } from '../timetableTypes';
import { formatDetailDay } from './calendarViews';
import { DayCard } from './DayCard';

export interface MonthAgendaProps {
  /**
   * Null shows '-' in place of the day, while the list below is still drawn from the agenda.
   */
  selectedDate: Date | null;
  /**
   * Shown in the order given; an empty list brings the empty-day message, whether or not a day is
   * selected.
   */
  agenda: TimetableOccurrence[];
  subjectColorById: Record<string, string>;
  testIDPrefix?: string;
  /**
   * Null, undefined and an empty string all leave the class off the card.
   */
  getClassName?: (occurrenceId: string) => string | null | undefined;
  /** The edit action of a course, or nothing for a course the viewer may not edit (no rail then). */
  editActionOf?: (occurrence: TimetableOccurrence) => (() => void) | undefined;
}

export function MonthAgenda({ selectedDate, agenda, subjectColorById, testIDPrefix = 'child-timetable', getClassName, editActionOf }: MonthAgendaProps) {
  const { t, locale } = useTranslation();
  return (
    <View testID={`${testIDPrefix}-month-agenda`} style={styles.block}>
      <Text style={styles.heading}>{t('timetable.childAgenda.monthAgendaLabel')}</Text>
      <Text style={styles.day}>{selectedDate ? formatDetailDay(selectedDate, locale) : '-'}</Text>
      {agenda.length === 0 ? (
        <Text style={styles.empty}>{t('timetable.childAgenda.emptyDayMessage')}</Text>
      ) : (
        agenda.map((occurrence) => (
          <DayCard
            key={occurrence.id}
            occurrence={occurrence}
            colorHex={subjectColorById[occurrence.subject.id]}
            testIDPrefix={testIDPrefix}
            className={getClassName?.(occurrence.id)}
            onEditPress={editActionOf?.(occurrence)}
          />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  heading: { fontSize: 12, fontWeight: '800', letterSpacing: 0.6, color: colors.textSecondary },
  day: { fontSize: 15, fontWeight: '700', color: colors.textPrimary },
  empty: { fontSize: 13, color: colors.textSecondary },
});
