import { nowMs } from './clock';
import { onReset } from './state';

// Guessing a secret costs time: after MAX_FAILURES wrong secrets for one account (or one unknown
// identifier) within WINDOW_MS, sign-in is refused until that window has passed, right secret or not.
export const MAX_FAILURES = 10;
export const WINDOW_MS = 15 * 60 * 1000;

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

/** How long sign-in stays refused for this key, in whole seconds; 0 when it is open. */
export function throttledForSeconds(key: string): number {
  const window = openWindow(key);
  if (!window || window.failures < MAX_FAILURES) return 0;
  return Math.ceil((window.startedAt + WINDOW_MS - nowMs()) / 1000);
}

export function recordFailure(key: string): void {
  const window = openWindow(key);
  if (window) window.failures += 1;
  else windows.set(key, { startedAt: nowMs(), failures: 1 });
}

/** A right secret before the limit starts the count again. */
export function recordSuccess(key: string): void {
  windows.delete(key);
}
