import { useCallback, useState } from 'react';
import { failureText } from '@/foundation/ui/failureText';
import { adminScopeOf, effectivePermissions } from './adminScope';
import { NO_HELP_PERMISSIONS, type HelpAdminScope, type HelpPermissions, type HelpSchoolScope, type HelpScopeFilter } from './helpTypes';
import { useLatestRun } from '@/foundation/keyed/useLatestRun';

interface HelpCurrent {
  permissions: HelpPermissions;
  schoolScope?: HelpSchoolScope | null;
}

/**
 * What the FAQ and the guide panels share: the permissions and school scope of the "current" answer,
 * the scope filter, the loading flag and error text of numbered loads, and a numbered search.
 */
export function useHelpPanelBase<Hit>(canManageOverride: boolean) {
  const [permissions, setPermissions] = useState<HelpPermissions>(NO_HELP_PERMISSIONS);
  const [schoolScope, setSchoolScope] = useState<HelpSchoolScope | null>(null);
  const [scopeFilter, setScopeFilter] = useState<HelpScopeFilter>('all');
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<Hit[]>([]);
  const [loading, setLoading] = useState(true);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const startLoad = useLatestRun();
  const startSearch = useLatestRun();

  /** Keeps the "current" answer's rights, narrowed by the override, and gives the admin scope they make. */
  const applyCurrent = useCallback(
    (current: HelpCurrent): HelpAdminScope | null => {
      const effective = effectivePermissions(current.permissions, canManageOverride);
      setPermissions(effective);
      setSchoolScope(current.schoolScope ?? null);
      return adminScopeOf(effective);
    },
    [canManageOverride],
  );

  /** Runs a load's steps; only the latest load reports its failure and ends the loading flag. */
  const runLoadSteps = useCallback(
    (isLatest: () => boolean, steps: () => Promise<void>) =>
      steps()
        .catch((error: unknown) => {
          if (isLatest()) setErrorMessage(failureText(error, 'Erreur de chargement'));
        })
        .finally(() => {
          if (isLatest()) setLoading(false);
        }),
    [],
  );

  /** A reload after the first: the spinner shows again and the error text clears. */
  const showReloading = () => {
    setLoading(true);
    setErrorMessage(null);
  };

  /** Only the latest search changes the results or the error text; a blank text clears the results. */
  const runSearch = async (search: (text: string) => Promise<{ items: Hit[] }>, onFound?: () => void) => {
    const text = searchText.trim();
    const isLatest = startSearch();
    if (text === '') {
      setResults([]);
      return;
    }
    try {
      const { items } = await search(text);
      if (!isLatest()) return;
      setResults(items);
      onFound?.();
    } catch (error) {
      if (isLatest()) setErrorMessage(failureText(error, 'Recherche impossible'));
    }
  };

  return {
    /** What both panels show as they are. */
    shown: {
      permissions,
      adminScope: adminScopeOf(permissions),
      schoolScope,
      scopeFilter,
      setScopeFilter,
      searchText,
      setSearchText,
      loading,
      errorMessage,
      showError: setErrorMessage,
    },
    results,
    setResults,
    startLoad,
    applyCurrent,
    runLoadSteps,
    showReloading,
    runSearch,
  };
}

/** Toggles an id in a list of open ones. */
export const toggled = (ids: string[], id: string) => (ids.includes(id) ? ids.filter((openId) => openId !== id) : [...ids, id]);
