import { changeEpoch } from '../api/changeEpoch';
import { registerSessionReset } from '../session/sessionResets';

/**
 * Where a keyed record stands: the key of the record held, of the load on its way, of the last failed load,
 * and the change epoch at which the held record left the server (a record older than a change is outdated).
 */
export interface LoadMarks {
  held: string | null;
  loading: string | null;
  failed: string | null;
  heldAt?: number;
}

export const NO_MARKS: LoadMarks = { held: null, loading: null, failed: null };

/** One text per set of request arguments: key order does not matter, and unset or empty values count as absent. */
export function loadKey(...args: unknown[]): string {
  return JSON.stringify(args.map(normalise));
}

/** A key of one owner's records that follow each other (a child's timetable of several periods). */
export function ownedKey(owner: string, ...args: unknown[]): string {
  return `${owner} ${loadKey(...args)}`;
}

/** Whether a key, the one held for example, is one of `owner`'s (`ownedKey`). */
export function isOwnedBy(key: string | null, owner: string): boolean {
  return key !== null && key.startsWith(`${owner} `);
}

function normalise(value: unknown): unknown {
  if (value === undefined || value === '') return null;
  if (Array.isArray(value)) return value.map(normalise);
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value)
      .map(([name, inner]) => [name, normalise(inner)] as const)
      .filter(([, inner]) => inner !== null)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return Object.fromEntries(entries);
  }
  return value;
}

// The end of a session outdates every load on its way and forgets the requests being shared.
let session = 0;
const onTheirWay = new Map<string, { answer: Promise<unknown>; epoch: number }>();
registerSessionReset(() => {
  session += 1;
  onTheirWay.clear();
});

/**
 * The same request already on its way is shared rather than sent again (the drawer and a screen asking
 * alike), unless a change came back since it left: the server's answer may then be the older one.
 */
export function shareRequest<T>(key: string, send: () => Promise<T>): Promise<T> {
  const running = onTheirWay.get(key);
  if (running && running.epoch === changeEpoch()) return running.answer as Promise<T>;
  const answer = send();
  onTheirWay.set(key, { answer, epoch: changeEpoch() });
  const settle = () => {
    if (onTheirWay.get(key)?.answer === answer) onTheirWay.delete(key);
  };
  answer.then(settle, settle);
  return answer;
}

/** Runs of one kind of request, each with a check of whether its outcome may still be written. */
export interface Runs {
  /** Starts a run; its check turns false on `drop`, when the session ends and, for latest runs, once a later run starts. */
  start(): () => boolean;
  /** Outdates every run started so far (a store's reset, a screen going away). */
  drop(): void;
}

function createRuns(latestOnly: boolean, endsWithSession: boolean): Runs {
  let started = 0;
  let dropped = 0;
  return {
    start() {
      const run = ++started;
      const startedIn = session;
      return () => run > dropped && (!latestOnly || run === started) && (!endsWithSession || startedIn === session);
    },
    drop() {
      dropped = started;
    },
  };
}

/**
 * Only the latest run writes (a load superseded by a newer one writes nothing). `outlivesSession` keeps
 * runs going across the end of a session, for what is asked before anyone signs in.
 */
export function createLatestRuns({ outlivesSession = false }: { outlivesSession?: boolean } = {}): Runs {
  return createRuns(true, !outlivesSession);
}

/** Every run writes until a `drop` or the end of the session: a store's changes, which may overlap. */
export function createSessionRuns(): Runs {
  return createRuns(false, true);
}

/** What a store writes at each step of a load, with the marks that go with it. */
export interface KeyedLoadHandlers<T> {
  begin(marks: LoadMarks): void;
  answer(data: T, marks: LoadMarks): void;
  failure(error: unknown, marks: LoadMarks): void;
}

export interface KeyedSlot {
  /**
   * Loads the record of `key`. The latest load alone writes, and nothing is written after the session
   * it started in ended or after `drop`; a load of the same key already on its way is joined, unless a
   * change came back since it left (it may answer what the server held before that change).
   * Resolves with the answer, or fails with the failure, whether or not it was written.
   */
  run<T>(key: string, send: () => Promise<T>, handlers: KeyedLoadHandlers<T>): Promise<T>;
  /** A record written by a change (a save's answer, once it came back) is held for `key`; gives the marks to store with it. */
  hold(key: string): LoadMarks;
  /** Outdates the loads on its way and forgets the marks (a store's reset). */
  drop(): void;
}

/** One slot per keyed record of a store (a child's timetable, a class's evaluations...). */
export function createKeyedSlot(): KeyedSlot {
  let marks = NO_MARKS;
  let latest: { key: string; session: number; epoch: number; outcome: Promise<unknown> } | null = null;
  const runs = createLatestRuns();

  return {
    run<T>(key: string, send: () => Promise<T>, handlers: KeyedLoadHandlers<T>): Promise<T> {
      if (latest?.key === key && latest.session === session && latest.epoch === changeEpoch()) return latest.outcome as Promise<T>;
      const startedIn = session;
      const sentAt = changeEpoch();
      const isLatest = runs.start();
      marks = { ...marks, loading: key };
      handlers.begin(marks);
      const outcome = send().then(
        (data) => {
          if (isLatest()) {
            latest = null;
            marks = { held: key, loading: null, failed: null, heldAt: sentAt };
            handlers.answer(data, marks);
          }
          return data;
        },
        (error: unknown) => {
          if (isLatest()) {
            latest = null;
            marks = { ...marks, loading: null, failed: key };
            handlers.failure(error, marks);
          }
          throw error;
        },
      );
      latest = { key, session: startedIn, epoch: sentAt, outcome };
      return outcome;
    },

    hold(key) {
      marks = { ...marks, held: key, failed: marks.failed === key ? null : marks.failed, heldAt: changeEpoch() };
      return marks;
    },

    drop() {
      latest = null;
      runs.drop();
      marks = NO_MARKS;
    },
  };
}

/** One slot per id, for records a store holds in a map (notes per student, details per evaluation). */
export function createKeyedSlots(): { of(id: string): KeyedSlot; forget(id: string): void; drop(): void } {
  const slots = new Map<string, KeyedSlot>();
  return {
    of(id) {
      let slot = slots.get(id);
      if (!slot) {
        slot = createKeyedSlot();
        slots.set(id, slot);
      }
      return slot;
    },
    /** A record gone from the server (deleted): its loads on their way write nothing and its marks are forgotten. */
    forget(id) {
      slots.get(id)?.drop();
      slots.delete(id);
    },
    drop() {
      slots.forEach((slot) => slot.drop());
      slots.clear();
    },
  };
}
