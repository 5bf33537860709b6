/*
 * Shows the fixed help cards of the teachers module in a scroll view. Nothing in the text depends
 * on loaded data, yet pulling down calls the parent's onRefresh, and the parent's refreshing flag
 * drives the spinner.
 */
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/foundation/ui/palette';

/**
 * Titles and lines also serve as React keys, so titles must differ from each other and so must the
 * lines within a card. The step numbers are part of the text: moving a line means renumbering by
 * hand.
 */
const CARDS = [
  {
    title: 'Parcours recommandé',
    lines: [
      "1. Créez ou rattachez d'abord les comptes enseignants.",
      '2. Ajoutez ensuite les affectations classe / matière / année.',
      '3. Utilisez la recherche pour retrouver rapidement un profil ou une affectation.',
    ],
  },
  {
    title: 'Rappels métier',
    lines: [
      'Un enseignant peut être créé par téléphone + PIN ou par email + mot de passe initial.',
      "Les affectations doivent respecter l'année scolaire et la classe associée.",
      'Chaque erreur du serveur ou de la saisie s’affiche dans les notifications et dans les formulaires.',
    ],
  },
];

/**
 * Keeps no refresh state of its own: the spinner stays until the parent sets refreshing back to
 * false.
 */
export function TeachersHelp({ refreshing, onRefresh }: { refreshing: boolean; onRefresh: () => void }) {
  // Only the first card carries a test ID, chosen by position, so reordering CARDS moves it to
  // another card.
  return (
    <ScrollView
      contentContainerStyle={styles.page}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID="teachers-admin-help-scroll"
    >
      {CARDS.map((card, index) => (
        <View key={card.title} style={styles.card} testID={index === 0 ? 'teachers-admin-help-card' : undefined}>
          <Text style={styles.title}>{card.title}</Text>
          {card.lines.map((line) => (
            <Text key={line} style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  card: { backgroundColor: colors.surface, borderRadius: 16, padding: 16, gap: 8, borderWidth: 1, borderColor: colors.warmBorder },
  title: { fontSize: 16, fontWeight: '700', color: colors.textPrimary },
  line: { fontSize: 14, color: colors.textSecondary, lineHeight: 20 },
});
