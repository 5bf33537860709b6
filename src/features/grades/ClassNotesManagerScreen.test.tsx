/*
 * Renders the class grade book against spied notesApi methods and checks what it asks for, what it
 * shows and what it keeps. The notes store is the real one, so tests can fill it beforehand, load
 * another class into it or look at what a deletion leaves. Answers held open with deferred let a
 * test look at the screen while a request is still on its way. The screenFocus fake sends the
 * screen behind another and brings it back without unmounting it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { Role } from '../../foundation/session/types';
import { useAuthStore } from '../../foundation/session/useAuthStore';
import { ApiError } from '../../foundation/api/ApiError';
import { noteChangeSettled } from '../../foundation/api/changeEpoch';
import { useSuccessToastStore } from '../../foundation/ui/useSuccessToastStore';
import { makeUser } from '../../shell/navigation/testUsers';
import { deferred } from '../../../test/fakes/deferred';
import { screenFocus } from '../../../test/fakes/screenFocus';
import { ClassNotesManagerScreen } from './ClassNotesManagerScreen';
import { notesApi } from './notesApi';
import type { ClassEvaluation, TeacherContext } from './notesTypes';
import { evaluationsKey, teacherContextKey, useNotesStore } from './useNotesStore';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock". The object is changed in place and never replaced, so the mocked hook
 * hands out the values of the current test.
 */
const mockParams: { classId?: string; preStudentId?: string } = {};
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  router: { back: jest.fn(), push: jest.fn() },
}));
// The require sits inside the factory because the factory may not use this module's imports.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const context = (name: string): TeacherContext => ({
  class: { name, schoolYearId: 'sy' },
  students: [{ id: 'st-lina', firstName: 'Lina', lastName: 'Mbarga' }],
  subjects: [{ id: 'math', name: 'Mathématiques', branches: [] }],
  evaluationTypes: [{ id: 'devoir', label: 'Devoir', isDefault: true }],
});

/**
 * The extra fields are spread last, so they win over the defaults.
 */
const evaluation = (id: string, title: string, extra: Partial<ClassEvaluation> = {}): ClassEvaluation => ({
  id,
  title,
  status: 'PUBLISHED',
  subject: { id: 'math', name: 'Mathématiques' },
  evaluationType: { id: 'devoir', label: 'Devoir' },
  coefficient: 1,
  maxScore: 20,
  term: 'TERM_2',
  scheduledAt: '2027-01-20T07:00:00.000Z',
  createdAt: '2027-01-10T07:00:00.000Z',
  _count: { scores: 1 },
  ...extra,
});

/**
 * A null role gives a session that counts as authenticated but holds no user, which is a different
 * case from being signed out.
 */
const signIn = (role: Role | null) =>
  useAuthStore.setState({ user: role ? makeUser({ activeRole: role }) : null, schoolSlug: 'ecole-du-centre', isAuthenticated: true, isLoading: false });

/**
 * A spy without an answer still calls the real method, so each test that gets past the access
 * check sets answers for the calls it expects.
 */
const spies = () => ({
  context: jest.spyOn(notesApi, 'getTeacherContext'),
  evaluations: jest.spyOn(notesApi, 'listClassEvaluations'),
  reports: jest.spyOn(notesApi, 'listTermReports'),
  detail: jest.spyOn(notesApi, 'getEvaluation'),
});

beforeEach(() => {
  // The store outlives each test; without the reset, evaluations and marks of one test would count
  // as already held in the next.
  useNotesStore.getState().reset();
  mockParams.classId = 'class-5b';
  delete mockParams.preStudentId;
});
afterEach(() => jest.restoreAllMocks());

it.each<[string, Role | null]>([
  ['a parent', 'PARENT'],
  ['a pupil', 'STUDENT'],
  ['a session without its user record', null],
])('%s sees only the access block and nothing is asked', (_who, role) => {
  signIn(role);
  const api = spies();
  render(<ClassNotesManagerScreen />);
  expect(screen.getByText('Accès non autorisé')).toBeTruthy();
  expect(screen.queryByTestId('notes-tab-evaluations')).toBeNull();
  // Hiding the tabs is not enough: none of the four reads may go out for these sessions.
  Object.values(api).forEach((spy) => expect(spy).not.toHaveBeenCalled());
});

