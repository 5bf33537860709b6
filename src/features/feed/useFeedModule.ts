import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import type { TranslationKey } from '@/foundation/i18n/translations';
import { useTranslation } from '@/foundation/i18n/useTranslation';
import { createKeyedSlot, loadKey, NO_MARKS, type LoadMarks } from '@/foundation/keyed/keyedLoads';
import { appendNew, askHeldPagesAgain } from '@/foundation/keyed/heldPages';
import { useLatest } from '@/foundation/keyed/useLatest';
import { useOwnRecord } from '@/foundation/keyed/useOwnRecord';
import { useSuccessToastStore } from '@/foundation/ui/useSuccessToastStore';
import { feedApi } from './feedApi';
import { patchPostById, withComment, withLike, withPollVote, withoutPost, withPrepended } from './feedPostPatches';
import type { FeedFilter, FeedPage, FeedPageRequest, FeedPost, FeedPostPayload, PageMeta } from './feedTypes';

type LoadMode = 'load' | 'refresh' | 'more';

export interface FeedModuleOptions {
  schoolSlug: string | null | undefined;
  loadPage(request: FeedPageRequest): Promise<FeedPage>;
  canCompose: boolean;
  onCreatePost?: (payload: FeedPostPayload) => Promise<FeedPost>;
  deleteSuccessMessage?: string;
  onPostsChange?: (posts: FeedPost[]) => void;
}

interface FeedModuleState {
  posts: FeedPost[];
  meta: PageMeta | null;
  filter: FeedFilter;
  search: string;
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  loadError: string | null;
  pendingDelete: FeedPost | null;
  deleting: boolean;
  /** Which page 1 is held, on its way or failed. */
  listMarks: LoadMarks;
}

const INITIAL_STATE: FeedModuleState = {
  posts: [],
  meta: null,
  filter: 'all',
  search: '',
  loading: true,
  refreshing: false,
  loadingMore: false,
  loadError: null,
  pendingDelete: null,
  deleting: false,
  listMarks: NO_MARKS,
};

const FLAGS_DOWN = { loading: false, refreshing: false, loadingMore: false };
const MODE_FLAG = { load: 'loading', refresh: 'refreshing', more: 'loadingMore' } as const;

const postId = (post: FeedPost) => post.id;

const messageOf = (error: unknown, fallback: string) => (error instanceof Error && error.message ? error.message : fallback);

// Each filter and search text is a list of its own, "Mes posts" and a text of spaces included.
const firstPageKey = (slug: string, { filter, search }: Pick<FeedModuleState, 'filter' | 'search'>, version: number) =>
  loadKey('feed-screen', slug, { filter, search }, version);

