import type { FastifyRequest } from 'fastify';
import { onReset } from './state';

// A client that resends a request after losing the answer sends the same Idempotency-Key:
// the resend gets the first answer instead of doing the work twice.
interface Answer {
  status: number;
  body: unknown;
}

const answers = new Map<string, Answer>();
onReset(() => answers.clear());

const MAX_KEY_LENGTH = 200;

/** The key of this request for this user and path, or null when it carries none (or a malformed one). */
export function idempotencyKey(request: FastifyRequest, userId: string): string | null {
  const header = request.headers['idempotency-key'];
  const key = typeof header === 'string' ? header.trim() : '';
  if (!key || key.length > MAX_KEY_LENGTH) return null;
  return `${userId} ${request.method} ${request.url.split('?')[0]} ${key}`;
}

export function rememberedAnswer(key: string | null): Answer | undefined {
  return key ? answers.get(key) : undefined;
}

export function rememberAnswer(key: string | null, answer: Answer): void {
  if (key) answers.set(key, answer);
}
