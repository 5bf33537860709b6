/*
 * Exercises the member detail through the rendered modal, with the API modules and the router
 * mocked while the session and toast stores stay real. Each test queues the API answers in the
 * order the component will ask for them, renders with `detailOf`, and lets pending promises settle
 * with `flush` before checking the screen. Where the timing itself matters, a `deferred` promise
 * keeps an answer open until the test releases it. The cases cover loading, role changes, password
 * reset, navigation, teacher assignment and child linking.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ApiError } from '@/foundation/api/ApiError';
import type { AuthUser } from '@/foundation/session/types';
import { useAuthStore } from '@/foundation/session/useAuthStore';
import { useSuccessToastStore } from '@/foundation/ui/useSuccessToastStore';
import { teachersApi } from '@/shell/directory/teachersApi';
import { familyApi } from '@/shell/family/familyApi';
import { deferred } from '../../../../../test/fakes/deferred';
import type { SchoolMember, SchoolMemberDetail } from '../memberTypes';
import { usersApi } from '../usersApi';
import { UserDetailModal } from './UserDetailModal';

// Jest lifts these mock calls above the imports, so the modal receives the mocked modules when it
// is loaded.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
// The methods return undefined until a test queues an answer, so a test that reaches one of them
// must first say what it answers.
jest.mock('../usersApi', () => ({
  usersApi: {
    get: jest.fn(),
    getStudentProfile: jest.fn(),
    updateRoles: jest.fn(),
    suggestUsername: jest.fn(),
    promoteStudent: jest.fn(),
    resetStudentPassword: jest.fn(),
  },
}));
jest.mock('@/shell/family/familyApi', () => ({ familyApi: { listAdminStudents: jest.fn(), linkExistingParent: jest.fn() } }));
jest.mock('@/shell/directory/teachersApi', () => ({
  teachersApi: {
    listSchoolYears: jest.fn(),
    listClassrooms: jest.fn(),
    listSubjects: jest.fn(),
    listTeachers: jest.fn(),
    createAssignment: jest.fn(),
  },
}));

/**
 * `jest.mocked` only adds the mock typings; these are the same objects the component calls.
 */
const api = jest.mocked(usersApi);
const family = jest.mocked(familyApi);
const teachers = jest.mocked(teachersApi);

/**
 * The base member: a teacher with an active account and an e-mail.
 */
const claire: SchoolMember = {
  id: 'u-claire',
  firstName: 'Claire',
  lastName: 'Ekani',
  email: 'c.ekani@ecole.cm',
  roles: ['TEACHER'],
  hasAccount: true,
  activationStatus: 'ACTIVE',
};
/**
 * A pupil with an account but no e-mail and no `studentId`, so requests about the pupil are
 * expected to carry 'u-paul'.
 */
const paul: SchoolMember = { ...claire, id: 'u-paul', firstName: 'Paul', lastName: 'Mbarga', email: null, roles: ['STUDENT'] };
/**
 * A pupil without an account whose row ID differs from `studentId`, which shows which of the two
 * is sent. The extra PARENT role and the ACTIVE status are there to be ignored.
 */
const koffi: SchoolMember = {
  id: 'row-student-koffi',
  type: 'student-only',
  studentId: 'student-koffi',
  firstName: 'Koffi',
  lastName: 'Atangana',
  roles: ['STUDENT', 'PARENT'],
  hasAccount: false,
  activationStatus: 'ACTIVE',
};
/**
 * Supplies the class that the homework shortcut needs for its route.
 */
const enrolled: SchoolMemberDetail = { enrollments: [{ classId: 'class-6a', className: '6e A', schoolYear: '2026-2027' }] };

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement that never comes in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const onClose = jest.fn();
const detailOf = (user: SchoolMember | null) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <UserDetailModal user={user} schoolSlug="ecole" onClose={onClose} />
  </SafeAreaProvider>
);
/**
 * An async `act` lets promises that are already resolved run their handlers and applies the state
 * updates they cause.
 */
const flush = () => act(async () => undefined);
/**
 * Reads the store afresh at each call; a state object kept in a variable would not show later
 * toasts.
 */
const toast = () => useSuccessToastStore.getState();

