/*
 * Checks the mailbox store against a spied list call, without a network. The tests put rows and
 * paging data straight into the store, run an action and then look at the page asked for or the
 * state left behind. Deferred promises let a test decide which answer arrives first, which is how
 * late answers are provoked. The store is one shared instance, so it is reset before each test.
 */
import { resetUserScopedStores } from '../../foundation/session/sessionResets';
import { deferred } from '../../../test/fakes/deferred';
import { messagingApi } from './messagingApi';
import type { MessageListAnswer, MessageSummary } from './messagingTypes';
import { useMessagingStore } from './useMessagingStore';

/**
 * The subject repeats the id, and unread is the one other field a test can choose.
 */
const row = (id: string, unread = false): MessageSummary => ({
  id, folder: 'inbox', status: 'SENT', unread, subject: id, preview: '', sender: null, recipientsCount: 1, attachments: [], sentAt: null, createdAt: '2027-03-01T08:00:00Z',
});
/**
 * Ids run on from the start number: rows(25, 5) gives m25 to m29, so two calls can form
 * neighbouring pages without overlap.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(`m${from + i}`));
/**
 * The total is independent of the items, so a test can describe a list longer than what it hands
 * over: a total of 30 gives 2 pages of 25. The page number stays 1 unless a test replaces meta.
 */
const page = (items: MessageSummary[], total: number): MessageListAnswer => ({ items, meta: { page: 1, limit: 25, total, totalPages: Math.ceil(total / 25) } });

const store = () => useMessagingStore.getState();
let list: jest.SpyInstance;

beforeEach(() => {
  // Besides emptying the state, this drops requests an earlier test left running.
  store().reset();
  useMessagingStore.setState({ isLoading: false, isRefreshing: false });
  list = jest.spyOn(messagingApi, 'list');
});
afterEach(() => jest.restoreAllMocks());

describe('loading pages', () => {
  it('asks page 1 of the folder and search, and replaces the rows', async () => {
    useMessagingStore.setState({ messages: [row('old')] });
    store().setSearch('sortie');
    list.mockResolvedValue(page([row('a')], 1));
    await store().loadMessages('s');
    expect(list).toHaveBeenCalledWith('s', { folder: 'inbox', q: 'sortie', page: 1, limit: 25 });
    expect(store().messages.map((m) => m.id)).toEqual(['a']);
  });

  // The next page follows from the number of rows held: 30 rows give floor(30 / 25) + 1 = 2. The
  // half-held page 2 is asked again, since page 3 would skip rows 31 to 40.
  it.each([
    ['25 rows of 26', 25, 26, 2],
    ['30 rows of 40', 30, 40, 2],
    ['50 rows of 60', 50, 60, 3],
  ])('with %s loaded asks page %i', async (_case, loaded, total, expectedPage) => {
    useMessagingStore.setState({ messages: rows(0, loaded), meta: page([], total).meta });
    list.mockResolvedValue(page([], total));
    await store().loadMoreMessages('s');
    expect(list).toHaveBeenCalledWith('s', { folder: 'inbox', q: undefined, page: expectedPage, limit: 25 });
  });

  // One case for each guard in loadMoreMessages: the total is reached, there is no paging data, or
  // a load is already running.
  it.each([
    ['every row is loaded', { messages: rows(0, 60), meta: page([], 60).meta }],
    ['no page came yet', { messages: [], meta: null }],
    ['a load runs', { messages: rows(0, 25), meta: page([], 30).meta, isLoading: true }],
  ])('asks nothing more when %s', async (_case, state) => {
    useMessagingStore.setState(state);
    await store().loadMoreMessages('s');
    expect(list).not.toHaveBeenCalled();
  });

  // The first two loads leave 30 rows, which is ceil(30 / 25) = 2 pages to ask again.
  it('loading its own list again asks for every page it holds and keeps them; a pull asks page 1 alone', async () => {
    list.mockResolvedValueOnce(page(rows(0, 25), 30)).mockResolvedValueOnce({ ...page(rows(25, 5), 30), meta: { page: 2, limit: 25, total: 30, totalPages: 2 } });
    await store().loadMessages('s');
    await store().loadMoreMessages('s');
    list.mockClear();
    // The server's list has grown by one at the top, which pushes m24 onto page 2: 25 rows and 6
    // rows make the 31 expected below.
    list.mockImplementation((_slug: string, query: { page: number }) => Promise.resolve(query.page === 1 ? page([row('new'), ...rows(0, 24)], 31) : page(rows(24, 6), 31)));
    await store().loadMessages('s');
    expect(list.mock.calls.map(([, query]) => query.page)).toEqual([1, 2]);
    expect(store().messages).toHaveLength(31);
    expect(store().messages[0].id).toBe('new');
    list.mockClear();
    await store().refreshMessages('s');
    expect(list.mock.calls.map(([, query]) => query.page)).toEqual([1]);
  });

  // m24 is already the last row held and comes again in the answer, as happens when the server's
  // list shifts between two pages. It must not appear twice.
  it('appends only the rows not listed yet', async () => {
    useMessagingStore.setState({ messages: rows(0, 25), meta: page([], 30).meta });
    list.mockResolvedValue(page([row('m24'), row('m25')], 30));
    await store().loadMoreMessages('s');
    expect(store().messages.map((m) => m.id).slice(23)).toEqual(['m23', 'm24', 'm25']);
  });

  // The answers are released in the order they were asked, but the folder changed in between, so
  // the first is already out of date when it comes. Its promise still settles, which is why it can
  // be awaited, yet it may neither fill the rows nor clear the flag that now belongs to the second
  // load.
  it('drops an answer for an earlier folder that arrives late, and keeps the newer load spinning until its own answer', async () => {
    const inbox = deferred<MessageListAnswer>();
    const sent = deferred<MessageListAnswer>();
    list.mockReturnValueOnce(inbox.promise).mockReturnValueOnce(sent.promise);
    const first = store().loadMessages('s');
    store().setFolder('sent');
    const second = store().loadMessages('s');

    inbox.resolve(page([row('from-inbox')], 1));
    await first;
    expect(store()).toMatchObject({ messages: [], isLoading: true });

    sent.resolve(page([row('from-sent')], 1));
    await second;
    expect(store()).toMatchObject({ messages: [row('from-sent')], isLoading: false });
  });

  // The caller gets the error to report, while the cleared flag leaves the way open for another
  // try.
  it('passes a failure on and keeps the rows', async () => {
    useMessagingStore.setState({ messages: rows(0, 25), meta: page([], 30).meta });
    list.mockRejectedValue(new Error('down'));
    await expect(store().loadMoreMessages('s')).rejects.toThrow('down');
    expect(store()).toMatchObject({ isLoading: false });
    expect(store().messages).toHaveLength(25);
  });
});

