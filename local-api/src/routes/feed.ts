/*
 * Runs the school feed: listing, publishing and deleting posts, plus likes, comments, poll votes
 * and inline images. Posts live in one shared array that the handlers change in place. Every route
 * first requires school membership; those acting on an existing post then fetch it through a
 * common lookup that applies the audience rules, so nobody can react to a post they can't read.
 * Rights are worked out from a viewer built from the signed-in user, and that viewer also shapes
 * the post records sent back.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';
import { currentUser, requireSchoolMember } from '../auth';
import { cleanAuthorHtml } from '../authorHtml';
import { nowIso, nowMs } from '../clock';
import { sendError } from '../errors';
import { canManagePost, canSeePost, isSchoolStaff, mayFeature, mayPublish } from '../feed/feedAudience';
import { commentRecord, feedPostRecord, matchesSearch, pollOptionsOf } from '../feed/feedRecords';
import { feedViewerOf, pupilClassId } from '../feed/feedViewer';
import { holdsMedia, storeMedia } from '../media';
import { ownOrigin } from '../ownOrigin';
import { mediaUrl } from '../messaging/mediaUrls';
import { formReader, MAX_FILE_BYTES } from '../multipart';
import { FEED_POSTS, type FeedAudienceScope, type FeedPostSeed } from '../seed/feed';
import { onReset, refill } from '../state';
import { visibleTrim } from '../schemas';

/**
 * Handlers push to and splice this same array; replacing it would leave the callbacks registered
 * below, and any importer, looking at different data.
 */
export const feedPosts: FeedPostSeed[] = [];
onReset(() => refill(feedPosts, FEED_POSTS));
// Passed as a function, so the posts are read when asked for and not once at import.
holdsMedia(() => feedPosts);

const FORBIDDEN = "Vous n'avez pas les droits pour effectuer cette action.";
const NOT_FOUND = 'Publication introuvable.';
const DAY_MS = 24 * 3600 * 1000;
// An inline image: one "file" part, a raster image of 10 MB at most.
const readInlineImage = formReader({ fields: {}, file: { field: 'file', kind: 'image', maxFiles: 1, maxBytes: MAX_FILE_BYTES, required: true } });

/**
 * Also the list of values the creation schema accepts, so an unknown audience is refused before
 * the handler runs.
 */
const AUDIENCES: FeedAudienceScope[] = ['SCHOOL_ALL', 'PARENTS_STUDENTS', 'PARENTS_ONLY', 'STAFF_ONLY', 'CLASS'];
/**
 * The length is measured on the text as sent, before the handlers trim it.
 */
const text = (maxLength: number) => ({ type: 'string', maxLength });

const slugParams = { type: 'object', properties: { slug: { type: 'string' } }, required: ['slug'] };
const postParams = {
  type: 'object',
  properties: { slug: { type: 'string' }, postId: { type: 'string' } },
  required: ['slug', 'postId'],
};

interface ListQuery {
  viewScope?: 'GENERAL' | 'CLASS';
  classId?: string;
  levelId?: string;
  filter?: 'featured' | 'polls';
  q?: string;
  page?: number;
  limit?: number;
}

interface CreateBody {
  type: 'POST' | 'POLL';
  title: string;
  bodyHtml: string;
  audienceScope: FeedAudienceScope;
  audienceLabel: string;
  audienceClassId?: string;
  featuredDays?: 3 | 7;
  pollQuestion?: string;
  pollOptions?: string[];
  attachments: { fileName: string; sizeLabel: string }[];
}

type SchoolRequest = { Params: { slug: string } };
type PostRequest = { Params: { slug: string; postId: string } };

/**
 * Worked out on each read, so a post stops being featured by itself. The comparison is strict: at
 * the exact end time it no longer counts.
 */
const isFeatured = (post: FeedPostSeed) => post.featuredUntil !== null && Date.parse(post.featuredUntil) > nowMs();

