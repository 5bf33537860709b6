/*
 * Keeps the state of the guide panel and loads it in steps: the current permissions and default
 * source, the plan, the first chapter, then the admin guides if a scope allows them. Two run
 * counters guard against late answers, one for loads and one for chapter openings; each step
 * checks its own after waiting, before it touches state. Starting a load also outdates an opening
 * in progress, but not the reverse. What the reader sees is derived at render from the sources,
 * the scope filter and the selected key.
 */
import { useCallback, useEffect, useState } from 'react';
import { failureText } from '@/foundation/ui/failureText';
import { toggled, useHelpPanelBase } from '../help/useHelpPanelBase';
import { useLatestRun } from '@/foundation/keyed/useLatestRun';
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

/**
 * Null, undefined and an empty id all mean no guide, and the query is then left out.
 */
const guideQuery = (guideId: string | null | undefined) => (guideId ? { guideId } : undefined);

/** The guide panel's state and load, shared with the guide editing of permitted users. */
export function useGuidePanel(canManageOverride: boolean) {
  const base = useHelpPanelBase<GuideSearchHit>(canManageOverride);
  const { applyCurrent, runLoadSteps, startLoad } = base;
  const { scopeFilter, showError } = base.shown;
  const [sources, setSources] = useState<GuideSource[]>([]);
  const [selectedChapter, setSelectedChapter] = useState<GuideChapter | null>(null);
  const [selectedSourceKey, setSelectedSourceKey] = useState<string | null>(null);
  const [expandedRootIds, setExpandedRootIds] = useState<string[]>([]);
  const [view, setView] = useState<GuideView>('plan');
  const [adminGuides, setAdminGuides] = useState<AdminGuide[]>([]);
  const [selectedGuideId, setSelectedGuideId] = useState<string | null>(null);
  // Each call outdates the checks handed out by earlier calls, so the last opened chapter wins
  // whatever order the answers come in.
  const startOpening = useLatestRun();

  // The steps of a load; they stop applying once a newer load has started.
  const fetchAll = useCallback(
    (isLatest: () => boolean, guideId?: string) => {
      const afterCurrent = async (current: GuideCurrent) => {
        if (!isLatest()) return;
        const scope = applyCurrent(current);
        setSelectedSourceKey(current.defaultSourceKey);
        // A load without an id clears the selection; createChapter refuses to run until a guide is
        // selected again.
        setSelectedGuideId(guideId ?? null);

        const plan = await helpGuidesApi.getPlan(guideQuery(guideId));
        // Repeated after each wait: a newer load may have started meanwhile, and its state must
        // not be overwritten.
        if (!isLatest()) return;
        setSources(plan.sources);
        setExpandedRootIds([]);
        setView('plan');

        // The server's first source and its first root are selected, not opened.
        const first = plan.sources[0];
        // flattenPlan puts a root before its children, so index 0 is the first root. No source, or
        // a source without entries, gives undefined and clears the chapter.
        const firstEntry = first ? flattenPlan(first.items)[0] : undefined;
        if (firstEntry) {
          // Uses the guide of the source itself, since guideId is undefined on the first load.
          const { chapter } = await helpGuidesApi.getChapter(firstEntry.id, guideQuery(first.guide.id));
          if (!isLatest()) return;
          setSelectedChapter(chapter);
        } else {
          setSelectedChapter(null);
        }

        // No admin scope: the list is emptied so that guides from an earlier load do not linger.
        if (!scope) {
          setAdminGuides([]);
          return;
        }
        const { items } = await (scope === 'GLOBAL' ? helpGuidesApi.listGlobalAdmin() : helpGuidesApi.listSchoolAdmin());
        if (isLatest()) setAdminGuides(items);
      };
      return runLoadSteps(isLatest, () => helpGuidesApi.getCurrent(guideQuery(guideId)).then(afterCurrent));
    },
    [applyCurrent, runLoadSteps],
  );

  /** Starts a load; a chapter still on its way belongs to the content being replaced and is dropped. */
  const startLoading = useCallback(() => {
    // The returned check is not needed; the call itself outdates openings in progress.
    startOpening();
    return startLoad();
  }, [startLoad, startOpening]);

  // The first load starts in the initial state: loading on, no error.
  useEffect(() => {
    void fetchAll(startLoading());
  }, [fetchAll, startLoading]);

  const load = (guideId?: string) => {
    // Started before the reloading state is shown, so older runs are already outdated by then.
    const isLatest = startLoading();
    base.showReloading();
    return fetchAll(isLatest, guideId);
  };

  const openChapter = async (chapterId: string, guideId?: string) => {
    const isLatest = startOpening();
    try {
      // An id given by the caller comes first, then the selected guide; with neither, the chapter
      // is asked for by its id alone.
      const answer = await helpGuidesApi.getChapter(chapterId, guideQuery(guideId || selectedGuideId));
      if (!isLatest()) return;
      setSelectedChapter(answer.chapter);
      if (answer.source?.key) setSelectedSourceKey(answer.source.key);
      // Switched only once the chapter is here, so a failed opening leaves the reader on the
      // current view.
      setView('content');
    } catch (error) {
      // The failure of an outdated opening is dropped, as its message would concern a chapter no
      // longer wanted.
      if (isLatest()) showError(failureText(error, 'Chapitre introuvable'));
    }
  };

  const runSearch = () => base.runSearch(helpGuidesApi.search, () => setView('plan'));

  const selectSource = (source: GuideSource) => {
    setSelectedSourceKey(source.key);
    setSelectedGuideId(source.guide.id);
    base.setResults([]);
    setExpandedRootIds([]);
  };

  /** A chapter of the plan: its source becomes the selected one before the chapter is asked for. */
  const openPlanEntry = (source: GuideSource, entry: GuidePlanItem) => {
    // The guide id is passed on explicitly because openChapter still sees the selectedGuideId of
    // this render; the state set here shows only in the next one.
    setSelectedSourceKey(source.key);
    setSelectedGuideId(source.guide.id);
    void openChapter(entry.id, source.guide.id);
  };

  const toggleChapter = (id: string) => setExpandedRootIds((open) => toggled(open, id));

  const visibleSources = scopeFilter === 'all' ? sources : sources.filter((source) => source.scopeType === scopeFilter);
  // If the filter hides the selected source, the first visible one stands in: with a school source
  // selected and the filter on GLOBAL, the first global source is shown. The stored key is kept,
  // so lifting the filter brings the school source back.
  const selectedSource = visibleSources.find((source) => source.key === selectedSourceKey) ?? visibleSources[0] ?? null;

  return {
    ...base.shown,
    adminGuides,
    selectedGuideId,
    visibleSources,
    selectedSource,
    headerTitle: selectedSource?.guide.title ?? 'Guide utilisateur',
    selectedChapter,
    results: base.results,
    expandedRootIds,
    view,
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
