/*
 * Exercises the new-secret field pair against real schemas, through two small host components that
 * each own a form. The cases cover labels and input settings, the identifiers of the rule
 * messages, and how the confirmation's message reacts when the secret above it changes. Inputs are
 * found by test identifier and texts are compared in French.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { buildOnboardingPinStepSchema } from '../../onboarding/onboardingSchemas';
import {
  buildNewPasswordSchema,
  buildPinRecoveryStep3Schema,
  NEW_PASSWORD_CONFIRMATION,
  NEW_PIN_CONFIRMATION,
} from '../recoverySchemas';
import { useSchemaForm } from '../useSchemaForm';
import { NewSecretFields } from './NewSecretFields';

/**
 * The form hook needs a component to run in, so this host creates the form and passes its control
 * down.
 */
function PasswordPair() {
  const form = useSchemaForm(buildNewPasswordSchema, { newPassword: '', confirmPassword: '' }, NEW_PASSWORD_CONFIRMATION);
  return <NewSecretFields kind="password" control={form.control} />;
}

/**
 * `build` lets the onboarding schema run through the same two fields as the recovery one, which is
 * the default.
 */
function PinPair({ errorTestIDs, build = buildPinRecoveryStep3Schema }: { errorTestIDs?: readonly [string, string]; build?: typeof buildPinRecoveryStep3Schema }) {
  const form = useSchemaForm(build, { newPin: '', confirmPin: '' }, NEW_PIN_CONFIRMATION);
  // The custom labels replace the translated ones, so the label test also covers that override.
  return <NewSecretFields kind="pin" control={form.control} labels={['PIN', 'Encore']} errorTestIDs={errorTestIDs} />;
}

// The last two columns are the expected keyboard and length limit. They are undefined for the
// password because its entry adds no keyboard settings, while the PIN gets a number pad and 6
// characters.
test.each([
  ['password', PasswordPair, ['new-password', 'confirm-password'], ['Nouveau mot de passe', 'Confirmer le mot de passe'], undefined, undefined],
  ['pin', () => <PinPair />, ['new-pin', 'confirm-pin'], ['PIN', 'Encore'], 'number-pad', 6],
])('the %s pair shows both fields under their labels', (_kind, Pair, ids, labels, keyboardType, maxLength) => {
  render(<Pair />);
  labels.forEach((label) => expect(screen.getByText(label)).toBeTruthy());
  ids.forEach((id) => {
    const input = screen.getByTestId(`input-${id}`);
    expect(input.props.keyboardType).toBe(keyboardType);
    expect(input.props.maxLength).toBe(maxLength);
    expect(screen.getByTestId(`input-${id}-toggle-visibility`)).toBeTruthy();
  });
});

// The first row passes no identifiers and expects the built-in "error-new-pin" form; the second
// checks that a supplied pair replaces both.
test.each([
  [undefined, 'error-new-pin', 'error-confirm-pin'],
  [['error-newPin', 'error-confirmPin'] as const, 'error-newPin', 'error-confirmPin'],
])('rule messages show under identifiers %j', async (errorTestIDs, secretError, confirmationError) => {
  render(<PinPair errorTestIDs={errorTestIDs} />);
  // Two digits break the six-digit rule. The message arrives after asynchronous validation, hence
  // `findByTestId`, which waits for it.
  fireEvent.changeText(screen.getByTestId('input-new-pin'), '12');
  expect(await screen.findByTestId(secretError)).toHaveTextContent('Le PIN doit contenir exactement 6 chiffres.');
  fireEvent.changeText(screen.getByTestId('input-confirm-pin'), '13');
  expect(await screen.findByTestId(confirmationError)).toHaveTextContent('La confirmation ne correspond pas au PIN.');
});

describe('the confirmation follows the field it confirms', () => {
  // Each change is judged asynchronously; the edit waits for its verdict.
  const edit = (testID: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(testID), text));

  // The onboarding row's second value has five digits, so the mismatch must also show while the
  // secret is shorter than its confirmation.
  test.each([
    ['password', PasswordPair, 'password', ['Secret123', 'Secret124'], 'La confirmation ne correspond pas au nouveau mot de passe.'],
    ['recovery PIN', () => <PinPair />, 'pin', ['654321', '654322'], 'La confirmation ne correspond pas au PIN.'],
    ['onboarding PIN', () => <PinPair build={buildOnboardingPinStepSchema} />, 'pin', ['654321', '65432'], 'La confirmation ne correspond pas au PIN.'],
  ])('%s: a mismatch shows as the secret moves away from its confirmation and goes when they agree', async (_form, Pair, kind, [secret, other], mismatch) => {
    render(<Pair />);
    // A function, so that each call queries the current tree; it gives null when no message is
    // shown.
    const confirmationError = () => screen.queryByTestId(`error-confirm-${kind}`);
    await edit(`input-new-${kind}`, secret);
    await edit(`input-confirm-${kind}`, secret);
    expect(confirmationError()).toBeNull();

    // Only the secret changes here. The confirmation still holds the first value, so its message
    // can appear only if it is judged again.
    await edit(`input-new-${kind}`, other);
    expect(confirmationError()).toHaveTextContent(mismatch);

    await edit(`input-new-${kind}`, secret);
    expect(confirmationError()).toBeNull();
  });

  test('an untouched confirmation stays quiet while the secret is typed', async () => {
    render(<PasswordPair />);
    // "Secret1" has 7 characters and fails the minimum of 8; "Secret12" has exactly 8 and passes.
    await edit('input-new-password', 'Secret1');
    expect(screen.getByTestId('error-new-password')).toHaveTextContent('Le mot de passe doit faire au moins 8 caractères.');
    await edit('input-new-password', 'Secret12');
    expect(screen.queryByTestId('error-new-password')).toBeNull();
    // The confirmation is still empty and so differs from the secret, yet no message may show
    // before the user has reached that field.
    expect(screen.queryByTestId('error-confirm-password')).toBeNull();
  });
});
