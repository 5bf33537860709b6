/*
 * Shows the course picked in the week grid as labelled lines, or a placeholder while none is
 * picked; both forms carry the same heading and test id. The parent passes the selection together
 * with the colour, class and edit action, and these must belong to that same course, since nothing
 * here checks it. As on the day card, the measured width sets the width of the edit rail.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { TranslationKey } from '../../../foundation/i18n/translations';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { colors } from '../../../foundation/ui/palette';
import { minuteToTimeLabel, subjectVisualTone } from '../../../widgets/dates';
import { formatDetailDay, teacherLabel, type WeekCellSelection } from './calendarViews';
import { EDIT_RAIL_COLOR, railWidth } from './DayCard';

export interface WeekDetailCardProps {
  /**
   * Holds the date beside the occurrence, and the day line is formatted from that date, not from
   * the occurrence.
   */
  selectedWeekCell: WeekCellSelection | null;
  colorHex?: string | null;
  testIDPrefix?: string;
  /**
   * Without a class its line is left out, whereas a missing or blank room keeps its line and shows
   * '-'.
   */
  className?: string | null;
  onEditPress?: () => void;
}

/**
 * The label is a Text nested in the line's own Text, so both flow as one paragraph and a long
 * value wraps below the label instead of in a column of its own.
 */
function DetailLine({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <Text style={styles.line} testID={testID}>
      <Text style={styles.label}>{label}</Text> {value}
    </Text>
  );
}

export function WeekDetailCard({ selectedWeekCell, colorHex, testIDPrefix = 'child-timetable', className, onEditPress }: WeekDetailCardProps) {
  const { t, locale } = useTranslation();
  // The hooks run before the early return for an empty selection; placed after it, their number
  // would change with the selection, which React does not allow.
  const [width, setWidth] = useState(0);
  // The placeholder has no layout handler, so the width stays 0 until a course is shown, and the
  // rail then starts at its minimum of 52. A card 600 wide gives 60, and one 800 wide is cut from
  // 80 to 68.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  if (!selectedWeekCell) {
    return (
      <View testID={`${testIDPrefix}-week-detail`} style={[styles.card, styles.neutral]}>
        <View style={styles.body}>
          <Text style={styles.heading}>{t('timetable.common.weekSelectedSlotLabel')}</Text>
          <Text style={styles.placeholder}>{t('timetable.common.weekSelectedSlotPlaceholder')}</Text>
        </View>
      </View>
    );
  }

  const { occurrence, date } = selectedWeekCell;
  const tone = subjectVisualTone(colorHex);
  // Typing the key as TranslationKey makes the compiler refuse a label that is not a known
  // translation key.
  const line = (key: TranslationKey, value: string, testID?: string) => <DetailLine label={t(key)} value={value} testID={testID} />;
  return (
    <View
      testID={`${testIDPrefix}-week-detail`}
      onLayout={onLayout}
      style={[styles.card, { backgroundColor: tone.background, borderColor: tone.border }]}
    >
      <View style={styles.body}>
        <Text style={styles.heading}>{t('timetable.common.weekSelectedSlotLabel')}</Text>
        {line('timetable.childAgenda.detail.subject', occurrence.subject.name)}
        {className ? line('timetable.childAgenda.detail.class', className, `${testIDPrefix}-week-detail-class`) : null}
        {line('timetable.childAgenda.detail.day', formatDetailDay(date, locale))}
        {line('timetable.childAgenda.detail.time', `${minuteToTimeLabel(occurrence.startMinute)} - ${minuteToTimeLabel(occurrence.endMinute)}`)}
        {line('timetable.childAgenda.detail.teacher', teacherLabel(occurrence))}
        {line('timetable.childAgenda.detail.room', occurrence.room?.trim() || '-')}
      </View>
      {onEditPress ? (
        <Pressable
          testID={`${testIDPrefix}-week-detail-edit`}
          onPress={onEditPress}
          accessibilityRole="button"
          style={[styles.rail, { width: railWidth(width, 52, 68) }]}
        >
          <Ionicons name="pencil" size={18} color={colors.white} />
          <Text style={styles.railText}>{t('timetable.common.edit')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderWidth: 1, borderRadius: 14, overflow: 'hidden' },
  neutral: { backgroundColor: colors.surface, borderColor: colors.border },
  body: { flex: 1, padding: 12, gap: 4 },
  heading: { fontSize: 12, fontWeight: '800', letterSpacing: 0.6, color: colors.textSecondary, marginBottom: 2 },
  placeholder: { fontSize: 13, color: colors.textSecondary },
  line: { fontSize: 14, color: colors.textPrimary },
  label: { fontWeight: '700' },
  rail: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', gap: 4, backgroundColor: EDIT_RAIL_COLOR },
  railText: { fontSize: 10, fontWeight: '800', color: colors.white },
});
