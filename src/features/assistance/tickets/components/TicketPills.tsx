/*
 * Supplies the two small coloured labels that list cards and the detail screen share, one for a
 * ticket's status and one for its type. Both pick a look, a set of three colours, and apply it to
 * the same pill style, so they differ only in colour, text and the type chip's icon.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/foundation/ui/palette';
import { TICKET_STATUS_LABELS, TICKET_TYPE_LABELS, type TicketStatus, type TicketType } from '../ticketTypes';

interface PillLook {
  background: string;
  text: string;
  border: string;
}

/**
 * Typed as a Record over TicketStatus, so adding a status to that type fails to compile until it
 * has colours here. The badge relies on this and looks up without a fallback.
 */
export const TICKET_STATUS_COLORS: Record<TicketStatus, PillLook> = {
  OPEN: { background: '#EFF6FF', text: '#1D4ED8', border: '#BFDBFE' },
  IN_PROGRESS: { background: '#FFF7ED', text: '#C2410C', border: '#FED7AA' },
  ANSWERED: { background: '#F0FDF4', text: '#15803D', border: '#BBF7D0' },
  RESOLVED: { background: '#F0FDF4', text: '#166534', border: '#86EFAC' },
  CLOSED: { background: '#F9FAFB', text: colors.textSecondary, border: '#E5E7EB' },
};

const BUG_LOOK: PillLook = { background: '#FEF2F2', text: colors.notification, border: '#FECACA' };
const SUGGESTION_LOOK: PillLook = { background: colors.warmSurface, text: colors.warmAccent, border: colors.warmBorder };

export function TicketStatusBadge({ status, testID = 'ticket-status-badge' }: { status: TicketStatus; testID?: string }) {
  const look = TICKET_STATUS_COLORS[status];
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: look.background, borderColor: look.border }]}>
      <Text style={[styles.label, { color: look.text }]}>{TICKET_STATUS_LABELS[status]}</Text>
    </View>
  );
}

export function TicketTypeChip({ type, testID = 'ticket-type-chip' }: { type: TicketType; testID?: string }) {
  // Only BUG gets the red look and the bug icon; any other type falls through to the suggestion
  // look and the bulb.
  const isBug = type === 'BUG';
  const look = isBug ? BUG_LOOK : SUGGESTION_LOOK;
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: look.background, borderColor: look.border }]}>
      <Ionicons name={isBug ? 'bug-outline' : 'bulb-outline'} size={12} color={look.text} />
      <Text style={[styles.label, { color: look.text }]}>{TICKET_TYPE_LABELS[type]}</Text>
    </View>
  );
}

/**
 * A radius of 999 exceeds half the pill's height and so gives fully rounded ends. alignSelf stops
 * the pill from stretching across a column parent.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    borderWidth: 1,
  },
  label: { fontSize: 11, fontWeight: '600' },
});
