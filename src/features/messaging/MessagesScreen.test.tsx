/*
 * Renders the mailbox over its real store, with the API methods and the router replaced, and
 * counts the list requests. The recorded queries show which folder, search text and page were
 * asked for and how often, so a duplicate or missing load fails a test just as a wrong row does.
 * Focus is driven through a fake, because several cases depend on whether the mailbox is in front
 * or behind another screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useAuthStore } from '@/foundation/session/useAuthStore';
import { useFamilyStore } from '@/shell/family/useFamilyStore';
import { ApiError } from '@/foundation/api/ApiError';
import { noteChangeSettled } from '@/foundation/api/changeEpoch';
import { screenFocus } from '../../../test/fakes/screenFocus';
import { messagingApi } from './messagingApi';
import type { MessageListAnswer, MessageSummary } from './messagingTypes';
import { MessagesScreenContent } from './MessagesScreen';
import { useMessagingStore } from './useMessagingStore';

/**
 * The factory below wraps these in arrow functions, so they are read when a press calls them and
 * not while the imports load.
 */
const mockPush = jest.fn();
const mockBack = jest.fn();
jest.mock('expo-router', () => ({
  router: { push: (...args: unknown[]) => mockPush(...args), back: () => mockBack(), canGoBack: () => true, replace: jest.fn() },
}));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/**
 * A read inbox message by default; each test overrides only the fields it is about.
 */
const row = (id: string, fields: Partial<MessageSummary> = {}): MessageSummary => ({
  id, folder: 'inbox', status: 'SENT', unread: false, subject: `Objet ${id}`, preview: '', sender: { id: 'u', firstName: 'Marie', lastName: 'Nkodo' },
  recipientsCount: 1, attachments: [], sentAt: '2027-03-09T08:00:00Z', createdAt: '2027-03-09T08:00:00Z', ...fields,
});
/**
 * The total equals the number of items unless given, so an answer counts as the last page by
 * default.
 */
const answer = (items: MessageSummary[], total = items.length): MessageListAnswer => ({ items, meta: { page: 1, limit: 25, total, totalPages: 1 } });

let list: jest.SpyInstance;
beforeEach(() => {
  // The stores live outside React and keep their state between tests, so each one is put back to a
  // known start: no messages held, no child, one school.
  useMessagingStore.getState().reset();
  useFamilyStore.setState({ children: [], activeChildId: null });
  useAuthStore.setState({ schoolSlug: 'ecole-du-centre' });
  // An empty mailbox is the default answer; tests that need rows replace it before rendering or
  // before the next load.
  list = jest.spyOn(messagingApi, 'list').mockResolvedValue(answer([]));
  jest.spyOn(messagingApi, 'unreadCount').mockResolvedValue(0);
  // Keeps the expected failure logs out of the test output, and lets the failed load test check
  // what was logged.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mockPush.mockReset();
});
afterEach(() => {
  jest.restoreAllMocks();
  // One test may stop while the screen is set as behind; the next must start in front.
  screenFocus.set(true);
});

/**
 * Keeps the query of each call and drops the school slug, the first argument.
 */
const queries = () => list.mock.calls.map(([, query]) => query);

test('opening loads page 1 and the unread count once, and a row opens its message', async () => {
  list.mockResolvedValue(answer([row('msg-01', { unread: true }), row('msg-02', { folder: 'sent', unread: true })]));
  jest.spyOn(messagingApi, 'unreadCount').mockResolvedValue(100);
  render(<MessagesScreenContent />);
  expect(await screen.findByTestId('message-row-msg-01')).toBeTruthy();
  // Exactly one entry: opening must not load twice.
  expect(queries()).toEqual([{ folder: 'inbox', q: undefined, page: 1, limit: 25 }]);
  // Only a row held in the inbox looks unread.
  expect(screen.getByTestId('message-unread-dot-msg-01')).toBeTruthy();
  expect(screen.queryByTestId('message-unread-dot-msg-02')).toBeNull();
  // A count of 100 is past the two digits the badge shows.
  expect(await screen.findByTestId('folder-badge-inbox')).toHaveTextContent('99+');
  // Two rows out of a total of two, so there is no further page to ask for.
  expect(screen.getByText('Tous les messages ont été chargés')).toBeTruthy();
  fireEvent.press(screen.getByTestId('message-row-msg-01'));
  expect(mockPush).toHaveBeenCalledWith({ pathname: '/(home)/messages/[messageId]', params: { messageId: 'msg-01' } });
});

