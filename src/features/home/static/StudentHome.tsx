/*
 * Renders the student's landing screen from fixed content: only the first name and the school slug
 * come from the props, and no data is loaded here. A banner comes first, then a row of figure
 * tiles, two headed sections holding an empty-state card each, and a row of shortcut tiles. The
 * tile rows are mapped from module constants, so a tile is changed in its list and not in the JSX.
 * The date is read from the device clock at each render.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AuthUser } from '../../../foundation/session/types';
import { colors } from '../../../foundation/ui/palette';
import type { IconName } from '../../../widgets/iconName';
import { HomeBanner, HomeSectionTitle, RolePill, SchoolLine } from '../HomeBanner';
import { frenchDayText, schoolLabel } from '../homeTexts';
import { homeStyles } from './homeStyles';
import { ActionTile, FigureTile, type TileSpec } from './homeTiles';

/**
 * Labels serve as React keys when the row is mapped, so they must stay unique within this list.
 * The same label may appear in the shortcuts too, since keys need to differ only among siblings.
 */
const FIGURES: TileSpec[] = [
  { icon: 'ribbon', label: 'Moyenne', color: colors.primary },
  { icon: 'book', label: 'Matières', color: colors.accentTeal },
  { icon: 'checkmark-circle', label: 'Homework', color: colors.warmAccent },
];

const SHORTCUTS: TileSpec[] = [
  { icon: 'journal-outline', label: 'Homework', color: colors.primary },
  { icon: 'chatbubble-outline', label: 'Messages', color: '#6B5EA8' },
  { icon: 'document-outline', label: 'Documents', color: colors.warmAccent },
];

function SectionHead({ title, link }: { title: string; link: string }) {
  return (
    <View style={styles.head}>
      <HomeSectionTitle>{title}</HomeSectionTitle>
      <Pressable style={({ pressed }) => pressed && styles.pressed} accessibilityRole="link">
        <Text style={styles.link}>{link}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The local padding and centring come after the shared card style in the array, so they win if
 * both ever set the same property.
 */
function EmptyCard({ icon, title, message }: { icon: IconName; title: string; message: string }) {
  return (
    <View style={[homeStyles.card, styles.empty]}>
      <Ionicons name={icon} size={28} color={colors.warmBorder} />
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptyMessage}>{message}</Text>
    </View>
  );
}

/**
 * A null slug is passed on unchanged, so the wording for a user without a school is decided in
 * `schoolLabel`.
 */
export function StudentHome({ user, schoolSlug }: { user: AuthUser; schoolSlug: string | null }) {
  return (
    <ScrollView style={homeStyles.page} contentContainerStyle={homeStyles.content} showsVerticalScrollIndicator={false}>
      <HomeBanner
        name={user.firstName}
        below={<SchoolLine label={schoolLabel(schoolSlug)} />}
        aside={
          <>
            <RolePill label="Élève" color={colors.accentTeal} />
            <Text style={styles.date}>{frenchDayText(new Date(), false)}</Text>
          </>
        }
      />
      <View style={[homeStyles.row, styles.figures]}>
        {FIGURES.map((tile) => (
          <FigureTile key={tile.label} tile={tile} />
        ))}
      </View>
      <SectionHead title="Cours du jour" link="Emploi du temps" />
      <EmptyCard icon="calendar-outline" title="Aucun cours aujourd'hui" message="Profitez de votre journée !" />
      <SectionHead title="Dernières notes" link="Voir tout" />
      <EmptyCard icon="ribbon-outline" title="Aucune note récente" message="Vos dernières évaluations apparaîtront ici" />
      <HomeSectionTitle>Accès rapides</HomeSectionTitle>
      <View style={homeStyles.row}>
        {SHORTCUTS.map((tile) => (
          <ActionTile key={tile.label} tile={tile} />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  figures: { marginTop: 16 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { marginTop: 12, fontSize: 13, fontWeight: '600', color: colors.primary },
  pressed: { opacity: 0.7 },
  date: { fontSize: 12, color: colors.textSecondary },
  empty: { alignItems: 'center', padding: 20, gap: 6 },
  emptyTitle: { fontSize: 15, fontWeight: '600', color: colors.textPrimary },
  emptyMessage: { fontSize: 13, color: colors.textSecondary, textAlign: 'center' },
});
