import { useCallback, useEffect, useRef, useState } from 'react';
import type { TicketStatus, TicketType } from './ticketTypes';
import { useTicketsStore } from './useTicketsStore';

/** Typing waits this long for a pause before the search goes out, so a word costs one request. */
export const TICKET_SEARCH_DELAY_MS = 300;

/**
 * Where a first page over an empty list shows its spinner: over the whole screen (opening, a chip),
 * or inside the list, so that the search field keeps its text and focus (a search, a retry).
 */
export type LoadSpinner = 'screen' | 'list';

// The store records a failed load for the banner; nothing else to do with the rejection here.
const settle = (load: Promise<void>) => void load.catch(() => undefined);

/** The ticket tab's loads: on opening and on showing the tab again, on a chip, on a paused or cleared search. */
export function useTicketListLoads() {
  const store = useTicketsStore;
  const [searchText, setSearchText] = useState(() => store.getState().search);
  const [spinner, setSpinner] = useState<LoadSpinner>('screen');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelPendingSearch = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    settle(store.getState().loadTickets());
    return cancelPendingSearch;
  }, [store]);

  const search = useCallback(
    (text: string) => {
      setSpinner('list');
      store.getState().setSearch(text);
      settle(store.getState().loadTickets());
    },
    [store],
  );

  const changeSearchText = (text: string) => {
    setSearchText(text);
    cancelPendingSearch();
    timer.current = setTimeout(() => search(text), TICKET_SEARCH_DELAY_MS);
  };

  const clearSearch = () => {
    cancelPendingSearch();
    setSearchText('');
    search('');
  };

  const chooseFilter = (apply: () => void) => {
    setSpinner('screen');
    apply();
    settle(store.getState().loadTickets());
  };

  return {
    showTab: () => chooseFilter(() => undefined),
    searchText,
    spinner,
    changeSearchText,
    clearSearch,
    chooseType: (type: TicketType | null) => chooseFilter(() => store.getState().setFilterType(type)),
    chooseStatus: (status: TicketStatus | null) => chooseFilter(() => store.getState().setFilterStatus(status)),
    refresh: () => settle(store.getState().refreshTickets()),
    loadMore: () => settle(store.getState().loadMoreTickets()),
    retry: () => {
      setSpinner('list');
      settle(store.getState().loadTickets());
    },
  };
}
