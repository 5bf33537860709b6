import { act, renderHook } from '@testing-library/react-native';
import { ticketsApi } from './ticketsApi';
import type { TicketListPage } from './ticketTypes';
import { TICKET_SEARCH_DELAY_MS, useTicketListLoads } from './useTicketListLoads';
import { useTicketsStore } from './useTicketsStore';

const emptyPage: TicketListPage = { data: [], meta: { page: 1, limit: 20, total: 0, totalPages: 0 } };

let list: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  useTicketsStore.getState().reset();
  list = jest.spyOn(ticketsApi, 'list').mockResolvedValue(emptyPage);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const queries = () => list.mock.calls.map(([query]) => query as { q?: string; type?: string });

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

  it('sends one search after a pause in typing, keeping the typed text and the spinner in the list', async () => {
    const { result } = await mountLoads();
    for (const text of ['e', 'ex', 'exp']) {
      act(() => result.current.changeSearchText(text));
      act(() => jest.advanceTimersByTime(TICKET_SEARCH_DELAY_MS - 1));
    }
    expect(list).not.toHaveBeenCalled();
    expect(result.current.searchText).toBe('exp');

    await act(async () => jest.advanceTimersByTime(1));
    expect(queries()).toEqual([expect.objectContaining({ page: 1, q: 'exp' })]);
    expect(result.current.spinner).toBe('list');
  });

  it('clears the search at once, dropping a search still waiting for its pause', async () => {
    const { result } = await mountLoads();
    act(() => result.current.changeSearchText('ex'));
    await act(async () => result.current.clearSearch());
    await act(async () => jest.advanceTimersByTime(TICKET_SEARCH_DELAY_MS * 2));
    expect(queries()).toEqual([expect.not.objectContaining({ q: expect.anything() })]);
    expect(result.current.searchText).toBe('');
  });

  it('loads the chosen chip at once, behind the full-screen spinner', async () => {
    const { result } = await mountLoads();
    act(() => result.current.changeSearchText('ex'));
    await act(async () => jest.advanceTimersByTime(TICKET_SEARCH_DELAY_MS));
    await act(async () => result.current.chooseType('BUG'));
    expect(queries().at(-1)).toMatchObject({ page: 1, q: 'ex', type: 'BUG' });
    expect(result.current.spinner).toBe('screen');
  });

  it('sends no waiting search once the screen has closed', async () => {
    const { result, unmount } = await mountLoads();
    act(() => result.current.changeSearchText('ex'));
    unmount();
    await act(async () => jest.advanceTimersByTime(TICKET_SEARCH_DELAY_MS));
    expect(list).not.toHaveBeenCalled();
  });
});
