/*
 * Serves the help guides from an in-memory list: a chapter plan, single chapters and search for
 * readers, then guide creation, chapter creation and inline uploads for editors. Chapters are
 * stored flat in their guide and point to a parent by id; the tree and the breadcrumbs are derived
 * from those links on each request. Reader routes all start from the guides open to the user, so
 * anything outside them cannot be reached. Editor routes settle rights before looking at the
 * content. An upload only returns an address, which the editor then places in a chapter's HTML in
 * a later request.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { currentUser, requireAuth } from '../auth';
import { cleanAuthorHtml } from '../authorHtml';
import { sendError } from '../errors';
import {
  ADMIN_LIST_QUERY,
  ADMIN_SCOPE_PARAMS,
  adminListOf,
  AUDIENCES,
  BLANK_TITLE,
  editableOrRefused,
  FORBIDDEN,
  helpPermissions,
  htmlToText,
  managesScope,
  matchesSearch,
  newContentScope,
  readableBy,
  readingQuerySchema,
  schoolNameOf,
  scopeLabel,
  scopeTypeOf,
  sourceKeyOf,
  type AdminScopeWord,
} from '../help';
import { GUIDES, type GuideChapterSeed, type GuideSeed, type HelpAudienceSeed, type HelpStatusSeed } from '../seed/assistance';
import type { SeedUser } from '../seed/users';
import { holdsMedia, storeMedia } from '../media';
import { ownOrigin } from '../ownOrigin';
import { mediaUrl } from '../messaging/mediaUrls';
import { formReader, MAX_FILE_BYTES, MAX_VIDEO_BYTES, type FileKind } from '../multipart';
import { onReset, refill } from '../state';
import { visibleTrim } from '../schemas';

/**
 * Shared by reference with other modules, so a reset refills this array in place.
 */
export const guides: GuideSeed[] = [];
onReset(() => refill(guides, GUIDES));
holdsMedia(() => guides);

interface ReadingQuery {
  guideId?: string;
  audience?: HelpAudienceSeed;
}


interface GuideBody {
  title: string;
  audience: HelpAudienceSeed;
}
/**
 * The content type decides which field counts: contentHtml for RICH_TEXT, videoUrl for VIDEO.
 * contentJson is accepted in the request but not read when the chapter is built.
 */
interface ChapterBody {
  title: string;
  contentType: 'RICH_TEXT' | 'VIDEO';
  contentHtml?: string;
  contentJson?: { html: string };
  videoUrl?: string;
}

const GUIDE_BODY = {
  type: 'object',
  properties: { title: { type: 'string', minLength: 1, maxLength: 200 }, audience: { type: 'string', enum: AUDIENCES } },
  required: ['title', 'audience'],
  additionalProperties: false,
} as const;
/**
 * Only the fields common to both types are required here. Which content must be present depends on
 * contentType, and chapterProblems checks that afterwards.
 */
const CHAPTER_BODY = {
  type: 'object',
  properties: {
    title: { type: 'string', minLength: 1, maxLength: 200 },
    contentType: { type: 'string', enum: ['RICH_TEXT', 'VIDEO'] },
    contentHtml: { type: 'string', maxLength: 200000 },
    contentJson: { type: 'object', properties: { html: { type: 'string', maxLength: 200000 } }, additionalProperties: false },
    videoUrl: { type: 'string', maxLength: 2000 },
  },
  required: ['title', 'contentType'],
  additionalProperties: false,
} as const;
const GUIDE_PARAMS = {
  type: 'object',
  properties: { ...ADMIN_SCOPE_PARAMS.properties, guideId: { type: 'string', minLength: 1, maxLength: 100 } },
  required: ['scope', 'guideId'],
} as const;
/** What is wrong with a chapter, in the order a reader would fix it. */
function chapterProblems(body: ChapterBody): string[] {
  // The spread copies the shared messages. Pushing onto BLANK_TITLE.message itself would add this
  // chapter's problems to every later blank-title answer.
  const problems = visibleTrim(body.title) === '' ? [...BLANK_TITLE.message] : [];
  // A content of two spaces trims to nothing and is refused, just like a missing one.
  if (body.contentType === 'RICH_TEXT' && !body.contentHtml?.trim()) problems.push('Le contenu est obligatoire.');
  // The address is trimmed first, so outer spaces are tolerated but inner ones are not. A missing
  // address becomes empty text and fails, as does "javascript:alert(1)". With a blank title as
  // well, the list holds two messages.
  if (body.contentType === 'VIDEO' && !/^https?:\/\/\S+$/i.test(body.videoUrl?.trim() ?? '')) problems.push("L'adresse de la vidéo doit commencer par http:// ou https://.");
  return problems;
}

const CHAPTER_NOT_FOUND = { message: 'Chapitre introuvable' };
const GUIDE_NOT_FOUND = { message: 'Guide introuvable' };

