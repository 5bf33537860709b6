/*
 * Renders the whole message screen over the real stores, with the API methods, the router and the
 * native alert replaced. Each test sets what the server answers, acts on the screen, then checks
 * three places: what is shown, what was sent, and how the mailbox store changed. The store starts
 * with two rows and a badge of 3, so a local change made too early, or after a failure, is
 * visible.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { ApiError } from '@/foundation/api/ApiError';
import { useAuthStore } from '@/foundation/session/useAuthStore';
import { useSuccessToastStore } from '@/foundation/ui/useSuccessToastStore';
import { deferred } from '../../../test/fakes/deferred';
import MessageDetailScreen from './MessageDetailScreen';
import { messagingApi } from './messagingApi';
import type { MessageDetail, MessageSummary } from './messagingTypes';
import { useMessagingStore } from './useMessagingStore';

/**
 * The `mock` prefix is what lets the factory below refer to these, since Jest moves `jest.mock`
 * calls above the other code.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
/**
 * One shared object that tests change before rendering; the id is put back before each test.
 */
const mockParams = { messageId: 'msg-04' };
jest.mock('expo-router', () => ({
  // A getter, because the factory runs while the imports load, before `mockRouter` has been
  // assigned. It is read only when the screen uses the router.
  get router() {
    return mockRouter;
  },
  useLocalSearchParams: () => mockParams,
  usePathname: () => '/messages/msg-04',
}));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const MARIE = { id: 'u-teacher-prof', firstName: 'Marie', lastName: 'Nkodo' };
/**
 * A received message already read and not archived, so by default opening it sends no read mark.
 * The body holds one web image and one `javascript:` source, and 1536 bytes is exactly 1.5 Ko.
 */
const detail = (fields: Partial<MessageDetail> = {}): MessageDetail => ({
  id: 'msg-04', subject: 'Convocation', status: 'SENT', sender: MARIE, sentAt: '2027-03-06T07:30:00Z', createdAt: '2027-03-06T07:30:00Z',
  body: '<p>Bonjour &amp; bienvenue</p><p>Réunion lundi</p><img src="https://api.example/media/c.png"><img src="javascript:alert(1)">',
  isSender: false, senderArchivedAt: null, recipientState: { readAt: '2027-03-06T08:00:00Z', archivedAt: null },
  recipients: [{ id: 'u-awa', firstName: 'Awa', lastName: 'Mbarga', email: 'awa@example.cm', readAt: '2027-03-06T08:00:00Z' }],
  attachments: [{ id: 'att-1', fileName: 'convocation.pdf', mimeType: 'application/pdf', sizeBytes: 1536, url: 'https://api.example/media/c.pdf' }],
  ...fields,
});
/**
 * Only the id and the unread flag vary, so an expected store state can be written with the same
 * helper.
 */
const row = (id: string, unread: boolean): MessageSummary => ({
  id, folder: 'inbox', status: 'SENT', unread, subject: '', preview: '', sender: MARIE, recipientsCount: 1, attachments: [], sentAt: null, createdAt: '2027-03-06T07:30:00Z',
});

let alert: jest.SpyInstance;
beforeEach(() => {
  // Empties the recorded calls, since the router mock is shared and some tests count calls to
  // `back`.
  jest.clearAllMocks();
  mockParams.messageId = 'msg-04';
  useAuthStore.setState({ schoolSlug: 'ecole-du-centre', user: null });
  useMessagingStore.getState().reset();
  // The badge is 3 with a single unread row: it is a count of its own, not derived from the rows
  // held, and must move by one on its own.
  useMessagingStore.setState({ messages: [row('msg-04', false), row('msg-01', true)], unreadCount: 3 });
  useSuccessToastStore.getState().hide();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  // The toast store outlives a test, so a toast left showing would leak into the next one.
  useSuccessToastStore.getState().hide();
  jest.restoreAllMocks();
});

test('shows the text, web images only, the attachment and its recipient; the menu opens the drawer', async () => {
  jest.spyOn(messagingApi, 'get').mockResolvedValue(detail());
  const markRead = jest.spyOn(messagingApi, 'markRead');
  render(<MessageDetailScreen />);
  expect(await screen.findByText('Bonjour & bienvenue\n\nRéunion lundi')).toBeTruthy();
  // Only the first image is expected: the second address is no web address and is filtered out
  // before rendering.
  expect(screen.getByTestId('inline-image-0').props.source).toEqual({ uri: 'https://api.example/media/c.png' });
  expect(screen.queryByTestId('inline-image-1')).toBeNull();
  expect(screen.getByText('1.5 Ko · application/pdf')).toBeTruthy();
  expect(screen.getByTestId('recipients-toggle')).toHaveTextContent('1 destinataire');
  fireEvent.press(screen.getByTestId('recipients-toggle'));
  expect(screen.getByText('awa@example.cm')).toBeTruthy();
  expect(screen.getByTestId('mark-unread-btn')).toBeTruthy();
  // The message came with a read date, so no mark is needed.
  expect(markRead).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('message-detail-menu-btn'));
  expect(screen.getByTestId('drawer-side-strip')).toBeTruthy();
});

