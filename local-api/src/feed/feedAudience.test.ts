/*
 * Checks the audience rules of the feed as pure functions: who sees a post, who manages it and who
 * may publish for a scope. Two small builders supply a viewer and a post, and the tables vary only
 * the role, the scope and the classes.
 */
import type { FeedAudienceScope } from '../seed/feed';
import type { Role } from '../seed/users';
import { canManagePost, canSeePost, mayPublish, type FeedViewer } from './feedAudience';

/**
 * The id is built from the role, as in 'u-STUDENT', so it differs from 'u-author' and the author's
 * own access does not decide the role cases.
 */
const viewer = (role: Role, classIds: string[] = []): FeedViewer => ({ userId: `u-${role}`, role, classIds });
/**
 * Without a class id the post falls through to the rule of its scope.
 */
const post = (audienceScope: FeedAudienceScope, audienceClassId: string | null = null) => ({
  authorUserId: 'u-author',
  audienceScope,
  audienceClassId,
});

describe('feed audiences', () => {
  it.each([
    ['SCHOOL_ALL', 'STUDENT', true],
    ['PARENTS_ONLY', 'STUDENT', false],
    ['PARENTS_ONLY', 'PARENT', true],
    ['PARENTS_ONLY', 'TEACHER', true],
    ['PARENTS_STUDENTS', 'STUDENT', true],
    ['STAFF_ONLY', 'PARENT', false],
    ['STAFF_ONLY', 'SCHOOL_STAFF', true],
  ] as const)('a %s post is seen by a %s: %s', (scope, role, seen) => {
    expect(canSeePost(viewer(role), post(scope))).toBe(seen);
  });

  // Membership decides here, whatever the role: the teacher holding only class-5b is refused. The
  // administrator passes with an empty class list, because school staff are accepted without it.
  it.each([
    ['a member pupil', viewer('STUDENT', ['class-6a']), true],
    ['a parent of a member', viewer('PARENT', ['class-6a']), true],
    ['a pupil of another class', viewer('STUDENT', ['class-5b']), false],
    ['a teacher of another class', viewer('TEACHER', ['class-5b']), false],
    ['the school staff', viewer('SCHOOL_ADMIN'), true],
  ])('a class post is seen by %s: %s', (_who, reader, seen) => {
    expect(canSeePost(reader, post('CLASS', 'class-6a'))).toBe(seen);
  });

  it('lets the author see and manage a post whatever its audience, and the staff manage every post', () => {
    // A parent is outside STAFF_ONLY, so only the author check can make the next two expectations
    // true.
    const author = { userId: 'u-author', role: 'PARENT' as const, classIds: [] };
    expect(canSeePost(author, post('STAFF_ONLY'))).toBe(true);
    expect(canManagePost(author, post('STAFF_ONLY'))).toBe(true);
    expect(canManagePost(viewer('SUPERVISOR'), post('SCHOOL_ALL'))).toBe(true);
    expect(canManagePost(viewer('TEACHER'), post('SCHOOL_ALL'))).toBe(false);
  });

  // A null class separates two rules: a teacher must name the class, while a pupil may leave it
  // out. A parent is refused as soon as a class is named, even one in its own list.
  it.each([
    ['a parent for parents only', viewer('PARENT'), 'PARENTS_ONLY', null, true],
    ['a parent for the whole school', viewer('PARENT'), 'SCHOOL_ALL', null, false],
    ['a parent to a class', viewer('PARENT', ['class-6a']), 'PARENTS_ONLY', 'class-6a', false],
    ['a teacher to its class', viewer('TEACHER', ['class-6a']), 'CLASS', 'class-6a', true],
    ['a teacher to another class', viewer('TEACHER', ['class-6a']), 'CLASS', 'class-5b', false],
    ['a teacher to a class without naming it', viewer('TEACHER', ['class-6a']), 'CLASS', null, false],
    ['the staff to any class', viewer('SCHOOL_ADMIN'), 'CLASS', 'class-5b', true],
    ['a pupil to its class', viewer('STUDENT', ['class-6a']), 'CLASS', null, true],
  ] as const)('publishing by %s: %s', (_case, writer, scope, classId, allowed) => {
    expect(mayPublish(writer, scope, classId)).toBe(allowed);
  });
});
