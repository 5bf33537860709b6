/*
 * Runs the child timetable screen against the real timetable, family and auth stores, with only
 * the API call, the router and the safe area replaced. A test queues the answers in the order the
 * screen will ask for them, renders, then moves through day, week and month views or between
 * children. The checks centre on which timetable may be shown while another load is running, has
 * failed or has come back late. The timetable store outlives a render, so it is reset before each
 * test, and the clock is fixed because the opening day and the labels depend on today.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { deferred } from '../../../test/fakes/deferred';
import { screenFocus } from '../../../test/fakes/screenFocus';
import { ApiError } from '../../foundation/api/ApiError';
import { useAuthStore } from '../../foundation/session/useAuthStore';
import { useFamilyStore } from '../../shell/family/useFamilyStore';
import { ChildTimetableScreen } from './ChildTimetableScreen';
import { timetableApi } from './timetableApi';
import { courseFixture } from './timetableCourse.fixture';
import type { MyTimetable, TimetableOccurrence } from './timetableTypes';
import { useTimetableStore } from './useTimetableStore';

/**
 * An array is allowed because a route param that occurs several times arrives as a list.
 */
const mockParams: { childId?: string | string[] } = {};
const mockPush = jest.fn();
// The factory is hoisted above the constants, so push wraps mockPush in an arrow function: it is
// looked up when the screen navigates, by which time it has been initialised.
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  router: { push: (target: unknown) => mockPush(target) },
}));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/**
 * Times are minutes since midnight and each course lasts one hour: 480 gives 08:00 to 09:00. The
 * id doubles as the slot id and is what the card testIDs end with.
 */
const course = (id: string, occurrenceDate: string, startMinute: number, subject: string, status: 'PLANNED' | 'CANCELLED' = 'PLANNED') =>
  courseFixture({
    id,
    slotId: id,
    occurrenceDate,
    startMinute,
    endMinute: startMinute + 60,
    subject: { id: `subj-${subject}`, name: subject },
    teacherUser: { id: 't', firstName: 'Marie', lastName: 'Nkodo' },
    status,
    reason: null,
  });

const timetableOf = (firstName: string, occurrences: TimetableOccurrence[]): MyTimetable => ({
  student: { firstName, lastName: 'Mbarga' },
  class: { id: 'class-6a', name: '6e A' },
  slots: [],
  occurrences,
  subjectStyles: [{ subjectId: 'subj-Mathématiques', colorHex: '#1D4ED8' }],
});

/**
 * Listed out of order on purpose, at 600, 840 and 480 minutes, with the 14:00 course cancelled, so
 * both sorting and filtering show in the results.
 */
const demoDay = timetableOf('Paul', [
  course('fr', '2027-03-10', 600, 'Français'),
  course('cancelled', '2027-03-10', 840, 'Français', 'CANCELLED'),
  course('math', '2027-03-10', 480, 'Mathématiques'),
]);

beforeEach(() => {
  jest.restoreAllMocks();
  // nextTick and setImmediate stay real so that awaited promises and async act can still make
  // progress under the fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // Months count from 0, so 2 is March: Wednesday 10 March 2027, 09:00 local time.
  jest.setSystemTime(new Date(2027, 2, 10, 9, 0));
  useTimetableStore.getState().reset();
  useAuthStore.setState({ schoolSlug: 'ecole-du-centre' });
  // The placeholder names and null class let the first test see that the loaded timetable fills
  // them in.
  useFamilyStore.setState({
    children: [{ id: 'student-paul', firstName: 'P', lastName: 'M', classId: null, className: null }],
    activeChildId: null,
  });
  mockParams.childId = 'student-paul';
  mockPush.mockReset();
});
afterEach(() => jest.useRealTimers());

/** Presses, then lets the load it starts answer. */
const pressAndSettle = (testID: string) =>
  act(async () => {
    // Pressing inside an async act flushes the promise callbacks as well as the state change, so
    // an already resolved answer is on screen when the helper returns.
    fireEvent.press(screen.getByTestId(testID));
  });

