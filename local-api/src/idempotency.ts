import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteHandlerMethod, RouteOptions } from 'fastify';
import { canonicalJson } from './canonicalJson';
import { nowMs } from './clock';
import { sendError } from './errors';
import { Refusal } from './routes/refusal';
import { onReset } from './state';

// A client that resends a create after losing the answer sends the same Idempotency-Key: the resend
// gets the first answer instead of storing the record twice. Only creates (answered 201 Created) are
// kept; every other action (a logout, a password change, a like) runs each time it is asked.
// Keys are the user's own, kept a day, the newest thousand per user: one user's flood of creates
// never pushes another's keys out.
interface Answer {
  status: number;
  contentType: string | undefined;
  payload: unknown;
}

interface Kept {
  /** What was sent under the key (the body, or the form): another create under it is refused. */
  fingerprint: string;
  answer: Answer;
  expiresAt: number;
}

export const KEPT_FOR_MS = 24 * 3600 * 1000;
export const MAX_KEYS_PER_USER = 1000;
export const MAX_KEY_LENGTH = 200;

const KEY_TOO_LONG = `L'en-tête Idempotency-Key dépasse ${MAX_KEY_LENGTH} caractères.`;
const KEY_REUSED = "Cette clé Idempotency-Key a déjà servi pour une autre demande.";

const keptByUser = new Map<string, Map<string, Kept>>();
onReset(() => keptByUser.clear());

// A twin that arrives while the first is still being handled waits for the first answer.
const inFlight = new Map<string, Promise<void>>();

interface Pending {
  userId: string;
  key: string;
  /** Known once the body is read: at once for JSON, when the route reads its form for multipart. */
  fingerprint: string | null;
  release: () => void;
}
const pending = new WeakMap<FastifyRequest, Pending>();
// A multipart resend of a known key: its form, once read, decides between the first answer and a refusal.
const awaitingForm = new WeakMap<FastifyRequest, Kept>();
const jsonFingerprints = new WeakMap<FastifyRequest, string>();

const digest = (...parts: (string | Buffer)[]) => {
  const hash = createHash('sha256');
  parts.forEach((part) => hash.update(part).update('\0'));
  return hash.digest('hex');
};
const NO_BODY = digest('');

/**
 * The JSON parser hands over what it parsed, before any schema trims it: a keyed create's resend is
 * recognised by what it asks, however its text is spaced or its keys ordered.
 */
export function keepSentJson(request: FastifyRequest, body: unknown): void {
  if (request.headers['idempotency-key'] !== undefined) jsonFingerprints.set(request, digest(canonicalJson(body)));
}

const pathOf = (request: FastifyRequest) => request.url.split('?')[0];

function keptOf(userId: string): Map<string, Kept> {
  const kept = keptByUser.get(userId) ?? new Map<string, Kept>();
  keptByUser.set(userId, kept);
  for (const [key, entry] of kept) {
    if (entry.expiresAt > nowMs()) break;
    kept.delete(key);
  }
  return kept;
}

function keep(userId: string, key: string, fingerprint: string, answer: Answer): void {
  const kept = keptOf(userId);
  kept.delete(key);
  kept.set(key, { fingerprint, answer, expiresAt: nowMs() + KEPT_FOR_MS });
  if (kept.size > MAX_KEYS_PER_USER) kept.delete(kept.keys().next().value as string);
}

const replay = (reply: FastifyReply, { status, contentType, payload }: Answer) => {
  if (contentType) reply.type(contentType);
  return reply.code(status).send(payload);
};

/** Thrown by the form reader for a resend whose form is the first one's: the route answers as the first time. */
class KeyReplay {
  constructor(readonly answer: Answer) {}
}

