/*
 * Turns stored feed posts into the records a given viewer receives, and tests posts against a
 * search text. Stored user ids are resolved to display names, while voter and liker lists are
 * reduced to counts plus the viewer's own state. The same post therefore gives different records
 * to different viewers.
 */
import type { FeedPostSeed } from '../seed/feed';
import type { Role, SeedUser } from '../seed/users';
import { findUser } from '../users';
import { canManagePost, type FeedViewer } from './feedAudience';

/**
 * Partial because a role may have no label here; its author record then has no roleLabel.
 */
const ROLE_LABELS: Partial<Record<Role, string>> = {
  SCHOOL_ADMIN: 'Administration',
  SCHOOL_MANAGER: 'Direction',
  SUPERVISOR: 'Vie scolaire',
  SCHOOL_ACCOUNTANT: 'Comptabilité',
  SCHOOL_STAFF: 'Personnel',
  TEACHER: 'Enseignant',
  PARENT: 'Parent',
  STUDENT: 'Élève',
};

/**
 * An id that matches no user still gives a name, so old posts and comments stay displayable.
 */
const fullName = (user: SeedUser | undefined) => (user ? `${user.firstName} ${user.lastName}` : 'Utilisateur');

function authorOf(userId: string) {
  const user = findUser(userId);
  const civility = user?.gender === 'M' ? 'M.' : user?.gender === 'F' ? 'Mme' : undefined;
  // The active role wins over the base role when one is set.
  const role = user ? (user.activeRole ?? user.role) : null;
  const roleLabel = role ? ROLE_LABELS[role] : undefined;
  // The conditional spreads leave the key out altogether when there is no value.
  return { fullName: fullName(user), ...(civility ? { civility } : {}), ...(roleLabel ? { roleLabel } : {}) };
}

/**
 * A post without a poll gives an empty list.
 */
export function pollOptionsOf(post: FeedPostSeed) {
  return (post.poll?.options ?? []).map((option) => ({ id: option.id, label: option.label, votes: option.voterIds.length }));
}

export function commentRecord(comment: FeedPostSeed['comments'][number]) {
  return { id: comment.id, authorName: fullName(findUser(comment.authorUserId)), createdAt: comment.createdAt, text: comment.text };
}

/** A post as one viewer receives it: counts and the viewer's own state worked out from what is stored. */
export function feedPostRecord(post: FeedPostSeed, viewer: FeedViewer) {
  // The poll key exists only when the post has a poll; votedOptionId is then the first option
  // holding the viewer's id, or null before a vote.
  return {
    id: post.id,
    type: post.type,
    title: post.title,
    bodyHtml: post.bodyHtml,
    author: authorOf(post.authorUserId),
    createdAt: post.createdAt,
    featuredUntil: post.featuredUntil,
    audienceScope: post.audienceScope,
    audienceLabel: post.audienceLabel,
    audienceClassId: post.audienceClassId,
    attachments: post.attachments,
    ...(post.poll
      ? {
          poll: {
            question: post.poll.question,
            options: pollOptionsOf(post),
            votedOptionId: post.poll.options.find((option) => option.voterIds.includes(viewer.userId))?.id ?? null,
          },
        }
      : {}),
    likedByViewer: post.likerIds.includes(viewer.userId),
    likesCount: post.likerIds.length,
    comments: post.comments.map(commentRecord),
    canManage: canManagePost(viewer, post),
    authoredByViewer: post.authorUserId === viewer.userId,
  };
}

/**
 * NFD splits an accented letter into its base and a mark, and the mark is then removed: "Élève"
 * becomes "eleve".
 */
const folded = (text: string) => text.normalize('NFD').replace(/\p{Diacritic}/gu, '').toLowerCase();
/**
 * Tags become a space so that words in neighbouring blocks do not join: "<p>a</p><p>b</p>" must
 * not read "ab".
 */
const plainText = (html: string) => html.replace(/<[^<>]*>/g, ' ');

/** Whether a post matches a search text, ignoring case and accents. */
export function matchesSearch(post: FeedPostSeed, q: string): boolean {
  const wanted = folded(q.trim());
  // A blank search filters nothing out.
  if (!wanted) return true;
  // Each text is tested separately, so a search cannot match across the end of the title and the
  // start of the body.
  return [post.title, plainText(post.bodyHtml), post.poll?.question ?? ''].some((text) => folded(text).includes(wanted));
}
