/*
 * Runs the support tickets: filing with attachments, listing, reading, answering, voting, changing
 * status and deleting. Tickets sit in one in-memory array, and a separate map links uploaded
 * attachment ids to their stored bytes; both are reset together. Handlers that take a ticket id
 * look it up through the same visibility check before they test any role, so a user who may not
 * see a ticket gets a 404, and a 403 goes to someone who can see it but may not act on it. Answers
 * are shaped for the viewer, which keeps internal notes and their number from the filer.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { currentUser, requireAuth } from '../auth';
import { nowIso } from '../clock';
import { sendError } from '../errors';
import { matchesSearch, schoolNameOf } from '../help';
import { findMedia, holdsMedia, sendStoredFile, storeFiles } from '../media';
import { formReader, MAX_FILE_BYTES, MAX_TEXT_BYTES } from '../multipart';
import { TICKETS, type TicketSeed, type TicketStatusSeed } from '../seed/assistance';
import type { Role, SeedUser } from '../seed/users';
import { onReset, refill } from '../state';
import { findUser } from '../users';
import { visibleTrim } from '../schemas';

/**
 * Exported and refilled on reset, so other modules hold the same array as these routes. Keep
 * changing it in place; a replaced array would leave them with the old one.
 */
export const tickets: TicketSeed[] = [];
// Where each uploaded attachment's bytes are stored, by attachment id.
const attachmentTokens = new Map<string, string>();
onReset(() => {
  refill(tickets, TICKETS);
  attachmentTokens.clear();
});
// Built from the map at each call, so a token is no longer reported once its ticket has been
// deleted.
holdsMedia(() => [...attachmentTokens.values()]);

const STATUSES: TicketStatusSeed[] = ['OPEN', 'IN_PROGRESS', 'ANSWERED', 'RESOLVED', 'CLOSED'];
const TYPES = ['BUG', 'FEATURE_REQUEST'];
/**
 * Staff may answer, change the status and read internal notes. This is narrower than being a
 * platform user, for which one platform role of whatever kind is enough.
 */
const STAFF: readonly Role[] = ['SUPER_ADMIN', 'ADMIN', 'SUPPORT'];
/**
 * SUPPORT is left out: it can work on a ticket but can delete one only as its author.
 */
const DELETERS: readonly Role[] = ['SUPER_ADMIN', 'ADMIN'];
const MAX_ATTACHMENTS = 5;

const NOT_FOUND = { message: 'Ticket introuvable.' };
const FORBIDDEN = { message: "Vous n'avez pas les droits pour effectuer cette action." };

/**
 * One shared role is enough; a user without platform roles fails for any list.
 */
const hasRole = (user: SeedUser, roles: readonly Role[]) => user.platformRoles.some((role) => roles.includes(role));
const isPlatformUser = (user: SeedUser) => user.platformRoles.length > 0;

/** Platform users see every ticket; anyone else their own. */
const maySee = (user: SeedUser, ticket: TicketSeed) => isPlatformUser(user) || ticket.authorId === user.id;

/**
 * Keeps the id and leaves the names empty when the user is not found, so the ticket or response
 * can still be shown.
 */
function authorOf(id: string) {
  const author = findUser(id);
  return { id, firstName: author?.firstName ?? '', lastName: author?.lastName ?? '' };
}

/** Internal notes are support's own: only platform staff read them, never the ticket's filer. */
const responsesFor = (user: SeedUser, ticket: TicketSeed) =>
  hasRole(user, STAFF) ? ticket.responses : ticket.responses.filter((response) => !response.isInternal);

/**
 * The short form, for the list and for the answer to a creation. The response count goes through
 * the viewer's filter: with two public answers and one internal note, staff see 3 and the filer
 * sees 2, so the number does not give the note away.
 */
function listItem(ticket: TicketSeed, viewer: SeedUser) {
  return {
    id: ticket.id,
    type: ticket.type,
    status: ticket.status,
    title: ticket.title,
    description: ticket.description,
    createdAt: ticket.createdAt,
    attachments: ticket.attachments.map(({ id, fileName }) => ({ id, fileName })),
    _count: { votes: ticket.voterIds.length, responses: responsesFor(viewer, ticket).length },
  };
}

