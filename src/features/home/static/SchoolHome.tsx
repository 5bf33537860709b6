/*
 * Lays out the home for school staff: a banner with the school and the user's role, a block of
 * figure tiles and a list of quick links. Tiles and links come from constant lists, and a pressed
 * link is resolved to a route by its label. Only the banner depends on the props.
 */
import { router } from 'expo-router';
import { Fragment } from 'react';
import { ScrollView, View } from 'react-native';
import type { AuthUser } from '../../../foundation/session/types';
import { colors } from '../../../foundation/ui/palette';
import { userFullName } from '../../../shell/userIdentity';
import { HomeBanner, HomeSectionTitle, RolePill, SchoolLine } from '../HomeBanner';
import { schoolLabel } from '../homeTexts';
import { homeStyles } from './homeStyles';
import { FigureTile, type TileSpec } from './homeTiles';
import { QuickLink, type QuickLinkProps } from './QuickLink';
import { schoolPillLabel } from './rolePills';

/**
 * The label is the React key in the list below, so two tiles must not share one.
 */
const FIGURES: TileSpec[] = [
  { icon: 'book', label: 'Classes', color: colors.primary },
  { icon: 'people', label: 'Élèves', color: colors.accentTeal },
  { icon: 'school', label: 'Enseignants', color: colors.warmAccent },
  { icon: 'person-add', label: 'Inscriptions', color: '#6B5EA8' },
];

/**
 * onPress is left out of the type because SchoolHome adds it while rendering, the same handler for
 * each link with that link's label.
 */
const LINKS: Omit<QuickLinkProps, 'onPress'>[] = [
  { icon: 'calendar-outline', label: 'Emploi du temps', color: colors.primary },
  { icon: 'newspaper-outline', label: "Fil d'actualité", color: colors.accentTeal },
  { icon: 'people-outline', label: 'Élèves', color: colors.accentTeal },
  { icon: 'ribbon-outline', label: 'Notes', color: colors.warmAccent },
  { icon: 'chatbubble-outline', label: 'Messagerie', color: '#6B5EA8' },
  { icon: 'person-add-outline', label: 'Inscriptions', color: '#3A8FAF' },
];

/**
 * Keys must match the labels in LINKS character for character. The compiler cannot check this,
 * since the keys are plain strings.
 */
const LINK_ROUTES: Readonly<Record<string, string>> = {
  'Emploi du temps': '/(home)/timetable',
  "Fil d'actualité": '/(home)/feed',
  Notes: '/(home)/notes',
  Messagerie: '/(home)/messages',
};

/** The links without a screen of their own stay inert. */
export function handleQuickLinkPress(label: string): void {
  // "Élèves" and "Inscriptions" have no entry, so the lookup gives undefined and the press does
  // nothing.
  const route = LINK_ROUTES[label];
  if (route) router.push(route as never);
}

/**
 * A separator is drawn before each link except the first, so six links get five lines and none at
 * the card's edges. The named Fragment is needed to group separator and link under one key, which
 * the short <> form cannot carry.
 */
export function SchoolHome({ user, schoolSlug }: { user: AuthUser; schoolSlug: string | null }) {
  return (
    <ScrollView style={homeStyles.page} contentContainerStyle={homeStyles.content} showsVerticalScrollIndicator={false}>
      <HomeBanner
        name={userFullName(user)}
        below={<SchoolLine label={schoolLabel(schoolSlug)} />}
        aside={<RolePill label={schoolPillLabel(user)} color={colors.primary} />}
      />
      <HomeSectionTitle>Tableau de bord</HomeSectionTitle>
      <View style={homeStyles.wrap}>
        {FIGURES.map((tile) => (
          <FigureTile key={tile.label} tile={tile} pressable style={homeStyles.half} />
        ))}
      </View>
      <HomeSectionTitle>Navigation rapide</HomeSectionTitle>
      <View style={homeStyles.card}>
        {LINKS.map((link, index) => (
          <Fragment key={link.label}>
            {index > 0 ? <View style={homeStyles.separator} /> : null}
            <QuickLink {...link} onPress={() => handleQuickLinkPress(link.label)} />
          </Fragment>
        ))}
      </View>
    </ScrollView>
  );
}
