import { getRandomBytes } from 'expo-crypto';
import { apiFetch, jsonBody, type ApiAuth } from './apiFetch';

/** A fresh key for one send: every try of that send carries it, so the server records it once. */
export function newIdempotencyKey(): string {
  return Array.from(getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export type IdempotencyHeaders = {
  'Idempotency-Key': string;
};

// The keys of creates that failed, by what they sent: the user's retry of the same action (the same
// path and the same content) carries the same key, so a first try that did reach the server is not
// stored twice. Only a few actions wait for a retry at any time.
const MAX_WAITING = 50;
const waitingKeys = new Map<string, string>();

/**
 * Sends one create with the Idempotency-Key of its user action: made for the action's first try, kept
 * while it fails, forgotten once it succeeds, so that a later action with the same content is a new one.
 */
export async function withIdempotencyKey<T>(action: readonly unknown[], send: (headers: IdempotencyHeaders) => Promise<T>): Promise<T> {
  const fingerprint = JSON.stringify(action);
  const key = waitingKeys.get(fingerprint) ?? newIdempotencyKey();
  waitingKeys.delete(fingerprint);
  waitingKeys.set(fingerprint, key);
  if (waitingKeys.size > MAX_WAITING) waitingKeys.delete(waitingKeys.keys().next().value as string);
  const result = await send({ 'Idempotency-Key': key });
  waitingKeys.delete(fingerprint);
  return result;
}

/** A create sent as JSON: a POST under the Idempotency-Key of its user action. */
export function postCreate<T>(path: string, payload: object, auth: ApiAuth = true): Promise<T> {
  return withIdempotencyKey([path, payload], (headers) => apiFetch<T>(path, { method: 'POST', body: jsonBody(payload), headers }, auth));
}
