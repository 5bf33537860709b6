/*
 * Draws the mailbox list and turns its taps into store changes, page loads and route pushes.
 * Folder, search text, rows and loading flags come from the messaging store; the one piece of
 * state kept here is whether the search bar is open. Changing the folder or the search writes the
 * store first and then asks for the first page, while the list's pull and scroll gestures call
 * refresh and loadMore from the same hook. New rows and flags come back through the store and
 * redraw the screen. The route component puts this content inside the shell whose drawer the
 * search bar opens.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useShallow } from 'zustand/react/shallow';
import { useTranslation } from '@/foundation/i18n/useTranslation';
import { colors } from '@/foundation/ui/palette';
import { AppShell, useDrawer } from '@/shell/AppShell';
import { useFamilyStore } from '@/shell/family/useFamilyStore';
import type { FamilyChild } from '@/shell/family/familyTypes';
import { MenuHeader } from '@/shell/MenuHeader';
import { goBackOrHome } from '@/shell/navigation/goBackOrHome';
import { buildChildHomeTarget } from '@/shell/navigation/routeTargets';
import { EmptyState } from '@/widgets/EmptyState';
import { ErrorBanner } from '@/widgets/ErrorBanner';
import { InfiniteScrollList } from '@/widgets/InfiniteScrollList';
import { FolderTabs } from './components/FolderTabs';
import { MailboxSearchBar } from './components/MailboxSearchBar';
import { MessageRow } from './components/MessageRow';
import { mailboxEmptyKeys } from './mailboxEmptyTexts';
import type { MessageFolder, MessageSummary } from './messagingTypes';
import { useFirstPageInstant } from './useFirstPageInstant';
import { useMailboxLoads } from './useMailboxLoads';
import { useMessagingStore } from './useMessagingStore';

/**
 * The class is added only when there is one: "First Last" in class 3B reads "First Last • 3B".
 * Without a child the result is undefined, so the header gets no subtitle text.
 */
function childSubtitle(child: FamilyChild | undefined): string | undefined {
  if (!child) return undefined;
  const name = `${child.firstName} ${child.lastName}`;
  return child.className ? `${name} • ${child.className}` : name;
}

/**
 * Kept outside the component so its reference stays the same between renders; the memoized
 * MessageRow would otherwise redraw whenever this screen does.
 */
const openMessage = (item: MessageSummary) =>
  router.push({ pathname: '/(home)/messages/[messageId]', params: { messageId: item.id } });

const keyOfRow = (item: MessageSummary) => item.id;

