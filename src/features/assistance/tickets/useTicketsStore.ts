/*
 * Holds the ticket list, its filters and the open count, and keeps them in step with ticketsApi.
 * First pages and further pages run in two separate keyed slots, whose begin, answer and failure
 * callbacks write the state. Changing a filter or the search only empties the list and drops
 * pending answers; the caller must then call loadTickets. Changes to a ticket are sent first and
 * patched into the list once the server has answered, without loading it again.
 */
import { create } from 'zustand';
import { appendNew, askHeldPagesAgain } from '@/foundation/keyed/heldPages';
import { createKeyedSlot, loadKey, NO_MARKS, type LoadMarks } from '@/foundation/keyed/keyedLoads';
import { registerSessionReset } from '@/foundation/session/sessionResets';
import { ticketsApi } from './ticketsApi';
import type { CreateTicketInput, PageMeta, Ticket, TicketStatus, TicketType, TicketVoteResult } from './ticketTypes';

const PAGE_SIZE = 20;
const CLOSING_STATUSES: TicketStatus[] = ['RESOLVED', 'CLOSED'];

interface TicketsState {
  tickets: Ticket[];
  /**
   * Comes from the last answer applied. Its page also tells how many pages the list holds, and
   * null means nothing has been loaded.
   */
  meta: PageMeta | null;
  isLoading: boolean;
  isRefreshing: boolean;
  /** The latest first-page load or refresh failed; cleared when the next one starts. */
  loadFailed: boolean;
  /**
   * Adjusted locally when a ticket is created, closed or removed, and overwritten by
   * loadOpenCount.
   */
  openCount: number;
  filterStatus: TicketStatus | null;
  filterType: TicketType | null;
  search: string;
  /** Which first page is held, running or failed. */
  listMarks: LoadMarks;
  setFilterStatus(status: TicketStatus | null): void;
  setFilterType(type: TicketType | null): void;
  setSearch(text: string): void;
  loadTickets(): Promise<void>;
  refreshTickets(): Promise<void>;
  loadMoreTickets(): Promise<void>;
  createTicket(input: CreateTicketInput): Promise<Ticket>;
  updateStatus(id: string, status: TicketStatus): Promise<void>;
  removeTicket(id: string): Promise<void>;
  addResponse(id: string, body: string, isInternal?: boolean): Promise<void>;
  loadOpenCount(): Promise<void>;
  toggleVote(id: string): Promise<TicketVoteResult>;
  reset(): void;
}

/**
 * reset merges this object into the state, so a new data field has to be added here or it would
 * outlive the session.
 */
const initial = {
  tickets: [] as Ticket[],
  meta: null as PageMeta | null,
  isLoading: false,
  isRefreshing: false,
  loadFailed: false,
  openCount: 0,
  filterStatus: null as TicketStatus | null,
  filterType: null as TicketType | null,
  search: '',
  listMarks: NO_MARKS,
};

// Only the latest first page is stored; a filter or search change and a reset drop what is on its way.
// A further page is applied only when no first page has started since it was asked for.
const firstPage = createKeyedSlot();
const nextPage = createKeyedSlot();

const ticketId = (ticket: Ticket) => ticket.id;

/**
 * Also the source of the load key, so two requests count as the same only when page, status, type
 * and search all agree.
 */
function listQuery(state: TicketsState, page: number) {
  return {
    page,
    limit: PAGE_SIZE,
    status: state.filterStatus ?? undefined,
    type: state.filterType ?? undefined,
    q: state.search === '' ? undefined : state.search,
  };
}

/** Empties the list for new filters; answers still on their way no longer apply, nor lower the flags. */
const emptiedList = () => {
  firstPage.drop();
  nextPage.drop();
  return { tickets: [], meta: null, isLoading: false, isRefreshing: false, listMarks: NO_MARKS };
};

