import { useEffect, useEffectEvent, useRef, useState } from 'react';

interface Settled<T> {
  key: string;
  /** The generation whose load brought `data`. */
  generation: number;
  data: T | null;
  error: string | null;
}

export interface KeyedLoad<T> {
  data: T | null;
  isLoading: boolean;
  error: string | null;
  /** Drops what is held and loads the same key again. */
  reload: () => void;
}

/**
 * Loads whenever `key` changes (nothing while it is null) and keeps only the latest request's outcome.
 * What was held stays on screen while a new key loads, and after a failure; a reload clears it first.
 */
export function useKeyedLoad<T>(key: string | null, fetcher: () => Promise<T>, failureText: string): KeyedLoad<T> {
  const [generation, setGeneration] = useState(0);
  const [settled, setSettled] = useState<Settled<T> | null>(null);
  const requestKey = key === null ? null : `${generation}|${key}`;
  const latest = useRef<string | null>(null);
  const fetchLatest = useEffectEvent(fetcher);

  useEffect(() => {
    latest.current = requestKey;
    if (requestKey === null) return;
    fetchLatest().then(
      (data) => {
        if (latest.current === requestKey) setSettled({ key: requestKey, generation, data, error: null });
      },
      () => {
        if (latest.current !== requestKey) return;
        setSettled((previous) => ({ key: requestKey, generation: previous?.generation ?? -1, data: previous?.data ?? null, error: failureText }));
      },
    );
  }, [requestKey, generation, failureText]);

  const current = settled?.key === requestKey;
  return {
    data: settled && settled.generation === generation ? settled.data : null,
    isLoading: requestKey !== null && !current,
    error: current ? (settled?.error ?? null) : null,
    reload: () => setGeneration((value) => value + 1),
  };
}
