/*
 * Draws one event as a card: a type badge and date on top, the reason, an expandable block of
 * details, and a footer with the author and optional actions. The card holds just its expanded
 * state; edit and delete hand the event back to the parent, which does the work. The check that
 * decides whether the toggle appears mirrors the conditions of the detail rows, so the two must be
 * changed together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { colors } from '../../../foundation/ui/palette';
import type { IconName } from '../../../widgets/iconName';
import { getDisciplineTypeStyle } from '../disciplineTypeTable';
import type { StudentLifeEvent } from '../disciplineTypes';
import { formatEventDateTime } from './lifeEventDates';
import { LifeEventTypeBadge } from './LifeEventTypeBadge';

export interface LifeEventCardProps {
  event: StudentLifeEvent;
  /**
   * Extra line above the reason, in capitals and cut to one line; null or absent draws nothing.
   */
  headline?: string | null;
  /**
   * Master switch for the buttons: canEdit and canDelete have no effect while it is false.
   */
  showActions?: boolean;
  canEdit?: boolean;
  canDelete?: boolean;
  /**
   * Optional even when canEdit is true; the button is then drawn but pressing it does nothing. The
   * same holds for onDelete.
   */
  onEdit?: (event: StudentLifeEvent) => void;
  onDelete?: (event: StudentLifeEvent) => void;
}

/**
 * Rejects null, undefined and text of blanks alone. As a type guard it also narrows optional
 * chains, which is why the rows below can read event.class.name without a further check.
 */
const filled = (text: string | null | undefined): text is string => typeof text === 'string' && text.trim() !== '';

/**
 * Decides whether the card offers its toggle. Duration and justified are compared with null and
 * undefined rather than tested for truth, because 0 minutes and false are real values: an event
 * with just a duration of 0 still has details. A field added to the expanded block needs its test
 * here too, or an event with that field alone could not be opened.
 */
export function hasEventDetails(event: StudentLifeEvent): boolean {
  return (
    (event.durationMinutes !== null && event.durationMinutes !== undefined) ||
    (event.justified !== null && event.justified !== undefined) ||
    filled(event.comment) ||
    filled(event.class?.name) ||
    filled(event.schoolYear?.label)
  );
}

/**
 * One line of the expanded block. Without a label the value is set in italics, which is how the
 * comment is told apart from the labelled facts; valueColor comes last in the style list and so
 * overrides the default colour.
 */
function DetailRow({ icon, label, value, valueColor }: { icon: IconName; label?: string; value: string; valueColor?: string }) {
  return (
    <View style={styles.detailRow}>
      <Ionicons name={icon} size={14} color={colors.textSecondary} />
      {label ? <Text style={styles.detailLabel}>{label}</Text> : null}
      <Text style={[styles.detailValue, !label && styles.comment, valueColor ? { color: valueColor } : null]}>{value}</Text>
    </View>
  );
}

