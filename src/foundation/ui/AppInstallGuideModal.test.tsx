/*
 * Renders the install guide and checks the numbering and order of its steps and that each way out
 * reaches the caller. The onClose mock only counts calls, so nothing hides the dialog between
 * press and assertion.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppInstallGuideModal } from './AppInstallGuideModal';

describe('AppInstallGuideModal', () => {
  test('shows the four steps in order', () => {
    render(<AppInstallGuideModal visible onClose={jest.fn()} />);
    expect(screen.getByTestId('install-guide-step-0')).toHaveTextContent(/^1.*Le téléchargement démarre/);
    expect(screen.getByTestId('install-guide-step-1')).toHaveTextContent(/"source inconnue"/);
    expect(screen.getByTestId('install-guide-step-2')).toHaveTextContent(/"Autoriser depuis cette source"/);
    expect(screen.getByTestId('install-guide-step-3')).toHaveTextContent(/^4.*appuyez sur Installer/);
  });

  // Each row holds a function, not an element, because screen can be queried only after the test
  // body has rendered the dialog.
  test.each([
    ['its button', () => fireEvent.press(screen.getByRole('button', { name: "J'ai compris" }))],
    ['the veil', () => fireEvent.press(screen.getByTestId('install-guide-overlay'))],
    ['the back action', () => screen.getByTestId('install-guide-modal').props.onRequestClose()],
  ])('closes from %s', (_how, close) => {
    const onClose = jest.fn();
    render(<AppInstallGuideModal visible onClose={onClose} />);
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
