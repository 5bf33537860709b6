/*
 * Runs the member directory screen with its real store and loading hook, while the users API and
 * the router are mocked. Each test queues answers on the list mock in the order the requests will
 * be made, drives the screen through its test ids, then reads the rows, the store or the recorded
 * calls. Fake timers control the search delay, and deferred promises let answers arrive out of
 * order. The store outlives a single render, so it is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { AuthUser } from '@/foundation/session/types';
import { useAuthStore } from '@/foundation/session/useAuthStore';
import { deferred } from '../../../../test/fakes/deferred';
import type { SchoolMember, SchoolMembersPage } from './memberTypes';
import { SchoolAdminUsersScreen } from './SchoolAdminUsersScreen';
import { usersApi } from './usersApi';
import { useUsersStore } from './useUsersStore';

jest.mock('expo-router', () => ({ router: { back: jest.fn(), push: jest.fn(), replace: jest.fn(), canGoBack: () => true } }));
// Jest's Babel plugin lifts this call above the imports, so the screen gets the mock. The two
// detail calls return promises that never settle, while list has no default answer and needs one
// from each test.
jest.mock('./usersApi', () => ({
  usersApi: {
    list: jest.fn(),
    get: jest.fn(() => new Promise(() => undefined)),
    getStudentProfile: jest.fn(() => new Promise(() => undefined)),
  },
}));

const list = jest.mocked(usersApi.list);

const member = (id: string, fields: Partial<SchoolMember> = {}): SchoolMember => ({
  id,
  firstName: id,
  lastName: 'Nom',
  roles: ['TEACHER'],
  hasAccount: true,
  activationStatus: 'ACTIVE',
  ...fields,
});

/**
 * The total follows the number of ids unless a test overrides it, as with one row out of 40.
 */
const page = (ids: string[], fields: Partial<SchoolMembersPage> = {}): SchoolMembersPage => ({
  data: ids.map((id) => member(id)),
  hasMore: false,
  total: ids.length,
  ...fields,
});

/**
 * SafeAreaProvider waits for its insets before it draws its children; fixed metrics supply them
 * without a native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function renderScreen() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SchoolAdminUsersScreen />
    </SafeAreaProvider>,
  );
}

/**
 * An empty async act lets promise callbacks already queued run and React apply their updates,
 * without moving the fake clock.
 */
const flush = () => act(async () => undefined);
const typeSearch = (text: string) => fireEvent.changeText(screen.getByTestId('users-search-input'), text);
/**
 * Moves the clock by the screen's full search delay, so a pending search fires and an answer
 * already available is applied.
 */
const pause = () => act(async () => void jest.advanceTimersByTime(400));
const reachEnd = () => fireEvent(screen.getByTestId('users-list'), 'onEndReached', { distanceFromEnd: 10 });

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset also discards queued one-time answers, which mockClear would leave for the next
  // test.
  list.mockReset();
  useUsersStore.getState().reset();
  useAuthStore.setState({ schoolSlug: 'ecole', user: { schoolName: 'École du Centre' } as AuthUser });
});
afterEach(() => jest.useRealTimers());

test('a slower earlier search never replaces the list of a later one', async () => {
  list.mockResolvedValueOnce(page(['first']));
  renderScreen();
  await flush();
  const slow = deferred<SchoolMembersPage>();
  const fast = deferred<SchoolMembersPage>();
  // Answers are taken in request order: the slow one goes to 'a', the fast one to 'ab'.
  list.mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
  typeSearch('a');
  await pause();
  typeSearch('ab');
  await pause();
  // The later search settles first, so the answer to 'a' arrives when the list already belongs to
  // 'ab'.
  await act(async () => fast.resolve(page(['ab-row'])));
  await act(async () => slow.resolve(page(['a-row'])));
  expect(screen.getByTestId('user-card-ab-row')).toBeTruthy();
  expect(screen.queryByTestId('user-card-a-row')).toBeNull();
  expect(list).toHaveBeenLastCalledWith('ecole', { search: 'ab', role: 'ALL', page: 1 });
});

