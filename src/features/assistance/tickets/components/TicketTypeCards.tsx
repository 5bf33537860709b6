/*
 * Offers the ticket types as cards side by side, of which one is selected. The component is
 * controlled: the parent owns the value, and a press only reports the tapped type, so the
 * highlight moves once the parent passes the new value back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/foundation/ui/palette';
import { withAlpha } from '@/foundation/ui/withAlpha';
import { TICKET_TYPE_OPTIONS } from '../ticketTypeOptions';
import type { TicketType } from '../ticketTypes';

export function TicketTypeCards({ value, onChange }: { value: TicketType; onChange(type: TicketType): void }) {
  return (
    <View style={styles.row}>
      {TICKET_TYPE_OPTIONS.map((option) => {
        const selected = option.value === value;
        // The selected card is filled with the primary colour, so its icon and title switch to
        // white to stay readable; the description uses white at 0.75 to remain secondary to the
        // title.
        const tint = selected ? colors.white : colors.textSecondary;
        return (
          <Pressable
            key={option.value}
            testID={`ticket-type-${option.value}`}
            accessibilityRole="radio"
            accessibilityState={{ selected }}
            onPress={() => onChange(option.value)}
            style={[styles.card, selected && styles.cardSelected]}
          >
            <Ionicons name={option.icon} size={22} color={tint} />
            <Text style={[styles.title, { color: tint }]}>{option.label}</Text>
            <Text style={[styles.description, { color: selected ? withAlpha(colors.white, 0.75) : colors.textSecondary }]}>
              {option.description}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each card takes flex 1, so the cards share the row's width equally whatever the length of their
 * texts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  card: {
    flex: 1,
    gap: 6,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  cardSelected: { backgroundColor: colors.primary, borderColor: colors.primary },
  title: { fontSize: 14, fontWeight: '700' },
  description: { fontSize: 12 },
});
