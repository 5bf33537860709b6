/*
 * Supplies the shared feed screen with the posts of one class. The class id comes from the route
 * and goes into each page request, while the name is looked up separately for the labels. On
 * creation the audience fields are written after the composer's payload, so they replace whatever
 * it held, and the composer shows a fixed label to match.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';
import { fillPlaceholders } from '@/foundation/i18n/translate';
import { useLatest } from '@/foundation/keyed/useLatest';
import { MenuHeader } from '@/shell/MenuHeader';
import { goBackOrHome } from '@/shell/navigation/goBackOrHome';
import { classLifeFeedProps, listFeedPage, useFeedViewer } from './entry/feedViewer';
import { singleParam } from './entry/routeParam';
import { useTeacherClassName } from './entry/useTeacherClassName';
import { feedApi } from './feedApi';
import type { FeedPageRequest, FeedPostPayload } from './feedTypes';
import { FeedModuleScreen } from './FeedModuleScreen';

export interface TeacherClassFeedScreenProps {
  /**
   * False makes renderHeader return null; the rest of the feed stays the same.
   */
  showHeader?: boolean;
}

/** A class's feed, for its teachers; also shown without its header inside the class detail. */
export function TeacherClassFeedScreen({ showHeader = true }: TeacherClassFeedScreenProps) {
  const { t, schoolSlug, viewerRole, uploadInlineImage } = useFeedViewer();
  // The route may deliver a string or an array, which singleParam reduces to one value. If that is
  // empty, loading and creating both reject.
  const classId = singleParam(useLocalSearchParams<{ classId?: string | string[] }>().classId);
  const className = useTeacherClassName(schoolSlug, classId);
  // Shows the id as long as the name is unknown. The same text appears in the composer and is sent
  // with the post.
  const audienceLabel = fillPlaceholders(t('feed.audience.classLabel'), { name: className ?? classId });

  // A language switch is no new page loader: the feed keeps its pages.
  const latestT = useLatest(t);
  // Needs both the school and the class. Changing either makes a new loader, while a new
  // translation function does not.
  const loadPage = useCallback(
    (request: FeedPageRequest) =>
      schoolSlug && classId
        ? listFeedPage(schoolSlug, request, classId)
        : Promise.reject(new Error(latestT.current('feed.errors.classContextMissing'))),
    [schoolSlug, classId, latestT],
  );
  // Whatever the composer chose, a post of this feed goes to this class.
  const createPost = useCallback(
    (payload: FeedPostPayload) =>
      schoolSlug && classId
        ? feedApi.create(schoolSlug, { ...payload, audienceScope: 'CLASS', audienceClassId: classId, audienceLabel })
        : Promise.reject(new Error(t('feed.errors.classContextMissing'))),
    [schoolSlug, classId, audienceLabel, t],
  );

  // Takes the name first, then a text with the id, then a general text. With classId '12' and no
  // name yet, the classWithId text is filled with 12.
  const subtitle = className ?? (classId ? fillPlaceholders(t('feed.classLife.classWithId'), { classId }) : t('feed.classLife.classActive'));

  // The shared props are spread first, so a prop written below replaces one of the same name.
  return (
    <FeedModuleScreen
      {...classLifeFeedProps(t)}
      schoolSlug={schoolSlug}
      viewerRole={viewerRole}
      renderHeader={() =>
        showHeader ? (
          <MenuHeader
            framed
            title={t('feed.classLife.title')}
            subtitle={subtitle}
            onBack={goBackOrHome}
            testID="teacher-class-feed-header"
            backTestID="teacher-class-feed-back"
            titleTestID="teacher-class-feed-title"
            subtitleTestID="teacher-class-feed-subtitle"
            rightTestID="teacher-class-feed-menu-btn"
          />
        ) : null
      }
      loadPage={loadPage}
      testIDPrefix="teacher-class-feed"
      listTestID="teacher-class-feed-list"
      emptyMessage={t('feed.classLife.emptyMessageTeacher')}
      onCreatePost={createPost}
      onUploadInlineImage={uploadInlineImage}
      composerFixedAudienceLabel={audienceLabel}
    />
  );
}