it("never shows another class's evaluations while its own load", async () => {
  signIn('TEACHER');
  // The store starts out holding class 6e A, with marks that say so, while the route asks for
  // class-5b. The marks are what tells the screen that these evaluations are not its own.
  useNotesStore.setState({
    teacherContext: context('6e A'),
    teacherContextMarks: { held: teacherContextKey('ecole-du-centre', 'class-6a'), loading: null, failed: null },
    evaluations: [evaluation('ev-6a', 'Interrogation 1')],
    evaluationsMarks: { held: evaluationsKey('ecole-du-centre', 'class-6a'), loading: null, failed: null },
  });
  const api = spies();
  const evaluations = deferred<ClassEvaluation[]>();
  api.context.mockResolvedValue(context('5e B'));
  api.evaluations.mockReturnValue(evaluations.promise);
  api.reports.mockResolvedValue([]);
  render(<ClassNotesManagerScreen />);

  // Checked straight after the render with no wait, so even the first drawing must leave out the
  // other class's evaluation.
  expect(screen.queryByText('Interrogation 1')).toBeNull();
  expect(await screen.findByText('Chargement des évaluations...')).toBeTruthy();
  // The context has answered while the list is still held open, so the header already names the
  // right class above the loading text.
  expect(screen.getByTestId('class-notes-subtitle')).toHaveTextContent('5e B');
  await act(async () => evaluations.resolve([]));
  expect(screen.getByText('Aucune évaluation')).toBeTruthy();
  expect(api.evaluations).toHaveBeenCalledTimes(1);
  // An empty list leaves nothing to select, so no detail is asked.
  expect(api.detail).not.toHaveBeenCalled();
});

it("back in front after another class's book was loaded behind it, the book asks for its own class again", async () => {
  signIn('TEACHER');
  mockParams.classId = 'class-6a';
  const api = spies();
  // Answers depend on the class asked for, so a request for the wrong class would show up on the
  // screen.
  api.context.mockImplementation(async (_slug, classId) => context(classId === 'class-6a' ? '6e A' : '5e B'));
  api.evaluations.mockImplementation(async (_slug, classId) => (classId === 'class-6a' ? [evaluation('ev-6a', 'Interrogation 1')] : []));
  api.reports.mockResolvedValue([]);
  api.detail.mockImplementation(async () => ({ ...evaluation('ev-6a', 'Interrogation 1'), students: [] }));
  render(<ClassNotesManagerScreen />);
  expect(await screen.findByText('Interrogation 1')).toBeTruthy();

  act(() => screenFocus.set(false));
  const store = useNotesStore.getState();
  // Loads class-5b straight through the store, as another book in front would. The store then
  // holds that class in place of class-6a, while this screen stays mounted behind.
  await act(() => Promise.all([store.loadTeacherContext('ecole-du-centre', 'class-5b'), store.loadEvaluations('ecole-du-centre', 'class-5b')]));
  expect(screen.queryByText('Interrogation 1')).toBeNull();

  await act(async () => screenFocus.set(true));
  expect(await screen.findByText('Interrogation 1')).toBeTruthy();
  expect(screen.getByTestId('class-notes-subtitle')).toHaveTextContent('6e A');
  // The second argument of each call is the class. The order shows one ask on opening, one by the
  // other book and one on return.
  expect(api.evaluations.mock.calls.map((call) => call[1])).toEqual(['class-6a', 'class-5b', 'class-6a']);
});

