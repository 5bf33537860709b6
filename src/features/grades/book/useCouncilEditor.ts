import { useCallback, useState } from 'react';
import type { Term, TermReport } from '../notesTypes';
import type { TermReportMap } from '../useNotesStore';
import { councilFromReport, termAfterLoad, type CouncilValues, type StudentAppraisals } from './councilRules';

interface EditorState {
  classId: string;
  term: Term;
  /** What was typed per term and not saved yet; a term without an entry shows the store's report. */
  edits: Partial<Record<Term, CouncilValues>>;
}

export interface CouncilEditor {
  term: Term;
  values: CouncilValues;
  isDirty: boolean;
  selectTerm(term: Term): void;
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

/**
 * The class council's editor, held by the grade book so that it outlives the tab. Typed texts are kept
 * per term until saved: a reload or a term switch never overwrites them.
 */
export function useCouncilEditor(classId: string, reports: TermReportMap | null): CouncilEditor {
  const [state, setState] = useState<EditorState>({ classId, term: 'TERM_1', edits: {} });
  // Another class starts from a clean editor.
  const current = state.classId === classId ? state : { classId, term: 'TERM_1' as Term, edits: {} };
  if (current !== state) setState(current);

  const { term, edits } = current;
  const edited = edits[term];
  const values = edited ?? councilFromReport(reports?.[term]);

  const edit = useCallback(
    (change: (values: CouncilValues) => CouncilValues) =>
      setState((previous) => {
        const base = previous.edits[previous.term] ?? councilFromReport(reports?.[previous.term]);
        return { ...previous, edits: { ...previous.edits, [previous.term]: change(base) } };
      }),
    [reports],
  );

  const withStudent = (studentId: string, change: (student: StudentAppraisals) => StudentAppraisals) =>
    edit((base) => ({
      ...base,
      appraisals: { ...base.appraisals, [studentId]: change(base.appraisals[studentId] ?? EMPTY_STUDENT) },
    }));

  // Stable, so that the grade book's load does not run again on every render.
  const hydrate = useCallback(
    (loaded: readonly TermReport[]) =>
      setState((previous) =>
        previous.edits[previous.term] ? previous : { ...previous, term: termAfterLoad(loaded, previous.term) },
      ),
    [],
  );

  return {
    term,
    values,
    isDirty: edited !== undefined,
    selectTerm: (next) => setState((previous) => ({ ...previous, term: next })),
    setStatus: (status) => edit((base) => ({ ...base, status })),
    setHeldAt: (heldAt) => edit((base) => ({ ...base, heldAt })),
    setGeneral: (studentId, text) => withStudent(studentId, (student) => ({ ...student, generalAppreciation: text })),
    setSubject: (studentId, subjectId, text) =>
      withStudent(studentId, (student) => ({ ...student, subjects: { ...student.subjects, [subjectId]: text } })),
    hydrate,
    markSaved: (saved, sent) =>
      setState((previous) => {
        if (previous.edits[saved] !== sent) return previous;
        const { [saved]: _done, ...rest } = previous.edits;
        return { ...previous, edits: rest };
      }),
  };
}
