/*
 * Exercises the teachers screen through its rendered elements, with teachersApi replaced by spies
 * and the session written directly into the auth store. A test first prepares the answers and the
 * signed-in user, then renders and flushes, because loading starts with the first render. Deferred
 * promises hold a request open where the behaviour during the wait matters. The auth and toast
 * stores are shared by the tests, so each test signs in again and the toast is hidden beforehand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { AuthUser } from '@/foundation/session/types';
import { useAuthStore } from '@/foundation/session/useAuthStore';
import { useSuccessToastStore } from '@/foundation/ui/useSuccessToastStore';
import type { TeacherAccount, TeacherAssignment } from '@/shell/directory/directoryTypes';
import { teachersApi } from '@/shell/directory/teachersApi';
import { deferred } from '../../../../test/fakes/deferred';
import { TeachersAdminScreen } from './TeachersAdminScreen';

// Jest lifts this call above the imports, so the screen receives the stub router when it is loaded
// and needs no real navigation tree.
jest.mock('expo-router', () => ({ router: { back: jest.fn(), push: jest.fn(), replace: jest.fn(), canGoBack: () => true } }));

const teacher = (userId: string, lastName: string): TeacherAccount => ({ userId, firstName: 'A', lastName, email: null, phone: null });
/**
 * Its teacherUserId matches the 'u-1' teacher used in the tests, and its id ends the test IDs of
 * its row, as in teachers-admin-assignment-delete-ta-1.
 */
const ASSIGNMENT = {
  id: 'ta-1',
  schoolYearId: 'sy',
  teacherUserId: 'u-1',
  classId: 'c',
  subjectId: 's',
  createdAt: '2026-09-01T08:00:00.000Z',
  schoolYear: { label: '2026-2027' },
  class: { name: '6e A' },
  subject: { name: 'Anglais' },
  teacherUser: { firstName: 'A', lastName: 'Ekani' },
} as TeacherAssignment;

/**
 * With initial metrics the provider renders its children at once. Without them it would wait for a
 * native measurement that never comes under Jest.
 */
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const renderScreen = () =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <TeachersAdminScreen />
    </SafeAreaProvider>,
  );
/**
 * An async act lets the already resolved API promises settle and their state updates reach the
 * tree before the test goes on.
 */
const flush = () => act(async () => undefined);

/**
 * Answers all five lists, since the screen loads them together. A test may spy on one of them
 * again afterwards to replace its answer, as the sheet tests do. Call it before renderScreen, or
 * the first load reaches the real functions.
 */
function answerLists(teachers: TeacherAccount[], assignments: TeacherAssignment[] = [ASSIGNMENT]) {
  jest.spyOn(teachersApi, 'listTeachers').mockResolvedValue(teachers);
  jest.spyOn(teachersApi, 'listSchoolYears').mockResolvedValue([]);
  jest.spyOn(teachersApi, 'listClassrooms').mockResolvedValue([]);
  jest.spyOn(teachersApi, 'listSubjects').mockResolvedValue([]);
  jest.spyOn(teachersApi, 'listAssignments').mockResolvedValue(assignments);
}

/**
 * Sets a school and a user in one go, with fields overriding the default role. A test that needs
 * no school has to clear the slug after this call, since signing in would put it back.
 */
const signIn = (fields: Partial<AuthUser>) =>
  useAuthStore.setState({ schoolSlug: 'ecole', user: { schoolName: 'École du Centre', role: 'SCHOOL_ADMIN', activeRole: null, ...fields } as AuthUser });

// Restoring the spies drops answers and call counts from the previous test. The toast has to be
// hidden separately because its store outlives a rendered screen, and an old title could satisfy a
// later assertion.
beforeEach(() => {
  jest.restoreAllMocks();
  useSuccessToastStore.getState().hide();
});

describe('access', () => {
  // The first two cases differ only in activeRole: SCHOOL_ADMIN is refused while acting as
  // SCHOOL_MANAGER and admitted when activeRole is null, so the active role wins over the base
  // role. The last value says whether access is expected.
  test.each([
    ['an active role of school manager', { role: 'SCHOOL_ADMIN', activeRole: 'SCHOOL_MANAGER' }, false],
    ['no active role and the role of school administrator', { role: 'SCHOOL_ADMIN', activeRole: null }, true],
    ['a platform administrator', { role: 'ADMIN', activeRole: null }, true],
  ] as const)('%s', async (_case, roles, admitted) => {
    answerLists([teacher('u-1', 'Ekani')]);
    signIn(roles);
    renderScreen();
    await flush();
    // An admitted user has no refusal text, so the query gives null and the comparison is true. A
    // refused user makes it false, which lets one line check both outcomes.
    expect(screen.queryByText('Module réservé aux comptes admin') === null).toBe(admitted);
    // A refused account must not even ask for the teachers; hiding the result would not be enough.
    expect(teachersApi.listTeachers).toHaveBeenCalledTimes(admitted ? 1 : 0);
  });
});

