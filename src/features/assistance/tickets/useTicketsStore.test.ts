/*
 * Exercises the ticket store through its public actions, with spies on ticketsApi standing in for
 * the server. Hand-settled promises from deferred hold an answer back, so a test can change
 * filters, create a ticket or end the session while a request is still on its way. The store is
 * one module-level instance shared by the tests, which is why it is reset before each of them.
 * Assertions read both the requests sent and the state left behind.
 */
import { resetUserScopedStores } from '@/foundation/session/sessionResets';
import { deferred } from '../../../../test/fakes/deferred';
import { ticketsApi } from './ticketsApi';
import type { Ticket, TicketListPage } from './ticketTypes';
import { useTicketsStore } from './useTicketsStore';

const ticket = (id: string, extra: Partial<Ticket> = {}): Ticket => ({
  id,
  type: 'BUG',
  status: 'OPEN',
  title: `Ticket ${id}`,
  description: 'Une description',
  createdAt: '2027-03-10T08:00:00.000Z',
  attachments: [],
  _count: { votes: 0, responses: 0 },
  ...extra,
});

/**
 * totalPages is worked out at 20 per page, so a total of 3 gives 1 even where a test serves a page
 * 2. loadMoreTickets is unaffected, as it compares the list length with total.
 */
const page = (tickets: Ticket[], pageNumber = 1, total = tickets.length): TicketListPage => ({
  data: tickets,
  meta: { page: pageNumber, limit: 20, total, totalPages: Math.ceil(total / 20) },
});

const store = () => useTicketsStore.getState();

// Besides restoring the fields, the reset drops requests left unanswered by the previous test, so
// they cannot write into the next one.
beforeEach(() => {
  jest.restoreAllMocks();
  store().reset();
});

