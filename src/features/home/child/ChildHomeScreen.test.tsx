/*
 * Checks what the child summary draws from a given snapshot and where its cards and rows lead. The
 * data hook is replaced, so each test hands over its snapshot and flags directly, while the family
 * and session stores are real and reset before each test. Navigation is caught by a mock push, and
 * its arguments are compared with the expected routes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useAuthStore } from '../../../foundation/session/useAuthStore';
import { useLocaleStore } from '../../../foundation/i18n/useLocaleStore';
import { useFamilyStore } from '../../../shell/family/useFamilyStore';
import type { FeedPost } from '../../feed/feedTypes';
import type { HomeworkRow } from '../../homework/homeworkTypes';
import type { MessageSummary } from '../../messaging/messagingTypes';
import type { MyTimetable } from '../../timetable/timetableTypes';
import { ChildHomeScreen } from './ChildHomeScreen';
import { EMPTY_SNAPSHOT, useChildHome, type ChildHomeSnapshot } from './useChildHome';

const mockPush = jest.fn();
// The arrow looks up mockPush when a press happens. Naming it directly would read the const before
// it is set, because the factory runs while the imports load.
jest.mock('expo-router', () => ({
  router: { push: (target: unknown) => mockPush(target) },
  // The route always names this child, so a family store entry must have the id "st-paul" to be
  // found.
  useLocalSearchParams: () => ({ childId: 'st-paul' }),
}));
// Only the hook is replaced; EMPTY_SNAPSHOT stays the real one and serves as the base of each
// test's data.
jest.mock('./useChildHome', () => ({ ...jest.requireActual('./useChildHome'), useChildHome: jest.fn() }));

const home = jest.mocked(useChildHome);
const refresh = jest.fn(async () => undefined);
/**
 * Given as initial metrics so that the provider draws its children at once, without waiting for a
 * native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const TIMETABLE = { student: { firstName: 'Paul', lastName: 'Mbarga' }, class: { id: 'c-6a', name: '6e A' } } as MyTimetable;

/**
 * Fields left out keep their empty values, and the flags default to loaded, without error,
 * homework known. The state is spread last so that it can override those defaults.
 */
function show(snapshot: Partial<ChildHomeSnapshot>, state: { isLoading?: boolean; error?: string | null; homeworkKnown?: boolean } = {}) {
  home.mockReturnValue({ snapshot: { ...EMPTY_SNAPSHOT, ...snapshot }, homeworkKnown: true, isLoading: false, isRefreshing: false, error: null, refresh, ...state });
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ChildHomeScreen />
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  useLocaleStore.setState({ locale: 'fr' });
  useAuthStore.setState({ schoolSlug: 'ecole' });
  // With no children in the store, name and class can come from the timetable alone, unless a test
  // adds a child.
  useFamilyStore.setState({ children: [], isLoading: false, activeChildId: null });
});

test('the news rows come from the school feed, so the block and its rows open the school feed', () => {
  const post = { id: 'p1', title: 'Kermesse', author: { fullName: 'Samuel Eto' }, createdAt: '2027-03-08T09:00:00.000Z' } as FeedPost;
  show({ feedPosts: [post] });
  expect(screen.getByTestId('child-home-feed-row-0')).toHaveTextContent(/Kermesse.*SE/);
  fireEvent.press(screen.getByTestId('child-home-feed-row-0'));
  fireEvent.press(screen.getByTestId('child-home-feed-block-link'));
  // Two presses, one on the row and one on the block link, give two identical pushes.
  expect(mockPush.mock.calls).toEqual([['/(home)/feed'], ['/(home)/feed']]);
});

describe('the homework figure', () => {
  test('without any class it reads "–", "Classe inconnue", and opens nothing', () => {
    show({});
    expect(screen.getByTestId('child-home-kpi-homework')).toHaveTextContent(/–.*Classe inconnue/);
    fireEvent.press(screen.getByTestId('child-home-kpi-homework'));
    expect(mockPush).not.toHaveBeenCalled();
    expect(screen.getByTestId('child-home-header-subtitle')).toHaveTextContent('Élève');
  });

  // A zero would tell the parent that everything is done, so an unasked list has to look different
  // from an empty one.
  test('with a known class whose homework was never asked, it shows no figure, not "0"', () => {
    useFamilyStore.setState({ children: [{ id: 'st-paul', firstName: 'Paul', lastName: 'Mbarga', classId: 'c-6a', className: '6e A' }] });
    show({}, { homeworkKnown: false });
    expect(screen.getByTestId('child-home-kpi-homework')).toHaveTextContent(/^–/);
    expect(screen.getByTestId('child-home-kpi-homework')).not.toHaveTextContent(/0/);
  });

  test("with the timetable's class it counts the homework not done and opens the class's homework for the child", () => {
    // Two of the three entries have no myDoneAt, hence the figure 2.
    const homework = [{ myDoneAt: null }, { myDoneAt: '2027-03-09T10:00:00Z' }, { myDoneAt: null }] as HomeworkRow[];
    show({ timetable: TIMETABLE, homework });
    expect(screen.getByTestId('child-home-kpi-homework')).toHaveTextContent(/2.*non faits/);
    expect(screen.getByTestId('child-home-header-subtitle')).toHaveTextContent('Paul Mbarga • 6e A');
    fireEvent.press(screen.getByTestId('child-home-kpi-homework'));
    // The class id comes from the timetable here, since the family store is empty.
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/(home)/classes/[classId]/homework', params: { classId: 'c-6a', childId: 'st-paul' } });
  });
});

// The count and the list are separate fields of the snapshot, so a count of 4 can stand beside one
// row or none.
test('unread mail: a row per unread message, the unknown sender named so; none found gives the empty row whatever the count', () => {
  const message = { id: 'm1', subject: 'Bulletin', sender: null, createdAt: '2027-03-09T07:30:00.000Z' } as MessageSummary;
  show({ unreadCount: 4, unreadMessages: [message] });
  expect(screen.getByTestId('child-home-msg-row-0')).toHaveTextContent(/Bulletin.*Expéditeur inconnu/);
  // Removes the first tree, so the queries below can only find the second one.
  screen.unmount();

  show({ unreadCount: 4 });
  expect(screen.getByTestId('child-home-kpi-messages')).toHaveTextContent(/4/);
  expect(screen.getByTestId('child-home-unread-empty')).toHaveTextContent('Aucun message non lu');
});

test('the failure banner stands over the empty blocks; while loading only the spinner shows', () => {
  show({}, { error: "Impossible de charger la synthèse de l'enfant." });
  expect(screen.getByText("Impossible de charger la synthèse de l'enfant.")).toBeTruthy();
  // Without notes there is neither an average nor a term label, and the card shows its two
  // fallbacks.
  expect(screen.getByTestId('child-home-kpi-average')).toHaveTextContent(/-.*Aucune période/);
  expect(screen.getByTestId('child-home-evals-empty')).toBeTruthy();
  screen.unmount();

  show({}, { isLoading: true });
  expect(screen.getByTestId('child-home-loading')).toBeTruthy();
  expect(screen.queryByTestId('child-home-kpi-row')).toBeNull();
});
