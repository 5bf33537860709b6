/*
 * Small pure helpers for the grade book: searching evaluations, shortening and choosing labels,
 * and turning a stored evaluation into the values the edit form starts from.
 */
import type { ClassEvaluation, EvaluationScoreRow } from '../notesTypes';
import type { EvaluationInitialValues } from './evaluationFormRules';
import { lastFirstName } from './studentOrder';

export type GradeBookTab = 'evaluations' | 'scores' | 'notes' | 'council';
export type EvaluationsView = 'list' | 'form' | 'detail' | 'scores';

/** Title or subject containing the trimmed search, case ignored. */
export function filterEvaluations(evaluations: readonly ClassEvaluation[], search: string): ClassEvaluation[] {
  // Both sides are lower-cased the same way, but accents still count. A blank search returns a
  // copy of the full list.
  const needle = search.trim().toLocaleLowerCase();
  if (!needle) return [...evaluations];
  return evaluations.filter(
    (evaluation) =>
      evaluation.title.toLocaleLowerCase().includes(needle) || evaluation.subject.name.toLocaleLowerCase().includes(needle),
  );
}

export function evaluationPillLabel(title: string): string {
  return title.length > 18 ? `${title.slice(0, 18)}…` : title;
}

/**
 * A filter id without a matching row falls back to the label for all pupils.
 */
export function scoreFilterLabel(students: readonly EvaluationScoreRow[], filterId: string | null, allLabel: string): string {
  const student = filterId ? students.find((row) => row.id === filterId) : undefined;
  return student ? lastFirstName(student) : allLabel;
}

/**
 * Missing optional fields become "" or an empty list, as the form expects. A status other than
 * PUBLISHED opens as DRAFT.
 */
export function buildEditValues(evaluation: ClassEvaluation): EvaluationInitialValues {
  return {
    subjectId: evaluation.subject.id,
    subjectBranchId: evaluation.subjectBranch?.id ?? '',
    evaluationTypeId: evaluation.evaluationType.id,
    title: evaluation.title,
    description: evaluation.description ?? '',
    coefficient: evaluation.coefficient,
    maxScore: evaluation.maxScore,
    term: evaluation.term,
    scheduledAt: evaluation.scheduledAt ?? '',
    status: evaluation.status === 'PUBLISHED' ? 'PUBLISHED' : 'DRAFT',
    attachments: evaluation.attachments ?? [],
  };
}
