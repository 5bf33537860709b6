/**
 * Lets a list load more only when it already has items, more remain, and neither a running load
 * nor momentum blocks it.
 */
export interface InfiniteScrollState {
  itemCount: number;
  hasMore: boolean;
  isLoadingMore: boolean;
  blockedByMomentum: boolean;
}

export function canTriggerInfiniteScroll({ itemCount, hasMore, isLoadingMore, blockedByMomentum }: InfiniteScrollState): boolean {
  return itemCount > 0 && hasMore && !isLoadingMore && !blockedByMomentum;
}
