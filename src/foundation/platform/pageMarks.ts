/** What the app writes into each page of the browser's history: the session it belongs to and its place in the tab. */
export interface PageMark {
  pageSession: number;
  pagePosition: number;
}

export function markOf(state: unknown): PageMark | null {
  const mark = state as Partial<PageMark> | null;
  return typeof mark?.pageSession === 'number' && typeof mark.pagePosition === 'number'
    ? { pageSession: mark.pageSession, pagePosition: mark.pagePosition }
    : null;
}
