import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertHost, showAlert } from './alert.web';
import { useWebAlertStore } from './webAlertStore';

describe('showAlert in the browser', () => {
  beforeEach(() => useWebAlertStore.setState({ queue: [] }));

  test('draws the alert in the app, closes it and runs the pressed button', () => {
    const onDelete = jest.fn();
    render(<AlertHost />);
    expect(screen.queryByTestId('alert-modal')).toBeNull();

    act(() =>
      showAlert('Supprimer le devoir', 'Cette action est définitive.', [
        { text: 'Annuler', style: 'cancel' },
        { text: 'Supprimer', style: 'destructive', onPress: onDelete },
      ]),
    );
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Supprimer le devoir');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Cette action est définitive.');
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('Annuler');

    fireEvent.press(screen.getByTestId('alert-button-1'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-modal')).toBeNull();
  });

  test('without buttons offers OK, without a message draws no message line', () => {
    render(<AlertHost />);
    act(() => showAlert('Enregistré'));
    expect(screen.queryByTestId('alert-message')).toBeNull();
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.queryByTestId('alert-modal')).toBeNull();
  });

  test('an alert raised by a button replaces the one that was answered', () => {
    render(<AlertHost />);
    act(() => showAlert('Supprimer ?', undefined, [{ text: 'Oui', onPress: () => showAlert('Supprimé') }]));
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Supprimé');
  });

  test('a second alert waits until the first one is answered', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('Premier');
      showAlert('Second');
    });
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Premier');
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Second');
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.queryByTestId('alert-modal')).toBeNull();
  });
});
