import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { CalendarEvent } from './dates/occurrenceTypes';
import { useTranslation } from '../foundation/i18n/useTranslation';
import { colors } from '../foundation/ui/palette';
import { formatHumanDate } from './dates/dateLabels';
import { EmptyState } from './EmptyState';

export interface CalendarEventListProps {
  events: CalendarEvent[];
  onEdit?: (event: CalendarEvent) => void;
  onDelete?: (event: CalendarEvent) => void;
}

/** Closures in the order given; a press is handed to the caller without confirmation. */
export function CalendarEventList({ events, onEdit, onDelete }: CalendarEventListProps) {
  const { t } = useTranslation();
  if (events.length === 0) {
    return (
      <EmptyState icon="sunny-outline" title={t('timetable.common.noClosureTitle')} message={t('timetable.common.noClosureMessage')} />
    );
  }

  return (
    <View style={styles.list}>
      {events.map((event) => (
        <View key={event.id} style={styles.row}>
          <View style={styles.tile}>
            <Ionicons name="sunny-outline" size={18} color={colors.warmAccent} />
          </View>
          <View style={styles.texts}>
            <Text style={styles.label}>{event.label}</Text>
            <Text style={styles.dates}>
              {`${formatHumanDate(event.startDate)} ${t('timetable.classManager.dateRangeTo')} ${formatHumanDate(event.endDate)}`}
            </Text>
          </View>
          {onEdit ? (
            <Pressable
              testID={`calendar-event-edit-${event.id}`}
              accessibilityRole="button"
              accessibilityLabel="Modifier"
              onPress={() => onEdit(event)}
              style={styles.action}
            >
              <Ionicons name="create-outline" size={18} color={colors.primary} />
            </Pressable>
          ) : null}
          {onDelete ? (
            <Pressable
              testID={`calendar-event-delete-${event.id}`}
              accessibilityRole="button"
              accessibilityLabel="Supprimer"
              onPress={() => onDelete(event)}
              style={styles.action}
            >
              <Ionicons name="trash-outline" size={18} color={colors.notification} />
            </Pressable>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.warmBorder,
    backgroundColor: colors.surface,
  },
  tile: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.warmSurface,
  },
  texts: { flex: 1, gap: 2 },
  label: { fontSize: 15, fontWeight: '700', color: colors.textPrimary },
  dates: { fontSize: 13, color: colors.textSecondary },
  action: { padding: 6 },
});
