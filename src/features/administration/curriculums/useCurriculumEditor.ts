import { useCallback, useEffect, useRef, useState } from 'react';
import { createKeyedSlot, loadKey } from '@/foundation/keyed/keyedLoads';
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

/** Loads and changes of the curriculum editor; only the latest full load and subject load are kept, and a change outdates both. */
export function useCurriculumEditor(slug: string | null, allowed: boolean) {
  const [lists, setLists] = useState<Lists>(EMPTY_LISTS);
  const [attached, setAttached] = useState<AttachedSubjects>({ curriculumId: '', items: [] });
  const [selectedId, setSelectedIdState] = useState('');
  const selectedRef = useRef('');
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [fullLoad] = useState(createKeyedSlot);
  const [subjectLoad] = useState(createKeyedSlot);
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
    const send = () =>
      Promise.all([
        curriculumsApi.listAcademicLevels(slug),
        curriculumsApi.listTracks(slug),
        curriculumsApi.listSubjects(slug),
        curriculumsApi.listCurriculums(slug),
      ]);
    return fullLoad
      .run(loadKey('curricula', slug), send, {
        begin: () => undefined,
        answer: ([levels, tracks, subjects, curriculums]) => {
          setLists({ levels, tracks, subjects, curriculums });
          setSelectedId(syncSelectedCurriculum(selectedRef.current, curriculums));
          setLoading(false);
        },
        failure: (error) => {
          setErrorMessage(extractApiError(error));
          setLoading(false);
        },
      })
      .then(
        () => undefined,
        () => undefined,
      );
  }, [slug, fullLoad, setSelectedId]);

  const loadAll = useCallback(() => {
    setErrorMessage(null);
    return fetchAll();
  }, [fetchAll]);

  const loadSubjects = useCallback(
    async (curriculumId: string) => {
      if (!slug || !curriculumId) {
        subjectLoad.drop();
        setAttached({ curriculumId, items: [] });
        return;
      }
      await subjectLoad
        .run(loadKey('curriculum-subjects', slug, curriculumId), () => curriculumsApi.listCurriculumSubjects(slug, curriculumId), {
          begin: () => undefined,
          answer: (items) => setAttached({ curriculumId, items }),
          failure: (error) => {
            setAttached({ curriculumId, items: [] });
            setErrorMessage(extractApiError(error));
          },
        })
        .catch(() => undefined);
    },
    [slug, subjectLoad],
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
      // Loads that left before the change would bring back what it changed.
      fullLoad.drop();
      subjectLoad.drop();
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
