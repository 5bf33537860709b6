/*
 * Drives the rendered PIN recovery screen from the phone number to the success step with its three
 * server calls mocked, so the tests check what is sent, what is shown and which step is open.
 * reachStep2 and proveIdentity carry a test through the first two steps. An answer for
 * forgotPinVerify must be queued before proveIdentity runs, because its last press starts that
 * call. Navigation is mocked too, so leaving the screen shows up as a recorded call.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { openSignIn } from '../../../shell/navigation/returnToStart';
import { ApiError } from '../../../foundation/api/ApiError';
import PinRecoveryScreen from './PinRecoveryScreen';
import { recoveryApi } from './recoveryApi';
import { deferred } from '../../../../test/fakes/deferred';

// Jest's Babel transform lifts these mock calls above the imports, so the screen already loads the
// mocked modules.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('../../../shell/navigation/returnToStart', () => ({ openSignIn: jest.fn() }));
// canGoBack answers true by default, so a test about an empty history has to override it.
jest.mock('expo-router', () => ({ router: { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) } }));
jest.mock('./recoveryApi', () => ({
  recoveryApi: { forgotPinOptions: jest.fn(), forgotPinVerify: jest.fn(), forgotPinComplete: jest.fn() },
}));

const api = jest.mocked(recoveryApi);
const QUESTIONS = [
  { key: 'pet', label: 'Nom de votre premier animal ?' },
  { key: 'city', label: 'Ville de naissance ?' },
];

/**
 * Starts from step 1. The phone is typed with spaces around it so that a test can check the
 * trimmed value that is sent, and the wait ends only once step 2 is drawn.
 */
async function reachStep2() {
  api.forgotPinOptions.mockResolvedValueOnce({ principalHint: 'Awa M.', questions: QUESTIONS });
  fireEvent.changeText(screen.getByTestId('input-phone'), ' 699000001 ');
  fireEvent.press(screen.getByTestId('btn-step1'));
  await screen.findByTestId('step-2');
}

/**
 * Needs both questions on screen. It returns right after the press without waiting for the result,
 * so each test decides what to wait for.
 */
async function proveIdentity() {
  fireEvent.changeText(screen.getByTestId('input-birthdate'), '14031988');
  fireEvent.changeText(screen.getByTestId('input-answer-0'), '  Rex ');
  fireEvent.changeText(screen.getByTestId('input-answer-1'), 'Douala');
  fireEvent.press(screen.getByTestId('btn-step2'));
}

// Clears the recorded calls but keeps the mock implementations, so canGoBack still answers true in
// the next test.
beforeEach(() => jest.clearAllMocks());

test('the whole road sends the trimmed phone, the converted date and trimmed answers, then the new PIN', async () => {
  render(<PinRecoveryScreen />);
  await reachStep2();
  expect(api.forgotPinOptions).toHaveBeenCalledWith({ phone: '699000001' });
  expect(screen.getByText('Awa M.')).toBeTruthy();
  expect(screen.getByText('Étape 2 sur 3')).toBeTruthy();

  api.forgotPinVerify.mockResolvedValueOnce({ recoveryToken: 'tok-1' });
  await proveIdentity();
  await screen.findByTestId('step-3');
  // The typed digits 14031988 are sent as 1988-03-14, and each answer is paired with the key of
  // the question at its position.
  expect(api.forgotPinVerify).toHaveBeenCalledWith({
    phone: '699000001',
    birthDate: '1988-03-14',
    answers: [
      { questionKey: 'pet', answer: 'Rex' },
      { questionKey: 'city', answer: 'Douala' },
    ],
  });

  // The last call resolves with no value; resolving is enough to reach the success step.
  api.forgotPinComplete.mockResolvedValueOnce(undefined);
  fireEvent.changeText(screen.getByTestId('input-new-pin'), '654321');
  fireEvent.changeText(screen.getByTestId('input-confirm-pin'), '654321');
  fireEvent.press(screen.getByTestId('btn-step3'));
  await screen.findByTestId('step-4');
  expect(api.forgotPinComplete).toHaveBeenCalledWith({ recoveryToken: 'tok-1', newPin: '654321' });
  expect(screen.queryByTestId('back-button')).toBeNull();

  fireEvent.press(screen.getByTestId('btn-go-login'));
  expect(openSignIn).toHaveBeenCalledTimes(1);
  expect(router.replace).not.toHaveBeenCalled();
});

