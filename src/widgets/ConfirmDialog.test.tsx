import { fireEvent, render, screen } from '@testing-library/react-native';
import { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';

function renderDialog(props: Partial<ConfirmDialogProps> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <ConfirmDialog visible title="Supprimer ?" message="Cette action est définitive." onConfirm={onConfirm} onCancel={onCancel} {...props} />,
  );
  return { onConfirm, onCancel };
}

describe('ConfirmDialog', () => {
  test('without a variant it is an information dialog with the default buttons', () => {
    renderDialog();
    expect(screen.getByTestId('confirm-dialog-badge')).toHaveTextContent('Information');
    expect(screen.getByTestId('confirm-dialog-icon').props).toMatchObject({ name: 'information-circle-outline' });
    expect(screen.getByTestId('confirm-dialog-accent')).toHaveStyle({ backgroundColor: '#0C5FA8' });
    expect(screen.getByTestId('confirm-dialog-cancel')).toHaveTextContent('Annuler');
    expect(screen.getByTestId('confirm-dialog-confirm')).toHaveTextContent('Confirmer');
    expect(screen.getByRole('button', { name: 'Confirmer' })).toBeOnTheScreen();
  });

  test.each([
    ['warning', 'Attention', 'alert-circle-outline', '#D89B5B'],
    ['danger', 'Action sensible', 'warning-outline', '#DC3545'],
  ] as const)('the %s variant shows its badge, icon and accent', (variant, badge, icon, accent) => {
    renderDialog({ variant });
    expect(screen.getByTestId('confirm-dialog-badge')).toHaveTextContent(badge);
    expect(screen.getByTestId('confirm-dialog-icon').props).toMatchObject({ name: icon });
    expect(screen.getByTestId('confirm-dialog-confirm')).toHaveStyle({ backgroundColor: accent });
  });

  test('a given icon replaces the variant icon while the colours stay', () => {
    renderDialog({ variant: 'danger', icon: 'trash-outline' });
    expect(screen.getByTestId('confirm-dialog-icon').props).toMatchObject({ name: 'trash-outline', color: '#DC3545' });
    expect(screen.getByTestId('confirm-dialog-accent')).toHaveStyle({ backgroundColor: '#DC3545' });
  });

  test('shows the subtitle only when it has text', () => {
    renderDialog({ subtitle: '' });
    expect(screen.queryByTestId('confirm-dialog-subtitle')).toBeNull();
    screen.rerender(
      <ConfirmDialog visible title="t" message="m" subtitle="Élève : Paul" onConfirm={jest.fn()} onCancel={jest.fn()} />,
    );
    expect(screen.getByTestId('confirm-dialog-subtitle')).toHaveTextContent('Élève : Paul');
  });

  test('confirm only reports the press and stays shown, even twice in a row', () => {
    const { onConfirm, onCancel } = renderDialog({ confirmLabel: 'Supprimer' });
    fireEvent.press(screen.getByText('Supprimer'));
    fireEvent.press(screen.getByText('Supprimer'));
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.getByTestId('confirm-dialog-card')).toBeOnTheScreen();
  });

  test.each([
    ['the cancel button', () => fireEvent.press(screen.getByTestId('confirm-dialog-cancel'))],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('confirm-dialog-overlay'))],
    ['the system back button', () => screen.getByTestId('confirm-dialog-modal').props.onRequestClose()],
  ])('%s cancels', (_how, cancel) => {
    const { onConfirm, onCancel } = renderDialog();
    cancel();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('with hideCancel there is no cancel button, yet the backdrop and back button still cancel', () => {
    const { onCancel } = renderDialog({ hideCancel: true, confirmLabel: 'OK' });
    expect(screen.queryByTestId('confirm-dialog-cancel')).toBeNull();
    fireEvent.press(screen.getByTestId('confirm-dialog-overlay'));
    screen.getByTestId('confirm-dialog-modal').props.onRequestClose();
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  test('draws nothing while hidden', () => {
    renderDialog({ visible: false });
    expect(screen.queryByTestId('confirm-dialog-card')).toBeNull();
  });

  test('hidden, it goes at once, without waiting for the card to fade', () => {
    const dialog = (visible: boolean) => (
      <ConfirmDialog visible={visible} title="Supprimer ?" message="Cette action est définitive." onConfirm={jest.fn()} onCancel={jest.fn()} />
    );
    const { rerender } = render(dialog(true));
    rerender(dialog(false));
    expect(screen.queryByTestId('confirm-dialog-card')).toBeNull();
  });
});
