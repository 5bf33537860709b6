import { useCallback, useEffect, useRef, useState } from 'react';
import { extractApiError } from '@/foundation/ui/apiMessages';
import { useSuccessToastStore } from '@/foundation/ui/useSuccessToastStore';
import { curriculumsApi } from './curriculumsApi';
import type { AcademicLevel, AcademicTrack, Curriculum, CurriculumSchoolSubject, CurriculumSubject } from './curriculumTypes';

interface Lists {
  levels: AcademicLevel[];
  tracks: AcademicTrack[];
  curriculums: Curriculum[];
  subjects: CurriculumSchoolSubject[];
}

/** The subjects of one curriculum, kept with the id they were loaded for. */
interface AttachedSubjects {
  curriculumId: string;
  items: CurriculumSubject[];
}

const EMPTY_LISTS: Lists = { levels: [], tracks: [], curriculums: [], subjects: [] };

/** A selection still listed stays; otherwise the first curriculum of the answer, or none. */
export function syncSelectedCurriculum(selected: string, curriculums: readonly Curriculum[]): string {
  if (curriculums.some((entry) => entry.id === selected)) return selected;
  return curriculums[0]?.id ?? '';
}

/** Loads and changes of the curriculum editor; only the latest full load and subject load are kept. */
export function useCurriculumEditor(slug: string | null, allowed: boolean) {
  const [lists, setLists] = useState<Lists>(EMPTY_LISTS);
  const [attached, setAttached] = useState<AttachedSubjects>({ curriculumId: '', items: [] });
  const [selectedId, setSelectedIdState] = useState('');
  const selectedRef = useRef('');
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const subjectLoads = useRef(0);
  const fullLoads = useRef(0);
  // A quick second tap arrives before the disabled button is drawn; its request would be refused
  // after the first one's success (a code or a curriculum that now exists).
  const mutating = useRef(false);

  const setSelectedId = useCallback((id: string) => {
    selectedRef.current = id;
    setSelectedIdState(id);
  }, []);

  // Only answers set state, so the first load can start from an effect.
  const fetchAll = useCallback(() => {
    if (!slug) return Promise.resolve();
    // A slower earlier load (a pull-to-refresh met by the reload after a change) must not bring back older lists.
    const turn = ++fullLoads.current;
    const isLatest = () => turn === fullLoads.current;
    return Promise.all([
      curriculumsApi.listAcademicLevels(slug),
      curriculumsApi.listTracks(slug),
      curriculumsApi.listSubjects(slug),
      curriculumsApi.listCurriculums(slug),
    ]).then(
      ([levels, tracks, subjects, curriculums]) => {
        if (!isLatest()) return;
        setLists({ levels, tracks, subjects, curriculums });
        setSelectedId(syncSelectedCurriculum(selectedRef.current, curriculums));
        setLoading(false);
      },
      (error: unknown) => {
        if (!isLatest()) return;
        setErrorMessage(extractApiError(error));
        setLoading(false);
      },
    );
  }, [slug, setSelectedId]);

  const loadAll = useCallback(() => {
    setErrorMessage(null);
    return fetchAll();
  }, [fetchAll]);

  const loadSubjects = useCallback(
    async (curriculumId: string) => {
      const turn = ++subjectLoads.current;
      if (!slug || !curriculumId) {
        setAttached({ curriculumId, items: [] });
        return;
      }
      try {
        const items = await curriculumsApi.listCurriculumSubjects(slug, curriculumId);
        if (turn === subjectLoads.current) setAttached({ curriculumId, items });
      } catch (error) {
        if (turn === subjectLoads.current) {
          setAttached({ curriculumId, items: [] });
          setErrorMessage(extractApiError(error));
        }
      }
    },
    [slug],
  );

  // A change of school or of access loads everything again behind the loading block.
  const [loadedFor, setLoadedFor] = useState({ slug, allowed });
  if (loadedFor.slug !== slug || loadedFor.allowed !== allowed) {
    setLoadedFor({ slug, allowed });
    setLoading(true);
    setErrorMessage(null);
  }

  useEffect(() => {
    if (slug && allowed) void fetchAll();
  }, [slug, allowed, fetchAll]);

  const refresh = async (withSubjects: boolean) => {
    if (!slug || !allowed) return;
    setRefreshing(true);
    await loadAll();
    if (withSubjects && selectedRef.current) await loadSubjects(selectedRef.current);
    setRefreshing(false);
  };

  /** Every change: its toast, its success step, then the reloads; a refusal leaves the sheet open. */
  const runMutation = async (action: () => Promise<unknown>, title: string, message: string, onSuccess?: () => void) => {
    if (mutating.current) return;
    mutating.current = true;
    setSubmitting(true);
    try {
      try {
        await action();
      } catch (error) {
        useSuccessToastStore.getState().showError({ title: 'Action impossible', message: extractApiError(error) });
        return;
      }
      useSuccessToastStore.getState().showSuccess({ title, message });
      onSuccess?.();
      await loadAll();
      if (selectedRef.current) await loadSubjects(selectedRef.current);
    } finally {
      mutating.current = false;
      setSubmitting(false);
    }
  };

  return {
    ...lists,
    attached,
    selectedId,
    setSelectedId,
    loading,
    refreshing,
    submitting,
    errorMessage,
    clearError: () => setErrorMessage(null),
    loadSubjects,
    refresh,
    runMutation,
  };
}
