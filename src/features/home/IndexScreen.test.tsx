/*
 * Checks the start route from the restore spinner through to the login screen or the home, driven
 * by writing straight into the session store. The login screen, the shell and the role homes are
 * replaced by small markers, while IndexScreen, HomeScreen and the dialog run for real. Fake
 * timers move the clock to the millisecond before a limit and then onto it, so both sides of the
 * 3000 ms mark and the 8000 ms sign-out are pinned. Every store write or clock step after a render
 * goes through act, so that its effects have run before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { useLocaleStore } from '../../foundation/i18n/useLocaleStore';
import type { AuthUser } from '../../foundation/session/types';
import { useAuthStore } from '../../foundation/session/useAuthStore';
import * as deferredCode from '../../shell/useDeferredCode';
import IndexScreen from './IndexScreen';

// IndexScreen takes the login screen as a default import, so the replacement needs __esModule
// beside its default key.
jest.mock('../identity/LoginScreen', () => ({
  __esModule: true,
  default: function MockLoginScreen() {
    // Jest lifts mock factories above the imports, so the component is fetched here, when it
    // renders, rather than taken from an import at the top.
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <MockText testID="login-screen">login</MockText>;
  },
}));
// The marker's testID tells whether showTopBar was passed, which lets a test check the prop
// without drawing the real shell.
jest.mock('../../shell/AppShell', () => ({
  AppShell: ({ children, showTopBar }: { children: ReactNode; showTopBar?: boolean }) => {
    const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
    return <MockView testID={showTopBar ? 'shell-with-top-bar' : 'shell'}>{children}</MockView>;
  },
}));

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
/**
 * As a function declaration this is already usable when the lifted factories below run, which a
 * const would not be. The mock prefix is what Jest asks of outside names used in a factory.
 */
function mockHome(name: string) {
  return function MockHome({ user, schoolSlug }: { user: AuthUser; schoolSlug?: string | null }) {
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    // String() makes a missing slug visible as text: a home that was given none prints "platform
    // Awa undefined", and a null slug would print "null".
    return <MockText testID="role-home">{`${name} ${user.firstName} ${String(schoolSlug)}`}</MockText>;
  };
}
jest.mock('./static/PlatformHome', () => ({ PlatformHome: mockHome('platform') }));
jest.mock('./static/SchoolHome', () => ({ SchoolHome: mockHome('school') }));
jest.mock('./static/StudentHome', () => ({ StudentHome: mockHome('student') }));
jest.mock('./parent/ParentHome', () => ({ ParentHome: mockHome('parent') }));
jest.mock('./teacher/TeacherHome', () => ({ TeacherHome: mockHome('teacher') }));

/**
 * Leaves the store untouched, so the session stays signed in after the call and the tests can
 * count exactly how often sign-out was asked for.
 */
const logout = jest.fn(async () => undefined);
/**
 * Really clears the message in the store, because the dialog hides on that change and not on the
 * button press itself.
 */
const clearAuthError = jest.fn(() => useAuthStore.setState({ authErrorMessage: null }));
/**
 * Carries no role, so it leads to the plain welcome; tests that need a role home spread extra
 * fields over it.
 */
const AWA = { id: 'u1', firstName: 'Awa', lastName: 'Mbarga' } as AuthUser;

/**
 * Starts each case from a signed-out, fully restored session and lays the given fields on top. The
 * slug is not among the defaults, so a test that reads it passes its own.
 */
function session(state: Partial<ReturnType<typeof useAuthStore.getState>>) {
  useAuthStore.setState({ isLoading: false, isAuthenticated: false, authErrorMessage: null, user: null, ...state });
}

beforeEach(() => {
  // Has to come before any render, since the components start their timers in effects as soon as
  // they mount.
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, so clearAuthError still empties the
  // message in the next test.
  jest.clearAllMocks();
  // setState merges, so just these two actions are replaced and the rest of the store stays real.
  useAuthStore.setState({ logout, clearAuthError });
  // The expected texts are French, so the locale is fixed rather than left to the default.
  useLocaleStore.setState({ locale: 'fr' });
});

afterEach(() => jest.useRealTimers());