describe('loading', () => {
  test('without a school the banner says "Aucun établissement actif.", nothing is asked, and its dismiss button clears it', async () => {
    answerLists([]);
    signIn({});
    useAuthStore.setState({ schoolSlug: null });
    renderScreen();
    await flush();
    expect(screen.getByTestId('teachers-admin-error-banner')).toHaveTextContent('Aucun établissement actif.');
    expect(teachersApi.listTeachers).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('teachers-admin-error-banner-dismiss'));
    expect(screen.queryByTestId('teachers-admin-error-banner')).toBeNull();
  });

  test('a change of school slug shows the loading block while everything loads again', async () => {
    answerLists([teacher('u-1', 'Ekani')]);
    signIn({});
    renderScreen();
    await flush();
    expect(screen.getByTestId('teachers-admin-summary-text')).toHaveTextContent('1 enseignant');
    // Only the next teacher request is held back while the other lists answer at once, so the
    // loading block asserted below depends on this single pending promise.
    const reload = deferred<TeacherAccount[]>();
    jest.mocked(teachersApi.listTeachers).mockReturnValueOnce(reload.promise);

    act(() => useAuthStore.setState({ schoolSlug: 'autre-ecole' }));
    expect(screen.getByText('Chargement du module enseignants...')).toBeTruthy();
    expect(teachersApi.listTeachers).toHaveBeenLastCalledWith('autre-ecole');
    // Two teachers come back instead of one, which proves that the counter shows the new answer
    // and not the data kept from the first school.
    await act(async () => reload.resolve([teacher('u-1', 'Ekani'), teacher('u-2', 'Nkodo')]));
    expect(screen.queryByText('Chargement du module enseignants...')).toBeNull();
    expect(screen.getByTestId('teachers-admin-summary-text')).toHaveTextContent('2 enseignants');
  });
});

describe('deleting an assignment', () => {
  // Brings the screen to an open confirmation, where each deletion test starts. The deletion
  // itself is not mocked here, so a test must spy on deleteAssignment before pressing confirm.
  async function askDeletion() {
    answerLists([teacher('u-1', 'Ekani')]);
    signIn({});
    renderScreen();
    await flush();
    fireEvent.press(screen.getByTestId('teachers-admin-tab-assignments'));
    fireEvent.press(screen.getByTestId('teachers-admin-assignment-delete-ta-1'));
    expect(screen.getByTestId('confirm-dialog-message')).toHaveTextContent('Retirer 6e A · Anglais pour Ekani A ?');
  }

  test('a second press while the deletion runs sends nothing more, and cancelling then is ignored', async () => {
    await askDeletion();
    // Left unresolved so that the second confirm and the cancel both arrive while the first
    // request is still running.
    const pending = deferred<void>();
    const remove = jest.spyOn(teachersApi, 'deleteAssignment').mockReturnValue(pending.promise);
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));
    expect(remove).toHaveBeenCalledTimes(1);
    // The dialog still stands after the cancel press, because the deletion is already on its way.
    // It closes only once the promise resolves.
    expect(screen.getByTestId('confirm-dialog-title')).toBeTruthy();
    await act(async () => pending.resolve());
    expect(screen.queryByTestId('confirm-dialog-title')).toBeNull();
    expect(useSuccessToastStore.getState()).toMatchObject({ title: 'Affectation supprimée' });
  });

  test('a refused deletion keeps the confirmation open with its toast', async () => {
    await askDeletion();
    jest.spyOn(teachersApi, 'deleteAssignment').mockRejectedValue(new Error('Ressource introuvable.'));
    // The async act waits for the rejection to be handled. The dialog then remains, so the user
    // can try again or cancel, and the toast carries the error's own message.
    await act(async () => void fireEvent.press(screen.getByTestId('confirm-dialog-confirm')));
    expect(screen.getByTestId('confirm-dialog-title')).toBeTruthy();
    expect(useSuccessToastStore.getState()).toMatchObject({ title: 'Suppression impossible', message: 'Ressource introuvable.' });
  });
});

