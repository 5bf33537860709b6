/*
 * Keeps the messages of the local API in one in-memory array and serves the mailbox routes over
 * it. A request passes the membership check, finds its viewer, and then either lists a folder or
 * goes through `viewerMessage`, which answers 404 unless the viewer still holds the message.
 * Reading, archiving and deleting set times on the sender's side, the recipient's row or both, so
 * one stored message serves all its holders. Sending checks the form, cleans the body, stores the
 * files and only then adds the message. Media addresses are built for each answer from the origin
 * of the request.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';
import { currentUser, requireSchoolMember } from '../auth';
import { cleanAuthorHtml } from '../authorHtml';
import { nowIso } from '../clock';
import { sendError } from '../errors';
import { holdsMedia, storeFiles, storeMedia } from '../media';
import { reachableIds, recipientsFor } from '../messaging/audience';
import { FOLDERS, isVisibleTo, listFolder, plainText, previewOf, recipientRow, unreadCount, type Folder } from '../messaging/mailbox';
import { ownOrigin } from '../ownOrigin';
import { mediaUrl, toAnsweredBody, toStoredBody } from '../messaging/mediaUrls';
import { readImageForm, readMessageForm } from '../messaging/messageForm';
import { activeSchoolYear, classrooms, parentLinks, students, subjects, teacherAssignments } from '../school';
import { MESSAGES_SEED, type StoredAttachment, type StoredMessage } from '../seed/messaging';
import type { SeedUser } from '../seed/users';
import { onReset, refill } from '../state';
import { refuse } from './refusal';
import { findUser, users } from '../users';
import { visibleTrim } from '../schemas';

/**
 * Exported and shared by reference: a reset refills this same array, so code that imported it sees
 * the seed again. Replacing the array would leave such code on the old one.
 */
export const messages: StoredMessage[] = [];
onReset(() => refill(messages, MESSAGES_SEED));
// Registered as a function, so each call reads the list as it stands at that moment.
holdsMedia(() => messages);

type SchoolParams = { Params: { slug: string } };
type MessageParams = { Params: { slug: string; id: string } };

const slugParams = { type: 'object', properties: { slug: { type: 'string', minLength: 1 } }, required: ['slug'] } as const;
const messageParams = {
  type: 'object',
  properties: { slug: { type: 'string', minLength: 1 }, id: { type: 'string', minLength: 1, maxLength: 100 } },
  required: ['slug', 'id'],
} as const;
const listQuery = {
  type: 'object',
  properties: {
    folder: { type: 'string', enum: [...FOLDERS] },
    q: { type: 'string', maxLength: 200 },
    page: { type: 'integer', minimum: 1, maximum: 10000 },
    limit: { type: 'integer', minimum: 1, maximum: 100 },
  },
  required: ['folder'],
  additionalProperties: false,
} as const;
/**
 * Builds the schema of a body with one required boolean: `flagBody('read')` takes `{ "read": true
 * }` and refuses a body without `read`.
 */
const flagBody = (name: string) =>
  ({ type: 'object', properties: { [name]: { type: 'boolean' } }, required: [name], additionalProperties: false }) as const;

const MESSAGE_NOT_FOUND = { message: 'Message introuvable.' };


/**
 * Gives null for an unknown user id, so a message whose sender is gone can still be listed.
 */
function person(userId: string) {
  const user = findUser(userId);
  return user ? { id: user.id, firstName: user.firstName, lastName: user.lastName } : null;
}

// A search finds the sender written either way round.
const senderName = (userId: string) => {
  // Awa Mbarga becomes "Awa Mbarga Mbarga Awa", which contains both "Awa Mbarga" and "Mbarga Awa".
  // An unknown sender gives an empty text.
  const user = findUser(userId);
  return user ? `${user.firstName} ${user.lastName} ${user.lastName} ${user.firstName}` : '';
};

function attachmentsOf(message: StoredMessage, origin: string) {
  return message.attachments.map(({ id, fileName, mimeType, sizeBytes, mediaToken }) => ({
    id,
    fileName,
    mimeType,
    sizeBytes,
    url: mediaUrl(origin, mediaToken),
  }));
}

/**
 * `unread` can be true in the inbox only: the same message listed in another folder shows false,
 * even when the viewer's row has no `readAt`.
 */
function summary(message: StoredMessage, folder: Folder, viewerId: string, origin: string) {
  const row = recipientRow(message, viewerId);
  return {
    id: message.id,
    folder,
    status: message.status,
    unread: folder === 'inbox' && Boolean(row && !row.readAt),
    subject: message.subject,
    preview: previewOf(message.body),
    sender: person(message.senderId),
    recipientsCount: message.recipients.length,
    attachments: attachmentsOf(message, origin),
    sentAt: message.sentAt,
    createdAt: message.createdAt,
  };
}

/**
 * Building the detail does not mark the message as read; that takes the separate read route.
 * `senderArchivedAt` is shown to the sender alone, and `recipientState` stays null for a draft or
 * for a viewer without a row.
 */