test('rule messages show under their fields and nothing is sent', async () => {
  render(<PinRecoveryScreen />);
  // Eight digits, one short of nine. The message is awaited before the button is pressed, so this
  // also pins validation while typing.
  fireEvent.changeText(screen.getByTestId('input-phone'), '69900000');
  expect(await screen.findByText('Numéro invalide (9 chiffres attendus).')).toBeTruthy();
  fireEvent.press(screen.getByTestId('btn-step1'));
  await waitFor(() => expect(screen.getByTestId('error-phone')).toBeTruthy());
  expect(api.forgotPinOptions).not.toHaveBeenCalled();

  await reachStep2();
  // Three characters are typed but only one is left after trimming, below the minimum of two. The
  // date stays empty, so both rules fail in the same press and both messages must show.
  fireEvent.changeText(screen.getByTestId('input-answer-0'), ' R ');
  fireEvent.press(screen.getByTestId('btn-step2'));
  expect(await screen.findByText('La date de naissance est obligatoire.')).toBeTruthy();
  expect(screen.getByTestId('error-answer-0').props.children).toBe('Réponse obligatoire (au moins 2 caractères).');
  expect(api.forgotPinVerify).not.toHaveBeenCalled();
});

test('a verification answer that arrives after stepping back is dropped', async () => {
  render(<PinRecoveryScreen />);
  await reachStep2();
  const late = deferred<{ recoveryToken: string }>();
  api.forgotPinVerify.mockReturnValueOnce(late.promise);
  await proveIdentity();
  // A disabled button shows that the call is under way, so the step back below happens while its
  // answer is still pending.
  await waitFor(() => expect(screen.getByTestId('btn-step2')).toBeDisabled());

  fireEvent.press(screen.getByTestId('back-button'));
  expect(screen.getByTestId('step-1')).toBeTruthy();
  // act lets the work that follows the resolved promise finish, so the checks below see the screen
  // after it had its chance to react.
  await act(async () => late.resolve({ recoveryToken: 'late' }));
  expect(screen.getByTestId('step-1')).toBeTruthy();
  expect(screen.queryByTestId('step-3')).toBeNull();
  // Dropping the answer must also end the busy state, or the phone could not be submitted again.
  expect(screen.getByTestId('btn-step1')).not.toBeDisabled();
});

test('a failed call shows its mapped text and keeps the step and the typed values', async () => {
  render(<PinRecoveryScreen />);
  await reachStep2();
  // The text shown is chosen by the error code; the error's own message, "nope", must not appear.
  api.forgotPinVerify.mockRejectedValueOnce(new ApiError('nope', { code: 'RECOVERY_INVALID', statusCode: 400 }));
  await proveIdentity();
  expect(await screen.findByTestId('error-message')).toHaveTextContent('Informations de récupération invalides.');
  expect(screen.getByTestId('input-birthdate').props.value).toBe('14/03/1988');

  // Editing a field is enough to remove the banner, without a new submit.
  fireEvent.changeText(screen.getByTestId('input-answer-1'), 'Douala!');
  expect(screen.queryByTestId('error-message')).toBeNull();
});

test('stepping back to the phone and on again keeps answers of questions that stay', async () => {
  render(<PinRecoveryScreen />);
  await reachStep2();
  fireEvent.changeText(screen.getByTestId('input-birthdate'), '14031988');
  fireEvent.changeText(screen.getByTestId('input-answer-1'), 'Douala');
  fireEvent.press(screen.getByTestId('back-button'));

  // The city question moves from second to first place and "food" is new. Answers are kept by
  // question key, so "Douala" turns up in input 0 while input 1 starts empty.
  api.forgotPinOptions.mockResolvedValueOnce({ questions: [QUESTIONS[1], { key: 'food', label: 'Plat ?' }] });
  fireEvent.press(screen.getByTestId('btn-step1'));
  await screen.findByTestId('step-2');
  expect(screen.getByTestId('input-birthdate').props.value).toBe('14/03/1988');
  expect(screen.getByTestId('input-answer-0').props.value).toBe('Douala');
  expect(screen.getByTestId('input-answer-1').props.value).toBe('');
});

test('back on the first step leaves for the login screen when there is nothing to go back to', () => {
  // Overrides the default for one call only, which makes the screen replace itself with the login
  // route instead of going back.
  jest.mocked(router.canGoBack).mockReturnValueOnce(false);
  render(<PinRecoveryScreen />);
  fireEvent.press(screen.getByTestId('back-button'));
  expect(router.replace).toHaveBeenCalledWith('/login');
  expect(router.back).not.toHaveBeenCalled();
});
