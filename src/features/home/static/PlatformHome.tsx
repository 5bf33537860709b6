/*
 * Lays out the platform-level home from two fixed lists of tiles, under a banner with the user's
 * name and role. The user is the only input: the name and the pill are derived from it, while the
 * tiles are the same for everyone who sees the page. Nothing is loaded and no state is kept.
 */
import { Ionicons } from '@expo/vector-icons';
import { ScrollView, View } from 'react-native';
import type { AuthUser } from '../../../foundation/session/types';
import { colors } from '../../../foundation/ui/palette';
import { withAlpha } from '../../../foundation/ui/withAlpha';
import { userFullName } from '../../../shell/userIdentity';
import { HomeBanner, HomeSectionTitle, RolePill } from '../HomeBanner';
import { homeStyles } from './homeStyles';
import { ActionTile, FigureTile, type TileSpec } from './homeTiles';
import { platformPill } from './rolePills';

/**
 * Labels serve as React keys, so they must be unique within this list. "Utilisateurs" also appears
 * in ACTIONS without conflict, because the two lists are rendered under separate parents.
 */
const FIGURES: TileSpec[] = [
  { icon: 'business', label: 'Écoles', color: colors.primary },
  { icon: 'people', label: 'Utilisateurs', color: colors.accentTeal },
  { icon: 'person', label: 'Élèves', color: colors.warmAccent },
];

/**
 * Unlike the figures above, these tiles carry a subtitle. Their order here is their order on
 * screen, wrapped into rows by the container's style.
 */
const ACTIONS: TileSpec[] = [
  { icon: 'business-outline', label: 'Gérer les écoles', subtitle: "Réseau d'établissements", color: colors.primary },
  { icon: 'people-outline', label: 'Utilisateurs', subtitle: 'Comptes et accès', color: colors.accentTeal },
  { icon: 'book-outline', label: 'Classes', subtitle: 'Organisation scolaire', color: colors.warmAccent },
  { icon: 'bar-chart-outline', label: 'Indicateurs', subtitle: 'Statistiques plateforme', color: '#6B5EA8' },
  { icon: 'person-add-outline', label: 'Inscriptions', subtitle: 'Gestion des dossiers', color: '#3A8FAF' },
  { icon: 'layers-outline', label: 'Curriculums', subtitle: 'Programmes scolaires', color: '#5E8A3A' },
];

export function PlatformHome({ user }: { user: AuthUser }) {
  // Label and colour come from a single call, so the pill's text and tint belong to the same role.
  const pill = platformPill(user);
  return (
    <ScrollView style={homeStyles.page} contentContainerStyle={homeStyles.content} showsVerticalScrollIndicator={false}>
      <HomeBanner
        name={userFullName(user)}
        below={<RolePill label={pill.label} color={pill.color} />}
        aside={<Ionicons name="shield-checkmark" size={48} color={withAlpha(colors.primary, 0.2)} />}
      />
      <HomeSectionTitle>{"Vue d'ensemble"}</HomeSectionTitle>
      <View style={homeStyles.row}>
        {FIGURES.map((tile) => (
          <FigureTile key={tile.label} tile={tile} edge />
        ))}
      </View>
      <HomeSectionTitle>Accès rapides</HomeSectionTitle>
      <View style={homeStyles.wrap}>
        {ACTIONS.map((tile) => (
          <ActionTile key={tile.label} tile={tile} style={homeStyles.half} />
        ))}
      </View>
    </ScrollView>
  );
}
