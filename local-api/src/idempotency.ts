import type { FastifyInstance, FastifyReply, FastifyRequest, RouteOptions } from 'fastify';
import { onReset } from './state';

// A client that resends a request after losing the answer sends the same Idempotency-Key:
// the resend gets the first answer instead of doing the work twice. Every authenticated POST
// takes part; a request without a key is handled as it comes.
interface Answer {
  status: number;
  contentType: string | undefined;
  payload: unknown;
}

// The newest answers only: a client resends within seconds, not after thousands of other creates.
const MAX_ANSWERS = 5000;
const MAX_KEY_LENGTH = 200;

const answers = new Map<string, Answer>();
// A twin that arrives while the first is still being handled waits for the first answer.
const inFlight = new Map<string, Promise<void>>();
const pending = new WeakMap<FastifyRequest, { key: string; release: () => void }>();
onReset(() => answers.clear());

/** The key of this request for this user and path, or null when it carries none (or a malformed one). */
export function idempotencyKey(request: FastifyRequest, userId: string): string | null {
  const header = request.headers['idempotency-key'];
  const key = typeof header === 'string' ? header.trim() : '';
  if (!key || key.length > MAX_KEY_LENGTH) return null;
  return `${userId} ${request.method} ${request.url.split('?')[0]} ${key}`;
}

function remember(key: string, answer: Answer): void {
  answers.set(key, answer);
  if (answers.size > MAX_ANSWERS) answers.delete(answers.keys().next().value as string);
}

/** preHandler, after the route's own: a known key gets the first answer, and the handler does not run. */
async function replayKnownAnswer(request: FastifyRequest, reply: FastifyReply): Promise<unknown> {
  if (reply.sent || !request.auth) return undefined;
  const key = idempotencyKey(request, request.auth.user.id);
  if (!key) return undefined;
  await inFlight.get(key);
  const earlier = answers.get(key);
  if (earlier) {
    if (earlier.contentType) reply.type(earlier.contentType);
    return reply.code(earlier.status).send(earlier.payload);
  }
  let release = () => undefined as void;
  inFlight.set(key, new Promise<void>((resolve) => (release = resolve)));
  pending.set(request, {
    key,
    release: () => {
      inFlight.delete(key);
      release();
    },
  });
  return undefined;
}

/** onSend: a success is kept for the key's resends; a failure is not, so a resend may still succeed. */
async function rememberFirstAnswer(request: FastifyRequest, reply: FastifyReply, payload: unknown): Promise<unknown> {
  const entry = pending.get(request);
  if (!entry) return payload;
  pending.delete(request);
  if (reply.statusCode >= 200 && reply.statusCode < 300) {
    const contentType = reply.getHeader('content-type');
    remember(entry.key, { status: reply.statusCode, contentType: typeof contentType === 'string' ? contentType : undefined, payload });
  }
  entry.release();
  return payload;
}

/** A request that ends without an answer (its client went away) lets its twins through. */
async function releaseUnanswered(request: FastifyRequest): Promise<void> {
  pending.get(request)?.release();
  pending.delete(request);
}

const asList = <T>(hooks: T | T[] | undefined): T[] => (hooks === undefined ? [] : Array.isArray(hooks) ? hooks : [hooks]);

/** Every POST route registered after this call answers a known Idempotency-Key with its first answer. */
export function answerKnownKeysOnce(app: FastifyInstance): void {
  app.addHook('onRoute', (route: RouteOptions) => {
    const methods = asList(route.method);
    if (!methods.includes('POST')) return;
    route.preHandler = [...asList(route.preHandler), replayKnownAnswer];
    route.onSend = [...asList(route.onSend), rememberFirstAnswer];
    route.onResponse = [...asList(route.onResponse), releaseUnanswered];
    route.onRequestAbort = [...asList(route.onRequestAbort), releaseUnanswered];
  });
}
