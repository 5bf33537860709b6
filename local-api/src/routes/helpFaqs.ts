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
import { FAQS, type FaqSeed, type HelpAudienceSeed, type HelpStatusSeed } from '../seed/assistance';
import type { SeedUser } from '../seed/users';
import { onReset, refill } from '../state';

export const faqs: FaqSeed[] = [];
onReset(() => refill(faqs, FAQS));

const sourceKey = (faq: FaqSeed) => `${faq.scopeType.toLowerCase()}:${faq.id}`;
const byOrder = (a: { orderIndex: number }, b: { orderIndex: number }) => a.orderIndex - b.orderIndex;

interface ReadingQuery {
  faqId?: string;
  audience?: HelpAudienceSeed;
}

/** The FAQ the user reads: the platform's first, then their school's, narrowed by the query. */
function readableFaqs(user: SeedUser, query: ReadingQuery): FaqSeed[] {
  const permissions = helpPermissions(user);
  return faqs
    .filter((faq) => isReadable(faq, user, permissions))
    .filter((faq) => !query.faqId || faq.id === query.faqId)
    .filter((faq) => !query.audience || faq.audience === query.audience)
    .sort((a, b) => (a.scopeType === b.scopeType ? 0 : a.scopeType === 'GLOBAL' ? -1 : 1));
}

function sourceOf(faq: FaqSeed, user: SeedUser) {
  const permissions = helpPermissions(user);
  const visible = (content: { status: HelpStatusSeed }) => isReadable({ ...faq, status: content.status }, user, permissions);
  return {
    key: sourceKey(faq),
    scopeType: faq.scopeType,
    scopeLabel: scopeLabel(faq),
    faq: { id: faq.id, title: faq.title, audience: faq.audience, status: faq.status, description: faq.description },
    themes: faq.themes
      .filter(visible)
      .sort(byOrder)
      .map((theme) => ({
        id: theme.id,
        title: theme.title,
        description: theme.description,
        orderIndex: theme.orderIndex,
        status: theme.status,
        items: theme.items
          .filter(visible)
          .sort(byOrder)
          .map((item) => ({ ...item, answerText: htmlToText(item.answerHtml) })),
      })),
  };
}

type ScopeParams = { Params: { scope: AdminScopeWord } };

export default async function helpFaqRoutes(app: FastifyInstance) {
  app.get<{ Querystring: ReadingQuery }>(
    '/help-faqs/current',
    { preHandler: requireAuth, schema: { querystring: readingQuerySchema('faqId') } },
    async (request) => {
      const user = currentUser(request);
      const schoolName = schoolNameOf(user.schoolSlug);
      return { permissions: helpPermissions(user), ...(schoolName ? { schoolScope: { schoolName } } : {}) };
    },
  );

  app.get<{ Querystring: ReadingQuery }>(
    '/help-faqs/current/themes',
    { preHandler: requireAuth, schema: { querystring: readingQuerySchema('faqId') } },
    async (request) => {
      const user = currentUser(request);
      return { sources: readableFaqs(user, request.query).map((faq) => sourceOf(faq, user)) };
    },
  );

  app.get<{ Querystring: ReadingQuery & { q: string } }>(
    '/help-faqs/current/search',
    {
      preHandler: requireAuth,
      schema: { querystring: readingQuerySchema('faqId', { q: { type: 'string', minLength: 1, maxLength: 200 } }, ['q']) },
    },
    async (request) => {
      const user = currentUser(request);
      const items = readableFaqs(user, request.query).flatMap((faq) => {
        const source = sourceOf(faq, user);
        return source.themes.flatMap((theme) =>
          theme.items
            .filter((item) => matchesSearch(request.query.q, item.question, item.answerText))
            .map((item) => ({
              id: item.id,
              question: item.question,
              themeId: theme.id,
              themeTitle: theme.title,
              sourceKey: source.key,
              scopeType: source.scopeType,
              scopeLabel: source.scopeLabel,
            })),
        );
      });
      return { items };
    },
  );

  app.get<ScopeParams & { Querystring: { audience?: HelpAudienceSeed; status?: HelpStatusSeed } }>(
    '/help-faqs/admin/:scope/faqs',
    {
      preHandler: requireAuth,
      schema: {
        params: ADMIN_SCOPE_PARAMS,
        querystring: ADMIN_LIST_QUERY,
      },
    },
    async (request, reply) => {
      const user = currentUser(request);
      const scopeType = scopeTypeOf(request.params.scope);
      if (!mayManage({ scopeType }, helpPermissions(user))) return sendError(reply, 403, { message: 'Insufficient role' });
      const { audience, status } = request.query;
      const items = faqs
        .filter((faq) => faq.scopeType === scopeType && isInUsersScope(faq, user))
        .filter((faq) => (!audience || faq.audience === audience) && (!status || faq.status === status))
        .map((faq) => ({
          id: faq.id,
          title: faq.title,
          audience: faq.audience,
          status: faq.status,
          ...(faq.schoolSlug ? { schoolName: schoolNameOf(faq.schoolSlug) } : {}),
        }));
      return { items };
    },
  );
}