describe('local marks', () => {
  // The two numbers are the unread count before and after the mark. m0 starts unread and m1 read,
  // so each mark can be tried on a listed row of either kind or on an id that is not listed.
  it.each([
    ['a read mark lowers the count, not below 0', (s: typeof store) => s().markLocalRead('m0'), 0, 0],
    ['a read mark of an unlisted id still lowers a positive count', (s: typeof store) => s().markLocalRead('nope'), 3, 2],
    ['an unread mark of a listed read row adds one', (s: typeof store) => s().markLocalUnread('m1'), 3, 4],
    ['an unread mark of an unlisted id leaves the count', (s: typeof store) => s().markLocalUnread('nope'), 3, 3],
    ['an unread mark of a row already unread leaves the count', (s: typeof store) => s().markLocalUnread('m0'), 3, 3],
  ])('%s', (_case, act, before, after) => {
    useMessagingStore.setState({ messages: [row('m0', true), row('m1')], unreadCount: before });
    act(store);
    expect(store().unreadCount).toBe(after);
  });

  // The total stays at 30 although a row is gone; the next answer from the server brings the new
  // one.
  it('a removal keeps the paging block and the count', () => {
    const meta = page([], 30).meta;
    useMessagingStore.setState({ messages: [row('m0'), row('m1')], meta, unreadCount: 2 });
    store().removeLocal('m0');
    expect(store()).toMatchObject({ messages: [row('m1')], meta, unreadCount: 2 });
  });
});

// The reset is reached through the session's own function, which also proves that the store
// registered itself. The count of 9 is released after it and must not show up for the next user.
test('the end of the session empties the list, the search, the folder and the count, and drops a late count', async () => {
  const count = deferred<number>();
  jest.spyOn(messagingApi, 'unreadCount').mockReturnValue(count.promise);
  useMessagingStore.setState({ folder: 'sent', messages: [row('m0')], search: 'x', unreadCount: 4 });
  const loading = store().loadUnreadCount('s');
  resetUserScopedStores();
  count.resolve(9);
  await loading;
  expect(store()).toMatchObject({ folder: 'inbox', messages: [], meta: null, search: '', unreadCount: 0 });
});
