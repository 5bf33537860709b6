/*
 * Checks which navigation action is dispatched for a given root stack. A fake container is
 * attached once, when the module loads, and reads rootRoutes and rootIndex at call time, so a test
 * shapes the stack by assigning them, calls one function and compares the recorded dispatches. The
 * fake stack does not change in response to an action.
 */
import { attachStartNavigation, openSignIn, openStart, resetToStart } from './returnToStart';

const dispatch = jest.fn();
let rootRoutes: { name: string }[] = [];
/**
 * Left undefined, it makes openSignIn take the last route as the current one.
 */
let rootIndex: number | undefined;
attachStartNavigation({
  // The stack is nested as the state of the container's single route, since that is where
  // rootStack looks for it.
  getRootState: () => ({ routes: [{ state: { key: 'root-stack', index: rootIndex, routes: rootRoutes } }] }),
  dispatch,
  addListener: () => () => undefined,
});

/**
 * The target is the stack's key, so the action is meant for the root stack and not for a navigator
 * nested in it.
 */
const POP_TO_START = { type: 'POP_TO_TOP', target: 'root-stack' };
const RESET = { type: 'RESET', payload: { index: 0, routes: [{ name: 'index' }] }, target: 'root-stack' };

beforeEach(() => {
  dispatch.mockClear();
  rootIndex = undefined;
});

describe('going to the start route', () => {
  test.each([
    ['the start route alone stays as it is', ['index'], []],
    ['the start route below the signed-in group is uncovered, its screen mounted as it was', ['index', '(home)'], [POP_TO_START]],
    ['the start route below "/login" is uncovered', ['index', 'login'], [POP_TO_START]],
    ['a screen opened from its address, with nothing below, gives way to a new start route', ['(home)'], [RESET]],
  ])('%s', (_case, names, actions) => {
    rootRoutes = names.map((name) => ({ name }));
    openStart();
    // Each recorded call is an array of arguments, hence the wrapping; an empty list of actions
    // means nothing may be dispatched.
    expect(dispatch.mock.calls).toEqual(actions.map((action) => [action]));
  });

  test('after a session ends the root stack holds a new start route alone, whatever was below', () => {
    rootRoutes = [{ name: 'index' }, { name: '(home)' }];
    resetToStart();
    expect(dispatch.mock.calls).toEqual([[RESET]]);
  });
});

// "Se connecter" at the end of a recovery or of the onboarding.
describe('going back to the sign-in screen', () => {
  const pop = (count: number) => ({ type: 'POP', payload: { count }, target: 'root-stack' });
  test.each([
    ['a recovery opened from the start route goes back down to it', ['index', 'recovery/pin'], pop(1)],
    ['a recovery opened from "/login" goes back to it, the start route staying below', ['index', 'login', 'recovery/password'], pop(1)],
    ['the onboarding opened from the start route goes back down to it', ['index', 'onboarding'], pop(1)],
    ['a recovery reached through another screen goes back past it', ['index', 'onboarding', 'recovery/username'], pop(2)],
    [
      'a screen opened from its address, with no sign-in screen below, gives way to "/login"',
      ['recovery/pin'],
      { type: 'REPLACE', payload: { name: 'login' }, target: 'root-stack' },
    ],
  ])('%s', (_case, names, action) => {
    rootRoutes = names.map((name) => ({ name }));
    openSignIn();
    expect(dispatch.mock.calls).toEqual([[action]]);
  });

  test('the sign-in screen looked for lies below the current route, not above it', () => {
    rootRoutes = ['index', 'recovery/pin', 'login'].map((name) => ({ name }));
    // With route 1 as the current one, the start route at 0 is the match and the pop count is 1 -
    // 0 = 1. Taking the last route as current would give 2.
    rootIndex = 1;
    openSignIn();
    expect(dispatch.mock.calls).toEqual([[pop(1)]]);
  });
});
