import { useCallback, useEffect, useRef } from 'react';
import { useUsersStore } from './useUsersStore';
import { usersApi } from './usersApi';

export const USERS_LOAD_ERROR = 'Impossible de charger les utilisateurs.';

const generation = () => useUsersStore.getState().generation;

/**
 * The directory's loads. Only the latest first-page load writes; a further page is appended only to
 * the list it was asked for; a reset of the store (leaving the screen, the session ending) drops
 * every answer still on its way.
 */
export function useUsersDirectory(slug: string | null) {
  const firstPageSeq = useRef(0);
  const listRevision = useRef(0);

  const loadFirstPage = useCallback(
    async (refresh = false) => {
      if (!slug) return;
      const store = useUsersStore.getState();
      const { search, role } = store.filters;
      const seq = ++firstPageSeq.current;
      const started = store.generation;
      const isLatest = () => seq === firstPageSeq.current && started === generation();
      listRevision.current += 1;
      if (refresh) store.setRefreshing(true);
      else store.setLoading(true);
      store.setError(null);
      try {
        const answer = await usersApi.list(slug, { search, role, page: 1 });
        if (!isLatest()) return;
        listRevision.current += 1;
        useUsersStore.getState().setUsers(answer.data, answer.hasMore, 1, answer.total);
      } catch {
        if (isLatest()) useUsersStore.getState().setError(USERS_LOAD_ERROR);
      } finally {
        if (isLatest()) {
          useUsersStore.getState().setLoading(false);
          useUsersStore.getState().setRefreshing(false);
        }
      }
    },
    [slug],
  );

  const loadMore = useCallback(async () => {
    const store = useUsersStore.getState();
    if (!slug || store.isLoadingMore || !store.hasMore) return;
    const { search, role } = store.filters;
    const page = store.page + 1;
    const revision = listRevision.current;
    const started = store.generation;
    const sameVisit = () => started === generation();
    store.setLoadingMore(true);
    try {
      const answer = await usersApi.list(slug, { search, role, page });
      if (sameVisit() && revision === listRevision.current) useUsersStore.getState().appendUsers(answer.data, answer.hasMore, page);
    } catch {
      // A failed further page is silent: the same page is asked again at the next end of the list.
    } finally {
      if (sameVisit()) useUsersStore.getState().setLoadingMore(false);
    }
  }, [slug]);

  // Leaving the screen: nothing of the list, the filters or the paging survives the visit.
  useEffect(() => () => useUsersStore.getState().reset(), []);

  return { loadFirstPage, loadMore };
}
