/*
 * Runs the same closing checks on both dialogs that ask the frame for an animated close. Fake
 * timers move the animation to chosen moments, and the card's style is read there to tell running
 * from finished.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppInstallGuideModal } from './AppInstallGuideModal';
import { AppUpdateModal } from './AppUpdateModal';

// The animated values are read back here, which the native driver would keep on its own thread.
jest.mock('../platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('../config', () => ({ BASE_URL: 'https://app.kavendo.cm/api', WEB_BASE_URL: 'https://app.kavendo.cm' }));

/**
 * Each entry builds its dialog from a visible flag, so rerender changes the prop of the mounted
 * dialog instead of mounting a new one, which would lose the animation under test.
 */
const dialogs = [
  ['the update dialog', 'app-update', (visible: boolean) => (
    <AppUpdateModal visible={visible} currentVersionName="1.4.1" latestVersionName="1.4.2" onDismiss={jest.fn()} onDownload={jest.fn()} />
  )],
  ['the install guide', 'install-guide', (visible: boolean) => <AppInstallGuideModal visible={visible} onClose={jest.fn()} />],
] as const;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(dialogs)('%s', (_name, prefix, dialog) => {
  test('closes as it opens: the card shrinks and fades over 150 ms before the modal goes', () => {
    const { rerender } = render(dialog(true));
    // Long enough for the entrance to settle at full size and opacity before the closing starts.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId(`${prefix}-card`)).toHaveStyle({ opacity: 1, transform: [{ scale: 1 }] });

    rerender(dialog(false));
    // At 100 of 150 ms the fade is under way: the modal must still be visible and the opacity
    // strictly between 1 and 0.
    act(() => jest.advanceTimersByTime(100));
    const card = screen.getByTestId(`${prefix}-card`);
    expect(screen.getByTestId(`${prefix}-modal`)).toHaveProp('visible', true);
    expect(card).not.toHaveStyle({ opacity: 1 });
    expect(card).not.toHaveStyle({ opacity: 0 });

    // Now 200 ms after the close, past the end of the fade.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId(`${prefix}-card`)).toBeNull();
  });

  test('opened again while closing, it stays open', () => {
    const { rerender } = render(dialog(true));
    act(() => jest.advanceTimersByTime(1000));
    rerender(dialog(false));
    // Reopens at 50 ms, mid-fade. The long wait afterwards would reveal an interrupted close that
    // still hid the modal when its time was up.
    act(() => jest.advanceTimersByTime(50));
    rerender(dialog(true));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId(`${prefix}-modal`)).toHaveProp('visible', true);
    expect(screen.getByTestId(`${prefix}-card`)).toHaveStyle({ opacity: 1 });
  });
});
