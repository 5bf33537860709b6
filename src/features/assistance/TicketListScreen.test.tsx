/*
 * Tests the assistance hub through what the user sees: subtitles, the error banner, the two kinds
 * of spinner and the reload on returning to the tickets tab. The real screen and the real ticket
 * store run together, while the ticket request is replaced by a spy. Tests that look at a loading
 * state hand the spy a deferred promise, check the screen while it is pending, then resolve it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ApiError } from '@/foundation/api/ApiError';
import type { AuthUser } from '@/foundation/session/types';
import { useAuthStore } from '@/foundation/session/useAuthStore';
import { deferred } from '../../../test/fakes/deferred';
import { helpFaqsApi } from './faq/helpFaqsApi';
import { TicketListContent } from './TicketListScreen';
import { ticketsApi } from './tickets/ticketsApi';
import type { Ticket, TicketListPage } from './tickets/ticketTypes';
import { useTicketsStore } from './tickets/useTicketsStore';

// The hub is tested without its shell, which brings the device services.
jest.mock('@/shell/AppShell', () => ({ AppShell: () => null, useDrawer: () => ({ openDrawer: jest.fn() }) }));
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) } }));

/**
 * Fixed metrics let the safe area provider render its children at once, without waiting for a
 * native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const TICKET: Ticket = {
  id: 'tkt-1',
  type: 'BUG',
  status: 'OPEN',
  title: 'Notification en double',
  description: 'Deux fois chaque notification.',
  createdAt: '2027-03-08T10:15:00.000Z',
  attachments: [],
  _count: { votes: 0, responses: 0 },
};
/**
 * The total can differ from the number of rows: the default answer holds one ticket but a total of
 * 7, which proves that the subtitle reads the total.
 */
const page = (tickets: Ticket[], total = tickets.length): TicketListPage => ({
  data: tickets,
  meta: { page: 1, limit: 20, total, totalPages: 1 },
});

let list: jest.SpyInstance;

/**
 * The user is put in the store before rendering, because the subtitle depends on the platform
 * roles from the first draw.
 */
async function renderHub(platformRoles: string[] = []) {
  useAuthStore.setState({ user: { id: 'u-1', firstName: 'Awa', lastName: 'Mbarga', platformRoles } as unknown as AuthUser });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <TicketListContent />
    </SafeAreaProvider>,
  );
  // The empty async act lets the first list request settle and its state updates apply before a
  // test looks at the screen.
  await act(async () => undefined);
}

beforeEach(() => {
  // Old spies are removed before the new one is set, or the restore would undo it. The store is
  // shared by the whole module, so it is reset to keep tickets and filters from passing between
  // tests.
  jest.restoreAllMocks();
  useTicketsStore.getState().reset();
  list = jest.spyOn(ticketsApi, 'list').mockResolvedValue(page([TICKET], 7));
});

describe('assistance hub', () => {
  it.each([
    ['no platform role', 'Mes signalements', []],
    ['the sales role alone', '7 ticket(s)', ['SALES']],
  ])('gives a user with %s the ticket subtitle "%s"', async (_case, subtitle, roles) => {
    await renderHub(roles);
    expect(screen.getByTestId('module-header-subtitle')).toHaveTextContent(subtitle);
    expect(screen.getByTestId('ticket-row-tkt-1')).toBeTruthy();
  });

  it('shows a failed load in its banner instead of "Aucun ticket", with nothing retried until the next trigger', async () => {
    // Only the first call fails; later calls fall back to the default answer with one ticket,
    // which is what makes the chip press below succeed.
    list.mockRejectedValueOnce(new ApiError('Panne', { statusCode: 500 }));
    await renderHub();
    expect(screen.getByTestId('ticket-list-error')).toHaveTextContent('Impossible de charger les tickets.');
    expect(screen.queryByTestId('ticket-list-empty')).toBeNull();
    expect(screen.queryByText('Réessayer')).toBeNull();
    // A single call shows that the failure did not start another request by itself.
    expect(list).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent.press(screen.getByTestId('type-filter-all')));
    expect(screen.queryByTestId('ticket-list-error')).toBeNull();
    expect(screen.getByTestId('ticket-row-tkt-1')).toBeTruthy();
  });

  it('keeps the search field and chips on screen while a search loads, with the spinner in the list', async () => {
    await renderHub();
    // The promise stays pending until the test resolves it, which holds the screen in its loading
    // state for the checks in between.
    const pending = deferred<TicketListPage>();
    list.mockReturnValueOnce(pending.promise);
    act(() => fireEvent.changeText(screen.getByTestId('ticket-list-search'), 'notif'));

    // The full-screen spinner would replace the search field in the middle of typing, so a search
    // must use the one inside the list.
    expect(screen.queryByTestId('ticket-list-loading')).toBeNull();
    expect(screen.getByTestId('ticket-list-search').props.value).toBe('notif');
    expect(screen.getByTestId('type-filter-all')).toBeTruthy();
    expect(screen.getByTestId('ticket-list-inline-loading')).toBeTruthy();
    await act(async () => pending.resolve(page([TICKET])));
    expect(screen.getByTestId('ticket-row-tkt-1')).toBeTruthy();
  });

  it('shows the full loading screen after a chip, and reloads the tickets on coming back from another tab', async () => {
    // The FAQ request never settles, so the FAQ panel stays in its loading state and cannot update
    // outside act when its tab opens.
    jest.spyOn(helpFaqsApi, 'getCurrent').mockReturnValue(new Promise(() => undefined));
    await renderHub();
    const pending = deferred<TicketListPage>();
    list.mockReturnValueOnce(pending.promise);
    act(() => fireEvent.press(screen.getByTestId('status-filter-RESOLVED')));
    expect(screen.getByTestId('ticket-list-loading')).toBeTruthy();
    // An empty page ends the load and separates 'no ticket' from 'still loading'.
    await act(async () => pending.resolve(page([])));
    expect(screen.getByTestId('ticket-list-empty')).toBeTruthy();

    // The calls made so far are forgotten, so the next two checks count only what the tab changes
    // cause.
    list.mockClear();
    act(() => fireEvent.press(screen.getByTestId('assistance-tab-faq')));
    expect(screen.getByTestId('module-header-subtitle')).toHaveTextContent('Questions fréquentes');
    expect(list).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('assistance-tab-tickets')));
    // The status chosen before leaving is still in the request, so the return reloads page 1
    // without dropping the filter.
    expect(list).toHaveBeenCalledWith(expect.objectContaining({ page: 1, status: 'RESOLVED' }));
  });
});
