import { act, render, screen } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import type { ReactNode } from 'react';
import { useAuthStore } from '../foundation/session/useAuthStore';
import HomeLayout from './HomeLayout';
import * as deferredCode from './useDeferredCode';

jest.mock('expo-router', () => {
  const { Text: MockText, View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  const Stack = ({ children }: { children: ReactNode }) => <MockView testID="signed-in-stack">{children}</MockView>;
  Stack.Screen = function MockScreen({ name, options }: { name: string; options?: { animation?: string } }) {
    return (
      <MockText testID={`stack-screen-${name}`} accessibilityHint={options?.animation ?? 'default'}>
        {name}
      </MockText>
    );
  };
  return {
    Stack,
    usePathname: () => mockPathname,
    useNavigationContainerRef: () => mockNavigation,
  };
});

let mockPathname = '/account';
const mockNavigation = { reset: jest.fn() };
const START = { index: 0, routes: [{ name: 'index' }] };

beforeEach(() => {
  mockNavigation.reset.mockClear();
  mockPathname = '/account';
  useAuthStore.setState({ isLoading: true, isAuthenticated: false });
});

describe('a signed-in route opened while the session is restored', () => {
  test.each([
    ['a session opens', true],
    ['no session opens', false],
  ])('waits on its spinner, then shows its outcome once %s', (_case, isAuthenticated) => {
    render(<HomeLayout />);
    expect(screen.getByTestId('home-layout-loading')).toBeTruthy();
    expect(screen.queryByTestId('signed-in-stack')).toBeNull();
    expect(mockNavigation.reset).not.toHaveBeenCalled();

    act(() => useAuthStore.setState({ isLoading: false, isAuthenticated }));
    expect(screen.queryByTestId('home-layout-loading')).toBeNull();
    expect(screen.queryByTestId('signed-in-stack') !== null).toBe(isAuthenticated);
    expect(mockNavigation.reset.mock.calls).toEqual(isAuthenticated ? [] : [[START]]);
  });
});

// The root stack keeps the start route alone: one sign-in screen under one dialog, and one home after.
test('sends the visitor back to the start route alone when no session is open', () => {
  useAuthStore.setState({ isLoading: false, isAuthenticated: false });
  render(<HomeLayout />);
  expect(mockNavigation.reset.mock.calls).toEqual([[START]]);
});

test('a session that ends while a signed-in screen is shown sends the user back to the start route alone', () => {
  useAuthStore.setState({ isLoading: false, isAuthenticated: true });
  render(<HomeLayout />);
  expect(screen.getByTestId('stack-screen-account')).toBeTruthy();
  act(() => useAuthStore.setState({ isAuthenticated: false }));
  expect(screen.queryByTestId('signed-in-stack')).toBeNull();
  expect(mockNavigation.reset.mock.calls).toEqual([[START]]);
});

// The signed-in stack in its order, with each screen's transition.
const DECLARED: [string, string][] = [
  ['index', 'default'],
  ['placeholder', 'slide_from_right'],
  ['messages', 'slide_from_right'],
  ['account', 'slide_from_right'],
  ['feed', 'slide_from_right'],
  ['agenda/index', 'slide_from_right'],
  ['timetable/index', 'slide_from_right'],
  ['timetable/class/[classId]', 'slide_from_right'],
  ['timetable/child/[childId]', 'slide_from_right'],
  ['notes/index', 'slide_from_right'],
  ['notes/class/[classId]', 'slide_from_right'],
  ['notes/child/[childId]', 'slide_from_right'],
  ['children/[childId]/index', 'slide_from_right'],
  ['children/[childId]/vie-de-classe', 'slide_from_right'],
  ['classes/[classId]/feed', 'slide_from_right'],
  ['classes/[classId]/notes', 'slide_from_right'],
  ['classes/[classId]/discipline', 'slide_from_right'],
  ['classes/[classId]/timetable', 'slide_from_right'],
  ['classes/[classId]/homework', 'slide_from_right'],
  ['admin-classes/index', 'slide_from_right'],
  ['admin-classes/[classId]', 'slide_from_right'],
  ['tickets/index', 'slide_from_right'],
  ['tickets/create', 'slide_from_right'],
  ['tickets/[ticketId]', 'slide_from_right'],
  ['tests/index', 'slide_from_right'],
  ['tests/[campaignId]', 'slide_from_right'],
  ['tests/cases/[testCaseId]', 'slide_from_right'],
];

describe('the signed-in stack', () => {
  beforeEach(() => useAuthStore.setState({ isLoading: false, isAuthenticated: true }));

  test('declares its screens in order, each with its transition', () => {
    render(<HomeLayout />);
    const declared = screen.getAllByTestId(/^stack-screen-/).map((node) => [
      node.props.children as string,
      node.props.accessibilityHint as string,
    ]);
    expect(declared).toEqual(DECLARED);
  });

  test('names only screens that exist in the group', () => {
    render(<HomeLayout />);
    const groupDir = path.join(__dirname, '..', 'routes', '(home)');
    for (const node of screen.getAllByTestId(/^stack-screen-/)) {
      const name = node.props.children as string;
      const candidates = [`${name}.tsx`, path.join(name, '_layout.tsx')];
      expect({ name, exists: candidates.some((file) => fs.existsSync(path.join(groupDir, file))) }).toEqual({
        name,
        exists: true,
      });
    }
  });
});

test('at "/", its own index, it leaves the restore and the sign-in to the start route instead of redirecting to itself', () => {
  mockPathname = '/';
  render(<HomeLayout />);
  expect(screen.getByTestId('signed-in-stack')).toBeTruthy();
  act(() => useAuthStore.setState({ isLoading: false, isAuthenticated: false }));
  expect(mockNavigation.reset).not.toHaveBeenCalled();
  expect(screen.getByTestId('signed-in-stack')).toBeTruthy();
});

test("a signed-in screen whose code cannot be fetched waits on its spinner, then ends the session after 8000 ms", () => {
  jest.useFakeTimers();
  const code = jest.spyOn(deferredCode, 'useDeferredCode').mockReturnValue(null);
  const logout = jest.fn(async () => undefined);
  useAuthStore.setState({ isLoading: false, isAuthenticated: true, logout });
  render(<HomeLayout />);
  expect(screen.getByTestId('home-layout-loading')).toBeTruthy();
  act(() => jest.advanceTimersByTime(7999));
  expect(logout).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(logout).toHaveBeenCalledTimes(1);
  code.mockRestore();
  jest.useRealTimers();
});
