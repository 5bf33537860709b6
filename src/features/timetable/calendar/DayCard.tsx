/*
 * Draws one course as a tinted card: times, subject and teacher, a footer for room and class, and
 * an edit rail at the end of the row. The rail's width depends on the card's, so the card measures
 * itself on layout and renders again with the result. The rail's colour and width rule are
 * exported because the week's detail card builds the same kind of rail with other bounds.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useState } from 'react';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { colors } from '../../../foundation/ui/palette';
import { minuteToTimeLabel, subjectVisualTone } from '../../../widgets/dates';
import type { TimetableOccurrence } from '../timetableTypes';
import { teacherLabel } from './calendarViews';

export const EDIT_RAIL_COLOR = '#B45309';

export interface DayCardProps {
  occurrence: TimetableOccurrence;
  colorHex?: string | null;
  /**
   * Begins the card's test ids, which end with the occurrence id so that the cards of a list stay
   * distinct.
   */
  testIDPrefix?: string;
  className?: string | null;
  /**
   * When absent, no rail is drawn and the body takes the full width.
   */
  onEditPress?: () => void;
}

/** A tenth of the card's width, kept within the given bounds. */
export function railWidth(cardWidth: number, min: number, max: number): number {
  // With the bounds 44 and 56 used below, a card 360 wide gives 36, raised to 44; 500 gives 50;
  // 700 gives 70, cut to 56.
  return Math.min(max, Math.max(min, cardWidth / 10));
}

export function DayCard({ occurrence, colorHex, testIDPrefix = 'child-timetable', className, onEditPress }: DayCardProps) {
  const { t } = useTranslation();
  // Zero until the first layout event, so the rail starts at its minimum of 44.
  const [width, setWidth] = useState(0);
  const tone = subjectVisualTone(colorHex);
  const id = occurrence.id;
  // Trimming turns a room made of spaces into an empty string, which counts as no room; without a
  // class either, the whole footer is left out.
  const room = occurrence.room?.trim();
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View
      testID={`${testIDPrefix}-day-card-${id}`}
      onLayout={onLayout}
      style={[styles.card, { backgroundColor: tone.background, borderColor: tone.border }]}
    >
      <View style={styles.body}>
        <Text style={[styles.title, { color: tone.text }]} numberOfLines={1}>
          {`${minuteToTimeLabel(occurrence.startMinute)} - ${minuteToTimeLabel(occurrence.endMinute)} · ${occurrence.subject.name}`}
        </Text>
        <Text style={styles.teacher}>{teacherLabel(occurrence)}</Text>
        {room || className ? (
          <View style={styles.footer}>
            {room ? <Text style={styles.room}>{`${t('timetable.childAgenda.roomPrefix')} ${room}`.toUpperCase()}</Text> : null}
            {className ? (
              <Text testID={`${testIDPrefix}-day-card-class-${id}`} style={styles.className}>
                {className}
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>
      {onEditPress ? (
        <Pressable
          testID={`${testIDPrefix}-day-card-edit-${id}`}
          onPress={onEditPress}
          accessibilityRole="button"
          accessibilityLabel={t('timetable.common.edit')}
          style={[styles.rail, { width: railWidth(width, 44, 56) }]}
        >
          <Ionicons name="pencil" size={18} color={colors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderWidth: 1, borderRadius: 14, overflow: 'hidden' },
  body: { flex: 1, paddingHorizontal: 12, paddingVertical: 10, gap: 4 },
  title: { fontSize: 15, fontWeight: '700' },
  teacher: { fontSize: 13, color: colors.textSecondary },
  footer: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 2 },
  room: { fontSize: 12, fontWeight: '700', color: colors.textPrimary, letterSpacing: 0.5 },
  className: { fontSize: 12, fontWeight: '600', color: colors.primary },
  rail: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', backgroundColor: EDIT_RAIL_COLOR },
});
