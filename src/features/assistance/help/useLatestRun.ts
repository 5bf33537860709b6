import { useCallback, useEffect, useRef } from 'react';

/**
 * Numbers the runs of one kind of request: `start()` gives a check that stays true only while that
 * run is the latest and the panel is still shown, so a late or superseded answer changes nothing.
 */
export function useLatestRun() {
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    latest.current += 1;
    const run = latest.current;
    return () => mounted.current && run === latest.current;
  }, []);
}
