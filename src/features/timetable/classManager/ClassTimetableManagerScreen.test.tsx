/*
 * Renders the class timetable screen against the real stores, with the methods of `timetableApi`
 * replaced by spies, so loading, error filtering and form resets run through their own code. The
 * clock, the signed-in user and the route are set before each test, and the timetable store is
 * emptied, because all of them are shared between tests. Most cases in the first group go through
 * `openSlots`, which loads the class and opens the weekly slots tab. The second group renders the
 * screen itself, since it needs other assignments or a spy on creation.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { deferred } from '../../../../test/fakes/deferred';
import { ApiError } from '../../../foundation/api/ApiError';
import type { AuthUser } from '../../../foundation/session/types';
import { useAuthStore } from '../../../foundation/session/useAuthStore';
import { useSuccessToastStore } from '../../../foundation/ui/useSuccessToastStore';
import { timetableApi } from '../timetableApi';
import type { ClassContext, ClassTimetable, RecurringSlot } from '../timetableTypes';
import { classContextKey, classTimetableKey, useTimetableStore } from '../useTimetableStore';
import { ClassTimetableManagerScreen } from './ClassTimetableManagerScreen';

/**
 * A single object that `beforeEach` refills; the mocked hook returns it on each render. The `mock`
 * prefix matters: Jest lifts `jest.mock` calls above the imports and rejects factories that refer
 * to outside variables named otherwise.
 */
