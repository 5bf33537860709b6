/*
 * Renders the section for the slot picked in the week view: a heading that is always there, then a
 * day card for the picked course or a placeholder sentence when there is none. It keeps no state;
 * the selection, colours and per-course lookups come in as props, and the two lookups run only
 * while a course is picked.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { colors } from '../../../foundation/ui/palette';
import type { TimetableOccurrence } from '../timetableTypes';
import type { WeekCellSelection } from './calendarViews';
import { DayCard } from './DayCard';

export interface WeekSelectedSlotProps {
  selectedWeekCell: WeekCellSelection | null;
  /**
   * Keyed by subject id. A subject without an entry hands the card an undefined colour.
   */
  subjectColorById: Record<string, string>;
  testIDPrefix: string;
  classNameOf?: (occurrenceId: string) => string | undefined;
  /**
   * Called during render with the picked course; what it returns becomes the card's edit handler,
   * so it must build the handler, not perform the edit.
   */
  editActionOf?: (occurrence: TimetableOccurrence) => (() => void) | undefined;
}

/** The agenda's selected-slot section: its label, then the picked course as a day card. */
export function WeekSelectedSlot({ selectedWeekCell, subjectColorById, testIDPrefix, classNameOf, editActionOf }: WeekSelectedSlotProps) {
  const { t } = useTranslation();
  // Only the course is read from the selection, not its column date. A null selection becomes
  // undefined here and leads to the placeholder.
  const occurrence = selectedWeekCell?.occurrence;
  return (
    <View testID={`${testIDPrefix}-week-detail`} style={styles.section}>
      <Text style={styles.heading}>{t('timetable.common.weekSelectedSlotLabel')}</Text>
      {occurrence ? (
        <DayCard
          occurrence={occurrence}
          colorHex={subjectColorById[occurrence.subject.id]}
          testIDPrefix={testIDPrefix}
          className={classNameOf?.(occurrence.id)}
          onEditPress={editActionOf?.(occurrence)}
        />
      ) : (
        <Text style={styles.placeholder}>{t('timetable.common.weekSelectedSlotPlaceholder')}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  heading: { fontSize: 12, fontWeight: '800', letterSpacing: 0.6, color: colors.textSecondary },
  placeholder: { fontSize: 13, color: colors.textSecondary },
});
