/*
 * Renders the whole curriculum administration screen against a stubbed API and the real session
 * and toast stores. Besides the refusal pages and the plain flows, the tests concentrate on
 * timing: late answers, double taps, and reloads after the school or the access changes. They hold
 * an answer back with a `deferred` promise, act on the screen meanwhile, then settle it and check
 * what is shown. Each test starts from the stubs and session set in `beforeEach` and overrides
 * what it needs before the call in question.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { AuthUser } from '@/foundation/session/types';
import { useAuthStore } from '@/foundation/session/useAuthStore';
import { useSuccessToastStore } from '@/foundation/ui/useSuccessToastStore';
import { deferred } from '../../../../test/fakes/deferred';
import { CurriculumsAdminScreen } from './CurriculumsAdminScreen';
import { curriculumsApi } from './curriculumsApi';
import type { AcademicLevel, Curriculum, CurriculumSubject } from './curriculumTypes';

// Jest's Babel plugin hoists this above the imports, so the screen already gets these stubs when
// its modules load.
jest.mock('expo-router', () => ({ router: { back: jest.fn(), push: jest.fn(), replace: jest.fn(), canGoBack: () => true } }));

const curriculum = (id: string, name: string): Curriculum => ({
  id,
  name,
  academicLevelId: 'l',
  trackId: null,
  track: null,
  _count: { subjects: 1, classes: 0 },
});
/**
 * The link's id and the subject's id differ on purpose ('cs-subj-a' and 'subj-a'), so a test can
 * tell which of the two was sent.
 */
const attached = (id: string, name: string): CurriculumSubject => ({
  id: `cs-${id}`,
  subjectId: id,
  subject: { name },
  coefficient: null,
  weeklyHours: 3,
  isMandatory: false,
});

/**
 * Given initial metrics, the provider renders its children at once instead of waiting for a native
 * measurement, which does not come under Jest.
 */
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const renderScreen = () =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CurriculumsAdminScreen />
    </SafeAreaProvider>,
  );
