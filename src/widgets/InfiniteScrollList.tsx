/*
 * Wraps FlatList so that reaching the end asks for the next page once, not on every report. An end
 * report passes through canTriggerInfiniteScroll, sets a guard and calls onLoadMore; a new fling
 * or a change in the item count lifts the guard. The caller owns the data and the loading flags,
 * and the footer is derived from them.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { colors } from '../foundation/ui/palette';
import { canTriggerInfiniteScroll } from './infiniteScrollGuard';

/**
 * Taken out of FlatListProps because the list redeclares them with its own types or, for the empty
 * and footer components, fills them itself.
 */
type OwnedListProps =
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'onRefresh'
  | 'refreshing'
  | 'ListEmptyComponent'
  | 'ListFooterComponent'
  | 'onEndReachedThreshold';

export interface InfiniteScrollListProps<T> extends Omit<FlatListProps<T>, OwnedListProps> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  onRefresh?: () => void;
  refreshing?: boolean;
  onLoadMore?: () => void;
  hasMore?: boolean;
  isLoadingMore?: boolean;
  emptyComponent?: ReactElement | null;
  endOfListLabel?: string;
  /**
   * Measured in visible list lengths: at the default 0.35, an 800-point-high list reports its end
   * within 280 points of it.
   */
  onEndReachedThreshold?: number;
  testID?: string;
}

const DEFAULT_END_OF_LIST_LABEL = 'Tous les éléments ont été chargés';

export function InfiniteScrollList<T>({
  data,
  renderItem,
  keyExtractor,
  onRefresh,
  refreshing = false,
  onLoadMore,
  hasMore = false,
  isLoadingMore = false,
  emptyComponent = null,
  endOfListLabel = DEFAULT_END_OF_LIST_LABEL,
  onEndReachedThreshold = 0.35,
  onEndReached,
  onMomentumScrollBegin,
  testID = 'infinite-scroll-list',
  ...listProps
}: InfiniteScrollListProps<T>) {
  // A ref, not state: two end-reached reports in one frame must see the flag the first one set.
  const blockedByMomentum = useRef(false);
  // Browsers send no momentum events and a short page never scrolls, so any change in the number of items
  // (a page arriving, or a reload that shrank the list) also releases the guard.
  useEffect(() => {
    blockedByMomentum.current = false;
  }, [data.length]);

  // A new fling counts as a new request from the user, so it may load again even if the last
  // request brought no items.
  const handleMomentumScrollBegin = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    blockedByMomentum.current = false;
    onMomentumScrollBegin?.(event);
  };

  const handleEndReached = (info: { distanceFromEnd: number }) => {
    // The caller's handler runs before the check, so it receives every report, including those
    // that load nothing.
    onEndReached?.(info);
    if (!canTriggerInfiniteScroll({ itemCount: data.length, hasMore, isLoadingMore, blockedByMomentum: blockedByMomentum.current })) return;
    // Set before the callback, so a report arriving before the parent has rendered isLoadingMore
    // is already refused.
    blockedByMomentum.current = true;
    onLoadMore?.();
  };

  let footer: ReactElement | null = null;
  // Loading wins over the end label, and an empty list that is not loading gets no footer, leaving
  // room for emptyComponent.
  if (isLoadingMore) {
    footer = (
      <View style={styles.footer} testID="infinite-scroll-loading-footer">
        <ActivityIndicator size="small" color={colors.primary} />
        <Text style={styles.loadingText}>Chargement…</Text>
      </View>
    );
  } else if (!hasMore && data.length > 0) {
    footer = (
      <View style={styles.footer} testID="infinite-scroll-end-footer">
        <Text style={styles.endText}>{endOfListLabel}</Text>
      </View>
    );
  }

  // The caller's remaining props are spread first, so the list's own handlers and footer cannot be
  // replaced through them.
  return (
    <FlatList
      {...listProps}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      testID={testID}
      showsVerticalScrollIndicator={false}
      onRefresh={onRefresh}
      refreshing={onRefresh ? refreshing : undefined}
      onEndReached={handleEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      onMomentumScrollBegin={handleMomentumScrollBegin}
      ListEmptyComponent={emptyComponent}
      ListFooterComponent={footer}
    />
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 16 },
  loadingText: { fontSize: 13, fontWeight: '600', color: colors.primary },
  endText: { fontSize: 12, color: colors.textSecondary },
});
