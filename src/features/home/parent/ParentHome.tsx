/*
 * Builds the parent's home: a banner with the school, the list of children, four quick-access
 * cards and a news section. Children come from the family store and the unread count from the
 * messaging store, so the page redraws when either changes. The page itself asks for the unread
 * count once a school is known, but only reads the family. Pressing a child records it as active
 * and then opens its dashboard; pressing a quick-access card goes through openQuickAccess, which
 * chooses the route from the label.
 */
import { Ionicons } from '@expo/vector-icons';
import { router } from 'expo-router';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AuthUser } from '../../../foundation/session/types';
import { colors } from '../../../foundation/ui/palette';
import type { FamilyChild } from '../../../shell/family/familyTypes';
import { useFamilyStore } from '../../../shell/family/useFamilyStore';
import { buildChildHomeTarget } from '../../../shell/navigation/routeTargets';
import { userFullName } from '../../../shell/userIdentity';
import type { IconName } from '../../../widgets/iconName';
import { useMessagingStore } from '../../messaging/useMessagingStore';
import { HomeBanner, HomeSectionTitle, RolePill, SchoolLine } from '../HomeBanner';
import { badgeText, schoolLabel } from '../homeTexts';
import { ChildCard } from './ChildCard';

interface QuickAccess {
  /**
   * More than a title: the label is also the React key, the source of the testID, the value
   * openQuickAccess compares and the condition for the unread badge. Rewording one means changing
   * those places too.
   */
  label: string;
  line: string;
  icon: IconName;
  /**
   * Must be a six-digit hex colour, because the card appends two more digits to it as
   * transparency.
   */
  color: string;
}

const QUICK_ACCESS: QuickAccess[] = [
  { label: "Fil d'actualité", line: "Informations de l'école", icon: 'newspaper-outline', color: colors.primary },
  { label: 'Finances', line: 'Paiements et solde', icon: 'wallet-outline', color: colors.accentTeal },
  { label: 'Messagerie', line: "Contacter l'équipe", icon: 'chatbubble-outline', color: '#6B5EA8' },
  { label: 'Documents', line: 'Bulletins, certificats…', icon: 'document-outline', color: colors.warmAccent },
];

