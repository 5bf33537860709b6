/*
 * Holds one app-wide list of feed posts with its page block, filter and search. It changes in two
 * ways: loads ask feedApi and write the answer, while the other actions patch the held posts
 * without a request. A load reads the filter and search at the moment it asks, and runs under a
 * flag of its own. Loading more counts on from the page block of the last answer, so a first page
 * has to be loaded before it.
 */
import { create } from 'zustand';
import { registerSessionReset } from '@/foundation/session/sessionResets';
import { feedApi } from './feedApi';
import { patchPostById, withComment, withLike, withPollVote, withoutPost, withPrepended } from './feedPostPatches';
import type { FeedComment, FeedFilter, FeedLikeAnswer, FeedPage, FeedPost, FeedVoteAnswer, PageMeta } from './feedTypes';

const PAGE_SIZE = 12;

interface FeedStoreData {
  posts: FeedPost[];
  /**
   * Null until a first page has answered, and again after a change of filter or search;
   * loadMoreFeed does nothing meanwhile.
   */
  meta: PageMeta | null;
  filter: FeedFilter;
  search: string;
  isLoading: boolean;
  isRefreshing: boolean;
  isLoadingMore: boolean;
}

/**
 * There is no error field: a failed load rejects, and its caller has to catch it.
 */
interface FeedState extends FeedStoreData {
  setFilter(filter: FeedFilter): void;
  setSearch(search: string): void;
  loadFeed(slug: string): Promise<void>;
  refreshFeed(slug: string): Promise<void>;
  loadMoreFeed(slug: string): Promise<void>;
  prependPost(post: FeedPost): void;
  replacePost(post: FeedPost): void;
  removePost(postId: string): void;
  applyLike(postId: string, answer: FeedLikeAnswer): void;
  appendComment(postId: string, comment: FeedComment): void;
  applyPollVote(postId: string, answer: FeedVoteAnswer): void;
  reset(): void;
}

const initialState: FeedStoreData = {
  posts: [],
  meta: null,
  filter: 'all',
  search: '',
  isLoading: false,
  isRefreshing: false,
  isLoadingMore: false,
};

/** A known post is replaced where it stands, a new one appended. */
function mergeById(held: readonly FeedPost[], incoming: readonly FeedPost[]): FeedPost[] {
  // Held [a, b] with incoming [b2, c], where b2 is a newer b, gives [a, b2, c].
  const byId = new Map(incoming.map((post) => [post.id, post]));
  const merged = held.map((post) => byId.get(post.id) ?? post);
  return [...merged, ...incoming.filter((post) => !held.some((known) => known.id === post.id))];
}

/**
 * A copy of the school feed's posts: the school feed writes its whole list here each time it changes.
 * Its actions mirror the feed screen's own handling; it is cleared when the session ends.
 */
export const useFeedStore = create<FeedState>()((set, get) => {
  const listPage = (slug: string, page: number): Promise<FeedPage> => {
    const { filter, search } = get();
    return feedApi.list(slug, { filter, q: search || undefined, page, limit: PAGE_SIZE });
  };

  /** Runs a load under its flag, which is down again before a failure is passed on. */
  const underFlag = async (flag: 'isLoading' | 'isRefreshing' | 'isLoadingMore', load: () => Promise<void>) => {
    set({ [flag]: true });
    try {
      await load();
    } finally {
      set({ [flag]: false });
    }
  };

  const firstPage = (slug: string, flag: 'isLoading' | 'isRefreshing') =>
    underFlag(flag, async () => {
      const page = await listPage(slug, 1);
      // Written only once the answer is in, so a failed load keeps the posts held before it. Posts
      // and page block change together, so no reader sees new posts beside an old total.
      set({ posts: page.items, meta: page.meta });
    });

  return {
    ...initialState,
    // Only empties the list; the caller has to load again.
    setFilter: (filter) => set({ filter, posts: [], meta: null }),
    setSearch: (search) => set({ search, posts: [], meta: null }),
    loadFeed: (slug) => firstPage(slug, 'isLoading'),
    refreshFeed: (slug) => firstPage(slug, 'isRefreshing'),
    async loadMoreFeed(slug) {
      const { meta, isLoadingMore, posts } = get();
      if (!meta || isLoadingMore || posts.length >= meta.total) return;
      await underFlag('isLoadingMore', async () => {
        const page = await listPage(slug, meta.page + 1);
        // Merges into the posts held when the answer arrives, not those read before the wait, so a
        // post prepended meanwhile stays.
        set((state) => ({ posts: mergeById(state.posts, page.items), meta: page.meta }));
      });
    },
    prependPost: (post) => set((state) => withPrepended(state, post)),
    replacePost: (post) => set(({ posts }) => ({ posts: patchPostById(posts, post.id, () => post) })),
    removePost: (postId) => set((state) => withoutPost(state, postId)),
    applyLike: (postId, answer) => set(({ posts }) => ({ posts: patchPostById(posts, postId, (post) => withLike(post, answer)) })),
    appendComment: (postId, comment) => set(({ posts }) => ({ posts: patchPostById(posts, postId, (post) => withComment(post, comment)) })),
    applyPollVote: (postId, answer) => set(({ posts }) => ({ posts: patchPostById(posts, postId, (post) => withPollVote(post, answer)) })),
    // Zustand merges this into the state, so the actions survive the reset.
    reset: () => set(initialState),
  };
});

registerSessionReset(() => useFeedStore.getState().reset());
