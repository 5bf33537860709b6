import { create } from 'zustand';
import { registerSessionReset } from '../../foundation/session/sessionResets';
import { messagingApi } from './messagingApi';
import type { MessageFolder, MessageSummary, PageMeta } from './messagingTypes';

export const MESSAGES_PAGE_SIZE = 25;

interface MessagingState {
  folder: MessageFolder;
  messages: MessageSummary[];
  meta: PageMeta | null;
  isLoading: boolean;
  isRefreshing: boolean;
  search: string;
  unreadCount: number;
  setFolder(folder: MessageFolder): void;
  setSearch(text: string): void;
  loadMessages(slug: string): Promise<void>;
  refreshMessages(slug: string): Promise<void>;
  loadMoreMessages(slug: string): Promise<void>;
  loadUnreadCount(slug: string): Promise<void>;
  markLocalRead(id: string): void;
  markLocalUnread(id: string): void;
  removeLocal(id: string): void;
  reset(): void;
}

// A folder or search change, a first-page load and a reset each start a new list: answers asked
// for an older one are dropped. Each flag belongs to the last request that raised it, so a dropped
// answer never lowers the flag of a newer request.
let listGeneration = 0;
let requestCount = 0;
const flagOwner = { isLoading: 0, isRefreshing: 0 };
let countGeneration = 0;

type Flag = keyof typeof flagOwner;

export const useMessagingStore = create<MessagingState>()((set, get) => {
  async function loadPage(slug: string, flag: Flag, page: number, append: boolean): Promise<void> {
    const { folder, search } = get();
    const generation = append ? listGeneration : ++listGeneration;
    const request = ++requestCount;
    flagOwner[flag] = request;
    set({ [flag]: true } as Pick<MessagingState, Flag>);
    try {
      const answer = await messagingApi.list(slug, { folder, q: search || undefined, page, limit: MESSAGES_PAGE_SIZE });
      if (generation !== listGeneration) return;
      if (!append) {
        set({ messages: answer.items, meta: answer.meta });
        return;
      }
      const listed = new Set(get().messages.map((message) => message.id));
      set({ messages: [...get().messages, ...answer.items.filter((item) => !listed.has(item.id))], meta: answer.meta });
    } finally {
      if (flagOwner[flag] === request) set({ [flag]: false } as Pick<MessagingState, Flag>);
    }
  }

  return {
    folder: 'inbox',
    messages: [],
    meta: null,
    isLoading: false,
    isRefreshing: false,
    search: '',
    unreadCount: 0,

    setFolder(folder) {
      listGeneration += 1;
      set({ folder, messages: [], meta: null, search: '' });
    },

    setSearch(text) {
      listGeneration += 1;
      set({ search: text, messages: [], meta: null });
    },

    loadMessages: (slug) => loadPage(slug, 'isLoading', 1, false),

    refreshMessages: (slug) => loadPage(slug, 'isRefreshing', 1, false),

    async loadMoreMessages(slug) {
      const { isLoading, meta, messages } = get();
      if (isLoading || !meta || messages.length >= meta.total) return;
      await loadPage(slug, 'isLoading', Math.floor(messages.length / MESSAGES_PAGE_SIZE) + 1, true);
    },

    async loadUnreadCount(slug) {
      const generation = countGeneration;
      try {
        const unreadCount = await messagingApi.unreadCount(slug);
        if (generation === countGeneration) set({ unreadCount });
      } catch {
        // The badge keeps the count it had.
      }
    },

    markLocalRead(id) {
      set((state) => ({
        messages: state.messages.map((message) => (message.id === id ? { ...message, unread: false } : message)),
        unreadCount: Math.max(0, state.unreadCount - 1),
      }));
    },

    markLocalUnread(id) {
      set((state) => {
        const listed = state.messages.find((message) => message.id === id);
        return {
          messages: state.messages.map((message) => (message.id === id ? { ...message, unread: true } : message)),
          unreadCount: listed && !listed.unread ? state.unreadCount + 1 : state.unreadCount,
        };
      });
    },

    removeLocal(id) {
      set((state) => ({ messages: state.messages.filter((message) => message.id !== id) }));
    },

    reset() {
      listGeneration += 1;
      countGeneration += 1;
      set({ folder: 'inbox', messages: [], meta: null, search: '', unreadCount: 0 });
    },
  };
});

registerSessionReset(() => useMessagingStore.getState().reset());