it('shows the description as plain text, and a search that finds nothing invites to create', async () => {
  signIn('TEACHER');
  const api = spies();
  api.context.mockResolvedValue(context('5e B'));
  // The description mixes formatting tags with an image that carries a script handler; only its
  // words may reach the screen.
  api.evaluations.mockResolvedValue([
    evaluation('ev-1', 'Devoir 2', { description: '<p>Consignes <b>claires</b></p><img src="x" onerror="alert(1)">' }),
  ]);
  api.reports.mockResolvedValue([]);
  api.detail.mockResolvedValue({ ...evaluation('ev-1', 'Devoir 2'), students: [] });
  render(<ClassNotesManagerScreen />);

  fireEvent.press(await screen.findByTestId('eval-action-detail-ev-1'));
  expect(screen.getByText('Consignes claires')).toBeTruthy();
  // One score is counted on the evaluation and the context has one pupil, which gives 1/1 even
  // though the detail answers with no students.
  expect(screen.getByText('1/1 scores saisis')).toBeTruthy();
  fireEvent.press(screen.getByTestId('class-notes-detail-back'));
  // The class does hold an evaluation, but "Devoir 2" does not match the search, so the text for
  // an empty list appears.
  fireEvent.changeText(screen.getByTestId('class-notes-search-input'), 'composition');
  expect(screen.getByText('Appuyez sur + pour créer la première évaluation de cette classe.')).toBeTruthy();
  // Opening the detail view uses the detail already asked for when the evaluation was selected, so
  // there is no second request.
  expect(api.detail).toHaveBeenCalledTimes(1);
});

describe('saving the evaluation form', () => {
  beforeEach(() => {
    // The clock is set to 10 March 2027 at 9:00 local time, as months count from 0. That puts the
    // day picked below, 11 March, in the month around today. It has to be set before the screen
    // renders.
    jest.useFakeTimers({ now: new Date(2027, 2, 10, 9, 0) });
    signIn('TEACHER');
  });
  afterEach(() => {
    // The toast store outlives a test, and a toast left visible could satisfy the next test's
    // check.
    act(() => useSuccessToastStore.getState().hide());
    jest.useRealTimers();
  });

  // Fills in only the title and the date; subject, type and term stay as the form proposes them.
  // The first step waits for the create button, since the screen is still loading when this
  // starts.
  const fillAndPublish = async () => {
    fireEvent.press(await screen.findByTestId('class-notes-fab-create'));
    fireEvent.changeText(screen.getByTestId('eval-form-title'), 'Composition de mathématiques');
    fireEvent.press(screen.getByTestId('eval-form-date'));
    fireEvent.press(screen.getByTestId('eval-form-date-day-2027-03-11'));
    fireEvent.press(screen.getByTestId('eval-form-date-confirm'));
    fireEvent.press(screen.getByTestId('eval-form-publish'));
  };

  it('a refused creation says why and keeps the form as typed', async () => {
    const api = spies();
    api.context.mockResolvedValue(context('5e B'));
    api.evaluations.mockResolvedValue([]);
    api.reports.mockResolvedValue([]);
    jest.spyOn(notesApi, 'createEvaluation').mockRejectedValue(new ApiError('Titre déjà utilisé', { statusCode: 400 }));
    render(<ClassNotesManagerScreen />);
    await fillAndPublish();

    await waitFor(() => expect(useSuccessToastStore.getState()).toMatchObject({ visible: true, variant: 'error', title: 'Enregistrement impossible', message: 'Titre déjà utilisé' }));
    expect(screen.getByTestId('eval-form-title').props.value).toBe('Composition de mathématiques');
    // The only list request is the one made on opening: a refused creation must not reload the
    // list.
    expect(api.evaluations).toHaveBeenCalledTimes(1);
  });

  it('a creation whose list reload fails still goes back to the list, with the toast and the banner', async () => {
    const api = spies();
    api.context.mockResolvedValue(context('5e B'));
    const reload = deferred<ClassEvaluation[]>();
    // The first list request, on opening, answers empty. The second is the reload after the
    // creation and stays open until the test makes it fail.
    api.evaluations.mockResolvedValueOnce([]).mockReturnValueOnce(reload.promise);
    api.reports.mockResolvedValue([]);
    api.detail.mockResolvedValue({ ...evaluation('ev-new', 'Composition de mathématiques'), students: [] });
    jest.spyOn(notesApi, 'createEvaluation').mockResolvedValue(evaluation('ev-new', 'Composition de mathématiques'));
    render(<ClassNotesManagerScreen />);
    await fillAndPublish();
    // Once the new evaluation's detail has been asked for, the creation has gone through, so the
    // failure that follows hits the reload alone.
    await waitFor(() => expect(api.detail).toHaveBeenCalledWith('ecole-du-centre', 'class-5b', 'ev-new'));
    await act(async () => reload.reject(new ApiError('Service indisponible', { statusCode: 503 })));

    expect(screen.getByText('Service indisponible')).toBeTruthy();
    expect(useSuccessToastStore.getState()).toMatchObject({ visible: true, title: 'Évaluation créée' });
    // Neither list request ever returned this evaluation, so its row can only come from the
    // creation's own answer.
    expect(screen.getByTestId('class-evaluation-row-ev-new')).toBeTruthy();
    // The form was never given a term, so TERM_2 is its own proposal.
    expect(notesApi.createEvaluation).toHaveBeenCalledWith('ecole-du-centre', 'class-5b', expect.objectContaining({ term: 'TERM_2', status: 'PUBLISHED' }));
  });
});

