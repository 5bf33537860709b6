/*
 * Serves the help FAQ from an in-memory list, with routes for readers and routes for editors.
 * Reader requests go from the FAQs open to the user, through a projection that drops themes and
 * questions they may not see, to the themes or search answer. Editor requests name a scope in the
 * path; rights are settled first, then blank text is refused, and only then is the list changed in
 * place. Themes and questions live nested inside their FAQ, so an edit to one starts by finding
 * the FAQ that holds it. Changes last until the next reset refills the list from the seed.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { currentUser, requireAuth } from '../auth';
import { cleanAuthorHtml } from '../authorHtml';
import { sendError } from '../errors';
import {
  ADMIN_LIST_QUERY,
  ADMIN_SCOPE_PARAMS,
  adminListOf,
  BLANK_TITLE,
  editableOrRefused,
  FAQ_BODY,
  FAQ_ITEM_BODY,
  FAQ_THEME_BODY,
  FORBIDDEN,
  helpPermissions,
  htmlToText,
  isReadable,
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
import { FAQS, type FaqItemSeed, type FaqSeed, type FaqThemeSeed, type HelpAudienceSeed, type HelpStatusSeed } from '../seed/assistance';
import type { SeedUser } from '../seed/users';
import { onReset, refill } from '../state';
import { visibleTrim } from '../schemas';
import { holdsMedia } from '../media';

/**
 * Other modules import this very array, so it must be refilled or mutated and never swapped for a
 * new one.
 */
export const faqs: FaqSeed[] = [];
onReset(() => refill(faqs, FAQS));
// Registers a getter over the live list, so what it returns includes content added by later
// requests.
holdsMedia(() => faqs);

/**
 * Ascending order. The sort is stable, so two entries that both have orderIndex 1 stay in the
 * order they were added.
 */
const byOrder = (a: { orderIndex: number }, b: { orderIndex: number }) => a.orderIndex - b.orderIndex;

interface ReadingQuery {
  faqId?: string;
  audience?: HelpAudienceSeed;
}

/** The FAQ the user reads: the platform's first, then their school's, narrowed by the query. */
function readableFaqs(user: SeedUser, query: ReadingQuery): FaqSeed[] {
  // An id that is unknown or not readable by this user gives an empty list, not an error.
  return readableBy(faqs, user, query.audience).filter((faq) => !query.faqId || faq.id === query.faqId);
}

/**
 * Builds what one user sees of one FAQ. The caller must already have checked that the FAQ itself
 * is readable, since only its themes and items are filtered here. A hidden theme takes its items
 * with it, whatever their own status.
 */
