/*
 * Drives the whole onboarding screen through its visible fields and buttons, with the API and the
 * router mocked. Route parameters decide the flow: an e-mail or user name asks for passwords and
 * runs over four steps, while a setup token asks for a PIN and runs over five. The fill helpers
 * walk from step to step and must be called in order, since they wait for the next step to appear.
 * Tests then check what was sent to the API, what is shown and where navigation goes. Timers are
 * faked, so debounced requests fire when a test advances the clock.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { openSignIn } from '../../../shell/navigation/returnToStart';
import { ApiError } from '../../../foundation/api/ApiError';
import { authApi } from '../../../foundation/session/authApi';
import { resetUserScopedStores } from '../../../foundation/session/sessionResets';
import { deferred } from '../../../../test/fakes/deferred';
import OnboardingScreen from './OnboardingScreen';
import { OPTIONS_DEBOUNCE_MS } from './useOnboardingOptions';

/**
 * The route parameters the screen sees. Set them before rendering; the mocked hook reads the
 * variable on each call, so a reassignment followed by `rerender` acts like a change of route.
 * Jest lets a mock factory refer to it because its name starts with "mock".
 */
let mockParams: Record<string, string | string[]> = {};
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('../../../shell/navigation/returnToStart', () => ({ openSignIn: jest.fn() }));
// By default there is a screen to go back to; a test for the opposite case overrides `canGoBack`
// once.
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
  useLocalSearchParams: () => mockParams,
}));
// Bare mocks without results; `beforeEach` supplies the default answers.
jest.mock('../../../foundation/session/authApi', () => ({
  authApi: { getOnboardingOptions: jest.fn(), completeOnboarding: jest.fn(), firstPasswordChangeByUsername: jest.fn() },
}));

const api = jest.mocked(authApi);
/**
 * One more than the three the screen accepts, so a surplus choice can be tested.
 */
const QUESTIONS = [
  { key: 'pet', label: 'Nom de votre premier animal ?' },
  { key: 'city', label: 'Ville de naissance ?' },
  { key: 'school', label: 'Nom de votre école primaire ?' },
  { key: 'food', label: 'Plat préféré ?' },
];
/**
 * The PARENT role makes a class and a child mandatory before the final submission.
 */
const PARENT_OPTIONS = {
  questions: QUESTIONS,
  schoolRoles: ['PARENT'],
  classes: [{ id: 'c1', name: '6e A', year: '2026-2027' }],
  students: [{ id: 's1', firstName: 'Paul', lastName: 'Mbarga' }],
};

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Expects step 1 of an e-mail or user-name flow and leaves the screen on step 2. The wait is
 * needed because the step changes asynchronously after the press.
 */
async function fillPasswords() {
  type('input-temporary-password', 'Temp1234');
  type('input-new-password', 'Nouveau123');
  type('input-confirm-password', 'Nouveau123');
  press('btn-step1');
  await screen.findByTestId('step-2');
}

/**
 * Expects step 2. The spaces around the first name test trimming, and the birth date is typed as
 * day, month, year: 01052010 is sent as 2010-05-01. `nextStep` is 'step-3' in both flows, but that
 * step shows questions in one and the PIN in the other.
 */
async function fillProfile(nextStep: string) {
  type('input-first-name', ' Eric ');
  type('input-last-name', 'Fotso');
  press('gender-M');
  type('input-birthdate', '01052010');
  press('btn-step2');
  await screen.findByTestId(nextStep);
}

/**
 * The two arguments are written differently: the first is a button suffix such as 'step3', the
 * second a test ID such as 'step-4'. The first wait covers the loading of the options. Answers go
 * by order of choice: field 0 belongs to pet, 1 to city and 2 to food, while school stays
 * unchosen.
 */
async function chooseAndAnswer(questionStep: string, answersStep: string) {
  await screen.findByTestId('question-pet');
  press('question-pet');
  press('question-city');
  press('question-food');
  press(`btn-${questionStep}`);
  await screen.findByTestId(answersStep);
  type('input-answer-0', ' Rex ');
  type('input-answer-1', 'Douala');
  type('input-answer-2', 'Ndolé');
}

// `clearAllMocks` forgets calls but keeps implementations, so the defaults are set again here to
// undo what a test such as the parent one replaced. The fixed clock makes anything depending on
// today's date repeatable.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: new Date('2027-01-01T10:00:00+01:00') });
  api.getOnboardingOptions.mockResolvedValue({ questions: QUESTIONS, schoolRoles: ['TEACHER'], classes: [], students: [] });
  api.completeOnboarding.mockResolvedValue(undefined);
  api.firstPasswordChangeByUsername.mockResolvedValue(undefined);
});

