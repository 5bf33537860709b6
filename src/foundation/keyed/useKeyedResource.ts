import { useCallback, useMemo, useState } from 'react';
import { createKeyedSlot, NO_MARKS, type LoadMarks } from './keyedLoads';
import { useLatest } from './useLatest';
import { useOwnRecord, type OwnRecord, type OwnRecordOptions } from './useOwnRecord';

export interface KeyedResource<T> extends OwnRecord {
  /** The record of this screen's key, or null while it is not held. */
  data: T | null;
  /** The last record loaded, whatever its key: what stays on screen while another loads. */
  heldData: T | null;
  /** Drops what is held and asks for this screen's record again (the loading state shows meanwhile). */
  refresh(): Promise<void>;
}

/** A keyed record that only one screen reads, held by that screen under the same rule as the stores'. */
export function useKeyedResource<T>(key: string | null, send: () => Promise<T>, options?: OwnRecordOptions): KeyedResource<T> {
  const [slot] = useState(createKeyedSlot);
  const [held, setHeld] = useState<{ marks: LoadMarks; data: T | null; dropped: boolean }>({ marks: NO_MARKS, data: null, dropped: false });
  const latestSend = useLatest(send);

  const load = useCallback(() => {
    if (key === null) return Promise.resolve();
    return slot.run(key, () => latestSend.current(), {
      begin: (marks) => setHeld((previous) => ({ ...previous, marks })),
      answer: (data, marks) => setHeld({ marks, data, dropped: false }),
      failure: (_error, marks) => setHeld((previous) => ({ ...previous, marks })),
    });
  }, [key, slot, latestSend]);

  // A record dropped by a refresh is held no more, until the answer comes.
  const marks = useMemo(() => (held.dropped ? { ...held.marks, held: null } : held.marks), [held.marks, held.dropped]);
  const own = useOwnRecord(key, marks, load, options);
  const refresh = () => {
    setHeld((previous) => ({ ...previous, data: null, dropped: true }));
    return own.reload();
  };
  return { ...own, data: own.isOwn ? held.data : null, heldData: held.data, refresh };
}
