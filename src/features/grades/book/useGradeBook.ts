import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { useAuthStore } from '../../../foundation/session/useAuthStore';
import { extractApiError } from '../../../foundation/ui/apiMessages';
import { useSuccessToastStore } from '../../../foundation/ui/useSuccessToastStore';
import { getViewType } from '../../../shell/navigation/viewType';
import { failureText } from '../../../foundation/ui/failureText';
import { sortEvaluations } from '../gradeRules';
import { notesApi } from '../notesApi';
import type { ClassEvaluation, EvaluationPayload, ScoreEntry, UploadFile } from '../notesTypes';
import { useNotesStore } from '../useNotesStore';
import { buildCouncilInput } from './councilRules';
import type { EvaluationInitialValues } from './evaluationFormRules';
import { buildEditValues, filterEvaluations, type EvaluationsView, type GradeBookTab } from './gradeBookRules';
import { sortByName } from './studentOrder';
import { useCouncilEditor } from './useCouncilEditor';

const NO_EVALUATIONS: ClassEvaluation[] = [];

/** The grade book's state and actions for one class; class data shows only when loaded for that class. */
export function useGradeBook(classId: string, preStudentId: string | undefined) {
  const { t } = useTranslation();
  const schoolSlug = useAuthStore((s) => s.schoolSlug) ?? '';
  const user = useAuthStore((s) => s.user);
  const granted = user ? ['teacher', 'school'].includes(getViewType(user)) : false;
  const showSuccess = useSuccessToastStore((s) => s.showSuccess);
  const showError = useSuccessToastStore((s) => s.showError);
  const store = useNotesStore();

  const teacherContext = store.teacherContextClassId === classId ? store.teacherContext : null;
  const evaluations = store.evaluationsClassId === classId ? store.evaluations : NO_EVALUATIONS;
  const termReports = store.termReportsClassId === classId ? store.termReports : null;

  const [tab, setTab] = useState<GradeBookTab>(preStudentId ? 'notes' : 'evaluations');
  const [view, setView] = useState<EvaluationsView>('list');
  const [search, setSearch] = useState('');
  const [studentFilter, setStudentFilter] = useState<string | null>(preStudentId ?? null);
  const [formMode, setFormMode] = useState<'create' | 'edit'>('create');
  const [editValues, setEditValues] = useState<EvaluationInitialValues | undefined>(undefined);
  const [selectedId, setSelectedId] = useState('');
  const [pendingDeletion, setPendingDeletion] = useState<string | null>(null);
  const council = useCouncilEditor(classId, termReports);

  const { loadTeacherContext, loadEvaluations, loadTermReports, loadEvaluationDetail, clearError } = store;
  const { hydrate } = council;

  const load = useCallback(() => {
    if (!granted || !schoolSlug || !classId) return;
    Promise.all([
      loadTeacherContext(schoolSlug, classId),
      loadEvaluations(schoolSlug, classId),
      loadTermReports(schoolSlug, classId),
    ]).then(
      ([, loaded, reports]) => {
        if (loaded.length > 0) setSelectedId((current) => current || loaded[0].id);
        hydrate(reports);
      },
      // The banners show the store's message.
      () => undefined,
    );
  }, [granted, schoolSlug, classId, loadTeacherContext, loadEvaluations, loadTermReports, hydrate]);

  useEffect(() => {
    load();
  }, [load]);

  useEffect(() => {
    if (!granted || !schoolSlug || !classId || !selectedId) return;
    loadEvaluationDetail(schoolSlug, classId, selectedId).catch(() => undefined);
  }, [granted, schoolSlug, classId, selectedId, loadEvaluationDetail]);

  const refresh = () => {
    clearError();
    load();
  };

  const ordered = useMemo(() => sortEvaluations(evaluations), [evaluations]);
  const visible = useMemo(() => filterEvaluations(ordered, search), [ordered, search]);
  const selected = evaluations.find((evaluation) => evaluation.id === selectedId);
  const detail = selectedId ? store.evaluationDetails[selectedId] : undefined;
  const detailStudents = useMemo(() => (detail ? sortByName(detail.students) : []), [detail]);

  const submitEvaluation = async (payload: EvaluationPayload) => {
    if (!schoolSlug || !classId) return;
    try {
      if (formMode === 'create') {
        const created = await store.createEvaluation(schoolSlug, classId, payload);
        setSelectedId(created.id);
        showSuccess({ title: t('notes.manager.toast.createTitle'), message: t('notes.manager.toast.createMessage') });
      } else {
        await store.updateEvaluation(schoolSlug, classId, selectedId, payload);
        showSuccess({ title: t('notes.manager.toast.updateTitle'), message: t('notes.manager.toast.updateMessage') });
      }
    } catch (error) {
      showError({ title: t('notes.manager.toast.saveErrorTitle'), message: extractApiError(error) });
      throw error;
    }
    // Saved: back to the list even if the reload fails, whose message then shows in the banner.
    setFormMode('create');
    setView('list');
    setSearch('');
    loadEvaluations(schoolSlug, classId).catch(() => undefined);
  };

  const startEdit = (evaluation: ClassEvaluation) => {
    setFormMode('edit');
    setTab('evaluations');
    setView('form');
    setSelectedId(evaluation.id);
    setEditValues(buildEditValues(evaluation));
  };

  const startCreate = () => {
    setFormMode('create');
    setEditValues(undefined);
    setView('form');
  };

  const saveScore = async (entry: ScoreEntry) => {
    if (!schoolSlug || !classId || !selectedId) return;
    try {
      await store.saveScores(schoolSlug, classId, selectedId, { scores: [entry] });
      showSuccess({ title: t('notes.manager.toast.scoreTitle'), message: t('notes.manager.toast.scoreMessage') });
    } catch (error) {
      showError({ title: t('notes.manager.toast.scoreErrorTitle'), message: failureText(error, t('notes.manager.toast.scoreErrorMessage')) });
      throw error;
    }
  };

  const confirmDeletion = () => {
    const id = pendingDeletion;
    setPendingDeletion(null);
    if (!id || !schoolSlug || !classId) return;
    store.deleteEvaluation(schoolSlug, classId, id).then(
      () => showSuccess({ title: t('notes.manager.toast.deleteTitle'), message: t('notes.manager.toast.deleteMessage') }),
      (error: unknown) =>
        showError({ title: t('notes.manager.toast.deleteErrorTitle'), message: failureText(error, t('notes.manager.toast.deleteErrorMessage')) }),
    );
  };

  const saveCouncil = async () => {
    if (!schoolSlug || !classId || !teacherContext) return;
    const term = council.term;
    const sent = council.values;
    try {
      await store.saveTermReports(schoolSlug, classId, term, buildCouncilInput(teacherContext, sent));
      council.markSaved(term, sent);
      showSuccess({ title: t('notes.manager.toast.councilTitle'), message: t('notes.manager.toast.councilMessage') });
    } catch (error) {
      showError({ title: t('notes.manager.toast.councilErrorTitle'), message: failureText(error, t('notes.manager.toast.councilErrorMessage')) });
    }
  };

  return {
    granted,
    schoolSlug,
    teacherContext,
    evaluations,
    ordered,
    visible,
    selected,
    selectedId,
    detail,
    detailStudents,
    flags: {
      isLoadingTeacherContext: store.isLoadingTeacherContext,
      isLoadingEvaluations: store.isLoadingEvaluations,
      isLoadingEvaluationDetail: store.isLoadingEvaluationDetail,
      isLoadingTermReports: store.isLoadingTermReports,
      isSubmitting: store.isSubmitting,
    },
    errorMessage: store.errorMessage,
    tab,
    setTab,
    view,
    setView,
    search,
    setSearch,
    studentFilter,
    setStudentFilter,
    formMode,
    editValues,
    setSelectedId,
    pendingDeletion,
    setPendingDeletion,
    council,
    refresh,
    submitEvaluation,
    startEdit,
    startCreate,
    saveScore,
    confirmDeletion,
    saveCouncil,
    uploadAttachment: (file: UploadFile) => notesApi.uploadAttachment(schoolSlug, file),
  };
}

export type GradeBook = ReturnType<typeof useGradeBook>;
