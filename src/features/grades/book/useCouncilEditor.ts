import { useCallback, useState } from 'react';
import type { Term, TermReport } from '../notesTypes';
import type { TermReportMap } from '../useNotesStore';
import { councilFromReport, termAfterLoad, type CouncilValues, type StudentAppraisals } from './councilRules';

interface EditorState {
  classId: string;
  term: Term;
  /** What was typed for the shown term and not saved yet; null shows the store's report. */
  edit: CouncilValues | null;
  /** A term tapped while typed text was unsaved, waiting for the user's answer. */
  pendingTerm: Term | null;
}

export interface CouncilEditor {
  term: Term;
  values: CouncilValues;
  isDirty: boolean;
  /** The term whose switch waits for confirmation, since it would drop the typed text. */
  pendingTerm: Term | null;
  selectTerm(term: Term): void;
  confirmTermSwitch(): void;
  cancelTermSwitch(): void;
  setStatus(status: CouncilValues['status']): void;
  setHeldAt(text: string): void;
  setGeneral(studentId: string, text: string): void;
  setSubject(studentId: string, subjectId: string, text: string): void;
  /** After a load: keeps the selected term when it has a report, else moves to the first report's. */
  hydrate(reports: readonly TermReport[]): void;
  /** After a successful save of `sent`: the term shows what the server returned, unless typing went on. */
  markSaved(term: Term, sent: CouncilValues): void;
}

const EMPTY_STUDENT: StudentAppraisals = { generalAppreciation: '', subjects: {} };

const cleanEditor = (classId: string): EditorState => ({ classId, term: 'TERM_1', edit: null, pendingTerm: null });

/**
 * The class council's editor, held by the grade book so that it outlives the tab. Typed text stays until it
 * is saved or the user agrees to drop it by switching term: a reload never overwrites it.
 */
export function useCouncilEditor(classId: string, reports: TermReportMap | null): CouncilEditor {
  const [state, setState] = useState<EditorState>(() => cleanEditor(classId));
  // Another class starts from a clean editor.
  const current = state.classId === classId ? state : cleanEditor(classId);
  if (current !== state) setState(current);

  const { term, edit, pendingTerm } = current;
  const values = edit ?? councilFromReport(reports?.[term]);

  const change = useCallback(
    (update: (values: CouncilValues) => CouncilValues) =>
      setState((previous) => ({
        ...previous,
        edit: update(previous.edit ?? councilFromReport(reports?.[previous.term])),
      })),
    [reports],
  );

  const withStudent = (studentId: string, update: (student: StudentAppraisals) => StudentAppraisals) =>
    change((base) => ({
      ...base,
      appraisals: { ...base.appraisals, [studentId]: update(base.appraisals[studentId] ?? EMPTY_STUDENT) },
    }));

  // Stable, so that the grade book's load does not run again on every render.
  const hydrate = useCallback(
    (loaded: readonly TermReport[]) =>
      setState((previous) => (previous.edit ? previous : { ...previous, term: termAfterLoad(loaded, previous.term) })),
    [],
  );

  return {
    term,
    values,
    isDirty: edit !== null,
    pendingTerm,
    selectTerm: (next) =>
      setState((previous) => {
        if (next === previous.term) return previous;
        if (previous.edit) return { ...previous, pendingTerm: next };
        return { ...previous, term: next };
      }),
    // The new term shows the store's report of it (or an empty council).
    confirmTermSwitch: () =>
      setState((previous) =>
        previous.pendingTerm ? { ...previous, term: previous.pendingTerm, edit: null, pendingTerm: null } : previous,
      ),
    cancelTermSwitch: () => setState((previous) => ({ ...previous, pendingTerm: null })),
    setStatus: (status) => change((base) => ({ ...base, status })),
    setHeldAt: (heldAt) => change((base) => ({ ...base, heldAt })),
    setGeneral: (studentId, text) => withStudent(studentId, (student) => ({ ...student, generalAppreciation: text })),
    setSubject: (studentId, subjectId, text) =>
      withStudent(studentId, (student) => ({ ...student, subjects: { ...student.subjects, [subjectId]: text } })),
    hydrate,
    markSaved: (saved, sent) =>
      setState((previous) =>
        previous.term === saved && previous.edit === sent ? { ...previous, edit: null } : previous,
      ),
  };
}
