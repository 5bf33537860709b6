import type { FeedAudienceScope, FeedPostSeed } from '../seed/feed';
import type { Role } from '../seed/users';

// Who reads and who manages a feed post: pure rules, so they are tested on their own.

const SCHOOL_STAFF: readonly Role[] = ['SCHOOL_ADMIN', 'SCHOOL_MANAGER', 'SUPERVISOR', 'SCHOOL_ACCOUNTANT', 'SCHOOL_STAFF'];

export interface FeedViewer {
  userId: string;
  role: Role | null;
  /** The classes the viewer belongs to: a pupil's, a parent's children's, a teacher's. */
  classIds: readonly string[];
}

export const isSchoolStaff = (role: Role | null) => role !== null && SCHOOL_STAFF.includes(role);
const isStaffOrTeacher = (role: Role | null) => isSchoolStaff(role) || role === 'TEACHER';

const READERS: Record<Exclude<FeedAudienceScope, 'CLASS'>, (role: Role | null) => boolean> = {
  SCHOOL_ALL: () => true,
  PARENTS_STUDENTS: (role) => role === 'PARENT' || role === 'STUDENT' || isStaffOrTeacher(role),
  PARENTS_ONLY: (role) => role === 'PARENT' || isStaffOrTeacher(role),
  STAFF_ONLY: isStaffOrTeacher,
};

type AudienceOf = Pick<FeedPostSeed, 'authorUserId' | 'audienceScope' | 'audienceClassId'>;

export function canSeePost(viewer: FeedViewer, post: AudienceOf): boolean {
  if (post.authorUserId === viewer.userId) return true;
  if (post.audienceClassId) return isSchoolStaff(viewer.role) || viewer.classIds.includes(post.audienceClassId);
  if (post.audienceScope === 'CLASS') return isSchoolStaff(viewer.role);
  return READERS[post.audienceScope](viewer.role);
}

/** The author and the school staff may delete a post. */
export function canManagePost(viewer: FeedViewer, post: Pick<FeedPostSeed, 'authorUserId'>): boolean {
  return post.authorUserId === viewer.userId || isSchoolStaff(viewer.role);
}

const STAFF_AUDIENCES: readonly FeedAudienceScope[] = ['SCHOOL_ALL', 'PARENTS_STUDENTS', 'PARENTS_ONLY', 'STAFF_ONLY', 'CLASS'];

/** Whether the viewer may publish for that audience (and that class, when one is named). */
export function mayPublish(viewer: FeedViewer, scope: FeedAudienceScope, classId: string | null): boolean {
  if (viewer.role === 'PARENT') return scope === 'PARENTS_ONLY' && !classId;
  if (viewer.role === 'STUDENT') return scope === 'CLASS' && (!classId || viewer.classIds.includes(classId));
  if (!isStaffOrTeacher(viewer.role) || !STAFF_AUDIENCES.includes(scope)) return false;
  if (!classId) return scope !== 'CLASS';
  return scope === 'CLASS' && (isSchoolStaff(viewer.role) || viewer.classIds.includes(classId));
}

/** Only staff and teachers may feature a post. */
export const mayFeature = (viewer: FeedViewer) => isStaffOrTeacher(viewer.role);
