import { useCallback } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDrawer } from '@/shell/AppShell';
import { ModuleHeader } from '@/shell/ModuleHeader';
import { goBackOrHome } from '@/shell/navigation/goBackOrHome';
import { buildTeacherSubtitle } from '@/shell/navigation/viewType';
import { FEED_PAGE_SIZE, searchText, useFeedViewer } from './entry/feedViewer';
import { feedApi } from './feedApi';
import type { FeedPageRequest, FeedPost, FeedPostPayload } from './feedTypes';
import { FeedModuleScreen } from './FeedModuleScreen';
import { useFeedStore } from './useFeedStore';

const mirrorPosts = (posts: FeedPost[]) => useFeedStore.getState().replacePosts(posts);

/** The school's news feed. */
export function FeedScreen() {
  const { t, schoolSlug, user, viewerRole, uploadInlineImage } = useFeedViewer();
  const { openDrawer } = useDrawer();
  const insets = useSafeAreaInsets();

  const loadPage = useCallback(
    ({ page, filter, search }: FeedPageRequest) =>
      schoolSlug
        ? feedApi.list(schoolSlug, { filter, q: searchText(search), page, limit: FEED_PAGE_SIZE })
        : Promise.reject(new Error(t('feed.errors.schoolMissing'))),
    [schoolSlug, t],
  );
  const createPost = useCallback(
    (payload: FeedPostPayload) =>
      schoolSlug ? feedApi.create(schoolSlug, payload) : Promise.reject(new Error(t('feed.errors.schoolMissing'))),
    [schoolSlug, t],
  );

  return (
    <FeedModuleScreen
      schoolSlug={schoolSlug}
      viewerRole={viewerRole}
      renderHeader={() => (
        <ModuleHeader
          title={t('feed.page.title')}
          subtitle={(user && buildTeacherSubtitle(user)) || undefined}
          onBack={goBackOrHome}
          rightIcon="menu-outline"
          onRightPress={openDrawer}
          topInset={insets.top}
          testID="feed-header"
          backTestID="feed-back-btn"
          rightTestID="feed-menu-btn"
        />
      )}
      loadPage={loadPage}
      testIDPrefix="feed"
      listTestID="feed-list"
      endOfListLabel={t('feed.page.endOfList')}
      emptyTitle={t('feed.page.emptyTitle')}
      emptyMessage={t('feed.page.emptyMessage')}
      deleteSuccessMessage={t('feed.page.deleteSuccess')}
      deleteContextLabel={t('feed.page.context')}
      canCompose
      heroTitle={t('feed.page.heroTitle')}
      heroSubtitle={t('feed.page.heroSubtitle')}
      onCreatePost={createPost}
      onUploadInlineImage={uploadInlineImage}
      onPostsChange={mirrorPosts}
    />
  );
}
