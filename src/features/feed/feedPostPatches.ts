import type { FeedComment, FeedLikeAnswer, FeedPost, FeedVoteAnswer, PageMeta } from './feedTypes';

// How a held list of posts takes the answers of the per-post actions; the feed screen and the feed
// store apply them alike.

export const withLike = (post: FeedPost, answer: FeedLikeAnswer): FeedPost => ({
  ...post,
  likedByViewer: answer.liked,
  likesCount: answer.likesCount,
});

export const withComment = (post: FeedPost, comment: FeedComment): FeedPost => ({ ...post, comments: [...post.comments, comment] });

/** Only a poll post that holds a poll takes a vote; other posts are left alone. */
export const withPollVote = (post: FeedPost, answer: FeedVoteAnswer): FeedPost =>
  post.type === 'POLL' && post.poll ? { ...post, poll: { ...post.poll, votedOptionId: answer.votedOptionId, options: answer.options } } : post;

export const patchPostById = (posts: readonly FeedPost[], postId: string, patch: (post: FeedPost) => FeedPost): FeedPost[] =>
  posts.map((post) => (post.id === postId ? patch(post) : post));

interface HeldPosts {
  posts: FeedPost[];
  meta: PageMeta | null;
}

const shiftTotal = (meta: PageMeta | null, by: 1 | -1): PageMeta | null => (meta ? { ...meta, total: Math.max(0, meta.total + by) } : meta);

/** A published post goes first (a held copy of it is dropped) and the page block's total rises by 1. */
export const withPrepended = ({ posts, meta }: HeldPosts, post: FeedPost): HeldPosts => ({
  posts: [post, ...posts.filter((held) => held.id !== post.id)],
  meta: shiftTotal(meta, 1),
});

/** A deleted post leaves the list and the page block's total drops by 1, never below 0. */
export const withoutPost = ({ posts, meta }: HeldPosts, postId: string): HeldPosts => ({
  posts: posts.filter((post) => post.id !== postId),
  meta: shiftTotal(meta, -1),
});
