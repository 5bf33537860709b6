/*
 * Runs the user name recovery screen against mocked server calls, covering the full path, accounts
 * without questions, the local identity check, failed starts and late answers. startWith queues
 * the start answer, submits step 1 and waits for whichever step should follow, so it must be
 * called while step 1 is showing. The type and press helpers act on test identifiers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { openSignIn } from '../../../shell/navigation/returnToStart';
import { API_UNREACHABLE, ApiError } from '../../../foundation/api/ApiError';
import { recoverUsernameReset, recoverUsernameStart, recoverUsernameVerify } from './recoveryApi';
import UsernameRecoveryScreen from './UsernameRecoveryScreen';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('../../../shell/navigation/returnToStart', () => ({ openSignIn: jest.fn() }));
jest.mock('expo-router', () => ({ router: { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) } }));
// Only the three calls are replaced. hasNoQuestions stays real, since the screen uses it to choose
// between the questions and the warning.
jest.mock('./recoveryApi', () => ({
  ...jest.requireActual('./recoveryApi'),
  recoverUsernameStart: jest.fn(),
  recoverUsernameVerify: jest.fn(),
  recoverUsernameReset: jest.fn(),
}));

const start = jest.mocked(recoverUsernameStart);
const verify = jest.mocked(recoverUsernameVerify);
const reset = jest.mocked(recoverUsernameReset);
const QUESTIONS = [{ key: 'pet', label: 'Nom de votre premier animal ?' }];
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * The answer is queued before the press that uses it. The expected identifier is a parameter
 * because a start can lead to the questions or to the warning.
 */
async function startWith(username: string, answer: Awaited<ReturnType<typeof recoverUsernameStart>>, expected: string) {
  start.mockResolvedValueOnce(answer);
  type('input-username', username);
  press('btn-step1');
  await screen.findByTestId(expected);
}

beforeEach(() => jest.clearAllMocks());

test('a trimmed user name and trimmed answers reach the server, then the new password as typed', async () => {
  render(<UsernameRecoveryScreen />);
  await startWith('  eleve.paul ', { questions: QUESTIONS }, 'step-2');
  expect(start).toHaveBeenCalledWith('eleve.paul');
  expect(screen.getByText('Étape 2 sur 3')).toBeTruthy();

  verify.mockResolvedValueOnce({ recoveryToken: 'tok' });
  type('input-birthdate', '14031988');
  type('input-answer-0', 'Rex ');
  press('btn-step2');
  await screen.findByTestId('step-3');
  expect(verify).toHaveBeenCalledWith({
    username: 'eleve.paul',
    birthDate: '1988-03-14',
    answers: [{ questionKey: 'pet', answer: 'Rex' }],
  });

  reset.mockResolvedValueOnce(undefined);
  type('input-new-password', ' Nouveau123');
  type('input-confirm-password', ' Nouveau123');
  press('btn-step3');
  await screen.findByTestId('step-4');
  // The leading space survives: the user name and the answers are trimmed, but the password is
  // sent exactly as typed.
  expect(reset).toHaveBeenCalledWith({ recoveryToken: 'tok', newPassword: ' Nouveau123' });
  // After success the header's back button turns into a way to sign in instead of returning to a
  // step.
  expect(screen.getByTestId('back-button')).toHaveTextContent('Se connecter');
  press('back-button');
  expect(openSignIn).toHaveBeenCalledTimes(1);
});

test('an account without questions is told so even when questions come along, and a new start shows them', async () => {
  render(<UsernameRecoveryScreen />);
  // The flag wins over the list: noQuestions is true here, so the warning shows although a
  // question came with it.
  await startWith('eleve.sans.questions', { noQuestions: true, questions: QUESTIONS }, 'step-2-no-questions');
  press('back-button');
  // The same mounted screen starts again, so the warning chosen by the first start has to be
  // undone.
  await startWith('eleve.paul', { noQuestions: false, questions: QUESTIONS }, 'step-2');
  expect(screen.getByText('Nom de votre premier animal ?')).toBeTruthy();
  press('back-button');
  // An answer with neither a flag nor a list also counts as having no questions.
  await startWith('eleve.sans.questions', {}, 'step-2-no-questions');
  press('btn-back-login');
  expect(openSignIn).toHaveBeenCalledTimes(1);
});

test('the identity check stops at its first failure, in the banner, without a call', async () => {
  render(<UsernameRecoveryScreen />);
  await startWith('eleve.paul', { questions: QUESTIONS }, 'step-2');
  // The date and the answer are both empty, yet only the date message shows, because the check
  // stops at the first failure.
  press('btn-step2');
  expect(screen.getByTestId('error-message')).toHaveTextContent('Format de date attendu : JJ/MM/AAAA.');
  type('input-birthdate', '14031988');
  expect(screen.queryByTestId('error-message')).toBeNull();
  // With the date now valid, the one-character answer is the next rule to fail.
  type('input-answer-0', 'R');
  press('btn-step2');
  expect(screen.getByTestId('error-message')).toHaveTextContent('Chaque réponse doit contenir au moins 2 caractères.');
  expect(verify).not.toHaveBeenCalled();
});

// An unreachable server gets a translated text, while a message sent by the server is shown as it
// is.
test.each([
  ['no answer', new ApiError(API_UNREACHABLE, { code: API_UNREACHABLE }), 'Impossible de se connecter. Vérifiez votre connexion.'],
  ['a server message', new ApiError('Compte verrouillé.', { statusCode: 423 }), 'Compte verrouillé.'],
])('a failed start with %s shows its text on step 1', async (_name, error, text) => {
  render(<UsernameRecoveryScreen />);
  start.mockRejectedValueOnce(error);
  type('input-username', 'eleve.paul');
  press('btn-step1');
  expect(await screen.findByTestId('error-message')).toHaveTextContent(text);
  expect(screen.getByTestId('step-1')).toBeTruthy();
});

test('a verification that answers after stepping back changes nothing', async () => {
  render(<UsernameRecoveryScreen />);
  await startWith('eleve.paul', { questions: QUESTIONS }, 'step-2');
  // The promise executor runs at once, so answer is set before it is called; the "!" tells
  // TypeScript so.
  let answer!: (value: { recoveryToken: string }) => void;
  verify.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  type('input-birthdate', '14031988');
  type('input-answer-0', 'Rex');
  press('btn-step2');
  // Waiting for the disabled button makes sure the call is pending when the user steps back.
  await waitFor(() => expect(screen.getByTestId('btn-step2')).toBeDisabled());
  press('back-button');
  await act(async () => answer({ recoveryToken: 'late' }));
  expect(screen.getByTestId('step-1')).toBeTruthy();
  // The typed user name is still in its field, so it can be submitted again.
  expect(screen.getByTestId('input-username').props.value).toBe('eleve.paul');
});