export const useTicketsStore = create<TicketsState>()((set, get) => {
  // The key is that of page 1 however many pages are asked, which lets a load and a refresh join
  // each other. With page 2 held, a load asks pages 1 and 2 again, while a refresh goes back to
  // page 1 alone.
  async function loadFirstPage(flag: 'isLoading' | 'isRefreshing'): Promise<void> {
    const state = get();
    const key = loadKey('tickets', listQuery(state, 1));
    // Its own list loaded again (the tab shown again) keeps every page it holds, brought up to date.
    const heldPages = flag === 'isLoading' && state.listMarks.held === key && state.meta ? state.meta.page : 1;
    // Uses the state captured at the start, so all the pages of one load share the same filters.
    const send = (page: number) => ticketsApi.list(listQuery(state, page)).then(({ data, meta }) => ({ items: data, meta }));
    await firstPage.run(key, () => askHeldPagesAgain(heldPages, send, ticketId), {
      begin: (listMarks) => {
        // A further page asked for the old list must not be appended to the new one. The isLoading
        // it had raised is settled by the next line, which writes both flags.
        nextPage.drop();
        set({ isLoading: flag === 'isLoading', isRefreshing: flag === 'isRefreshing', loadFailed: false, listMarks });
      },
      answer: (page, listMarks) => set({ tickets: page.items, meta: page.meta, [flag]: false, listMarks } as Partial<TicketsState>),
      // The tickets stay untouched, so a failed refresh still leaves the previous list on screen.
      failure: (_error, listMarks) => set({ [flag]: false, loadFailed: true, listMarks } as Partial<TicketsState>),
    });
  }

  const countDown = () => set((s) => ({ openCount: Math.max(0, s.openCount - 1) }));

  return {
    ...initial,

    setFilterStatus: (filterStatus) => set({ filterStatus, ...emptiedList() }),
    setFilterType: (filterType) => set({ filterType, ...emptiedList() }),
    setSearch: (search) => set({ search, ...emptiedList() }),

    loadTickets: () => loadFirstPage('isLoading'),
    refreshTickets: () => loadFirstPage('isRefreshing'),

    async loadMoreTickets() {
      const state = get();
      if (state.isLoading || state.isRefreshing) return;
      // With 20 tickets of 45 on page 1 this goes on to page 2; once 45 are listed it stops.
      if (state.meta && state.tickets.length >= state.meta.total) return;
      const query = listQuery(state, state.meta ? state.meta.page + 1 : 2);
      await nextPage.run(loadKey('tickets', query), () => ticketsApi.list(query), {
        begin: () => set({ isLoading: true }),
        // Reads the list as it is on arrival, not the state taken before the request, so a ticket
        // created meanwhile is kept.
        answer: (page) =>
          set((current) => ({ tickets: appendNew(current.tickets, page.data, ticketId), meta: page.meta, isLoading: false })),
        // loadFailed is left alone because it speaks for the first page only.
        failure: () => set({ isLoading: false }),
      });
    },

    async createTicket(input) {
      const ticket = await ticketsApi.create(input);
      set((s) => ({ tickets: [ticket, ...s.tickets], openCount: s.openCount + 1 }));
      return ticket;
    },

    async updateStatus(id, status) {
      const updated = await ticketsApi.updateStatus(id, status);
      // Only the status is copied from the answer; the other fields of the listed ticket stay as
      // they were.
      set((s) => ({ tickets: s.tickets.map((t) => (t.id === id ? { ...t, status: updated.status } : t)) }));
      if (CLOSING_STATUSES.includes(status)) countDown();
    },

    async removeTicket(id) {
      await ticketsApi.remove(id);
      set((s) => ({ tickets: s.tickets.filter((t) => t.id !== id) }));
      countDown();
    },

    async addResponse(id, body, isInternal = false) {
      await ticketsApi.addResponse(id, body, isInternal);
      // The reply's answer is not read for a status, so the list sets 'ANSWERED' itself, for
      // internal replies too.
      set((s) => ({ tickets: s.tickets.map((t) => (t.id === id ? { ...t, status: 'ANSWERED' } : t)) }));
    },

    async loadOpenCount() {
      try {
        const { open } = await ticketsApi.myCount();
        set({ openCount: open });
      } catch {
        // The count is shown nowhere; a failure keeps the last one.
      }
    },

    toggleVote: (id) => ticketsApi.toggleVote(id),

    reset() {
      // Called for its drops alone, as initial already covers the fields it returns. Dropping
      // first keeps a late answer from refilling the emptied store.
      emptiedList();
      set(initial);
    },
  };
});

registerSessionReset(() => useTicketsStore.getState().reset());
