import { create } from 'zustand';
import { createKeyedSlot, loadKey, type KeyedSlot } from '@/foundation/keyed/keyedLoads';
import { registerSessionReset } from '@/foundation/session/sessionResets';
import { feedApi } from './feedApi';
import { patchPostById, withComment, withLike, withPollVote, withoutPost, withPrepended } from './feedPostPatches';
import type { FeedComment, FeedFilter, FeedLikeAnswer, FeedPage, FeedPost, FeedVoteAnswer, PageMeta } from './feedTypes';

const PAGE_SIZE = 12;

interface FeedStoreData {
  posts: FeedPost[];
  meta: PageMeta | null;
  filter: FeedFilter;
  search: string;
  isLoading: boolean;
  isRefreshing: boolean;
  isLoadingMore: boolean;
}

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
  const byId = new Map(incoming.map((post) => [post.id, post]));
  const merged = held.map((post) => byId.get(post.id) ?? post);
  return [...merged, ...incoming.filter((post) => !held.some((known) => known.id === post.id))];
}

/**
 * A copy of the school feed's posts: the school feed writes its whole list here each time it changes.
 * Its actions mirror the feed screen's own handling; it is cleared when the session ends.
 */
// Only the latest first page is stored; a filter or search change and a reset drop what is on its way.
// A further page is merged only when no first page has started since it was asked for.
const firstPageSlot = createKeyedSlot();
const nextPageSlot = createKeyedSlot();

const emptiedList = () => {
  firstPageSlot.drop();
  nextPageSlot.drop();
  return { posts: [], meta: null, isLoading: false, isRefreshing: false, isLoadingMore: false };
};

export const useFeedStore = create<FeedState>()((set, get) => {
  /** Loads a page under its flag, which is down again before a failure is passed on; only a page still wanted writes. */
  const loadPage = async (slot: KeyedSlot, slug: string, page: number, flag: 'isLoading' | 'isRefreshing' | 'isLoadingMore', apply: (answer: FeedPage) => void) => {
    const { filter, search } = get();
    const query = { filter, q: search || undefined, page, limit: PAGE_SIZE };
    await slot.run(loadKey('feed', slug, query), () => feedApi.list(slug, query), {
      begin: () => {
        if (slot === firstPageSlot) nextPageSlot.drop();
        set(slot === firstPageSlot ? { isLoading: flag === 'isLoading', isRefreshing: flag === 'isRefreshing', isLoadingMore: false } : { [flag]: true });
      },
      answer: (answer) => {
        apply(answer);
        set({ [flag]: false });
      },
      failure: () => set({ [flag]: false }),
    });
  };

  const firstPage = (slug: string, flag: 'isLoading' | 'isRefreshing') =>
    loadPage(firstPageSlot, slug, 1, flag, (page) => set({ posts: page.items, meta: page.meta }));

  return {
    ...initialState,
    setFilter: (filter) => set({ filter, ...emptiedList() }),
    setSearch: (search) => set({ search, ...emptiedList() }),
    loadFeed: (slug) => firstPage(slug, 'isLoading'),
    refreshFeed: (slug) => firstPage(slug, 'isRefreshing'),
    async loadMoreFeed(slug) {
      const { meta, isLoadingMore, posts } = get();
      if (!meta || isLoadingMore || posts.length >= meta.total) return;
      await loadPage(nextPageSlot, slug, meta.page + 1, 'isLoadingMore', (page) =>
        set((state) => ({ posts: mergeById(state.posts, page.items), meta: page.meta })),
      );
    },
    prependPost: (post) => set((state) => withPrepended(state, post)),
    replacePost: (post) => set(({ posts }) => ({ posts: patchPostById(posts, post.id, () => post) })),
    removePost: (postId) => set((state) => withoutPost(state, postId)),
    applyLike: (postId, answer) => set(({ posts }) => ({ posts: patchPostById(posts, postId, (post) => withLike(post, answer)) })),
    appendComment: (postId, comment) => set(({ posts }) => ({ posts: patchPostById(posts, postId, (post) => withComment(post, comment)) })),
    applyPollVote: (postId, answer) => set(({ posts }) => ({ posts: patchPostById(posts, postId, (post) => withPollVote(post, answer)) })),
    reset: () => {
      emptiedList();
      set(initialState);
    },
  };
});

registerSessionReset(() => useFeedStore.getState().reset());