/** "Fil d'actualité" gives "fil-d-actualit": lower case, runs of other characters to "-", ends trimmed. */
export function quickLinkKey(label: string): string {
  // Lower-casing has to come first: the next step keeps only a-z and 0-9, so "Finances" would
  // otherwise lose its capital and end up as "inances". Accented letters are not in that range
  // either, which is why the final é turns into a dash that the last step trims.
  return label
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** The feed and the mailbox have their screens; the other cards open the placeholder page titled with their label. */
export function openQuickAccess(label: string): void {
  // The comparison is exact, down to the straight apostrophe and the accent; a label that differs
  // in one character opens the placeholder page instead.
  if (label === "Fil d'actualité") router.push('/(home)/feed');
  else if (label === 'Messagerie') router.push('/(home)/messages');
  else router.push({ pathname: '/placeholder', params: { title: label } } as never);
}

/**
 * The tile's background is the entry's own colour with 18 appended as hex alpha, so '#6B5EA8'
 * becomes '#6B5EA818', about 9% opaque. The count is passed to each card, but only "Messagerie"
 * shows it, and only above zero; badgeText shortens it from 100 upwards.
 */
function QuickAccessCard({ entry, unreadCount }: { entry: QuickAccess; unreadCount: number }) {
  const key = quickLinkKey(entry.label);
  return (
    <Pressable
      style={({ pressed }) => [styles.quick, pressed && styles.pressed]}
      onPress={() => openQuickAccess(entry.label)}
      testID={`quick-link-${key}`}
    >
      <View style={[styles.quickTile, { backgroundColor: `${entry.color}18` }]}>
        <Ionicons name={entry.icon} size={20} color={entry.color} />
      </View>
      <Text style={styles.quickLabel}>{entry.label}</Text>
      <Text style={styles.quickLine}>{entry.line}</Text>
      {entry.label === 'Messagerie' && unreadCount > 0 ? (
        <View style={styles.badge} testID={`quick-link-${key}-badge`}>
          <Text style={styles.badgeText}>{badgeText(unreadCount)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Loading is tested before emptiness, so a family still being fetched shows the spinner and not
 * the "no child" card. The count badge sits outside that choice: children already held keep being
 * counted during a reload, and with none the badge disappears.
 */
function Children() {
  const children = useFamilyStore((s) => s.children);
  const isLoading = useFamilyStore((s) => s.isLoading);
  const openChild = (child: FamilyChild) => {
    // The active child is set before the push, so the store already names the right child when the
    // dashboard opens. getState is enough here because the handler needs the action only at press
    // time and nothing has to redraw for it.
    useFamilyStore.getState().setActiveChild(child.id);
    router.push(buildChildHomeTarget(child.id) as never);
  };
  return (
    <>
      <View style={styles.titleRow}>
        <HomeSectionTitle>Mes enfants</HomeSectionTitle>
        {children.length > 0 ? (
          <View style={styles.countBadge} testID="children-count-badge">
            <Text style={styles.badgeText}>{children.length}</Text>
          </View>
        ) : null}
      </View>
      {isLoading ? (
        <View style={styles.card}>
          <ActivityIndicator color={colors.primary} />
        </View>
      ) : children.length === 0 ? (
        <View style={styles.card}>
          <Ionicons name="people-outline" size={28} color={colors.warmBorder} />
          <Text style={styles.cardTitle}>Aucun enfant associé</Text>
          <Text style={styles.cardText}>Vos enfants inscrits apparaîtront ici</Text>
        </View>
      ) : (
        children.map((child) => <ChildCard key={child.id} child={child} onPress={openChild} />)
      )}
    </>
  );
}

/**
 * schoolSlug may be null for a parent without a school; schoolLabel then supplies the fallback
 * text and no unread count is requested.
 */
export function ParentHome({ user, schoolSlug }: { user: AuthUser; schoolSlug: string | null }) {
  const unreadCount = useMessagingStore((s) => s.unreadCount);

  // Runs after the first render and again when the school changes, but not when the count itself
  // does. The result is not awaited: it reaches the page through the store subscription above, and
  // void marks the promise as deliberately left alone.
  useEffect(() => {
    if (schoolSlug) void useMessagingStore.getState().loadUnreadCount(schoolSlug);
  }, [schoolSlug]);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <HomeBanner
        name={userFullName(user)}
        below={<SchoolLine label={schoolLabel(schoolSlug)} />}
        aside={<RolePill label="Parent" color={colors.warmAccent} />}
      />
      <Children />
      <HomeSectionTitle>Accès rapides</HomeSectionTitle>
      <View style={styles.grid}>
        {QUICK_ACCESS.map((entry) => (
          <QuickAccessCard key={entry.label} entry={entry} unreadCount={unreadCount} />
        ))}
      </View>
      <View style={styles.titleRow}>
        <HomeSectionTitle>Actualités</HomeSectionTitle>
        <Pressable onPress={() => router.push('/(home)/feed')} accessibilityRole="link">
          <Text style={styles.link}>Voir tout</Text>
        </Pressable>
      </View>
      <View style={styles.card}>
        <Ionicons name="newspaper-outline" size={28} color={colors.warmBorder} />
        <Text style={styles.cardTitle}>Aucune actualité</Text>
        <Text style={styles.cardText}>{"Les informations de l'établissement apparaîtront ici"}</Text>
      </View>
    </ScrollView>
  );
}

/**
 * A quick card takes 48% of the width and may grow, so two fit on a row with the gap between them.
 * Its badge is positioned absolutely, so showing or hiding it does not move the card's text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, paddingBottom: 32 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  countBadge: { marginTop: 12, backgroundColor: colors.primary, borderRadius: 10, minWidth: 20, paddingHorizontal: 6, alignItems: 'center' },
  card: { alignItems: 'center', gap: 6, padding: 20, backgroundColor: colors.surface, borderRadius: 14, borderWidth: 1, borderColor: colors.border },
  cardTitle: { fontSize: 15, fontWeight: '600', color: colors.textPrimary },
  cardText: { fontSize: 13, color: colors.textSecondary, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  quick: { width: '48%', flexGrow: 1, backgroundColor: colors.surface, borderRadius: 14, borderWidth: 1, borderColor: colors.border, padding: 12, gap: 4 },
  pressed: { opacity: 0.7 },
  quickTile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginBottom: 4 },
  quickLabel: { fontSize: 14, fontWeight: '700', color: colors.textPrimary },
  quickLine: { fontSize: 12, color: colors.textSecondary },
  badge: { position: 'absolute', top: 8, right: 8, backgroundColor: colors.notification, borderRadius: 10, minWidth: 20, paddingHorizontal: 6, alignItems: 'center' },
  badgeText: { color: colors.white, fontSize: 12, fontWeight: '700' },
  link: { marginTop: 12, fontSize: 13, fontWeight: '600', color: colors.primary },
});