/** preHandler, after the route's own: a known key gets the first answer, and the handler does not run. */
async function replayKnownAnswer(request: FastifyRequest, reply: FastifyReply): Promise<unknown> {
  if (reply.sent || !request.auth) return undefined;
  const header = request.headers['idempotency-key'];
  const sent = typeof header === 'string' ? header.trim() : '';
  if (!sent) return undefined;
  if (sent.length > MAX_KEY_LENGTH) return sendError(reply, 400, { message: KEY_TOO_LONG });
  // A key names one action at one address: the same key on another route is another action.
  const key = `${request.method} ${pathOf(request)} ${sent}`;
  const userId = request.auth.user.id;
  const slot = `${userId} ${key}`;
  await inFlight.get(slot);
  const earlier = keptOf(userId).get(key);
  const multipart = request.isMultipart();
  const fingerprint = multipart ? null : (jsonFingerprints.get(request) ?? NO_BODY);
  if (earlier && multipart) {
    awaitingForm.set(request, earlier);
    return undefined;
  }
  if (earlier) return earlier.fingerprint === fingerprint ? replay(reply, earlier.answer) : sendError(reply, 422, { message: KEY_REUSED });

  let release = () => undefined as void;
  inFlight.set(slot, new Promise<void>((resolve) => (release = resolve)));
  pending.set(request, {
    userId,
    key,
    fingerprint,
    release: () => {
      inFlight.delete(slot);
      release();
    },
  });
  return undefined;
}

/**
 * Called by the form reader once a keyed multipart create is read: a resend of the same form gets the
 * first answer, a different form under a known key is refused, a first send is remembered by its form.
 */
export function checkKeyedForm(request: FastifyRequest, fields: Record<string, unknown>, files: { fileName: string; mimeType: string; data: Buffer }[]): void {
  const earlier = awaitingForm.get(request);
  const entry = pending.get(request);
  if (!earlier && !entry) return;
  const received = files.map((file) => ({ name: file.fileName, type: file.mimeType, size: file.data.length, sha256: digest(file.data) }));
  const fingerprint = digest(canonicalJson({ fields, files: received }));
  if (entry) entry.fingerprint = fingerprint;
  if (!earlier) return;
  awaitingForm.delete(request);
  if (earlier.fingerprint !== fingerprint) throw new Refusal(422, KEY_REUSED);
  throw new KeyReplay(earlier.answer);
}

/** onSend: a create's answer is kept for the key's resends; anything else is not, so a resend runs again. */
async function rememberCreate(request: FastifyRequest, reply: FastifyReply, payload: unknown): Promise<unknown> {
  const entry = pending.get(request);
  if (!entry) return payload;
  pending.delete(request);
  if (reply.statusCode === 201 && entry.fingerprint !== null) {
    const contentType = reply.getHeader('content-type');
    keep(entry.userId, entry.key, entry.fingerprint, { status: 201, contentType: typeof contentType === 'string' ? contentType : undefined, payload });
  }
  entry.release();
  return payload;
}

/** A request that ends without an answer (its client went away) lets its twins through. */
async function releaseUnanswered(request: FastifyRequest): Promise<void> {
  pending.get(request)?.release();
  pending.delete(request);
}

function answeringReplays(handler: RouteHandlerMethod): RouteHandlerMethod {
  return async function (this: FastifyInstance, request, reply) {
    try {
      return await handler.call(this, request, reply);
    } catch (error) {
      if (error instanceof KeyReplay) return replay(reply, error.answer);
      throw error;
    }
  };
}

const asList = <T>(hooks: T | T[] | undefined): T[] => (hooks === undefined ? [] : Array.isArray(hooks) ? hooks : [hooks]);

/** Every POST route registered after this call answers a resent create's Idempotency-Key with its first answer. */
export function answerKnownKeysOnce(app: FastifyInstance): void {
  app.addHook('onRoute', (route: RouteOptions) => {
    const methods = asList(route.method);
    if (!methods.includes('POST')) return;
    route.handler = answeringReplays(route.handler);
    route.preHandler = [...asList(route.preHandler), replayKnownAnswer];
    route.onSend = [...asList(route.onSend), rememberCreate];
    route.onResponse = [...asList(route.onResponse), releaseUnanswered];
    route.onRequestAbort = [...asList(route.onRequestAbort), releaseUnanswered];
  });
}