// `clearAllMocks` forgets recorded calls but keeps implementations and unused `Once` answers, so a
// test should queue no more than it consumes. The toast store lives at module level and outlasts a
// test, hence the `hide`.
beforeEach(() => {
  jest.clearAllMocks();
  toast().hide();
});

test("an answer for a member no longer shown never fills the detail", async () => {
  const late = deferred<SchoolMemberDetail>();
  // The first call, for Claire, stays open; the second, for Paul, answers at once.
  api.get.mockReturnValueOnce(late.promise).mockResolvedValueOnce({ roles: ['STUDENT'], email: 'paul@ecole.cm' });
  const view = render(detailOf(claire));
  view.rerender(detailOf(paul));
  await flush();
  // Claire's answer arrives while Paul is shown. Its e-mail and its `teachingClasses` would both
  // be visible if it were applied, which the next two checks rule out.
  await act(async () => late.resolve({ roles: ['TEACHER'], email: 'claire@ecole.cm', teachingClasses: [] }));
  expect(screen.getByTestId('user-detail-email')).toHaveTextContent(/paul@ecole.cm/);
  expect(screen.queryByTestId('role-section-teacher')).toBeNull();
});

test('another school while open loads the member again from that school', async () => {
  // The second load never settles, so the loading state can be checked without a race.
  api.get.mockResolvedValueOnce({ roles: ['TEACHER'], email: 'claire@ecole.cm' }).mockReturnValueOnce(new Promise(() => undefined));
  const view = render(detailOf(claire));
  await flush();
  // Same member, other school: only the slug differs, which is enough to change the component's
  // key and mount it anew.
  view.rerender(
    <SafeAreaProvider initialMetrics={metrics}>
      <UserDetailModal user={claire} schoolSlug="autre" onClose={onClose} />
    </SafeAreaProvider>,
  );
  await flush();
  expect(api.get).toHaveBeenLastCalledWith('autre', claire.id);
  expect(screen.getByTestId('user-detail-loading')).toBeTruthy();
  // The contact card loaded from the first school must be gone while the second one loads.
  expect(screen.queryByTestId('user-detail-contact')).toBeNull();
});

test('a pupil without login gets the pupil section only, from its profile, and no contact or activity', async () => {
  api.getStudentProfile.mockResolvedValueOnce({});
  render(detailOf(koffi));
  await flush();
  // The profile is requested with the `studentId`, not with the row's own ID.
  expect(api.getStudentProfile).toHaveBeenCalledWith('ecole', 'student-koffi');
  // The chip sits inside the name row, so that element's text holds both; the regular expression
  // matches just a part of it.
  expect(screen.getByTestId('user-detail-fullname')).toHaveTextContent(/Sans compte/);
  expect(screen.getByText('Aucune inscription active')).toBeTruthy();
  expect(screen.getByTestId('action-create-access')).toBeTruthy();
  expect(screen.queryByTestId('action-reset-password')).toBeNull();
  // Koffi's roles include PARENT, yet no parent section may appear for a row without a login.
  expect(screen.queryByTestId('role-section-parent')).toBeNull();
  expect(screen.queryByTestId('user-detail-contact')).toBeNull();
  expect(screen.queryByTestId('action-edit-roles')).toBeNull();
});

test('a failed load offers "Réessayer", which loads again', async () => {
  // Two answers in order: the first load fails and the one started by "Réessayer" succeeds.
  api.get.mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce({ roles: ['TEACHER'], teachingClasses: [] });
  render(detailOf(claire));
  await flush();
  expect(screen.getByTestId('user-detail-error')).toHaveTextContent(/Impossible de charger les détails de cet utilisateur./);
  fireEvent.press(screen.getByText('Réessayer'));
  await flush();
  // An empty class list is a loaded state with its own text, so seeing it proves that the error
  // view has been replaced.
  expect(screen.getByText('Aucune classe assignée')).toBeTruthy();
});

