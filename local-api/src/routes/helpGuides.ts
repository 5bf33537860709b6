import type { FastifyInstance } from 'fastify';
import { currentUser, requireAuth } from '../auth';
import { sendError } from '../errors';
import {
  ADMIN_LIST_QUERY,
  ADMIN_SCOPE_PARAMS,
  helpPermissions,
  htmlToText,
  isInUsersScope,
  isReadable,
  matchesSearch,
  mayManage,
  readingQuerySchema,
  schoolNameOf,
  scopeLabel,
  scopeTypeOf,
  type AdminScopeWord,
} from '../help';
import { GUIDES, type GuideChapterSeed, type GuideSeed, type HelpAudienceSeed, type HelpStatusSeed } from '../seed/assistance';
import type { SeedUser } from '../seed/users';
import { onReset, refill } from '../state';

export const guides: GuideSeed[] = [];
onReset(() => refill(guides, GUIDES));

interface ReadingQuery {
  guideId?: string;
  audience?: HelpAudienceSeed;
}

const sourceKey = (guide: GuideSeed) => `${guide.scopeType.toLowerCase()}:${guide.id}`;
const CHAPTER_NOT_FOUND = { message: 'Chapitre introuvable' };

/** The guides the user reads, the platform's first; a guide id narrows its own scope to that guide. */
function readableGuides(user: SeedUser, query: ReadingQuery): GuideSeed[] {
  const permissions = helpPermissions(user);
  const chosen = query.guideId ? guides.find((g) => g.id === query.guideId) : undefined;
  return guides
    .filter((guide) => isReadable(guide, user, permissions))
    .filter((guide) => !chosen || guide.scopeType !== chosen.scopeType || guide.id === chosen.id)
    .filter((guide) => !query.audience || guide.audience === query.audience)
    .sort((a, b) => (a.scopeType === b.scopeType ? 0 : a.scopeType === 'GLOBAL' ? -1 : 1));
}

const childrenOf = (guide: GuideSeed, parentId: string | null) =>
  guide.chapters.filter((c) => c.parentId === parentId).sort((a, b) => a.orderIndex - b.orderIndex);

interface PlanItem {
  id: string;
  title: string;
  children: PlanItem[];
}

function planOf(guide: GuideSeed, parentId: string | null = null): PlanItem[] {
  return childrenOf(guide, parentId).map((c) => ({ id: c.id, title: c.title, children: planOf(guide, c.id) }));
}

function breadcrumbOf(guide: GuideSeed, chapter: GuideChapterSeed): string[] {
  const parent = chapter.parentId ? guide.chapters.find((c) => c.id === chapter.parentId) : undefined;
  return [...(parent ? breadcrumbOf(guide, parent) : []), chapter.title];
}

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
      const first = readableGuides(user, request.query)[0];
      return {
        permissions: helpPermissions(user),
        schoolScope: schoolName ? { schoolName } : null,
        defaultSourceKey: first ? sourceKey(first) : '',
      };
    },
  );

  app.get<{ Querystring: ReadingQuery }>(
    '/help-guides/current/plan',
    { preHandler: requireAuth, schema: { querystring: readingQuerySchema('guideId') } },
    async (request) => ({
      sources: readableGuides(currentUser(request), request.query).map((guide) => ({
        key: sourceKey(guide),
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
      const guide = readable.find((g) => g.chapters.some((c) => c.id === request.params.chapterId));
      const chapter = guide?.chapters.find((c) => c.id === request.params.chapterId);
      if (!guide || !chapter) return sendError(reply, 404, CHAPTER_NOT_FOUND);
      return { chapter: chapterRecord(chapter), source: { key: sourceKey(guide) } };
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
      const user = currentUser(request);
      const scopeType = scopeTypeOf(request.params.scope);
      if (!mayManage({ scopeType }, helpPermissions(user))) return sendError(reply, 403, { message: 'Insufficient role' });
      const { audience, status } = request.query;
      const items = guides
        .filter((guide) => guide.scopeType === scopeType && isInUsersScope(guide, user))
        .filter((guide) => (!audience || guide.audience === audience) && (!status || guide.status === status))
        .map((guide) => ({ id: guide.id, title: guide.title, audience: guide.audience, status: guide.status }));
      return { items };
    },
  );
}