function detail(message: StoredMessage, viewerId: string, origin: string) {
  const row = recipientRow(message, viewerId);
  const isSender = message.senderId === viewerId;
  return {
    id: message.id,
    subject: message.subject,
    status: message.status,
    sender: person(message.senderId),
    sentAt: message.sentAt,
    createdAt: message.createdAt,
    body: toAnsweredBody(message.body, origin),
    isSender,
    senderArchivedAt: isSender ? message.senderArchivedAt : null,
    recipientState: row && message.status === 'SENT' ? { readAt: row.readAt, archivedAt: row.archivedAt } : null,
    recipients: message.recipients.map((r) => {
      // A recipient whose account is unknown stays in the list with blank names and a null e-mail,
      // so the list keeps the length of `recipientsCount`.
      const user = findUser(r.userId);
      return { id: r.userId, firstName: user?.firstName ?? '', lastName: user?.lastName ?? '', email: user?.email ?? null, readAt: r.readAt };
    }),
    attachments: attachmentsOf(message, origin),
  };
}

/**
 * Only the users are narrowed to the viewer's school here; the other tables are handed over whole.
 */
function directoryRecipients(viewer: SeedUser) {
  return recipientsFor(viewer, {
    users: users.filter((u) => u.schoolSlug === viewer.schoolSlug),
    students,
    parentLinks,
    assignments: teacherAssignments,
    classrooms,
    subjects,
    schoolYearId: activeSchoolYear()?.id ?? '',
  });
}

/** Whom the viewer may write to: the directory's offer, and whoever wrote to the viewer (a reply). */
function allowedRecipients(viewer: SeedUser): Set<string> {
  const allowed = reachableIds(directoryRecipients(viewer));
  for (const message of messages) {
    // Drafts are skipped: a message that was never sent gives its recipient no right to reply.
    if (message.status === 'SENT' && recipientRow(message, viewer.id)) allowed.add(message.senderId);
  }
  // Comes after both sources have been merged, so viewers cannot write to themselves whichever
  // source named them.
  allowed.delete(viewer.id);
  return allowed;
}

/** The message of that id that the viewer still holds, else a 404 sent. */
async function viewerMessage(request: FastifyRequest<MessageParams>, reply: FastifyReply): Promise<StoredMessage | null> {
  // On null the 404 has already been sent, so the caller must stop and return `reply` without
  // answering again.
  const viewer = currentUser(request);
  const message = messages.find((m) => m.id === request.params.id);
  if (!message || !isVisibleTo(message, viewer.id)) {
    await sendError(reply, 404, MESSAGE_NOT_FOUND);
    return null;
  }
  return message;
}

