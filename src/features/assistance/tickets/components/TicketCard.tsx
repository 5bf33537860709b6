/*
 * Renders a ticket as a tappable summary card for a list: type and status pills, shortened title
 * and description, creation day, and small counters for responses, votes and attachments. It only
 * displays what the ticket carries and passes the whole ticket back on a press, leaving navigation
 * to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/foundation/ui/palette';
import type { IconName } from '@/widgets/iconName';
import { formatTicketDay } from '../ticketDates';
import type { Ticket } from '../ticketTypes';
import { TicketStatusBadge, TicketTypeChip } from './TicketPills';

interface TicketCardProps {
  ticket: Ticket;
  onPress(ticket: Ticket): void;
  /**
   * Serves as a prefix as well: with the default, the title is found under "ticket-card-title" and
   * the vote counter under "ticket-card-votes".
   */
  testID?: string;
}

/**
 * Returns nothing for zero or less, so a ticket without votes shows no thumb at all instead of a
 * 0. A test looking for the counter must therefore expect it to be absent.
 */
function Count({ icon, value, testID }: { icon: IconName; value: number; testID: string }) {
  if (value <= 0) return null;
  return (
    <View testID={testID} style={styles.count}>
      <Ionicons name={icon} size={13} color={colors.textSecondary} />
      <Text style={styles.countText}>{value}</Text>
    </View>
  );
}

/**
 * The counters come from optional data, and each missing value falls back to 0, which Count then
 * hides. Responses and votes are read from the _count totals, whereas attachments are counted from
 * the array itself. Title and description are each limited to two lines, which keeps long tickets
 * from stretching the list.
 */
export function TicketCard({ ticket, onPress, testID = 'ticket-card' }: TicketCardProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => onPress(ticket)} style={styles.card}>
      <View style={styles.pills}>
        <TicketTypeChip type={ticket.type} />
        <TicketStatusBadge status={ticket.status} />
      </View>
      <Text testID={`${testID}-title`} style={styles.title} numberOfLines={2}>
        {ticket.title}
      </Text>
      <Text testID={`${testID}-description`} style={styles.description} numberOfLines={2}>
        {ticket.description}
      </Text>
      <View style={styles.footer}>
        <Text testID={`${testID}-date`} style={styles.date}>
          {formatTicketDay(ticket.createdAt)}
        </Text>
        <View style={styles.counts}>
          <Count icon="chatbubble-outline" value={ticket._count?.responses ?? 0} testID={`${testID}-responses`} />
          <Count icon="thumbs-up-outline" value={ticket._count?.votes ?? 0} testID={`${testID}-votes`} />
          <Count icon="attach-outline" value={ticket.attachments?.length ?? 0} testID={`${testID}-attachments`} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 14,
    gap: 6,
  },
  pills: { flexDirection: 'row', gap: 6 },
  title: { fontSize: 15, fontWeight: '600', color: colors.textPrimary },
  description: { fontSize: 13, color: colors.textSecondary },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  date: { fontSize: 12, color: colors.textSecondary },
  counts: { flexDirection: 'row', gap: 10 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  countText: { fontSize: 12, color: colors.textSecondary },
});
