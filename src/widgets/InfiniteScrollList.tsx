import { useRef, type ReactElement } from 'react';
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
  onEndReachedThreshold?: number;
  testID?: string;
}

const DEFAULT_END_OF_LIST_LABEL = 'Tous les éléments ont été chargés';

interface LoadMoreGuard {
  blockedByMomentum: boolean;
  /** Item count when the last page was asked for. */
  requestedAt: number;
}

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
  const guard = useRef<LoadMoreGuard>({ blockedByMomentum: false, requestedAt: 0 });

  const handleMomentumScrollBegin = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    guard.current.blockedByMomentum = false;
    onMomentumScrollBegin?.(event);
  };

  const handleEndReached = (info: { distanceFromEnd: number }) => {
    onEndReached?.(info);
    // Browsers send no momentum events and a short page never scrolls, so the page's arrival also releases the guard.
    const blockedByMomentum = guard.current.blockedByMomentum && guard.current.requestedAt === data.length;
    if (!canTriggerInfiniteScroll({ itemCount: data.length, hasMore, isLoadingMore, blockedByMomentum })) return;
    guard.current = { blockedByMomentum: true, requestedAt: data.length };
    onLoadMore?.();
  };

  let footer: ReactElement | null = null;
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