/**
 * Extends the list form with the screen, the author, the voters and the responses the viewer may
 * read. The school is left out when no name is found for it.
 */
function fullTicket(ticket: TicketSeed, viewer: SeedUser) {
  const schoolName = schoolNameOf(ticket.schoolSlug);
  return {
    ...listItem(ticket, viewer),
    screenPath: ticket.screenPath,
    ...(schoolName ? { school: { name: schoolName } } : {}),
    author: authorOf(ticket.authorId),
    votes: ticket.voterIds.map((userId) => ({ userId })),
    responses: responsesFor(viewer, ticket).map((response) => ({
      id: response.id,
      isInternal: response.isInternal,
      author: authorOf(response.authorId),
      createdAt: response.createdAt,
      body: response.body,
    })),
  };
}

/**
 * The swapped operands put the latest first; text comparison follows time while the timestamps
 * share one ISO format.
 */
const byNewest = (a: TicketSeed, b: TicketSeed) => b.createdAt.localeCompare(a.createdAt);

type IdParams = { Params: { id: string } };
type ListQuery = { Querystring: { page?: number; limit?: number; q?: string; status?: TicketStatusSeed; type?: TicketSeed['type'] } };
interface CreationFields {
  type: TicketSeed['type'];
  title: string;
  description: string;
  schoolSlug?: string;
  platform?: string;
  appVersion?: string;
  screenPath?: string;
}

const idParams = { type: 'object', properties: { id: { type: 'string', minLength: 1 } }, required: ['id'] } as const;
const optionalText = { type: 'string', maxLength: 500 } as const;

// A ticket: its fields, then up to 5 attachments of any type, 10 MB each.
const readCreation = formReader<CreationFields>({
  fields: {
    type: { type: 'string', enum: TYPES },
    title: { type: 'string' },
    // Counted after trimming by the handler (10 to 4000 characters).
    description: { type: 'string', maxLength: MAX_TEXT_BYTES },
    schoolSlug: optionalText,
    platform: optionalText,
    appVersion: optionalText,
    screenPath: optionalText,
  },
  required: ['type', 'title', 'description'],
  file: { field: 'attachments', kind: 'any', maxFiles: MAX_ATTACHMENTS, maxBytes: MAX_FILE_BYTES },
});

