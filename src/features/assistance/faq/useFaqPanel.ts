/*
 * Holds the state of the FAQ panel and loads it in up to three steps: the user's rights, the
 * sources with their themes, then the admin list of the scope those rights give. After each answer
 * the load checks that it is still the latest before writing. Scope filter, search text, loading
 * and error state come from useHelpPanelBase, while the shown sources, themes and theme are
 * derived from the stored sources and the filter.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { toggled, useHelpPanelBase } from '../help/useHelpPanelBase';
import { shownTheme, themeKey, visibleSources, visibleThemes, type VisibleFaqTheme } from './faqView';
import type { AdminFaq, FaqCurrent, FaqSearchHit, FaqSource } from './faqTypes';
import { helpFaqsApi } from './helpFaqsApi';

export type FaqView = 'themes' | 'content';

/**
 * A missing theme or one without questions gives an empty list, so nothing is unfolded.
 */
const firstItemOnly = (theme: { items: { id: string }[] } | undefined) => (theme?.items[0] ? [theme.items[0].id] : []);

/** The FAQ panel's state and load, shared with the editing section of permitted users. */
export function useFaqPanel(canManageOverride: boolean) {
  const base = useHelpPanelBase<FaqSearchHit>(canManageOverride);
  const { applyCurrent, runLoadSteps, startLoad, results } = base;
  const { scopeFilter } = base.shown;
  const [sources, setSources] = useState<FaqSource[]>([]);
  const [adminFaqs, setAdminFaqs] = useState<AdminFaq[]>([]);
  const [selectedFaqId, setSelectedFaqId] = useState<string | null>(null);
  const [activeThemeKey, setActiveThemeKey] = useState<string | null>(null);
  const [openItemIds, setOpenItemIds] = useState<string[]>([]);
  const [view, setView] = useState<FaqView>('themes');

  // The steps of a load; they stop applying once a newer load has started.
  const fetchFaqData = useCallback(
    (isLatest: () => boolean) => {
      const afterCurrent = async (current: FaqCurrent) => {
        if (!isLatest()) return;
        const scope = applyCurrent(current);

        const { sources: loaded } = await helpFaqsApi.getThemes();
        if (!isLatest()) return;
        setSources(loaded);
        const firstTheme = loaded[0]?.themes[0];
        // Only the first source is looked at: if it has no theme, the key is null. A reload passes
        // here too and returns to the first theme, but leaves the view as it is.
        setActiveThemeKey(firstTheme ? themeKey(loaded[0].key, firstTheme.id) : null);
        setOpenItemIds(firstItemOnly(firstTheme));

        // Clears what an earlier load may have left when the rights gave a scope.
        if (!scope) {
          setAdminFaqs([]);
          setSelectedFaqId(null);
          return;
        }
        const { items } = await (scope === 'GLOBAL' ? helpFaqsApi.listGlobalAdmin() : helpFaqsApi.listSchoolAdmin());
        if (!isLatest()) return;
        setAdminFaqs(items);
        // A selection survives a reload; an empty one takes the first FAQ listed, or stays null
        // for an empty list. The updater form sees an id selected just before the load.
        setSelectedFaqId((selected) => selected ?? items[0]?.id ?? null);
      };
      return runLoadSteps(isLatest, () => helpFaqsApi.getCurrent().then(afterCurrent));
    },
    [applyCurrent, runLoadSteps],
  );

  // The first load starts in the initial state: loading on, no error.
  useEffect(() => {
    void fetchFaqData(startLoad());
  }, [fetchFaqData, startLoad]);

  // Returns the load's promise so that a save can wait for it before lowering its saving flag.
  const loadFaqData = () => {
    const isLatest = startLoad();
    base.showReloading();
    return fetchFaqData(isLatest);
  };

  const shownSources = useMemo(() => visibleSources(sources, scopeFilter), [sources, scopeFilter]);
  const themes = useMemo(() => visibleThemes(shownSources), [shownSources]);
  const theme = shownTheme(themes, activeThemeKey);

  const runSearch = () => base.runSearch(helpFaqsApi.search);

  // The filter moves to the hit's scope because a theme hidden by the filter could not be shown.
  const openResult = (hit: FaqSearchHit) => {
    base.setResults([]);
    base.shown.setScopeFilter(hit.scopeType);
    setActiveThemeKey(themeKey(hit.sourceKey, hit.themeId));
    setOpenItemIds([hit.id]);
    setView('content');
  };

  const openTheme = (chosen: VisibleFaqTheme) => {
    setActiveThemeKey(chosen.key);
    setOpenItemIds(firstItemOnly(chosen));
    setView('content');
  };

  const toggleItem = (id: string) => setOpenItemIds((open) => toggled(open, id));

  // hasResults counts the hits before the scope filter, so it can be true while results is empty:
  // two school hits under the GLOBAL filter give true and [].
  return {
    ...base.shown,
    adminFaqs,
    selectedFaqId,
    selectFaq: setSelectedFaqId,
    sources,
    shownSources,
    themes,
    theme,
    openItemIds,
    results: results.filter((hit) => scopeFilter === 'all' || hit.scopeType === scopeFilter),
    hasResults: results.length > 0,
    view,
    loadFaqData,
    runSearch,
    openResult,
    openTheme,
    toggleItem,
    backToThemes: () => setView('themes'),
  };
}

export type FaqPanelState = ReturnType<typeof useFaqPanel>;
