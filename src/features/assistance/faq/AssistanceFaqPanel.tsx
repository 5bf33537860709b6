/*
 * Draws the FAQ tab as a column of cards: introduction with search, sources, results, then either
 * the list of themes or one opened theme. The components here keep no state; useFaqPanel holds it,
 * and each card receives the same panel object, reads from it and calls its actions. Opening a
 * theme or a result goes through the panel, and panel.view then decides which of the two last
 * cards is drawn. Administration forms are added below when the panel reports an administration
 * scope.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors } from '@/foundation/ui/palette';
import { helpCardStyles as card } from '../help/helpCardStyles';
import { BackLink } from '../help/BackLink';
import { ScopeChips } from '../help/ScopeChips';
import { FaqAdminForms } from './FaqAdminForms';
import { useFaqEditing } from './useFaqEditing';
import type { FaqPanelState } from './useFaqPanel';
import { useFaqPanel } from './useFaqPanel';

/**
 * Typing only updates searchText; the search itself runs when the keyboard's search key or the
 * button is pressed, so no request goes out for each letter. Both paths call the same runSearch,
 * and void marks its promise as deliberately not awaited.
 */
function Hero({ panel }: { panel: FaqPanelState }) {
  return (
    <View style={card.card}>
      <View style={styles.badge}>
        <Ionicons name="help-circle-outline" size={14} color={colors.primary} />
        <Text style={styles.badgeText}>{'FAQ multi-sources'.toUpperCase()}</Text>
      </View>
      <Text style={styles.heroTitle}>Application et école au même endroit</Text>
      <Text style={card.muted}>
        Le parent, l’élève ou l’enseignant retrouve les réponses Kavendo et les réponses propres à son établissement dans le
        même onglet.
      </Text>
      <ScopeChips allLabel="Toutes" value={panel.scopeFilter} onChange={panel.setScopeFilter} />
      <View style={styles.searchRow}>
        <View style={styles.searchBox}>
          <Ionicons name="search-outline" size={16} color={colors.textSecondary} />
          <TextInput
            value={panel.searchText}
            onChangeText={panel.setSearchText}
            placeholder="Rechercher dans l'app ou l'école"
            placeholderTextColor={colors.textSecondary}
            returnKeyType="search"
            onSubmitEditing={() => void panel.runSearch()}
            style={styles.searchInput}
          />
        </View>
        <Pressable accessibilityRole="button" onPress={() => void panel.runSearch()} style={styles.searchButton}>
          <Text style={styles.searchButtonText}>Chercher</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Lists shownSources, the same selection that ThemeList groups by, so the two cards name the same
 * sources. The count covers the themes of the source itself, not the number of questions.
 */
function Sources({ panel }: { panel: FaqPanelState }) {
  return (
    <View style={card.card}>
      <Text style={card.cardTitle}>Sources</Text>
      {panel.shownSources.map((source) => (
        <View key={source.key} style={styles.sourceBlock}>
          <Text style={card.eyebrow}>{source.scopeLabel.toUpperCase()}</Text>
          <Text style={styles.rowTitle}>{source.faq.title}</Text>
          <Text style={card.muted}>{`${source.themes.length} thème(s)`}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Results from several sources share one list, and two sources may use the same question id, so
 * the key joins the source key and the id. Pressing a row passes the whole hit to the panel, which
 * needs its source as well as its id.
 */
function Results({ panel }: { panel: FaqPanelState }) {
  // The card is left out entirely when there is nothing to show, so the page opens without an
  // empty results box.
  if (!panel.hasResults) return null;
  return (
    <View style={card.card}>
      <Text style={card.cardTitle}>Résultats</Text>
      {panel.results.map((hit) => (
        <Pressable key={`${hit.sourceKey}:${hit.id}`} accessibilityRole="button" onPress={() => panel.openResult(hit)} style={styles.row}>
          <Text style={card.eyebrow}>{hit.scopeLabel.toUpperCase()}</Text>
          <Text style={styles.rowTitle}>{hit.question}</Text>
          <Text style={card.muted}>{hit.themeTitle}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Themes come as one flat list and are grouped here by sourceKey. With two sources and themes
 * belonging to the first, first and second source, the first heading gets two rows and the second
 * gets one. A source without themes keeps its heading, and a theme whose source is not shown is
 * not drawn.
 */
function ThemeList({ panel }: { panel: FaqPanelState }) {
  return (
    <View style={card.card}>
      <Text style={card.cardTitle}>Thèmes</Text>
      {panel.shownSources.map((source) => (
        <View key={source.key} style={styles.group}>
          <Text style={card.eyebrow}>{source.scopeLabel.toUpperCase()}</Text>
          {panel.themes
            .filter((theme) => theme.sourceKey === source.key)
            .map((theme) => (
              <Pressable key={theme.key} accessibilityRole="button" onPress={() => panel.openTheme(theme)} style={styles.themeRow}>
                <View style={styles.themeTexts}>
                  <Text style={styles.rowTitle}>{theme.title}</Text>
                  <Text style={card.muted}>{`${theme.items.length} question(s)`}</Text>
                </View>
                <Ionicons name="arrow-forward-outline" size={18} color={colors.primary} />
              </Pressable>
            ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Shows one theme with its questions folded. The back link stands outside the condition, so the
 * reader can return to the list even when no theme is available.
 */
function ThemeContent({ panel }: { panel: FaqPanelState }) {
  const { theme } = panel;
  return (
    <View style={card.card}>
      <BackLink testID="assistance-faq-back-to-themes-mobile" label="Retour aux thèmes" onPress={panel.backToThemes} />
      {theme ? (
        <>
          <View style={styles.group}>
            <Text style={card.eyebrow}>{theme.scopeLabel.toUpperCase()}</Text>
            <Text style={card.cardTitle}>{theme.title}</Text>
            {theme.description ? <Text style={card.muted}>{theme.description}</Text> : null}
          </View>
          {theme.items.map((item) => {
            // The open ids form a list, so several answers can be unfolded at once. An answer is
            // mounted only while its id is in that list, and the chevron follows the same flag.
            const open = panel.openItemIds.includes(item.id);
            return (
              <View key={item.id} style={styles.item}>
                <Pressable accessibilityRole="button" onPress={() => panel.toggleItem(item.id)} style={styles.question}>
                  <Text style={[styles.rowTitle, styles.questionText]}>{item.question}</Text>
                  <Ionicons name={open ? 'chevron-up-outline' : 'chevron-down-outline'} size={18} color={colors.textSecondary} />
                </Pressable>
                {open ? <Text style={styles.answer}>{item.answerText}</Text> : null}
              </View>
            );
          })}
        </>
      ) : (
        <Text style={card.muted}>Aucun thème disponible.</Text>
      )}
    </View>
  );
}

/** The FAQ tab: the platform's FAQ and the school's side by side, with a server search. */
export function AssistanceFaqPanel({ canManageOverride = true }: { canManageOverride?: boolean }) {
  // The flag goes to the panel hook, which returns adminScope; the screen tests that value further
  // down and not the flag itself.
  const panel = useFaqPanel(canManageOverride);
  // Editing works on the panel's state, so this hook must come second. Both run before the loading
  // return below to keep the hook order stable.
  const editing = useFaqEditing(panel);

  // While loading, one message replaces all the cards, so none of them is drawn from data that has
  // not arrived.
  if (panel.loading) {
    return (
      <View style={styles.padding}>
        <View style={card.card}>
          <Text style={card.muted}>Chargement de la FAQ…</Text>
        </View>
      </View>
    );
  }
  // With keyboardShouldPersistTaps set to handled, a tap on the search button or a result works
  // while the keyboard is open; by default the first tap would only close the keyboard. An error
  // appears above the cards without replacing them, so content already loaded stays readable. The
  // results card comes before the theme view and remains in place when a theme is opened.
  return (
    <ScrollView testID="assistance-faq-panel-mobile" contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Hero panel={panel} />
      {panel.errorMessage ? (
        <View testID="assistance-faq-error" style={styles.error}>
          <Text style={styles.errorText}>{panel.errorMessage}</Text>
        </View>
      ) : null}
      <Sources panel={panel} />
      <Results panel={panel} />
      {panel.view === 'themes' ? <ThemeList panel={panel} /> : <ThemeContent panel={panel} />}
      {panel.adminScope ? <FaqAdminForms panel={panel} editing={editing} /> : null}
    </ScrollView>
  );
}

/**
 * Texts beside an icon get flex 1 so that long titles wrap in the space left and don't push the
 * icon off the row. The badge uses alignSelf flex-start to stay as wide as its text, where the
 * column would stretch it, and its very large radius gives fully rounded ends. The extra bottom
 * padding of the content keeps the last card clear of the screen's edge.
 */
const styles = StyleSheet.create({
  padding: { padding: 16 },
  content: { padding: 16, gap: 14, paddingBottom: 40 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: colors.warmHighlight,
  },
  badgeText: { fontSize: 11, fontWeight: '700', color: colors.primary, letterSpacing: 0.6 },
  heroTitle: { fontSize: 18, fontWeight: '700', color: colors.textPrimary },
  searchRow: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.background,
  },
  searchInput: { flex: 1, paddingVertical: 9, fontSize: 14, color: colors.textPrimary },
  searchButton: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 12, backgroundColor: colors.primary },
  searchButtonText: { color: colors.white, fontWeight: '600', fontSize: 14 },
  error: { borderWidth: 1, borderColor: '#F5C2C7', backgroundColor: '#FFF1F3', borderRadius: 12, padding: 12 },
  errorText: { color: colors.notification, fontSize: 14 },
  sourceBlock: { gap: 2, paddingVertical: 4 },
  row: { gap: 2, paddingVertical: 8, borderTopWidth: 1, borderTopColor: colors.border },
  rowTitle: { fontSize: 15, fontWeight: '600', color: colors.textPrimary },
  group: { gap: 6 },
  themeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  themeTexts: { flex: 1, gap: 2 },
  item: { borderWidth: 1, borderColor: colors.border, borderRadius: 12, padding: 12, gap: 8, backgroundColor: colors.warmSurface },
  question: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  questionText: { flex: 1 },
  answer: { fontSize: 14, color: colors.textSecondary, lineHeight: 20 },
});