export default async function ticketRoutes(app: FastifyInstance) {
  /** The ticket of the path, when this user may see it; otherwise the 404 is sent. */
  function visibleTicket(user: SeedUser, id: string): TicketSeed | undefined {
    // An unknown id and a ticket the user may not see both give undefined. Callers turn that into
    // a 404, so the answer does not tell the two apart.
    const ticket = tickets.find((t) => t.id === id);
    return ticket && maySee(user, ticket) ? ticket : undefined;
  }

  app.get<ListQuery>(
    '/tickets',
    {
      preHandler: requireAuth,
      schema: {
        querystring: {
          type: 'object',
          properties: {
            page: { type: 'integer', minimum: 1 },
            limit: { type: 'integer', minimum: 1, maximum: 100 },
            q: { type: 'string', maxLength: 200 },
            status: { type: 'string', enum: STATUSES },
            type: { type: 'string', enum: TYPES },
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const user = currentUser(request);
      const { page = 1, limit = 20, q, status, type } = request.query;
      // Visibility is applied first, so the total and the page count cover just what this user may
      // see. The first filter already yields a new array, which lets the sort at the end leave the
      // store's order alone. A search of spaces is treated as no search.
      const matching = tickets
        .filter((t) => maySee(user, t))
        .filter((t) => !status || t.status === status)
        .filter((t) => !type || t.type === type)
        .filter((t) => !q || q.trim() === '' || matchesSearch(q, t.title, t.description))
        .sort(byNewest);
      // Pages count from 1: page 2 with limit 20 starts at index 20 and ends before 40. A page
      // past the end gives an empty list, 41 matches make 3 pages, and no match makes 0.
      const start = (page - 1) * limit;
      return {
        data: matching.slice(start, start + limit).map((ticket) => listItem(ticket, user)),
        meta: { page, limit, total: matching.length, totalPages: Math.ceil(matching.length / limit) },
      };
    },
  );

  // Counts the user's own OPEN tickets, even for platform users who can see the others. The fixed
  // path wins over '/tickets/:id', because Fastify's router prefers a static segment to a
  // parameter.
  app.get('/tickets/my-count', { preHandler: requireAuth }, async (request) => {
    const user = currentUser(request);
    return { open: tickets.filter((t) => t.authorId === user.id && t.status === 'OPEN').length };
  });

  app.get<IdParams>('/tickets/:id', { preHandler: requireAuth, schema: { params: idParams } }, async (request, reply) => {
    const ticket = visibleTicket(currentUser(request), request.params.id);
    return ticket ? fullTicket(ticket, currentUser(request)) : sendError(reply, 404, NOT_FOUND);
  });

  app.post('/tickets', { preHandler: requireAuth }, async (request, reply) => {
    const user = currentUser(request);
    const { fields: body, files } = await readCreation(request);
    // Lengths are measured on the trimmed texts, and the same trimmed texts are stored, so padding
    // cannot lift a short title over the minimum of 5.
    const title = visibleTrim(body.title);
    const description = visibleTrim(body.description);
    const problems = [
      ...(title.length < 5 || title.length > 120 ? ['Le titre doit contenir entre 5 et 120 caractères'] : []),
      ...(description.length < 10 || description.length > 4000
        ? ['La description doit contenir entre 10 et 4000 caractères']
        : []),
    ];
    if (problems.length > 0) return sendError(reply, 400, { message: problems });
    // An absent or empty school passes and is stored as null; a named one must be the user's own.
    if (body.schoolSlug && body.schoolSlug !== user.schoolSlug) {
      return sendError(reply, 403, { message: "Vous n'appartenez pas à cet établissement." });
    }
    // Files are stored after the last refusal, so a rejected ticket leaves no media behind. The
    // tokens are matched to the files by position below, which needs one token per file in the
    // same order.
    const tokens = storeFiles(user.id, files);
    const attachments = files.map((file, index) => {
      const id = `tka-${randomUUID()}`;
      // The token stays in this map and out of the ticket; clients see the attachment id and file
      // name, and download through the ticket's own route.
      attachmentTokens.set(id, tokens[index]);
      return { id, fileName: file.fileName, mimeType: file.mimeType, size: file.size };
    });
    const ticket: TicketSeed = {
      id: `tkt-${randomUUID()}`,
      type: body.type,
      status: 'OPEN',
      title,
      description,
      screenPath: body.screenPath || null,
      platform: body.platform || null,
      appVersion: body.appVersion || null,
      createdAt: nowIso(),
      schoolSlug: body.schoolSlug || null,
      authorId: user.id,
      attachments,
      voterIds: [],
      responses: [],
    };
    // First in the store, so that it leads the list even beside a ticket filed in the same instant.
    tickets.unshift(ticket);
    return reply.code(201).send(listItem(ticket, user));
  });

  app.get<{ Params: { id: string; attachmentId: string } }>(
    '/tickets/:id/attachments/:attachmentId',
    {
      preHandler: requireAuth,
      schema: {
        params: {
          type: 'object',
          properties: { id: { type: 'string', minLength: 1 }, attachmentId: { type: 'string', minLength: 1 } },
          required: ['id', 'attachmentId'],
        },
      },
    },
    async (request, reply) => {
      // The attachment is searched within a ticket the user may see, so knowing an attachment id
      // is not enough to download it. A break anywhere in the chain from ticket to attachment to
      // token to file ends in the same 404.
      const ticket = visibleTicket(currentUser(request), request.params.id);
      const attachment = ticket?.attachments.find((a) => a.id === request.params.attachmentId);
      const token = attachment ? attachmentTokens.get(attachment.id) : undefined;
      const file = token ? findMedia(token) : undefined;
      if (!file) return sendError(reply, 404, { message: 'Pièce jointe introuvable.' });
      return sendStoredFile(reply, file);
    },
  );

  app.patch<IdParams & { Body: { status: TicketStatusSeed } }>(
    '/tickets/:id/status',
    {
      preHandler: requireAuth,
      schema: {
        params: idParams,
        body: {
          type: 'object',
          properties: { status: { type: 'string', enum: STATUSES } },
          required: ['status'],
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      const user = currentUser(request);
      const ticket = visibleTicket(user, request.params.id);
      if (!ticket) return sendError(reply, 404, NOT_FOUND);
      // Tested after visibility: the filer, who can see the ticket, gets a 403 here, while a
      // stranger has already had a 404.
      if (!hasRole(user, STAFF)) return sendError(reply, 403, FORBIDDEN);
      // The schema limits the value to the known statuses; there is no rule on which status may
      // follow which.
      ticket.status = request.body.status;
      return fullTicket(ticket, user);
    },
  );

  app.post<IdParams & { Body: { body: string; isInternal?: boolean } }>(
    '/tickets/:id/responses',
    {
      preHandler: requireAuth,
      schema: {
        params: idParams,
        body: {
          type: 'object',
          properties: { body: { type: 'string', minLength: 1, maxLength: 4000 }, isInternal: { type: 'boolean' } },
          required: ['body'],
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      const user = currentUser(request);
      const ticket = visibleTicket(user, request.params.id);
      if (!ticket) return sendError(reply, 404, NOT_FOUND);
      if (!hasRole(user, STAFF)) return sendError(reply, 403, FORBIDDEN);
      // The schema's minimum length of 1 lets a text of spaces through, so emptiness is checked
      // again after trimming.
      const text = visibleTrim(request.body.body);
      if (text === '') return sendError(reply, 400, { message: 'La réponse est vide.' });
      // Public unless stated otherwise: leaving the flag out makes the response visible to the
      // filer and changes the ticket's status.
      const isInternal = request.body.isInternal ?? false;
      ticket.responses.push({ id: `tkr-${randomUUID()}`, isInternal, authorId: user.id, createdAt: nowIso(), body: text });
      // A public answer tells the filer that support has answered; an internal note changes nothing.
      if (!isInternal) ticket.status = 'ANSWERED';
      // The last response is the one just pushed, since nothing is awaited between the push and
      // this read.
      return reply.code(201).send({ id: ticket.responses.at(-1)?.id });
    },
  );

  app.post<IdParams>('/tickets/:id/votes', { preHandler: requireAuth, schema: { params: idParams } }, async (request, reply) => {
    const user = currentUser(request);
    const ticket = visibleTicket(user, request.params.id);
    if (!ticket) return sendError(reply, 404, NOT_FOUND);
    // A vote is a switch: the first call adds the user and returns true, the next removes them and
    // returns false. This keeps a user at one vote, but a repeated request undoes the first.
    const voted = !ticket.voterIds.includes(user.id);
    ticket.voterIds = voted ? [...ticket.voterIds, user.id] : ticket.voterIds.filter((id) => id !== user.id);
    return { voted };
  });

  app.delete<IdParams>('/tickets/:id', { preHandler: requireAuth, schema: { params: idParams } }, async (request, reply) => {
    const user = currentUser(request);
    const ticket = visibleTicket(user, request.params.id);
    if (!ticket) return sendError(reply, 404, NOT_FOUND);
    // The author may delete their own ticket without a platform role; for someone else's, a role
    // from DELETERS is needed.
    if (ticket.authorId !== user.id && !hasRole(user, DELETERS)) return sendError(reply, 403, FORBIDDEN);
    // The ticket was found in this same array and nothing was awaited since, so indexOf cannot
    // return -1, which would make splice remove the last ticket.
    tickets.splice(tickets.indexOf(ticket), 1);
    // The tokens live outside the ticket, so they have to be dropped by hand or their files would
    // still be reported as held.
    ticket.attachments.forEach((attachment) => attachmentTokens.delete(attachment.id));
    return reply.code(204).send();
  });
}