// Keeps the fake clock from leaking past a test.
afterEach(() => jest.useRealTimers());

test('the e-mail flow sends one completion with trimmed names and answers and ends on the success view', async () => {
  mockParams = { email: 'nouveau@ecole.cm', schoolSlug: 'ecole-du-centre' };
  render(<OnboardingScreen />);
  expect(screen.getByText('Étape 1 sur 4')).toBeTruthy();
  await fillPasswords();
  await fillProfile('step-3');
  await chooseAndAnswer('step3', 'step-4');
  press('btn-submit-onboarding');
  await screen.findByTestId('step-5');

  // Identity parts missing from the route are sent as empty strings, not left out.
  expect(api.getOnboardingOptions).toHaveBeenCalledWith({ email: 'nouveau@ecole.cm', username: '', setupToken: '' });
  // The e-mail flow changes the password within the completion itself, so the separate call
  // belongs to the user-name flow.
  expect(api.firstPasswordChangeByUsername).not.toHaveBeenCalled();
  expect(api.completeOnboarding).toHaveBeenCalledWith({
    email: 'nouveau@ecole.cm',
    temporaryPassword: 'Temp1234',
    newPassword: 'Nouveau123',
    firstName: 'Eric',
    lastName: 'Fotso',
    gender: 'M',
    birthDate: '2010-05-01',
    answers: [
      { questionKey: 'pet', answer: 'Rex' },
      { questionKey: 'city', answer: 'Douala' },
      { questionKey: 'food', answer: 'Ndolé' },
    ],
  });
  expect(screen.getByText('Votre première connexion est terminée pour ecole-du-centre.')).toBeTruthy();
  expect(screen.getByTestId('back-button')).toHaveTextContent('Se connecter');
  // Leaving the success view goes through `openSignIn` rather than a direct route replacement.
  press('btn-go-login');
  expect(openSignIn).toHaveBeenCalledTimes(1);
  expect(router.replace).not.toHaveBeenCalled();
});

// With a user name, finishing takes two calls: the password change, then the completion. If the
// second fails, the temporary password has already been used up, so a retry must resume at the
// completion. The counts show it: one password change, two completions.
test('a user-name retry after a failed completion does not send the spent temporary password again', async () => {
  mockParams = { username: 'eleve.nouveau' };
  render(<OnboardingScreen />);
  // A user name that came with the route is locked against editing.
  expect(screen.getByTestId('input-username').props.editable).toBe(false);
  await fillPasswords();
  await fillProfile('step-3');
  await chooseAndAnswer('step3', 'step-4');
  // Fails the first completion only; the retry gets the default success.
  api.completeOnboarding.mockRejectedValueOnce(new ApiError('Le prénom est obligatoire.', { statusCode: 400 }));
  press('btn-submit-onboarding');
  expect(await screen.findByTestId('error-message')).toHaveTextContent('Le prénom est obligatoire.');

  press('btn-submit-onboarding');
  await screen.findByTestId('step-5');
  expect(api.firstPasswordChangeByUsername).toHaveBeenCalledTimes(1);
  expect(api.firstPasswordChangeByUsername).toHaveBeenCalledWith('eleve.nouveau', 'Temp1234', 'Nouveau123');
  expect(api.completeOnboarding).toHaveBeenCalledTimes(2);
  expect(api.completeOnboarding.mock.calls[1][0]).toMatchObject({ username: 'eleve.nouveau', newPassword: 'Nouveau123' });
});