describe('role editing', () => {
  test('unticking the only role shows the rule and sends nothing; a saved change reloads, then toasts', async () => {
    api.get.mockResolvedValueOnce({ roles: ['TEACHER'], teachingClasses: [] });
    render(detailOf(claire));
    await flush();
    fireEvent.press(screen.getByTestId('action-edit-roles'));
    // TEACHER is the only role, so this press leaves the selection empty; the submit below must
    // then be stopped before the API.
    fireEvent.press(screen.getByTestId('role-check-teacher'));
    expect(screen.getByText('Au moins un rôle est requis.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-roles-submit'));
    expect(api.updateRoles).not.toHaveBeenCalled();

    // Ticks TEACHER again, then adds PARENT; the call is expected to carry them as ['TEACHER',
    // 'PARENT'].
    fireEvent.press(screen.getByTestId('role-check-teacher'));
    fireEvent.press(screen.getByTestId('role-check-parent'));
    // Holding the reload open makes the gap between saving and reloading visible.
    const reload = deferred<SchoolMemberDetail>();
    api.updateRoles.mockResolvedValueOnce({});
    api.get.mockReturnValueOnce(reload.promise);
    fireEvent.press(screen.getByTestId('edit-roles-submit'));
    await flush();
    expect(api.updateRoles).toHaveBeenCalledWith('ecole', 'u-claire', ['TEACHER', 'PARENT']);
    // The roles are saved here but the detail is not yet reloaded, so the success toast must still
    // wait.
    expect(toast().visible).toBe(false);
    await act(async () => reload.resolve({ roles: ['TEACHER', 'PARENT'], teachingClasses: [], children: [] }));
    expect(toast()).toMatchObject({ visible: true, variant: 'success', title: 'Rôles mis à jour' });
    expect(screen.getByText('Aucun enfant enregistré')).toBeTruthy();
  });

  test('a refused change keeps the sheet open behind the error toast', async () => {
    api.get.mockResolvedValueOnce({ roles: ['TEACHER'] });
    render(detailOf(claire));
    await flush();
    fireEvent.press(screen.getByTestId('action-edit-roles'));
    fireEvent.press(screen.getByTestId('role-check-parent'));
    // The server's English text must not reach the user: a 403 is shown as the French message
    // checked below.
    api.updateRoles.mockRejectedValueOnce(new ApiError('Insufficient role', { statusCode: 403 }));
    fireEvent.press(screen.getByTestId('edit-roles-submit'));
    await flush();
    expect(toast()).toMatchObject({ variant: 'error', title: 'Erreur', message: "Vous n'avez pas les droits nécessaires pour effectuer cette action." });
    expect(screen.getByTestId('edit-roles-sheet')).toBeTruthy();
    // The user's tick survives the refusal, so the change can be sent again without being entered
    // anew.
    expect(screen.getByTestId('role-check-parent').props.accessibilityState).toEqual({ checked: true });
  });
});

describe('password reset', () => {
  test('asks first, takes no second press while the reset runs, and shows the user name it answers', async () => {
    api.get.mockResolvedValueOnce({ roles: ['STUDENT'], ...enrolled });
    render(detailOf(paul));
    await flush();
    // Keeps the reset running while the test presses the button again.
    const answer = deferred<{ temporaryPassword: string; username: string }>();
    api.resetStudentPassword.mockReturnValueOnce(answer.promise);
    fireEvent.press(screen.getByTestId('action-reset-password'));
    // The first press only opens the question; nothing is sent before it is confirmed.
    expect(api.resetStudentPassword).not.toHaveBeenCalled();
    expect(screen.getByTestId('confirm-dialog-title')).toHaveTextContent('Réinitialiser le mot de passe ?');
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    // Pressed while the reset is still unanswered: no new dialog may open, and the count below
    // must stay at one call.
    fireEvent.press(screen.getByTestId('action-reset-password'));
    expect(screen.queryByTestId('confirm-dialog-title')).toBeNull();
    await act(async () => answer.resolve({ temporaryPassword: 'Xy7kPq2mNa', username: 'eleve.paul' }));
    expect(api.resetStudentPassword).toHaveBeenCalledTimes(1);
    expect(api.resetStudentPassword).toHaveBeenCalledWith('ecole', 'u-paul');
    expect(screen.getByTestId('credential-title')).toHaveTextContent('Mot de passe réinitialisé');
    expect(screen.getByTestId('credential-value-identifiant')).toHaveTextContent('eleve.paul');
    expect(screen.getByTestId('credential-value-mot de passe')).toHaveTextContent('Xy7kPq2mNa');
    // Closing must take the sheet with the temporary password off the screen.
    fireEvent.press(screen.getByTestId('credential-close'));
    expect(screen.queryByTestId('credential-display-sheet')).toBeNull();
  });

  test('an answer without user name shows "—"', async () => {
    api.get.mockResolvedValueOnce({ roles: ['STUDENT'] });
    // The answer has no `username` key, and the sheet must still show the password with a dash for
    // the name.
    api.resetStudentPassword.mockResolvedValueOnce({ temporaryPassword: 'Ab3defghij' });
    render(detailOf(paul));
    await flush();
    fireEvent.press(screen.getByTestId('action-reset-password'));
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    await flush();
    expect(screen.getByTestId('credential-value-identifiant')).toHaveTextContent('—');
  });
});

