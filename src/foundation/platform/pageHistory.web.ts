import { CommonActions } from 'expo-router/react-navigation';
import type { PageNavigation } from './pageNavigation';
import { markOf } from './pageMarks';

// The router records each browser page with the navigation state it shows and puts that state back
// when the browser returns to the page. The page the app was loaded on is recorded before the
// navigators have given their routes keys, so the first return to it would build every screen anew,
// the root layout included (its start-up step again, the sign-in form empty). Once the navigation
// is ready, a change that changes nothing (no new parameter on the current route) records that page
// again, with its keys. A group still waiting to draw its screens (the signed-in group during the
// restore) is left alone: the current page would be recorded without them, and their own arrival
// records it whole.
export function keepFirstPage(navigation: PageNavigation): () => void {
  const record = () => {
    if (!navigation.getCurrentRoute()?.name.startsWith('(')) navigation.dispatch(CommonActions.setParams({}));
  };
  if (!navigation.isReady()) return navigation.addListener('ready', record);
  record();
  return () => undefined;
}

// Every page the app writes carries the session it was written in and its place in the tab's
// history. A sign-out starts a new session, and the browser's back (or forward) to a page of an
// earlier one is turned back before the router sees it, so another user never walks into the
// former user's screens. The tab also keeps the session and address of each place, so that the
// app can go back to an earlier page of its own instead of writing a copy of it. Both outlive a
// reload of the tab.
const SESSION_KEY = 'kavendo_page_session';
const PAGES_KEY = 'kavendo_page_places';

/** The session and the address path of each place of the tab's history; null where unknown. */
type Places = ([session: number, path: string] | null)[];

let session = 0;
let places: Places = [];
let shownPosition = 0;
let returning = false;
let adopting = false;
let guarded = false;
// The guard's own marks, beneath whatever is written over the history later.
let remark: (state: unknown, unused: string) => void = () => undefined;

const currentPosition = () => markOf(window.history.state)?.pagePosition ?? 0;

function readPlaces(): Places {
  try {
    const stored: unknown = JSON.parse(window.sessionStorage.getItem(PAGES_KEY) ?? '[]');
    return Array.isArray(stored) ? (stored as Places) : [];
  } catch {
    return [];
  }
}

function placePage(pagePosition: number, url: string | URL | null | undefined): void {
  const path = url == null ? window.location.pathname : new URL(String(url), window.location.href).pathname;
  places[pagePosition] = [session, path];
  window.sessionStorage.setItem(PAGES_KEY, JSON.stringify(places));
}

function marked(state: unknown, pagePosition: number): object {
  shownPosition = pagePosition;
  return { ...(state as object | null), pageSession: session, pagePosition };
}

// What hears of the browser's back and forward before the router does: the guard's listener is
// the page's first, and the browser calls a page's listeners in the order they came.
const earlyListeners: ((event: PopStateEvent) => void)[] = [];

function onPopState(event: PopStateEvent) {
  if (returning) {
    returning = false;
    event.stopImmediatePropagation();
    return;
  }
  const mark = markOf(event.state);
  if (adopting) {
    adopting = false;
    remark(event.state, '');
  } else if (mark && mark.pageSession !== session) {
    turnBack(event, mark.pagePosition);
    return;
  } else if (mark) {
    shownPosition = mark.pagePosition;
  }
  earlyListeners.forEach((listener) => listener(event));
}

function turnBack(event: PopStateEvent, pagePosition: number) {
  event.stopImmediatePropagation();
  const distance = shownPosition - pagePosition;
  if (distance === 0) return;
  returning = true;
  window.history.go(distance);
}

export function guardSessionPages(): void {
  if (guarded) return;
  guarded = true;
  session = Number(window.sessionStorage.getItem(SESSION_KEY)) || 0;
  places = readPlaces();
  shownPosition = currentPosition();
  const { history } = window;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  history.pushState = (state, unused, url) => {
    const pagePosition = currentPosition() + 1;
    push(marked(state, pagePosition), unused, url);
    // A new page ends the tab's history: the pages that were ahead are gone.
    places.length = pagePosition;
    placePage(pagePosition, url);
  };
  history.replaceState = (state, unused, url) => {
    const pagePosition = currentPosition();
    replace(marked(state, pagePosition), unused, url);
    placePage(pagePosition, url);
  };
  remark = history.replaceState;
  window.addEventListener('popstate', onPopState, true);
}

/**
 * Goes back to the nearest earlier page of the running session at `path` (an address path such as
 * "/"), as the browser's back would; false when the session has none, and nothing happens.
 */
export function returnToPage(path: string): boolean {
  const here = currentPosition();
  for (let position = here - 1; position >= 0; position -= 1) {
    const place = places[position];
    if (!place || place[0] !== session) return false;
    if (place[1] === path) {
      window.history.go(position - here);
      return true;
    }
  }
  return false;
}

/** Hears of the browser's back and forward within the running session before the router does. */
export function listenBeforeRouter(listener: (event: PopStateEvent) => void): void {
  earlyListeners.push(listener);
}

/**
 * The next page the browser returns to becomes the running session's own, whichever session wrote
 * it: the pages of a closed modal, written over a page just before a sign-out sealed them, step
 * back to that page, which starts the new session in their place.
 */
export function adoptReturningPage(): void {
  adopting = true;
}

export function sealSessionPages(): void {
  session += 1;
  window.sessionStorage.setItem(SESSION_KEY, String(session));
  // The page shown now stays the new session's own.
  window.history.replaceState(window.history.state, '');
}
