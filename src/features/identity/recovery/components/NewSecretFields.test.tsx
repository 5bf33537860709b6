import { fireEvent, render, screen } from '@testing-library/react-native';
import { buildNewPasswordSchema, buildPinRecoveryStep3Schema } from '../recoverySchemas';
import { useSchemaForm } from '../useSchemaForm';
import { NewSecretFields } from './NewSecretFields';

function PasswordPair() {
  const form = useSchemaForm(buildNewPasswordSchema, { newPassword: '', confirmPassword: '' });
  return <NewSecretFields kind="password" control={form.control} />;
}

function PinPair({ errorTestIDs }: { errorTestIDs?: readonly [string, string] }) {
  const form = useSchemaForm(buildPinRecoveryStep3Schema, { newPin: '', confirmPin: '' });
  return <NewSecretFields kind="pin" control={form.control} labels={['PIN', 'Encore']} errorTestIDs={errorTestIDs} />;
}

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

test.each([
  [undefined, 'error-new-pin', 'error-confirm-pin'],
  [['error-newPin', 'error-confirmPin'] as const, 'error-newPin', 'error-confirmPin'],
])('rule messages show under identifiers %j', async (errorTestIDs, secretError, confirmationError) => {
  render(<PinPair errorTestIDs={errorTestIDs} />);
  fireEvent.changeText(screen.getByTestId('input-new-pin'), '12');
  expect(await screen.findByTestId(secretError)).toHaveTextContent('Le PIN doit contenir exactement 6 chiffres.');
  fireEvent.changeText(screen.getByTestId('input-confirm-pin'), '13');
  expect(await screen.findByTestId(confirmationError)).toHaveTextContent('La confirmation ne correspond pas au PIN.');
});