test('a parent must choose a class and a child, which the token flow then sends with the new PIN', async () => {
  mockParams = { setupToken: 'setup-token-1' };
  api.getOnboardingOptions.mockResolvedValue(PARENT_OPTIONS);
  render(<OnboardingScreen />);
  // The token stands in for the temporary password, so step 1 passes with nothing typed.
  press('btn-step1');
  await screen.findByTestId('step-2');
  await fillProfile('step-3');
  expect(screen.getByText('Étape 3 sur 5')).toBeTruthy();
  type('input-new-pin', '123456');
  // Differs from the PIN in the last digit, which must hold the flow on step 3 until it is
  // corrected.
  type('input-confirm-pin', '123455');
  press('btn-step3');
  expect(await screen.findByText('La confirmation ne correspond pas au PIN.')).toBeTruthy();
  type('input-confirm-pin', '123456');
  press('btn-step3');
  await chooseAndAnswer('step4', 'step-5');
  expect(screen.getByText('Nom de votre premier animal ?')).toBeTruthy();

  // Without class and child the submission stops at the form: both messages appear and no request
  // goes out.
  press('btn-submit-onboarding');
  expect(await screen.findByTestId('error-parentClassId')).toHaveTextContent('La classe de votre enfant est obligatoire.');
  expect(screen.getByTestId('error-parentStudentId')).toHaveTextContent('Le nom de votre enfant est obligatoire.');
  expect(api.completeOnboarding).not.toHaveBeenCalled();

  press('parent-class-c1');
  press('parent-student-s1');
  press('btn-submit-onboarding');
  await screen.findByTestId('step-6');
  expect(api.completeOnboarding).toHaveBeenCalledWith(
    expect.objectContaining({ setupToken: 'setup-token-1', newPin: '123456', parentClassId: 'c1', parentStudentId: 's1' }),
  );
  // The JSON round trip drops undefined properties, leaving the keys that would really be sent.
  // The list is compared in order and shows that no password, e-mail or user name goes along.
  const sent = JSON.parse(JSON.stringify(api.completeOnboarding.mock.calls[0][0]));
  expect(Object.keys(sent)).toEqual([
    'setupToken', 'newPin', 'firstName', 'lastName', 'gender', 'birthDate', 'answers', 'parentClassId', 'parentStudentId',
  ]);
});

// Without any identity the screen shows the invalid-link message and asks for nothing. The rest
// covers the two guards around typing: the debounce and the discarding of outdated answers.
test('typing an e-mail sends one options request after a pause and applies only the latest answer', async () => {
  mockParams = {};
  render(<OnboardingScreen />);
  expect(screen.getByTestId('error-message')).toHaveTextContent("Lien d'activation invalide.");
  expect(screen.queryByTestId('loading-options')).toBeNull();
  expect(api.getOnboardingOptions).not.toHaveBeenCalled();

  // Holds the answer back so that the input can change while the request is under way.
  const first = deferred<typeof PARENT_OPTIONS>();
  api.getOnboardingOptions.mockReturnValueOnce(first.promise);
  type('input-email', 'a');
  // Both changes fall within one pause, so the half-typed 'a' is never requested. The loading
  // state shows at once, before the request starts.
  type('input-email', 'ab@ecole.cm');
  expect(screen.getByTestId('loading-options')).toBeTruthy();
  expect(screen.queryByTestId('error-message')).toBeNull();
  await act(async () => jest.advanceTimersByTime(OPTIONS_DEBOUNCE_MS));
  expect(api.getOnboardingOptions).toHaveBeenCalledTimes(1);
  expect(api.getOnboardingOptions).toHaveBeenCalledWith({ email: 'ab@ecole.cm', username: '', setupToken: '' });

  // Emptying the field ends the loading state and brings the invalid-link message back, although
  // the first request is still open.
  type('input-email', '');
  expect(screen.getByTestId('error-message')).toHaveTextContent("Lien d'activation invalide.");
  expect(screen.queryByTestId('loading-options')).toBeNull();
  // The late answer belongs to an address no longer in the field, so it must leave the screen
  // unchanged.
  await act(async () => first.resolve(PARENT_OPTIONS));
  expect(screen.queryByTestId('loading-options')).toBeNull();
  expect(screen.getByTestId('error-message')).toHaveTextContent("Lien d'activation invalide.");
});

// Options are requested without a signed-in user, so the clearing of user-scoped state must
// neither discard the pending answer nor trigger a second request. Otherwise the loading state
// would hang.
test('the questions asked before sign-in arrive even when a stale session ends meanwhile', async () => {
  mockParams = { setupToken: 'tok' };
  const answer = deferred<typeof PARENT_OPTIONS>();
  api.getOnboardingOptions.mockReturnValueOnce(answer.promise);
  render(<OnboardingScreen />);
  expect(screen.getByTestId('loading-options')).toBeTruthy();
  // A session restored at start-up fails and ends while the options are on their way.
  act(() => resetUserScopedStores());
  await act(async () => answer.resolve(PARENT_OPTIONS));
  expect(screen.queryByTestId('loading-options')).toBeNull();
  expect(api.getOnboardingOptions).toHaveBeenCalledTimes(1);
});

// A known code gets a translated text and the server's own message, here 'x', is ignored. Without
// a code the message is shown as it came.
test.each([
  ['INVALID_CREDENTIALS', 401, 'x', "Informations d'activation invalides."],
  [undefined, 500, 'Erreur serveur (500).', 'Erreur serveur (500).'],
])('an options failure (%s) shows its text and the flow stays usable', async (code, statusCode, message, shown) => {
  mockParams = { setupToken: 'bad' };
  api.getOnboardingOptions.mockRejectedValueOnce(new ApiError(message, { code, statusCode }));
  render(<OnboardingScreen />);
  expect(await screen.findByTestId('error-message')).toHaveTextContent(shown);
  // Lets the options request settle before the test ends, so no state update arrives after it.
  // Other tests here end the same way.
  await waitFor(() => expect(screen.queryByTestId('loading-options')).not.toBeOnTheScreen());
});

