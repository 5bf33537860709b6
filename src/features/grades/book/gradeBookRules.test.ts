/*
 * Checks the shortened titles, the search and the pupil filter label of the grade book on small
 * hand-made lists.
 */
import type { ClassEvaluation } from '../notesTypes';
import { evaluationPillLabel, filterEvaluations, scoreFilterLabel } from './gradeBookRules';

// The first title has 19 characters and loses its last one to the ellipsis; the second has exactly
// 18 and stays whole.
it.each([
  ['Composition de math', 'Composition de mat…'],
  ['Composition de mat', 'Composition de mat'],
])('the pill of %p reads %p', (title, label) => {
  expect(evaluationPillLabel(title)).toBe(label);
});

it('searches titles and subjects, trimmed and case-blind', () => {
  // The cast lets an evaluation carry only what the search reads, plus an id to compare.
  const evaluation = (id: string, title: string, subject: string) => ({ id, title, subject: { id: subject, name: subject } }) as ClassEvaluation;
  const list = [evaluation('a', 'Dictée 1', 'Français'), evaluation('b', 'Devoir 2', 'Mathématiques')];
  expect(filterEvaluations(list, '  MATHÉ ').map((e) => e.id)).toEqual(['b']);
  expect(filterEvaluations(list, 'dictée').map((e) => e.id)).toEqual(['a']);
  expect(filterEvaluations(list, '')).toHaveLength(2);
});

it('names the filtered pupil, or all pupils when that pupil is not in the evaluation', () => {
  // Only Lina has a row, so "st-paul" stands for a filter left from another evaluation.
  const rows = [{ id: 'st-lina', firstName: 'Lina', lastName: 'Mbarga', score: null, scoreStatus: null, comment: null }];
  expect(scoreFilterLabel(rows, 'st-lina', 'Tous les élèves')).toBe('Mbarga Lina');
  expect(scoreFilterLabel(rows, 'st-paul', 'Tous les élèves')).toBe('Tous les élèves');
  expect(scoreFilterLabel(rows, null, 'Tous les élèves')).toBe('Tous les élèves');
});
