/*
 * Tests the class list screen together with the real timetable store, replacing just the methods
 * of timetableApi by spies. The cases cover what the shared store can do to the screen: another
 * screen replaces the held classes, another load leaves its error behind, and a chosen year takes
 * time to answer. Leaving and returning to the screen is played with screenFocus, and the order
 * matters: focus is taken away, the store is changed, then focus comes back. Rows and pills are
 * found by test ids built from class and year ids.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { deferred } from '../../../test/fakes/deferred';
import { screenFocus } from '../../../test/fakes/screenFocus';
import { ApiError } from '../../foundation/api/ApiError';
import { useAuthStore } from '../../foundation/session/useAuthStore';
import { makeUser } from '../../shell/navigation/testUsers';
import type { ClassOptions } from '../../shell/teacherClasses/classOptionsTypes';
import { TimetableClassesScreen } from './TimetableClassesScreen';
import { timetableApi } from './timetableApi';
import { useTimetableStore } from './useTimetableStore';

// The screen calls the router on a row press and on back; stubs let it render without a navigation
// tree.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn() } }));
// Supplies insets without a provider. The require stands inside the factory because jest hoists
// mock calls above the imports.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const schoolYears = [
  { id: 'sy-2026', label: '2026-2027', isActive: true },
  { id: 'sy-2025', label: '2025-2026', isActive: false },
];
/**
 * Class ids double as class names, and each answer carries both school years, so the year pills
 * remain whichever year was asked.
 */
const optionsOf = (schoolYearId: string, classIds: string[]): ClassOptions => ({
  schoolYears,
  selectedSchoolYearId: schoolYearId,
  classes: classIds.map((classId) => ({
    classId,
    className: classId,
    schoolYearId,
    schoolYearLabel: schoolYearId === 'sy-2026' ? '2026-2027' : '2025-2026',
    subjects: [],
    studentCount: 2,
  })),
});

beforeEach(() => {
  // The store is a module-level singleton, so classes, marks and errors would otherwise pass from
  // one test to the next.
  useTimetableStore.getState().reset();
  useAuthStore.setState({ user: makeUser({ activeRole: 'TEACHER' }), schoolSlug: 'ecole', isAuthenticated: true, isLoading: false });
});
// Puts the real timetableApi methods back, so one test's answers do not serve the next.
afterEach(() => jest.restoreAllMocks());

test('back in front after another screen loaded the default year, the year chosen asks for its own classes again', async () => {
  // A missing year is answered like the server's default, here sy-2026; sy-2025 has to be asked by
  // name.
  const load = jest
    .spyOn(timetableApi, 'getClassOptions')
    .mockImplementation(async (_slug, year) => (year === 'sy-2025' ? optionsOf('sy-2025', ['class-6a-2025']) : optionsOf('sy-2026', ['class-6a', 'class-5b'])));
  render(<TimetableClassesScreen />);
  expect(await screen.findByTestId('timetable-class-row-class-5b')).toBeTruthy();

  fireEvent.press(screen.getByTestId('timetable-school-year-sy-2025'));
  expect(await screen.findByTestId('timetable-class-row-class-6a-2025')).toBeTruthy();
  // The classes of the two years have different ids, so a missing class-5b shows that the list was
  // replaced, not extended.
  expect(screen.queryByTestId('timetable-class-row-class-5b')).toBeNull();

  // Focus goes first, so that the load below happens while this screen is behind another one.
  act(() => screenFocus.set(false));
  // No year is passed, so the store now holds the default year's classes while the screen's chosen
  // year is still sy-2025.
  await act(() => useTimetableStore.getState().loadClassOptions('ecole'));
  // The async form of act also lets the load started by the return of focus settle.
  await act(async () => screenFocus.set(true));
  expect(await screen.findByTestId('timetable-class-row-class-6a-2025')).toBeTruthy();
  // The held classes are of another year at the moment of return; this guards against ending on
  // the empty card.
  expect(screen.queryByText('Aucune classe trouvée')).toBeNull();
  // The second argument is the year. In order: the first render with no year, the pill, the other
  // screen's load with no year, and the return, which asks for sy-2025 again.
  expect(load.mock.calls.map((call) => call[1])).toEqual([undefined, 'sy-2025', undefined, 'sy-2025']);
});

test("back in front after a class manager's load failed, the list shows its classes without that failure's banner", async () => {
  jest.spyOn(timetableApi, 'getClassOptions').mockResolvedValue(optionsOf('sy-2026', ['class-6a', 'class-5b']));
  jest.spyOn(timetableApi, 'getClassContext').mockRejectedValue(new ApiError('Class not found', { statusCode: 404 }));
  render(<TimetableClassesScreen />);
  expect(await screen.findByTestId('timetable-class-row-class-5b')).toBeTruthy();

  act(() => screenFocus.set(false));
  // The catch lets the test go on if the action passes the failure to its caller; the message left
  // in the store is what matters here.
  await act(() => useTimetableStore.getState().loadClassContext('ecole', 'class-5b', 'sy-2026').catch(() => undefined));
  await act(async () => screenFocus.set(true));
  // Shows that the failure really is in the store. Without this check the missing banner below
  // could merely mean that no error was recorded.
  expect(useTimetableStore.getState().errorMessage).toBe('Class not found');
  expect(screen.getByTestId('timetable-class-row-class-5b')).toBeTruthy();
  expect(screen.queryByTestId('timetable-classes-error')).toBeNull();
});

test.each([
  ['the year shown', 'sy-2026', 'class-6a'],
  ['another year', 'sy-2025', 'class-6a-2025'],
])('choosing %s keeps the cards on screen with only the refresh spinner until its classes answer', async (_case, year, answered) => {
  // Holds the answer open, so the state between the press and the answer can be examined.
  const answer = deferred<ClassOptions>();
  // The first load names no year and is answered at once; a load that names one waits for the
  // deferred answer.
  jest
    .spyOn(timetableApi, 'getClassOptions')
    .mockImplementation((_slug, asked) => (asked ? answer.promise : Promise.resolve(optionsOf('sy-2026', ['class-6a', 'class-5b']))));
  render(<TimetableClassesScreen />);
  expect(await screen.findByTestId('timetable-class-row-class-5b')).toBeTruthy();

  // In the first case the pill names the year already shown. It still starts a load, because the
  // screen had asked for the default year without naming it.
  fireEvent.press(screen.getByTestId(`timetable-school-year-${year}`));
  expect(screen.getByTestId('timetable-class-row-class-5b')).toBeTruthy();
  expect(screen.queryByText('Chargement des classes...')).toBeNull();
  // The spinner reports the load while the cards stay; the full loading block is for a screen with
  // no classes yet.
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);

  await act(async () => answer.resolve(optionsOf(year, [answered])));
  expect(screen.getByTestId(`timetable-class-row-${answered}`)).toBeTruthy();
  // The answer holds one class for both cases, so even with the year unchanged the loss of
  // class-5b proves that the new answer was laid out.
  expect(screen.queryByTestId('timetable-class-row-class-5b')).toBeNull();
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});
