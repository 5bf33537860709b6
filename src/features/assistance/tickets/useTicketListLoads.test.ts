/*
 * Checks when the ticket tab's hook asks for a list, with which query, and where it shows the
 * spinner. The real tickets store runs in between, and only ticketsApi.list is replaced, so the
 * queries seen here are those the store builds from its search and filters.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ticketsApi } from './ticketsApi';
import type { TicketListPage } from './ticketTypes';
import { useTicketListLoads } from './useTicketListLoads';
import { useTicketsStore } from './useTicketsStore';

const emptyPage: TicketListPage = { data: [], meta: { page: 1, limit: 20, total: 0, totalPages: 0 } };

let list: jest.SpyInstance;

// Search and filters live in the store, which all tests share; without the reset one test's text
// would appear in the next one's queries.
beforeEach(() => {
  useTicketsStore.getState().reset();
  list = jest.spyOn(ticketsApi, 'list').mockResolvedValue(emptyPage);
});

afterEach(() => jest.restoreAllMocks());

const queries = () => list.mock.calls.map(([query]) => query as { q?: string; type?: string });

/**
 * Lets the opening load finish, then forgets its call, so a test sees only the requests it causes
 * itself.
 */
async function mountLoads() {
  const hook = renderHook(() => useTicketListLoads());
  await act(async () => undefined);
  list.mockClear();
  return hook;
}

describe('ticket list loads', () => {
  it('loads the first page once on opening, behind the full-screen spinner', async () => {
    const { result } = renderHook(() => useTicketListLoads());
    await act(async () => undefined);
    expect(list).toHaveBeenCalledTimes(1);
    expect(result.current.spinner).toBe('screen');
  });

  it('sends a first-page request at every keystroke, with no delay, keeping the typed text and the spinner in the list', async () => {
    const { result } = await mountLoads();
    // Nothing waits for an answer between the keystrokes, so the three requests overlap and none
    // is held back or merged.
    for (const text of ['e', 'ex', 'exp']) act(() => result.current.changeSearchText(text));
    expect(queries()).toEqual(['e', 'ex', 'exp'].map((q) => expect.objectContaining({ page: 1, q })));
    expect(result.current.searchText).toBe('exp');
    expect(result.current.spinner).toBe('list');
  });

  it('clears the search at once with a first page without q', async () => {
    const { result } = await mountLoads();
    act(() => result.current.changeSearchText('ex'));
    await act(async () => result.current.clearSearch());
    // The second matcher accepts a query with q missing as well as undefined, since anything()
    // matches neither null nor undefined.
    expect(queries()).toEqual([expect.objectContaining({ q: 'ex' }), expect.not.objectContaining({ q: expect.anything() })]);
    expect(result.current.searchText).toBe('');
  });

  it('loads the chosen chip at once with the search text, behind the full-screen spinner', async () => {
    const { result } = await mountLoads();
    act(() => result.current.changeSearchText('ex'));
    await act(async () => result.current.chooseType('BUG'));
    // Typing "ex" has already sent a query, so the chip's own is the last.
    expect(queries().at(-1)).toMatchObject({ page: 1, q: 'ex', type: 'BUG' });
    expect(result.current.spinner).toBe('screen');
  });

  it("follows a search that a second hub, opened over this one, typed: the field shows what its list was asked for", async () => {
    const first = await mountLoads();
    act(() => first.result.current.changeSearchText('abc'));
    // Opened while the first hub is still mounted, as when one screen covers another; its field
    // starts with the text already in the store.
    const second = renderHook(() => useTicketListLoads());
    expect(second.result.current.searchText).toBe('abc');
    act(() => second.result.current.changeSearchText('x'));
    second.unmount();
    // The second hub is gone, but its text remains in the store, and the last query asked for the
    // same "x".
    expect(first.result.current.searchText).toBe('x');
    expect(queries().at(-1)).toMatchObject({ q: 'x' });
  });
});