/**
 * An empty async act lets promises that are already resolved deliver their answers and React apply
 * the updates.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  // Restoring first removes the previous test's overrides and recorded calls.
  // `listCurriculumSubjects` gets no default stub here, so a test that shows the subjects must
  // supply one.
  jest.restoreAllMocks();
  jest.spyOn(curriculumsApi, 'listAcademicLevels').mockResolvedValue([]);
  jest.spyOn(curriculumsApi, 'listTracks').mockResolvedValue([]);
  jest.spyOn(curriculumsApi, 'listSubjects').mockResolvedValue([]);
  // The server's order puts "B" first: the first load selects it, not the first by name.
  jest.spyOn(curriculumsApi, 'listCurriculums').mockResolvedValue([curriculum('cur-b', 'B - TRONC_COMMUN'), curriculum('cur-a', 'A - TRONC_COMMUN')]);
  // The store outlives a test, so the session has to be put back each time. A null active role
  // leaves `SCHOOL_ADMIN` in force, which the screen admits.
  useAuthStore.setState({ schoolSlug: 'ecole', user: { schoolName: 'École du Centre', role: 'SCHOOL_ADMIN', activeRole: null } as AuthUser });
});

// In the first case the account role alone would be admitted, so the refusal shows that the active
// role takes precedence.
test.each([
  ['an active role of school manager', { schoolSlug: 'ecole', activeRole: 'SCHOOL_MANAGER' }, 'Accès réservé'],
  ['no school', { schoolSlug: null, activeRole: null }, 'École introuvable'],
])('%s: its refusal page, and nothing loaded', async (_case, { schoolSlug, activeRole }, title) => {
  useAuthStore.setState({ schoolSlug, user: { role: 'SCHOOL_ADMIN', activeRole } as AuthUser });
  renderScreen();
  await flush();
  expect(screen.getByText(title)).toBeTruthy();
  expect(curriculumsApi.listCurriculums).not.toHaveBeenCalled();
});

test("the subjects tab shows only the selected curriculum's subjects, whatever answers late", async () => {
  // 'cur-b' is selected by the first load, so its subjects are the ones held back while the user
  // moves on to 'cur-a'.
  const slowB = deferred<CurriculumSubject[]>();
  const list = jest.spyOn(curriculumsApi, 'listCurriculumSubjects').mockImplementation((_slug, id) =>
    id === 'cur-b' ? slowB.promise : Promise.resolve([attached('subj-a', 'Anglais')]),
  );
  renderScreen();
  await flush();
  expect(screen.getByTestId('curriculums-card')).toBeTruthy();
  fireEvent.press(screen.getByTestId('curriculums-tab-subjects'));
  await flush();
  expect(list).toHaveBeenLastCalledWith('ecole', 'cur-b');
  expect(screen.getByText('Chargement des matières…')).toBeTruthy();

  fireEvent.press(screen.getByTestId('curriculum-selector'));
  fireEvent.press(screen.getByTestId('curriculum-selector-option-cur-a'));
  await flush();
  // B's answer arrives when A is already selected and shown; it must be dropped, or B's subjects
  // would replace A's.
  await act(async () => slowB.resolve([attached('subj-b', 'Biologie')]));
  // The null coefficient appears as "-", next to the 3 hours and the optional flag.
  expect(screen.getByTestId('curriculum-subject-row-cs-subj-a')).toHaveTextContent(/Coef\. - · 3 h\/sem · Optionnelle/);
  expect(screen.queryByTestId('curriculum-subject-row-cs-subj-b')).toBeNull();
});

test('removing a subject sends its subject id, and no other deletion starts while it runs', async () => {
  jest.spyOn(curriculumsApi, 'listCurriculumSubjects').mockResolvedValue([attached('subj-a', 'Anglais')]);
  // Left unresolved so that the steps after the confirmation all happen while the deletion is
  // running.
  const pending = deferred<void>();
  const remove = jest.spyOn(curriculumsApi, 'deleteCurriculumSubject').mockReturnValue(pending.promise);
  renderScreen();
  await flush();
  fireEvent.press(screen.getByTestId('curriculums-tab-subjects'));
  await flush();
  fireEvent.press(screen.getByTestId('curriculum-subject-delete-cs-subj-a'));
  expect(screen.getByTestId('confirm-dialog-message')).toHaveTextContent('La matière sera retirée du curriculum sélectionné.');
  fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
  // The dialog closes on confirmation without waiting for the server.
  expect(screen.queryByTestId('confirm-dialog-confirm')).toBeNull();
  // A second press during the deletion must not open the dialog again.
  fireEvent.press(screen.getByTestId('curriculum-subject-delete-cs-subj-a'));
  expect(screen.queryByTestId('confirm-dialog-confirm')).toBeNull();
  expect(remove).toHaveBeenCalledTimes(1);
  expect(remove).toHaveBeenCalledWith('ecole', 'cur-b', 'subj-a');
  expect(screen.getByTestId('curriculum-subject-delete-cs-subj-a')).toBeDisabled();
  // Settling inside act applies the final updates before the test ends.
  await act(async () => pending.resolve());
});

test('a quick second tap on "Créer le niveau" creates one level, whose success alone is reported', async () => {
  const pending = deferred<unknown>();
  const create = jest.spyOn(curriculumsApi, 'createAcademicLevel').mockReturnValue(pending.promise);
  renderScreen();
  await flush();
  fireEvent.press(screen.getByTestId('curriculums-tab-levels'));
  await act(async () => void fireEvent.press(screen.getByTestId('curriculums-fab')));
  fireEvent.changeText(screen.getByTestId('curriculum-level-code-input'), '4EME');
  fireEvent.changeText(screen.getByTestId('curriculum-level-label-input'), 'Quatrième');
  // Both presses share one act, so the second comes before the first one's updates are rendered. A
  // button disabled by the next render would be too late to stop it.
  await act(async () => {
    fireEvent.press(screen.getByTestId('curriculum-level-form-submit'));
    fireEvent.press(screen.getByTestId('curriculum-level-form-submit'));
  });
  await act(async () => pending.resolve(undefined));
  expect(create).toHaveBeenCalledTimes(1);
  expect(create).toHaveBeenCalledWith('ecole', { code: '4EME', label: 'Quatrième' });
  expect(useSuccessToastStore.getState()).toMatchObject({ variant: 'success', title: 'Niveau créé' });
});

test('a slow pull-to-refresh answering after the reload of a change does not bring back the older lists', async () => {
  // The level list is requested three times: the first load gets [], the pull-to-refresh gets this
  // held promise, and the reload after the creation gets the new level.
  const slowRefresh = deferred<AcademicLevel[]>();
  const level4 = { id: 'l4', code: '4EME', label: 'Quatrième' };
  jest
    .spyOn(curriculumsApi, 'listAcademicLevels')
    .mockResolvedValueOnce([])
    .mockReturnValueOnce(slowRefresh.promise)
    .mockResolvedValue([level4]);
  jest.spyOn(curriculumsApi, 'createAcademicLevel').mockResolvedValue(undefined);
  renderScreen();
  await flush();
  fireEvent.press(screen.getByTestId('curriculums-tab-levels'));
  // The handler is called directly, as the pull gesture has no test event here, and its promise is
  // not awaited because the refresh is still held.
  await act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await act(async () => void fireEvent.press(screen.getByTestId('curriculums-fab')));
  fireEvent.changeText(screen.getByTestId('curriculum-level-code-input'), '4EME');
  fireEvent.changeText(screen.getByTestId('curriculum-level-label-input'), 'Quatrième');
  await act(async () => void fireEvent.press(screen.getByTestId('curriculum-level-form-submit')));
  expect(screen.getByTestId('curriculum-level-row-l4')).toBeTruthy();
  // The oldest request answers last, with an empty list; the new row must survive it.
  await act(async () => slowRefresh.resolve([]));
  expect(screen.getByTestId('curriculum-level-row-l4')).toBeTruthy();
});

test("a curriculum's text is its open control: it selects the curriculum and shows its subjects", async () => {
  const list = jest.spyOn(curriculumsApi, 'listCurriculumSubjects').mockResolvedValue([attached('subj-a', 'Anglais')]);
  renderScreen();
  await flush();
  // 'cur-b' is selected at this point, so a last request for 'cur-a' can come from this press
  // alone.
  fireEvent.press(screen.getByTestId('curriculum-open-cur-a'));
  await flush();
  expect(list).toHaveBeenLastCalledWith('ecole', 'cur-a');
  expect(screen.getByTestId('curriculum-subject-row-cs-subj-a')).toBeTruthy();
});

/**
 * Returns a function, so the store changes when the test calls it and not while the case table is
 * being built.
 */
