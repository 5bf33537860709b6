import { useCallback, useEffect, useRef, useState } from 'react';
import { changeEpoch } from '@/foundation/api/changeEpoch';
import { useTranslation } from '@/foundation/i18n/useTranslation';
import { useLatest } from '@/foundation/keyed/useLatest';
import { useLatestRun } from '@/foundation/keyed/useLatestRun';
import { useScreenFocused } from '@/foundation/keyed/useScreenFocused';

export interface TestsLoad<T> {
  data: T | null;
  loading: boolean;
  refreshing: boolean;
  error: string | null;
  refresh(): Promise<void>;
}

// A failure without a text of its own; worded at drawing time, in the current language.
const GENERIC = Symbol('generic load failure');
const NOT_YET = Symbol('not settled');

/**
 * One record a tests screen loads: loading until the current request has settled, refresh mode for
 * pulls and reloads, and only the latest request's answer applied; a failure keeps what was held.
 * `request` null sends nothing: the record becomes `whenNoRequest` when one is given, else the load
 * error shows (rather than a spinner that never ends). Both must keep their identity between drawings.
 * Back in front after a change came back (a result recorded on the case screen above), it loads again
 * in refresh mode, so the statuses and counts it shows are the server's.
 */
export function useTestsLoad<T>(request: (() => Promise<T>) | null, whenNoRequest?: T): TestsLoad<T> {
  const { t } = useTranslation();
  const [data, setData] = useState<T | null>(null);
  const [settledFor, setSettledFor] = useState<(() => Promise<T>) | null | typeof NOT_YET>(NOT_YET);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | typeof GENERIC | null>(null);
  const startRun = useLatestRun();
  // The change epoch at which the held record's request left.
  const heldAt = useRef<number | null>(null);

  const fetchLatest = useCallback(() => {
    const isLatest = startRun();
    const sentAt = changeEpoch();
    const answer: Promise<T> = request
      ? request()
      : whenNoRequest === undefined
        ? Promise.reject(new Error(''))
        : Promise.resolve(whenNoRequest);
    return answer
      .then((value) => {
        if (!isLatest()) return;
        heldAt.current = sentAt;
        setData(value);
        setError(null);
      })
      .catch((failure: unknown) => {
        if (isLatest()) setError(failure instanceof Error && failure.message ? failure.message : GENERIC);
      })
      .finally(() => {
        if (!isLatest()) return;
        setSettledFor(() => request);
        setRefreshing(false);
      });
  }, [request, whenNoRequest, startRun]);

  useEffect(() => {
    void fetchLatest();
  }, [fetchLatest]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    return fetchLatest();
  }, [fetchLatest]);

  const focused = useScreenFocused();
  const latestRefresh = useLatest(refresh);
  useEffect(() => {
    if (focused && heldAt.current !== null && heldAt.current < changeEpoch()) void latestRefresh.current();
  }, [focused, latestRefresh]);

  return {
    data,
    loading: settledFor !== request,
    refreshing,
    error: error === GENERIC ? t('tests.common.errors.loadGeneric') : error,
    refresh,
  };
}
