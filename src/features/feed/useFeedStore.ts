import { create } from 'zustand';
import { registerSessionReset } from '@/foundation/session/sessionResets';
import type { FeedFilter, FeedPost, PageMeta } from './feedTypes';

interface FeedState {
  posts: FeedPost[];
  meta: PageMeta | null;
  filter: FeedFilter;
  search: string;
  isLoading: boolean;
  isRefreshing: boolean;
  isLoadingMore: boolean;
  /** The school feed mirrors its whole list of posts here each time it changes. */
  replacePosts(posts: FeedPost[]): void;
  reset(): void;
}

const initialState = {
  posts: [],
  meta: null,
  filter: 'all' as FeedFilter,
  search: '',
  isLoading: false,
  isRefreshing: false,
  isLoadingMore: false,
};

/** A copy of the school feed's posts, cleared when the session ends. */
export const useFeedStore = create<FeedState>()((set) => ({
  ...initialState,
  replacePosts(posts) {
    set({ posts });
  },
  reset() {
    set(initialState);
  },
}));

registerSessionReset(() => useFeedStore.getState().reset());
