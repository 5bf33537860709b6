/*
 * Gathers what the grade book of one class shows and does: its evaluations, the selected
 * evaluation's scores and the class council. Each record has a key made of school and class, and
 * store data is passed on only when its marks say it belongs to that key. A loaded evaluation list
 * sets a first selection, which in turn lets the detail load; loaded term reports go through the
 * council editor's hydrate. The actions write through the store, report by toast and then adjust
 * the local selection, form or council state.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { NO_MARKS } from '../../../foundation/keyed/keyedLoads';
import { useOwnRecord } from '../../../foundation/keyed/useOwnRecord';
import { useAuthStore } from '../../../foundation/session/useAuthStore';
import { extractApiError } from '../../../foundation/ui/apiMessages';
import { useSuccessToastStore } from '../../../foundation/ui/useSuccessToastStore';
import { getViewType } from '../../../shell/navigation/viewType';
import { failureText } from '../../../foundation/ui/failureText';
import { sortEvaluations } from '../gradeRules';
import { notesApi } from '../notesApi';
import type { ClassEvaluation, EvaluationPayload, ScoreEntry, UploadFile } from '../notesTypes';
import { evaluationDetailKey, evaluationsKey, notesClassOwner, ownNotesError, teacherContextKey, termReportsKey, useNotesStore } from '../useNotesStore';
import { buildCouncilInput } from './councilRules';
import type { EvaluationInitialValues } from './evaluationFormRules';
import { buildEditValues, filterEvaluations, type EvaluationsView, type GradeBookTab } from './gradeBookRules';
import { sortByName } from './studentOrder';
import { useCouncilEditor } from './useCouncilEditor';

/**
 * One shared array keeps the same identity between renders, so the memos below do not run again
 * while the class has no list of its own.
 */
const NO_EVALUATIONS: ClassEvaluation[] = [];

