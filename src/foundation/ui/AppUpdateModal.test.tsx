/*
 * Checks the update dialog in its optional and mandatory forms, mainly which controls may call
 * onDismiss. The helper renders the dialog with mocks and returns them, and since those mocks
 * never hide it, one test can try several ways out in a row and compare the total count.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppUpdateModal } from './AppUpdateModal';

// The mandatory text names the host of WEB_BASE_URL, so the address is fixed here to make the
// expected sentence independent of the real configuration.
jest.mock('../config', () => ({ BASE_URL: 'https://app.kavendo.cm/api', WEB_BASE_URL: 'https://app.kavendo.cm' }));

/**
 * The versions default to a pair of names; a test passes its own pair to cover null.
 */
function renderModal(mandatory: boolean, versions: { current: string | null; latest: string | null } = { current: '1.4.1', latest: '1.4.2' }) {
  const onDismiss = jest.fn();
  const onDownload = jest.fn();
  render(
    <AppUpdateModal
      visible
      mandatory={mandatory}
      currentVersionName={versions.current}
      latestVersionName={versions.latest}
      onDismiss={onDismiss}
      onDownload={onDownload}
    />,
  );
  return { onDismiss, onDownload };
}

describe('AppUpdateModal', () => {
  test('an optional update can be put off by its button, the veil or the back action', () => {
    const { onDismiss, onDownload } = renderModal(false);
    expect(screen.getByTestId('app-update-badge')).toHaveTextContent('Mise à jour disponible');
    expect(screen.getByTestId('app-update-title')).toHaveTextContent('Nouvelle version');
    expect(screen.getByTestId('app-update-current')).toHaveTextContent('v1.4.1');
    expect(screen.getByTestId('app-update-latest')).toHaveTextContent('v1.4.2');
    expect(screen.getByTestId('app-update-accent')).toHaveStyle({ backgroundColor: '#08467D' });

    fireEvent.press(screen.getByRole('button', { name: 'Plus tard' }));
    fireEvent.press(screen.getByTestId('app-update-overlay'));
    // The platform's back action is imitated by calling the modal's handler directly.
    screen.getByTestId('app-update-modal').props.onRequestClose();
    // One call each from the button, the veil and the back action.
    expect(onDismiss).toHaveBeenCalledTimes(3);

    fireEvent.press(screen.getByRole('button', { name: 'Télécharger' }));
    expect(onDownload).toHaveBeenCalledTimes(1);
  });

  test('a mandatory update has no way out but the web site', () => {
    const { onDismiss, onDownload } = renderModal(true);
    expect(screen.queryByTestId('app-update-dismiss')).toBeNull();
    expect(screen.getByTestId('app-update-badge')).toHaveTextContent('Mise à jour obligatoire');
    expect(screen.getByTestId('app-update-title')).toHaveTextContent('Mise à jour requise');
    expect(screen.getByTestId('app-update-icon').props).toMatchObject({ name: 'warning-outline', color: '#D89B5B' });
    // The matcher collapses white space before comparing, so the line breaks of the message count
    // as single spaces here.
    expect(screen.getByTestId('app-update-message')).toHaveTextContent(
      "Cette version n'est plus compatible. Pour continuer, vous devez : 1. Désinstaller l'application Kavendo 2. Aller sur app.kavendo.cm 3. Télécharger et installer la nouvelle version",
    );

    // Both handlers are still wired in the mandatory form; the check is that they swallow the
    // request instead of passing it on.
    fireEvent.press(screen.getByTestId('app-update-overlay'));
    screen.getByTestId('app-update-modal').props.onRequestClose();
    expect(onDismiss).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Aller sur le site' }));
    // Pressed a second time because the user may come back without having updated: the button must
    // stay usable after its first press.
    fireEvent.press(screen.getByRole('button', { name: 'Aller sur le site' }));
    expect(onDownload).toHaveBeenCalledTimes(2);
  });

  test('a missing version name shows a dash after the v', () => {
    renderModal(false, { current: null, latest: null });
    expect(screen.getByTestId('app-update-current')).toHaveTextContent('v—');
    expect(screen.getByTestId('app-update-latest')).toHaveTextContent('v—');
  });
});
