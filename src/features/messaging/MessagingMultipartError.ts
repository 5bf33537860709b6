/*
 * Turns a multipart answer that the caller has already judged a failure into a thrown error with a
 * readable message, keeping the status and raw body for whoever catches it.
 */
import type { MultipartAnswer } from '../../foundation/api/postMultipart';

/** A refused multipart call of the mailbox (send, inline image); it never ends the session. */
export class MessagingMultipartError extends Error {
  readonly statusCode?: number;
  readonly responseBody?: string;

  constructor(message: string, details: { statusCode?: number; responseBody?: string } = {}) {
    super(message);
    this.name = 'MessagingMultipartError';
    if (details.statusCode !== undefined) this.statusCode = details.statusCode;
    if (details.responseBody !== undefined) this.responseBody = details.responseBody;
  }
}

/**
 * A body that is not JSON is returned as it stands. {"message":["a","b"]} gives "a, b", a string
 * is trimmed, and an empty body, a blank string or another shape gives the fallback.
 */
function messageOf(responseBody: string, fallback: string): string {
  if (!responseBody) return fallback;
  let parsed: unknown;
  try {
    parsed = JSON.parse(responseBody);
  } catch {
    return responseBody;
  }
  const message = parsed && typeof parsed === 'object' ? (parsed as { message?: unknown }).message : undefined;
  if (Array.isArray(message)) return message.join(', ');
  if (typeof message === 'string' && message.trim()) return message.trim();
  return fallback;
}

export function throwMultipartError(answer: MultipartAnswer, fallback: string): never {
  throw new MessagingMultipartError(messageOf(answer.text, fallback), { statusCode: answer.status, responseBody: answer.text });
}
