import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { useLocaleStore } from '../../foundation/i18n/useLocaleStore';
import type { AuthUser } from '../../foundation/session/types';
import { useAuthStore } from '../../foundation/session/useAuthStore';
import IndexScreen from './IndexScreen';

jest.mock('../identity/LoginScreen', () => ({
  __esModule: true,
  default: function MockLoginScreen() {
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <MockText testID="login-screen">login</MockText>;
  },
}));
jest.mock('../../shell/AppShell', () => ({
  AppShell: ({ children, showTopBar }: { children: ReactNode; showTopBar?: boolean }) => {
    const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
    return <MockView testID={showTopBar ? 'shell-with-top-bar' : 'shell'}>{children}</MockView>;
  },
}));

const logout = jest.fn(async () => undefined);
const clearAuthError = jest.fn(() => useAuthStore.setState({ authErrorMessage: null }));
const AWA = { id: 'u1', firstName: 'Awa', lastName: 'Mbarga' } as AuthUser;

function session(state: Partial<ReturnType<typeof useAuthStore.getState>>) {
  useAuthStore.setState({ isLoading: false, isAuthenticated: false, authErrorMessage: null, user: null, ...state });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  useAuthStore.setState({ logout, clearAuthError });
  useLocaleStore.setState({ locale: 'fr' });
});

afterEach(() => jest.useRealTimers());

test('while restoring it shows a spinner and adds a second mark after 3000 ms', () => {
  session({ isLoading: true });
  render(<IndexScreen />);
  expect(screen.getByTestId('index-loading')).toBeTruthy();
  act(() => jest.advanceTimersByTime(2999));
  expect(screen.queryByTestId('index-loading-slow')).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByTestId('index-loading-slow')).toBeTruthy();
});

describe('signed out', () => {
  test('shows the login screen in place, with the expired session over it until acknowledged', () => {
    session({ authErrorMessage: 'Session révoquée par l’administrateur' });
    render(<IndexScreen />);
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(screen.getByTestId('confirm-dialog-title')).toHaveTextContent('Session expirée');
    expect(screen.getByTestId('confirm-dialog-subtitle')).toHaveTextContent('Votre espace a été verrouillé en toute sécurité');
    expect(screen.getByTestId('confirm-dialog-message')).toHaveTextContent('Session révoquée par l’administrateur');
    expect(screen.getByTestId('confirm-dialog-badge')).toHaveTextContent('Attention');
    expect(screen.queryByTestId('confirm-dialog-cancel')).toBeNull();

    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    expect(clearAuthError).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('confirm-dialog-title')).toBeNull();
  });

  test('an empty message still raises the dialog, with the standard text', () => {
    session({ authErrorMessage: '' });
    render(<IndexScreen />);
    expect(screen.getByTestId('confirm-dialog-message')).toHaveTextContent(
      'Votre session a expiré. Veuillez vous connecter à nouveau.',
    );
  });

  test('shows no dialog without a message', () => {
    session({});
    render(<IndexScreen />);
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('confirm-dialog-title')).toBeNull();
  });
});

describe('signed in', () => {
  test('greets the user inside the shell with its top bar', () => {
    session({ isAuthenticated: true, user: AWA });
    render(<IndexScreen />);
    expect(screen.getByTestId('shell-with-top-bar')).toBeTruthy();
    expect(screen.getByTestId('signed-in-welcome')).toHaveTextContent('Bienvenue, Awa Mbarga');
  });

  test('signs out when the user record has not arrived 8000 ms after the spinner appeared', () => {
    session({ isAuthenticated: true });
    render(<IndexScreen />);
    expect(screen.getByTestId('home-loading-spinner')).toBeTruthy();
    act(() => jest.advanceTimersByTime(7999));
    expect(logout).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(logout).toHaveBeenCalledTimes(1);
  });

  test('keeps the session when the record arrives in time', () => {
    session({ isAuthenticated: true });
    render(<IndexScreen />);
    act(() => jest.advanceTimersByTime(5000));
    act(() => useAuthStore.setState({ user: AWA }));
    act(() => jest.advanceTimersByTime(10000));
    expect(logout).not.toHaveBeenCalled();
    expect(screen.getByTestId('signed-in-welcome')).toBeTruthy();
  });
});
