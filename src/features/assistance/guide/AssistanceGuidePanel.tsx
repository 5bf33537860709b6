/*
 * Draws the guide tab from the state of useGuidePanel, which the component at the end calls once
 * and passes down as a prop. The header card carries the filter, the source cards, the search and
 * the error, above a card that shows either the plan or one chapter. Search hits take the plan's
 * place while there are some. Users with an admin scope also get chips in the header and forms
 * below, and the forms' state is held at the top beside the panel's.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { openExternalUrl } from '@/foundation/platform/urlOpener';
import { colors } from '@/foundation/ui/palette';
import { helpCardStyles as card } from '../help/helpCardStyles';
import { BackLink } from '../help/BackLink';
import { ScopeChips } from '../help/ScopeChips';
import { GuideAdminChips, GuideAdminForms } from './GuideAdminForms';
import type { GuidePlanItem, GuideSource } from './guideTypes';
import { useGuideEditing } from './useGuideEditing';
import { useGuidePanel, type GuidePanelState } from './useGuidePanel';

/**
 * Stays above both views, so an error is seen whichever one is open. The cards come from the
 * filtered sources, and the selected one is matched by key; with no source selected, none is
 * highlighted. The admin chips share this card and appear only with an admin scope.
 */
function HeaderCard({ panel }: { panel: GuidePanelState }) {
  return (
    <View style={card.card}>
      <Text style={styles.headerTitle}>{panel.headerTitle}</Text>
      <ScopeChips allLabel="Tous" value={panel.scopeFilter} onChange={panel.setScopeFilter} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.sourceRow}>
        {panel.visibleSources.map((source) => (
          <Pressable
            key={source.key}
            accessibilityRole="button"
            onPress={() => panel.selectSource(source)}
            style={[styles.sourceCard, source.key === panel.selectedSource?.key && styles.sourceCardSelected]}
          >
            <Text style={card.eyebrow}>{(source.scopeType === 'GLOBAL' ? 'Guide Kavendo' : 'Guide école').toUpperCase()}</Text>
            <Text style={styles.rowTitle}>{source.guide.title}</Text>
            <Text style={card.muted}>{`${source.scopeLabel} · ${source.guide.chapterCount} chapitre(s)`}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.searchRow}>
        <TextInput
          value={panel.searchText}
          onChangeText={panel.setSearchText}
          placeholder="Rechercher un chapitre"
          placeholderTextColor={colors.textSecondary}
          style={styles.searchInput}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Rechercher"
          onPress={() => void panel.runSearch()}
          style={styles.searchButton}
        >
          <Ionicons name="search" size={18} color={colors.white} />
        </Pressable>
      </View>
      {panel.errorMessage ? (
        <Text testID="assistance-guide-error" style={styles.error}>
          {panel.errorMessage}
        </Text>
      ) : null}
      {panel.adminScope ? <GuideAdminChips panel={panel} /> : null}
    </View>
  );
}

/**
 * Lists hits from several guides together, so the React key joins guide id and chapter id, and
 * opening a hit passes its own guide id rather than relying on the selected source. A breadcrumb
 * such as ['Inscriptions', 'Documents'] reads "Inscriptions > Documents"; a missing or empty one
 * falls back to the title.
 */
function SearchResults({ panel }: { panel: GuidePanelState }) {
  return (
    <>
      {panel.results.map((hit) => {
        // With no chapter open the right side is undefined, so no hit is marked.
        const selected = hit.id === panel.selectedChapter?.id;
        return (
          <Pressable
            key={`${hit.guideId}:${hit.id}`}
            accessibilityRole="button"
            onPress={() => void panel.openChapter(hit.id, hit.guideId)}
            style={[styles.entry, selected && styles.entrySelected]}
          >
            <Text style={[styles.entryLabel, selected && styles.entryLabelSelected]}>
              {hit.breadcrumb && hit.breadcrumb.length > 0 ? hit.breadcrumb.join(' > ') : hit.title}
            </Text>
            <Text style={card.muted}>{hit.scopeLabel}</Text>
          </Pressable>
        );
      })}
    </>
  );
}

/**
 * A top-level entry of the plan plays one of two parts. With children it is a heading whose press
 * folds or unfolds them, and it does not open as a chapter itself; without children its press
 * opens it. Just these two levels are drawn: children of a child do not appear. The source goes
 * along with the entry because the plan lists several guides at once.
 */
function PlanRoot({ panel, source, root }: { panel: GuidePanelState; source: GuideSource; root: GuidePlanItem }) {
  const hasChildren = root.children.length > 0;
  // The unfolded ids live in the panel, not in this row, so they are kept when the plan is
  // unmounted to show a chapter.
  const open = panel.expandedRootIds.includes(root.id);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={() => (hasChildren ? panel.toggleChapter(root.id) : panel.openPlanEntry(source, root))}
        style={styles.root}
      >
        <Text style={[styles.rowTitle, styles.grow]}>{root.title}</Text>
        {hasChildren ? (
          <Ionicons name={open ? 'chevron-up-outline' : 'chevron-down-outline'} size={18} color={colors.textSecondary} />
        ) : null}
      </Pressable>
      {open
        ? root.children.map((child) => {
            // Marks the open chapter by its id, so the highlight is there again on coming back to
            // the plan as long as that chapter stays selected.
            const selected = child.id === panel.selectedChapter?.id;
            return (
              <Pressable
                key={child.id}
                accessibilityRole="button"
                onPress={() => panel.openPlanEntry(source, child)}
                style={[styles.entry, styles.child, selected && styles.entrySelected]}
              >
                <Text style={[styles.entryLabel, selected && styles.entryLabelSelected]}>{child.title}</Text>
              </Pressable>
            );
          })
        : null}
    </View>
  );
}

