/*
 * Checks which way `showAlert` sends an alert on Android: up to three buttons reach the mocked
 * dialog module through React Native's own `Alert`, more go to the queue and the rendered sheet.
 * `shown` holds what the dialog received, with the callback that plays the user's answer. That
 * array and the alert store outlive a single test, so both are emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { showTextColorMenu } from '../../widgets/textColorMenu';
import { AlertHost, showAlert } from './alert';
import { useAlertQueue } from './alertQueue';

// The system dialog's native module: React Native's own Alert code runs up to it, and this records
// what would reach the screen, and lets the test press a button or dismiss the dialog.
const DIALOG = { buttonClicked: 'buttonClicked', dismissed: 'dismissed', buttonPositive: -1, buttonNegative: -2, buttonNeutral: -3 };
type DialogAction = (action: string, buttonKey?: number) => void;
const shown: { config: Record<string, unknown>; act: DialogAction }[] = [];
// `DIALOG` and `shown` are used inside the two functions, so they are read when an alert is
// raised, not when the mock is built.
jest.mock('react-native/Libraries/NativeModules/specs/NativeDialogManagerAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => DIALOG,
    // Keeps `onAction` beside the config: calling `act` later is how a test presses a button or
    // dismisses the dialog.
    showAlert: (config: Record<string, unknown>, _onError: unknown, onAction: DialogAction) => shown.push({ config, act: onAction }),
  },
}));

/**
 * Without initial metrics, `SafeAreaProvider` waits for a native measurement before it renders its
 * children, and the sheet would not appear in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 34 } };
const COLOURS = ['Noir', 'Bleu', 'Rouge', 'Vert'];

beforeEach(() => {
  // Emptied in place, because the mock pushes into this same array.
  shown.length = 0;
  // `setState` merges, so `push` and `press` stay in the store.
  useAlertQueue.setState({ queue: [] });
});

/**
 * Renders the host, then opens a menu of four colours and a cancel button: five in all, above the
 * limit of three, so it goes to the sheet. The returned mock tells which colour was applied,
 * '#000000' for Noir up to '#000003' for Vert.
 */
function openColourMenu() {
  const setTextColor = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AlertHost />
    </SafeAreaProvider>,
  );
  // `act` applies the render that the store update causes, so the sheet can be queried right
  // after.
  act(() =>
    showTextColorMenu(
      { current: { setTextColor } as never },
      { title: 'Couleur du texte', message: 'Choisissez une couleur', cancel: 'Annuler' },
      COLOURS.map((label, index) => ({ label, color: `#00000${index}` })),
    ),
  );
  return setTextColor;
}

describe("Android's system dialog", () => {
  it('keeps only three buttons: a menu of five handed to it directly loses two', () => {
    Alert.alert('Couleur', undefined, [...COLOURS.map((text) => ({ text })), { text: 'Annuler', style: 'cancel' }]);
    // React Native keeps the first three and assigns them from the end: Rouge is positive, Bleu
    // negative, Noir neutral. Vert and Annuler are lost.
    expect(shown[0].config).toEqual({ title: 'Couleur', message: '', cancelable: false, buttonNeutral: 'Noir', buttonNegative: 'Bleu', buttonPositive: 'Rouge' });
  });

  it('shows every button of an alert of up to three, and one with a cancel button is cancelable and cancels on dismiss', () => {
    const onCancel = jest.fn();
    const onDelete = jest.fn();
    showAlert('Supprimer ?', 'Définitif.', [
      { text: 'Annuler', style: 'cancel', onPress: onCancel },
      { text: 'Supprimer', style: 'destructive', onPress: onDelete },
    ]);
    expect(shown[0].config).toEqual({ title: 'Supprimer ?', message: 'Définitif.', cancelable: true, buttonNegative: 'Annuler', buttonPositive: 'Supprimer' });

    // A dismissal runs the cancel button's `onPress`, which `showAlert` passed on as `onDismiss`.
    shown[0].act(DIALOG.dismissed);
    expect(onCancel).toHaveBeenCalledTimes(1);
    shown[0].act(DIALOG.buttonClicked, DIALOG.buttonPositive);
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('leaves an alert without a cancel button to be answered', () => {
    showAlert('Enregistré', 'Le devoir est publié.');
    // `showAlert` passes no buttons on here; the OK comes from React Native's default.
    expect(shown[0].config).toMatchObject({ cancelable: false, buttonPositive: 'OK' });
  });
});

describe('a menu of more than three choices on Android', () => {
  it('opens the app sheet with every choice and its cancel button, never the system dialog', () => {
    const setTextColor = openColourMenu();
    expect(shown).toHaveLength(0);
    expect(screen.getByTestId('menu-sheet-title')).toHaveTextContent('Couleur du texte');
    expect(COLOURS.map((_, index) => screen.getByTestId(`menu-sheet-option-${index}`))).toHaveLength(4);
    expect(screen.getByTestId('menu-sheet-option-3')).toHaveTextContent('Vert');
    expect(screen.getByTestId('menu-sheet-cancel')).toHaveTextContent('Annuler');

    // Option 3 is Vert, counted from 0. `press` closes the sheet and calls its action, so both
    // effects are visible at once.
    fireEvent.press(screen.getByTestId('menu-sheet-option-3'));
    expect(setTextColor).toHaveBeenCalledWith('#000003');
    expect(screen.queryByTestId('menu-sheet')).toBeNull();
  });

  // Each row holds a function, not an event, because the sheet it looks up exists only once the
  // test has opened the menu.
  it.each([
    ['"Annuler"', () => fireEvent.press(screen.getByTestId('menu-sheet-cancel'))],
    ['the back key', () => fireEvent(screen.getByTestId('menu-sheet'), 'requestClose')],
    ['a tap outside the sheet', () => fireEvent.press(screen.getByTestId('menu-sheet-backdrop'))],
  ])('is closed by %s without a choice', (_how, close) => {
    const setTextColor = openColourMenu();
    close();
    expect(screen.queryByTestId('menu-sheet')).toBeNull();
    expect(setTextColor).not.toHaveBeenCalled();
  });

  it("runs the cancel button's own action when closed", () => {
    const onCancel = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <AlertHost />
      </SafeAreaProvider>,
    );
    // Four buttons are the fewest that go to the sheet. The close request passes the real cancel
    // button to `press`, so its action runs once.
    act(() => showAlert('Joindre un fichier', undefined, [{ text: 'a' }, { text: 'b' }, { text: 'c' }, { text: 'Annuler', style: 'cancel', onPress: onCancel }]));
    fireEvent(screen.getByTestId('menu-sheet'), 'requestClose');
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
