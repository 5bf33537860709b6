/*
 * Mounts the content components of the tests home, campaign and test case screens with the network
 * spied out, and checks what each draws and sends. Every test goes the same way: stub a testsApi
 * call, put a user and school into the auth store, render through the helper that also lets the
 * load settle, then read the screen by testID or text. Route params, the auth store and the toast
 * store are shared module state, so the params and the toast are put back before each test, while
 * each test signs in for itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useAuthStore } from '@/foundation/session/useAuthStore';
import { useSuccessToastStore } from '@/foundation/ui/useSuccessToastStore';
import { makeUser } from '@/shell/navigation/testUsers';
import { TestCampaignContent } from './TestCampaignScreen';
import { TestCaseContent } from './TestCaseScreen';
import { TestsHomeContent } from './TestsHomeScreen';
import { testsApi } from './testsApi';
import type { TestCampaign, TestCaseDetail } from './testsTypes';

jest.mock('@/shell/AppShell', () => ({ AppShell: () => null }));
/**
 * The jest.mock factory below is hoisted above the imports and may refer to an outer variable only
 * when its name starts with "mock". Tests change the fields of this one object instead of
 * replacing it, so useLocalSearchParams hands out the current ids at each render.
 */
const mockParams: { testCaseId?: string; campaignId?: string } = {};
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
  useLocalSearchParams: () => mockParams,
}));

const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const show = async (element: ReactElement) => {
  render(<SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>);
  // The empty async act lets the promise callbacks started by the mount run, so a mocked answer or
  // refusal has reached the state before the caller's first assertion.
  await act(async () => undefined);
};
/**
 * The default slug applies only when the argument is undefined; an explicit null gets through and
 * stands for a user without a school.
 */
const signedIn = (isTester: boolean | undefined, schoolSlug: string | null = 'ecole-du-centre') =>
  useAuthStore.setState({ user: makeUser({ isTester }), schoolSlug });

const CASE: TestCaseDetail = {
  id: 'case-pin',
  title: 'Connexion par PIN',
  campaign: { title: 'Recette v2.3' },
  objective: '   ',
  steps: ['Ouvrir', 'Valider'],
  evidenceRequired: false,
  completedByUsers: [],
  executions: [{ id: 'e1', user: { fullName: 'Inès Tchana' }, status: 'TODO', executedAt: '2027-03-10T08:00:00.000Z', attachments: [] }],
  latestOwnExecution: null,
};

beforeEach(() => {
  jest.restoreAllMocks();
  // Some tests set an id to undefined, so both are restored here; otherwise the next test would
  // mount without its record.
  mockParams.testCaseId = 'case-pin';
  mockParams.campaignId = 'camp-v23';
  // The toast store outlives a render, so a toast raised by one test would still be visible in the
  // next.
  useSuccessToastStore.getState().hide();
});

describe('tests home', () => {
  it.each([[false], [undefined]])('a user whose tester flag is %s sees the restricted block and nothing is asked', async (flag) => {
    const list = jest.spyOn(testsApi, 'listCampaigns');
    signedIn(flag);
    await show(<TestsHomeContent />);
    expect(screen.getByText('Accès restreint')).toBeTruthy();
    expect(list).not.toHaveBeenCalled();
  });

  it('a tester without a school gets no request and the empty summary', async () => {
    const list = jest.spyOn(testsApi, 'listCampaigns');
    signedIn(true, null);
    await show(<TestsHomeContent />);
    expect(screen.getByText('Aucune campagne active')).toBeTruthy();
    expect(list).not.toHaveBeenCalled();
  });

  it('a failed load shows its message without tabs', async () => {
    jest.spyOn(testsApi, 'listCampaigns').mockRejectedValue(new Error('Serveur indisponible'));
    signedIn(true);
    await show(<TestsHomeContent />);
    expect(screen.getByTestId('tests-error')).toHaveTextContent(/Chargement impossible.*Serveur indisponible/);
    expect(screen.queryByTestId('tests-home-tab-summary')).toBeNull();
  });
});

/**
 * Each odd value drives one fallback: 3 completed of 2 cases is 150 % before the cap, URGENT and
 * ARCHIVED are outside the declared unions, and no targetVersion is given, so the plain list
 * subtitle is expected.
 */
const CAMPAIGN: TestCampaign = {
  id: 'camp-v23',
  title: 'Recette v2.3',
  dueAt: '2027-04-15T22:00:00.000Z',
  summary: { totalCases: 2, completedCases: 3 },
  testCases: [
    { id: 'case-new', title: 'Nouveau', priority: 'URGENT', totalExecutions: 0, latestExecution: null },
    { id: 'case-todo', title: 'À reprendre', priority: 'CRITICAL', totalExecutions: 1, latestExecution: { status: 'TODO' } },
    { id: 'case-odd', title: 'Inconnu', priority: 'LOW', totalExecutions: 2, latestExecution: { status: 'ARCHIVED' } },
  ],
};