test('a navigation shortcut closes the detail first, then opens its route with the student id', async () => {
  api.get.mockResolvedValueOnce({ roles: ['STUDENT'], ...enrolled });
  render(detailOf(paul));
  await flush();
  // Both mocks write into one list, which makes the order between two separate functions
  // checkable.
  const order: string[] = [];
  onClose.mockImplementation(() => order.push('close'));
  jest.mocked(router.push).mockImplementation(() => void order.push('push'));
  fireEvent.press(screen.getByTestId('action-student-discipline'));
  expect(order).toEqual(['close', 'push']);
  expect(router.push).toHaveBeenCalledWith({ pathname: '/(home)/discipline-student/[studentId]', params: { studentId: 'u-paul' } });
  // Homework belongs to a class, so this route carries the enrolment's `classId` and not the
  // pupil's ID.
  fireEvent.press(screen.getByTestId('action-student-devoirs'));
  expect(router.push).toHaveBeenLastCalledWith({ pathname: '/(home)/classes/[classId]/homework', params: { classId: 'class-6a' } });
});

test('"Message" opens the compose route for this member, with an empty e-mail when there is none', async () => {
  api.get.mockResolvedValueOnce({ roles: ['STUDENT'] });
  render(detailOf(paul));
  await flush();
  // Paul's e-mail is null and must reach the route as an empty string; the label puts the last
  // name first, 'Mbarga Paul'.
  fireEvent.press(screen.getByTestId('action-send-message'));
  expect(router.push).toHaveBeenCalledWith({
    pathname: '/(home)/messages/compose',
    params: { prefilledRecipientId: 'u-paul', prefilledRecipientLabel: 'Mbarga Paul', prefilledRecipientEmail: '' },
  });
});

test('one\'s own account offers no "Message", since nobody writes to themselves', async () => {
  // The session user takes Claire's ID, and that match is what marks the shown member as one's own
  // account.
  const self: AuthUser = { id: claire.id, firstName: 'Claire', lastName: 'Ekani', email: claire.email ?? null, phone: null, gender: null, role: 'SCHOOL_ADMIN', activeRole: null, platformRoles: [], memberships: [], preferredLocale: null };
  useAuthStore.setState({ user: self });
  api.get.mockResolvedValueOnce({ roles: ['SCHOOL_ADMIN'] });
  render(detailOf(claire));
  await flush();
  // Role editing stays available on one's own account; only the message button goes.
  expect(screen.getByTestId('action-edit-roles')).toBeTruthy();
  expect(screen.queryByTestId('action-send-message')).toBeNull();
  // The mounted detail follows the session: its sign-out is an update like any other.
  act(() => useAuthStore.setState({ user: null }));
});

test('the assignment sheet fixes the teacher; failed lists are reported', async () => {
  api.get.mockResolvedValueOnce({ roles: ['TEACHER'], teachingClasses: [] });
  // Only the school years fail. The sheet must open all the same and the failure must show as a
  // toast.
  teachers.listSchoolYears.mockRejectedValueOnce(new ApiError('Insufficient role', { statusCode: 403 }));
  teachers.listClassrooms.mockResolvedValueOnce([]);
  teachers.listSubjects.mockResolvedValueOnce([]);
  teachers.listTeachers.mockResolvedValueOnce([]);
  render(detailOf(claire));
  await flush();
  fireEvent.press(screen.getByTestId('action-teacher-assignments'));
  await flush();
  expect(screen.getByTestId('teacher-assignment-sheet')).toBeTruthy();
  expect(toast()).toMatchObject({ variant: 'error', title: 'Erreur' });
  // Submitted untouched: the missing year is reported but no missing teacher, although the teacher
  // list is empty, because the shown member is preset as the teacher.
  fireEvent.press(screen.getByTestId('teacher-assignment-submit'));
  await flush();
  expect(screen.getByText("L'année scolaire est obligatoire.")).toBeTruthy();
  expect(screen.queryByText("L'enseignant est obligatoire.")).toBeNull();
  expect(teachers.createAssignment).not.toHaveBeenCalled();
});

