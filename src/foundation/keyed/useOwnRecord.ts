import { useEffect, useRef, useState } from 'react';
import { changeEpoch } from '../api/changeEpoch';
import type { LoadMarks } from './keyedLoads';
import { useLatest } from './useLatest';
import { useScreenFocused } from './useScreenFocused';

export interface OwnRecord {
  /** The store holds the record of this screen's key. */
  isOwn: boolean;
  /** No record of this screen's key to show yet, and its load runs or is about to start: the loading state. */
  isLoading: boolean;
  /** The record of this screen's key shows while a load of that key runs (on opening, on return, a pull). */
  isRefreshing: boolean;
  /** The last load of this screen's key failed, and none runs. */
  hasFailed: boolean;
  /** Asks for this screen's record again (pull-to-refresh, a retry, after a change). */
  reload(): Promise<void>;
}

export interface OwnRecordOptions {
  /** Ask again each time the screen comes back in front, even when what it holds is up to date. */
  reloadOnShow?: boolean;
  /**
   * Ask again on return when a change came back after the held record's load left (the default); off for
   * a screen whose record the screens above it keep up to date themselves.
   */
  reloadWhenOutdated?: boolean;
}

// What became of a key asked during one opening: asked, its record arrived, or asked again once after
// another's record replaced it (the last ask of that opening).
type Asked = 'asked' | 'held' | 'askedAgain';

/** A held record is older than a change that came back after its load left. */
const isOutdated = (marks: LoadMarks) => marks.heldAt !== undefined && marks.heldAt < changeEpoch();

/**
 * A screen reads a keyed record, and the one in front always asks for it: when it opens, when its key
 * changes (back to a key asked before too, unless the last outcome was that key's own answer), and when it
 * comes back in front if `reloadOnShow` says so, its key changed meanwhile, it holds another's record, its
 * last load failed, or a change came back after its record's load left (unless `reloadWhenOutdated` is off). The record held for its key shows meanwhile; another key's never does.
 * Within one opening a key is asked once (once more if another screen's record replaces it, again on
 * coming back to it when it is not held), so two readers never reload each other endlessly, and a screen
 * behind another asks nothing.
 */
export function useOwnRecord(
  key: string | null,
  marks: LoadMarks,
  load: () => Promise<unknown>,
  options: OwnRecordOptions = {},
): OwnRecord {
  const focused = useScreenFocused();
  // The keys asked in the current opening; null while the screen is behind another.
  const opening = useRef<Map<string, Asked> | null>(null);
  const shownBefore = useRef(false);
  const lastShownKey = useRef<string | null>(null);
  const latestLoad = useLatest(load);
  const latestMarks = useLatest(marks);
  // A load dropped by a reset in the same commit leaves the marks as they were drawn: when a load of
  // this screen settles without its record held, the rule is looked at again.
  const [settled, setSettled] = useState(0);
  const ask = (asking: string) => {
    const done = () => {
      if (latestMarks.current.held !== asking) setSettled((count) => count + 1);
    };
    return latestLoad.current().then(done, done);
  };
  const latestAsk = useLatest(ask);
  const latestOptions = useLatest(options);

  useEffect(() => {
    if (!focused) {
      opening.current = null;
      return;
    }
    const returning = opening.current === null && shownBefore.current;
    const keyBefore = lastShownKey.current;
    opening.current ??= new Map();
    shownBefore.current = true;
    if (key === null) return;
    lastShownKey.current = key;
    const asked = opening.current;
    const state = asked.get(key);
    const held = marks.held === key;
    const emptied = marks.held === null && marks.loading === null && marks.failed === null;
    let asking: Asked | null = null;
    if (state !== undefined && keyBefore !== key && (!held || marks.failed !== null)) {
      // Back to a key of this opening whose last outcome is not its own answer: another's record
      // replaced it, or its load or another key's failed since.
      asking = 'asked';
    } else if (state === undefined) {
      const { reloadOnShow = false, reloadWhenOutdated = true } = latestOptions.current;
      const outdated = reloadWhenOutdated && isOutdated(marks);
      const upToDate = !reloadOnShow && !outdated && keyBefore === key && held && marks.failed !== key;
      if (!returning || !upToDate) asking = 'asked';
    } else if (held) {
      if (state === 'asked') asked.set(key, 'held');
    } else if (marks.loading !== key && emptied) {
      // Emptied by the store's reset, which drops the load on its way.
      asking = 'asked';
    } else if (marks.loading !== key && state === 'held') {
      // Replaced by another's record: asked once more in this opening.
      asking = 'askedAgain';
    }
    if (asking === null) {
      if (state === undefined) asked.set(key, held ? 'held' : 'asked');
      return;
    }
    asked.set(key, asking);
    void latestAsk.current(key);
    // `settled` only makes the rule run again.
  }, [focused, key, marks, settled, latestAsk, latestOptions]);

  const isOwn = key !== null && marks.held === key;
  const running = key !== null && marks.loading === key;
  return {
    isOwn,
    isLoading: key !== null && !isOwn && (running || marks.failed !== key),
    isRefreshing: isOwn && running,
    hasFailed: key !== null && marks.failed === key && !running,
    reload: () => (key === null ? Promise.resolve() : ask(key)),
  };
}
