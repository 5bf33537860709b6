import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import type { TeacherContext } from '../rosterTypes';
import { disciplineApi } from '../disciplineApi';
import type { LifeEventListQuery } from '../disciplineTypes';
import { answersQuery, disciplineSessionEpoch, useDisciplineStore } from '../useDisciplineStore';
import { sortEventsDesc } from './classDiscipline';
import { createConcurrencyLimit } from './concurrencyLimit';

export const MAX_PARALLEL_LOADS = 6;
// One pool for every class load on screen: a refresh or a class switch during a load waits its turn.
const listSlot = createConcurrencyLimit(MAX_PARALLEL_LOADS);

/**
 * Loads the life events of a class's pupils into the shared store: on their own, those whose held list
 * does not answer this class's query (none held, held only from a create, or filtered for another class),
 * once per pupil while the class is shown; all of them on a refresh. A pupil whose request fails keeps no
 * entry and is asked again at the next refresh; the others' answers are kept.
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
  // The pupils already asked for the class on screen, so that two screens of classes sharing a pupil
  // do not ask for that pupil in turn for ever; a refresh asks again.
  const asked = useRef(new Set<string>());
  const schoolYearId = roster?.class.schoolYearId;
  const query = useMemo<LifeEventListQuery>(() => ({ scope: 'current', schoolYearId, classId, limit: 200 }), [schoolYearId, classId]);

  const load = useCallback(
    async (studentIds: readonly string[]) => {
      if (!slug || !classId || !roster) return;
      const ids = studentIds.filter((id) => !inFlight.current.has(id));
      if (ids.length === 0) return;
      ids.forEach((id) => inFlight.current.add(id));
      ids.forEach((id) => asked.current.add(id));
      setRunning((count) => count + 1);
      setFailure(null);
      const epoch = disciplineSessionEpoch();
      const results = await Promise.allSettled(ids.map((id) => listSlot(() => disciplineApi.list(slug, id, query))));
      ids.forEach((id) => inFlight.current.delete(id));
      setRunning((count) => count - 1);
      // Answers got under a session that has ended since are not shown under the next one.
      if (disciplineSessionEpoch() !== epoch) return;
      const entries = results.flatMap((result, index) =>
        result.status === 'fulfilled' ? [{ studentId: ids[index], events: sortEventsDesc(result.value) }] : [],
      );
      replaceMany(entries, query);
      if (entries.length < ids.length) setFailure({ classId, message: t('discipline.errors.loadEvents') });
    },
    [slug, classId, roster, query, replaceMany, t],
  );

  useEffect(() => asked.current.clear(), [classId]);

  // Pupils the cache lacks are asked for as the roster arrives and after each change of the cache.
  useEffect(() => {
    if (!roster) return;
    const missing = roster.students
      .map((student) => student.id)
      .filter((id) => !answersQuery(coverageMap[id], query) && !asked.current.has(id));
    if (missing.length > 0) void load(missing);
  }, [roster, eventsMap, coverageMap, query, load]);

  const reloadAll = useCallback(() => {
    if (!roster) return;
    void load(roster.students.map((student) => student.id));
  }, [roster, load]);

  return { isLoading: running > 0, error: failure?.classId === classId ? failure.message : null, reloadAll };
}