describe('campaign screen', () => {
  it('labels each case by its latest result and priority, caps the bar and shows the list subtitle without a version', async () => {
    jest.spyOn(testsApi, 'getCampaign').mockResolvedValue(CAMPAIGN);
    signedIn(true);
    await show(<TestCampaignContent />);
    // Reading props.children compares the exact label, which holds as long as each label is drawn
    // as one string child.
    const labels = ['case-new', 'case-todo', 'case-odd'].map((id) => {
      const card = within(screen.getByTestId(`test-case-card-${id}`));
      return [card.getByTestId('test-case-status').props.children, card.getByTestId('test-case-priority').props.children];
    });
    // A case with no execution and one whose latest status is unknown both read "Non démarré",
    // even though case-odd counts 2 executions. The unknown priority falls back to the medium
    // label.
    expect(labels).toEqual([
      ['Non démarré', 'Priorité moyenne'],
      ['À faire', 'Critique'],
      ['Non démarré', 'Priorité basse'],
    ]);
    expect(screen.getByTestId('campaign-hero-progress')).toHaveStyle({ width: '100%' });
    // 22:00 UTC is still 15 April in UTC and at UTC+1, but would be midnight on the 16th at UTC+2,
    // so the expected day depends on the zone used for formatting.
    expect(screen.getByTestId('campaign-hero-due')).toHaveTextContent('Échéance 15/04/2027');
    expect(screen.getByText('Liste des tests')).toBeTruthy();
  });

  it('without an id nothing is asked and the load error shows in place of a spinner', async () => {
    const get = jest.spyOn(testsApi, 'getCampaign').mockResolvedValue(CAMPAIGN);
    mockParams.campaignId = undefined;
    signedIn(true);
    await show(<TestCampaignContent />);
    expect(get).not.toHaveBeenCalled();
    expect(screen.queryByTestId('tests-loading')).toBeNull();
    expect(screen.getByTestId('tests-error')).toHaveTextContent(/Chargement impossible.*Impossible de charger les données de tests\./);
  });
});

describe('test case screen', () => {
  it('shows "—" for a blank objective, numbered steps and "À faire" for a TODO entry', async () => {
    jest.spyOn(testsApi, 'getTestCase').mockResolvedValue(CASE);
    signedIn(true);
    await show(<TestCaseContent />);
    expect(screen.getByTestId('test-objective')).toHaveTextContent(/Objectif—/);
    expect(screen.getAllByTestId('test-step').map((step) => step.props.children)).toEqual(['1. Ouvrir', '2. Valider']);
    expect(screen.getByTestId('test-history-entry')).toHaveTextContent(/Inès Tchana · À faire/);
  });

  it('a non-tester sees the lock, yet the case is asked for; without an id nothing is asked and the load error shows', async () => {
    const get = jest.spyOn(testsApi, 'getTestCase').mockResolvedValue(CASE);
    signedIn(false);
    await show(<TestCaseContent />);
    expect(screen.getByTestId('tests-restricted')).toBeTruthy();
    // Unlike the home screen, where a non-tester triggers no request, the lock here covers the
    // display while the load still goes out.
    expect(get).toHaveBeenCalledWith('ecole-du-centre', 'case-pin');

    // The first mount must go before the second, and mockClear drops its recorded call but keeps
    // the mocked answer, so the check below counts only the mount without an id.
    screen.unmount();
    get.mockClear();
    mockParams.testCaseId = undefined;
    signedIn(true);
    await show(<TestCaseContent />);
    expect(get).not.toHaveBeenCalled();
    expect(screen.getByTestId('tests-error')).toHaveTextContent(/Impossible de charger les données de tests\./);
  });

  // The rows cover the ways a failure gets its text: an Error's own message is shown as is, while
  // the bare code TEST_EXECUTION_FAILED and a thrown string both end in the generic sentence.
  it.each([
    ['a refusal with a message', new Error('Capture trop lourde'), 'Capture trop lourde'],
    ['a refusal without one', new Error('TEST_EXECUTION_FAILED'), "Impossible d'enregistrer ce résultat de test."],
    ['a failure that is no error', 'boom', "Impossible d'enregistrer ce résultat de test."],
  ])('%s shows in the error toast and keeps the sheet open', async (_case, failure, message) => {
    jest.spyOn(testsApi, 'getTestCase').mockResolvedValue(CASE);
    jest.spyOn(testsApi, 'createExecution').mockRejectedValue(failure);
    signedIn(true);
    await show(<TestCaseContent />);
    fireEvent.press(screen.getByTestId('tests-fab-add'));
    fireEvent.changeText(screen.getByTestId('tests-result-input'), 'ok');
    fireEvent.press(screen.getByTestId('tests-submit-btn'));
    await act(async () => undefined);
    expect(useSuccessToastStore.getState()).toMatchObject({ visible: true, variant: 'error', title: 'Envoi impossible', message });
    // The sheet is hidden only after createExecution resolves, so a refusal leaves the typed text
    // ready for another try.
    expect(screen.getByTestId('tests-result-input').props.value).toBe('ok');
  });

  it('a success sends no empty comment, closes the sheet, shows the toast and reloads the case', async () => {
    const get = jest.spyOn(testsApi, 'getTestCase').mockResolvedValue(CASE);
    const create = jest.spyOn(testsApi, 'createExecution').mockResolvedValue(CASE.executions[0]);
    signedIn(true);
    await show(<TestCaseContent />);
    fireEvent.press(screen.getByTestId('tests-fab-add'));
    fireEvent.changeText(screen.getByTestId('tests-result-input'), ' ok ');
    fireEvent.press(screen.getByTestId('tests-submit-btn'));
    await act(async () => undefined);
    // The status was not chosen in the test, so PASSED is the form's starting value, and " ok "
    // arrives trimmed. This matcher treats an undefined property as absent: a comment of '' would
    // fail here, one of undefined would pass.
    expect(create).toHaveBeenCalledWith('ecole-du-centre', 'case-pin', { status: 'PASSED', resultText: 'ok', deviceInfo: 'android', appVersion: 'mock', attachments: [] });
    expect(useSuccessToastStore.getState()).toMatchObject({ variant: 'success', title: 'Résultat enregistré' });
    expect(screen.queryByTestId('test-execution-form-sheet')).toBeNull();
    // One call comes from the mount and one from the reload that follows a successful submission.
    expect(get).toHaveBeenCalledTimes(2);
  });
});
