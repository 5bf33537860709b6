import { CommonActions, StackActions } from 'expo-router/react-navigation';
import { useEffect } from 'react';
import { returnToPage } from '../../foundation/platform/pageHistory';

// "/" answers from the root stack and from the signed-in group alike: pushed or redirected to from
// inside the group, it opens the group's own "/" above the root one, which leaves two start screens
// (two sign-in screens under two dialogs, and once signed in two homes). The app's way to "/" is
// therefore always the root stack's own start route, below everything else, so that the system
// back from it leaves the app.
const START = 'index';
// The routes of the root stack that show the sign-in screen: its own, and the start route while no
// session is open.
const SIGN_IN = ['login', START];

interface StackState {
  key?: string;
  index?: number;
  routes: readonly { name: string }[];
}

/** What of the app's navigation container the way to the start route needs. */
export interface StartNavigation {
  getRootState(): { routes: readonly { state?: StackState }[] } | undefined;
  dispatch(action: { type: string; target?: string; payload?: object }): void;
  addListener(event: 'state', callback: () => void): () => void;
}

let container: StartNavigation | null = null;

/** The root layout hands the app's navigation container over when it mounts. */
export function attachStartNavigation(navigation: StartNavigation | null): void {
  container = navigation;
}

// The root layout's stack is the state of the container's one route.
const rootStack = () => container?.getRootState()?.routes[0]?.state;

/** Sets the root stack back to a new start route alone (the browser's current page becomes "/"). */
export function resetToStart(): void {
  container?.dispatch({ ...CommonActions.reset({ index: 0, routes: [{ name: START }] }), target: rootStack()?.key });
}

/**
 * Goes to the start route: back down to the one at the bottom of the root stack, whose screen stays
 * mounted as it is (the home does not load again), or, with none there, a new one alone.
 *
 * In the browser the way down is the browser's own back to the start route's page: the router,
 * told of a fall of several screens at once, would go back by one page only and write "/" over the
 * page it reached, leaving that copy of the home within reach of back. A session's page at "/"
 * left before a reload is returned to the same way.
 */
export function openStart(): void {
  const stack = rootStack();
  const startAlone = stack?.routes.length === 1 && stack.routes[0].name === START;
  if (startAlone || returnToPage('/')) return;
  if (stack?.routes[0]?.name !== START) resetToStart();
  else container?.dispatch({ ...StackActions.popToTop(), target: stack.key });
}

/**
 * Goes back to the sign-in screen below the current route (the login route, or the start route
 * showing it), so that one sign-in screen is ever mounted; with none below (opened from its
 * address), the login route takes the current route's place.
 */
export function openSignIn(): void {
  const stack = rootStack();
  if (!stack) return;
  const current = stack.index ?? stack.routes.length - 1;
  const below = stack.routes.slice(0, current).map((route) => route.name);
  const signIn = Math.max(...SIGN_IN.map((name) => below.lastIndexOf(name)));
  if (signIn >= 0) container?.dispatch({ ...StackActions.pop(current - signIn), target: stack.key });
  else container?.dispatch({ ...StackActions.replace('login'), target: stack.key });
}

/** Goes to the start route when drawn; `alone` replaces the whole root stack with a new one. */
export function ReturnToStart({ alone = false }: { alone?: boolean }) {
  useEffect(() => {
    const go = alone ? resetToStart : openStart;
    if (rootStack() || !container) {
      go();
      return undefined;
    }
    // Drawn in a tree the router has just built anew (a page the browser returns to after a reload,
    // of which the router kept no record), this screen comes before the root stack is known: it
    // goes once the container holds the whole state.
    const stop = container.addListener('state', () => {
      stop();
      go();
    });
    return stop;
  }, [alone]);
  return null;
}