/** The grade book's state and actions for one class; class data shows only when loaded for that class. */
export function useGradeBook(classId: string, preStudentId: string | undefined) {
  const { t } = useTranslation();
  const schoolSlug = useAuthStore((s) => s.schoolSlug) ?? '';
  const user = useAuthStore((s) => s.user);
  // Without a user, or with another view type, this is false; `asked` is then falsy and the record
  // keys stay null.
  const granted = user ? ['teacher', 'school'].includes(getViewType(user)) : false;
  const showSuccess = useSuccessToastStore((s) => s.showSuccess);
  const showError = useSuccessToastStore((s) => s.showError);
  const store = useNotesStore();

  // A pupil given at opening starts the book on the notes tab, filtered on that pupil. These are
  // initial values only: a later change of preStudentId does not move the tab or the filter.
  const [tab, setTab] = useState<GradeBookTab>(preStudentId ? 'notes' : 'evaluations');
  const [view, setView] = useState<EvaluationsView>('list');
  const [search, setSearch] = useState('');
  const [studentFilter, setStudentFilter] = useState<string | null>(preStudentId ?? null);
  const [formMode, setFormMode] = useState<'create' | 'edit'>('create');
  const [editValues, setEditValues] = useState<EvaluationInitialValues | undefined>(undefined);
  const [selectedId, setSelectedId] = useState('');
  const [pendingDeletion, setPendingDeletion] = useState<string | null>(null);

  // The store holds one class at a time: this book shows and acts on its class's data only, and loads
  // it whenever the store holds another class's. The banners show the store's message of this class's failure.
  const { loadTeacherContext, loadEvaluations, loadTermReports, loadEvaluationDetail, clearError } = store;
  // Slug and class must both be non-empty, since they make up the keys. One falsy part turns the
  // keys below to null and the banner message off.
  const asked = granted && schoolSlug && classId;
  const ownContext = useOwnRecord(asked ? teacherContextKey(schoolSlug, classId) : null, store.teacherContextMarks, () =>
    loadTeacherContext(schoolSlug, classId),
  );
  const ownEvaluations = useOwnRecord(asked ? evaluationsKey(schoolSlug, classId) : null, store.evaluationsMarks, () =>
    loadEvaluations(schoolSlug, classId).then((loaded) => {
      // Selects the first loaded evaluation only when nothing is selected. The updater form reads
      // the selection at that moment, so one chosen while the list was loading is kept.
      if (loaded.length > 0) setSelectedId((current) => current || loaded[0].id);
    }),
  );
  const teacherContext = ownContext.isOwn ? store.teacherContext : null;
  const evaluations = ownEvaluations.isOwn ? store.evaluations : NO_EVALUATIONS;
  const reportsKey = asked ? termReportsKey(schoolSlug, classId) : null;
  // Ownership is worked out here from the marks because the council editor needs the reports
  // first, while the reports' own load below needs the editor's hydrate.
  const termReports = reportsKey !== null && store.termReportsMarks.held === reportsKey ? store.termReports : null;
  const council = useCouncilEditor(classId, termReports);
  const { hydrate } = council;
  // hydrate runs once the load has resolved. It may move a clean editor to another term, but
  // leaves one with unsaved text as it is.
  const ownReports = useOwnRecord(reportsKey, store.termReportsMarks, () => loadTermReports(schoolSlug, classId).then(hydrate));
  // Only an evaluation of the list has a detail to ask for: a deleted one leaves the list in the same
  // update as its marks, so nothing asks for it again.
  const selectedListed = ownEvaluations.isOwn && store.evaluations.some((evaluation) => evaluation.id === selectedId);
  // Marks are kept per evaluation, with NO_MARKS standing in for an id that has none yet. The key
  // changes with the selection, so each evaluation is checked against its own record.
  const ownDetail = useOwnRecord(
    asked && selectedListed ? evaluationDetailKey(schoolSlug, classId, selectedId) : null,
    store.evaluationDetailsMarks[selectedId] ?? NO_MARKS,
    () => loadEvaluationDetail(schoolSlug, classId, selectedId),
  );

  // Clears the old message first, so that a banner shown afterwards comes from these reloads. The
  // reports pass through hydrate again, which keeps unsaved council text.
  const refresh = () => {
    clearError();
    void ownContext.reload();
    void ownEvaluations.reload();
    void ownReports.reload();
  };

  // Sorting and filtering are memoised apart, so typing in the search filters again without
  // sorting again.
  const ordered = useMemo(() => sortEvaluations(evaluations), [evaluations]);
  const visible = useMemo(() => filterEvaluations(ordered, search), [ordered, search]);
  // Looked up in the whole list, not in `visible`, so a search that hides the selected evaluation
  // does not unselect it.
  const selected = evaluations.find((evaluation) => evaluation.id === selectedId);
  const detail = ownDetail.isOwn ? store.evaluationDetails[selectedId] : undefined;
  // sortByName sorts a copy, which leaves the order of the store's array untouched.
  const detailStudents = useMemo(() => (detail ? sortByName(detail.students) : []), [detail]);

  // Creates or updates depending on formMode. A failure shows a toast and is thrown again, so the
  // caller learns of it, and the lines that leave the form are not reached: the form stays open in
  // its mode.
  const submitEvaluation = async (payload: EvaluationPayload) => {
    if (!schoolSlug || !classId) return;
    try {
      if (formMode === 'create') {
        const created = await store.createEvaluation(schoolSlug, classId, payload);
        // The id comes from the server's answer, so the new evaluation is selected before the list
        // is loaded again.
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
    // An old search could hide the evaluation just saved, so the list comes back unfiltered.
    setSearch('');
    loadEvaluations(schoolSlug, classId).catch(() => undefined);
  };

  // Selecting the evaluation is more than display: submitEvaluation updates whichever one
  // selectedId names.
  const startEdit = (evaluation: ClassEvaluation) => {
    setFormMode('edit');
    setTab('evaluations');
    setView('form');
    setSelectedId(evaluation.id);
    setEditValues(buildEditValues(evaluation));
  };

  const startCreate = () => {
    setFormMode('create');
    // Without this the create form would be handed the values of the last edited evaluation.
    setEditValues(undefined);
    setView('form');
  };

  // Sends a single entry in the scores list, so the request names no other pupil. The error is
  // thrown again after the toast for the caller to handle.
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
    // The id is copied before the state is cleared, because the request still needs it.
    // pendingDeletion goes back to null whether the deletion succeeds or fails.
    const id = pendingDeletion;
    setPendingDeletion(null);
    if (!id || !schoolSlug || !classId) return;
    store.deleteEvaluation(schoolSlug, classId, id).then(
      () => {
        // A deleted evaluation is selected no more, so nothing asks for its detail again.
        setSelectedId((current) => (current === id ? '' : current));
        showSuccess({ title: t('notes.manager.toast.deleteTitle'), message: t('notes.manager.toast.deleteMessage') });
      },
      (error: unknown) =>
        showError({ title: t('notes.manager.toast.deleteErrorTitle'), message: failureText(error, t('notes.manager.toast.deleteErrorMessage')) }),
    );
  };

  // Needs the teacher context to build the input, and returns silently without it. Unlike the
  // score and evaluation saves, a failure ends at the toast; the edit is not marked saved, so the
  // typed text remains.
  const saveCouncil = async () => {
    if (!schoolSlug || !classId || !teacherContext) return;
    // Term and values are taken before the await, since the user may type or switch term while the
    // save runs. markSaved drops the edit only if both still match: with 'Bon' sent and 'Bon
    // trimestre' typed since, the longer text stays.
    const term = council.term;
    const sent = council.values;
    try {
      await store.saveTermReports(schoolSlug, classId, term, buildCouncilInput(teacherContext, sent));
      // Must follow the awaited save: dropping the edit earlier would lose the typed text if the
      // request failed.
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
    // A load of the book's own record runs (or is about to), whether or not that record already shows.
    flags: {
      isLoadingTeacherContext: ownContext.isLoading || ownContext.isRefreshing,
      isLoadingEvaluations: ownEvaluations.isLoading || ownEvaluations.isRefreshing,
      isLoadingEvaluationDetail: ownDetail.isLoading || ownDetail.isRefreshing,
      isLoadingTermReports: ownReports.isLoading || ownReports.isRefreshing,
      isSubmitting: store.isSubmitting,
    },
    errorMessage: asked ? ownNotesError(store, notesClassOwner(schoolSlug, classId)) : null,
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
    // Goes straight to the API: no store state, toast or selection is touched here, and the caller
    // gets the promise with its result or failure.
    uploadAttachment: (file: UploadFile) => notesApi.uploadAttachment(schoolSlug, file),
  };
}

/**
 * Derived from the hook's return value, so a member added there appears here without a second
 * declaration.
 */
export type GradeBook = ReturnType<typeof useGradeBook>;
