/*
 * Shows the school's members as a searchable list filtered by role, with further pages on
 * scrolling and a detail modal for the pressed row. Filters, rows and loading flags live in the
 * users store; the component keeps only the selected member and the search timer. loadFirstPage is
 * given no filters, so each handler writes its change to the store before calling it. Typing waits
 * for a pause, whereas clearing the search or changing the role loads at once.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAuthStore } from '@/foundation/session/useAuthStore';
import { colors } from '@/foundation/ui/palette';
import { AppShell } from '@/shell/AppShell';
import { MenuHeader } from '@/shell/MenuHeader';
import { goBackOrHome } from '@/shell/navigation/goBackOrHome';
import { EmptyState } from '@/widgets/EmptyState';
import { InfiniteScrollList } from '@/widgets/InfiniteScrollList';
import { LoadingBlock } from '@/widgets/LoadingBlock';
import { SearchBox } from '@/widgets/SearchBox';
import { RoleFilterBar } from './components/RoleFilterBar';
import { UserCard, UserSeparator } from './components/UserCard';
import { UserDetailModal } from './detail/UserDetailModal';
import type { RoleFilter, SchoolMember } from './memberTypes';
import { useUsersDirectory } from './useUsersDirectory';
import { useUsersStore } from './useUsersStore';

export const SEARCH_DELAY_MS = 400;

/**
 * The plural starts above 1: 1 gives '1 utilisateur' and 25 gives '25 utilisateurs'. A total of 0
 * is not displayed.
 */
const totalText = (total: number) => `${total} utilisateur${total > 1 ? 's' : ''}`;

export function SchoolAdminUsersScreen() {
  const insets = useSafeAreaInsets();
  const slug = useAuthStore((s) => s.schoolSlug);
  const schoolName = useAuthStore((s) => s.user?.schoolName ?? undefined);
  const { users, hasMore, total, isLoading, isLoadingMore, isRefreshing, error, filters } = useUsersStore();
  const { loadFirstPage, loadMore } = useUsersDirectory(slug);
  const [selected, setSelected] = useState<SchoolMember | null>(null);
  // Held in a ref because the timer must survive renders, and setting it should not cause one.
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelSearchTimer = () => {
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = null;
  };

  // Runs on mount and again whenever the hook returns a new loadFirstPage function.
  useEffect(() => {
    void loadFirstPage();
  }, [loadFirstPage]);

  // Returns the cancel function as the effect's cleanup, so leaving during the delay sends no
  // request. The copy from the first render still works later, since it reads the timer through
  // the ref.
  useEffect(() => cancelSearchTimer, []);

  // The store changes at each keystroke so that the box shows the text, but every key restarts the
  // delay: 'a', then 'ab' 200 ms later, gives one load, 600 ms after the first key.
  const changeSearch = (search: string) => {
    useUsersStore.getState().setFilters({ search });
    cancelSearchTimer();
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      void loadFirstPage();
    }, SEARCH_DELAY_MS);
  };

  // Without the cancel, a search still waiting would start a second load shortly after this one.
  const clearSearch = () => {
    useUsersStore.getState().setFilters({ search: '' });
    cancelSearchTimer();
    void loadFirstPage();
  };

  // Pressing the active chip returns before any load. The current role is read from the store at
  // the time of the press, not from the last render.
  const changeRole = (role: RoleFilter) => {
    if (role === useUsersStore.getState().filters.role) return;
    useUsersStore.getState().setFilters({ role });
    void loadFirstPage();
  };

  // The search is compared untrimmed, so blanks alone count as a filter.
  const filtered = filters.search !== '' || filters.role !== 'ALL';
  let empty = null;
  // After an error the empty state stays null: the banner already explains the lack of rows, and
  // saying that no user exists could be false.
  if (!error) {
    empty = filtered ? (
      <EmptyState icon="search-outline" title="Aucun résultat" message="Modifiez vos critères de recherche." />
    ) : (
      <EmptyState icon="people-outline" title="Aucun utilisateur" message="Aucun utilisateur enregistré dans l'établissement." />
    );
  }

  // The search box and the chips stand outside the loading switch, so they stay mounted while the
  // block replaces the list. A pull-to-refresh passes true to loadFirstPage and has its own flag
  // for the list's indicator.
  return (
    <View style={styles.screen} testID="school-admin-users-screen">
      <View style={styles.headerBox}>
        <MenuHeader
          title="Utilisateurs"
          subtitle={schoolName}
          onBack={goBackOrHome}
          testID="users-header"
          backTestID="users-back"
          titleTestID="users-title"
          subtitleTestID="users-subtitle"
          rightTestID="users-menu"
        />
      </View>
      <View style={styles.tools}>
        <SearchBox
          value={filters.search}
          onChangeText={changeSearch}
          placeholder="Nom, prénom, email, téléphone…"
          autoCorrect={false}
          returnKeyType="search"
          style={styles.search}
          testID="users-search-input"
          onClear={clearSearch}
          clearTestID="users-search-clear"
        />
        {total > 0 ? (
          <Text style={styles.total} testID="users-total">
            {totalText(total)}
          </Text>
        ) : null}
        <RoleFilterBar selected={filters.role} onSelect={changeRole} testID="users-role-filter" />
        {error ? (
          <View style={styles.error} testID="users-error">
            <Ionicons name="alert-circle-outline" size={16} color={colors.notification} />
            <Text style={styles.errorText}>{error}</Text>
          </View>
        ) : null}
      </View>
      {isLoading ? (
        <LoadingBlock label="Chargement des utilisateurs…" />
      ) : (
        <InfiniteScrollList
          data={users}
          keyExtractor={(user) => user.id}
          renderItem={({ item, index }) => <UserCard user={item} index={index} onPress={setSelected} />}
          ItemSeparatorComponent={UserSeparator}
          onRefresh={() => void loadFirstPage(true)}
          refreshing={isRefreshing}
          onLoadMore={() => void loadMore()}
          hasMore={hasMore}
          isLoadingMore={isLoadingMore}
          emptyComponent={empty}
          endOfListLabel="Tous les utilisateurs ont été chargés"
          contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
          testID="users-list"
        />
      )}
      <UserDetailModal user={selected} schoolSlug={slug ?? ''} onClose={() => setSelected(null)} testID="users-detail-modal" />
    </View>
  );
}

/**
 * The shell's top bar is turned off here; the screen draws its own MenuHeader with the back
 * button.
 */
export function UsersRoute() {
  return (
    <AppShell showTopBar={false}>
      <SchoolAdminUsersScreen />
    </AppShell>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  headerBox: { paddingHorizontal: 16 },
  tools: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8, gap: 8 },
  search: { backgroundColor: colors.surface },
  total: { fontSize: 12, fontWeight: '600', color: colors.textSecondary },
  error: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: 12,
    backgroundColor: '#FEF2F2',
  },
  errorText: { flex: 1, fontSize: 13, color: colors.notification },
});
