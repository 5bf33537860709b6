/*
 * Renders the parent's screen against the real discipline, auth and family stores, with only the
 * list request, the router and the safe area replaced. The scenarios turn on what the discipline
 * store holds beforehand: a class screen's filtered list, nothing, or the whole year. That decides
 * whether opening the screen sends a request and whether a retry loads or refreshes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { deferred } from '../../../test/fakes/deferred';
import { lifeEvent } from '../../../test/fakes/lifeEvents';
import { useAuthStore } from '../../foundation/session/useAuthStore';
import { useFamilyStore } from '../../shell/family/useFamilyStore';
import { disciplineApi } from './disciplineApi';
import type { StudentLifeEvent } from './disciplineTypes';
import { useDisciplineStore } from './useDisciplineStore';
import { VieScolaireScreenContent } from './VieScolaireScreen';

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer only to outer
 * variables whose names start with "mock". Both are read inside arrow functions, so after they
 * have been assigned.
 */
const mockPush = jest.fn();
/**
 * One mutable object, so a test can switch child by changing childId and rendering again.
 */
const mockParams = { childId: 'student-paul' };
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  router: { push: (target: unknown) => mockPush(target) },
}));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const WHOLE = { scope: 'current', limit: 200 };
/**
 * Two events for the attendance list and one for the discipline list. The spaces around the class
 * name are there to show that it is trimmed before being displayed and stored.
 */
const year = [
  lifeEvent({ id: 'a1', justified: false, class: { name: ' 6e A ' } }),
  lifeEvent({ id: 'r1', type: 'RETARD' }),
  lifeEvent({ id: 's1', type: 'SANCTION', classId: 'class-5b' }),
];

beforeEach(() => {
  jest.restoreAllMocks();
  mockParams.childId = 'student-paul';
  useDisciplineStore.getState().reset();
  useAuthStore.setState({ schoolSlug: 'ecole-du-centre' });
  // The child starts without a class name, so the name found later in the family store can only
  // have come from the events.
  useFamilyStore.setState({ children: [{ id: 'student-paul', firstName: 'Paul', lastName: 'Mbarga', classId: null, className: null }], activeChildId: null });
});

/**
 * An empty async act lets promises that are already settled deliver their state updates before the
 * assertions.
 */
const settle = () => act(async () => undefined);

describe("a parent's view of a child's school life", () => {
  it('asks for the whole year over a list a class screen held, and counts what it lists', async () => {
    // The held list was asked with a classId, so it does not count as the whole year: the screen
    // shows loading and asks again.
    useDisciplineStore.getState().replaceManyStudentEvents([{ studentId: 'student-paul', events: [year[0]] }], { ...WHOLE, classId: 'class-6a' });
    const list = jest.spyOn(disciplineApi, 'list').mockResolvedValue(year);
    render(<VieScolaireScreenContent />);
    expect(screen.getByTestId('synthese-tab-loading')).toBeTruthy();
    await settle();
    expect(list).toHaveBeenCalledWith('ecole-du-centre', 'student-paul', WHOLE);
    expect(screen.getByTestId('kpi-absences-count')).toHaveTextContent('1');
    expect(screen.getByTestId('kpi-sanctions-count')).toHaveTextContent('1');
    expect(screen.getByTestId('vie-scolaire-header-subtitle')).toHaveTextContent('Mbarga Paul • 6e A');
    // Reading the events also fills in the child's class name and makes the child the active one.
    expect(useFamilyStore.getState().children[0].className).toBe('6e A');
    expect(useFamilyStore.getState().activeChildId).toBe('student-paul');
    fireEvent.press(screen.getByTestId('tab-sanctions'));
    expect(screen.getAllByTestId(/^life-event-card-/).map((card) => card.props.testID)).toEqual(['life-event-card-s1']);
  });

  it('shows a failed first load and loads again on retry; a second opening asks nothing', async () => {
    const list = jest.spyOn(disciplineApi, 'list').mockRejectedValueOnce(new Error('down')).mockResolvedValue([]);
    const { unmount } = render(<VieScolaireScreenContent />);
    await settle();
    expect(screen.getByTestId('load-error')).toBeTruthy();
    expect(screen.getByText('Impossible de charger les données. Réessayez.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('btn-retry')));
    expect(screen.queryByTestId('load-error')).toBeNull();
    expect(screen.getByTestId('synthese-empty')).toHaveTextContent(/Tout va bien !/);
    unmount();
    render(<VieScolaireScreenContent />);
    await settle();
    // The two calls are the failed load and its retry. The empty answer still counts as a loaded
    // year, so mounting again sends nothing.
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('refreshes again on retry after a failed refresh, keeping the list meanwhile', async () => {
    // With the whole year already held, mounting sends no request and the first call to the spy is
    // the pull to refresh.
    useDisciplineStore.getState().replaceManyStudentEvents([{ studentId: 'student-paul', events: year }], WHOLE);
    const list = jest.spyOn(disciplineApi, 'list').mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce([year[1]]);
    render(<VieScolaireScreenContent />);
    fireEvent.press(screen.getByTestId('tab-absences'));
    // Calls the handler on the refreshControl prop directly, in place of a pull gesture.
    await act(async () => screen.getByTestId('list-absences').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('load-error')).toBeTruthy();
    expect(screen.getByText('Impossible de rafraîchir les données.')).toBeTruthy();
    expect(screen.getAllByTestId(/^life-event-card-/)).toHaveLength(2);
    // Because a list is held, the retry refreshes again. Its answer has only the RETARD event, so
    // two cards become one.
    await act(async () => fireEvent.press(screen.getByTestId('btn-retry')));
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId(/^life-event-card-/)).toHaveLength(1);
    expect(screen.queryByTestId('load-error')).toBeNull();
  });

  it("never shows under another child the failure of a load made for the previous one", async () => {
    const paul = deferred<StudentLifeEvent[]>();
    // The first child's request stays pending while the second child's is answered at once with an
    // empty list.
    jest.spyOn(disciplineApi, 'list').mockImplementation((_slug, id) => (id === 'student-paul' ? paul.promise : Promise.resolve([])));
    const { rerender } = render(<VieScolaireScreenContent />);
    mockParams.childId = 'student-eva';
    rerender(<VieScolaireScreenContent />);
    await settle();
    // The failure arrives once the other child is on screen, and must stay filed under the child
    // it was asked for.
    await act(async () => paul.reject(new Error('down')));
    expect(screen.queryByTestId('load-error')).toBeNull();
    expect(screen.getByTestId('synthese-empty')).toBeTruthy();
  });
});