export default async function messagingRoutes(app: FastifyInstance) {
  // Spread into each route below. Fastify validates the schema before `preHandler` runs, so a
  // malformed request gets its 400 before membership is looked at.
  const member = { preHandler: requireSchoolMember };

  app.get<SchoolParams & { Querystring: { folder: Folder; q?: string; page?: number; limit?: number } }>(
    '/schools/:slug/messages',
    { ...member, schema: { params: slugParams, querystring: listQuery } },
    async (request) => {
      const viewer = currentUser(request);
      const { folder, q = '', page = 1, limit = 25 } = request.query;
      const { items, meta } = listFolder(messages, viewer.id, { folder, q, page, limit }, senderName);
      const origin = ownOrigin(request);
      return { items: items.map((m) => summary(m, folder, viewer.id, origin)), meta };
    },
  );

  // Fastify prefers a fixed path segment to a parameter, so `unread-count` is not taken for a
  // message id by the route below.
  app.get<SchoolParams>('/schools/:slug/messages/unread-count', { ...member, schema: { params: slugParams } }, async (request) => ({
    unread: unreadCount(messages, currentUser(request).id),
  }));

  app.get<MessageParams>('/schools/:slug/messages/:id', { ...member, schema: { params: messageParams } }, async (request, reply) => {
    const message = await viewerMessage(request, reply);
    if (!message) return reply;
    return detail(message, currentUser(request).id, ownOrigin(request));
  });

  app.patch<MessageParams & { Body: { read: boolean } }>(
    '/schools/:slug/messages/:id/read',
    { ...member, schema: { params: messageParams, body: flagBody('read') } },
    async (request, reply) => {
      const message = await viewerMessage(request, reply);
      if (!message) return reply;
      // A sender passes `viewerMessage` but has no recipient row, and so gets a 403 here.
      // Recipients of a draft do not count either.
      const row = message.status === 'SENT' ? recipientRow(message, currentUser(request).id) : undefined;
      if (!row) return sendError(reply, 403, { message: "Vous n'êtes pas destinataire de ce message." });
      // The first reading time is kept: a message read at 10:00 and marked read again at 11:00
      // still says 10:00. False clears it, and the next reading sets a new time.
      row.readAt = request.body.read ? (row.readAt ?? nowIso()) : null;
      return reply.code(204).send();
    },
  );

  app.patch<MessageParams & { Body: { archived: boolean } }>(
    '/schools/:slug/messages/:id/archive',
    { ...member, schema: { params: messageParams, body: flagBody('archived') } },
    async (request, reply) => {
      const message = await viewerMessage(request, reply);
      if (!message) return reply;
      const viewerId = currentUser(request).id;
      const at = request.body.archived ? nowIso() : null;
      // Sender and recipient archive separately: each request changes only the viewer's own side,
      // and the others keep the message where it was.
      if (message.senderId === viewerId) message.senderArchivedAt = at;
      const row = message.status === 'SENT' ? recipientRow(message, viewerId) : undefined;
      if (row) row.archivedAt = at;
      return reply.code(204).send();
    },
  );

  app.delete<MessageParams>('/schools/:slug/messages/:id', { ...member, schema: { params: messageParams } }, async (request, reply) => {
    const message = await viewerMessage(request, reply);
    if (!message) return reply;
    const viewerId = currentUser(request).id;
    const at = nowIso();
    // Deleting only marks the viewer's side. With two recipients, the message stays in the array
    // until the sender and both of them have deleted it.
    if (message.senderId === viewerId) message.senderDeletedAt = at;
    const row = recipientRow(message, viewerId);
    if (row) row.deletedAt = at;
    // A draft has no other reader; once nobody holds a message it goes.
    const heldByNobody = Boolean(message.senderDeletedAt) && (message.status === 'DRAFT' || message.recipients.every((r) => r.deletedAt));
    if (heldByNobody) messages.splice(messages.indexOf(message), 1);
    return reply.code(204).send();
  });

  app.post<SchoolParams>('/schools/:slug/messages', { ...member, schema: { params: slugParams } }, async (request, reply) => {
    const viewer = currentUser(request);
    const form = await readMessageForm(request);

    const { subject, body, recipientUserIds, isDraft, files } = form;
    // Only a real send must be complete; a draft may lack all three. The steps below rely on
    // `refuse` not returning.
    if (!isDraft) {
      if (!visibleTrim(subject)) refuse(400, "L'objet est obligatoire.");
      // A body without text still counts as a message when it holds an image.
      if (!plainText(body) && !/<img\b/i.test(body)) refuse(400, 'Le message est vide.');
      if (recipientUserIds.length === 0) refuse(400, 'Choisissez au moins un destinataire.');
    }
    const allowed = allowedRecipients(viewer);
    // Applies to drafts too. An empty list passes, because `some` finds nothing to refuse.
    if (recipientUserIds.some((id) => !allowed.has(id))) refuse(400, 'Destinataire inconnu ou non autorisé.');

    const at = nowIso();
    // Cleaned first: a body refused stores none of its files.
    const storedBody = toStoredBody(cleanAuthorHtml(body), ownOrigin(request));
    // Tokens are matched to files by index below, so they must come back in the order of `files`.
    const tokens = storeFiles(viewer.id, files);
    const attachments: StoredAttachment[] = files.map((file, index) => ({
      id: randomUUID(),
      fileName: file.fileName,
      mimeType: file.mimeType,
      sizeBytes: file.size,
      mediaToken: tokens[index],
    }));
    // The Set gives each person one row: ids a, a, b make two recipients. Status and `sentAt` go
    // together, a draft having no sending time and a sent message having the same time as
    // `createdAt`.
    const message: StoredMessage = {
      id: `msg-${randomUUID()}`,
      subject: visibleTrim(subject),
      body: storedBody,
      senderId: viewer.id,
      status: isDraft ? 'DRAFT' : 'SENT',
      sentAt: isDraft ? null : at,
      createdAt: at,
      senderArchivedAt: null,
      senderDeletedAt: null,
      recipients: [...new Set(recipientUserIds)].map((userId) => ({ userId, readAt: null, archivedAt: null, deletedAt: null })),
      attachments,
    };
    // Comes last, so a refusal or failure above leaves no half-made message in the list.
    messages.push(message);
    return reply.code(201).send({ id: message.id });
  });

  app.post<SchoolParams>('/schools/:slug/messages/uploads/inline-image', { ...member, schema: { params: slugParams } }, async (request, reply) => {
    const [image] = (await readImageForm(request)).files;
    // The image is stored before a message uses it. The answered address is on the request's own
    // origin, the one that sending passes to `toStoredBody`.
    return reply.code(201).send({ url: mediaUrl(ownOrigin(request), storeMedia(currentUser(request).id, image)) });
  });

  // Offers the directory only. Sending accepts more: someone who wrote to the viewer may be
  // answered without being listed here.
  app.get<SchoolParams>('/schools/:slug/messaging/recipients', { ...member, schema: { params: slugParams } }, async (request) =>
    directoryRecipients(currentUser(request)),
  );
}

