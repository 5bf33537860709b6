import { useEffect, useState } from 'react';
import { createLatestRuns } from './keyedLoads';

/**
 * Runs of one kind of request of a screen: `start()` gives a check that stays true only while that run
 * is the latest, the screen is still shown and the session it started in goes on, so a late, superseded
 * or signed-out answer changes nothing.
 */
export function useLatestRun(options?: { outlivesSession?: boolean }): () => () => boolean {
  const [runs] = useState(() => createLatestRuns(options));
  useEffect(() => () => runs.drop(), [runs]);
  return runs.start;
}
