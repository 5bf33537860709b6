/*
 * Tests the root layout's own duties with the router, platform services and dialogs replaced by
 * mocks: the one-time start-up, the sealing of pages when a session ends, and the two ways an
 * update is offered. The session is driven through the real auth store and the update state
 * through a mocked version check, set before rendering. Start-up is guarded by a flag in the
 * layout's module, which lasts across the tests here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { WEB_BASE_URL } from '../foundation/config';
import { guardSessionPages, keepFirstPage, sealSessionPages } from '../foundation/platform/pageHistory';
import { configurePushNotifications } from '../foundation/platform/pushService';
import { openExternalUrl } from '../foundation/platform/urlOpener';
import { useAuthStore } from '../foundation/session/useAuthStore';
import { type AppVersionCheckState, useAppVersionCheck } from '../foundation/ui/useAppVersionCheck';
import RootLayout from './RootLayout';

jest.mock('expo-router', () => {
  const { Text: MockText, View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  const Stack = ({ children }: { children: ReactNode }) => <MockView testID="root-stack">{children}</MockView>;
  Stack.Screen = function MockScreen({ name }: { name: string }) {
    return <MockText>{name}</MockText>;
  };
  return { Stack, useNavigationContainerRef: () => mockContainer };
});
/**
 * One object for every call, like the real container ref. The layout's effects depend on it, so a
 * new object at each render would detach and attach the navigation again.
 */
const mockContainer = { isReady: () => true };
// The first-page keeper returns a function because the layout hands its result to React as the
// effect's cleanup.
jest.mock('../foundation/platform/pageHistory', () => ({
  guardSessionPages: jest.fn(),
  keepFirstPage: jest.fn(() => () => undefined),
  sealSessionPages: jest.fn(),
}));
jest.mock('../foundation/platform/pushService', () => ({ configurePushNotifications: jest.fn() }));
jest.mock('../foundation/platform/urlOpener', () => ({ openExternalUrl: jest.fn(async () => true) }));
jest.mock('../foundation/platform/alert', () => ({ AlertHost: () => null }));
jest.mock('../foundation/ui/SuccessToastHost', () => ({ SuccessToastHost: () => null }));
jest.mock('../foundation/ui/useAppVersionCheck', () => ({ useAppVersionCheck: jest.fn() }));
jest.mock('../foundation/ui/AppUpdateModal', () => {
  const { Pressable: MockPressable, View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    AppUpdateModal: ({ visible, onDownload, onDismiss }: { visible: boolean; onDownload(): void; onDismiss(): void }) =>
      visible ? (
        <MockView testID="update-dialog">
          <MockPressable testID="update-download" onPress={onDownload} />
          <MockPressable testID="update-dismiss" onPress={onDismiss} />
        </MockView>
      ) : null,
  };
});
jest.mock('../foundation/ui/AppInstallGuideModal', () => {
  const { Pressable: MockPressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    AppInstallGuideModal: ({ visible, onClose }: { visible: boolean; onClose(): void }) =>
      visible ? <MockPressable testID="install-guide-close" onPress={onClose} /> : null,
  };
});

const DOWNLOAD_URL = 'https://api.kavendo.cm/mobile-builds/android/latest';
/**
 * Shared by the push handler and initialize, so the order between two separate mocks can be
 * compared.
 */
const steps: string[] = [];
const initialize = jest.fn(async () => {
  steps.push('initialize');
});
const dismiss = jest.fn();

/**
 * Defaults describe an optional update that is available; the given fields override them because
 * they are spread last.
 */
function versionCheck(state: Partial<AppVersionCheckState>) {
  jest.mocked(useAppVersionCheck).mockReturnValue({
    updateAvailable: true,
    mandatory: false,
    currentVersionName: '1.4.1',
    latestVersionName: '1.4.2',
    downloadUrl: DOWNLOAD_URL,
    dismiss,
    ...state,
  });
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so initialize still logs its step and the
  // first-page keeper still returns its cleanup.
  jest.clearAllMocks();
  jest.mocked(configurePushNotifications).mockImplementation(() => {
    steps.push('push display handler');
  });
  useAuthStore.setState({ initialize });
  versionCheck({ updateAvailable: false });
});

// Has to be the first test that renders the layout: the start-up flag stays set afterwards, and a
// later mount records no steps.
test('the start-up step runs once for the process, push display handler first, however often the layout mounts', () => {
  steps.length = 0;
  const first = render(<RootLayout />);
  // Unmounting first makes the second render a real new mount, with fresh component state but the
  // same module flag.
  first.unmount();
  render(<RootLayout />);
  expect(steps).toEqual(['push display handler', 'initialize']);
  expect(guardSessionPages).toHaveBeenCalledTimes(1);
});

test('the pages a session leaves behind are sealed when it ends, and only then', () => {
  useAuthStore.setState({ isAuthenticated: false });
  render(<RootLayout />);
  expect(keepFirstPage).toHaveBeenCalledWith(mockContainer);
  act(() => useAuthStore.setState({ isAuthenticated: true }));
  // The store notifies its subscribers for this change too, but the session flag is true before
  // and after, so nothing is sealed.
  act(() => useAuthStore.setState({ user: null }));
  expect(sealSessionPages).not.toHaveBeenCalled();
  act(() => useAuthStore.setState({ isAuthenticated: false }));
  expect(sealSessionPages).toHaveBeenCalledTimes(1);
});

test('an optional update opens the download address with the install guide above the dialog', () => {
  versionCheck({});
  render(<RootLayout />);
  fireEvent.press(screen.getByTestId('update-download'));
  expect(openExternalUrl).toHaveBeenCalledWith(DOWNLOAD_URL);
  expect(screen.getByTestId('install-guide-close')).toBeTruthy();

  fireEvent.press(screen.getByTestId('install-guide-close'));
  // Closing the guide leaves the update dialog open, since each has its own visibility; dismissing
  // the update is a separate press.
  expect(screen.queryByTestId('install-guide-close')).toBeNull();
  expect(screen.getByTestId('update-dialog')).toBeTruthy();
  fireEvent.press(screen.getByTestId('update-dismiss'));
  expect(dismiss).toHaveBeenCalledTimes(1);
});

test('a mandatory update opens the product web site at every press and shows no install guide', () => {
  versionCheck({ mandatory: true });
  render(<RootLayout />);
  fireEvent.press(screen.getByTestId('update-download'));
  fireEvent.press(screen.getByTestId('update-download'));
  // The list proves that both presses used the web site and that the download address was never
  // opened.
  expect(jest.mocked(openExternalUrl).mock.calls).toEqual([[WEB_BASE_URL], [WEB_BASE_URL]]);
  expect(screen.queryByTestId('install-guide-close')).toBeNull();
  expect(screen.getByTestId('update-dialog')).toBeTruthy();
});
