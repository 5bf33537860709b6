import { useCallback, useLayoutEffect, useRef } from 'react';
import { loadKey } from '@/foundation/keyed/keyedLoads';
import { useLatest } from '@/foundation/keyed/useLatest';
import { closeUsersVisit, isFrontVisit, openUsersVisit, usersPages, useUsersStore } from './useUsersStore';
import { usersApi } from './usersApi';

export const USERS_LOAD_ERROR = 'Impossible de charger les utilisateurs.';

/**
 * The directory's loads. Only the latest first-page load writes; a further page is appended only to
 * the list it was asked for; a reset of the store (leaving the screen, the session ending) drops
 * every answer still on its way.
 */
export function useUsersDirectory(slug: string | null) {
  // The store holds the list of the directory in front: one opened behind another asks nothing.
  const visit = useRef(0);
  const inFront = () => isFrontVisit(visit.current);
  const loadFirstPage = useCallback(
    async (refresh = false) => {
      if (!slug || !inFront()) return;
      const { search, role } = useUsersStore.getState().filters;
      const store = () => useUsersStore.getState();
      const settled = () => {
        store().setLoading(false);
        store().setRefreshing(false);
      };
      await usersPages.first
        .run(loadKey('members', slug, search, role), () => usersApi.list(slug, { search, role, page: 1 }), {
          begin: () => {
            // A further page asked for the list being replaced is dropped, and its flag ends.
            usersPages.next.drop();
            store().setLoadingMore(false);
            if (refresh) store().setRefreshing(true);
            else store().setLoading(true);
            store().setError(null);
          },
          answer: (answer) => {
            store().setUsers(answer.data, answer.hasMore, 1, answer.total);
            settled();
          },
          failure: () => {
            store().setError(USERS_LOAD_ERROR);
            settled();
          },
        })
        .catch(() => undefined);
    },
    [slug],
  );

  const loadMore = useCallback(async () => {
    const store = useUsersStore.getState();
    if (!slug || !inFront() || store.isLoadingMore || !store.hasMore) return;
    const { search, role } = store.filters;
    const page = store.page + 1;
    await usersPages.next
      .run(loadKey('members', slug, search, role, page), () => usersApi.list(slug, { search, role, page }), {
        begin: () => useUsersStore.getState().setLoadingMore(true),
        answer: (answer) => {
          useUsersStore.getState().appendUsers(answer.data, answer.hasMore, page);
          useUsersStore.getState().setLoadingMore(false);
        },
        // A failed further page is silent: the same page is asked again at the next end of the list.
        failure: () => useUsersStore.getState().setLoadingMore(false),
      })
      .catch(() => undefined);
  }, [slug]);

  // Each visit starts empty, and nothing of its list, filters or paging survives it; the directory it
  // opened over (a second copy from the drawer) gets its own back when it closes. Before the first paint,
  // so that the list beneath never shows in this one.
  const latestLoad = useLatest(loadFirstPage);
  useLayoutEffect(() => {
    visit.current = openUsersVisit(() => void latestLoad.current());
    return () => closeUsersVisit(visit.current);
  }, [latestLoad]);

  return { loadFirstPage, loadMore };
}
