/*
 * Renders the replies to a ticket under a heading with their number, marking internal notes with a
 * lock label and a warm background. Replies appear in the order received, without sorting or
 * filtering, so the caller decides which ones are shown.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/foundation/ui/palette';
import { formatTicketInstant } from '../ticketDates';
import type { TicketResponse } from '../ticketTypes';

export function TicketResponses({ responses }: { responses: TicketResponse[] }) {
  // With no replies the section vanishes completely, heading included, so a count of zero is never
  // displayed.
  if (responses.length === 0) return null;
  // The plural s is added only above one: 1 gives "1 réponse", 2 gives "2 réponses". For an
  // internal note the second style overrides the card's background and border, and for other
  // replies the false entry is ignored.
  return (
    <View style={styles.section}>
      <Text testID="ticket-responses-count" style={styles.heading}>
        {`${responses.length} réponse${responses.length > 1 ? 's' : ''}`}
      </Text>
      {responses.map((response) => (
        <View key={response.id} testID={`response-${response.id}`} style={[styles.card, response.isInternal && styles.internal]}>
          {response.isInternal ? (
            <View style={styles.internalLabel}>
              <Ionicons name="lock-closed-outline" size={12} color={colors.warmAccent} />
              <Text style={styles.internalText}>Note interne</Text>
            </View>
          ) : null}
          <Text style={styles.meta}>
            {`${response.author.firstName} ${response.author.lastName} · ${formatTicketInstant(response.createdAt)}`}
          </Text>
          <Text style={styles.body}>{response.body}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10 },
  heading: { fontSize: 15, fontWeight: '700', color: colors.textPrimary },
  card: { padding: 12, gap: 6, borderRadius: 12, borderWidth: 1, borderColor: colors.border, backgroundColor: colors.surface },
  internal: { backgroundColor: colors.warmSurface, borderColor: colors.warmBorder },
  internalLabel: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  internalText: { fontSize: 12, fontWeight: '600', color: colors.warmAccent },
  meta: { fontSize: 12, color: colors.textSecondary },
  body: { fontSize: 14, color: colors.textPrimary, lineHeight: 20 },
});