// There is no delay between typing and loading: 'm', 'ma' and 'mat' each send a request of their
// own.
test('a tab, each typed change and closing the search each load page 1 once', async () => {
  render(<MessagesScreenContent />);
  await waitFor(() => expect(list).toHaveBeenCalledTimes(1));
  // The inbox is already the open folder, and pressing its tab still loads it again.
  fireEvent.press(screen.getByTestId('folder-tab-inbox'));
  fireEvent.press(screen.getByTestId('folder-tab-sent'));
  fireEvent.press(screen.getByTestId('messages-search-btn'));
  for (const text of ['m', 'ma', 'mat']) fireEvent.changeText(screen.getByTestId('messages-search-input'), text);
  fireEvent.press(screen.getByTestId('back-btn'));
  // One load for the opening plus six: two tabs, three typed changes and the closed search.
  await waitFor(() => expect(list).toHaveBeenCalledTimes(7));
  // The opening load is skipped. Closing the search stays in the sent folder and only drops the
  // text. While the search is open, the back button closes it instead of leaving the mailbox.
  expect(queries().slice(1).map(({ folder, q }) => [folder, q])).toEqual([
    ['inbox', undefined], ['sent', undefined], ['sent', 'm'], ['sent', 'ma'], ['sent', 'mat'], ['sent', undefined],
  ]);
  expect(screen.queryByTestId('messages-search-input')).toBeNull();
  expect(await screen.findByText('Aucun message envoyé')).toBeTruthy();
});

test('a failed load shows its message instead of an empty mailbox, and is logged', async () => {
  list.mockRejectedValue(new ApiError('Serveur indisponible', { statusCode: 500 }));
  render(<MessagesScreenContent />);
  expect(await screen.findByTestId('messages-error')).toHaveTextContent('Serveur indisponible');
  // The mailbox holds no row here either, so the empty text would wrongly tell the user that there
  // are no messages.
  expect(screen.queryByText('Aucun message reçu')).toBeNull();
  expect(console.error).toHaveBeenCalledWith('MESSAGES_LOAD_FAILED', expect.any(ApiError));
});

// The two children differ in class: Lina has none, so her subtitle is the name alone, while Paul's
// includes '6e A'.
test('with a child active: the child in the subtitle, no search entry, and back opens the child home', async () => {
  useFamilyStore.setState({
    children: [
      { id: 'st-paul', firstName: 'Paul', lastName: 'Mbarga', classId: 'c', className: '6e A' },
      { id: 'st-lina', firstName: 'Lina', lastName: 'Mbarga', classId: null, className: null },
    ],
    activeChildId: 'st-lina',
  });
  render(<MessagesScreenContent />);
  await waitFor(() => expect(list).toHaveBeenCalled());
  expect(screen.getByTestId('messages-header-subtitle')).toHaveTextContent('Lina Mbarga');
  expect(screen.queryByTestId('messages-search-btn')).toBeNull();
  fireEvent.press(screen.getByTestId('back-btn'));
  expect(mockPush).toHaveBeenCalledWith({ pathname: '/(home)/children/[childId]', params: { childId: 'st-lina' } });
  // Clearing the active child while the screen is open must be enough to change it. The subtitle
  // then names the first child of the list, and the search entry returns.
  act(() => useFamilyStore.setState({ activeChildId: null }));
  expect(screen.getByTestId('messages-header-subtitle')).toHaveTextContent('Paul Mbarga • 6e A');
  expect(screen.getByTestId('messages-search-btn')).toBeTruthy();
});