/** The guides the user reads, the platform's first; a guide id narrows its own scope to that guide. */
function readableGuides(user: SeedUser, query: ReadingQuery): GuideSeed[] {
  // An id that matches no guide leaves this undefined, and the filter below then narrows nothing.
  const chosen = query.guideId ? guides.find((g) => g.id === query.guideId) : undefined;
  // Choosing a school guide drops the other school guides but keeps the platform's, so both
  // sources can still be shown side by side. The choice never widens access, as it only filters
  // what is already readable.
  return readableBy(guides, user, query.audience).filter((guide) => !chosen || guide.scopeType !== chosen.scopeType || guide.id === chosen.id);
}

/**
 * A null parent selects the top-level chapters. The filter makes a new array, so sorting does not
 * disturb the stored order.
 */
const childrenOf = (guide: GuideSeed, parentId: string | null) =>
  guide.chapters.filter((c) => c.parentId === parentId).sort((a, b) => a.orderIndex - b.orderIndex);

interface PlanItem {
  id: string;
  title: string;
  children: PlanItem[];
}

/**
 * Starts at the top level and calls itself with each chapter's id until a chapter has no children,
 * which gives an empty array. A chapter whose parentId matches nothing in the guide is never
 * reached and so is missing from the plan.
 */
function planOf(guide: GuideSeed, parentId: string | null = null): PlanItem[] {
  return childrenOf(guide, parentId).map((c) => ({ id: c.id, title: c.title, children: planOf(guide, c.id) }));
}

/**
 * Climbs to the root and adds titles on the way back, so chapter B under A gives [A, B]. It stops
 * at a null or unknown parent; the parent links must not form a loop, or the climb would not end.
 */
function breadcrumbOf(guide: GuideSeed, chapter: GuideChapterSeed): string[] {
  const parent = chapter.parentId ? guide.chapters.find((c) => c.id === chapter.parentId) : undefined;
  return [...(parent ? breadcrumbOf(guide, parent) : []), chapter.title];
}

/**
 * The shape sent to both readers and the editor who has just added a chapter. It carries the text
 * drawn from the HTML and not the HTML itself, and the videoUrl key is absent when there is no
 * video.
 */
function chapterRecord(chapter: GuideChapterSeed) {
  return {
    id: chapter.id,
    title: chapter.title,
    summary: chapter.summary,
    contentType: chapter.contentType,
    ...(chapter.videoUrl ? { videoUrl: chapter.videoUrl } : {}),
    contentText: htmlToText(chapter.contentHtml),
  };
}