// The mark is held open by a deferred promise, which gives a moment when the request has been sent
// but not accepted.
test('an unread message is marked read, and the row and badge follow only once the server took it', async () => {
  const mark = deferred<void>();
  jest.spyOn(messagingApi, 'get').mockResolvedValue(detail({ id: 'msg-01', recipientState: { readAt: null, archivedAt: null } }));
  const markRead = jest.spyOn(messagingApi, 'markRead').mockReturnValue(mark.promise);
  mockParams.messageId = 'msg-01';
  render(<MessageDetailScreen />);
  await screen.findByTestId('reply-btn');
  expect(markRead).toHaveBeenCalledWith('ecole-du-centre', 'msg-01', true);
  // Opened unread: no "Non lu" until the next opening.
  expect(screen.queryByTestId('mark-unread-btn')).toBeNull();
  // The request has gone out but the badge has not moved yet.
  expect(useMessagingStore.getState().unreadCount).toBe(3);
  // Accepting the mark moves both together: the badge goes from 3 to 2 and msg-01 becomes read,
  // while msg-04 stays as it was.
  await act(async () => mark.resolve());
  expect(useMessagingStore.getState()).toMatchObject({ unreadCount: 2, messages: [row('msg-04', false), row('msg-01', false)] });
});

test('a failed read mark changes nothing locally', async () => {
  jest.spyOn(messagingApi, 'get').mockResolvedValue(detail({ id: 'msg-01', recipientState: { readAt: null, archivedAt: null } }));
  jest.spyOn(messagingApi, 'markRead').mockRejectedValue(new ApiError('down', { statusCode: 500 }));
  mockParams.messageId = 'msg-01';
  render(<MessageDetailScreen />);
  await screen.findByTestId('reply-btn');
  // Lets the rejected mark run through its handlers; without this turn, the badge could be checked
  // before a wrong change had happened.
  await act(async () => undefined);
  expect(useMessagingStore.getState().unreadCount).toBe(3);
});

// Two different causes must end in the same way. Each `arrange` runs after the common setup and
// before rendering, so it overrides the session or the API for that case alone.
test.each([
  ['a message that answers 404', () => jest.spyOn(messagingApi, 'get').mockRejectedValue(new ApiError('Ressource introuvable.', { statusCode: 404 }))],
  ['no school in the session', () => useAuthStore.setState({ schoolSlug: null })],
])('%s: the alert, then back to the mailbox', async (_case, arrange) => {
  arrange();
  render(<MessageDetailScreen />);
  await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
  expect(alert).toHaveBeenCalledWith('Erreur', 'Impossible de charger ce message.', undefined);
});

test('"Non lu" marks it unread, moves the row and the badge, and goes back; a failure alerts and stays', async () => {
  jest.spyOn(messagingApi, 'get').mockResolvedValue(detail());
  // The first press fails and the second succeeds, in this order, so one test covers both outcomes
  // on the same open screen.
  const markRead = jest.spyOn(messagingApi, 'markRead').mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce(undefined);
  render(<MessageDetailScreen />);
  fireEvent.press(await screen.findByTestId('mark-unread-btn'));
  await waitFor(() => expect(alert).toHaveBeenCalledWith('Erreur', 'Impossible de marquer ce message comme non lu.', undefined));
  // Leaving here would hide the failure and take away the chance to press again.
  expect(mockRouter.back).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('mark-unread-btn'));
  await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
  // The last argument is the read state wanted: false here, true when opening marks a message as
  // read.
  expect(markRead).toHaveBeenLastCalledWith('ecole-du-centre', 'msg-04', false);
  // The badge rises from 3 to 4 and msg-04 turns unread, only for the attempt that succeeded.
  expect(useMessagingStore.getState()).toMatchObject({ unreadCount: 4, messages: [row('msg-04', true), row('msg-01', true)] });
});

test('archiving a message of the archive restores it, leaves the list and says so', async () => {
  // The archive date makes the action read 'Restaurer'. The read date is only tested for presence,
  // so 'x' will do.
  jest.spyOn(messagingApi, 'get').mockResolvedValue(detail({ recipientState: { readAt: 'x', archivedAt: '2027-03-07T08:00:00Z' } }));
  const archive = jest.spyOn(messagingApi, 'archive').mockResolvedValue(undefined);
  render(<MessageDetailScreen />);
  fireEvent.press(await screen.findByText('Restaurer'));
  await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
  // false asks for the message to be taken out of the archive.
  expect(archive).toHaveBeenCalledWith('ecole-du-centre', 'msg-04', false);
  expect(useSuccessToastStore.getState()).toMatchObject({ variant: 'success', title: 'Message restauré' });
  // msg-04 leaves the rows held, because after the change it no longer belongs to the list it was
  // opened from.
  expect(useMessagingStore.getState().messages.map((m) => m.id)).toEqual(['msg-01']);
});

test('deleting asks first; cancel sends nothing, a failure closes the dialog and keeps the message', async () => {
  // A message the viewer sent has no recipient state. `isSender` is set while the sender is still
  // MARIE, so 'De : Vous' cannot come from her name.
  jest.spyOn(messagingApi, 'get').mockResolvedValue(detail({ isSender: true, sender: MARIE, recipientState: null }));
  const remove = jest.spyOn(messagingApi, 'remove').mockRejectedValue(new Error('down'));
  render(<MessageDetailScreen />);
  fireEvent.press(await screen.findByTestId('delete-btn'));
  expect(screen.getByTestId('message-detail-sender')).toHaveTextContent('De : Vous');
  expect(screen.queryByTestId('reply-btn')).toBeNull();
  fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));
  expect(remove).not.toHaveBeenCalled();
  // Cancel only closed the dialog, so the same button must open it again.
  fireEvent.press(screen.getByTestId('delete-btn'));
  fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
  // A failed delete is told by an error toast, not by the alert that the load and 'Non lu'
  // failures use.
  await waitFor(() => expect(useSuccessToastStore.getState()).toMatchObject({ variant: 'error', title: 'Suppression impossible' }));
  expect(screen.queryByTestId('confirm-dialog-card')).toBeNull();
  expect(mockRouter.back).not.toHaveBeenCalled();
  // Both rows are still held: the row may go only after the server has deleted the message.
  expect(useMessagingStore.getState().messages).toHaveLength(2);
});