test("a further page of the old filter is not appended to the new filter's list", async () => {
  list.mockResolvedValueOnce(page(['all-1'], { hasMore: true, total: 40 }));
  renderScreen();
  await flush();
  const oldPage = deferred<SchoolMembersPage>();
  // The pending promise goes to page 2 of the unfiltered list, which reachEnd asks for before the
  // chip is pressed; the teacher page then answers the new filter.
  list.mockReturnValueOnce(oldPage.promise).mockResolvedValueOnce(page(['teacher-1'], { total: 1 }));
  reachEnd();
  fireEvent.press(screen.getByTestId('role-filter-teacher'));
  await flush();
  await act(async () => oldPage.resolve(page(['all-21'])));
  expect(screen.getByTestId('user-card-teacher-1')).toBeTruthy();
  expect(screen.queryByTestId('user-card-all-21')).toBeNull();
  expect(screen.getByTestId('users-total')).toHaveTextContent('1 utilisateur');
});

test('a reset of the store, as at sign-out, drops the answers still on their way', async () => {
  list.mockResolvedValueOnce(page(['all-1'], { hasMore: true, total: 40 }));
  renderScreen();
  await flush();
  const further = deferred<SchoolMembersPage>();
  const first = deferred<SchoolMembersPage>();
  list.mockReturnValueOnce(further.promise).mockReturnValueOnce(first.promise);
  reachEnd();
  typeSearch('paul');
  await pause();
  // Two requests are pending here, the further page and the first page of 'paul'. Settling them
  // afterwards must neither fill the list nor change the loading flags.
  act(() => useUsersStore.getState().reset());
  await act(async () => further.resolve(page(['all-21'])));
  await act(async () => first.resolve(page(['paul'], { total: 1 })));
  expect(useUsersStore.getState()).toMatchObject({ users: [], total: 0, isLoading: false, isLoadingMore: false });
});

test('a failed second page is silent and asked again at the next end of the list', async () => {
  list.mockResolvedValueOnce(page(['r1'], { hasMore: true, total: 25 }));
  renderScreen();
  await flush();
  list.mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce(page(['r21']));
  reachEnd();
  await flush();
  expect(screen.queryByTestId('users-error')).toBeNull();
  // Imitates a new drag before the end of the list is reached again.
  fireEvent(screen.getByTestId('users-list'), 'onMomentumScrollBegin', { nativeEvent: {} });
  reachEnd();
  await flush();
  // The slice drops the initial load. Two requests for page 2 show that the failed one did not
  // advance the page number, which would have skipped rows.
  expect(list.mock.calls.slice(1).map(([, query]) => query.page)).toEqual([2, 2]);
  expect(screen.getByTestId('user-card-r21')).toBeTruthy();
  // The page holding r21 carries a total of 1 by default, so reading 25 shows that a further page
  // leaves the first page's total in place.
  expect(screen.getByTestId('users-total')).toHaveTextContent('25 utilisateurs');
});

test('a search of blanks sends no search, yet the empty list reads "Aucun résultat"', async () => {
  list.mockResolvedValue(page([]));
  renderScreen();
  await flush();
  expect(screen.getByText('Aucun utilisateur')).toBeTruthy();
  typeSearch('   ');
  await pause();
  // The blanks reach the API function untrimmed. The screen compares the search with the empty
  // string, so it counts them as a filter and picks the other empty text.
  expect(list).toHaveBeenLastCalledWith('ecole', { search: '   ', role: 'ALL', page: 1 });
  expect(screen.getByText('Aucun résultat')).toBeTruthy();
  expect(screen.queryByTestId('users-total')).toBeNull();
});

test('a failed first page shows the banner and no empty state; the rows held stay', async () => {
  list.mockResolvedValueOnce(page(['kept']));
  renderScreen();
  await flush();
  // The failure belongs to the parent filter, while the row on screen comes from the load before
  // it.
  list.mockRejectedValueOnce(new Error('boom'));
  fireEvent.press(screen.getByTestId('role-filter-parent'));
  await flush();
  expect(screen.getByTestId('users-error')).toHaveTextContent('Impossible de charger les utilisateurs.');
  expect(screen.getByTestId('user-card-kept')).toBeTruthy();
  // A later load that succeeds must remove the banner even when it brings no rows.
  list.mockResolvedValueOnce(page([]));
  fireEvent.press(screen.getByTestId('role-filter-student'));
  await flush();
  expect(screen.queryByTestId('users-error')).toBeNull();
});