export default async function helpGuideRoutes(app: FastifyInstance) {
  app.get<{ Querystring: ReadingQuery }>(
    '/help-guides/current',
    { preHandler: requireAuth, schema: { querystring: readingQuerySchema('guideId') } },
    async (request) => {
      const user = currentUser(request);
      const schoolName = schoolNameOf(user.schoolSlug);
      // The first readable guide becomes the default source, so a platform guide wins over a
      // school one. A user with nothing to read gets an empty key.
      const first = readableGuides(user, request.query)[0];
      return {
        permissions: helpPermissions(user),
        schoolScope: schoolName ? { schoolName } : null,
        defaultSourceKey: first ? sourceKeyOf(first) : '',
      };
    },
  );

  app.get<{ Querystring: ReadingQuery }>(
    '/help-guides/current/plan',
    { preHandler: requireAuth, schema: { querystring: readingQuerySchema('guideId') } },
    async (request) => ({
      sources: readableGuides(currentUser(request), request.query).map((guide) => ({
        key: sourceKeyOf(guide),
        scopeType: guide.scopeType,
        scopeLabel: scopeLabel(guide),
        guide: { id: guide.id, title: guide.title, chapterCount: guide.chapters.length },
        items: planOf(guide),
      })),
    }),
  );

  app.get<{ Params: { chapterId: string }; Querystring: ReadingQuery }>(
    '/help-guides/current/chapters/:chapterId',
    {
      preHandler: requireAuth,
      schema: {
        params: { type: 'object', properties: { chapterId: { type: 'string', minLength: 1 } }, required: ['chapterId'] },
        querystring: readingQuerySchema('guideId'),
      },
    },
    async (request, reply) => {
      const readable = readableGuides(currentUser(request), request.query);
      // Only readable guides are searched, so a chapter in a guide closed to the user gets the
      // same 404 as one that does not exist.
      const guide = readable.find((g) => g.chapters.some((c) => c.id === request.params.chapterId));
      const chapter = guide?.chapters.find((c) => c.id === request.params.chapterId);
      if (!guide || !chapter) return sendError(reply, 404, CHAPTER_NOT_FOUND);
      return { chapter: chapterRecord(chapter), source: { key: sourceKeyOf(guide) } };
    },
  );

  app.get<{ Querystring: ReadingQuery & { q: string } }>(
    '/help-guides/current/search',
    {
      preHandler: requireAuth,
      schema: { querystring: readingQuerySchema('guideId', { q: { type: 'string', minLength: 1, maxLength: 200 } }, ['q']) },
    },
    async (request) => ({
      items: readableGuides(currentUser(request), request.query).flatMap((guide) =>
        guide.chapters
          .filter((chapter) => matchesSearch(request.query.q, chapter.title, chapter.summary, htmlToText(chapter.contentHtml)))
          .map((chapter) => ({
            id: chapter.id,
            guideId: guide.id,
            title: chapter.title,
            breadcrumb: breadcrumbOf(guide, chapter),
            scopeLabel: scopeLabel(guide),
          })),
      ),
    }),
  );

  app.get<{ Params: { scope: AdminScopeWord }; Querystring: { audience?: HelpAudienceSeed; status?: HelpStatusSeed } }>(
    '/help-guides/admin/:scope/guides',
    { preHandler: requireAuth, schema: { params: ADMIN_SCOPE_PARAMS, querystring: ADMIN_LIST_QUERY } },
    async (request, reply) => {
      const editable = adminListOf(guides, scopeTypeOf(request.params.scope), currentUser(request), request.query);
      if (!editable) return sendError(reply, 403, FORBIDDEN);
      // An editor sees the status of each guide here, which the plan given to readers does not
      // include.
      return { items: editable.map((guide) => ({ id: guide.id, title: guide.title, audience: guide.audience, status: guide.status })) };
    },
  );

  app.post<{ Params: { scope: AdminScopeWord }; Body: GuideBody }>(
    '/help-guides/admin/:scope/guides',
    { preHandler: requireAuth, schema: { params: ADMIN_SCOPE_PARAMS, body: GUIDE_BODY } },
    async (request, reply) => {
      const user = currentUser(request);
      const scopeType = scopeTypeOf(request.params.scope);
      if (!managesScope(scopeType, user)) return sendError(reply, 403, FORBIDDEN);
      if (visibleTrim(request.body.title) === '') return sendError(reply, 400, BLANK_TITLE);
      // The status is fixed and not taken from the body: a new guide starts as a draft with no
      // chapters.
      const guide: GuideSeed = {
        id: `guide-${randomUUID()}`,
        ...newContentScope(scopeType, user),
        title: request.body.title.trim(),
        audience: request.body.audience,
        status: 'DRAFT',
        chapters: [],
      };
      guides.push(guide);
      return reply.code(201).send({ id: guide.id, title: guide.title });
    },
  );

  app.post<{ Params: { scope: AdminScopeWord; guideId: string }; Body: ChapterBody }>(
    '/help-guides/admin/:scope/guides/:guideId/chapters',
    { preHandler: requireAuth, schema: { params: GUIDE_PARAMS, body: CHAPTER_BODY } },
    async (request, reply) => {
      const found = editableOrRefused(reply, guides.find((g) => g.id === request.params.guideId), request.params.scope, currentUser(request), GUIDE_NOT_FOUND);
      // The refusal, 403 or 404, is already sent, so the handler must stop without answering
      // again.
      if (!found) return reply;
      const problems = chapterProblems(request.body);
      // All problems go out together, so an editor can correct the title and the content in one
      // go.
      if (problems.length > 0) return sendError(reply, 400, { message: problems });
      const rich = request.body.contentType === 'RICH_TEXT';
      // Only the content matching the type is kept: HTML sent with a VIDEO chapter is dropped, as
      // is an address sent with a RICH_TEXT one. New chapters go to the top level, and the index
      // is the count taken before the push: with three there, numbered 0 to 2, the new one gets 3
      // and comes last.
      const chapter: GuideChapterSeed = {
        id: `gch-${randomUUID()}`,
        parentId: null,
        title: request.body.title.trim(),
        summary: '',
        contentType: request.body.contentType,
        contentHtml: rich ? cleanAuthorHtml(request.body.contentHtml ?? '') : '',
        videoUrl: rich ? null : (request.body.videoUrl ?? '').trim(),
        orderIndex: found.chapters.filter((c) => c.parentId === null).length,
      };
      found.chapters.push(chapter);
      return reply.code(201).send(chapterRecord(chapter));
    },
  );

  // Inline media: one "file" part, a raster image of 10 MB or a video of 50 MB.
  const uploadOf = (kind: FileKind, maxBytes: number) => formReader({ fields: {}, file: { field: 'file', kind, maxFiles: 1, maxBytes, required: true } });
  // Both routes share one handler and differ only in path and reader, which carries the accepted
  // kind and the size limit.
  const uploads = [
    { path: '/help-guides/admin/uploads/inline-image', read: uploadOf('image', MAX_FILE_BYTES) },
    { path: '/help-guides/admin/uploads/inline-video', read: uploadOf('video', MAX_VIDEO_BYTES) },
  ];
  for (const upload of uploads) {
    app.post(upload.path, { preHandler: requireAuth }, async (request, reply) => {
      const permissions = helpPermissions(currentUser(request));
      // The path has no scope, so the right to manage either one is enough. The check comes before
      // the form is read, so a reader's file is refused without being processed.
      if (!permissions.canManageGlobal && !permissions.canManageSchool) return sendError(reply, 403, FORBIDDEN);
      // The reader demands exactly one file, so the first entry is present once read succeeds.
      const [file] = (await upload.read(request)).files;
      // The file is stored under the uploader's id, and the address is built on the origin of this
      // request so that it can be used directly as an image or video source.
      return reply.code(201).send({ url: mediaUrl(ownOrigin(request), storeMedia(currentUser(request).id, file)) });
    });
  }
}
