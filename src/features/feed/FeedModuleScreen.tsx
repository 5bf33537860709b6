/*
 * Draws a feed with its header, search, hero card, post list or composer, filter bar, floating
 * compose button and delete confirmation. Posts, filter, search text, loading flags and the
 * handlers that change posts come from useFeedModule; local state covers just the search field's
 * visibility, whether the composer is open and the type it starts with. Hosts pass in the page
 * loader, the header and the create and upload callbacks, and actions on a card go back into the
 * hook's handlers. Without a viewer role, a notice takes the place of everything below the header.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/foundation/ui/palette';
import { ConfirmDialog } from '@/widgets/ConfirmDialog';
import { EmptyState } from '@/widgets/EmptyState';
import { InfiniteScrollList } from '@/widgets/InfiniteScrollList';
import { FeedPostCard } from './components/FeedPostCard';
import { FeedComposerCard } from './composer/FeedComposerCard';
import { orderFeedPosts } from './feedFormat';
import type { FeedPage, FeedPageRequest, FeedPost, FeedPostPayload, FeedPostType, UploadFile } from './feedTypes';
import { FeedFilterBar } from './module/FeedFilterBar';
import { FeedHeroCard } from './module/FeedHeroCard';
import { FeedSearchField } from './module/FeedSearchField';
import { useFeedModule } from './useFeedModule';

export interface FeedHeaderControls {
  /**
   * Lets a host put a search button in its own header while the visibility state stays in the
   * screen.
   */
  toggleSearch(): void;
  searchVisible: boolean;
}

export interface FeedModuleScreenProps {
  schoolSlug: string | null | undefined;
  /**
   * Null, undefined and the empty string all lead to the unavailable notice.
   */
  viewerRole: string | null | undefined;
  /**
   * Called on each render, with or without a role, so the header stays in place in both cases.
   * Returning null leaves it out.
   */
  renderHeader(controls: FeedHeaderControls): ReactNode;
  /**
   * Hosts memoise this function: a new one counts as a new page loader, and the feed would lose
   * the pages it holds.
   */
  loadPage(request: FeedPageRequest): Promise<FeedPage>;
  testIDPrefix: string;
  listTestID?: string;
  endOfListLabel?: string;
  emptyTitle?: string;
  emptyMessage?: string;
  deleteSuccessMessage?: string;
  deleteContextLabel?: string;
  searchPlaceholder?: string;
  /**
   * The composer also needs onCreatePost and onUploadInlineImage before it can open.
   */
  canCompose?: boolean;
  heroTitle?: string;
  heroSubtitle?: string;
  /**
   * Moves the search field from below the header into the hero card, and is enough to show the
   * hero without any title.
   */
  heroSearchEnabled?: boolean;
  /**
   * Takes effect once the composer is available; the hero's openers then replace the floating
   * button.
   */
  heroComposerActionsEnabled?: boolean;
  onCreatePost?: (payload: FeedPostPayload) => Promise<FeedPost>;
  onUploadInlineImage?: (file: UploadFile) => Promise<{ url: string }>;
  unavailableTitle?: string;
  unavailableMessage?: string;
  onPostsChange?: (posts: FeedPost[]) => void;
  /** Shown in the composer instead of the audience chips, when the host addresses every post itself. */
  composerFixedAudienceLabel?: string;
}

// Room under the last card for the filter bar and the floating button.
const LIST_BOTTOM_SPACE = 150;