test('leaving less than 400 ms after a keystroke makes no request and clears the list', async () => {
  list.mockResolvedValue(page(['x']));
  const view = renderScreen();
  await flush();
  typeSearch('paul');
  // Unmounting comes before the delay has run out; the pause then passes it, so a timer left alive
  // would show up as a second call.
  view.unmount();
  await pause();
  expect(list).toHaveBeenCalledTimes(1);
  expect(useUsersStore.getState()).toMatchObject({ users: [], filters: { search: '', role: 'ALL' } });
});

test('the clear button empties the search and loads at once; the active chip loads nothing', async () => {
  list.mockResolvedValue(page(['x']));
  renderScreen();
  await flush();
  typeSearch('zzz');
  fireEvent.press(screen.getByTestId('users-search-clear'));
  await flush();
  // The initial load and the one from the clear button make two; the search for 'zzz' never
  // reached the end of its delay.
  expect(list).toHaveBeenCalledTimes(2);
  expect(list).toHaveBeenLastCalledWith('ecole', { search: '', role: 'ALL', page: 1 });
  fireEvent.press(screen.getByTestId('role-filter-all'));
  // Waiting out the delay also catches a load that the chip or the cancelled search might start
  // late.
  await pause();
  expect(list).toHaveBeenCalledTimes(2);
});

test('a row shows its badges in role order, only the first marked primary; a pupil without login shows "Sans compte"', async () => {
  list.mockResolvedValueOnce({
    data: [
      member('u-jean', { roles: ['PARENT', 'TEACHER'] }),
      member('row-koffi', { roles: ['STUDENT'], hasAccount: false, type: 'student-only', studentId: 'koffi' }),
    ],
    hasMore: false,
    total: 2,
  });
  renderScreen();
  await flush();
  // The text of both badges is read as one string, in the order of the member's roles array.
  expect(screen.getByTestId('user-card-role-column-u-jean')).toHaveTextContent('ParentEnseignant');
  expect(screen.getByTestId('user-card-primary-role-u-jean')).toHaveTextContent('Parent');
  expect(screen.getByTestId('user-card-row-koffi')).toHaveTextContent(/Sans compte/);
  expect(screen.getByTestId('user-card-u-jean')).not.toHaveTextContent(/Sans compte/);
});

describe('a second directory opened over the first (from the drawer)', () => {
  // Leaves the first screen mounted under the second after three requests: the first list, the
  // teacher filter and the second screen's own first page.
  async function openSecondOverFilteredFirst() {
    list.mockResolvedValueOnce(page(['all-1'])).mockResolvedValueOnce(page(['prof-1']));
    const first = renderScreen();
    await flush();
    fireEvent.press(screen.getByTestId('role-filter-teacher'));
    await flush();
    list.mockResolvedValueOnce(page(['all-2']));
    const second = renderScreen();
    await flush();
    return { first, second };
  }

  test('starts from the initial filters and its own first page', async () => {
    const { second } = await openSecondOverFilteredFirst();
    // The second screen must not inherit the TEACHER filter that the first one put in the shared
    // store.
    expect(list).toHaveBeenLastCalledWith('ecole', { search: '', role: 'ALL', page: 1 });
    expect(second.getByTestId('role-filter-all')).toBeSelected();
    expect(second.getByTestId('user-card-all-2')).toBeTruthy();
  });

  test('once closed, leaves the first whole: its filter, its list, and nothing asked again', async () => {
    const { first, second } = await openSecondOverFilteredFirst();
    second.unmount();
    await flush();
    expect(first.getByTestId('role-filter-teacher')).toBeSelected();
    expect(first.getByTestId('user-card-prof-1')).toBeTruthy();
    expect(first.queryByText('Aucun utilisateur')).toBeNull();
    // Still the three calls of the setup, so the first screen's rows came back without a request.
    expect(list).toHaveBeenCalledTimes(3);
  });

  test('once closed, asks again for the first page the first one was still waiting for', async () => {
    // This promise never settles, so the first screen has no rows to return to when the second one
    // closes.
    list.mockReturnValueOnce(new Promise(() => undefined));
    const first = renderScreen();
    await flush();
    list.mockResolvedValueOnce(page(['all-2']));
    const second = renderScreen();
    await flush();
    list.mockResolvedValueOnce(page(['all-1']));
    second.unmount();
    await flush();
    // The load left pending, the second screen's load, and the one repeated after closing.
    expect(list).toHaveBeenCalledTimes(3);
    expect(first.getByTestId('user-card-all-1')).toBeTruthy();
  });
});