/**
 * Shows either the search hits or the plan, grouped by source, with the same filtered sources as
 * the header's cards.
 */
function PlanView({ panel }: { panel: GuidePanelState }) {
  // An empty list means the plan, both before a search and after one without hits.
  if (panel.results.length > 0) return <SearchResults panel={panel} />;
  return (
    <>
      {panel.visibleSources.map((source) => (
        <View key={source.key} style={styles.group}>
          <Text style={card.eyebrow}>{source.scopeLabel.toUpperCase()}</Text>
          {source.items.map((root) => (
            <PlanRoot key={root.id} panel={panel} source={source} root={root} />
          ))}
        </View>
      ))}
    </>
  );
}

/**
 * Shows the selected chapter by its content type. A video is not played here: its button hands the
 * address over to be opened, and does nothing when there is none. Other types show their plain
 * text, and since the fallback uses || rather than ??, an empty text gives "Contenu riche
 * disponible" as well as a missing one. The back link stands outside the condition, so there is a
 * way back even with no chapter selected.
 */
function ContentView({ panel }: { panel: GuidePanelState }) {
  // Null-like while no chapter is selected; the prompt to choose one is then shown instead.
  const chapter = panel.selectedChapter;
  return (
    <>
      <BackLink testID="assistance-guide-back-to-plan-mobile" label="Retour au plan" onPress={panel.backToPlan} />
      {chapter ? (
        <View style={styles.group}>
          <Text style={card.eyebrow}>{(panel.selectedSource?.scopeLabel ?? 'Guide').toUpperCase()}</Text>
          <Text style={card.cardTitle}>{chapter.title}</Text>
          {chapter.summary ? <Text style={card.muted}>{chapter.summary}</Text> : null}
          {chapter.contentType === 'VIDEO' ? (
            <Pressable
              accessibilityRole="button"
              // Only a web address opens; any other scheme counts as no address.
              onPress={() => void (chapter.videoUrl ? openExternalUrl(chapter.videoUrl) : undefined)}
              style={styles.videoButton}
            >
              <Ionicons name="play-circle-outline" size={18} color={colors.white} />
              <Text style={styles.videoText}>Ouvrir la vidéo</Text>
            </Pressable>
          ) : (
            <Text style={styles.contentText}>{chapter.contentText || 'Contenu riche disponible'}</Text>
          )}
        </View>
      ) : (
        <Text style={card.muted}>Sélectionnez un chapitre</Text>
      )}
    </>
  );
}

/** The guide tab: the user guides' plans on two levels, one chapter at a time, and a chapter search. */
export function AssistanceGuidePanel({ canManageOverride = true }: { canManageOverride?: boolean }) {
  // Both hooks come before the loading return, since React needs the same hooks in the same order
  // on each render. Held here, their state also outlives the views and forms that the loading
  // branch removes.
  const panel = useGuidePanel(canManageOverride);
  const editing = useGuideEditing(panel);

  // Replaces the whole panel, header and forms included, so component state kept further down
  // would be lost at each loading phase.
  if (panel.loading) {
    return (
      <View testID="assistance-guide-loading" style={styles.loading}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  // With taps persisted as "handled", a button pressed while the keyboard is open reacts at the
  // first tap instead of that tap merely closing the keyboard. The forms sit outside the plan or
  // chapter card, so changing view does not unmount them.
  return (
    <ScrollView testID="assistance-guide-panel" contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <HeaderCard panel={panel} />
      <View style={card.card}>{panel.view === 'plan' ? <PlanView panel={panel} /> : <ContentView panel={panel} />}</View>
      {panel.adminScope ? <GuideAdminForms panel={panel} editing={editing} /> : null}
    </ScrollView>
  );
}

/**
 * The selected variants hold just what differs and come last in the style arrays, where later
 * values win: a selected source card has border width 2 over the base 1. The cards have a fixed
 * width because their row scrolls sideways, and `grow` lets a root's title take the free space,
 * which puts the chevron at the right edge.
 */
const styles = StyleSheet.create({
  loading: { minHeight: 260, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 14, paddingBottom: 40 },
  headerTitle: { fontSize: 18, fontWeight: '700', color: colors.textPrimary },
  sourceRow: { gap: 10 },
  sourceCard: {
    width: 200,
    padding: 12,
    gap: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.warmSurface,
  },
  sourceCardSelected: { borderColor: colors.primary, borderWidth: 2 },
  searchRow: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  searchInput: {
    flex: 1,
    paddingHorizontal: 12,
    paddingVertical: 9,
    fontSize: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.background,
    color: colors.textPrimary,
  },
  searchButton: {
    width: 42,
    height: 42,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  error: { color: colors.notification, fontSize: 13 },
  group: { gap: 6 },
  rowTitle: { fontSize: 15, fontWeight: '600', color: colors.textPrimary },
  grow: { flex: 1 },
  root: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  entry: { paddingVertical: 8, paddingHorizontal: 8, borderRadius: 8, gap: 2 },
  child: { marginLeft: 16 },
  entrySelected: { backgroundColor: colors.warmHighlight },
  entryLabel: { fontSize: 14, color: colors.textPrimary },
  entryLabelSelected: { fontWeight: '700', color: colors.primary },
  videoButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: colors.primary,
  },
  videoText: { color: colors.white, fontWeight: '600', fontSize: 14 },
  contentText: { fontSize: 14, color: colors.textPrimary, lineHeight: 21 },
});
