/*
 * Covers the grade arithmetic at two levels. The small functions are checked on literal values:
 * weighting, scaling to /20, rounding and unset values. The snapshots are then built from the
 * seeded evaluations and scores of one class, so changing that seed data can change the figures
 * expected here.
 */
import { EVALUATIONS, SCORES } from '../seed/grades';
import { spread, termOfMonth, weightedAverage, weightedMean } from './averages';
import { buildStudentSnapshots, type ClassBook } from './studentNotes';

/**
 * The defaults, a scale of 20 and a coefficient of 1, make the average a plain mean unless a case
 * overrides them.
 */
const result = (score: number | null, status: 'ENTERED' | 'ABSENT' | 'EXCUSED' | 'NOT_GRADED', maxScore = 20, coefficient = 1) => ({
  score,
  status,
  maxScore,
  coefficient,
});

describe('weightedAverage', () => {
  // Weighting example: (10 × 1 + 16 × 2) / 3 = 14. Scaling example: 5 out of 10 counts as 10.
  // Rounding example: 31 / 3 gives 10.33.
  it.each([
    ['one score', [result(14, 'ENTERED')], 14],
    ['weights by coefficient', [result(10, 'ENTERED', 20, 1), result(16, 'ENTERED', 20, 2)], 14],
    ['brings other scales to /20', [result(5, 'ENTERED', 10)], 10],
    ['leaves absent, excused and missing out', [result(15, 'ENTERED'), result(null, 'ABSENT'), result(null, 'EXCUSED'), result(null, 'NOT_GRADED')], 15],
    ['nothing entered', [result(null, 'ABSENT')], null],
    ['rounds to two decimals', [result(10, 'ENTERED'), result(10, 'ENTERED'), result(11, 'ENTERED')], 10.33],
  ])('%s', (_case, results, expected) => {
    expect(weightedAverage(results)).toBe(expected);
  });
});

test('spread keeps only set values', () => {
  // The mean is 33.75 / 3 = 11.25. Had the null been kept, it would count as 0 and become the
  // minimum.
  expect(spread([12.5, null, 10, 11.25])).toEqual({ average: 11.25, min: 10, max: 12.5 });
  expect(spread([null])).toEqual({ average: null, min: null, max: null });
});

// Months are counted from zero, as Date does: 8 is September and 0 is January.
test.each([
  [8, 'TERM_1'],
  [11, 'TERM_1'],
  [0, 'TERM_2'],
  [2, 'TERM_2'],
  [3, 'TERM_3'],
  [7, 'TERM_3'],
])('month index %i falls in %s', (month, term) => {
  expect(termOfMonth(month)).toBe(term);
});

describe('the demo class 6e A', () => {
  // The book must hold published evaluations only, so the filter is applied here; the snapshot
  // builder does not check the status of evaluations itself.
  const book: ClassBook = {
    className: '6e A',
    studentIds: ['student-paul', 'student-eva', 'student-koffi'],
    subjects: [
      { id: 'subj-math', name: 'Mathématiques', coefficient: 4, teachers: ['Marie Nkodo'] },
      { id: 'subj-fr', name: 'Français', coefficient: 4, teachers: ['Jean Dupont'] },
    ],
    evaluations: EVALUATIONS.filter((e) => e.status === 'PUBLISHED'),
    scores: SCORES,
    reports: [],
  };

  it('gives Paul 12.5 in the second term against a class at 11.25, the draft counting nowhere', () => {
    const second = buildStudentSnapshots(book, 'student-paul').find((s) => s.term === 'TERM_2');
    // Both subjects weigh 4, so Paul's 15 and 10 give 12.5. The class figure is the mean of the
    // pupils' general averages: (12.5 + 11.25 + 10) / 3 = 11.25.
    expect(second?.generalAverage).toEqual({ student: 12.5, class: 11.25, min: 10, max: 12.5 });
    const math = second?.subjects.find((s) => s.id === 'subj-math');
    expect(math?.studentAverage).toBe(15);
    // The absence is listed with a null score yet leaves the average at 15, the only entered
    // score.
    expect(math?.evaluations.map((e) => [e.label, e.status, e.score])).toEqual([
      ['Devoir 2', 'ENTERED', 15],
      ['Composition', 'ABSENT', null],
    ]);
    expect(second?.councilLabel).toBe('6e A • Conseil du 2e trimestre');
  });

  it('lists only the terms that have published evaluations', () => {
    // The third term is missing because no published evaluation falls in it, not because it is
    // returned empty.
    expect(buildStudentSnapshots(book, 'student-paul').map((s) => s.term)).toEqual(['TERM_1', 'TERM_2']);
    expect(buildStudentSnapshots(book, 'student-paul', 'TERM_1').map((s) => s.councilLabel)).toEqual([
      '6e A • Conseil du 1er trimestre',
    ]);
  });

  it('weighs each subject by its coefficient in the general averages', () => {
    // Copies the book with new coefficients, leaving the shared one unchanged for the other tests.
    const weighted = { ...book, subjects: [{ ...book.subjects[0], coefficient: 3 }, { ...book.subjects[1], coefficient: 1 }] };
    const second = buildStudentSnapshots(weighted, 'student-paul', 'TERM_2')[0];
    // Paul (15 × 3 + 10) / 4 = 13.75, Eva (10.5 × 3 + 12) / 4 = 10.88, Koffi 10.
    expect(second.generalAverage).toEqual({ student: 13.75, class: 11.54, min: 10, max: 13.75 });
    expect(second.subjects.map((subject) => subject.coefficient)).toEqual([3, 1]);
  });

  it('dates each term by the latest publication of its evaluations', () => {
    expect(buildStudentSnapshots(book, 'student-paul').map((s) => s.generatedAtLabel)).toEqual([
      'Publié le 05/11/2026',
      'Publié le 15/02/2027',
    ]);
  });
});

// An unset value takes its weight out of the divisor too: the second case is 24 / 2 = 12, not 24 /
// 6.
test.each([
  ['weights each value', [{ value: 10, weight: 1 }, { value: 16, weight: 2 }], 14],
  ['leaves unset values out', [{ value: null, weight: 4 }, { value: 12, weight: 2 }], 12],
  ['is null when nothing is set', [{ value: null, weight: 4 }], null],
  ['rounds to two decimals', [{ value: 10, weight: 1 }, { value: 11, weight: 2 }], 10.67],
])('weightedMean %s', (_case, entries, expected) => {
  expect(weightedMean(entries)).toBe(expected);
});