const mockParams: { classId?: string; schoolYearId?: string } = {};
jest.mock('expo-router', () => ({ useLocalSearchParams: () => mockParams, router: { back: jest.fn() } }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/**
 * Only the class name varies. Its one assignment pairs the subject with the teacher, which the
 * slot form is expected to preselect.
 */
const context = (name: string): ClassContext => ({
  class: { name, schoolYearId: 'sy-2026', referentTeacherUserId: null },
  selectedSchoolYearId: 'sy-2026',
  assignments: [{ subjectId: 'subj-math', subject: { name: 'Mathématiques' }, teacherUserId: 'u-marie', teacherUser: { firstName: 'Marie', lastName: 'Nkodo' } }],
  allowedSubjects: [{ id: 'subj-math', name: 'Mathématiques' }],
});

/**
 * Wednesday from 8:00 to 9:00, as minutes since midnight (480 to 540). The room holds two spaces
 * on purpose, so that the row has to treat a blank room like a missing one.
 */
const slot: RecurringSlot = {
  id: 'slot-1',
  weekday: 3,
  startMinute: 480,
  endMinute: 540,
  subject: { id: 'subj-math', name: 'Mathématiques' },
  teacherUser: { id: 'u-marie', firstName: 'Marie', lastName: 'Nkodo' },
  room: '  ',
  activeFromDate: null,
  activeToDate: null,
};
const timetable: ClassTimetable = { slots: [slot], oneOffSlots: [], occurrences: [], calendarEvents: [], subjectStyles: [] };
/**
 * Cut down to a few fields, hence the cast. The role has to yield the school view, or the closures
 * tab would be absent.
 */
const admin = { id: 'u-admin', role: 'SCHOOL_ADMIN', activeRole: null, platformRoles: [], memberships: [] } as unknown as AuthUser;

beforeEach(() => {
  // Puts the real API methods back, so an answer or a rejection set by one test does not reach the
  // next.
  jest.restoreAllMocks();
  // `nextTick` and `setImmediate` stay real so that pending promises can still settle while the
  // other timers are under the test's control.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // Wednesday 10 March 2027; months count from 0. The default range derived from it runs from
  // Monday 8 March to Sunday 28 March, the dates expected in the calls below. Fake timers have to
  // be installed before the system time can be set.
  jest.setSystemTime(new Date(2027, 2, 10, 9, 0));
  useTimetableStore.getState().reset();
  useAuthStore.setState({ schoolSlug: 'ecole', user: admin });
  useSuccessToastStore.getState().hide();
  mockParams.classId = 'class-6a';
  mockParams.schoolYearId = 'sy-2026';
});
// Restores the real clock even when a test fails halfway.
afterEach(() => jest.useRealTimers());

test("another class's data held by the store is never shown, and the route's own failure reads as the server wrote it", async () => {
  // Both records are marked as held for class-5b while the route asks for class-6a. The keys
  // differ, so the screen has to ignore data that is present and complete, and load its own.
  useTimetableStore.setState({
    classContext: context('5e B'),
    classContextMarks: { held: classContextKey('ecole', 'class-5b', 'sy-2026'), loading: null, failed: null },
    classTimetable: timetable,
    classTimetableMarks: {
      held: classTimetableKey('ecole', 'class-5b', { schoolYearId: 'sy-2026', fromDate: '2027-03-08', toDate: '2027-03-28' }),
      loading: null,
      failed: null,
    },
  });
  // With the context refused, no context of this class exists, so the timetable is not asked for
  // either and needs no spy.
  jest.spyOn(timetableApi, 'getClassContext').mockRejectedValue(new ApiError('Class not found', { statusCode: 404 }));
  render(<ClassTimetableManagerScreen />);
  expect(await screen.findByTestId('class-timetable-unavailable')).toBeTruthy();
  expect(screen.queryByText('5e B')).toBeNull();
  expect(screen.getByTestId('class-timetable-error')).toHaveTextContent('Class not found');
});

describe('with the class loaded', () => {
  // Leaves the screen on the slots tab with both loads answered, and returns the timetable spy so
  // that a test can change what the next reload receives.
  async function openSlots() {
    jest.spyOn(timetableApi, 'getClassContext').mockResolvedValue(context('6e A'));
    const read = jest.spyOn(timetableApi, 'getClassTimetable').mockResolvedValue(timetable);
    render(<ClassTimetableManagerScreen />);
    // The name is given as "6e A" but the header is expected to display it in capitals.
    expect(await screen.findByTestId('class-timetable-title')).toHaveTextContent('6E A');
    // The year comes from the loaded context and the dates from the frozen clock, so this also
    // proves the context was read first.
    expect(read).toHaveBeenCalledWith('ecole', 'class-6a', { schoolYearId: 'sy-2026', fromDate: '2027-03-08', toDate: '2027-03-28' });
    fireEvent.press(screen.getByTestId('class-timetable-tab-slots'));
    return read;
  }

  test('a slot row reads its day number and a room to be confirmed; a school view has the closures tab', async () => {
    await openSlots();
    // Weekday 3 reads "jour 3", the teacher's last name comes first, and the blank room becomes
    // the "to be confirmed" text.
    expect(within(screen.getByTestId('slot-row-slot-1')).getByText('Nkodo Marie • jour 3 • Salle à confirmer')).toBeTruthy();
    expect(screen.getByTestId('class-timetable-tab-holidays')).toBeTruthy();
  });

  test("a pull's spinner turns while the reload runs over the class shown, which stays on screen", async () => {
    const read = await openSlots();
    // A promise settled by hand keeps the reload open long enough to look at the screen in the
    // middle of it.
    const reload = deferred<ClassTimetable>();
    read.mockReturnValueOnce(reload.promise);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The context is reloaded before the timetable, so the second timetable read comes a little
    // after the pull.
    await waitFor(() => expect(read).toHaveBeenCalledTimes(2));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // The row proves that a reload over held data does not count as a first load, which would
    // replace the body with the loading card.
    expect(screen.getByTestId('slot-row-slot-1')).toBeTruthy();
    await act(async () => reload.resolve(timetable));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  test('a delete asks first, and a cancelled confirmation deletes nothing', async () => {
    await openSlots();
    const remove = jest.spyOn(timetableApi, 'deleteRecurringSlot').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('slot-delete-slot-1'));
    expect(screen.getByTestId('confirm-dialog-title')).toHaveTextContent('Supprimer ce créneau ?');
    expect(screen.getByTestId('confirm-dialog-message')).toHaveTextContent('Cette action est irréversible.');
    fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));
    // Pressing the row's button has only opened the dialog; the request belongs to its confirm
    // button.
    expect(remove).not.toHaveBeenCalled();
  });

  test('a delete whose reload fails stays reported as done, the reload failure in the banner, and the form leaves the deleted entry', async () => {
    const read = await openSlots();
    // Opens the entry in the form first, so that the later title change shows the form was reset
    // by the delete.
    fireEvent.press(screen.getByTestId('slot-edit-slot-1'));
    expect(screen.getByText('Modifier un créneau')).toBeTruthy();
    jest.spyOn(timetableApi, 'deleteRecurringSlot').mockResolvedValue(undefined);
    // Set after the first load, so that only the reload following the delete fails.
    read.mockRejectedValue(new ApiError('Erreur serveur (500).', { statusCode: 500 }));
    fireEvent.press(screen.getByTestId('slot-delete-slot-1'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    });
    await waitFor(() => expect(screen.getByTestId('class-timetable-error')).toHaveTextContent('Erreur serveur (500).'));
    // The success toast has to survive the failed reload: the entry is gone on the server whatever
    // the reload says.
    expect(useSuccessToastStore.getState()).toMatchObject({ variant: 'success', title: 'Créneau supprimé' });
    expect(timetableApi.deleteRecurringSlot).toHaveBeenCalledWith('ecole', 'slot-1');
    // The creation title is back, so a save cannot target the deleted slot.
    expect(screen.getByText('Nouveau créneau hebdomadaire')).toBeTruthy();
  });

  // Both cases write to the same `errorMessage` in the store, one through another kind of load,
  // the other through the same load for another class.
  test.each([
    ['the class list behind it failing to reload', () => useTimetableStore.getState().loadClassOptions('ecole')],
    ["another class's timetable failing", () => useTimetableStore.getState().loadClassTimetable('ecole', 'class-5b', { schoolYearId: 'sy-2026' })],
  ])("%s shows no banner over this class's own lists", async (_case, failElsewhere: () => Promise<unknown>) => {
    await openSlots();
    // The spies are replaced once this class is shown, so its own loads have succeeded and only
    // the foreign one fails.
    jest.spyOn(timetableApi, 'getClassOptions').mockRejectedValue(new ApiError('Boom 5e B', { statusCode: 500 }));
    jest.spyOn(timetableApi, 'getClassTimetable').mockRejectedValue(new ApiError('Boom 5e B', { statusCode: 500 }));
    await act(async () => {
      // The catch keeps a rejected load from ending the test before the assertions.
      await failElsewhere().catch(() => undefined);
    });
    // Confirms that the error did reach the store; without this the missing banner would prove
    // nothing.
    expect(useTimetableStore.getState().errorMessage).toBe('Boom 5e B');
    expect(screen.getByTestId('slot-row-slot-1')).toBeTruthy();
    expect(screen.queryByTestId('class-timetable-error')).toBeNull();
  });

  test('a refused delete shows the server refusal untranslated, in the toast and the banner', async () => {
    await openSlots();
    // An English server text on a French screen makes it visible that the message is passed
    // through rather than replaced by the translated fallback.
    jest.spyOn(timetableApi, 'deleteRecurringSlot').mockRejectedValue(new ApiError('Only class referent teacher can manage timetable for this class', { statusCode: 403 }));
    fireEvent.press(screen.getByTestId('slot-delete-slot-1'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    });
    expect(useSuccessToastStore.getState()).toMatchObject({
      variant: 'error',
      title: 'Suppression impossible',
      message: 'Only class referent teacher can manage timetable for this class',
    });
    expect(screen.getByTestId('class-timetable-error')).toHaveTextContent('Only class referent teacher can manage timetable for this class');
  });
});

describe('the weekly slot form', () => {
  // Climbs two levels from the label to the element carrying the selected state, so it depends on
  // how the pills are nested.
  const pill = (label: string) => screen.getByText(label, { exact: true }).parent?.parent;

  test('starts on the first assignment, and a save whose reload fails stays reported as saved with a reset form', async () => {
    jest.spyOn(timetableApi, 'getClassContext').mockResolvedValue(context('6e A'));
    const read = jest.spyOn(timetableApi, 'getClassTimetable').mockResolvedValue(timetable);
    const create = jest.spyOn(timetableApi, 'createRecurringSlot').mockResolvedValue(undefined);
    render(<ClassTimetableManagerScreen />);
    fireEvent.press(await screen.findByTestId('class-timetable-tab-slots'));
    expect(pill('Nkodo Marie')?.props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.changeText(screen.getByTestId('slot-form-room'), '  A2 ');
    // Rejects from here on: the first load has already been answered, and creation has its own
    // spy, so the failure hits the reload after the save.
    read.mockRejectedValue(new ApiError('Erreur serveur (500).', { statusCode: 500 }));
    await act(async () => fireEvent.press(screen.getByTestId('slot-form-submit')));
    // The typed room is trimmed from "  A2 " to "A2". The rest are the form's defaults: Monday,
    // 450 to 500 minutes, that is 7:30 to 8:20, active from the first day of the range.
    expect(create).toHaveBeenCalledWith('ecole', 'class-6a', expect.objectContaining({ room: 'A2', weekday: 1, startMinute: 450, endMinute: 500, activeFromDate: '2027-03-08' }));
    await waitFor(() => expect(screen.getByTestId('class-timetable-error')).toHaveTextContent('Erreur serveur (500).'));
    expect(useSuccessToastStore.getState()).toMatchObject({ variant: 'success', title: 'Créneau ajouté' });
    // An emptied room shows the form was reset although the reload failed.
    expect(screen.getByTestId('slot-form-room').props.value).toBe('');
  });

  test("a refused save shows the server's own text in the form's toast and the banner", async () => {
    const refusal = 'Only class referent teacher can manage timetable for this class';
    jest.spyOn(timetableApi, 'getClassContext').mockResolvedValue(context('6e A'));
    jest.spyOn(timetableApi, 'getClassTimetable').mockResolvedValue(timetable);
    jest.spyOn(timetableApi, 'createRecurringSlot').mockRejectedValue(new ApiError(refusal, { statusCode: 403 }));
    render(<ClassTimetableManagerScreen />);
    fireEvent.press(await screen.findByTestId('class-timetable-tab-slots'));
    await act(async () => fireEvent.press(screen.getByTestId('slot-form-submit')));
    expect(useSuccessToastStore.getState()).toMatchObject({ variant: 'error', title: 'Créneau refusé', message: refusal });
    expect(screen.getByTestId('class-timetable-error')).toHaveTextContent(refusal);
  });

  test('a class without assignment sends nothing and says why under the pills', async () => {
    // Without an assignment there is nothing to preselect, so both the subject and the teacher
    // stay unchosen and each gets its own message.
    jest.spyOn(timetableApi, 'getClassContext').mockResolvedValue({ ...context('6e A'), assignments: [] });
    jest.spyOn(timetableApi, 'getClassTimetable').mockResolvedValue(timetable);
    const create = jest.spyOn(timetableApi, 'createRecurringSlot').mockResolvedValue(undefined);
    render(<ClassTimetableManagerScreen />);
    fireEvent.press(await screen.findByTestId('class-timetable-tab-slots'));
    await act(async () => fireEvent.press(screen.getByTestId('slot-form-submit')));
    expect(screen.getByText('Choisissez une matière.')).toBeTruthy();
    expect(screen.getByText('Choisissez un enseignant.')).toBeTruthy();
    expect(create).not.toHaveBeenCalled();
  });
});