/** The feed screen's posts, paging, filter and search, and its per-post actions; each screen holds its own. */
export function useFeedModule({ schoolSlug, loadPage, canCompose, onCreatePost, deleteSuccessMessage = '', onPostsChange }: FeedModuleOptions) {
  const { t } = useTranslation();
  const [store] = useState(() => createStore<FeedModuleState>(() => INITIAL_STATE));
  const state = useStore(store);
  // Only the latest load of page 1 may write; a next page on its way when page 1 loads again is dropped.
  const [firstPages] = useState(createKeyedSlot);
  const [nextPages] = useState(createKeyedSlot);
  // One like, comment, vote or deletion per post at a time.
  const running = useRef(new Set<string>());
  // Another page loader (another school, class or child) is another list to load.
  const [loader, setLoader] = useState({ loadPage, version: 0 });
  if (loader.loadPage !== loadPage) setLoader({ loadPage, version: loader.version + 1 });
  const latestT = useLatest(t);

  const toastError = (titleKey: TranslationKey, fallbackKey: TranslationKey, error: unknown) => {
    useSuccessToastStore.getState().show({ variant: 'error', title: t(titleKey), message: messageOf(error, t(fallbackKey)) });
  };

  const listKey = schoolSlug ? firstPageKey(schoolSlug, state, loader.version) : null;

  const load = useCallback(
    async (mode: LoadMode) => {
      if (!schoolSlug) return;
      const { filter, search, meta, listMarks } = store.getState();
      const query = { page: mode === 'more' ? (meta?.page ?? 0) + 1 : 1, filter: filter === 'mine' ? 'all' : filter, search: search.trim() };
      const key = firstPageKey(schoolSlug, { filter, search }, loader.version);
      const failure = (error: unknown) => store.setState({ ...FLAGS_DOWN, loadError: messageOf(error, latestT.current('feed.errors.loadFailed')) });
      if (mode === 'more') {
        await nextPages
          .run(loadKey('feed-screen-more', schoolSlug, query, loader.version), () => loader.loadPage(query), {
            begin: () => store.setState({ loadingMore: true, loadError: null }),
            answer: (page) => store.setState({ ...FLAGS_DOWN, posts: appendNew(store.getState().posts, page.items, postId), meta: page.meta }),
            failure,
          })
          .catch(() => undefined);
        return;
      }
      // Shown again over its own pages, the list asks for each of them again rather than shrinking to page 1.
      const heldPages = mode === 'load' && listMarks.held === key && meta ? meta.page : 1;
      await firstPages
        .run(key, () => askHeldPagesAgain(heldPages, (page) => loader.loadPage({ ...query, page }), postId), {
          begin: (listMarks) => {
            nextPages.drop();
            store.setState({ [MODE_FLAG[mode]]: true, loadError: null, listMarks });
          },
          answer: (page, listMarks) => store.setState({ ...FLAGS_DOWN, posts: page.items, meta: page.meta, listMarks }),
          failure: (error, listMarks) => {
            failure(error);
            store.setState({ listMarks });
          },
        })
        .catch(() => undefined);
    },
    [store, firstPages, nextPages, schoolSlug, loader, latestT],
  );

  // Page 1 of the filter and search, asked by the screen in front: on opening, on each change of them,
  // of the page loader or of the school, and on return after a change.
  useOwnRecord(listKey, state.listMarks, () => load('load'));

  useEffect(() => {
    if (schoolSlug) return;
    firstPages.drop();
    nextPages.drop();
    store.setState({ ...FLAGS_DOWN, listMarks: NO_MARKS, loadError: latestT.current('feed.errors.schoolMissing') });
  }, [store, firstPages, nextPages, schoolSlug, latestT]);

  useEffect(
    () =>
      store.subscribe((next, previous) => {
        if (next.posts !== previous.posts) onPostsChange?.(next.posts);
      }),
    [store, onPostsChange],
  );

  const hasMore = state.filter !== 'mine' && state.meta !== null && state.posts.length < state.meta.total;

  const patchPost = (postId: string, patch: (post: FeedPost) => FeedPost) =>
    store.setState(({ posts }) => ({ posts: patchPostById(posts, postId, patch) }));

  /** Runs one action of a post unless the same action of that post still waits for its answer. */
  const once = async (key: string, action: () => Promise<void>) => {
    if (running.current.has(key)) return;
    running.current.add(key);
    try {
      await action();
    } finally {
      running.current.delete(key);
    }
  };

  const handleToggleLike = (postId: string) => {
    if (!schoolSlug) return;
    void once(`like:${postId}`, async () => {
      try {
        const answer = await feedApi.toggleLike(schoolSlug, postId);
        patchPost(postId, (post) => withLike(post, answer));
      } catch (error) {
        toastError('feed.toast.likeErrorTitle', 'feed.toast.likeErrorMessage', error);
      }
    });
  };

  /** Completes once the comment is stored; fails after its toast, so the card keeps the draft. */
  const handleAddComment = async (postId: string, text: string) => {
    const key = `comment:${postId}`;
    if (!schoolSlug || running.current.has(key)) throw new Error('comment not sent');
    running.current.add(key);
    try {
      const { comment } = await feedApi.addComment(schoolSlug, postId, text);
      patchPost(postId, (post) => withComment(post, comment));
    } catch (error) {
      toastError('feed.toast.commentErrorTitle', 'feed.toast.commentErrorMessage', error);
      throw error;
    } finally {
      running.current.delete(key);
    }
  };

  const handleVote = async (postId: string, optionId: string) => {
    if (!schoolSlug) return;
    await once(`vote:${postId}`, async () => {
      try {
        const answer = await feedApi.votePoll(schoolSlug, postId, optionId);
        patchPost(postId, (post) => withPollVote(post, answer));
      } catch (error) {
        toastError('feed.toast.voteErrorTitle', 'feed.toast.voteErrorMessage', error);
      }
    });
  };

  const handleDeletePost = async () => {
    const { pendingDelete: target, deleting } = store.getState();
    if (!schoolSlug || !target || deleting) return;
    store.setState({ deleting: true });
    try {
      await feedApi.remove(schoolSlug, target.id);
      store.setState((state) => withoutPost(state, target.id));
      useSuccessToastStore.getState().show({ variant: 'success', title: t('feed.toast.deleteSuccessTitle'), message: deleteSuccessMessage });
    } catch (error) {
      toastError('feed.toast.deleteErrorTitle', 'feed.toast.deleteErrorMessage', error);
    } finally {
      store.setState({ deleting: false, pendingDelete: null });
    }
  };

  /** Completes when published; fails after its toast, so the composer keeps its content. */
  const handleCreatePost = async (payload: FeedPostPayload) => {
    if (!canCompose || !onCreatePost) return;
    try {
      const created = await onCreatePost(payload);
      store.setState((state) => withPrepended(state, created));
      const isPoll = payload.type === 'POLL';
      useSuccessToastStore.getState().show({
        variant: 'success',
        title: t(isPoll ? 'feed.toast.pollPublishedTitle' : 'feed.toast.postPublishedTitle'),
        message: t(isPoll ? 'feed.toast.pollPublishedMessage' : 'feed.toast.postPublishedMessage'),
      });
    } catch (error) {
      toastError('feed.toast.publishErrorTitle', 'feed.toast.publishErrorMessage', error);
      throw error;
    }
  };

  return {
    t,
    ...state,
    hasMore,
    setFilter: (filter: FeedFilter) => store.setState({ filter }),
    setSearch: (search: string) => store.setState({ search }),
    setPendingDelete: (post: FeedPost | null) => store.setState({ pendingDelete: post }),
    refresh: () => void load('refresh'),
    // A next page while page 1 is reloading would belong to the list being replaced.
    loadMore: () => {
      if (hasMore && !state.loadingMore && !state.loading && !state.refreshing) void load('more');
    },
    handleToggleLike,
    handleAddComment,
    handleVote,
    handleDeletePost,
    handleCreatePost,
  };
}