test("opens on today's planned courses, earliest first, and marks the child active with its class", async () => {
  const spy = jest.spyOn(timetableApi, 'getMyTimetable').mockResolvedValue(demoDay);
  render(<ChildTimetableScreen />);
  expect(await screen.findByTestId('child-timetable-day-card-math')).toBeTruthy();
  // The day view asks for a single day, with both ends of the range equal.
  expect(spy).toHaveBeenCalledWith('ecole-du-centre', { childId: 'student-paul', fromDate: '2027-03-10', toDate: '2027-03-10' });
  const cards = screen.getAllByTestId(/child-timetable-day-card-/).map((card) => card.props.testID);
  expect(cards).toEqual(['child-timetable-day-card-math', 'child-timetable-day-card-fr']);
  expect(screen.getByText('08:00 - 09:00 · Mathématiques')).toBeTruthy();
  expect(screen.getByTestId('child-timetable-header-subtitle')).toHaveTextContent('Paul Mbarga • 6e A');
  expect(screen.getByTestId('child-timetable-nav-label')).toHaveTextContent("Aujourd'hui · Mercredi 10 mars 2027");
  // Loading the timetable also writes back to the family store: the child becomes active and the
  // initials are replaced by the names and class from the answer.
  expect(useFamilyStore.getState()).toMatchObject({
    activeChildId: 'student-paul',
    children: [{ id: 'student-paul', firstName: 'Paul', lastName: 'Mbarga', className: '6e A' }],
  });
  fireEvent.press(screen.getByTestId('child-timetable-back'));
  expect(mockPush).toHaveBeenCalledWith({ pathname: '/(home)/children/[childId]', params: { childId: 'student-paul' } });
});

test("the week view loads the whole week and details the cursor day's first course", async () => {
  const spy = jest.spyOn(timetableApi, 'getMyTimetable').mockResolvedValue(demoDay);
  render(<ChildTimetableScreen />);
  await screen.findByTestId('child-timetable-day-card-math');
  await pressAndSettle('child-timetable-mode-week');
  expect(await screen.findByTestId('child-timetable-week-slot-math')).toBeTruthy();
  // The range runs from Monday to Sunday around the cursor day, 8 to 14 March for the 10th.
  expect(spy).toHaveBeenLastCalledWith('ecole-du-centre', { childId: 'student-paul', fromDate: '2027-03-08', toDate: '2027-03-14' });
  expect(screen.queryByTestId('child-timetable-week-slot-cancelled')).toBeNull();
  // The request reaches Sunday, yet no column of index 6 is drawn for this week without a Sunday
  // course.
  expect(screen.queryByTestId('child-timetable-week-col-6')).toBeNull();
  expect(screen.getByTestId('child-timetable-nav-label')).toHaveTextContent('Cette semaine');
  // Before any press the detail shows the 08:00 course, the earliest of the cursor day, although
  // the answer lists Français first.
  expect(screen.getByTestId('child-timetable-week-detail')).toHaveTextContent(/Mathématiques/);
  fireEvent.press(screen.getByTestId('child-timetable-week-slot-fr'));
  expect(screen.getByTestId('child-timetable-week-detail')).toHaveTextContent(/Français/);
  await pressAndSettle('child-timetable-nav-next');
  expect(screen.getByTestId('child-timetable-nav-label')).toHaveTextContent('15 mars - 21 mars 2027');
});