it("reopened for the class it holds, the book asks again, selects the answer's first evaluation and fills the council by its term rule", async () => {
  signIn('TEACHER');
  const api = spies();
  api.context.mockResolvedValue(context('5e B'));
  api.evaluations.mockResolvedValue([evaluation('ev-old', 'Interrogation 1')]);
  api.reports.mockResolvedValue([]);
  // The detail echoes the id it is asked for, so any evaluation the screen selects gets a matching
  // answer.
  api.detail.mockImplementation(async (_slug, _classId, id) => ({ ...evaluation(id, id), students: [] }));
  const first = render(<ClassNotesManagerScreen />);
  expect(await screen.findByText('Interrogation 1')).toBeTruthy();
  // Only the screen goes away; the store keeps the class's evaluations and marks for the second
  // render.
  first.unmount();

  // Meanwhile the server holds a newer evaluation and the class's only council, for the second term.
  api.evaluations.mockResolvedValue([evaluation('ev-new', 'Devoir surprise'), evaluation('ev-old', 'Interrogation 1')]);
  api.reports.mockResolvedValue([{ term: 'TERM_2', status: 'PUBLISHED', councilHeldAt: null, students: [] }]);
  render(<ClassNotesManagerScreen />);
  // What the store held for the class shows at once, while its load runs.
  expect(screen.getByText('Interrogation 1')).toBeTruthy();
  expect(await screen.findByText('Devoir surprise')).toBeTruthy();
  // The old evaluation may be selected first while the held list shows, so only the last detail
  // request has to be for the new one.
  await waitFor(() => expect(api.detail).toHaveBeenLastCalledWith('ecole-du-centre', 'class-5b', 'ev-new'));
  // One list request for each of the two renders: holding the class's list does not spare the
  // second.
  expect(api.evaluations).toHaveBeenCalledTimes(2);

  await act(async () => fireEvent.press(screen.getByTestId('notes-tab-council')));
  // The class's only report is for the second term, so the council opens on that term and takes
  // over its published status.
  expect(screen.getByTestId('class-notes-council-term-TERM_2')).toHaveProp('accessibilityState', { selected: true });
  expect(screen.getByTestId('class-notes-council-status-PUBLISHED')).toHaveProp('accessibilityState', { selected: true });
});