export function MessagesScreenContent() {
  const { t } = useTranslation();
  const { openDrawer } = useDrawer();
  const insets = useSafeAreaInsets();
  // The selector builds a new object on each run, so useShallow compares the fields one by one.
  // Without it, that new object would count as a change even when no field moved.
  const { folder, messages, meta, isLoading, isRefreshing, search, unreadCount, setFolder, setSearch } = useMessagingStore(
    useShallow((s) => ({
      folder: s.folder,
      messages: s.messages,
      meta: s.meta,
      isLoading: s.isLoading,
      isRefreshing: s.isRefreshing,
      search: s.search,
      unreadCount: s.unreadCount,
      setFolder: s.setFolder,
      setSearch: s.setSearch,
    })),
  );
  const familyChildren = useFamilyStore((s) => s.children);
  const activeChildId = useFamilyStore((s) => s.activeChildId);
  const { errorMessage, loadFirstPage, refresh, loadMore } = useMailboxLoads();
  const [searchOpen, setSearchOpen] = useState(false);
  const nowMs = useFirstPageInstant();
  // Drops the promise so the handlers return at once; the outcome shows through the store and
  // errorMessage, not through a return value.
  const startOver = (load: () => Promise<void>) => void load();

  // Falls back to the first child when no id matches, and to undefined for an empty family. The
  // fallback feeds the subtitle alone: back() and the search entry look at activeChildId itself.
  const subtitleChild = familyChildren.find((child) => child.id === activeChildId) ?? familyChildren[0];

  // The folder is set before the load starts, because loadFirstPage takes no argument and cannot
  // be told which folder is meant.
  const selectFolder = (next: MessageFolder) => {
    setFolder(next);
    startOver(loadFirstPage);
  };
  const changeSearch = (text: string) => {
    setSearch(text);
    startOver(loadFirstPage);
  };
  // Clearing the text and reloading belong together with hiding the bar; hiding it alone would
  // leave a filtered list with no sign of the filter.
  const closeSearch = () => {
    setSearch('');
    setSearchOpen(false);
    startOver(loadFirstPage);
  };
  const back = () => {
    if (activeChildId) router.push(buildChildHomeTarget(activeChildId));
    else goBackOrHome();
  };

  // Changes only with nowMs, so the rows are measured against one shared instant and a new instant
  // reaches them all.
  const renderRow = useCallback(
    ({ item }: { item: MessageSummary }) => <MessageRow item={item} onPress={openMessage} nowMs={nowMs} />,
    [nowMs],
  );

  // Before any meta arrives this is false. With a total of 45, 20 loaded rows give true and 45
  // give false.
  const hasMore = meta !== null && messages.length < meta.total;
  const empty = mailboxEmptyKeys(folder, search);

  let listArea;
  // The spinner takes over only while there are no rows. A load that starts with rows on screen
  // keeps the list mounted and shows as isLoadingMore instead.
  if (isLoading && messages.length === 0) {
    listArea = (
      <View style={styles.spinner} testID="messages-loading">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  } else {
    // The empty text is held back while an error stands, so a failed load does not read as an
    // empty folder under the banner.
    listArea = (
      <InfiniteScrollList
        testID="messages-list"
        data={messages}
        renderItem={renderRow}
        keyExtractor={keyOfRow}
        onRefresh={() => startOver(refresh)}
        refreshing={isRefreshing}
        onLoadMore={() => void loadMore()}
        hasMore={hasMore}
        isLoadingMore={isLoading && messages.length > 0}
        endOfListLabel={t('messaging.list.endOfList')}
        emptyComponent={
          isLoading || errorMessage ? null : (
            <EmptyState icon="chatbubbles-outline" title={t(empty.title)} message={t(empty.hint)} />
          )
        }
        contentContainerStyle={styles.listContent}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <View style={styles.headerBox}>
        {searchOpen ? (
          <MailboxSearchBar value={search} onChangeText={changeSearch} onClose={closeSearch} onMenu={openDrawer} topInset={insets.top} />
        ) : (
          <MenuHeader
            title={t('messaging.title')}
            subtitle={childSubtitle(subtitleChild)}
            onBack={back}
            testID="messages-header"
            backTestID="back-btn"
            titleTestID="messages-header-title"
            subtitleTestID="messages-header-subtitle"
            rightTestID="messages-menu-btn"
          />
        )}
      </View>
      {!searchOpen && !activeChildId ? (
        <Pressable testID="messages-search-btn" accessibilityRole="button" onPress={() => setSearchOpen(true)} style={styles.searchEntry}>
          <Ionicons name="search" size={16} color={colors.textSecondary} />
          <Text style={styles.searchEntryText}>{t('messaging.list.searchEntry')}</Text>
        </Pressable>
      ) : null}
      <FolderTabs activeFolder={folder} unreadCount={unreadCount} onSelect={selectFolder} />
      {errorMessage ? (
        <View style={styles.banner}>
          <ErrorBanner message={errorMessage} testID="messages-error" />
        </View>
      ) : null}
      <View style={styles.listArea}>{listArea}</View>
      <Pressable
        testID="compose-fab"
        accessibilityRole="button"
        accessibilityLabel={t('messaging.compose.titleNew')}
        onPress={() => router.push('/(home)/messages/compose')}
        style={[styles.fab, { bottom: insets.bottom + 20 }]}
      >
        <Ionicons name="create-outline" size={26} color={colors.white} />
      </Pressable>
    </View>
  );
}

/** The mailbox route: the list inside the shell, without the top bar. */
export default function MessagesScreenRoute() {
  return (
    <AppShell showTopBar={false}>
      <MessagesScreenContent />
    </AppShell>
  );
}

/**
 * The compose button is 56 high and sits 20 above the bottom inset. With no inset it reaches 76,
 * so the list's bottom padding of 96 lets the last row scroll 20 clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  headerBox: { paddingHorizontal: 16 },
  searchEntry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginVertical: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.warmBorder,
    backgroundColor: colors.surface,
  },
  searchEntryText: { fontSize: 14, color: colors.textSecondary },
  banner: { paddingHorizontal: 16, paddingTop: 10 },
  listArea: { flex: 1 },
  listContent: { paddingBottom: 96 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fab: {
    position: 'absolute',
    right: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.warmAccent,
    elevation: 4,
  },
});
