import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { useScreenFocused } from '../../../foundation/keyed/useScreenFocused';
import type { TeacherContext } from '../rosterTypes';
import { disciplineApi } from '../disciplineApi';
import type { LifeEventListQuery } from '../disciplineTypes';
import { answersQuery, startDisciplineRun, useDisciplineStore } from '../useDisciplineStore';
import { sortEventsDesc } from './classDiscipline';
import { createConcurrencyLimit } from './concurrencyLimit';

export const MAX_PARALLEL_LOADS = 6;
// One pool for every class load on screen: a refresh or a class switch during a load waits its turn.
const listSlot = createConcurrencyLimit(MAX_PARALLEL_LOADS);

interface Failed {
  ids: ReadonlySet<string>;
  /** The cache as it stood once the failed load was stored: the pupils are asked again once it changes. */
  after: unknown;
}

const NONE: ReadonlySet<string> = new Set();

/**
 * Loads the life events of a class's pupils into the shared store while the screen is in front: on their
 * own, those whose held list does not answer this class's query (none held, held only from a create, or
 * filtered for another class); all of them on a refresh. A pupil whose request fails keeps no entry and is
 * asked again at the next load, on return to the screen or once the cache changes; the others' answers are kept.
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
  const failed = useRef<Failed | null>(null);
  const focused = useScreenFocused();
  const schoolYearId = roster?.class.schoolYearId;
  const query = useMemo<LifeEventListQuery>(() => ({ scope: 'current', schoolYearId, classId, limit: 200 }), [schoolYearId, classId]);

  const load = useCallback(
    async (studentIds: readonly string[]) => {
      if (!slug || !classId || !roster) return;
      const ids = studentIds.filter((id) => !inFlight.current.has(id));
      if (ids.length === 0) return;
      ids.forEach((id) => inFlight.current.add(id));
      setRunning((count) => count + 1);
      setFailure(null);
      const isCurrent = startDisciplineRun();
      const results = await Promise.allSettled(ids.map((id) => listSlot(() => disciplineApi.list(slug, id, query))));
      ids.forEach((id) => inFlight.current.delete(id));
      setRunning((count) => count - 1);
      // Answers got under a session that has ended since are not shown under the next one.
      if (!isCurrent()) return;
      const entries = results.flatMap((result, index) =>
        result.status === 'fulfilled' ? [{ studentId: ids[index], events: sortEventsDesc(result.value) }] : [],
      );
      replaceMany(entries, query);
      if (entries.length === ids.length) return;
      const answered = new Set(entries.map((entry) => entry.studentId));
      failed.current = { ids: new Set(ids.filter((id) => !answered.has(id))), after: useDisciplineStore.getState().eventsMap };
      setFailure({ classId, message: t('discipline.errors.loadEvents') });
    },
    [slug, classId, roster, query, replaceMany, t],
  );

  // In front, pupils the cache lacks are asked for as the roster arrives and after each change of the cache;
  // a screen behind another asks nothing, so two class screens never take turns at a shared pupil.
  useEffect(() => {
    if (!focused) {
      failed.current = null;
      return;
    }
    if (!roster) return;
    const waiting = failed.current?.after === eventsMap ? failed.current.ids : NONE;
    const missing = roster.students
      .map((student) => student.id)
      .filter((id) => !answersQuery(coverageMap[id], query) && !waiting.has(id));
    if (missing.length > 0) void load(missing);
  }, [focused, roster, eventsMap, coverageMap, query, load]);

  const reloadAll = useCallback(() => {
    if (!roster) return;
    void load(roster.students.map((student) => student.id));
  }, [roster, load]);

  return { isLoading: running > 0, error: failure?.classId === classId ? failure.message : null, reloadAll };
}
