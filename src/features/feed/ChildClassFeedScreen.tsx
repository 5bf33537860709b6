/*
 * Shows a parent the feed of one child's class by giving the shared feed screen a page loader
 * bound to that class. The child id comes from the route, and useChildClass turns it into the
 * child, the class name and a function that resolves the class id. The viewer hook supplies the
 * school, the role and the posting functions that are passed straight on.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';
import { MenuHeader } from '@/shell/MenuHeader';
import { buildChildHomeTarget } from '@/shell/navigation/routeTargets';
import { classLifeFeedProps, listFeedPage, useFeedViewer } from './entry/feedViewer';
import { singleParam } from './entry/routeParam';
import { useChildClass } from './entry/useChildClass';
import type { FeedPageRequest } from './feedTypes';
import { FeedModuleScreen } from './FeedModuleScreen';

/** A parent's view of the feed of a child's class ("Vie de classe"). */
export function ChildClassFeedScreen() {
  // A parent's post goes to the audience chosen in the composer, without a class.
  const { t, schoolSlug, viewerRole, uploadInlineImage, createPost } = useFeedViewer();
  // A route parameter may arrive as a string or as an array of strings, so it is reduced to one
  // value before use.
  const childId = singleParam(useLocalSearchParams<{ childId?: string | string[] }>().childId);
  const { child, className, resolveClassId } = useChildClass(schoolSlug, childId, t('feed.errors.childContextMissing'));

  // The class id is awaited inside each page load, so the screen can render before it is known,
  // and a failed lookup rejects that load. The memo keeps the loader's identity until the school
  // or the resolver changes.
  const loadPage = useCallback(
    async (request: FeedPageRequest) => listFeedPage(schoolSlug ?? '', request, await resolveClassId()),
    [resolveClassId, schoolSlug],
  );

  const name = child ? `${child.firstName} ${child.lastName}` : t('feed.classLife.studentFallback');
  const subtitle = className ? `${name} • ${className}` : name;

  // The shared props are spread first, so the explicit ones below win on a clash. Back pushes the
  // child's home instead of popping the history, so it leads there however the screen was reached.
  return (
    <FeedModuleScreen
      {...classLifeFeedProps(t)}
      schoolSlug={schoolSlug}
      viewerRole={viewerRole}
      renderHeader={() => (
        <MenuHeader
          framed
          title={t('feed.classLife.title')}
          subtitle={subtitle}
          onBack={() => router.push(buildChildHomeTarget(childId))}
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
      emptyMessage={t('feed.classLife.emptyMessageChild')}
      onCreatePost={createPost}
      onUploadInlineImage={uploadInlineImage}
    />
  );
}
