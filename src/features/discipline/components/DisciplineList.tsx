/*
 * Shows life events as cards in a scrolling list that reveals them in steps, and picks between
 * three states: a spinner, an empty message or the list. The events come from the parent already
 * loaded; useRevealedEvents decides how many are visible, and reaching for more calls revealMore
 * rather than the parent. What each card allows is worked out per event from the parent's
 * callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { colors } from '../../../foundation/ui/palette';
import type { IconName } from '../../../widgets/iconName';
import { InfiniteScrollList } from '../../../widgets/InfiniteScrollList';
import type { StudentLifeEvent } from '../disciplineTypes';
import { LifeEventCard } from './LifeEventCard';
import { useRevealedEvents } from './useRevealedEvents';

export interface DisciplineListProps {
  events: readonly StudentLifeEvent[];
  /**
   * Shows the spinner only while there are no events; with some held, the list stays on screen
   * during a load.
   */
  isLoading?: boolean;
  isRefreshing?: boolean;
  emptyIcon?: IconName;
  emptyTitle?: string;
  emptySub?: string;
  showActions?: boolean;
  getHeadline?: (event: StudentLifeEvent) => string | null | undefined;
  /**
   * Asked for each event as its card renders. Left out, it counts as false, and the same goes for
   * canDelete.
   */
  canEdit?: (event: StudentLifeEvent) => boolean;
  canDelete?: (event: StudentLifeEvent) => boolean;
  onEdit?: (event: StudentLifeEvent) => void;
  onDelete?: (event: StudentLifeEvent) => void;
  onRefresh?: () => void;
  /**
   * Set on the list alone; the spinner and the empty message have fixed ids of their own.
   */
  testID?: string;
  pageSize?: number;
  /** The read-only lists draw their empty state inside the list, so it still offers pull-to-refresh. */
  emptyInsideList?: boolean;
}

function ListEmpty({ icon, title, sub, testID }: { icon: IconName; title: string; sub: string; testID: string }) {
  return (
    <View style={styles.empty} testID={testID}>
      <View style={styles.disc}>
        <Ionicons name={icon} size={48} color={colors.warmBorder} />
      </View>
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptySub}>{sub}</Text>
    </View>
  );
}

/**
 * Declared at module level to keep one identity: a component created inside the render would be a
 * new type each time, and React would remount every separator.
 */
const Separator = () => <View style={styles.gap} />;

export function DisciplineList({
  events,
  isLoading = false,
  isRefreshing = false,
  emptyIcon = 'shield-checkmark-outline',
  emptyTitle,
  emptySub,
  showActions = false,
  getHeadline,
  canEdit,
  canDelete,
  onEdit,
  onDelete,
  onRefresh,
  testID = 'discipline-list',
  pageSize = 8,
  emptyInsideList = false,
}: DisciplineListProps) {
  const { t } = useTranslation();
  // Called before the early returns so that the hook order stays the same in all three states.
  const { visible, hasMore, revealMore } = useRevealedEvents(events, pageSize);

  if (isLoading && events.length === 0) {
    return (
      <View style={styles.center} testID="discipline-list-loading">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  // Built once and used in either place: centred alone just below, or handed to the list as its
  // emptyComponent.
  const empty = (
    <ListEmpty
      icon={emptyIcon}
      title={emptyTitle ?? t('discipline.list.emptyTitle')}
      sub={emptySub ?? t('discipline.list.emptySubtitle')}
      testID="discipline-list-empty"
    />
  );
  // This branch has no list and therefore no pull-to-refresh.
  if (events.length === 0 && !emptyInsideList) return <View style={styles.center}>{empty}</View>;

  return (
    <InfiniteScrollList
      testID={testID}
      data={visible}
      keyExtractor={(event) => event.id}
      renderItem={({ item }) => (
        <LifeEventCard
          event={item}
          headline={getHeadline?.(item) ?? null}
          showActions={showActions}
          canEdit={canEdit?.(item) ?? false}
          canDelete={canDelete?.(item) ?? false}
          onEdit={onEdit}
          onDelete={onDelete}
        />
      )}
      ItemSeparatorComponent={Separator}
      onRefresh={onRefresh}
      refreshing={isRefreshing}
      onLoadMore={revealMore}
      hasMore={hasMore}
      emptyComponent={empty}
      endOfListLabel={t('discipline.list.endOfList')}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * flexGrow on content and empty lets the message fill the list's height and sit in its middle,
 * while longer content still scrolls.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  content: { padding: 16, flexGrow: 1 },
  gap: { height: 10 },
  empty: { alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 32, flexGrow: 1 },
  disc: { width: 88, height: 88, borderRadius: 44, backgroundColor: colors.warmSurface, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { fontSize: 16, fontWeight: '700', color: colors.textPrimary, textAlign: 'center' },
  emptySub: { fontSize: 13, color: colors.textSecondary, textAlign: 'center' },
});
