import { useCallback } from 'react';
import type { Translator } from '@/foundation/i18n/translate';
import { useTranslation } from '@/foundation/i18n/useTranslation';
import { useAuthStore } from '@/foundation/session/useAuthStore';
import { feedApi } from '../feedApi';
import type { FeedPageRequest, FeedPostPayload, UploadFile } from '../feedTypes';

export const SCHOOL_ROLES = [
  'SCHOOL_ADMIN',
  'SCHOOL_MANAGER',
  'SUPERVISOR',
  'SCHOOL_ACCOUNTANT',
  'SCHOOL_STAFF',
  'TEACHER',
  'PARENT',
  'STUDENT',
] as const;

export type SchoolRole = (typeof SCHOOL_ROLES)[number];

/** The role a feed is shown for: a school role, else none (the feed is then unavailable). */
export function resolveViewerRole(role: string | null | undefined): SchoolRole | null {
  return (SCHOOL_ROLES as readonly string[]).includes(role ?? '') ? (role as SchoolRole) : null;
}

export const FEED_PAGE_SIZE = 12;

/** The session's school, user and feed role, and the inline-image upload every entry screen hands on. */
export function useFeedViewer() {
  const { t } = useTranslation();
  const schoolSlug = useAuthStore((s) => s.schoolSlug);
  const user = useAuthStore((s) => s.user);
  const viewerRole = resolveViewerRole(user ? (user.activeRole ?? user.role) : null);

  const uploadInlineImage = useCallback(
    (file: UploadFile) =>
      schoolSlug ? feedApi.uploadInlineImage(schoolSlug, file) : Promise.reject(new Error(t('feed.errors.schoolMissing'))),
    [schoolSlug, t],
  );
  // A post that goes to the audience chosen in the composer.
  const createPost = useCallback(
    (payload: FeedPostPayload) =>
      schoolSlug ? feedApi.create(schoolSlug, payload) : Promise.reject(new Error(t('feed.errors.schoolMissing'))),
    [schoolSlug, t],
  );

  return { t, schoolSlug, user, viewerRole, uploadInlineImage, createPost };
}

/** The list's search key: nothing for an empty search. */
export const searchText = (search: string) => search || undefined;

/** One page of the school's feed, or of one class's feed when a class is given. */
export function listFeedPage(schoolSlug: string, { page, filter, search }: FeedPageRequest, classId?: string) {
  const scope = classId === undefined ? {} : { viewScope: 'CLASS' as const, classId };
  return feedApi.list(schoolSlug, { ...scope, filter, q: searchText(search), page, limit: FEED_PAGE_SIZE });
}

/** The texts and tools shared by the two class-life feeds (a parent's and a teacher's). */
export const classLifeFeedProps = (t: Translator) => ({
  endOfListLabel: t('feed.classLife.endOfList'),
  emptyTitle: t('feed.classLife.emptyTitle'),
  deleteSuccessMessage: t('feed.classLife.deleteSuccess'),
  deleteContextLabel: t('feed.classLife.context'),
  canCompose: true,
  heroSearchEnabled: true,
  heroComposerActionsEnabled: true,
});