describe('what the teacher has stays hers', () => {
  beforeEach(() => signIn('TEACHER'));
  afterEach(() => act(() => useSuccessToastStore.getState().hide()));

  it("a new evaluation being typed keeps its title when the list's late answer selects its first evaluation", async () => {
    const api = spies();
    const list = deferred<ClassEvaluation[]>();
    api.context.mockResolvedValue(context('5e B'));
    // The list stays open while the form is filled in, so its answer arrives in the middle of the
    // typing.
    api.evaluations.mockReturnValue(list.promise);
    api.reports.mockResolvedValue([]);
    api.detail.mockResolvedValue({ ...evaluation('ev-1', 'Interrogation 1'), students: [] });
    render(<ClassNotesManagerScreen />);
    fireEvent.press(await screen.findByTestId('class-notes-fab-create'));
    fireEvent.changeText(await screen.findByTestId('eval-form-title'), 'Composition de mathématiques');

    await act(async () => list.resolve([evaluation('ev-1', 'Interrogation 1')]));
    // Waiting for this request proves that the late answer has selected ev-1; a title checked
    // earlier would prove nothing.
    await waitFor(() => expect(api.detail).toHaveBeenCalledWith('ecole-du-centre', 'class-5b', 'ev-1'));
    expect(screen.getByTestId('eval-form-title').props.value).toBe('Composition de mathématiques');
  });

  it('a deleted evaluation is forgotten: not asked again after a detour, and no failure of it shows', async () => {
    const api = spies();
    api.context.mockResolvedValue(context('5e B'));
    // The list holds the evaluation only on the first ask, as it would on a server that has since
    // deleted it.
    api.evaluations.mockResolvedValueOnce([evaluation('ev-1', 'Interrogation 1')]).mockResolvedValue([]);
    api.reports.mockResolvedValue([]);
    // A second detail request would fail with a message of its own, so a wrong ask shows both in
    // the call count and on the screen.
    api.detail
      .mockResolvedValueOnce({ ...evaluation('ev-1', 'Interrogation 1'), students: [] })
      .mockRejectedValue(new ApiError('Evaluation not found', { statusCode: 404 }));
    // The mocked deletion itself reports that a change has settled, so coming back to the front
    // counts as a return after a change and asks for the list again.
    jest.spyOn(notesApi, 'deleteEvaluation').mockImplementation(async () => noteChangeSettled());
    render(<ClassNotesManagerScreen />);
    await waitFor(() => expect(api.detail).toHaveBeenCalledTimes(1));

    fireEvent.press(screen.getByTestId('eval-action-delete-ev-1'));
    await act(async () => fireEvent.press(screen.getByTestId('confirm-dialog-confirm')));
    expect(useSuccessToastStore.getState()).toMatchObject({ visible: true, title: 'Évaluation supprimée' });
    // The marks go along with the detail: a record left behind could bring back a request or a
    // failure for an evaluation that no longer exists.
    expect(useNotesStore.getState().evaluationDetailsMarks).toEqual({});

    act(() => screenFocus.set(false));
    await act(async () => screenFocus.set(true));
    // The return has to ask for the list again before the scores tab is opened; otherwise the
    // checks below could pass before the screen had reacted.
    await waitFor(() => expect(api.evaluations).toHaveBeenCalledTimes(2));
    await act(async () => fireEvent.press(screen.getByTestId('notes-tab-scores')));
    expect(screen.getByText('Aucune évaluation sélectionnée')).toBeTruthy();
    expect(screen.queryByText('Evaluation not found')).toBeNull();
    expect(api.detail).toHaveBeenCalledTimes(1);
  });

  it('the store forgetting a deleted evaluation is drawn with no ask for its detail, before the book hears of the deletion', async () => {
    const api = spies();
    api.context.mockResolvedValue(context('5e B'));
    api.evaluations.mockResolvedValue([evaluation('ev-1', 'Interrogation 1')]);
    api.reports.mockResolvedValue([]);
    api.detail.mockResolvedValueOnce({ ...evaluation('ev-1', 'Interrogation 1'), students: [] });
    render(<ClassNotesManagerScreen />);
    await waitFor(() => expect(api.detail).toHaveBeenCalledTimes(1));

    // The store's own update of a deletion, drawn on its own.
    await act(async () => useNotesStore.setState({ evaluations: [], evaluationDetails: {}, evaluationDetailsMarks: {} }));
    expect(screen.getByText('Aucune évaluation')).toBeTruthy();
    // A second call would mean the redrawn screen still took ev-1 as selected and asked for the
    // detail the store had just dropped.
    expect(api.detail).toHaveBeenCalledTimes(1);
  });
});
