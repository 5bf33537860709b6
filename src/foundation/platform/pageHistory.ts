import type { PageNavigation } from './pageNavigation';

// The phone keeps no pages: its back follows the navigation state alone, so nothing is kept or guarded.

/** Once the navigation is ready, records the page the app was loaded on with its screens as they are. */
export function keepFirstPage(navigation: PageNavigation): () => void {
  void navigation;
  return () => undefined;
}

/** Starts guarding the pages a session leaves behind. */
export function guardSessionPages(): void {}

/** Ends the pages of the session that just ended: none can be reached by back any more. */
export function sealSessionPages(): void {}

/** Goes back to an earlier page at `path`: the phone keeps none, so it never does. */
export function returnToPage(path: string): boolean {
  void path;
  return false;
}

/** The next page returned to joins the running session: the phone returns to no page. */
export function adoptReturningPage(): void {}

/** Hears of the browser's back and forward before the router: the phone has neither. */
export function listenBeforeRouter(listener: (event: PopStateEvent) => void): void {
  void listener;
}