test('forty-five teachers show by pages of twenty, and a search starts again from twenty', async () => {
  // Padding gives Nom00 to Nom44, so alphabetical order equals numeric order; without it Nom10
  // would sort before Nom2.
  const many = Array.from({ length: 45 }, (_, i) => teacher(`u-${i}`, `Nom${String(i).padStart(2, '0')}`));
  answerLists(many, []);
  signIn({});
  renderScreen();
  await flush();
  // Reads the data handed to the list instead of counting mounted rows, since a virtualized list
  // may mount only some of them.
  const rows = () => screen.getByTestId('teachers-admin-teachers-list').props.data.length;
  const reachEnd = () => fireEvent(screen.getByTestId('teachers-admin-teachers-list'), 'onEndReached', { distanceFromEnd: 10 });
  expect(rows()).toBe(20);
  expect(screen.getByTestId('teachers-admin-summary-text')).toHaveTextContent('45 enseignants');
  reachEnd();
  await flush();
  expect(rows()).toBe(40);
  reachEnd();
  await flush();
  // The third page is partial: 20, then 40, then the 5 that remain, after which the end message
  // appears.
  expect(rows()).toBe(45);
  expect(screen.getByText('Tous les éléments ont été chargés')).toBeTruthy();
  // All forty-five names contain "nom" whatever the case, so the drop from 45 to 20 comes from the
  // paging reset and not from fewer matches.
  fireEvent.changeText(screen.getByTestId('teachers-admin-teachers-search'), 'nom');
  expect(rows()).toBe(20);
});

describe('a quick second tap on a sheet submit', () => {
  const press = (id: string) => act(async () => void fireEvent.press(screen.getByTestId(id)));
  // Each row holds the case name, the steps that fill the sheet, the spy, the submit button and
  // the expected toast title. The spy is wrapped in a function because this table is built before
  // beforeEach runs, and restoreAllMocks would undo a spy created here.
  const filled: [string, () => Promise<void>, () => jest.SpyInstance, string, string][] = [
    [
      'creates one teacher',
      async () => {
        await press('teachers-admin-fab');
        fireEvent.changeText(screen.getByTestId('teachers-admin-create-phone'), '699001122');
        fireEvent.changeText(screen.getByTestId('teachers-admin-create-pin'), '123456');
      },
      () => jest.spyOn(teachersApi, 'createTeacher'),
      'teachers-admin-create-submit',
      'Enseignant ajouté',
    ],
    [
      'creates one assignment',
      async () => {
        await press('teachers-admin-tab-assignments');
        await press('teachers-admin-fab');
        // Only the class is picked by hand: the year, teacher and subject have a default taken
        // from the loaded lists, while a new assignment starts with an empty class.
        await press('teachers-admin-assignment-class');
        await press('teachers-admin-assignment-class-option-c');
      },
      () => jest.spyOn(teachersApi, 'createAssignment'),
      'teachers-admin-assignment-submit',
      'Affectation créée',
    ],
  ];

  test.each(filled)('%s, whose success alone is reported', async (_case, fill, spy, submitId, title) => {
    answerLists([teacher('u-1', 'Ekani')]);
    // These answers replace the empty ones from answerLists, so the assignment sheet has a year, a
    // class and a subject to offer. The class belongs to year 'sy', otherwise the year filter
    // would leave it out of the options.
    jest.spyOn(teachersApi, 'listSchoolYears').mockResolvedValue([{ id: 'sy', label: '2026-2027', isActive: true }]);
    jest.spyOn(teachersApi, 'listClassrooms').mockResolvedValue([{ id: 'c', name: '6e A', schoolYear: { id: 'sy', label: '2026-2027' } }]);
    jest.spyOn(teachersApi, 'listSubjects').mockResolvedValue([{ id: 's', name: 'Anglais' }]);
    const pending = deferred<void>();
    const send = spy().mockReturnValue(pending.promise);
    signIn({});
    renderScreen();
    await flush();
    await fill();
    // Both presses share one act, so the second arrives before React has applied the updates of
    // the first. A button disabled only by the next render would not stop it, which is what makes
    // the single call below meaningful.
    await act(async () => {
      fireEvent.press(screen.getByTestId(submitId));
      fireEvent.press(screen.getByTestId(submitId));
    });
    await act(async () => pending.resolve());
    expect(send).toHaveBeenCalledTimes(1);
    expect(useSuccessToastStore.getState()).toMatchObject({ variant: 'success', title });
  });
});
