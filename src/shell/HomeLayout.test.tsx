import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { useAuthStore } from '../foundation/session/useAuthStore';
import HomeLayout from './HomeLayout';

jest.mock('expo-router', () => {
  const { Text: MockText, View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  const Stack = ({ children }: { children: ReactNode }) => <MockView testID="signed-in-stack">{children}</MockView>;
  Stack.Screen = function MockScreen({ name }: { name: string }) {
    return <MockText testID={`stack-screen-${name}`}>{name}</MockText>;
  };
  return {
    Stack,
    Redirect: ({ href }: { href: string }) => <MockText testID="redirect">{href}</MockText>,
    usePathname: () => mockPathname,
  };
});

let mockPathname = '/account';

beforeEach(() => {
  mockPathname = '/account';
  useAuthStore.setState({ isLoading: true, isAuthenticated: false });
});

describe('a signed-in route opened while the session is restored', () => {
  test.each([
    ['a session opens', true, 'signed-in-stack'],
    ['no session opens', false, 'redirect'],
  ])('waits on its spinner, then shows its outcome once %s', (_case, isAuthenticated, shown) => {
    render(<HomeLayout />);
    expect(screen.getByTestId('home-layout-loading')).toBeTruthy();
    expect(screen.queryByTestId('signed-in-stack')).toBeNull();
    expect(screen.queryByTestId('redirect')).toBeNull();

    act(() => useAuthStore.setState({ isLoading: false, isAuthenticated }));
    expect(screen.queryByTestId('home-layout-loading')).toBeNull();
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});

test('sends the visitor to "/" when no session is open', () => {
  useAuthStore.setState({ isLoading: false, isAuthenticated: false });
  render(<HomeLayout />);
  expect(screen.getByTestId('redirect')).toHaveTextContent('/', { exact: true });
});

test('a session that ends while a signed-in screen is shown sends the user to "/"', () => {
  useAuthStore.setState({ isLoading: false, isAuthenticated: true });
  render(<HomeLayout />);
  expect(screen.getByTestId('stack-screen-account')).toBeTruthy();
  act(() => useAuthStore.setState({ isAuthenticated: false }));
  expect(screen.queryByTestId('signed-in-stack')).toBeNull();
  expect(screen.getByTestId('redirect')).toHaveTextContent('/', { exact: true });
});

test('at "/", its own index, it leaves the restore and the sign-in to the start route instead of redirecting to itself', () => {
  mockPathname = '/';
  render(<HomeLayout />);
  expect(screen.getByTestId('signed-in-stack')).toBeTruthy();
  act(() => useAuthStore.setState({ isLoading: false, isAuthenticated: false }));
  expect(screen.queryByTestId('redirect')).toBeNull();
  expect(screen.getByTestId('signed-in-stack')).toBeTruthy();
});