test('back on the first step returns to the login screen when nothing is behind it', async () => {
  mockParams = { email: 'nouveau@ecole.cm' };
  // Makes the screen the first in the history, as when it is opened from a link.
  jest.mocked(router.canGoBack).mockReturnValueOnce(false);
  render(<OnboardingScreen />);
  press('back-button');
  expect(router.replace).toHaveBeenCalledWith('/login');
  expect(router.back).not.toHaveBeenCalled();
  await waitFor(() => expect(screen.queryByTestId('loading-options')).not.toBeOnTheScreen());
});

test('a fourth question is refused with the count message, and freeing one makes room', async () => {
  mockParams = { email: 'nouveau@ecole.cm' };
  render(<OnboardingScreen />);
  await fillPasswords();
  await fillProfile('step-3');
  await screen.findByTestId('question-pet');
  // The first three presses fill the selection and the fourth is refused, leaving the count at 3/3
  // with the error shown.
  ['pet', 'city', 'school', 'food'].forEach((key) => press(`question-${key}`));
  expect(screen.getByTestId('error-message')).toHaveTextContent('Choisissez exactement 3 questions.');
  expect(screen.getByText('Sélection 3/3')).toBeTruthy();
  // At three chosen questions the label is found cut to 19 characters plus an ellipsis; after one
  // is freed, the full label is found again.
  expect(screen.getByText('Nom de votre premie…')).toBeTruthy();
  press('question-city');
  expect(screen.queryByTestId('error-message')).toBeNull();
  expect(screen.getByText('Sélection 2/3')).toBeTruthy();
  expect(screen.getByText('Nom de votre premier animal ?')).toBeTruthy();
});

// Losing typed input is acceptable when the person changes, not when just the school does. The
// slug is therefore left out of what restarts the flow.
test('new identity parameters start afresh on step 1, a new school slug alone does not', async () => {
  mockParams = { email: 'nouveau@ecole.cm' };
  const view = render(<OnboardingScreen />);
  await fillPasswords();
  mockParams = { email: 'nouveau@ecole.cm', schoolSlug: 'autre-ecole' };
  view.rerender(<OnboardingScreen />);
  expect(screen.getByTestId('step-2')).toBeTruthy();

  // Another e-mail means another account: the step, the address and the typed temporary password
  // must all start over.
  mockParams = { email: 'autre@ecole.cm' };
  view.rerender(<OnboardingScreen />);
  expect(screen.getByTestId('step-1')).toBeTruthy();
  expect(screen.getByTestId('input-email').props.value).toBe('autre@ecole.cm');
  expect(screen.getByTestId('input-temporary-password').props.value).toBe('');
  await waitFor(() => expect(screen.queryByTestId('loading-options')).not.toBeOnTheScreen());
});

test('rule messages under the fields take the error box text colour', async () => {
  mockParams = { email: 'nouveau@ecole.cm' };
  render(<OnboardingScreen />);
  // Submitting the untouched step brings up the rule messages.
  press('btn-step1');
  const message = await screen.findByTestId('error-temporary-password');
  expect(message).toHaveTextContent('Le mot de passe provisoire est obligatoire.');
  expect(message).toHaveStyle({ color: '#A42323' });
  await waitFor(() => expect(screen.queryByTestId('loading-options')).not.toBeOnTheScreen());
});

// Guards against a double submission. The completion is held open by a deferred promise, so the
// second press lands while the first is still running; the call count is read after the flow has
// finished, which would reveal a late duplicate.
test('while the final submission runs its button spins and ignores presses', async () => {
  mockParams = { email: 'nouveau@ecole.cm' };
  render(<OnboardingScreen />);
  await fillPasswords();
  await fillProfile('step-3');
  await chooseAndAnswer('step3', 'step-4');
  const completion = deferred<undefined>();
  api.completeOnboarding.mockReturnValueOnce(completion.promise);
  press('btn-submit-onboarding');
  await waitFor(() => expect(screen.getByTestId('btn-submit-onboarding')).toBeDisabled());
  // The label gives way to the spinner.
  expect(screen.queryByText('Finaliser')).toBeNull();
  press('btn-submit-onboarding');
  await act(async () => completion.resolve(undefined));
  await screen.findByTestId('step-5');
  expect(api.completeOnboarding).toHaveBeenCalledTimes(1);
});
