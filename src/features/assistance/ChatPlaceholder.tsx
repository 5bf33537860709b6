/*
 * Shows a fixed panel in the chat tab, with an icon, a title and a card listing what a
 * conversation view would contain. It takes no props, keeps no state and sends no request.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/foundation/ui/palette';

/**
 * Each line also serves as its React key, so the texts must stay distinct.
 */
const PREVIEW_LINES = ['- Historique des échanges', '- Champ de saisie', '- Statut de disponibilité'];

export function ChatPlaceholder() {
  return (
    <View testID="assistance-chat-panel" style={styles.panel}>
      <Ionicons name="chatbubbles-outline" size={56} color={colors.warmBorder} />
      <Text style={styles.title}>Chat assistance</Text>
      <Text style={styles.text}>Structure prête pour intégrer une conversation de support en direct.</Text>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>Aperçu UI</Text>
        {PREVIEW_LINES.map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The panel centres its children, which would shrink the card to its content; alignSelf stretch
 * gives it the full width inside the padding.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 10 },
  title: { fontSize: 18, fontWeight: '700', color: colors.textPrimary },
  text: { fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
  card: {
    alignSelf: 'stretch',
    marginTop: 8,
    padding: 14,
    gap: 4,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  cardTitle: { fontSize: 14, fontWeight: '700', color: colors.textPrimary, marginBottom: 4 },
  line: { fontSize: 13, color: colors.textSecondary },
});
