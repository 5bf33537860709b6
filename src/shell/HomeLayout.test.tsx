import { act, render, screen } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import type { ReactNode } from 'react';
import { useAuthStore } from '../foundation/session/useAuthStore';
import HomeLayout from './HomeLayout';
import { attachStartNavigation } from './navigation/returnToStart';
import * as deferredCode from './useDeferredCode';

// Jest lifts this call above the imports, so the factory may only reach outer variables whose
// names start with "mock", and it loads React Native through requireActual.
jest.mock('expo-router', () => {
  const { Text: MockText, View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  const Stack = ({ children }: { children: ReactNode }) => <MockView testID="signed-in-stack">{children}</MockView>;
  // Each declared screen is drawn as a text holding its name, with its animation in the
  // accessibility hint. A screen without options reads "default", which lets one query recover
  // both order and transition.
  Stack.Screen = function MockScreen({ name, options }: { name: string; options?: { animation?: string } }) {
    return (
      <MockText testID={`stack-screen-${name}`} accessibilityHint={options?.animation ?? 'default'}>
        {name}
      </MockText>
    );
  };
  return {
    Stack,
    // The app's path follows only once a change is drawn; the group reads its own route instead.
    usePathname: () => '/',
    // Read at each call rather than when the factory runs, so a test can swap the route just
    // before it renders.
    useRoute: () => mockGroupRoute,
  };
});

// The group's route in the root stack: the screen it shows is in its own state once drawn, in the
// parameters of the navigation that opened it before.
type GroupRoute = { name: '(home)'; params?: { screen: string }; state?: { index: number; routes: { name: string }[] } };
const showing = (name: string): GroupRoute => ({ name: '(home)', state: { index: 0, routes: [{ name }] } });
let mockGroupRoute: GroupRoute = showing('account');
// The root stack below the group: the start route, then the group.
const ROOT = { routes: [{ state: { key: 'root-stack', routes: [{ name: 'index' }, { name: '(home)' }] } }] };
// What the container holds: the whole root stack, or, while a tree it has just built anew mounts,
// the root's one route without its stack yet.
let mockRoot: { routes: { state?: (typeof ROOT.routes)[0]['state'] }[] } = ROOT;
/**
 * Plays the container's "state" event: calling every listener tells subscribers that the
 * navigation state changed.
 */
const stateListeners = new Set<() => void>();
const navigation = {
  getRootState: () => mockRoot,
  dispatch: jest.fn(),
  addListener: (_event: 'state', callback: () => void) => {
    stateListeners.add(callback);
    // Subscribers get their own remover back, as from a real container, so an unmounted one stops
    // being called.
    return () => stateListeners.delete(callback);
  },
};
/**
 * The two ways back to the start route. The reset leaves "index" as the only route; the pop keeps
 * the "index" already at the bottom and drops what is above it. Both name the root stack's key as
 * target, so the group's own nested stack doesn't take the action.
 */
const RESET = { type: 'RESET', payload: { index: 0, routes: [{ name: 'index' }] }, target: 'root-stack' };
const POP_TO_START = { type: 'POP_TO_TOP', target: 'root-stack' };

// The session starts out as restoring and the route as a signed-in screen. The store outlives a
// single test, so a test that needs another session must set it before rendering.
beforeEach(() => {
  navigation.dispatch.mockClear();
  attachStartNavigation(navigation);
  mockRoot = ROOT;
  mockGroupRoute = showing('account');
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

    // Wrapped in act because the layout is already mounted and has to redraw before the next line
    // looks at it.
    act(() => useAuthStore.setState({ isLoading: false, isAuthenticated }));
    expect(screen.queryByTestId('home-layout-loading')).toBeNull();
    expect(screen.queryByTestId('signed-in-stack') !== null).toBe(isAuthenticated);
    // Comparing the whole call list checks the number of actions as well as their content: none
    // with a session, exactly one reset without.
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
  // Only the session flag changes and isLoading stays false, so the layout passes its spinner
  // branch and goes straight to the return.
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
    // Array equality is sensitive to order, so adding, moving or removing a screen in the layout
    // needs the same change in this table.
    expect(declared).toEqual(DECLARED);
  });

  test('names only screens that exist in the group', () => {
    render(<HomeLayout />);
    const groupDir = path.join(__dirname, '..', 'routes', '(home)');
    for (const node of screen.getAllByTestId(/^stack-screen-/)) {
      const name = node.props.children as string;
      // A name may be a page or a folder with its own layout: "tickets/create" matches
      // tickets/create.tsx, while "messages" could also match messages/_layout.tsx.
      const candidates = [`${name}.tsx`, path.join(name, '_layout.tsx')];
      // The name sits in both objects so that a failure tells which screen has no file.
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
  // The group has no state of its own yet, so the focused name comes from the params. That check
  // precedes the session checks in the layout, hence the same pop for all three sessions.
  mockGroupRoute = { name: '(home)', params: { screen: 'index' } };
  useAuthStore.setState(session);
  render(<HomeLayout />);
  expect(screen.queryByTestId('signed-in-stack')).toBeNull();
  expect(navigation.dispatch.mock.calls).toEqual([[POP_TO_START]]);
});

test.each([
  ['restored whole by the browser, the page left still the app\'s path', showing('feed')],
  ['just opened, before its own state exists', { name: '(home)', params: { screen: 'feed' } } as GroupRoute],
])('a signed-in page %s, shows its screens and stays', (_case, route) => {
  // The mocked path is "/" in both cases, so a layout that trusted the path would leave here
  // instead of drawing its stack.
  mockGroupRoute = route;
  useAuthStore.setState({ isLoading: false, isAuthenticated: true });
  render(<HomeLayout />);
  expect(screen.getByTestId('signed-in-stack')).toBeTruthy();
  expect(navigation.dispatch).not.toHaveBeenCalled();
});

// The browser back to "/" after a reload: the router keeps no record of that page, builds the tree
// anew from the address, and "/" comes out as the group's own index.
test('drawn before the root stack is known, it goes down to the start route once the container holds it', () => {
  // With no stack state there is no key to address an action to, so nothing may be dispatched yet.
  mockRoot = { routes: [{}] };
  // Neither state nor params: the focused name is undefined and the layout falls back to "index".
  mockGroupRoute = { name: '(home)' };
  useAuthStore.setState({ isLoading: false, isAuthenticated: true });
  render(<HomeLayout />);
  expect(navigation.dispatch).not.toHaveBeenCalled();

  // The stack now exists but holds only the group. With no start route underneath to pop to, a
  // reset is expected.
  mockRoot = { routes: [{ state: { key: 'root-stack', routes: [{ name: '(home)' }] } }] };
  act(() => stateListeners.forEach((listener) => listener()));
  expect(navigation.dispatch.mock.calls).toEqual([[RESET]]);
  // A second state event must not send the reset again.
  act(() => stateListeners.forEach((listener) => listener()));
  expect(navigation.dispatch).toHaveBeenCalledTimes(1);
});

test("a signed-in screen whose code cannot be fetched waits on its spinner, then ends the session after 8000 ms", () => {
  // Fake timers have to be in place before rendering, or the layout's wait would be scheduled on
  // the real clock.
  jest.useFakeTimers();
  // Null means the code has not arrived, which keeps the layout on its spinner despite the open
  // session.
  const code = jest.spyOn(deferredCode, 'useDeferredCode').mockReturnValue(null);
  const logout = jest.fn(async () => undefined);
  useAuthStore.setState({ isLoading: false, isAuthenticated: true, logout });
  render(<HomeLayout />);
  expect(screen.getByTestId('home-layout-loading')).toBeTruthy();
  // One millisecond short of the limit nothing has happened; the next single millisecond brings
  // the total to 8000 and triggers the logout.
  act(() => jest.advanceTimersByTime(7999));
  expect(logout).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(logout).toHaveBeenCalledTimes(1);
  code.mockRestore();
  jest.useRealTimers();
});