test("the month view counts the day's planned courses and lists the selected day", async () => {
  jest.spyOn(timetableApi, 'getMyTimetable').mockResolvedValue(demoDay);
  render(<ChildTimetableScreen />);
  await screen.findByTestId('child-timetable-day-card-math');
  await pressAndSettle('child-timetable-mode-month');
  // The text is the day number followed by the count: "10" and "2". The cancelled course is left
  // out; counting it would give "103".
  expect(await screen.findByTestId('child-timetable-month-day-2027-03-10')).toHaveTextContent('102');
  expect(screen.getByTestId('child-timetable-month-agenda')).toHaveTextContent(/mercredi 10 mars/);
  fireEvent.press(screen.getByTestId('child-timetable-month-day-2027-03-11'));
  expect(screen.getByTestId('child-timetable-month-agenda')).toHaveTextContent(/Aucun créneau n'est prévu pour cette journée\./);
});

test("a late answer for another child is never shown: the screen waits for its own", async () => {
  const lina = deferred<MyTimetable>();
  const paul = deferred<MyTimetable>();
  // Answers are handed out in call order: the first render asks for Lina, the rerender for Paul.
  jest.spyOn(timetableApi, 'getMyTimetable').mockReturnValueOnce(lina.promise).mockReturnValueOnce(paul.promise);
  mockParams.childId = 'student-lina';
  const view = render(<ChildTimetableScreen />);
  mockParams.childId = 'student-paul';
  view.rerender(<ChildTimetableScreen />);
  // Lina's answer arrives while the screen already stands for Paul, so it must go on showing the
  // loading text, not her name or her empty timetable.
  await act(async () => lina.resolve(timetableOf('Lina', [])));
  expect(screen.getByText("Chargement de l'agenda...")).toBeTruthy();
  expect(screen.queryByText(/Lina/)).toBeNull();
  await act(async () => paul.resolve(demoDay));
  expect(screen.getByTestId('child-timetable-header-subtitle')).toHaveTextContent('Paul Mbarga • 6e A');
});

test("back in front after the other child's timetable was loaded behind it, the screen asks for its own again", async () => {
  const spy = jest.spyOn(timetableApi, 'getMyTimetable').mockResolvedValueOnce(demoDay);
  render(<ChildTimetableScreen />);
  await screen.findByTestId('child-timetable-day-card-math');
  act(() => screenFocus.set(false));
  // The first queued answer serves the direct store call below, the second the reload expected
  // once the screen is focused again.
  spy.mockResolvedValueOnce(timetableOf('Lina', [])).mockResolvedValueOnce(demoDay);
  // Loads through the store as another screen would, which replaces the timetable held for Paul
  // while this screen is out of focus.
  await act(() => useTimetableStore.getState().loadMyTimetable('ecole-du-centre', { childId: 'student-lina', fromDate: '2027-03-10', toDate: '2027-03-10' }));
  expect(spy).toHaveBeenCalledTimes(2);
  await act(async () => screenFocus.set(true));
  expect(spy).toHaveBeenLastCalledWith('ecole-du-centre', { childId: 'student-paul', fromDate: '2027-03-10', toDate: '2027-03-10' });
  expect(await screen.findByTestId('child-timetable-day-card-math')).toBeTruthy();
  expect(screen.getByTestId('child-timetable-header-subtitle')).toHaveTextContent('Paul Mbarga • 6e A');
});

test("another period's courses never stand for this one while its own load runs; after its failure the child's timetable held stays under the error", async () => {
  const week = deferred<MyTimetable>();
  // Three answers in order: the opening day, the current week held back by hand, and a refusal for
  // the following week.
  jest.spyOn(timetableApi, 'getMyTimetable').mockResolvedValueOnce(demoDay).mockReturnValueOnce(week.promise).mockRejectedValueOnce(new ApiError('Erreur serveur (500).'));
  render(<ChildTimetableScreen />);
  await screen.findByTestId('child-timetable-day-card-math');
  await pressAndSettle('child-timetable-mode-week');
  // The day's answer includes courses of this very week, but it was loaded for another range, so
  // the grid must wait. The mode tabs stay available in the meantime.
  expect(screen.getByText("Chargement de l'agenda...")).toBeTruthy();
  expect(screen.queryByTestId('child-timetable-week-grid')).toBeNull();
  expect(screen.getByTestId('child-timetable-mode-tabs')).toBeTruthy();
  await act(async () => week.resolve(demoDay));
  expect(screen.getByTestId('child-timetable-week-slot-math')).toBeTruthy();
  await pressAndSettle('child-timetable-nav-next');
  expect(screen.getByText('Erreur serveur (500).')).toBeTruthy();
  expect(screen.queryByText("Impossible d'afficher ce planning")).toBeNull();
  // After the refusal the grid stays under the error instead of giving way to the unavailable
  // card, while the label already names the week that was asked for.
  expect(screen.getByTestId('child-timetable-week-grid')).toBeTruthy();
  expect(screen.getByTestId('child-timetable-nav-label')).toHaveTextContent('15 mars - 21 mars 2027');
});

test("a failed period's banner stays with it: back on the period held, its courses show without it", async () => {
  jest.spyOn(timetableApi, 'getMyTimetable').mockResolvedValueOnce(demoDay).mockRejectedValueOnce(new ApiError('Boom serveur'));
  render(<ChildTimetableScreen />);
  await screen.findByTestId('child-timetable-day-card-math');
  await pressAndSettle('child-timetable-nav-next');
  expect(screen.getByText('Boom serveur')).toBeTruthy();
  await pressAndSettle('child-timetable-nav-prev');
  // The error belongs to the period that failed: going back to 10 March must drop the banner and
  // show the courses already held for that day.
  expect(screen.queryByText('Boom serveur')).toBeNull();
  expect(screen.getByTestId('child-timetable-day-card-math')).toBeTruthy();
});

test('reopened, the timetable held shows at once and is asked again: a course deleted meanwhile goes', async () => {
  const spy = jest.spyOn(timetableApi, 'getMyTimetable').mockResolvedValueOnce(demoDay);
  const first = render(<ChildTimetableScreen />);
  await screen.findByTestId('child-timetable-day-card-fr');
  // Unmounting does not empty the store, which is why the second render below can draw the course
  // before its own request has answered.
  first.unmount();
  const later = deferred<MyTimetable>();
  spy.mockReturnValueOnce(later.promise);
  render(<ChildTimetableScreen />);
  // A synchronous query on purpose: waiting here would hide a loading state shown in between.
  expect(screen.getByTestId('child-timetable-day-card-fr')).toBeTruthy();
  // The new answer replaces the held timetable as a whole instead of being merged, so the course
  // it no longer lists disappears.
  await act(async () => later.resolve(timetableOf('Paul', [course('math', '2027-03-10', 480, 'Mathématiques')])));
  expect(screen.queryByTestId('child-timetable-day-card-fr')).toBeNull();
  expect(spy).toHaveBeenCalledTimes(2);
});

test('a failed first load shows the error and the unavailable card; a pull to refresh loads again', async () => {
  const spy = jest.spyOn(timetableApi, 'getMyTimetable').mockRejectedValueOnce(new ApiError('Erreur serveur (500).'));
  render(<ChildTimetableScreen />);
  expect(await screen.findByText('Erreur serveur (500).')).toBeTruthy();
  expect(screen.getByText("Impossible d'afficher ce planning")).toBeTruthy();
  spy.mockResolvedValueOnce(demoDay);
  // Finds the refresh control by its prop, which also requires that exactly one element has
  // refreshing set to false. Its onRefresh is then called directly in place of a pull gesture.
  const scroll = screen.UNSAFE_getByProps({ refreshing: false });
  await act(async () => scroll.props.onRefresh());
  expect(await screen.findByTestId('child-timetable-day-card-math')).toBeTruthy();
  expect(screen.queryByText('Erreur serveur (500).')).toBeNull();
});

test('without a child id no request is made', () => {
  // A repeated param gives no single child, so the screen treats it as having no id: it shows the
  // unavailable card at once and sends nothing.
  mockParams.childId = ['a', 'b'];
  const spy = jest.spyOn(timetableApi, 'getMyTimetable');
  render(<ChildTimetableScreen />);
  expect(spy).not.toHaveBeenCalled();
  expect(screen.getByText("Impossible d'afficher ce planning")).toBeTruthy();
});
