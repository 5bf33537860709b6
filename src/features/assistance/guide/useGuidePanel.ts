import { useCallback, useEffect, useState } from 'react';
import { adminScopeOf, effectivePermissions } from '../help/adminScope';
import { failureText } from '@/foundation/ui/failureText';
import { NO_HELP_PERMISSIONS, type HelpPermissions, type HelpSchoolScope, type HelpScopeFilter } from '../help/helpTypes';
import { useLatestRun } from '../help/useLatestRun';
import {
  flattenPlan,
  type AdminGuide,
  type GuideChapter,
  type GuideCurrent,
  type GuidePlanItem,
  type GuideSearchHit,
  type GuideSource,
} from './guideTypes';
import { helpGuidesApi } from './helpGuidesApi';

export type GuideView = 'plan' | 'content';

const guideQuery = (guideId: string | null | undefined) => (guideId ? { guideId } : undefined);

/** The guide panel's state and load, shared with the guide editing of permitted users. */
export function useGuidePanel(canManageOverride: boolean) {
  const [permissions, setPermissions] = useState<HelpPermissions>(NO_HELP_PERMISSIONS);
  const [schoolScope, setSchoolScope] = useState<HelpSchoolScope | null>(null);
  const [sources, setSources] = useState<GuideSource[]>([]);
  const [selectedChapter, setSelectedChapter] = useState<GuideChapter | null>(null);
  const [scopeFilter, setScopeFilter] = useState<HelpScopeFilter>('all');
  const [selectedSourceKey, setSelectedSourceKey] = useState<string | null>(null);
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<GuideSearchHit[]>([]);
  const [expandedRootIds, setExpandedRootIds] = useState<string[]>([]);
  const [view, setView] = useState<GuideView>('plan');
  const [adminGuides, setAdminGuides] = useState<AdminGuide[]>([]);
  const [selectedGuideId, setSelectedGuideId] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const startLoad = useLatestRun();
  const startOpening = useLatestRun();
  const startSearch = useLatestRun();

  // The steps of a load; they stop applying once a newer load has started.
  const fetchAll = useCallback(
    (isLatest: () => boolean, guideId?: string) => {
      const afterCurrent = async (current: GuideCurrent) => {
        if (!isLatest()) return;
        const effective = effectivePermissions(current.permissions, canManageOverride);
        setPermissions(effective);
        setSchoolScope(current.schoolScope ?? null);
        setSelectedSourceKey(current.defaultSourceKey);
        setSelectedGuideId(guideId ?? null);

        const plan = await helpGuidesApi.getPlan(guideQuery(guideId));
        if (!isLatest()) return;
        setSources(plan.sources);
        setExpandedRootIds([]);
        setView('plan');

        // The server's first source and its first root are selected, not opened.
        const first = plan.sources[0];
        const firstEntry = first ? flattenPlan(first.items)[0] : undefined;
        if (firstEntry) {
          const { chapter } = await helpGuidesApi.getChapter(firstEntry.id, guideQuery(first.guide.id));
          if (!isLatest()) return;
          setSelectedChapter(chapter);
        } else {
          setSelectedChapter(null);
        }

        const scope = adminScopeOf(effective);
        if (!scope) {
          setAdminGuides([]);
          return;
        }
        const { items } = await (scope === 'GLOBAL' ? helpGuidesApi.listGlobalAdmin() : helpGuidesApi.listSchoolAdmin());
        if (isLatest()) setAdminGuides(items);
      };
      return helpGuidesApi
        .getCurrent(guideQuery(guideId))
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

  /** Starts a load; a chapter still on its way belongs to the content being replaced and is dropped. */
  const startLoading = useCallback(() => {
    startOpening();
    return startLoad();
  }, [startLoad, startOpening]);

  // The first load starts in the initial state: loading on, no error.
  useEffect(() => {
    void fetchAll(startLoading());
  }, [fetchAll, startLoading]);

  const load = (guideId?: string) => {
    const isLatest = startLoading();
    setLoading(true);
    setErrorMessage(null);
    return fetchAll(isLatest, guideId);
  };

  const openChapter = async (chapterId: string, guideId?: string) => {
    const isLatest = startOpening();
    try {
      const answer = await helpGuidesApi.getChapter(chapterId, guideQuery(guideId || selectedGuideId));
      if (!isLatest()) return;
      setSelectedChapter(answer.chapter);
      if (answer.source?.key) setSelectedSourceKey(answer.source.key);
      setView('content');
    } catch (error) {
      if (isLatest()) setErrorMessage(failureText(error, 'Chapitre introuvable'));
    }
  };

  const runSearch = async () => {
    const text = searchText.trim();
    const isLatest = startSearch();
    if (text === '') {
      setResults([]);
      return;
    }
    try {
      const { items } = await helpGuidesApi.search(text);
      if (!isLatest()) return;
      setResults(items);
      setView('plan');
    } catch (error) {
      if (isLatest()) setErrorMessage(failureText(error, 'Recherche impossible'));
    }
  };

  const selectSource = (source: GuideSource) => {
    setSelectedSourceKey(source.key);
    setSelectedGuideId(source.guide.id);
    setResults([]);
    setExpandedRootIds([]);
  };

  /** A chapter of the plan: its source becomes the selected one before the chapter is asked for. */
  const openPlanEntry = (source: GuideSource, entry: GuidePlanItem) => {
    setSelectedSourceKey(source.key);
    setSelectedGuideId(source.guide.id);
    void openChapter(entry.id, source.guide.id);
  };

  const toggleChapter = (id: string) =>
    setExpandedRootIds((open) => (open.includes(id) ? open.filter((openId) => openId !== id) : [...open, id]));

  const visibleSources = scopeFilter === 'all' ? sources : sources.filter((source) => source.scopeType === scopeFilter);
  const selectedSource = visibleSources.find((source) => source.key === selectedSourceKey) ?? visibleSources[0] ?? null;

  return {
    permissions,
    adminScope: adminScopeOf(permissions),
    schoolScope,
    adminGuides,
    selectedGuideId,
    visibleSources,
    selectedSource,
    headerTitle: selectedSource?.guide.title ?? 'Guide utilisateur',
    selectedChapter,
    scopeFilter,
    setScopeFilter,
    searchText,
    setSearchText,
    results,
    expandedRootIds,
    view,
    loading,
    errorMessage,
    showError: setErrorMessage,
    load,
    openChapter,
    openPlanEntry,
    runSearch,
    selectSource,
    toggleChapter,
    backToPlan: () => setView('plan'),
  };
}

export type GuidePanelState = ReturnType<typeof useGuidePanel>;