const asRole = (activeRole: string | null) => () => useAuthStore.setState({ user: { role: 'SCHOOL_ADMIN', activeRole } as AuthUser });

// Each case lists its changes in order. The access case leaves and regains the admin role, so it
// ends on the same school and must still load again.
test.each([
  ['the school slug', [() => useAuthStore.setState({ schoolSlug: 'autre-ecole' })], 'autre-ecole'],
  ['the access', [asRole('SCHOOL_MANAGER'), asRole(null)], 'ecole'],
])('a change of %s shows the loading block while everything loads again', async (_case, changes, slug) => {
  renderScreen();
  await flush();
  expect(screen.getByTestId('curriculums-card')).toBeTruthy();
  const reload = deferred<Curriculum[]>();
  // Queued after the first load has finished, so the reload is the call that receives the held
  // promise.
  jest.mocked(curriculumsApi.listCurriculums).mockReturnValueOnce(reload.promise);

  // Each change gets its own act, so the refused state is really rendered. Within a single act the
  // two role changes could be batched and cancel out.
  changes.forEach((change) => act(change));
  expect(screen.getByText('Chargement des curriculums...')).toBeTruthy();
  // The old list must be gone during the reload, not just covered by the loading text, since it
  // may belong to another school.
  expect(screen.queryByTestId('curriculums-card')).toBeNull();
  expect(curriculumsApi.listCurriculums).toHaveBeenLastCalledWith(slug);
  await act(async () => reload.resolve([curriculum('cur-c', 'C - TRONC_COMMUN')]));
  expect(screen.queryByText('Chargement des curriculums...')).toBeNull();
  expect(screen.getByTestId('curriculum-row-cur-c')).toBeTruthy();
});
