import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import type { TeacherContext } from '../rosterTypes';
import { disciplineApi } from '../disciplineApi';
import type { LifeEventListQuery } from '../disciplineTypes';
import { useDisciplineStore } from '../useDisciplineStore';
import { sortEventsDesc } from './classDiscipline';
import { runLimited } from './runLimited';

export const MAX_PARALLEL_LOADS = 6;

/**
 * Loads the life events of a class's pupils into the shared store: those not held yet (or held only
 * from a create) on their own, all of them on a refresh. A pupil whose request fails keeps no entry and
 * is asked again at the next refresh; the others' answers are kept.
 */
export function useClassLifeEvents(slug: string | null, classId: string, roster: TeacherContext | null) {
  const { t } = useTranslation();
  const eventsMap = useDisciplineStore((s) => s.eventsMap);
  const coverageMap = useDisciplineStore((s) => s.coverageMap);
  const replaceMany = useDisciplineStore((s) => s.replaceManyStudentEvents);
  const [running, setRunning] = useState(0);
  // Kept with its class, so another class never shows this one's failure.
  const [failure, setFailure] = useState<{ classId: string; message: string } | null>(null);
  const inFlight = useRef(new Set<string>());
  const failed = useRef(new Set<string>());

  const load = useCallback(
    async (studentIds: readonly string[]) => {
      if (!slug || !classId || !roster) return;
      const ids = studentIds.filter((id) => !inFlight.current.has(id));
      if (ids.length === 0) return;
      ids.forEach((id) => inFlight.current.add(id));
      setRunning((count) => count + 1);
      setFailure(null);
      const query: LifeEventListQuery = { scope: 'current', schoolYearId: roster.class.schoolYearId, classId, limit: 200 };
      const results = await runLimited(
        ids.map((id) => () => disciplineApi.list(slug, id, query)),
        MAX_PARALLEL_LOADS,
      );
      ids.forEach((id) => inFlight.current.delete(id));
      const entries = results.flatMap((result, index) =>
        result.status === 'fulfilled' ? [{ studentId: ids[index], events: sortEventsDesc(result.value) }] : [],
      );
      results.forEach((result, index) => (result.status === 'rejected' ? failed.current.add(ids[index]) : failed.current.delete(ids[index])));
      replaceMany(entries, query);
      if (entries.length < ids.length) setFailure({ classId, message: t('discipline.errors.loadEvents') });
      setRunning((count) => count - 1);
    },
    [slug, classId, roster, replaceMany, t],
  );

  // Pupils the cache lacks are asked for as the roster arrives and after each change of the cache.
  useEffect(() => {
    if (!roster) return;
    const missing = roster.students
      .map((student) => student.id)
      .filter((id) => (!eventsMap[id] || coverageMap[id] === 'partial') && !failed.current.has(id));
    if (missing.length > 0) void load(missing);
  }, [roster, eventsMap, coverageMap, load]);

  const reloadAll = useCallback(() => {
    if (!roster) return;
    failed.current.clear();
    void load(roster.students.map((student) => student.id));
  }, [roster, load]);

  return { isLoading: running > 0, error: failure?.classId === classId ? failure.message : null, reloadAll };
}