test('a folder change made elsewhere while the mailbox is behind loads that folder once it is back in front', async () => {
  render(<MessagesScreenContent />);
  fireEvent.press(screen.getByTestId('folder-tab-sent'));
  // Two loads so far: the opening and the sent folder. The count must stay there while the screen
  // is behind.
  await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
  act(() => screenFocus.set(false));
  // The teacher's home opens the inbox through the store.
  act(() => useMessagingStore.getState().setFolder('inbox'));
  // Gives a wrongly started load the time to show up before the count is checked.
  await act(async () => undefined);
  expect(list).toHaveBeenCalledTimes(2);
  list.mockResolvedValue(answer([row('msg-01')]));
  act(() => screenFocus.set(true));
  expect(await screen.findByTestId('message-row-msg-01')).toBeTruthy();
  // Coming back in front sends one request, for the inbox chosen meanwhile and not for the sent
  // folder last seen.
  expect(queries().slice(2)).toEqual([{ folder: 'inbox', q: undefined, page: 1, limit: 25 }]);
});

// Covers two returns that must behave differently: a new mount refreshes what it shows, while
// regaining focus after a change already applied to the store does not.
test('reopened, the mailbox shows the page held at once and loads it again; back from a message that changed it, it asks nothing', async () => {
  list.mockResolvedValue(answer([row('msg-01')]));
  const first = render(<MessagesScreenContent />);
  expect(await screen.findByTestId('message-row-msg-01')).toBeTruthy();
  first.unmount();
  // A message the teacher sent meanwhile.
  list.mockResolvedValue(answer([row('msg-02'), row('msg-01')]));
  render(<MessagesScreenContent />);
  // Read without waiting, so the row must come from the page the store kept through the unmount,
  // before the second answer lands.
  expect(screen.getByTestId('message-row-msg-01')).toBeTruthy();
  expect(await screen.findByTestId('message-row-msg-02')).toBeTruthy();
  expect(list).toHaveBeenCalledTimes(2);
  // The message view marks a message read on the server and in the store, then goes back.
  act(() => screenFocus.set(false));
  // Reports the change as settled by hand, since no server call is made here, and does so before
  // the store update, as the message view would.
  noteChangeSettled();
  act(() => useMessagingStore.getState().markLocalRead('msg-02'));
  act(() => screenFocus.set(true));
  await act(async () => undefined);
  // Still the two loads of the two openings: the store already shows msg-02 as read, so focus has
  // nothing to fetch.
  expect(list).toHaveBeenCalledTimes(2);
});

test('a message sent after the mailbox opened reads its time once the list is loaded again', async () => {
  // The clock is fixed so that times on the rows are predictable. `nextTick` and `setImmediate`
  // stay real, so pending promises can still be flushed while other timers are faked.
  jest.useFakeTimers({ now: new Date('2027-03-10T08:59:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
  try {
    render(<MessagesScreenContent />);
    await waitFor(() => expect(list).toHaveBeenCalledTimes(1));
    // The compose screen sends at 10:00:30 in Douala and loads the first page itself.
    jest.setSystemTime(new Date('2027-03-10T09:05:00Z'));
    list.mockResolvedValue(answer([row('msg-new', { folder: 'sent', sentAt: '2027-03-10T09:00:30Z' })]));
    // Loads through the store, as the compose screen does, so the mounted mailbox gets the new row
    // without asking for it itself.
    await act(() => useMessagingStore.getState().loadMessages('ecole-du-centre'));
    // Sent at 09:00:30 UTC, which is 10:00 in Douala, one hour ahead. The mailbox opened at 08:59
    // UTC, so measured against that moment the message would lie in the future; the row must be
    // judged by the later clock.
    expect(screen.getByTestId('message-row-msg-new')).toHaveTextContent(/10:00/);
  } finally {
    // In `finally`, so that a failed assertion does not leave the fake clock running for other
    // tests.
    jest.useRealTimers();
  }
});