export function LifeEventCard({ event, headline, showActions = false, canEdit = false, canDelete = false, onEdit, onDelete }: LifeEventCardProps) {
  // The locale is needed beside the translator because the date and time are formatted by it.
  const { t, locale } = useTranslation();
  // Belongs to this card instance, so a list must key its cards by event id for the open state to
  // follow the event when the order changes.
  const [expanded, setExpanded] = useState(false);
  // An unreadable occurredAt does not throw: the raw string stands in as the date and the time is
  // empty.
  const { date, time } = formatEventDateTime(event.occurredAt, locale);
  const details = hasEventDetails(event);
  // Used both as the visible text and as the accessibility label, so a screen reader hears the
  // action the next press performs.
  const toggleLabel = expanded ? t('discipline.card.hideDetails') : t('discipline.card.showDetails');

  // Expanding does two things: it shows the detail block and lifts the two-line limit on the
  // reason. Each detail row repeats its own presence test, so an event with a comment alone opens
  // to a single row. The left edge takes the accent colour of the event's type.
  return (
    <View style={[styles.card, { borderLeftColor: getDisciplineTypeStyle(event.type).accent }]} testID={`life-event-card-${event.id}`}>
      <View style={styles.header}>
        <LifeEventTypeBadge type={event.type} size="sm" />
        <View style={styles.when}>
          <Text style={styles.date}>{date}</Text>
          <Text style={styles.time}>{time}</Text>
        </View>
      </View>
      {headline ? (
        <Text style={styles.headline} numberOfLines={1}>
          {headline.toUpperCase()}
        </Text>
      ) : null}
      <Text style={styles.reason} numberOfLines={expanded ? undefined : 2}>
        {event.reason}
      </Text>
      {details ? (
        <Pressable accessibilityRole="button" accessibilityLabel={toggleLabel} testID={`expand-event-${event.id}`} onPress={() => setExpanded((open) => !open)} style={styles.toggle}>
          <Text style={styles.toggleText}>{toggleLabel}</Text>
          <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={14} color={colors.primary} />
        </Pressable>
      ) : null}
      {expanded ? (
        <View style={styles.details}>
          {event.durationMinutes !== null && event.durationMinutes !== undefined ? (
            <DetailRow icon="timer-outline" label={t('discipline.card.duration')} value={`${event.durationMinutes} min`} />
          ) : null}
          {event.justified !== null && event.justified !== undefined ? (
            <DetailRow
              icon={event.justified ? 'checkmark-circle-outline' : 'close-circle-outline'}
              label={t('discipline.form.fields.justified')}
              value={event.justified ? t('discipline.card.justifiedYes') : t('discipline.card.justifiedNo')}
              valueColor={event.justified ? colors.accentTeal : colors.notification}
            />
          ) : null}
          {filled(event.class?.name) ? <DetailRow icon="book-outline" label={t('discipline.card.class')} value={event.class.name} /> : null}
          {filled(event.schoolYear?.label) ? (
            <DetailRow icon="calendar-outline" label={t('discipline.card.schoolYear')} value={event.schoolYear.label} />
          ) : null}
          {filled(event.comment) ? <DetailRow icon="chatbubble-outline" value={event.comment} /> : null}
        </View>
      ) : null}
      <View style={styles.footer}>
        <View style={styles.author}>
          <Ionicons name="person-outline" size={13} color={colors.textSecondary} />
          <Text style={styles.authorName}>{`${event.authorUser.lastName} ${event.authorUser.firstName}`}</Text>
        </View>
        {showActions ? (
          <View style={styles.actions}>
            {canEdit ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('discipline.card.editAria')}
                testID={`edit-event-${event.id}`}
                onPress={() => onEdit?.(event)}
                style={styles.actionButton}
              >
                <Ionicons name="pencil-outline" size={16} color={colors.primary} />
              </Pressable>
            ) : null}
            {canDelete ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('discipline.card.deleteAria')}
                testID={`delete-event-${event.id}`}
                onPress={() => onDelete?.(event)}
                style={[styles.actionButton, styles.deleteButton]}
              >
                <Ionicons name="trash-outline" size={16} color={colors.notification} />
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The left border is wider than the other three (4 against 1) and its colour is overridden inline
 * per event, so borderLeftWidth must remain set for the type accent to stand out.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    borderLeftWidth: 4,
    padding: 12,
    gap: 8,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  when: { alignItems: 'flex-end' },
  date: { fontSize: 12, fontWeight: '700', color: colors.textPrimary },
  time: { fontSize: 11, color: colors.textSecondary },
  headline: { fontSize: 12, fontWeight: '800', color: colors.textSecondary },
  reason: { fontSize: 14, color: colors.textPrimary },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start' },
  toggleText: { fontSize: 12, fontWeight: '600', color: colors.primary },
  details: { gap: 6, backgroundColor: colors.warmSurface, borderRadius: 10, padding: 10 },
  detailRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  detailLabel: { fontSize: 12, fontWeight: '600', color: colors.textSecondary },
  detailValue: { fontSize: 12, color: colors.textPrimary, flexShrink: 1 },
  comment: { fontStyle: 'italic' },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  author: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  authorName: { fontSize: 12, color: colors.textSecondary },
  actions: { flexDirection: 'row', gap: 8 },
  actionButton: { width: 32, height: 32, borderRadius: 10, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: colors.border },
  deleteButton: { borderColor: '#FFCDD2', backgroundColor: '#FFF5F5' },
});
