import { useEffect, useRef, useState } from 'react';
import type { LoadMarks } from './keyedLoads';
import { useLatest } from './useLatest';
import { useScreenFocused } from './useScreenFocused';

export interface OwnRecord {
  /** The store holds the record of this screen's key. */
  isOwn: boolean;
  /** This screen's own load runs, or is about to start. */
  isLoading: boolean;
  /** The last load of this screen's key failed, and none runs. */
  hasFailed: boolean;
  /** Asks for this screen's record again (pull-to-refresh, a retry, after a change). */
  reload(): Promise<void>;
}

/**
 * A screen reads a keyed record: it is its own only when held for its key, and the screen in front loads
 * its own whenever the store holds another's (on mount, on return, when the store is replaced under it).
 * Within one focus a key is asked once until its record arrives, so two readers never reload each other
 * endlessly and a failure waits for a return, a new key or `reload`.
 */
export function useOwnRecord(key: string | null, marks: LoadMarks, load: () => Promise<unknown>): OwnRecord {
  const focused = useScreenFocused();
  const asked = useRef<string | null>(null);
  const latestLoad = useLatest(load);
  const latestMarks = useLatest(marks);
  // A load dropped by a reset in the same commit leaves the marks as they were drawn: when a load of
  // this screen settles without its record held, the rule is looked at again.
  const [settled, setSettled] = useState(0);
  const ask = (asking: string) => {
    asked.current = asking;
    const done = () => {
      if (latestMarks.current.held !== asking) setSettled((count) => count + 1);
    };
    return latestLoad.current().then(done, done);
  };
  const latestAsk = useLatest(ask);

  useEffect(() => {
    if (!focused) {
      asked.current = null;
      return;
    }
    if (key === null) return;
    // Held, or emptied by the store's reset (which drops the load on its way): the next miss asks anew.
    if (marks.held === key || (marks.held === null && marks.loading === null && marks.failed === null)) {
      asked.current = null;
    }
    if (marks.held === key || marks.loading === key || asked.current === key) return;
    void latestAsk.current(key);
    // `settled` only makes the rule run again.
  }, [focused, key, marks, settled, latestAsk]);

  const isOwn = key !== null && marks.held === key;
  return {
    isOwn,
    isLoading: key !== null && (marks.loading === key || (!isOwn && marks.failed !== key)),
    hasFailed: key !== null && marks.failed === key && marks.loading !== key,
    reload: () => (key === null ? Promise.resolve() : ask(key)),
  };
}
