/*
 * Draws the head card of a feed: an optional title and subtitle, a search button, the ways into
 * the composer, and the search field. It holds no state; the caller steers it through flags and
 * gets taps back through callbacks. There are two layouts: without title and subtitle, the search
 * button and the openers share one row, and with either of them the openers get a row of their own
 * below the search field.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Translator } from '@/foundation/i18n/translate';
import { colors } from '@/foundation/ui/palette';
import type { FeedPostType } from '../feedTypes';

interface FeedHeroCardProps {
  testIDPrefix: string;
  title?: string;
  subtitle?: string;
  searchEnabled: boolean;
  /** The Info and Sondage openers replace the "+" button. */
  openersApply: boolean;
  /**
   * Read only for the "+" button; the openers follow openersApply alone and are not checked
   * against it here.
   */
  canCompose: boolean;
  onToggleSearch(): void;
  /** The search field, when it is shown. */
  searchField: ReactNode;
  /**
   * "+" gives 'POST'; 'POLL' comes only from the second opener.
   */
  onOpenComposer(type: FeedPostType): void;
  t: Translator;
}

export function FeedHeroCard({
  testIDPrefix,
  title,
  subtitle,
  searchEnabled,
  openersApply,
  canCompose,
  onToggleSearch,
  searchField,
  onOpenComposer,
  t,
}: FeedHeroCardProps) {
  // Built before the layouts split, since both place the same element; null draws nothing.
  const searchButton = searchEnabled ? (
    <Pressable testID={`${testIDPrefix}-hero-search-btn`} accessibilityRole="button" onPress={onToggleSearch} style={styles.squareButton}>
      <Ionicons name="search-outline" size={18} color={colors.primary} />
    </Pressable>
  ) : null;
  // A fragment rather than a View, so that both openers are direct children of the row around them
  // and their flex 1 splits its width in two.
  const openers = openersApply ? (
    <>
      <Opener testID={`${testIDPrefix}-open-composer-post`} label={t('feed.composer.infoLabel')} onPress={() => onOpenComposer('POST')} />
      <Opener testID={`${testIDPrefix}-open-composer-poll`} label={t('feed.composer.pollLabel')} onPress={() => onOpenComposer('POLL')} />
    </>
  ) : null;

  // An empty text counts as no title, just as undefined does. This layout has no "+" button, even
  // when canCompose is set.
  if (!title && !subtitle) {
    return (
      <View testID={`${testIDPrefix}-hero-card`} style={styles.card}>
        <View testID={`${testIDPrefix}-hero-controls-row`} style={styles.row}>
          {searchButton}
          {openers}
        </View>
        {searchField}
      </View>
    );
  }

  // The search button and "+" exclude each other: with canCompose set, "+" shows only while
  // searchEnabled and openersApply are both false, and turning either on takes it away.
  return (
    <View testID={`${testIDPrefix}-hero-card`} style={styles.card}>
      <View style={styles.row}>
        <Ionicons name="newspaper-outline" size={24} color={colors.warmAccent} />
        <View style={styles.texts}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        </View>
        {searchButton}
        {!searchEnabled && !openersApply && canCompose ? (
          <Pressable
            testID={`${testIDPrefix}-open-composer`}
            accessibilityRole="button"
            onPress={() => onOpenComposer('POST')}
            style={[styles.squareButton, styles.addButton]}
          >
            <Ionicons name="add" size={20} color={colors.white} />
          </Pressable>
        ) : null}
      </View>
      {searchField}
      {openersApply ? <View style={styles.row}>{openers}</View> : null}
    </View>
  );
}

/**
 * Declared outside FeedHeroCard so that it is the same component type on every render; declared
 * inside, React would mount the buttons anew each time.
 */
function Opener({ label, onPress, testID }: { label: string; onPress(): void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.opener}>
      <Ionicons name="add" size={16} color={colors.white} />
      <Text style={styles.openerLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * flex 1 on texts makes a long title wrap and keeps the square buttons at the right edge.
 * addButton carries only colours and has to come after squareButton in the style list, or the
 * white background would win.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: 16, borderWidth: 1, borderColor: colors.border, padding: 14, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 15, fontWeight: '800', color: colors.textPrimary },
  subtitle: { fontSize: 12, color: colors.textSecondary },
  squareButton: {
    width: 38,
    height: 38,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.warmBorder,
    backgroundColor: colors.white,
  },
  addButton: { backgroundColor: colors.primary, borderColor: colors.primary },
  opener: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: colors.primary,
    borderRadius: 10,
    paddingVertical: 10,
  },
  openerLabel: { fontSize: 13, fontWeight: '700', color: colors.white },
});
