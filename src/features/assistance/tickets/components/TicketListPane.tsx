/*
 * Combines the shared tickets store with the load actions of a hook called by the parent. Rows,
 * paging data, flags and active filters are read from the store; typing, choosing a chip, pulling
 * to refresh and reaching the end all go out through the loads object. The pane itself changes
 * nothing in the store, so what it shows follows from those loads. Tapping a card or the round
 * button leaves for another route.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/foundation/ui/palette';
import { ErrorBanner } from '@/widgets/ErrorBanner';
import { InfiniteScrollList } from '@/widgets/InfiniteScrollList';
import { SearchBox } from '@/widgets/SearchBox';
import { TICKET_STATUS_FILTERS, TICKET_TYPE_FILTERS } from '../ticketFilters';
import type { Ticket } from '../ticketTypes';
import type { useTicketListLoads } from '../useTicketListLoads';
import { useTicketsStore } from '../useTicketsStore';
import { FilterChipRow } from './FilterChipRow';
import { TicketCard } from './TicketCard';

/**
 * The key ticketId has to match the bracketed segment of the path, and it is the same name the
 * detail screen reads from its route parameters. Being defined outside the component, the function
 * keeps one identity across renders.
 */
const openTicket = (ticket: Ticket) => router.push({ pathname: '/(home)/tickets/[ticketId]', params: { ticketId: ticket.id } });

function EmptyTickets() {
  return (
    <View testID="ticket-list-empty" style={styles.empty}>
      <Ionicons name="help-circle-outline" size={56} color={colors.border} />
      <Text style={styles.emptyTitle}>Aucun ticket</Text>
      <Text style={styles.emptyText}>Signalez un bug ou proposez une amélioration</Text>
    </View>
  );
}

/** The ticket tab: search, chips, the list and the button that files a new ticket. */
export function TicketListPane({ loads }: { loads: ReturnType<typeof useTicketListLoads> }) {
  // Used twice with offsets that belong together. The round button starts 20 above the inset and
  // is 56 high, so its top lies at inset + 76; the list's bottom padding of inset + 96 lets the
  // last card scroll 20 clear of it. Change one and the other has to follow.
  const insets = useSafeAreaInsets();
  const tickets = useTicketsStore((s) => s.tickets);
  // Null until paging data is there, and hasMore is then false, so no further page is requested.
  // Afterwards the loaded rows are compared with the total: 20 of 45 means more to fetch, 45 of 45
  // means the end.
  const meta = useTicketsStore((s) => s.meta);
  // Has two appearances depending on the rows: with none loaded it puts the large spinner in the
  // empty area, with some loaded it is passed on as isLoadingMore.
  const isLoading = useTicketsStore((s) => s.isLoading);
  const isRefreshing = useTicketsStore((s) => s.isRefreshing);
  const loadFailed = useTicketsStore((s) => s.loadFailed);
  const filterType = useTicketsStore((s) => s.filterType);
  const filterStatus = useTicketsStore((s) => s.filterStatus);

  // The default applies only when nothing is loading and nothing failed, so "Aucun ticket" is not
  // shown before the answer is known.
  let emptyComponent = <EmptyTickets />;
  // Tested before the failure, so a retry shows the spinner in the empty area even if loadFailed
  // is still set.
  if (isLoading) {
    emptyComponent = (
      <View style={styles.empty} testID="ticket-list-inline-loading">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  } else if (loadFailed) {
    // A blank view, because the banner above the list already reports the failure and the empty
    // message would wrongly suggest that there are no tickets.
    emptyComponent = <View />;
  }

  return (
    <View style={styles.pane}>
      <SearchBox
        value={loads.searchText}
        onChangeText={loads.changeSearchText}
        placeholder="Rechercher…"
        returnKeyType="search"
        style={styles.search}
        testID="ticket-list-search"
        onClear={loads.clearSearch}
        clearTestID="ticket-list-search-clear"
      />
      <View style={styles.chips}>
        <FilterChipRow chips={TICKET_TYPE_FILTERS} active={filterType} onChoose={loads.chooseType} testIDPrefix="type-filter" />
        <FilterChipRow chips={TICKET_STATUS_FILTERS} active={filterStatus} onChoose={loads.chooseStatus} testIDPrefix="status-filter" />
      </View>
      {loadFailed ? (
        <View style={styles.failure}>
          <ErrorBanner testID="ticket-list-error" message="Impossible de charger les tickets." />
        </View>
      ) : null}
      <InfiniteScrollList
        testID="ticket-flat-list"
        data={tickets}
        keyExtractor={(ticket) => ticket.id}
        renderItem={({ item }) => (
          <View testID={`ticket-row-${item.id}`}>
            <TicketCard ticket={item} onPress={openTicket} />
          </View>
        )}
        onRefresh={loads.refresh}
        refreshing={isRefreshing}
        onLoadMore={loads.loadMore}
        hasMore={meta !== null && tickets.length < meta.total}
        isLoadingMore={isLoading && tickets.length > 0}
        emptyComponent={emptyComponent}
        contentContainerStyle={[styles.listContent, { paddingBottom: insets.bottom + 96 }]}
        ItemSeparatorComponent={Separator}
        keyboardShouldPersistTaps="handled"
      />
      <Pressable
        testID="ticket-list-fab"
        accessibilityRole="button"
        accessibilityLabel="Nouveau ticket"
        onPress={() => router.push('/(home)/tickets/create')}
        style={[styles.fab, { bottom: insets.bottom + 20 }]}
      >
        <Ionicons name="add" size={28} color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * Kept at module level so the list receives the same component type on each render; an inline one
 * would be a new type every time and make React remount the separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * flexGrow lets the list content fill the available height even with few or no rows. The button's
 * radius of 28 is half its 56 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  pane: { flex: 1 },
  search: { marginHorizontal: 16, marginTop: 12, backgroundColor: colors.surface },
  chips: { gap: 8, marginTop: 10, marginBottom: 6 },
  failure: { marginHorizontal: 16, marginTop: 6 },
  listContent: { paddingHorizontal: 16, paddingTop: 8, flexGrow: 1 },
  separator: { height: 10 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48, gap: 8 },
  emptyTitle: { fontSize: 16, fontWeight: '700', color: colors.textPrimary },
  emptyText: { fontSize: 13, color: colors.textSecondary, textAlign: 'center' },
  fab: {
    position: 'absolute',
    right: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
