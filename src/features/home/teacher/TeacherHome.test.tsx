/*
 * Tests the teacher home against a mocked dashboard hook, so a case sets data, loading and error
 * directly and nothing is fetched. `show` installs the hook's answer, renders the screen inside a
 * drawer context and returns the drawer spy. Routes are asserted through the push mock, while the
 * messaging store is the real one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { AuthUser } from '../../../foundation/session/types';
import { DrawerContext } from '../../../shell/DrawerContext';
import type { ClassEvaluation } from '../../grades/notesTypes';
import type { HomeworkRow } from '../../homework/homeworkTypes';
import { useMessagingStore } from '../../messaging/useMessagingStore';
import type { DashboardClass, TeacherDashboardData } from './teacherDashboardData';
import { TeacherHome } from './TeacherHome';
import { useTeacherDashboard } from './useTeacherDashboard';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ router: { push: (target: unknown) => mockPush(target) } }));
jest.mock('./useTeacherDashboard', () => ({ useTeacherDashboard: jest.fn() }));

const MARIE = { id: 'u-marie', firstName: 'Marie', lastName: 'Nkodo' } as AuthUser;
const refresh = jest.fn(async () => undefined);
const dashboard = jest.mocked(useTeacherDashboard);

const klass = (classId: string, openHomeworkCount: number, pendingEvalCount: number) =>
  ({ classId, className: classId, studentCount: 30, openHomeworkCount, pendingEvalCount }) as DashboardClass;
const evaluation = (id: string) => ({ evaluation: { id, title: id, _count: { scores: 3 } } as ClassEvaluation, classId: 'c1', className: 'c1', studentCount: 30 });
const homework = (id: string) => ({
  homework: { id, title: id, expectedAt: '2027-03-12T17:00:00.000Z', summary: null } as HomeworkRow,
  classId: 'c1',
  className: 'c1',
  totalStudents: 30,
});

/**
 * The class counts add up to 4 evaluations (3 + 1) and 3 pieces of homework (2 + 1), yet each
 * preview holds two rows, and 5 unread messages come with no message rows. The tests below rely on
 * these differences.
 */
const DATA: TeacherDashboardData = {
  classes: [klass('c1', 2, 3), klass('c2', 1, 1)],
  unreadCount: 5,
  unreadMessages: [],
  todaySlots: [],
  pendingEvaluations: [evaluation('e1'), evaluation('e2')],
  openHomework: [homework('h1'), homework('h2')],
};

/**
 * The state given is spread over idle defaults: no data, not loading, no error.
 */
function show(state: Partial<ReturnType<typeof useTeacherDashboard>>, openDrawerForClass = jest.fn()) {
  dashboard.mockReturnValue({ data: null, isLoading: false, error: null, refresh, ...state });
  render(
    <DrawerContext.Provider value={{ openDrawer: jest.fn(), openDrawerForClass, closeDrawer: jest.fn(), isDrawerOpen: false }}>
      <TeacherHome user={MARIE} schoolSlug="ecole-2-rives" />
    </DrawerContext.Provider>,
  );
  return openDrawerForClass;
}

// Clearing drops recorded calls but keeps the implementation given to `jest.fn`, so `refresh`
// still returns a promise.
beforeEach(() => jest.clearAllMocks());

test('the evaluation and homework badges count every class, not the two rows previewed', () => {
  show({ data: DATA });
  expect(screen.getByTestId('section-evaluations-count')).toHaveTextContent('4');
  expect(screen.getByTestId('section-homework-count')).toHaveTextContent('3');
  expect(screen.getAllByTestId(/^eval-row-/)).toHaveLength(2);
  // `h1` has a null summary, which the row shows as 0 done out of 30 pupils.
  expect(screen.getByTestId('homework-row-h1')).toHaveTextContent(/0\/30/);
});

test('a class card opens the drawer on that class, and no screen', () => {
  const openDrawerForClass = show({ data: DATA });
  expect(screen.getByTestId('class-card-c1')).toHaveTextContent(/2 devs · 3 evals/);
  fireEvent.press(screen.getByTestId('class-card-c2'));
  expect(openDrawerForClass).toHaveBeenCalledWith('c2');
  expect(mockPush).not.toHaveBeenCalled();
});

test('unread mail counted by the server but not among the newest shows the badge over a blank body; the link opens the inbox', () => {
  // Starting from another folder makes the later inbox check prove that the press changed it.
  useMessagingStore.setState({ folder: 'sent' });
  show({ data: DATA });
  expect(screen.getByTestId('section-messages-count')).toHaveTextContent('5');
  // The empty text depends on the count being 0, not on the rows being absent.
  expect(screen.queryByText('Aucun message non lu')).toBeNull();
  fireEvent.press(screen.getByTestId('section-messages-link'));
  expect(useMessagingStore.getState().folder).toBe('inbox');
  expect(mockPush).toHaveBeenCalledWith('/(home)/messages');
});

test('a failure without data shows the error card, whose retry loads again; with data the former figures stay', () => {
  show({ error: 'Impossible de charger le tableau de bord.' });
  // Text content is joined without a separator, so the button's label follows the message
  // directly.
  expect(screen.getByTestId('dashboard-error')).toHaveTextContent('Impossible de charger le tableau de bord.Réessayer');
  fireEvent.press(screen.getByTestId('dashboard-retry'));
  expect(refresh).toHaveBeenCalledTimes(1);

  // Without this the first tree would still be mounted when the second state is rendered.
  screen.unmount();
  show({ data: DATA, error: 'Impossible de charger le tableau de bord.' });
  expect(screen.queryByTestId('dashboard-error')).toBeNull();
  expect(screen.getByTestId('class-card-c1')).toBeTruthy();
});

test('the banner names the school from its slug', () => {
  // `data` stays null here, so the loading card shows while the banner, which needs only the
  // props, is already complete.
  show({ isLoading: true });
  expect(screen.getByTestId('teacher-home-banner')).toHaveTextContent(/Ecole 2 Rives/);
  expect(screen.getByTestId('dashboard-loading')).toBeTruthy();
});
