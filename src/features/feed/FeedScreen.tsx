/*
 * Supplies the shared feed screen with school-wide pages, translated texts and the create and
 * upload functions from useFeedViewer. Changes to the posts are also written to useFeedStore. The
 * header ignores the search controls it is handed, and the hero's search and openers stay off, so
 * composing starts from the floating button.
 */
import { useCallback } from 'react';
import { useLatest } from '@/foundation/keyed/useLatest';
import { MenuHeader } from '@/shell/MenuHeader';
import { goBackOrHome } from '@/shell/navigation/goBackOrHome';
import { buildTeacherSubtitle } from '@/shell/navigation/viewType';
import { listFeedPage, useFeedViewer } from './entry/feedViewer';
import type { FeedPageRequest, FeedPost } from './feedTypes';
import { FeedModuleScreen } from './FeedModuleScreen';
import { useFeedStore } from './useFeedStore';

// The school feed keeps the store's copy of its posts; nothing reads it back.
const mirrorPosts = (posts: FeedPost[]) => useFeedStore.setState({ posts });

/** The school's news feed. */
export function FeedScreen() {
  const { t, schoolSlug, user, viewerRole, uploadInlineImage, createPost } = useFeedViewer();

  // The texts are read when needed: a language switch is no new page loader, so the feed keeps its pages.
  const latestT = useLatest(t);
  // A missing school rejects instead of giving an empty page, so it ends as a failed load and not
  // as a school without posts. Another slug makes a new loader.
  const loadPage = useCallback(
    (request: FeedPageRequest) =>
      schoolSlug ? listFeedPage(schoolSlug, request) : Promise.reject(new Error(latestT.current('feed.errors.schoolMissing'))),
    [schoolSlug, latestT],
  );

  // The subtitle is built only when a user is present, and an empty result becomes undefined, so
  // the header gets either real text or none.
  return (
    <FeedModuleScreen
      schoolSlug={schoolSlug}
      viewerRole={viewerRole}
      renderHeader={() => (
        <MenuHeader
          framed
          title={t('feed.page.title')}
          subtitle={(user && buildTeacherSubtitle(user)) || undefined}
          onBack={goBackOrHome}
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
