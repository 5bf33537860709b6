/*
 * Writes pages through the guarded `window.history`, then hands saved states back in hand-made
 * popstate events, with `history.go` mocked so that a step is recorded but not taken. It also
 * checks how the loaded page is recorded again and how an earlier page is found. The guard's
 * session number, places and position live in its module, so they carry on from one test to the
 * next.
 */
import { adoptReturningPage, guardSessionPages, keepFirstPage, returnToPage, sealSessionPages } from './pageHistory.web';

/**
 * Dispatch calls the listeners at once and the guard's came first, so true means the event got
 * past it. Only the event carries `state`; `window.history.state` does not move with it.
 */
const pop = (state: unknown) => {
  const reached = jest.fn();
  window.addEventListener('popstate', reached);
  window.dispatchEvent(new PopStateEvent('popstate', { state }));
  window.removeEventListener('popstate', reached);
  return reached.mock.calls.length > 0;
};

describe('the pages of a session that ended', () => {
  let go: jest.SpyInstance;
  beforeAll(() => guardSessionPages());
  beforeEach(() => {
    go = jest.spyOn(window.history, 'go').mockImplementation(() => undefined);
  });
  afterEach(() => go.mockRestore());

  test('are turned back before the router sees them, to the page shown; pages of the session that runs reach it', () => {
    window.history.replaceState({ id: 'home' }, '', '/');
    window.history.pushState({ id: 'lina' }, '', '/vie-scolaire/student-lina');
    const linaPage = window.history.state as object;
    window.history.pushState({ id: 'feed' }, '', '/feed');
    // Places count from 0: home 0, the student's page 1, the feed 2. The number depends on this
    // test running first, on a new history.
    expect(window.history.state).toMatchObject({ id: 'feed', pagePosition: 2 });

    sealSessionPages();
    expect(window.history.state).toMatchObject({ id: 'feed', pagePosition: 2 });
    // The router turns the page into the new session's "/", from which the next user goes on.
    window.history.replaceState({ id: 'feed' }, '', '/');
    const startPage = window.history.state as object;
    window.history.pushState({ id: 'agenda' }, '', '/agenda');

    // Back from "/agenda" to the new session's "/" goes through.
    expect(pop(startPage)).toBe(true);
    // Back once more reaches the former user's page: the browser is sent back to "/".
    expect(pop(linaPage)).toBe(false);
    // The start page was last shown at place 2 and the former user's page lies at 1, so the step
    // is 2 - 1 = 1 forward.
    expect(go).toHaveBeenCalledWith(1);
    // The return itself is no new navigation either.
    expect(pop(startPage)).toBe(false);
  });
});

describe('the page the app was loaded on', () => {
  // Not ready at first, so `keepFirstPage` has to wait on its listener; keeping the callback lets
  // the test fire `ready` itself.
  const navigation = (current: string) => {
    let ready: () => void = () => undefined;
    return {
      isReady: () => false,
      getCurrentRoute: () => ({ name: current }),
      dispatch: jest.fn(),
      addListener: (_event: 'ready', callback: () => void) => {
        ready = callback;
        return () => undefined;
      },
      ready: () => ready(),
    };
  };

  test.each([
    ['the sign-in screen', 'index', [[{ type: 'SET_PARAMS', payload: { params: {} } }]]],
    ['a signed-in group still waiting for its screens', '(home)', []],
  ])('is recorded again with its screens once the navigation is ready: %s', (_case, current, dispatched) => {
    const container = navigation(current);
    keepFirstPage(container);
    expect(container.dispatch).not.toHaveBeenCalled();
    container.ready();
    expect(container.dispatch.mock.calls).toEqual(dispatched);
  });
});

describe('an earlier page of the session', () => {
  let go: jest.SpyInstance;
  beforeAll(() => guardSessionPages());
  beforeEach(() => {
    go = jest.spyOn(window.history, 'go').mockImplementation(() => undefined);
  });
  afterEach(() => go.mockRestore());

  const open = (...paths: string[]) => paths.forEach((path) => window.history.pushState({ id: path }, '', path));

  test('at an address is gone back to, the nearest one, as the browser\'s back would', () => {
    open('/', '/feed', '/', '/messages', '/messages/compose');
    expect(returnToPage('/')).toBe(true);
    // Below the current page lie "/messages" at -1 and "/" at -2, where the search ends; the first
    // "/", at -4, is not reached.
    expect(go).toHaveBeenCalledWith(-2);
    // The address is the path alone: a page's parameters do not hide it.
    open('/placeholder?title=Documents', '/account');
    expect(returnToPage('/placeholder')).toBe(true);
    expect(go).toHaveBeenLastCalledWith(-1);
  });

  test('is looked for in the running session only, and nothing happens without one', () => {
    open('/', '/feed');
    sealSessionPages();
    open('/messages');
    // The seal moves only "/feed", the page then shown, into the new session; the search passes
    // it, meets the former session's "/" and gives up.
    expect(returnToPage('/')).toBe(false);
    expect(returnToPage('/agenda')).toBe(false);
    expect(go).not.toHaveBeenCalled();
  });

  test("that a sign-out sealed over a closed modal's page is taken into the running session once", () => {
    open('/feed');
    // Saved before the seal, this state keeps the former session's number in both pops below.
    const feedPage = window.history.state as object;
    open('/feed');
    sealSessionPages();
    const session = (window.history.state as { pageSession: number }).pageSession;

    adoptReturningPage();
    expect(pop(feedPage)).toBe(true);
    expect(window.history.state).toMatchObject({ pageSession: session });
    expect(go).not.toHaveBeenCalled();
    // Only that one: a further page of the former session is turned back again.
    expect(pop(feedPage)).toBe(false);
  });
});
