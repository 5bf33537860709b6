import { useCallback, useEffect, useMemo, useState } from 'react';
import { adminScopeOf, effectivePermissions } from '../help/adminScope';
import { failureText } from '@/foundation/ui/failureText';
import { NO_HELP_PERMISSIONS, type HelpPermissions, type HelpSchoolScope, type HelpScopeFilter } from '../help/helpTypes';
import { useLatestRun } from '../help/useLatestRun';
import { shownTheme, themeKey, visibleSources, visibleThemes, type VisibleFaqTheme } from './faqView';
import type { AdminFaq, FaqCurrent, FaqSearchHit, FaqSource } from './faqTypes';
import { helpFaqsApi } from './helpFaqsApi';

export type FaqView = 'themes' | 'content';

const firstItemOnly = (theme: { items: { id: string }[] } | undefined) => (theme?.items[0] ? [theme.items[0].id] : []);

/** The FAQ panel's state and load, shared with the editing section of permitted users. */
export function useFaqPanel(canManageOverride: boolean) {
  const [permissions, setPermissions] = useState<HelpPermissions>(NO_HELP_PERMISSIONS);
  const [schoolScope, setSchoolScope] = useState<HelpSchoolScope | null>(null);
  const [sources, setSources] = useState<FaqSource[]>([]);
  const [adminFaqs, setAdminFaqs] = useState<AdminFaq[]>([]);
  const [selectedFaqId, setSelectedFaqId] = useState<string | null>(null);
  const [scopeFilter, setScopeFilter] = useState<HelpScopeFilter>('all');
  const [activeThemeKey, setActiveThemeKey] = useState<string | null>(null);
  const [openItemIds, setOpenItemIds] = useState<string[]>([]);
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<FaqSearchHit[]>([]);
  const [view, setView] = useState<FaqView>('themes');
  const [loading, setLoading] = useState(true);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const startLoad = useLatestRun();
  const startSearch = useLatestRun();

  // The steps of a load; they stop applying once a newer load has started.
  const fetchFaqData = useCallback(
    (isLatest: () => boolean) => {
      const afterCurrent = async (current: FaqCurrent) => {
        if (!isLatest()) return;
        const effective = effectivePermissions(current.permissions, canManageOverride);
        setPermissions(effective);
        setSchoolScope(current.schoolScope ?? null);

        const { sources: loaded } = await helpFaqsApi.getThemes();
        if (!isLatest()) return;
        setSources(loaded);
        const firstTheme = loaded[0]?.themes[0];
        setActiveThemeKey(firstTheme ? themeKey(loaded[0].key, firstTheme.id) : null);
        setOpenItemIds(firstItemOnly(firstTheme));

        const scope = adminScopeOf(effective);
        if (!scope) {
          setAdminFaqs([]);
          setSelectedFaqId(null);
          return;
        }
        const { items } = await (scope === 'GLOBAL' ? helpFaqsApi.listGlobalAdmin() : helpFaqsApi.listSchoolAdmin());
        if (!isLatest()) return;
        setAdminFaqs(items);
        setSelectedFaqId((selected) => selected ?? items[0]?.id ?? null);
      };
      return helpFaqsApi
        .getCurrent()
        .then(afterCurrent)
        .catch((error: unknown) => {
          if (isLatest()) setErrorMessage(failureText(error, 'Erreur de chargement'));
        })
        .finally(() => {
          if (isLatest()) setLoading(false);
        });
    },
    [canManageOverride],
  );

  // The first load starts in the initial state: loading on, no error.
  useEffect(() => {
    void fetchFaqData(startLoad());
  }, [fetchFaqData, startLoad]);

  const loadFaqData = () => {
    const isLatest = startLoad();
    setLoading(true);
    setErrorMessage(null);
    return fetchFaqData(isLatest);
  };

  const shownSources = useMemo(() => visibleSources(sources, scopeFilter), [sources, scopeFilter]);
  const themes = useMemo(() => visibleThemes(shownSources), [shownSources]);
  const theme = shownTheme(themes, activeThemeKey);

  const runSearch = async () => {
    const text = searchText.trim();
    const isLatest = startSearch();
    if (text === '') {
      setResults([]);
      return;
    }
    try {
      const { items } = await helpFaqsApi.search(text);
      if (isLatest()) setResults(items);
    } catch (error) {
      if (isLatest()) setErrorMessage(failureText(error, 'Recherche impossible'));
    }
  };

  const openResult = (hit: FaqSearchHit) => {
    setResults([]);
    setScopeFilter(hit.scopeType);
    setActiveThemeKey(themeKey(hit.sourceKey, hit.themeId));
    setOpenItemIds([hit.id]);
    setView('content');
  };

  const openTheme = (chosen: VisibleFaqTheme) => {
    setActiveThemeKey(chosen.key);
    setOpenItemIds(firstItemOnly(chosen));
    setView('content');
  };

  const toggleItem = (id: string) =>
    setOpenItemIds((open) => (open.includes(id) ? open.filter((openId) => openId !== id) : [...open, id]));

  return {
    permissions,
    adminScope: adminScopeOf(permissions),
    schoolScope,
    adminFaqs,
    selectedFaqId,
    selectFaq: setSelectedFaqId,
    sources,
    scopeFilter,
    setScopeFilter,
    shownSources,
    themes,
    theme,
    openItemIds,
    searchText,
    setSearchText,
    results: results.filter((hit) => scopeFilter === 'all' || hit.scopeType === scopeFilter),
    hasResults: results.length > 0,
    view,
    loading,
    errorMessage,
    showError: setErrorMessage,
    loadFaqData,
    runSearch,
    openResult,
    openTheme,
    toggleItem,
    backToThemes: () => setView('themes'),
  };
}

export type FaqPanelState = ReturnType<typeof useFaqPanel>;
