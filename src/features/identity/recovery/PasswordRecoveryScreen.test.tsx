/*
 * Drives the password recovery screen from the outside, typing into fields and pressing buttons,
 * with the API and the router replaced by mocks. One test walks through all the steps and checks
 * what each call was sent. The other two make a call fail on the code step and check the message
 * shown. Both the walk and the failures start from a shared helper that brings the screen to that
 * step.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ApiError } from '../../../foundation/api/ApiError';
import PasswordRecoveryScreen from './PasswordRecoveryScreen';
import { recoveryApi } from './recoveryApi';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-router', () => ({ router: { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) } }));
// Jest lifts these mocks above the imports, so the screen and the test share the same mock
// functions.
jest.mock('./recoveryApi', () => ({
  recoveryApi: {
    forgotPasswordRequest: jest.fn(),
    forgotPasswordOptions: jest.fn(),
    forgotPasswordVerify: jest.fn(),
    forgotPasswordComplete: jest.fn(),
  },
}));

const api = jest.mocked(recoveryApi);
const CODE = 'abcdefghijklmnop';
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * The successful answer set here stays in force for later calls, so a test that wants the resend
 * to fail must queue a one-time rejection. The e-mail is typed with blanks around it to show that
 * they are not sent.
 */
async function reachCodeStep() {
  api.forgotPasswordRequest.mockResolvedValue(undefined);
  type('input-email', ' prof@ecole.cm ');
  press('btn-step1');
  await screen.findByTestId('step-2');
}

// Clears the recorded calls, which the call counts depend on, but leaves implementations such as
// `canGoBack` in place.
beforeEach(() => jest.clearAllMocks());

test('the reset code, trimmed, is the proof of the three later calls', async () => {
  render(<PasswordRecoveryScreen />);
  await reachCodeStep();
  expect(api.forgotPasswordRequest).toHaveBeenCalledWith({ email: 'prof@ecole.cm' });
  expect(screen.getByText(' prof@ecole.cm ')).toBeTruthy();

  api.forgotPasswordOptions.mockResolvedValueOnce({ emailHint: 'p***@ecole.cm', questions: [{ key: 'pet', label: 'Animal ?' }] });
  // The blanks around the code must be gone from all three later calls, not just from the one this
  // step makes.
  type('input-token', `  ${CODE}  `);
  press('btn-step2');
  await screen.findByTestId('step-3');
  expect(screen.getByText('Étape 3 sur 4')).toBeTruthy();

  api.forgotPasswordVerify.mockResolvedValueOnce(undefined);
  // Typed as bare digits, day first; the API must receive it as "1988-03-14".
  type('input-birthdate', '14031988');
  type('input-answer-0', ' Rex ');
  press('btn-step3');
  await screen.findByTestId('step-4');

  api.forgotPasswordComplete.mockResolvedValueOnce(undefined);
  type('input-new-password', 'Nouveau 2027');
  type('input-confirm-password', 'Nouveau 2027');
  press('btn-step4');
  await screen.findByTestId('step-5');

  expect(api.forgotPasswordOptions).toHaveBeenCalledWith({ token: CODE });
  expect(api.forgotPasswordVerify).toHaveBeenCalledWith({
    token: CODE,
    birthDate: '1988-03-14',
    answers: [{ questionKey: 'pet', answer: 'Rex' }],
  });
  expect(api.forgotPasswordComplete).toHaveBeenCalledWith({ token: CODE, newPassword: 'Nouveau 2027' });
  // Once the password is changed, there is no way back into the steps.
  expect(screen.queryByTestId('back-button')).toBeNull();
});

test('resending the e-mail stays on the code step with the typed code, and its failure shows there', async () => {
  render(<PasswordRecoveryScreen />);
  await reachCodeStep();
  type('input-token', 'du-code');
  // Used up by the next call only, and takes precedence over the success set by the helper. The
  // count of two below is the first request plus this resend.
  api.forgotPasswordRequest.mockRejectedValueOnce(new ApiError('x', { code: 'NOT_FOUND', statusCode: 404 }));
  press('btn-resend');
  expect(await screen.findByTestId('error-message')).toHaveTextContent('Aucun compte trouvé pour cette adresse email.');
  expect(api.forgotPasswordRequest).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('step-2')).toBeTruthy();
  expect(screen.getByTestId('input-token').props.value).toBe('du-code');
});

test('a 401 on the code reads as an invalid or expired link', async () => {
  render(<PasswordRecoveryScreen />);
  await reachCodeStep();
  // The error's own text speaks of an expired session, which would mislead someone who is not
  // signed in; the screen must replace it with the message about the link.
  api.forgotPasswordOptions.mockRejectedValueOnce(new ApiError('Votre session a expiré.', { statusCode: 401 }));
  type('input-token', CODE);
  press('btn-step2');
  expect(await screen.findByTestId('error-message')).toHaveTextContent('Lien de réinitialisation invalide ou expiré.');
  // The button has to become usable again so that another code can be tried. The check waits
  // because this may happen after the message appears.
  await waitFor(() => expect(screen.getByTestId('btn-step2')).not.toBeDisabled());
});
