/*
 * Holds the pure decisions behind the notes panel: which snapshot to show, how to narrow it to a
 * subject, and what the two selectors offer. Nothing here keeps state or changes its input.
 */
import type { Translator } from '../../../foundation/i18n/translate';
import { termLabel } from '../gradeRules';
import { TERMS, type NotesSubjectSummary, type NotesTermSnapshot, type StudentEvaluationResult, type Term } from '../notesTypes';

export type NotesViewMode = 'evaluations' | 'averages' | 'charts';

/**
 * The type field decides whether an evaluation comes along; the subject is present in both cases.
 */
export type NotesDetail =
  | { type: 'evaluation'; subject: NotesSubjectSummary; evaluation: StudentEvaluationResult }
  | { type: 'average'; subject: NotesSubjectSummary };

export interface CompactOption<V extends string = string> {
  value: V;
  label: string;
}

/** Placeholder terms, offered while the student has no snapshot. */
export function buildDefaultSnapshots(t: Translator): NotesTermSnapshot[] {
  return TERMS.map((term) => ({
    term,
    label: termLabel(term, t),
    councilLabel: '',
    generatedAtLabel: '',
    generalAverage: { student: null, class: null, min: null, max: null },
    subjects: [],
  }));
}

export function buildViewOptions(t: Translator): CompactOption<NotesViewMode>[] {
  return [
    { value: 'evaluations', label: t('notes.panel.viewEval') },
    { value: 'averages', label: t('notes.panel.viewAvg') },
    { value: 'charts', label: t('notes.panel.viewChart') },
  ];
}

/** The snapshot of the selected term, else the first of the list. */
export function pickShownSnapshot(snapshots: readonly NotesTermSnapshot[], term: Term): NotesTermSnapshot | undefined {
  // Undefined only for an empty list. The result may belong to another term than the one asked
  // for, so the caller has to compare them.
  return snapshots.find((snapshot) => snapshot.term === term) ?? snapshots[0];
}

/** The term's snapshot reduced to one subject; the labels and general averages stay the term's. */
export function filterSnapshot(snapshot: NotesTermSnapshot, subjectId: string | undefined): NotesTermSnapshot {
  // An empty string counts as no filter and returns the same object. An unknown id gives a copy
  // with no subjects.
  if (!subjectId) return snapshot;
  return { ...snapshot, subjects: snapshot.subjects.filter((subject) => subject.id === subjectId) };
}

export function buildTermOptions(snapshots: readonly NotesTermSnapshot[], t: Translator): CompactOption<Term>[] {
  // The pills keep the order of the snapshots and leave out terms without one. An empty list falls
  // back on every entry of TERMS, so the selector is never blank. Labels come from the term, not
  // from the snapshot's own label.
  const source = snapshots.length > 0 ? snapshots : buildDefaultSnapshots(t);
  return source.map((snapshot) => ({ value: snapshot.term, label: termLabel(snapshot.term, t) }));
}
