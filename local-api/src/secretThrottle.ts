import type { FastifyReply } from 'fastify';
import { nowMs } from './clock';
import { sendError } from './errors';
import { onReset } from './state';

// Guessing a secret costs time: after MAX_FAILURES wrong guesses under one key (one check of one account,
// or one identifier that names none) within WINDOW_MS, that check is refused until the window has passed,
// right secret or not.
export const MAX_FAILURES = 10;
export const WINDOW_MS = 15 * 60 * 1000;

export const RATE_LIMITED = { message: 'Trop de tentatives. Réessayez dans quelques minutes.', code: 'AUTH_RATE_LIMITED' };

interface Window {
  startedAt: number;
  failures: number;
}

const windows = new Map<string, Window>();
onReset(() => windows.clear());

function openWindow(key: string): Window | undefined {
  const window = windows.get(key);
  if (window && nowMs() - window.startedAt >= WINDOW_MS) {
    windows.delete(key);
    return undefined;
  }
  return window;
}

/** How long the check stays refused for this key, in whole seconds; 0 when it is open. */
function throttledForSeconds(key: string): number {
  const window = openWindow(key);
  if (!window || window.failures < MAX_FAILURES) return 0;
  return Math.ceil((window.startedAt + WINDOW_MS - nowMs()) / 1000);
}

/** Counts one attempt against the key: a wrong guess, or an action that is limited however it ends. */
function countAttempt(key: string): void {
  const window = openWindow(key);
  if (window) window.failures += 1;
  else windows.set(key, { startedAt: nowMs(), failures: 1 });
}

/** Sends the 429 with its Retry-After when the key is past its limit; null while it is open. */
export function refuseWhileThrottled(reply: FastifyReply, key: string): FastifyReply | null {
  const wait = throttledForSeconds(key);
  return wait > 0 ? sendError(reply.header('Retry-After', String(wait)), 429, RATE_LIMITED) : null;
}

/**
 * One guess at a secret: past the limit it is refused with 429 whatever it is; a wrong guess counts and
 * gets `refuseWrong`'s answer; a right one starts the count again. Returns the answer sent, or null when right.
 */
export function checkSecret(reply: FastifyReply, key: string, right: boolean, refuseWrong: () => FastifyReply): FastifyReply | null {
  const throttled = refuseWhileThrottled(reply, key);
  if (throttled) return throttled;
  if (!right) {
    countAttempt(key);
    return refuseWrong();
  }
  windows.delete(key);
  return null;
}

/** An action limited like a guess (a mail sent): refused with 429 past the limit, else counted. */
export function takeAttempt(reply: FastifyReply, key: string): FastifyReply | null {
  const throttled = refuseWhileThrottled(reply, key);
  if (!throttled) countAttempt(key);
  return throttled;
}
