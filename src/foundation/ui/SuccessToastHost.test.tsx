import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SuccessToastHost } from './SuccessToastHost';
import { useSuccessToastStore } from './useSuccessToastStore';

describe('SuccessToastHost', () => {
  beforeEach(() => act(() => useSuccessToastStore.getState().hide()));

  test('draws nothing while no toast is shown', () => {
    render(<SuccessToastHost />);
    expect(screen.queryByTestId('success-toast-overlay')).toBeNull();
  });

  test.each([
    ['success', 'Succès', 'checkmark-circle', '#247C72', '#E8CCAE'],
    ['error', 'Échec', 'alert-circle', '#D89B5B', 'rgba(224, 115, 42, 0.35)'],
  ] as const)('a %s toast shows its eyebrow, icon and texts', (variant, eyebrow, icon, accent, border) => {
    render(<SuccessToastHost />);
    act(() => useSuccessToastStore.getState().show({ variant, title: 'Profil', message: 'Modifications enregistrées' }));
    expect(screen.getByTestId('success-toast-variant')).toHaveTextContent(eyebrow);
    expect(screen.getByTestId('success-toast-variant')).toHaveStyle({ color: accent });
    expect(screen.getByTestId('success-toast-card').findByProps({ name: icon })).toBeTruthy();
    expect(screen.getByTestId('success-toast-card')).toHaveStyle({ borderColor: border });
    expect(screen.getByTestId('success-toast-title')).toHaveTextContent('Profil');
    expect(screen.getByTestId('success-toast-message')).toHaveTextContent('Modifications enregistrées');
  });

  test('a toast without a message keeps an empty message line under its title', () => {
    render(<SuccessToastHost />);
    act(() => useSuccessToastStore.getState().show({ title: 'Supprimé', message: '' }));
    expect(screen.getByTestId('success-toast-variant')).toHaveTextContent('Succès');
    expect(screen.getByTestId('success-toast-title')).toHaveTextContent('Supprimé');
    expect(screen.getByTestId('success-toast-message')).toHaveTextContent('', { exact: true });
  });

  test('lets touches outside the card through and closes from its button', () => {
    render(<SuccessToastHost />);
    act(() => useSuccessToastStore.getState().showSuccess({ title: 'Envoyé' }));
    expect(screen.getByTestId('success-toast-overlay')).toHaveStyle({ pointerEvents: 'box-none' });
    expect(screen.getByTestId('success-toast-title')).toHaveTextContent('Envoyé');

    fireEvent.press(screen.getByTestId('success-toast-close'));
    expect(screen.queryByTestId('success-toast-overlay')).toBeNull();
    expect(useSuccessToastStore.getState().visible).toBe(false);
  });
});
