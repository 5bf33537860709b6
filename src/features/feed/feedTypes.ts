/*
 * Shapes shared by the feed's server calls, formatting and screens: the post with its parts, the
 * query and payload sent out, and the short answers to a like or a vote. A post holds its
 * comments, attachments and poll whole, so an answer can be merged into a copy of the held post
 * without loading it again.
 */
import type { LocalFile } from '@/foundation/platform/filePicker';

export type FeedPostType = 'POST' | 'POLL';
export type FeedViewScope = 'GENERAL' | 'CLASS';
export type FeedAudienceScope = 'SCHOOL_ALL' | 'PARENTS_STUDENTS' | 'PARENTS_ONLY' | 'STAFF_ONLY' | 'CLASS';
export type FeedFilter = 'all' | 'featured' | 'polls' | 'mine';

export interface FeedAttachment {
  id: string;
  fileName: string;
  sizeLabel: string;
  fileUrl?: string;
}

export interface FeedComment {
  id: string;
  authorName: string;
  createdAt: string;
  text: string;
}

export interface FeedPollOption {
  id: string;
  label: string;
  votes: number;
}

export interface FeedPoll {
  question: string;
  options: FeedPollOption[];
  /**
   * Replaced together with options when a vote is answered, so the choice and the counts stay in
   * step.
   */
  votedOptionId: string | null;
}

export interface FeedAuthor {
  fullName: string;
  civility?: string;
  roleLabel?: string;
}

/** One post as the client hands it on; other server fields ride along unread. */
export interface FeedPost {
  id: string;
  type: FeedPostType;
  title: string;
  bodyHtml: string;
  author: FeedAuthor;
  createdAt: string;
  featuredUntil?: string | null;
  attachments: FeedAttachment[];
  poll?: FeedPoll | null;
  likedByViewer: boolean;
  likesCount: number;
  comments: FeedComment[];
  canManage: boolean;
  authoredByViewer: boolean;
  /**
   * The slug the call was made with; it overrides a field of that name in the server's answer.
   */
  schoolSlug: string;
}

export interface PageMeta {
  page: number;
  limit: number;
  /**
   * Moved by 1 on the client when a post is published or deleted, while totalPages stays as it
   * was.
   */
  total: number;
  totalPages: number;
}

export interface FeedPage {
  items: FeedPost[];
  meta: PageMeta;
}

export interface FeedListQuery {
  viewScope?: FeedViewScope;
  classId?: string;
  levelId?: string;
  filter?: FeedFilter;
  q?: string;
  page?: number;
  limit?: number;
}

export interface FeedPostPayload {
  type: FeedPostType;
  title: string;
  bodyHtml: string;
  audienceScope: FeedAudienceScope;
  audienceLabel: string;
  audienceClassId?: string;
  featuredDays?: 3 | 7;
  pollQuestion?: string;
  pollOptions?: string[];
  /**
   * Names and size labels only; the payload carries no file content.
   */
  attachments: { fileName: string; sizeLabel: string }[];
}

export interface FeedLikeAnswer {
  liked: boolean;
  likesCount: number;
}

export interface FeedVoteAnswer {
  votedOptionId: string;
  /**
   * The whole list with its new counts, put in place of the held options rather than merged into
   * them.
   */
  options: FeedPollOption[];
}

/** A picked file handed to an upload. */
export type UploadFile = LocalFile;

/** What a feed screen's caller gives to load one page. */
export interface FeedPageRequest {
  page: number;
  filter: Exclude<FeedFilter, 'mine'>;
  search: string;
}
