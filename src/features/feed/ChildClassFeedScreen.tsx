import { router, useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDrawer } from '@/shell/AppShell';
import { ModuleHeader } from '@/shell/ModuleHeader';
import { buildChildHomeTarget } from '@/shell/navigation/routeTargets';
import { FEED_PAGE_SIZE, searchText, useFeedViewer } from './entry/feedViewer';
import { singleParam } from './entry/routeParam';
import { useChildClass } from './entry/useChildClass';
import { feedApi } from './feedApi';
import type { FeedPageRequest, FeedPostPayload } from './feedTypes';
import { FeedModuleScreen } from './FeedModuleScreen';

/** A parent's view of the feed of a child's class ("Vie de classe"). */
export function ChildClassFeedScreen() {
  const { t, schoolSlug, viewerRole, uploadInlineImage } = useFeedViewer();
  const childId = singleParam(useLocalSearchParams<{ childId?: string | string[] }>().childId);
  const { child, className, resolveClassId } = useChildClass(schoolSlug, childId, t('feed.errors.childContextMissing'));
  const { openDrawer } = useDrawer();
  const insets = useSafeAreaInsets();

  const loadPage = useCallback(
    async ({ page, filter, search }: FeedPageRequest) => {
      const classId = await resolveClassId();
      return feedApi.list(schoolSlug ?? '', { viewScope: 'CLASS', classId, filter, q: searchText(search), page, limit: FEED_PAGE_SIZE });
    },
    [resolveClassId, schoolSlug],
  );
  // A parent's post goes to the audience chosen in the composer, without a class.
  const createPost = useCallback(
    (payload: FeedPostPayload) =>
      schoolSlug ? feedApi.create(schoolSlug, payload) : Promise.reject(new Error(t('feed.errors.schoolMissing'))),
    [schoolSlug, t],
  );

  const name = child ? `${child.firstName} ${child.lastName}` : t('feed.classLife.studentFallback');
  const subtitle = className ? `${name} • ${className}` : name;

  return (
    <FeedModuleScreen
      schoolSlug={schoolSlug}
      viewerRole={viewerRole}
      renderHeader={() => (
        <ModuleHeader
          title={t('feed.classLife.title')}
          subtitle={subtitle}
          onBack={() => router.push(buildChildHomeTarget(childId))}
          rightIcon="menu-outline"
          onRightPress={openDrawer}
          topInset={insets.top}
          testID="child-class-feed-header"
          backTestID="child-class-feed-back"
          titleTestID="child-class-feed-header-title"
          subtitleTestID="child-class-feed-header-subtitle"
          rightTestID="child-class-feed-menu-btn"
        />
      )}
      loadPage={loadPage}
      testIDPrefix="child-class-feed"
      listTestID="child-class-feed-list"
      endOfListLabel={t('feed.classLife.endOfList')}
      emptyTitle={t('feed.classLife.emptyTitle')}
      emptyMessage={t('feed.classLife.emptyMessageChild')}
      deleteSuccessMessage={t('feed.classLife.deleteSuccess')}
      deleteContextLabel={t('feed.classLife.context')}
      canCompose
      heroSearchEnabled
      heroComposerActionsEnabled
      onCreatePost={createPost}
      onUploadInlineImage={uploadInlineImage}
    />
  );
}