describe('ticket store', () => {
  it('asks for the first page with the filters and the untrimmed search', async () => {
    const list = jest.spyOn(ticketsApi, 'list').mockResolvedValue(page([ticket('a')]));
    store().setFilterStatus('RESOLVED');
    store().setFilterType('FEATURE_REQUEST');
    // A single space is not the empty string, so it goes out as q; only '' leaves q out of the
    // query.
    store().setSearch(' ');
    await store().loadTickets();
    expect(list).toHaveBeenCalledWith({ page: 1, limit: 20, status: 'RESOLVED', type: 'FEATURE_REQUEST', q: ' ' });
    expect(store().tickets.map((t) => t.id)).toEqual(['a']);
  });

  it('joins the same first page already on its way rather than asking it twice', async () => {
    const answer = deferred<TicketListPage>();
    const list = jest.spyOn(ticketsApi, 'list').mockReturnValue(answer.promise);
    // A load and a refresh build the same key from the page 1 query, so the second call waits on
    // the first request and the list is asked once.
    const first = store().loadTickets();
    const second = store().refreshTickets();
    expect(list).toHaveBeenCalledTimes(1);
    answer.resolve(page([ticket('a')]));
    await Promise.all([first, second]);
    expect(store()).toMatchObject({ isLoading: false, isRefreshing: false });
    expect(store().tickets.map((t) => t.id)).toEqual(['a']);
  });

  it('keeps only the latest first page when answers cross, and a dropped one leaves the flag to the newer', async () => {
    const older = deferred<TicketListPage>();
    const newer = deferred<TicketListPage>();
    jest.spyOn(ticketsApi, 'list').mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const first = store().loadTickets();
    // The new search drops the first request and changes the key, so the next load sends its own
    // request instead of joining the old one.
    store().setSearch('ex');
    const second = store().loadTickets();
    older.resolve(page([ticket('stale')]));
    await first;
    // The stale answer has settled its own promise but must not lower the flag, since the newer
    // request still runs.
    expect(store().isLoading).toBe(true);
    newer.resolve(page([ticket('fresh')]));
    await second;
    expect(store()).toMatchObject({ isLoading: false, tickets: [expect.objectContaining({ id: 'fresh' })] });
  });

  it('records a failed first page for the banner and clears it at the next load', async () => {
    jest.spyOn(ticketsApi, 'list').mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce(page([]));
    // The failure reaches the caller as a rejection and is also kept in the state, so both are
    // checked.
    await expect(store().loadTickets()).rejects.toThrow('down');
    expect(store().loadFailed).toBe(true);
    await store().loadTickets();
    expect(store().loadFailed).toBe(false);
  });

  it.each([
    ['while a first page loads', () => void store().loadTickets()],
    ['when every ticket is listed', () => useTicketsStore.setState({ tickets: [ticket('a')], meta: page([ticket('a')]).meta })],
  ])('asks for no further page %s', async (_case, arrange) => {
    // This promise never settles, which keeps the first case in its loading state for the whole
    // test.
    const list = jest.spyOn(ticketsApi, 'list').mockReturnValue(new Promise(() => undefined));
    arrange();
    // The first case sends a request of its own while arranging; clearing the spy leaves only what
    // loadMoreTickets sends.
    list.mockClear();
    await store().loadMoreTickets();
    expect(list).not.toHaveBeenCalled();
  });

  it('shown again, its own list asks for every page it holds and keeps them; new filters start from page 1', async () => {
    const list = jest
      .spyOn(ticketsApi, 'list')
      .mockResolvedValueOnce(page([ticket('a'), ticket('b')], 1, 3))
      .mockResolvedValueOnce(page([ticket('c')], 2, 3));
    await store().loadTickets();
    await store().loadMoreTickets();
    list.mockClear();
    // Answers go by page number, not call order. A new ticket on top pushes 'b' from page 1 to
    // page 2, and the reloaded list must still hold all four.
    list.mockImplementation((query) => Promise.resolve(query?.page === 1 ? page([ticket('new'), ticket('a')], 1, 4) : page([ticket('b'), ticket('c')], 2, 4)));
    await store().loadTickets();
    expect(list.mock.calls.map(([query]) => query?.page)).toEqual([1, 2]);
    expect(store().tickets.map((t) => t.id)).toEqual(['new', 'a', 'b', 'c']);
    list.mockClear();
    // Changing a filter forgets the held key and the meta, so the count of pages to ask falls from
    // 2 back to 1.
    store().setFilterType('BUG');
    await store().loadTickets();
    expect(list.mock.calls.map(([query]) => query?.page)).toEqual([1]);
  });

  it('appends a further page to the list as it is on arrival, skipping tickets already listed', async () => {
    const more = deferred<TicketListPage>();
    useTicketsStore.setState({ tickets: [ticket('a'), ticket('b')], meta: page([ticket('a'), ticket('b')], 1, 4).meta });
    const list = jest.spyOn(ticketsApi, 'list').mockReturnValue(more.promise);
    jest.spyOn(ticketsApi, 'create').mockResolvedValue(ticket('new'));
    const loading = store().loadMoreTickets();
    expect(list).toHaveBeenCalledWith(expect.objectContaining({ page: 2 }));
    // Creating during the wait puts 'new' on top. The arriving page holds 'b' and 'c': 'b' is
    // already listed and skipped, 'c' goes to the end, giving new, a, b, c.
    await store().createTicket({ type: 'BUG', title: 'Nouveau', description: 'Une description' });
    more.resolve(page([ticket('b'), ticket('c')], 2, 4));
    await loading;
    expect(store().tickets.map((t) => t.id)).toEqual(['new', 'a', 'b', 'c']);
  });

  it('patches the list after a change: status from the answer, "ANSWERED" after a reply, gone after a removal', async () => {
    // Starting from an open count of 0 shows that closing a ticket cannot push it below zero.
    useTicketsStore.setState({ tickets: [ticket('a'), ticket('b')], openCount: 0 });
    jest.spyOn(ticketsApi, 'updateStatus').mockResolvedValue(ticket('a', { status: 'RESOLVED' }));
    jest.spyOn(ticketsApi, 'addResponse').mockResolvedValue();
    jest.spyOn(ticketsApi, 'remove').mockResolvedValue();
    await store().updateStatus('a', 'RESOLVED');
    await store().addResponse('b', 'Merci', true);
    expect(store().tickets.map((t) => t.status)).toEqual(['RESOLVED', 'ANSWERED']);
    expect(store().openCount).toBe(0);
    await store().removeTicket('a');
    expect(store().tickets.map((t) => t.id)).toEqual(['b']);
  });

  it("is emptied when the session ends, and the previous user's answer still on its way is dropped", async () => {
    const late = deferred<TicketListPage>();
    jest.spyOn(ticketsApi, 'list').mockReturnValue(late.promise);
    store().setSearch('notif');
    const loading = store().loadTickets();
    // Runs the reset that the store registered when its module was imported, which is the path
    // taken at the end of a session.
    resetUserScopedStores();
    late.resolve(page([ticket('previous-user')]));
    await loading;
    expect(store()).toMatchObject({ tickets: [], search: '', isLoading: false, meta: null });
  });
});
