import { isRealDay } from './schemas';

// The server's own clock: real time, or real time shifted so that "now" started at a pinned instant.
// Tests pin server and browser to the same demo day; time then flows.
let offsetMs = 0;
let startupOffsetMs = 0;

export function nowMs(): number {
  return Date.now() + offsetMs;
}

export function now(): Date {
  return new Date(nowMs());
}

export function nowIso(): string {
  return now().toISOString();
}

/** Pins "now" to the given instant; null goes back to the start-up setting. */
export function setNow(instant: string | null): void {
  if (instant === null) {
    offsetMs = startupOffsetMs;
    return;
  }
  const at = Date.parse(instant);
  if (Number.isNaN(at)) throw new Error(`Not an instant: ${instant}`);
  offsetMs = at - Date.now();
}

/** The `--now` start-up setting, which a reset goes back to. */
export function setStartupNow(instant: string | null): void {
  setNow(instant);
  startupOffsetMs = offsetMs;
}

/** A real "YYYY-MM-DD" day that has begun by the server's clock: a birth date, never one to come. */
export const isPastDay = (day: string) => isRealDay(day) && Date.parse(day) < nowMs();