function sourceOf(faq: FaqSeed, user: SeedUser) {
  const permissions = helpPermissions(user);
  // Themes and items have a status but no scope or audience of their own. Putting their status
  // over the FAQ's fields lets the same readability rule judge all three levels.
  const visible = (content: { status: HelpStatusSeed }) => isReadable({ ...faq, status: content.status }, user, permissions);
  // Filtering before sorting matters: filter returns a new array, so the sort does not reorder the
  // stored one. The plain text of an answer is worked out from its HTML at each read, so it cannot
  // drift from it after an edit.
  return {
    key: sourceKeyOf(faq),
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
/**
 * The id names a FAQ, a theme or a question, depending on the route.
 */
type IdParams = { Params: { scope: AdminScopeWord; id: string } };

interface FaqBody {
  title: string;
  audience: HelpAudienceSeed;
  status: HelpStatusSeed;
  description?: string;
}
interface ThemeBody {
  title: string;
  orderIndex: number;
  description?: string;
  status: HelpStatusSeed;
}
interface ItemBody {
  question: string;
  orderIndex: number;
  answerHtml: string;
  status: HelpStatusSeed;
}

/**
 * Adds an id to the shared scope parameter. The 100-character limit leaves room for generated ids:
 * "faq-theme-" plus a UUID is 46 characters.
 */
const ID_PARAMS = {
  type: 'object',
  properties: { ...ADMIN_SCOPE_PARAMS.properties, id: { type: 'string', minLength: 1, maxLength: 100 } },
  required: ['scope', 'id'],
} as const;
const NOT_FOUND = { message: 'Ressource introuvable.' };

/**
 * Rights are decided on the FAQ, but theme routes carry only the theme's id, so this climbs from
 * one to the other. It relies on theme ids being unique across all FAQs, as the first match wins;
 * no match gives undefined, which is passed on to the refusal check.
 */
const themeHolder = (themeId: string) => faqs.find((faq) => faq.themes.some((theme) => theme.id === themeId));
/**
 * The same climb from a question, two levels down.
 */
const itemHolder = (itemId: string) =>
  faqs.find((faq) => faq.themes.some((theme) => theme.items.some((item) => item.id === itemId)));

/** The FAQ an edit goes to, or the refusal already sent. */
const editableFaq = (reply: FastifyReply, faq: FaqSeed | undefined, scope: AdminScopeWord, user: SeedUser) =>
  editableOrRefused(reply, faq, scope, user, NOT_FOUND);

/**
 * A title of three spaces is a non-empty string, so emptiness has to be judged after trimming.
 */
const blank = (text: string) => visibleTrim(text) === '';

export default async function helpFaqRoutes(app: FastifyInstance) {
  app.get<{ Querystring: ReadingQuery }>(
    '/help-faqs/current',
    { preHandler: requireAuth, schema: { querystring: readingQuerySchema('faqId') } },
    async (request) => {
      const user = currentUser(request);
      const schoolName = schoolNameOf(user.schoolSlug);
      // The query is validated but does not change this answer. For a user without a school name,
      // schoolScope is left out entirely and is not sent as null.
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
      // Searches the projected content and not the stored list, so a question the user cannot read
      // cannot be found either. Matching uses the plain text, which keeps tag names and attributes
      // from counting as hits.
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
      const editable = adminListOf(faqs, scopeTypeOf(request.params.scope), user, request.query);
      // A missing list means the user may not manage this scope. An empty array is truthy, so a
      // permitted user with no matching FAQ still gets an empty items list.
      if (!editable) return sendError(reply, 403, FORBIDDEN);
      const items = editable.map((faq) => ({
        id: faq.id,
        title: faq.title,
        audience: faq.audience,
        status: faq.status,
        ...(faq.schoolSlug ? { schoolName: schoolNameOf(faq.schoolSlug) } : {}),
      }));
      return { items };
    },
  );

  app.post<ScopeParams & { Body: FaqBody }>(
    '/help-faqs/admin/:scope/faqs',
    { preHandler: requireAuth, schema: { params: ADMIN_SCOPE_PARAMS, body: FAQ_BODY } },
    async (request, reply) => {
      const user = currentUser(request);
      const scopeType = scopeTypeOf(request.params.scope);
      // Rights come before the title check, so a user without them gets 403 even when the title is
      // blank too.
      if (!managesScope(scopeType, user)) return sendError(reply, 403, FORBIDDEN);
      if (blank(request.body.title)) return sendError(reply, 400, BLANK_TITLE);
      // The scope fields come from the path and the user, not from the body, so a request cannot
      // place a FAQ in another school by naming it.
      const faq: FaqSeed = {
        id: `faq-${randomUUID()}`,
        ...newContentScope(scopeType, user),
        title: request.body.title.trim(),
        audience: request.body.audience,
        status: request.body.status,
        description: (request.body.description ?? '').trim(),
        themes: [],
      };
      faqs.push(faq);
      return reply.code(201).send({ id: faq.id, title: faq.title });
    },
  );

  app.patch<IdParams & { Body: FaqBody }>(
    '/help-faqs/admin/:scope/faqs/:id',
    { preHandler: requireAuth, schema: { params: ID_PARAMS, body: FAQ_BODY } },
    async (request, reply) => {
      const faq = editableFaq(reply, faqs.find((f) => f.id === request.params.id), request.params.scope, currentUser(request));
      // The refusal has already been sent at this point; returning the reply tells Fastify not to
      // send a second answer.
      if (!faq) return reply;
      if (blank(request.body.title)) return sendError(reply, 400, BLANK_TITLE);
      // Updates the stored object in place, which leaves its id, scope and themes alone. This
      // replaces all four fields: a body without a description clears the one that was there.
      Object.assign(faq, {
        title: request.body.title.trim(),
        audience: request.body.audience,
        status: request.body.status,
        description: (request.body.description ?? '').trim(),
      });
      return { id: faq.id };
    },
  );

  app.post<IdParams & { Body: ThemeBody }>(
    '/help-faqs/admin/:scope/faqs/:id/themes',
    { preHandler: requireAuth, schema: { params: ID_PARAMS, body: FAQ_THEME_BODY } },
    async (request, reply) => {
      const faq = editableFaq(reply, faqs.find((f) => f.id === request.params.id), request.params.scope, currentUser(request));
      if (!faq) return reply;
      if (blank(request.body.title)) return sendError(reply, 400, BLANK_TITLE);
      const theme: FaqThemeSeed = {
        id: `faq-theme-${randomUUID()}`,
        title: request.body.title.trim(),
        description: (request.body.description ?? '').trim(),
        orderIndex: request.body.orderIndex,
        status: request.body.status,
        items: [],
      };
      // Position in the array only settles ties, because readers sort by orderIndex.
      faq.themes.push(theme);
      return reply.code(201).send({ id: theme.id });
    },
  );

  app.patch<IdParams & { Body: ThemeBody }>(
    '/help-faqs/admin/:scope/themes/:id',
    { preHandler: requireAuth, schema: { params: ID_PARAMS, body: FAQ_THEME_BODY } },
    async (request, reply) => {
      const faq = editableFaq(reply, themeHolder(request.params.id), request.params.scope, currentUser(request));
      if (!faq) return reply;
      if (blank(request.body.title)) return sendError(reply, 400, BLANK_TITLE);
      // The cast holds because themeHolder chose this FAQ for containing that same id, and nothing
      // awaits in between.
      const theme = faq.themes.find((t) => t.id === request.params.id) as FaqThemeSeed;
      Object.assign(theme, {
        title: request.body.title.trim(),
        description: (request.body.description ?? '').trim(),
        orderIndex: request.body.orderIndex,
        status: request.body.status,
      });
      return { id: theme.id };
    },
  );

  // Shared by creation and update so that neither can store an answer that skipped the HTML
  // cleaning. Only these four fields are kept; an answerJson sent along, as an editor may do, is
  // not stored.
  const itemFields = (body: ItemBody) => ({
    question: body.question.trim(),
    orderIndex: body.orderIndex,
    answerHtml: cleanAuthorHtml(body.answerHtml),
    status: body.status,
  });
  const BLANK_QUESTION = { message: ['La question est obligatoire.'] };

  app.post<IdParams & { Body: ItemBody }>(
    '/help-faqs/admin/:scope/themes/:id/items',
    { preHandler: requireAuth, schema: { params: ID_PARAMS, body: FAQ_ITEM_BODY } },
    async (request, reply) => {
      const faq = editableFaq(reply, themeHolder(request.params.id), request.params.scope, currentUser(request));
      if (!faq) return reply;
      if (blank(request.body.question)) return sendError(reply, 400, BLANK_QUESTION);
      const theme = faq.themes.find((t) => t.id === request.params.id) as FaqThemeSeed;
      // The generated id sits beside the cleaned fields; itemFields returns no id, so the spread
      // cannot overwrite it.
      const item: FaqItemSeed = { id: `faq-item-${randomUUID()}`, ...itemFields(request.body) };
      theme.items.push(item);
      return reply.code(201).send({ id: item.id });
    },
  );

  app.patch<IdParams & { Body: ItemBody }>(
    '/help-faqs/admin/:scope/items/:id',
    { preHandler: requireAuth, schema: { params: ID_PARAMS, body: FAQ_ITEM_BODY } },
    async (request, reply) => {
      const faq = editableFaq(reply, itemHolder(request.params.id), request.params.scope, currentUser(request));
      if (!faq) return reply;
      if (blank(request.body.question)) return sendError(reply, 400, BLANK_QUESTION);
      // The item's theme is not known here, so all themes of the FAQ are flattened into one list.
      // itemHolder has already shown that the id is among them.
      const item = faq.themes.flatMap((t) => t.items).find((i) => i.id === request.params.id) as FaqItemSeed;
      // The question keeps its id and stays in the same theme; moving it is not possible through
      // this route.
      Object.assign(item, itemFields(request.body));
      return { id: item.id };
    },
  );
}
