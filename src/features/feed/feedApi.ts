/*
 * Talks to the feed endpoints of one school and hands the answers on in the client's own shapes.
 * Paths carry the school slug, and the calls go through apiFetch or postCreate, except the inline
 * image upload, which posts multipart and reads the raw answer itself. Answers that are whole
 * posts pass through toUiPost, so callers get lists that are never null; like, vote and comment
 * answers are handed on as they come.
 */
import { apiFetch, jsonBody } from '@/foundation/api/apiFetch';
import { postCreate } from '@/foundation/api/idempotencyKey';
import { apiPath, withQuery, type QueryValue } from '@/foundation/api/apiPath';
import { postMultipart } from '@/foundation/api/postMultipart';
import type {
  FeedAttachment,
  FeedComment,
  FeedLikeAnswer,
  FeedListQuery,
  FeedPage,
  FeedPost,
  FeedPostPayload,
  FeedVoteAnswer,
  UploadFile,
} from './feedTypes';

/**
 * The error message of a refused upload whose answer holds no usable text; being a fixed code, it
 * can be told apart from a server's sentence.
 */
export const FEED_INLINE_UPLOAD_FAILED = 'FEED_INLINE_UPLOAD_FAILED';

type ServerAttachment = Omit<FeedAttachment, 'fileUrl' | 'sizeLabel'> & { fileUrl?: string | null; sizeLabel?: string | null };
type ServerPost = Omit<FeedPost, 'attachments' | 'comments' | 'schoolSlug'> & {
  attachments?: ServerAttachment[] | null;
  comments?: FeedComment[] | null;
};

function toUiAttachment({ fileUrl, sizeLabel, ...attachment }: ServerAttachment): FeedAttachment {
  // A null or absent fileUrl leaves the key out instead of setting it to undefined: { id,
  // fileName, fileUrl: null } gives { id, fileName, sizeLabel: '' }.
  return { ...attachment, sizeLabel: sizeLabel ?? '', ...(fileUrl != null ? { fileUrl } : {}) };
}

/** A server post with the list fields always present and the school it was loaded under. */
export function toUiPost(post: ServerPost, slug: string): FeedPost {
  return {
    ...post,
    schoolSlug: slug,
    attachments: (post.attachments ?? []).map(toUiAttachment),
    comments: post.comments ?? [],
  };
}

/** The list's query string, keys in the server's order; "all" and "mine" are no server filter. */
export function buildFeedQuery(query: FeedListQuery): Record<string, QueryValue> {
  // A page or limit of 0 counts as not given, whereas a search of blanks is passed on as an empty
  // text: { filter: 'mine', page: 0, q: ' a ' } gives viewScope 'GENERAL', q 'a' and undefined for
  // the rest.
  const { filter } = query;
  return {
    viewScope: query.viewScope ?? 'GENERAL',
    classId: query.classId,
    levelId: query.levelId,
    filter: filter === 'all' || filter === 'mine' ? undefined : filter,
    q: query.q?.trim(),
    page: query.page || undefined,
    limit: query.limit || undefined,
  };
}

function uploadErrorText(text: string): string {
  try {
    const body: unknown = JSON.parse(text);
    // null is valid JSON and its typeof is 'object', hence the truth test before the message is
    // read. A list such as ["a", "b"] becomes "a, b"; an empty list or text falls through to the
    // fixed code.
    const message = body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
    if (Array.isArray(message) && message.length > 0) return message.join(', ');
    if (typeof message === 'string' && message) return message;
  } catch {
    // Not JSON: an error page; the fixed code says the upload failed.
  }
  return FEED_INLINE_UPLOAD_FAILED;
}

const postPath = (slug: string, postId: string) => apiPath`/schools/${slug}/feed/${postId}`;

export const feedApi = {
  async list(slug: string, query: FeedListQuery = {}): Promise<FeedPage> {
    const page = await apiFetch<FeedPage & { items: ServerPost[] }>(
      withQuery(apiPath`/schools/${slug}/feed`, buildFeedQuery(query)),
      {},
      true,
    );
    return { ...page, items: page.items.map((item) => toUiPost(item, slug)) };
  },

  async create(slug: string, payload: FeedPostPayload): Promise<FeedPost> {
    const post = await postCreate<ServerPost>(apiPath`/schools/${slug}/feed`, payload);
    return toUiPost(post, slug);
  },

  async update(slug: string, postId: string, body: Partial<FeedPostPayload>): Promise<FeedPost> {
    const post = await apiFetch<ServerPost>(postPath(slug, postId), { method: 'PATCH', body: jsonBody(body) }, true);
    return toUiPost(post, slug);
  },

  async remove(slug: string, postId: string): Promise<void> {
    await apiFetch(postPath(slug, postId), { method: 'DELETE' }, true);
  },

  toggleLike(slug: string, postId: string): Promise<FeedLikeAnswer> {
    return apiFetch(apiPath`/schools/${slug}/feed/${postId}/likes/toggle`, { method: 'POST' }, true);
  },

  addComment(slug: string, postId: string, text: string): Promise<{ comment: FeedComment }> {
    return postCreate(apiPath`/schools/${slug}/feed/${postId}/comments`, { text });
  },

  votePoll(slug: string, postId: string, optionId: string): Promise<FeedVoteAnswer> {
    return apiFetch(apiPath`/schools/${slug}/feed/${postId}/polls/${optionId}/vote`, { method: 'POST' }, true);
  },

  /** Multipart, outside apiFetch: a refusal, 401 included, is an error with the server's text and never ends the session. */
  async uploadInlineImage(slug: string, file: UploadFile): Promise<{ url: string }> {
    const answer = await postMultipart(apiPath`/schools/${slug}/feed/uploads/inline-image`, [{ field: 'file', file }]);
    if (!answer.ok) throw new Error(uploadErrorText(answer.text));
    // Parsed only once the answer is known to be ok; a body that is not JSON makes the returned
    // promise reject with a SyntaxError.
    return JSON.parse(answer.text) as { url: string };
  },
};

export interface ClassRecord {
  id: string;
  name: string;
}
