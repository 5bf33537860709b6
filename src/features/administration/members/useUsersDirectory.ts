import { useCallback, useEffect, useRef } from 'react';
import { useUsersStore } from './useUsersStore';
import { usersApi } from './usersApi';

export const USERS_LOAD_ERROR = 'Impossible de charger les utilisateurs.';

/**
 * The directory's loads. Only the latest first-page load writes; a further page is appended only to
 * the list it was asked for; leaving the screen (`dispose`) drops every answer still on its way.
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
      listRevision.current += 1;
      if (refresh) store.setRefreshing(true);
      else store.setLoading(true);
      store.setError(null);
      try {
        const answer = await usersApi.list(slug, { search, role, page: 1 });
        if (seq !== firstPageSeq.current) return;
        listRevision.current += 1;
        useUsersStore.getState().setUsers(answer.data, answer.hasMore, 1, answer.total);
      } catch {
        if (seq === firstPageSeq.current) useUsersStore.getState().setError(USERS_LOAD_ERROR);
      } finally {
        if (seq === firstPageSeq.current) {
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
    store.setLoadingMore(true);
    try {
      const answer = await usersApi.list(slug, { search, role, page });
      if (revision === listRevision.current) useUsersStore.getState().appendUsers(answer.data, answer.hasMore, page);
    } catch {
      // A failed further page is silent: the same page is asked again at the next end of the list.
    } finally {
      useUsersStore.getState().setLoadingMore(false);
    }
  }, [slug]);

  const dispose = useCallback(() => {
    firstPageSeq.current += 1;
    listRevision.current += 1;
    useUsersStore.getState().reset();
  }, []);

  useEffect(() => dispose, [dispose]);

  return { loadFirstPage, loadMore };
}
