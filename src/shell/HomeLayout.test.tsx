import { act, render, screen } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import type { ReactNode } from 'react';
import { useAuthStore } from '../foundation/session/useAuthStore';
import HomeLayout from './HomeLayout';
import { attachStartNavigation } from './navigation/returnToStart';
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
  };
});

let mockPathname = '/account';
// The root stack below the group: the start route, then the group.
const ROOT = { routes: [{ state: { key: 'root-stack', routes: [{ name: 'index' }, { name: '(home)' }] } }] };
const navigation = { getRootState: () => ROOT, dispatch: jest.fn() };
const RESET = { type: 'RESET', payload: { index: 0, routes: [{ name: 'index' }] }, target: 'root-stack' };
const POP_TO_START = { type: 'POP_TO_TOP', target: 'root-stack' };

beforeEach(() => {
  navigation.dispatch.mockClear();
  attachStartNavigation(navigation);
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
    expect(navigation.dispatch).not.toHaveBeenCalled();

    act(() => useAuthStore.setState({ isLoading: false, isAuthenticated }));
    expect(screen.queryByTestId('home-layout-loading')).toBeNull();
    expect(screen.queryByTestId('signed-in-stack') !== null).toBe(isAuthenticated);
    expect(navigation.dispatch.mock.calls).toEqual(isAuthenticated ? [] : [[RESET]]);
  });
});

// The root stack keeps the start route alone: one sign-in screen under one dialog, and one home after.
test('sends the visitor back to the start route alone when no session is open', () => {
  useAuthStore.setState({ isLoading: false, isAuthenticated: false });
  render(<HomeLayout />);
  expect(navigation.dispatch.mock.calls).toEqual([[RESET]]);
});

test('a session that ends while a signed-in screen is shown sends the user back to the start route alone', () => {
  useAuthStore.setState({ isLoading: false, isAuthenticated: true });
  render(<HomeLayout />);
  expect(screen.getByTestId('stack-screen-account')).toBeTruthy();
  act(() => useAuthStore.setState({ isAuthenticated: false }));
  expect(screen.queryByTestId('signed-in-stack')).toBeNull();
  expect(navigation.dispatch.mock.calls).toEqual([[RESET]]);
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

// "/" pushed from inside the group would be a second start screen above the root's own.
test.each([
  ['restoring', { isLoading: true, isAuthenticated: false }],
  ['signed in', { isLoading: false, isAuthenticated: true }],
  ['signed out', { isLoading: false, isAuthenticated: false }],
])('at "/", its own index, it goes back down to the root\'s start route, %s', (_case, session) => {
  mockPathname = '/';
  useAuthStore.setState(session);
  render(<HomeLayout />);
  expect(screen.queryByTestId('signed-in-stack')).toBeNull();
  expect(navigation.dispatch.mock.calls).toEqual([[POP_TO_START]]);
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