test('while restoring it shows a spinner and adds a second mark after 3000 ms', () => {
  session({ isLoading: true });
  render(<IndexScreen />);
  expect(screen.getByTestId('index-loading')).toBeTruthy();
  // At 2999 ms the mark must be absent; the single millisecond after it reaches 3000 and brings
  // it.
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
    // There is nothing to cancel once a session has expired, so the dialog offers a single button.
    expect(screen.queryByTestId('confirm-dialog-cancel')).toBeNull();

    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    expect(clearAuthError).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('confirm-dialog-title')).toBeNull();
  });

  // An empty string is not null, so the dialog is visible, yet it is falsy, so the text falls
  // through to the translated standard message.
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
    expect(screen.getByTestId('home-welcome')).toHaveTextContent('Bienvenue, Awa Mbarga');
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

  test('signs out after 8000 ms when the home\'s own code cannot be fetched, even with the user record there', () => {
    // Null is the hook's answer while the code is not there; holding it at null imitates a
    // download that never ends, even though the user record is present.
    const code = jest.spyOn(deferredCode, 'useDeferredCode').mockReturnValue(null);
    session({ isAuthenticated: true, user: AWA });
    render(<IndexScreen />);
    expect(screen.getByTestId('home-loading-spinner')).toBeTruthy();
    act(() => jest.advanceTimersByTime(7999));
    expect(logout).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(logout).toHaveBeenCalledTimes(1);
    code.mockRestore();
  });

  test('one wait covers the code and then the user record: code at 5 s, no record, sign-out at 8 s', () => {
    const code = jest.spyOn(deferredCode, 'useDeferredCode').mockReturnValue(null);
    session({ isAuthenticated: true });
    render(<IndexScreen />);
    act(() => jest.advanceTimersByTime(5000));
    code.mockRestore();
    act(() => useAuthStore.setState({ schoolSlug: null }));
    act(() => jest.advanceTimersByTime(3000));
    expect(logout).toHaveBeenCalledTimes(1);
  });

  test('keeps the session when the record arrives in time', () => {
    session({ isAuthenticated: true });
    render(<IndexScreen />);
    act(() => jest.advanceTimersByTime(5000));
    act(() => useAuthStore.setState({ user: AWA }));
    // Brings the clock to 15000 ms, well past the 8000 ms limit, so a timer left running after the
    // record arrived would be noticed.
    act(() => jest.advanceTimersByTime(10000));
    expect(logout).not.toHaveBeenCalled();
    expect(screen.getByTestId('home-welcome')).toBeTruthy();
  });
});

describe('the home of each view type', () => {
  // The platform rows expect "undefined" because that home is given no slug even though the
  // session has one. The row with activeRole TEACHER and role PARENT shows that the active role
  // wins, and the SUPERVISOR row that a membership alone can decide.
  test.each([
    [{ activeRole: 'SUPPORT' }, 'platform Awa undefined'],
    [{ platformRoles: ['ADMIN'] }, 'platform Awa undefined'],
    [{ role: 'SCHOOL_ADMIN' }, 'school Awa ecole-du-centre'],
    [{ memberships: [{ role: 'SUPERVISOR' }] }, 'school Awa ecole-du-centre'],
    [{ role: 'STUDENT' }, 'student Awa ecole-du-centre'],
    [{ activeRole: 'TEACHER', role: 'PARENT' }, 'teacher Awa ecole-du-centre'],
    [{ role: 'PARENT' }, 'parent Awa ecole-du-centre'],
  ] as [Partial<AuthUser>, string][])('%p draws %p inside the shell with its top bar', (fields, drawn) => {
    session({ isAuthenticated: true, schoolSlug: 'ecole-du-centre', user: { ...AWA, ...fields } });
    render(<IndexScreen />);
    expect(screen.getByTestId('shell-with-top-bar')).toBeTruthy();
    expect(screen.getByTestId('role-home')).toHaveTextContent(drawn);
  });

  test('a change of active role switches the home at once, without a spinner or a sign-out', () => {
    session({ isAuthenticated: true, schoolSlug: 'ecole', user: { ...AWA, role: 'SCHOOL_ADMIN' } });
    render(<IndexScreen />);
    // The user object is replaced without passing through null, so the wait condition never turns
    // true and no sign-out timer starts.
    act(() => useAuthStore.setState({ user: { ...AWA, role: 'SCHOOL_ADMIN', activeRole: 'STUDENT' } }));
    expect(screen.getByTestId('role-home')).toHaveTextContent('student Awa ecole');
    act(() => jest.advanceTimersByTime(10000));
    expect(logout).not.toHaveBeenCalled();
  });
});

test('a restore that ends within 3000 ms never shows the second mark, and the mark goes with the spinner', () => {
  session({ isLoading: true });
  render(<IndexScreen />);
  act(() => jest.advanceTimersByTime(2000));
  act(() => useAuthStore.setState({ isLoading: false }));
  // The clock is now at 7000 ms in all, but the spinner left at 2000 ms and took its timer along.
  act(() => jest.advanceTimersByTime(5000));
  expect(screen.queryByTestId('index-loading')).toBeNull();
  // A second restore mounts a new spinner, which counts its own full 3000 ms and inherits nothing
  // from the first.
  act(() => useAuthStore.setState({ isLoading: true }));
  act(() => jest.advanceTimersByTime(2999));
  expect(screen.queryByTestId('index-loading-slow')).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByTestId('index-loading-slow')).toBeTruthy();
});

test('a user record that goes away while the home shows starts the sign-out wait again', () => {
  session({ isAuthenticated: true, user: AWA });
  render(<IndexScreen />);
  // Losing the record turns the wait condition from false to true, and a full 8000 ms is counted
  // from this moment.
  act(() => useAuthStore.setState({ user: null }));
  act(() => jest.advanceTimersByTime(8000));
  expect(logout).toHaveBeenCalledTimes(1);
});
