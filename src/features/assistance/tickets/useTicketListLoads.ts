import { useEffect, useState } from 'react';
import type { TicketStatus, TicketType } from './ticketTypes';
import { useTicketsStore } from './useTicketsStore';

/**
 * Where a first page over an empty list shows its spinner: over the whole screen (opening, a chip),
 * or inside the list, so that the search field keeps its text and focus (a search).
 */
export type LoadSpinner = 'screen' | 'list';

// The store records a failed load for the banner; nothing else to do with the rejection here.
const settle = (load: Promise<void>) => void load.catch(() => undefined);

/** The ticket tab's loads: on opening and on showing the tab again, on a chip, on every change of the search text. */
export function useTicketListLoads() {
  const store = useTicketsStore;
  // The field shows the store's search, which the list was asked for: another hub opened over this one
  // and changing it leaves field and list agreeing.
  const searchText = useTicketsStore((s) => s.search);
  const [spinner, setSpinner] = useState<LoadSpinner>('screen');

  useEffect(() => {
    settle(store.getState().loadTickets());
  }, [store]);

  // Every keystroke asks for its first page at once; the store keeps only the latest answer.
  const changeSearchText = (text: string) => {
    setSpinner('list');
    store.getState().setSearch(text);
    settle(store.getState().loadTickets());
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
    clearSearch: () => changeSearchText(''),
    chooseType: (type: TicketType | null) => chooseFilter(() => store.getState().setFilterType(type)),
    chooseStatus: (status: TicketStatus | null) => chooseFilter(() => store.getState().setFilterStatus(status)),
    refresh: () => settle(store.getState().refreshTickets()),
    loadMore: () => settle(store.getState().loadMoreTickets()),
  };
}