export default async function feedRoutes(app: FastifyInstance) {
  /** A post the signed-in user may read, else null. */
  const visiblePost = (request: FastifyRequest<PostRequest>) => {
    const post = feedPosts.find((entry) => entry.id === request.params.postId);
    // A hidden post and a missing one both give null, so callers answer the same 404 and don't
    // reveal that the hidden one exists.
    return post && canSeePost(feedViewerOf(currentUser(request)), post) ? post : null;
  };

  app.get<SchoolRequest & { Querystring: ListQuery }>(
    '/schools/:slug/feed',
    {
      preHandler: requireSchoolMember,
      schema: {
        params: slugParams,
        querystring: {
          type: 'object',
          properties: {
            viewScope: { type: 'string', enum: ['GENERAL', 'CLASS'] },
            classId: text(100),
            levelId: text(100),
            filter: { type: 'string', enum: ['featured', 'polls'] },
            q: text(200),
            page: { type: 'integer', minimum: 1 },
            limit: { type: 'integer', minimum: 1, maximum: 50 },
          },
        },
      },
    },
    async (request, reply) => {
      // Fastify's validation has already turned `page` and `limit` from query text into integers
      // within their bounds; the defaults here cover absent ones.
      const { viewScope = 'GENERAL', classId, filter, q = '', page = 1, limit = 12 } = request.query;
      const viewer = feedViewerOf(currentUser(request));
      if (viewScope === 'CLASS') {
        if (!classId) return sendError(reply, 400, { message: 'classId est obligatoire pour un fil de classe.' });
        // Staff may open any class feed, others only those of their own classes. Checking before
        // the filters gives an outsider a 403 instead of an empty list.
        if (!isSchoolStaff(viewer.role) && !viewer.classIds.includes(classId)) return sendError(reply, 403, { message: FORBIDDEN });
      }
      // The two scopes don't overlap: a post with a class shows only in that class's feed, one
      // without only in the general feed. The filters return new arrays, so the sort doesn't
      // reorder `feedPosts` itself.
      const matching = feedPosts
        .filter((post) => (viewScope === 'CLASS' ? post.audienceClassId === classId : !post.audienceClassId))
        .filter((post) => canSeePost(viewer, post))
        .filter((post) => filter !== 'featured' || isFeatured(post))
        .filter((post) => filter !== 'polls' || post.type === 'POLL')
        .filter((post) => matchesSearch(post, q))
        .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
      // With 25 matches and a limit of 12, `totalPages` is 3 and page 3 takes positions 24 to 35,
      // which holds one post. With no match it is still 1, so page 1 always exists.
      return {
        items: matching.slice((page - 1) * limit, page * limit).map((post) => feedPostRecord(post, viewer)),
        meta: { page, limit, total: matching.length, totalPages: Math.max(1, Math.ceil(matching.length / limit)) },
      };
    },
  );

  app.post<SchoolRequest & { Body: CreateBody }>(
    '/schools/:slug/feed',
    {
      preHandler: requireSchoolMember,
      schema: {
        params: slugParams,
        body: {
          type: 'object',
          required: ['type', 'title', 'bodyHtml', 'audienceScope', 'audienceLabel', 'attachments'],
          additionalProperties: false,
          properties: {
            type: { type: 'string', enum: ['POST', 'POLL'] },
            title: text(200),
            bodyHtml: text(200_000),
            audienceScope: { type: 'string', enum: AUDIENCES },
            audienceLabel: text(120),
            audienceClassId: text(100),
            featuredDays: { type: 'integer', enum: [3, 7] },
            pollQuestion: text(300),
            pollOptions: { type: 'array', minItems: 2, maxItems: 5, items: text(200) },
            attachments: {
              type: 'array',
              maxItems: 20,
              items: {
                type: 'object',
                required: ['fileName', 'sizeLabel'],
                additionalProperties: false,
                properties: { fileName: text(255), sizeLabel: text(40) },
              },
            },
          },
        },
      },
    },
    async (request, reply) => {
      const body = request.body;
      const user = currentUser(request);
      const viewer = feedViewerOf(user);
      // Trimmed before the test, so a title of blanks is refused although the schema lets it
      // through.
      const title = visibleTrim(body.title);
      if (!title) return sendError(reply, 400, { message: 'Le titre est obligatoire.' });
      if (!body.bodyHtml.trim()) return sendError(reply, 400, { message: 'Le contenu est obligatoire.' });
      // Blank options go before they are counted: "Oui" and an empty text meet the schema's
      // minimum of 2 but leave one, so the poll is refused below.
      const pollOptions = (body.pollOptions ?? []).map(visibleTrim).filter(Boolean);
      const pollQuestion = visibleTrim(body.pollQuestion ?? '');
      if (body.type === 'POLL' && (!pollQuestion || pollOptions.length < 2)) {
        return sendError(reply, 400, { message: 'Un sondage demande une question et au moins 2 options.' });
      }
      // A pupil's class post goes to the pupil's own class.
      const classId = body.audienceClassId || (viewer.role === 'STUDENT' && body.audienceScope === 'CLASS' ? pupilClassId(user) : null);
      // Uses the class resolved just above, so the class filled in for a pupil passes the same
      // rule as one sent in the body.
      if (!mayPublish(viewer, body.audienceScope, classId)) return sendError(reply, 403, { message: FORBIDDEN });
      // Featuring is a separate right: someone allowed to publish to this audience can still be
      // refused here.
      if (body.featuredDays && !mayFeature(viewer)) return sendError(reply, 403, { message: FORBIDDEN });
      // Read once and reused, so a 3-day feature ends exactly 259,200,000 ms after the creation
      // time.
      const createdAt = nowIso();
      // The HTML goes through `cleanAuthorHtml` before it is stored, so the sender's raw markup
      // isn't kept. Poll fields sent with a plain post are ignored and `poll` stays null. Options
      // get their ids here, and votes refer to those ids.
      const post: FeedPostSeed = {
        id: `post-${randomUUID()}`,
        type: body.type,
        title,
        bodyHtml: cleanAuthorHtml(body.bodyHtml),
        authorUserId: user.id,
        audienceScope: body.audienceScope,
        audienceLabel: body.audienceLabel,
        audienceClassId: classId,
        createdAt,
        featuredUntil: body.featuredDays ? new Date(Date.parse(createdAt) + body.featuredDays * DAY_MS).toISOString() : null,
        attachments: body.attachments.map((attachment) => ({ id: randomUUID(), ...attachment })),
        poll:
          body.type === 'POLL'
            ? { question: pollQuestion, options: pollOptions.map((label) => ({ id: randomUUID(), label, voterIds: [] })) }
            : null,
        likerIds: [],
        comments: [],
      };
      feedPosts.push(post);
      return reply.code(201).send(feedPostRecord(post, viewer));
    },
  );

  app.delete<PostRequest>('/schools/:slug/feed/:postId', { preHandler: requireSchoolMember, schema: { params: postParams } }, async (request, reply) => {
    // Visibility comes first: a post the caller can't read answers 404, and 403 is kept for one
    // they can read but not manage.
    const post = visiblePost(request);
    if (!post) return sendError(reply, 404, { message: NOT_FOUND });
    if (!canManagePost(feedViewerOf(currentUser(request)), post)) return sendError(reply, 403, { message: FORBIDDEN });
    // `post` is the very object held in the array and nothing is awaited since it was found, so
    // `indexOf` can't return -1, which would make `splice` remove the last post instead.
    feedPosts.splice(feedPosts.indexOf(post), 1);
    return reply.code(204).send();
  });

  app.post<PostRequest>(
    '/schools/:slug/feed/:postId/likes/toggle',
    { preHandler: requireSchoolMember, schema: { params: postParams } },
    async (request, reply) => {
      const post = visiblePost(request);
      if (!post) return sendError(reply, 404, { message: NOT_FOUND });
      const userId = currentUser(request).id;
      // `liked` is the state after the call, not before. A first call adds the user and answers
      // true, a second removes them and answers false, so a user isn't added twice.
      const liked = !post.likerIds.includes(userId);
      post.likerIds = liked ? [...post.likerIds, userId] : post.likerIds.filter((id) => id !== userId);
      return { liked, likesCount: post.likerIds.length };
    },
  );

  app.post<PostRequest & { Body: { text: string } }>(
    '/schools/:slug/feed/:postId/comments',
    {
      preHandler: requireSchoolMember,
      schema: {
        params: postParams,
        body: { type: 'object', required: ['text'], properties: { text: text(2000) } },
      },
    },
    async (request, reply) => {
      const post = visiblePost(request);
      if (!post) return sendError(reply, 404, { message: NOT_FOUND });
      // A comment made only of blanks passes the schema, which requires the field but sets no
      // minimum length, and is refused after trimming.
      const commentText = visibleTrim(request.body.text);
      if (!commentText) return sendError(reply, 400, { message: 'Le commentaire est vide.' });
      const comment = { id: randomUUID(), authorUserId: currentUser(request).id, createdAt: nowIso(), text: commentText };
      // Appended at the end, so new comments are stored oldest first.
      post.comments.push(comment);
      return reply.code(201).send({ comment: commentRecord(comment) });
    },
  );

  app.post<{ Params: { slug: string; postId: string; optionId: string } }>(
    '/schools/:slug/feed/:postId/polls/:optionId/vote',
    {
      preHandler: requireSchoolMember,
      schema: {
        params: {
          type: 'object',
          properties: { slug: { type: 'string' }, postId: { type: 'string' }, optionId: { type: 'string' } },
          required: ['slug', 'postId', 'optionId'],
        },
      },
    },
    async (request, reply) => {
      const post = visiblePost(request);
      // The optional chain lets an unreadable post, a post without a poll and an unknown option
      // share one 404.
      const option = post?.poll?.options.find((entry) => entry.id === request.params.optionId);
      if (!post?.poll || !option) return sendError(reply, 404, { message: 'Option de sondage introuvable.' });
      const userId = currentUser(request).id;
      // Looks through every option and not only the chosen one, so a vote can't be repeated or
      // moved to another option.
      if (post.poll.options.some((entry) => entry.voterIds.includes(userId))) {
        return sendError(reply, 409, { message: 'Vous avez déjà voté à ce sondage.' });
      }
      // Nothing is awaited between the check above and this push, so two quick requests from one
      // user can't both be counted.
      option.voterIds.push(userId);
      return { votedOptionId: option.id, options: pollOptionsOf(post) };
    },
  );

  app.post<SchoolRequest>(
    '/schools/:slug/feed/uploads/inline-image',
    { preHandler: requireSchoolMember, schema: { params: slugParams } },
    async (request, reply) => {
      // The reader is set up to require a file and take at most one, so the first entry is the
      // whole upload.
      const [file] = (await readInlineImage(request)).files;
      // The image is stored under the user's id first, and the address is then built on the origin
      // of this request, so the client receives a full URL it can place in a post body.
      return reply.code(201).send({ url: mediaUrl(ownOrigin(request), storeMedia(currentUser(request).id, file)) });
    },
  );
}