export function FeedModuleScreen(props: FeedModuleScreenProps) {
  const {
    schoolSlug,
    viewerRole,
    renderHeader,
    testIDPrefix: prefix,
    canCompose = false,
    onCreatePost,
    onUploadInlineImage,
    heroTitle,
    heroSubtitle,
    heroSearchEnabled = false,
    heroComposerActionsEnabled = false,
  } = props;
  // Runs before the role check below because hooks must be called in the same order on each
  // render. Moving the early return above it would break that as soon as the role arrives.
  const feed = useFeedModule({
    schoolSlug,
    loadPage: props.loadPage,
    canCompose,
    onCreatePost,
    deleteSuccessMessage: props.deleteSuccessMessage,
    onPostsChange: props.onPostsChange,
  });
  const { t } = feed;
  const [searchVisible, setSearchVisible] = useState(false);
  const [composerOpen, setComposerOpen] = useState(false);
  // Stays 'POST' until an opener passes a type. Opening without one reuses the last value.
  const [composerType, setComposerType] = useState<FeedPostType>('POST');

  // Changes visibility alone and leaves the search text as it is; closeSearch also clears the
  // text.
  const toggleSearch = () => setSearchVisible((shown) => !shown);
  const closeSearch = () => {
    feed.setSearch('');
    setSearchVisible(false);
  };
  // An opener without a type has to wrap this call, as the floating button does. Passed directly
  // to onPress it would receive the press event and store that as the type.
  const openComposer = (type?: FeedPostType) => {
    if (type) setComposerType(type);
    setComposerOpen(true);
  };

  const header = renderHeader({ toggleSearch, searchVisible });
  if (!viewerRole) {
    return (
      <View style={styles.screen}>
        {header}
        <View style={styles.unavailable}>
          <Text style={styles.unavailableTitle}>{props.unavailableTitle ?? t('feed.unavailable.title')}</Text>
          <Text style={styles.unavailableMessage}>{props.unavailableMessage ?? t('feed.unavailable.message')}</Text>
        </View>
      </View>
    );
  }

  // With canCompose and onCreatePost but no onUploadInlineImage this is false, and the composer
  // stays closed even when composerOpen is true.
  const composerAvailable = canCompose && Boolean(onCreatePost) && Boolean(onUploadInlineImage);
  const openersApply = heroComposerActionsEnabled && composerAvailable;
  const showsComposer = composerOpen && composerAvailable;
  // One element for two possible places: in the hero when heroSearchEnabled is set, otherwise
  // under the header. The two conditions exclude each other, so the field and its test IDs never
  // appear twice.
  const searchField = (
    <FeedSearchField
      value={feed.search}
      onChange={feed.setSearch}
      onClose={closeSearch}
      placeholder={props.searchPlaceholder ?? t('feed.search.placeholder')}
      testIDPrefix={prefix}
    />
  );
  // Only 'mine' is narrowed here, on the posts already loaded; for other filters feed.posts goes
  // on as the hook gives it. With five posts held and two written by the viewer, 'mine' shows two,
  // even if hasMore is still true.
  const shown = orderFeedPosts(feed.filter === 'mine' ? feed.posts.filter((post) => post.authoredByViewer) : feed.posts);
  // Empty texts count as absent: '' for title and subtitle with both flags off gives no hero at
  // all.
  const hasHero = Boolean(heroTitle || heroSubtitle) || heroSearchEnabled || openersApply;
  // Picks the no-results texts over the host's own empty texts. The value is not trimmed, so a
  // single space already counts as a search.
  const searching = feed.search !== '';

  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type on each render and would remount the list along with the search field in its hero.
  // The second check of onUploadInlineImage narrows its type, which showsComposer cannot do.
  const renderMain = () => {
    if (showsComposer && onUploadInlineImage) {
      return (
        <ScrollView style={styles.flex} contentContainerStyle={styles.composerArea} keyboardShouldPersistTaps="handled">
          <FeedComposerCard
            viewerRole={viewerRole}
            initialType={composerType}
            onSubmit={feed.handleCreatePost}
            onUploadInlineImage={onUploadInlineImage}
            onCancel={() => setComposerOpen(false)}
            fixedAudienceLabel={props.composerFixedAudienceLabel}
          />
        </ScrollView>
      );
    }
    // The list stays mounted while a load runs with nothing held, so the hero's search field keeps its focus.
    const emptyComponent =
      feed.loading && feed.posts.length === 0 ? (
        <View style={styles.centered}>
          <ActivityIndicator testID={`${prefix}-loading`} size="large" color={colors.primary} />
        </View>
      ) : (
        <EmptyState
          icon="newspaper-outline"
          title={searching ? t('feed.empty.noResultsTitle') : (props.emptyTitle ?? '')}
          message={searching ? t('feed.empty.noResultsMessage') : (props.emptyMessage ?? '')}
        />
      );
    // The spinner above depends on feed.posts and not on shown, so a 'mine' filter without a match
    // gets the empty state while other posts are held. A card's delete press only stores the post
    // in pendingDelete, which opens the dialog further down.
    return (
      <InfiniteScrollList
        testID={props.listTestID}
        data={shown}
        keyExtractor={(post) => post.id}
        renderItem={({ item }) => (
          <FeedPostCard
            post={item}
            onToggleLike={feed.handleToggleLike}
            onAddComment={feed.handleAddComment}
            onVote={feed.handleVote}
            onDelete={item.canManage ? feed.setPendingDelete : undefined}
          />
        )}
        ListHeaderComponent={
          hasHero ? (
            <FeedHeroCard
              testIDPrefix={prefix}
              title={heroTitle}
              subtitle={heroSubtitle}
              searchEnabled={heroSearchEnabled}
              openersApply={openersApply}
              canCompose={canCompose}
              onToggleSearch={toggleSearch}
              searchField={heroSearchEnabled && searchVisible ? searchField : null}
              onOpenComposer={openComposer}
              t={t}
            />
          ) : null
        }
        ItemSeparatorComponent={Separator}
        onRefresh={feed.refresh}
        refreshing={feed.refreshing}
        onLoadMore={feed.loadMore}
        hasMore={feed.hasMore}
        isLoadingMore={feed.loadingMore}
        endOfListLabel={props.endOfListLabel}
        contentContainerStyle={styles.listContent}
        emptyComponent={emptyComponent}
      />
    );
  };

  // The error banner sits above the list and does not replace it, so posts already loaded stay
  // readable after a failed load. The filter bar and floating button give way to the composer
  // while it shows.
  return (
    <View style={styles.screen}>
      {header}
      {searchVisible && !heroSearchEnabled ? <View style={styles.plainSearch}>{searchField}</View> : null}
      {feed.loadError ? (
        <View testID={`${prefix}-error`} style={styles.banner}>
          <Ionicons name="alert-circle-outline" size={18} color={colors.notification} />
          <Text style={styles.bannerText}>{feed.loadError}</Text>
        </View>
      ) : null}
      <View style={styles.flex}>{renderMain()}</View>
      {!showsComposer ? <FeedFilterBar current={feed.filter} onSelect={feed.setFilter} testIDPrefix={prefix} t={t} /> : null}
      {!showsComposer && canCompose && !openersApply ? (
        <Pressable testID={`${prefix}-compose-fab`} accessibilityRole="button" onPress={() => openComposer()} style={styles.fab}>
          <Ionicons name="create-outline" size={24} color={colors.white} />
        </Pressable>
      ) : null}
      <ConfirmDialog
        visible={feed.pendingDelete !== null}
        variant="danger"
        title={t('feed.deleteDialog.title')}
        subtitle={t('feed.deleteDialog.subtitle')}
        message={t('feed.deleteDialog.message').replace('{context}', props.deleteContextLabel ?? '')}
        confirmLabel={t('feed.deleteDialog.confirm')}
        cancelLabel={t('feed.deleteDialog.cancel')}
        onConfirm={() => void feed.handleDeletePost()}
        onCancel={() => {
          // A cancel during a running deletion is ignored, so the dialog keeps the post it is
          // working on.
          if (!feed.deleting) feed.setPendingDelete(null);
        }}
      />
    </View>
  );
}

/**
 * Defined outside the screen to keep one identity; an inline function would be a new component
 * type on each render and remount the gaps.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The floating button starts 90 above the bottom and is 56 high, so it ends at 146. The list's
 * bottom space of 150 is just enough to scroll the last card past it; change these numbers
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  unavailableTitle: { fontSize: 17, fontWeight: '800', color: colors.textPrimary, textAlign: 'center' },
  unavailableMessage: { fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
  plainSearch: { paddingHorizontal: 16, paddingTop: 12 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#FFF7F7',
    borderWidth: 1,
    borderColor: '#F5C2C7',
  },
  bannerText: { flex: 1, fontSize: 13, color: colors.notification },
  composerArea: { padding: 16, paddingBottom: 40 },
  centered: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  listContent: { padding: 16, paddingBottom: LIST_BOTTOM_SPACE },
  separator: { height: 12 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 90,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
});
