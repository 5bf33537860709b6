import { useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fillPlaceholders } from '@/foundation/i18n/translate';
import { useDrawer } from '@/shell/AppShell';
import { ModuleHeader } from '@/shell/ModuleHeader';
import { goBackOrHome } from '@/shell/navigation/goBackOrHome';
import { FEED_PAGE_SIZE, searchText, useFeedViewer } from './entry/feedViewer';
import { singleParam } from './entry/routeParam';
import { useTeacherClassName } from './entry/useTeacherClassName';
import { feedApi } from './feedApi';
import type { FeedPageRequest, FeedPostPayload } from './feedTypes';
import { FeedModuleScreen } from './FeedModuleScreen';

export interface TeacherClassFeedScreenProps {
  showHeader?: boolean;
}

/** A class's feed, for its teachers; also shown without its header inside the class detail. */
export function TeacherClassFeedScreen({ showHeader = true }: TeacherClassFeedScreenProps) {
  const { t, schoolSlug, viewerRole, uploadInlineImage } = useFeedViewer();
  const classId = singleParam(useLocalSearchParams<{ classId?: string | string[] }>().classId);
  const className = useTeacherClassName(schoolSlug, classId);
  const { openDrawer } = useDrawer();
  const insets = useSafeAreaInsets();
  const audienceLabel = fillPlaceholders(t('feed.audience.classLabel'), { name: className ?? classId });

  const loadPage = useCallback(
    ({ page, filter, search }: FeedPageRequest) =>
      schoolSlug && classId
        ? feedApi.list(schoolSlug, { viewScope: 'CLASS', classId, filter, q: searchText(search), page, limit: FEED_PAGE_SIZE })
        : Promise.reject(new Error(t('feed.errors.classContextMissing'))),
    [schoolSlug, classId, t],
  );
  // Whatever the composer chose, a post of this feed goes to this class.
  const createPost = useCallback(
    (payload: FeedPostPayload) =>
      schoolSlug && classId
        ? feedApi.create(schoolSlug, { ...payload, audienceScope: 'CLASS', audienceClassId: classId, audienceLabel })
        : Promise.reject(new Error(t('feed.errors.classContextMissing'))),
    [schoolSlug, classId, audienceLabel, t],
  );

  const subtitle = className ?? (classId ? fillPlaceholders(t('feed.classLife.classWithId'), { classId }) : t('feed.classLife.classActive'));

  return (
    <FeedModuleScreen
      schoolSlug={schoolSlug}
      viewerRole={viewerRole}
      renderHeader={() =>
        showHeader ? (
          <ModuleHeader
            title={t('feed.classLife.title')}
            subtitle={subtitle}
            onBack={goBackOrHome}
            rightIcon="menu-outline"
            onRightPress={openDrawer}
            topInset={insets.top}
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
      endOfListLabel={t('feed.classLife.endOfList')}
      emptyTitle={t('feed.classLife.emptyTitle')}
      emptyMessage={t('feed.classLife.emptyMessageTeacher')}
      deleteSuccessMessage={t('feed.classLife.deleteSuccess')}
      deleteContextLabel={t('feed.classLife.context')}
      canCompose
      heroSearchEnabled
      heroComposerActionsEnabled
      onCreatePost={createPost}
      onUploadInlineImage={uploadInlineImage}
      composerFixedAudienceLabel={audienceLabel}
    />
  );
}
