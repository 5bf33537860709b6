import { useCallback, useEffect, useState } from 'react';
import { useOwnRecord } from '@/foundation/keyed/useOwnRecord';
import { useAuthStore } from '@/foundation/session/useAuthStore';
import { extractApiError } from '@/foundation/ui/apiMessages';
import { messagesKey, useMessagingStore } from './useMessagingStore';

type FirstPageAction = 'loadMessages' | 'refreshMessages';

const LOG_TAGS: Record<FirstPageAction, string> = {
  loadMessages: 'MESSAGES_LOAD_FAILED',
  refreshMessages: 'MESSAGES_REFRESH_FAILED',
};

/**
 * The mailbox's loads: in front, page 1 of the folder and search the store holds, on each opening and
 * every folder or search change, and on return when that page is not the one held (the message view and
 * the compose screen keep the held page up to date themselves); pull-to-refresh and the next page. Failures are logged; a failed first page or refresh also shows in a banner, kept with its
 * page, so a failure never passes for an empty mailbox.
 */
export function useMailboxLoads() {
  const slug = useAuthStore((s) => s.schoolSlug);
  const key = useMessagingStore((s) => (slug ? messagesKey(slug, s.folder, s.search) : null));
  const marks = useMessagingStore((s) => s.listMarks);
  const [failure, setFailure] = useState<{ key: string; message: string } | null>(null);

  const request = useCallback(
    (action: FirstPageAction) => {
      if (!slug) return Promise.resolve();
      const { folder, search } = useMessagingStore.getState();
      const asked = messagesKey(slug, folder, search);
      return useMessagingStore
        .getState()
        [action](slug)
        .catch((error: unknown) => {
          console.error(LOG_TAGS[action], error);
          setFailure({ key: asked, message: extractApiError(error) });
        });
    },
    [slug],
  );
  const own = useOwnRecord(key, marks, () => request('loadMessages'), { reloadWhenOutdated: false });

  const loadMore = useCallback(async () => {
    const { meta, messages, isLoading, loadMoreMessages } = useMessagingStore.getState();
    if (!slug || !meta || messages.length >= meta.total || isLoading) return;
    try {
      await loadMoreMessages(slug);
    } catch (error) {
      console.error('MESSAGES_LOAD_MORE_FAILED', error);
    }
  }, [slug]);

  // Teachers and staff have no home that loads the badge: the mailbox does it on opening.
  useEffect(() => {
    if (slug) void useMessagingStore.getState().loadUnreadCount(slug);
  }, [slug]);

  return {
    // The banner goes as the next load of its page starts.
    errorMessage: own.hasFailed && failure?.key === key ? failure.message : null,
    refresh: () => request('refreshMessages'),
    loadMore,
  };
}
