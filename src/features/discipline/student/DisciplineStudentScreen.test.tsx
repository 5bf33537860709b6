/*
 * Renders a pupil's record screen against the real stores, with the requests replaced by spies,
 * and checks what is shown, sent and kept. Each case starts with a signed-in teacher, a school and
 * two events held as a whole-year list, so the screen has no need to load on mount. Cases that
 * need another start change the stores before rendering. Most then press through the screen and
 * look at the request, the toast store and the event store together, since a failure must leave
 * these in agreement.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { lifeEvent } from '../../../../test/fakes/lifeEvents';
import { ApiError } from '../../../foundation/api/ApiError';
import { useAuthStore } from '../../../foundation/session/useAuthStore';
import { useSuccessToastStore } from '../../../foundation/ui/useSuccessToastStore';
import { makeUser } from '../../../shell/navigation/testUsers';
import { disciplineApi } from '../disciplineApi';
import { useDisciplineStore } from '../useDisciplineStore';
import { DisciplineStudentScreen, recordSubtitle } from './DisciplineStudentScreen';

/**
 * The prefix "mock" is needed: Jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outside variables named this way. The object is read when the hook runs,
 * after beforeEach has filled it.
 */
const mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({ useLocalSearchParams: () => mockParams, router: { back: jest.fn() } }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Passes the children through, so only the screen's own content is rendered.
jest.mock('../../../shell/AppShell', () => ({ AppShell: ({ children }: { children: ReactNode }) => children }));

const WHOLE = { scope: 'current', limit: 200 };
/**
 * One event by the signed-in teacher and one by a colleague, to tell the two apart in the rights
 * check.
 */
const held = [lifeEvent({ id: 'mine', authorUserId: 'u-marie' }), lifeEvent({ id: 'jean', authorUserId: 'u-jean' })];

// The stores live at module level and outlast a test, so they are reset before being filled again;
// restoring the mocks first removes the spies of the previous case.
beforeEach(() => {
  jest.restoreAllMocks();
  useDisciplineStore.getState().reset();
  useSuccessToastStore.getState().hide();
  Object.assign(mockParams, { studentId: 'student-lea', studentName: 'Ngo Léa', className: '5e B' });
  useAuthStore.setState({ schoolSlug: 'ecole-du-centre', user: makeUser({ id: 'u-marie', role: 'TEACHER' }) });
  // Storing with the whole-year query marks the list as complete, which keeps the mount effect
  // from requesting it.
  useDisciplineStore.getState().replaceManyStudentEvents([{ studentId: 'student-lea', events: held }], WHOLE);
});

// A toast left on screen would keep its hiding timer running past the tests.
afterEach(() => useSuccessToastStore.getState().hide());

/**
 * The async act lets the promises started by a press settle and the resulting renders finish
 * before the next expectation.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe("a pupil's discipline record", () => {
  // With both texts empty only the fallback remains, with no separator; a class alone is still
  // appended to the fallback.
  it.each([
    ['Ngo Léa', '5e B', 'Ngo Léa · 5e B'],
    ['', '', 'Élève'],
    ['', '5e B', 'Élève · 5e B'],
  ])('titles %j in %j as %s', (name, className, subtitle) => expect(recordSubtitle(name, className, 'Élève')).toBe(subtitle));

  // The count is 2 although she may change just one of the events: it covers the list, not the
  // viewer's rights. No request is made because the held list is already whole.
  it("shows a teacher the buttons of her own events only, and counts all held events on the history tab", async () => {
    const list = jest.spyOn(disciplineApi, 'list');
    render(<DisciplineStudentScreen />);
    expect(screen.getByTestId('tab-historique-count')).toHaveTextContent('2');
    await press('tab-historique');
    expect(screen.getByTestId('edit-event-mine')).toBeTruthy();
    expect(screen.queryByTestId('edit-event-jean')).toBeNull();
    expect(list).not.toHaveBeenCalled();
  });

  // The first create is refused and the second succeeds, so one case covers both ends. The reason
  // is typed once, and the second press works only if the refused save left the modal and its text
  // alone. Afterwards the modal is gone and the new event stands first in the store.
  it('keeps the modal open with its values and the joined messages when a save is refused', async () => {
    const create = jest
      .spyOn(disciplineApi, 'create')
      .mockRejectedValueOnce(new ApiError('Motif trop court, Date hors période', { statusCode: 422 }))
      .mockResolvedValueOnce(lifeEvent({ id: 'new', type: 'SANCTION', reason: 'Bavardage' }));
    render(<DisciplineStudentScreen />);
    await press('fab-synthese');
    fireEvent.changeText(screen.getByTestId('modal-reason'), 'Bavardage');
    await press('modal-submit');
    expect(screen.getByText('Motif trop court, Date hors période')).toBeTruthy();
    expect(screen.getByTestId('modal-reason').props.value).toBe('Bavardage');
    await press('modal-submit');
    expect(create).toHaveBeenCalledTimes(2);
    // The third argument is the payload; a save from this screen names no class.
    expect(create.mock.calls[1][2]).not.toHaveProperty('classId');
    expect(screen.queryByTestId('student-discipline-modal')).toBeNull();
    expect(useSuccessToastStore.getState()).toMatchObject({ title: 'Événement enregistré' });
    expect(useDisciplineStore.getState().eventsMap['student-lea'][0].id).toBe('new');
  });

  // The dialog closes whatever the outcome, so the reason goes to an error toast. The event leaves
  // the store only after a successful request, hence still two.
  it('closes the dialog on a failed deletion, keeps the event and reports it', async () => {
    jest.spyOn(disciplineApi, 'remove').mockRejectedValue(new ApiError('Erreur serveur (500).', { statusCode: 500 }));
    render(<DisciplineStudentScreen />);
    await press('tab-historique');
    await press('delete-event-mine');
    await press('delete-dialog-confirm');
    expect(screen.queryByTestId('delete-dialog')).toBeNull();
    expect(useSuccessToastStore.getState()).toMatchObject({ variant: 'error', title: 'Suppression impossible', message: 'Erreur serveur (500).' });
    expect(useDisciplineStore.getState().eventsMap['student-lea']).toHaveLength(2);
  });

  // The reason is filled in so that the form itself passes and the screen's own check for a school
  // is reached. The text appears in the modal, and no request leaves.
  it('says a save cannot be made without a school, rather than doing nothing', async () => {
    useAuthStore.setState({ schoolSlug: null });
    const create = jest.spyOn(disciplineApi, 'create');
    render(<DisciplineStudentScreen />);
    await press('fab-synthese');
    fireEvent.changeText(screen.getByTestId('modal-reason'), 'Bavardage');
    await press('modal-submit');
    expect(screen.getByText("Erreur lors de l'enregistrement.")).toBeTruthy();
    expect(create).not.toHaveBeenCalled();
  });

  // The deletion has the same check, but its message goes to a toast because the dialog closes.
  it('says a deletion cannot be made without a school, and closes the dialog', async () => {
    useAuthStore.setState({ schoolSlug: null });
    const remove = jest.spyOn(disciplineApi, 'remove');
    render(<DisciplineStudentScreen />);
    await press('tab-historique');
    await press('delete-event-mine');
    await press('delete-dialog-confirm');
    expect(screen.queryByTestId('delete-dialog')).toBeNull();
    expect(useSuccessToastStore.getState()).toMatchObject({ variant: 'error', title: 'Suppression impossible', message: 'Erreur lors de la suppression.' });
    expect(remove).not.toHaveBeenCalled();
  });

  // The seeded list stays held after the failure, so the retry takes the refresh path again, with
  // the same whole-year query. The second answer is an empty list, which must replace the two
  // events and show the empty summary.
  it('reports a failed refresh and its retry refreshes again', async () => {
    const list = jest.spyOn(disciplineApi, 'list').mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce([]);
    render(<DisciplineStudentScreen />);
    // Calls the handler on the refresh control directly, standing in for the pull gesture.
    await act(async () => screen.getByTestId('synthese-tab').props.refreshControl.props.onRefresh());
    expect(screen.getByText("Impossible de charger l'historique.")).toBeTruthy();
    await press('btn-retry');
    expect(list).toHaveBeenCalledTimes(2);
    expect(list).toHaveBeenLastCalledWith('ecole-du-centre', 'student-lea', WHOLE);
    expect(screen.getByTestId('synthese-empty')).toBeTruthy();
  });

  // Clearing the store makes the screen load on mount, and that load fails. The create then starts
  // an entry holding one event, whose changed coverage triggers a second load by itself. The final
  // three events and the vanished error both come from that load, not from a retry.
  it('after a failed first load, a create loads the whole history rather than showing the new event alone', async () => {
    useDisciplineStore.getState().reset();
    const created = lifeEvent({ id: 'new', authorUserId: 'u-marie', reason: 'Bavardage' });
    const list = jest
      .spyOn(disciplineApi, 'list')
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce([created, ...held]);
    jest.spyOn(disciplineApi, 'create').mockResolvedValue(created);
    render(<DisciplineStudentScreen />);
    expect(await screen.findByText("Impossible de charger l'historique.")).toBeTruthy();
    await press('fab-synthese');
    fireEvent.changeText(screen.getByTestId('modal-reason'), 'Bavardage');
    await press('modal-submit');
    expect(list).toHaveBeenCalledTimes(2);
    expect(list).toHaveBeenLastCalledWith('ecole-du-centre', 'student-lea', WHOLE);
    expect(useDisciplineStore.getState().eventsMap['student-lea'].map((e) => e.id)).toEqual(['new', 'mine', 'jean']);
    expect(screen.queryByText("Impossible de charger l'historique.")).toBeNull();
  });

  // The unknown code is shown under its own name and must not turn into one of the offered types
  // unnoticed. The first submit is stopped by the type rule, so no update is sent. After SANCTION
  // is chosen the body carries justified null, since that type has no flag and an update clears
  // it.
  it('edits an event of a code it does not know under that code, and saves it only once a type is chosen', async () => {
    useAuthStore.setState({ user: makeUser({ id: 'u-admin', role: 'SCHOOL_ADMIN' }) });
    const odd = lifeEvent({ id: 'odd', type: 'EXCLUSION', justified: null, reason: 'Exclusion' });
    useDisciplineStore.getState().replaceManyStudentEvents([{ studentId: 'student-lea', events: [odd] }], WHOLE);
    const update = jest.spyOn(disciplineApi, 'update').mockResolvedValue({ ...odd, type: 'SANCTION' });
    render(<DisciplineStudentScreen />);
    await press('tab-historique');
    expect(screen.getByTestId('badge-EXCLUSION')).toHaveTextContent('EXCLUSION');
    await press('edit-event-odd');
    expect(screen.getByTestId('modal-type-trigger')).toHaveTextContent('EXCLUSION');
    await press('modal-submit');
    expect(screen.getByTestId('modal-type-error')).toHaveTextContent("Choisissez un type d'événement.");
    expect(update).not.toHaveBeenCalled();
    await press('modal-type-trigger');
    await press('modal-type-option-SANCTION');
    await press('modal-submit');
    expect(update).toHaveBeenCalledWith('ecole-du-centre', 'student-lea', 'odd', expect.objectContaining({ type: 'SANCTION', justified: null }));
  });
});
