import { useEffect, useRef, useState } from 'react';
import { adoptReturningPage, listenBeforeRouter } from './pageHistory';
import { markOf } from './pageMarks';

// While a modal is open its page has one more entry in the browser's history, at the same address
// and with the router's own record of the page, so that the browser's back closes the modal as
// Android's back key does: the router never hears of that back, and the screen under the modal
// stays as it was. A modal closed any other way takes its entry back, a step back the router does
// not hear of either. What the router writes while such entries lie above its page (a page opened
// from a sheet, a sign-out) waits for that step back and lands on the page itself, and the router's
// own steps back count past them, so that the router's count of pages stays the browser's.

const TOKEN = 'modalEntry';
// Should the browser not arrive (it had nowhere to go), the writes waiting for it land where it stands.
const LANDING_WAIT_MS = 300;

interface Held {
  token: string;
  onBack: () => void;
  /** The session the entry was written in: a sign-out since makes it the next session's own page. */
  session: number | undefined;
  /** The modal has gone; its entry waits to be taken back. */
  gone: boolean;
}

type HistoryState = Record<string, unknown> | null;
type Write = () => void;

const tag = Math.random().toString(36).slice(2);
let count = 0;
/** The entries of the open modals, the lowest first; the last one is the current entry. */
let held: Held[] = [];
/** The router's record of the page it shows. */
let routerPage: unknown;
/** While a step back of ours is on its way: the writes waiting for it, in order. */
let landing: Write[] | null = null;
let landingTimer: ReturnType<typeof setTimeout> | undefined;
let own: Pick<History, 'pushState' | 'replaceState' | 'go'> | null = null;

const stateNow = () => window.history.state as HistoryState;
const tokenOf = (state: unknown) => (state as HistoryState)?.[TOKEN];
const idOf = (state: unknown) => (state as HistoryState)?.id;
const sessionNow = () => markOf(window.history.state)?.pageSession;
const withToken = (state: unknown, token: string) => ({ ...(state as HistoryState), [TOKEN]: token });

/** The held entry the browser shows, with its place in `held`. */
function shownEntry(): { entry: Held; index: number } | null {
  const index = held.findIndex((entry) => entry.token === tokenOf(stateNow()));
  return index < 0 ? null : { entry: held[index], index };
}

function stepBack(distance: number, ...writes: Write[]): void {
  landing = writes;
  landingTimer = setTimeout(land, LANDING_WAIT_MS);
  own?.go(-distance);
}

function land(): void {
  clearTimeout(landingTimer);
  const writes = landing ?? [];
  landing = null;
  writes.forEach((write) => write());
  // Modals closed meanwhile take their entries back in turn.
  setTimeout(settle, 0);
}

/**
 * A write of the router's while the browser shows a held entry: it is meant for the page under the
 * held entries, which it reaches once they are taken back. Their modals no longer answer the back.
 */
function writeOnPage(shown: { entry: Held; index: number }, write: Write): void {
  held = [];
  // A sign-out sealed the entry as the next session's first page: the write lands on it.
  if (shown.entry.session !== sessionNow()) write();
  else stepBack(shown.index + 1, write);
}

function hear(event: PopStateEvent): void {
  const token = tokenOf(event.state);
  const index = held.findIndex((entry) => entry.token === token);
  if (landing) {
    // Our own step back has arrived: the entries it took back go.
    held.splice(index + 1);
    event.stopImmediatePropagation();
    land();
    return;
  }
  // The modals above the entry reached have lost theirs: the open ones close, topmost first.
  for (const entry of held.splice(index + 1).reverse()) if (!entry.gone) entry.onBack();
  if (token !== undefined && (index < 0 || held[index].gone)) {
    // An entry whose modal has gone (reached by forward, or from a modal closed above it): on to the page.
    if (index >= 0) held.pop();
    event.stopImmediatePropagation();
    stepBack(1);
    return;
  }
  if (idOf(event.state) === routerPage) event.stopImmediatePropagation();
  else routerPage = idOf(event.state);
}

function install(): void {
  if (own) return;
  const { history } = window;
  own = { pushState: history.pushState.bind(history), replaceState: history.replaceState.bind(history), go: history.go.bind(history) };
  const { pushState, replaceState, go } = own;
  routerPage = idOf(history.state);
  history.pushState = (state, unused, url) => {
    routerPage = idOf(state);
    const write = () => pushState(state, unused, url);
    const shown = shownEntry();
    if (landing) landing.push(write);
    else if (shown) writeOnPage(shown, write);
    else write();
  };
  history.replaceState = (state, unused, url) => {
    routerPage = idOf(state);
    const write = () => replaceState(state, unused, url);
    const shown = shownEntry();
    const samePage = url == null || new URL(String(url), window.location.href).href === window.location.href;
    if (landing) landing.push(write);
    // The page under the modal written again as it is (new parameters): the entry stays the modal's.
    else if (shown && samePage) replaceState(withToken(state, shown.entry.token), unused, url);
    else if (shown) writeOnPage(shown, write);
    else write();
  };
  history.go = (delta = 0) => {
    const shown = shownEntry();
    if (landing) {
      landing.push(() => go(delta));
    } else if (shown && delta < 0) {
      // The router's step back from its page, which lies below the held entries.
      held = [];
      go(delta - shown.index - 1);
    } else {
      go(delta);
    }
  };
  listenBeforeRouter(hear);
}

function hold(onBack: () => void): Held {
  install();
  const entry: Held = { token: `${tag}-${(count += 1)}`, onBack, session: undefined, gone: false };
  const write = () => {
    if (entry.gone) return;
    const shown = shownEntry();
    // A modal opening as another goes takes over its entry.
    if (shown?.entry.gone && shown.index === held.length - 1) {
      held.pop();
      own?.replaceState(withToken(stateNow(), entry.token), '');
    } else {
      own?.pushState(withToken(stateNow(), entry.token), '', window.location.href);
    }
    entry.session = sessionNow();
    held.push(entry);
  };
  if (landing) landing.push(write);
  else write();
  return entry;
}

/** Takes back the entries of the closed modals at the top, once whatever closed them has written its pages. */
function settle(): void {
  const shown = shownEntry();
  if (landing || !shown?.entry.gone) return;
  let closed = 0;
  while (closed <= shown.index && held[shown.index - closed].gone) closed += 1;
  // A sign-out sealed the entry as the next session's first page: the page under it takes its place.
  if (shown.entry.session !== sessionNow()) adoptReturningPage();
  stepBack(closed);
}

function release(entry: Held): void {
  entry.gone = true;
  setTimeout(settle, 0);
}

/** A modal's back action; called without an event, as the browser's modal calls it on Escape. */
export type BackAction = (...event: never[]) => void;

/**
 * While `open`, the browser's back runs `onBack` (the modal's own back action) instead of leaving
 * the page; a modal that stays open after it goes on catching the next back.
 */
export function useModalBackEntry(open: boolean, onBack: BackAction | undefined): void {
  const onBackRef = useRef(onBack);
  // Counts the entries a back has used up: drawn still open after one, the modal holds a new entry.
  const [usedUp, setUsedUp] = useState(0);
  useEffect(() => {
    onBackRef.current = onBack;
  });
  useEffect(() => {
    if (!open) return undefined;
    const entry = hold(() => {
      onBackRef.current?.();
      setUsedUp((n) => n + 1);
    });
    return () => release(entry);
  }, [open, usedUp]);
}