describe('child linking', () => {
  // First name and ID are the same text, so the row for 'koffi' has the test ID
  // `assign-child-student-koffi`.
  const student = (id: string) => ({ id, firstName: id, lastName: 'Élève' });

  // The search waits for a pause in typing, so the tests move the clock themselves. Real timers
  // come back after each test to leave other tests unaffected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('an earlier, slower search never replaces a later one; a failure says so', async () => {
    api.get.mockResolvedValueOnce({ roles: ['PARENT'], children: [] });
    render(detailOf(claire));
    await flush();
    const slow = deferred<{ students: ReturnType<typeof student>[] }>();
    // The first answer serves the search made on opening; the second, for 'k', is held back until
    // a later search has been answered.
    family.listAdminStudents.mockResolvedValueOnce({ students: [student('all')] }).mockReturnValueOnce(slow.promise);
    fireEvent.press(screen.getByTestId('action-assign-child'));
    await flush();
    expect(family.listAdminStudents).toHaveBeenCalledWith('ecole', { search: '' });
    fireEvent.changeText(screen.getByTestId('assign-child-search'), 'k');
    // Moves past the typing pause, so the search for 'k' is really sent and not merely replaced by
    // the next keystroke.
    await act(async () => void jest.advanceTimersByTime(300));
    family.listAdminStudents.mockResolvedValueOnce({ students: [student('koffi')] });
    fireEvent.changeText(screen.getByTestId('assign-child-search'), 'ko');
    await act(async () => void jest.advanceTimersByTime(300));
    // The answer for 'k' arrives after the one for 'ko'. Kevin would match 'k', but the list must
    // keep Koffi.
    await act(async () => slow.resolve({ students: [student('kevin')] }));
    expect(screen.getByTestId('assign-child-student-koffi')).toBeTruthy();
    expect(screen.queryByTestId('assign-child-student-kevin')).toBeNull();

    // A failed search must show its own message in the sheet.
    family.listAdminStudents.mockRejectedValueOnce(new Error('down'));
    fireEvent.changeText(screen.getByTestId('assign-child-search'), 'kof');
    await act(async () => void jest.advanceTimersByTime(300));
    expect(screen.getByTestId('assign-child-error')).toHaveTextContent('Impossible de charger les élèves.');
  });

  test('a chosen pupil is linked to this member and the reloaded detail lists it', async () => {
    api.get.mockResolvedValueOnce({ roles: ['PARENT'], children: [] });
    render(detailOf(claire));
    await flush();
    family.listAdminStudents.mockResolvedValueOnce({ students: [student('koffi')] });
    fireEvent.press(screen.getByTestId('action-assign-child'));
    await flush();
    // Nothing is chosen yet, so the submit button has to be disabled.
    expect(screen.getByTestId('assign-child-submit').props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(screen.getByTestId('assign-child-student-koffi'));
    family.linkExistingParent.mockResolvedValueOnce(undefined);
    // Queued before the submit, since the reload follows the link without a further press.
    api.get.mockResolvedValueOnce({ roles: ['PARENT'], children: [{ id: 'koffi', firstName: 'Koffi', lastName: 'Atangana' }] });
    fireEvent.press(screen.getByTestId('assign-child-submit'));
    await flush();
    // The parent is the member on screen and the pupil is the chosen row; swapping the two IDs
    // would link the wrong way round.
    expect(family.linkExistingParent).toHaveBeenCalledWith('ecole', { studentId: 'koffi', parentUserId: 'u-claire' });
    expect(screen.getByTestId('parent-child-koffi')).toBeTruthy();
    expect(toast()).toMatchObject({ title: 'Enfant affecté' });
  });
});
