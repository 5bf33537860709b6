/*
 * Shows a fixed help card that explains, in the order the work is done, levels and tracks, then
 * curriculums, then subjects. The texts sit in a constant and are mapped to blocks inside one
 * section card, so there are no props, state or loading.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/foundation/ui/palette';
import { SectionCard } from '@/widgets/SectionCard';

/**
 * The order here is the order on screen. Each title also serves as the React key, so titles must
 * stay distinct.
 */
const CARDS = [
  {
    title: 'Niveaux et filières',
    text: "Créez d'abord la structure académique de l'établissement. Ces références alimentent automatiquement la création des curriculums.",
  },
  {
    title: 'Curriculums',
    text: 'Un curriculum assemble un niveau et éventuellement une filière. Le nom est généré automatiquement pour rester cohérent avec le web.',
  },
  {
    title: 'Matières',
    text: 'Ajoutez ensuite les matières autorisées dans chaque curriculum, avec coefficient, volume horaire et caractère obligatoire.',
  },
];

/**
 * Odd indexes get the tinted background: cards 0 and 2 use the surface colour and card 1 the tint.
 */
const alternateCard = (index: number) => (index % 2 === 1 ? '#FFF8F0' : colors.surface);

export function CurriculumHelp() {
  return (
    <SectionCard title="Mode d'emploi" subtitle="Même logique fonctionnelle que sur le web, adaptée au mobile" testID="curriculums-help-card">
      {CARDS.map((card, index) => (
        <View key={card.title} style={[styles.card, { backgroundColor: alternateCard(index) }]}>
          <Text style={styles.title}>{card.title}</Text>
          <Text style={styles.text}>{card.text}</Text>
        </View>
      ))}
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 14, padding: 14, gap: 6, marginBottom: 8, borderWidth: 1, borderColor: colors.warmBorder },
  title: { fontSize: 15, fontWeight: '700', color: colors.textPrimary },
  text: { fontSize: 13, lineHeight: 19, color: colors.textSecondary },
});
