import { useCallback, useEffect, useRef, useState } from 'react';
import { useAuthStore } from '@/foundation/session/useAuthStore';
import { extractApiError } from '@/foundation/ui/apiMessages';
import { useMessagingStore } from './useMessagingStore';

type FirstPageAction = 'loadMessages' | 'refreshMessages';

const LOG_TAGS: Record<FirstPageAction, string> = {
  loadMessages: 'MESSAGES_LOAD_FAILED',
  refreshMessages: 'MESSAGES_REFRESH_FAILED',
};

/**
 * The mailbox's loads: page 1 on opening and on every folder or search change, pull-to-refresh and
 * the next page. Failures are logged; a failed first page or refresh also shows in a banner, so a
 * failure never passes for an empty mailbox.
 */
export function useMailboxLoads() {
  const slug = useAuthStore((s) => s.schoolSlug);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  // Only the latest first-page load or refresh may show or clear the banner.
  const latest = useRef(0);

  const request = useCallback(
    (action: FirstPageAction) => {
      if (!slug) return Promise.resolve();
      const load = ++latest.current;
      return useMessagingStore
        .getState()
        [action](slug)
        .then(
          () => {
            if (load === latest.current) setErrorMessage(null);
          },
          (error: unknown) => {
            console.error(LOG_TAGS[action], error);
            if (load === latest.current) setErrorMessage(extractApiError(error));
          },
        );
    },
    [slug],
  );

  const startOver = useCallback(
    (action: FirstPageAction) => {
      setErrorMessage(null);
      return request(action);
    },
    [request],
  );

  const loadMore = useCallback(async () => {
    const { meta, messages, isLoading, loadMoreMessages } = useMessagingStore.getState();
    if (!slug || !meta || messages.length >= meta.total || isLoading) return;
    try {
      await loadMoreMessages(slug);
    } catch (error) {
      console.error('MESSAGES_LOAD_MORE_FAILED', error);
    }
  }, [slug]);

  useEffect(() => {
    if (!slug) return;
    void request('loadMessages');
    // Teachers and staff have no home that loads the badge: the mailbox does it on opening.
    void useMessagingStore.getState().loadUnreadCount(slug);
  }, [slug, request]);

  return {
    errorMessage,
    loadFirstPage: () => startOver('loadMessages'),
    refresh: () => startOver('refreshMessages'),
    loadMore,
  };
}
