import { useMemo, useState } from 'react';

export const PAGE_SIZE = 20;

/** The first entries of a list grown by pages of 20; back to 20 when the search or the loaded count changes. */
export function usePagedSlice<T>(items: readonly T[], search: string, loadedCount: number) {
  const [paging, setPaging] = useState({ shown: PAGE_SIZE, search, loadedCount });
  // Reset during render when the inputs change, so a new search never shows a stale page count.
  let shown = paging.shown;
  if (paging.search !== search || paging.loadedCount !== loadedCount) {
    shown = PAGE_SIZE;
    setPaging({ shown, search, loadedCount });
  }
  const page = useMemo(() => items.slice(0, shown), [items, shown]);
  const hasMore = shown < items.length;
  const loadMore = () => {
    if (hasMore) setPaging((current) => ({ ...current, shown: current.shown + PAGE_SIZE }));
  };
  return { page, hasMore, loadMore };
}
