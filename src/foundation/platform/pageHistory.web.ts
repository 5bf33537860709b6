import { CommonActions } from 'expo-router/react-navigation';
import type { PageNavigation } from './pageNavigation';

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
// former user's screens. The count outlives a reload of the tab.
const SESSION_KEY = 'kavendo_page_session';

interface PageMark {
  pageSession: number;
  pagePosition: number;
}

let session = 0;
let shownPosition = 0;
let returning = false;
let guarded = false;

function markOf(state: unknown): PageMark | null {
  const mark = state as Partial<PageMark> | null;
  return typeof mark?.pageSession === 'number' && typeof mark.pagePosition === 'number'
    ? { pageSession: mark.pageSession, pagePosition: mark.pagePosition }
    : null;
}

const currentPosition = () => markOf(window.history.state)?.pagePosition ?? 0;

function marked(state: unknown, pagePosition: number): object {
  shownPosition = pagePosition;
  return { ...(state as object | null), pageSession: session, pagePosition };
}

function onPopState(event: PopStateEvent) {
  if (returning) {
    returning = false;
    event.stopImmediatePropagation();
    return;
  }
  const mark = markOf(event.state);
  if (!mark || mark.pageSession === session) {
    if (mark) shownPosition = mark.pagePosition;
    return;
  }
  event.stopImmediatePropagation();
  const distance = shownPosition - mark.pagePosition;
  if (distance === 0) return;
  returning = true;
  window.history.go(distance);
}

export function guardSessionPages(): void {
  if (guarded) return;
  guarded = true;
  session = Number(window.sessionStorage.getItem(SESSION_KEY)) || 0;
  shownPosition = currentPosition();
  const { history } = window;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  history.pushState = (state, unused, url) => push(marked(state, currentPosition() + 1), unused, url);
  history.replaceState = (state, unused, url) => replace(marked(state, currentPosition()), unused, url);
  window.addEventListener('popstate', onPopState, true);
}

export function sealSessionPages(): void {
  session += 1;
  window.sessionStorage.setItem(SESSION_KEY, String(session));
  // The page shown now stays the new session's own.
  window.history.replaceState(window.history.state, '');
}
