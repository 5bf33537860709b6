/*
 * Keeps the mailbox: the rows of one folder and search, their paging data and the unread count.
 * Loads read the folder and search from the state, ask the API through a keyed slot and write the
 * answer back, while the local marks change rows without asking the server. Changing the folder or
 * search empties the list but loads nothing, so a load has to follow. First pages, further pages
 * and the count have a slot each, and a new first page cancels a further page on its way. The
 * reset is registered with the session, so one user's messages do not outlive it.
 */
import { create } from 'zustand';
import { appendNew, askHeldPagesAgain } from '../../foundation/keyed/heldPages';
import { createKeyedSlot, loadKey, NO_MARKS, type LoadMarks } from '../../foundation/keyed/keyedLoads';
import { registerSessionReset } from '../../foundation/session/sessionResets';
import { messagingApi } from './messagingApi';
import type { MessageFolder, MessageSummary, PageMeta } from './messagingTypes';

/**
 * Sent as the limit and also used to work out page numbers from the row count, so both must use
 * this same value.
 */
export const MESSAGES_PAGE_SIZE = 25;

interface MessagingState {
  folder: MessageFolder;
  messages: MessageSummary[];
  /**
   * Null until a first page has been answered; until then no further page can be asked for.
   */
  meta: PageMeta | null;
  isLoading: boolean;
  isRefreshing: boolean;
  search: string;
  unreadCount: number;
  /** Which first page is held, running or failed (`messagesKey`). */
  listMarks: LoadMarks;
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

/** The key of the first page a mailbox shows: school, folder and search. */
export const messagesKey = (slug: string, folder: MessageFolder, search: string) => loadKey('messages', slug, folder, search);

// Only the latest first page is stored; a folder or search change and a reset drop what is on its way.
// A further page is appended only when no first page has started since it was asked for.
const firstPage = createKeyedSlot();
const nextPage = createKeyedSlot();
const count = createKeyedSlot();

type Flag = 'isLoading' | 'isRefreshing';

const messageId = (message: MessageSummary) => message.id;

/**
 * Not a plain value: calling it also drops both list requests. A dropped request no longer clears
 * its own flag, so the flags are lowered here; otherwise the list could stay loading for good.
 */
const emptiedList = () => {
  firstPage.drop();
  nextPage.drop();
  return { messages: [], meta: null, isLoading: false, isRefreshing: false, listMarks: NO_MARKS };
};

export const useMessagingStore = create<MessagingState>()((set, get) => {
  // Serves both the normal load and the pull to refresh; the flag decides which indicator shows
  // and how many pages are asked for. Holding 30 rows, a load of the same key asks for ceil(30 /
  // 25) = 2 pages, a pull for 1.
  async function loadFirstPage(slug: string, flag: Flag): Promise<void> {
    const { folder, search, listMarks, messages } = get();
    const key = messagesKey(slug, folder, search);
    // Its own list loaded again is brought up to date with every page it holds, not cut back to page 1.
    const heldPages = flag === 'isLoading' && listMarks.held === key ? Math.ceil(messages.length / MESSAGES_PAGE_SIZE) : 1;
    const send = (page: number) => messagingApi.list(slug, { folder, q: search || undefined, page, limit: MESSAGES_PAGE_SIZE });
    await firstPage.run(key, () => askHeldPagesAgain(heldPages, send, messageId), {
      begin: (listMarks) => {
        // Both flags are written, not just the own one, because the further page dropped here may
        // have left isLoading raised.
        nextPage.drop();
        set({ isLoading: flag === 'isLoading', isRefreshing: flag === 'isRefreshing', listMarks });
      },
      answer: (answer, listMarks) => set({ messages: answer.items, meta: answer.meta, [flag]: false, listMarks } as Partial<MessagingState>),
      failure: (_error, listMarks) => set({ [flag]: false, listMarks } as Partial<MessagingState>),
    });
  }

  return {
    folder: 'inbox',
    messages: [],
    meta: null,
    isLoading: false,
    isRefreshing: false,
    search: '',
    unreadCount: 0,
    listMarks: NO_MARKS,

    setFolder(folder) {
      // A new folder starts without the old search text.
      set({ folder, search: '', ...emptiedList() });
    },

    setSearch(text) {
      set({ search: text, ...emptiedList() });
    },

    loadMessages: (slug) => loadFirstPage(slug, 'isLoading'),

    refreshMessages: (slug) => loadFirstPage(slug, 'isRefreshing'),

    async loadMoreMessages(slug) {
      const { isLoading, meta, messages, folder, search } = get();
      if (isLoading || !meta || messages.length >= meta.total) return;
      // Counted from the rows held, not from meta.page. With 25 rows held and one removed locally,
      // 24 rows give floor(24 / 25) + 1 = 1: page 1 is asked again, and the row that moved up into
      // it is appended while the known ones are skipped.
      const page = Math.floor(messages.length / MESSAGES_PAGE_SIZE) + 1;
      await nextPage.run(loadKey('messages', slug, folder, search, page), () => messagingApi.list(slug, { folder, q: search || undefined, page, limit: MESSAGES_PAGE_SIZE }), {
        begin: () => set({ isLoading: true }),
        // The rows are read again at answer time, so a mark or removal made while the page was on
        // its way is kept.
        answer: (answer) => set({ messages: appendNew(get().messages, answer.items, messageId), meta: answer.meta, isLoading: false }),
        failure: () => set({ isLoading: false }),
      });
    },

    async loadUnreadCount(slug) {
      await count
        .run(loadKey('unread-count', slug), () => messagingApi.unreadCount(slug), {
          begin: () => undefined,
          answer: (unreadCount) => set({ unreadCount }),
          failure: () => undefined,
        })
        // The badge keeps the count it had.
        .catch(() => undefined);
    },

    // The count drops by one for any id, listed or not, since an opened message need not be among
    // the loaded rows. Call it once for a message that was unread.
    markLocalRead(id) {
      set((state) => ({
        messages: state.messages.map((message) => (message.id === id ? { ...message, unread: false } : message)),
        unreadCount: Math.max(0, state.unreadCount - 1),
      }));
    },

    markLocalUnread(id) {
      set((state) => {
        // Looked up before the change, because the count may rise only for a row known to be read;
        // for an unlisted id the earlier state is unknown.
        const listed = state.messages.find((message) => message.id === id);
        return {
          messages: state.messages.map((message) => (message.id === id ? { ...message, unread: true } : message)),
          unreadCount: listed && !listed.unread ? state.unreadCount + 1 : state.unreadCount,
        };
      });
    },

    removeLocal(id) {
      // meta.total is left alone until the next answer replaces it.
      set((state) => ({ messages: state.messages.filter((message) => message.id !== id) }));
    },

    reset() {
      // emptiedList leaves this slot alone, as the count does not depend on folder or search. At a
      // reset it must be dropped too, or a late answer would set the count again.
      count.drop();
      set({ folder: 'inbox', search: '', unreadCount: 0, ...emptiedList() });
    },
  };
});

registerSessionReset(() => useMessagingStore.getState().reset());
