import type { ScoreStatus, Term } from '../seed/grades';

/** One pupil's result in one evaluation, with what weighs it. */
export interface WeightedResult {
  score: number | null;
  status: ScoreStatus;
  maxScore: number;
  coefficient: number;
}

export const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * The coefficient-weighted mean of the entered scores, each brought to /20; absent, excused and
 * missing scores are left out. Null when nothing counts.
 */
export function weightedAverage(results: readonly WeightedResult[]): number | null {
  let total = 0;
  let weights = 0;
  for (const result of results) {
    if (result.status !== 'ENTERED' || result.score === null || result.maxScore <= 0) continue;
    total += (result.score / result.maxScore) * 20 * result.coefficient;
    weights += result.coefficient;
  }
  return weights > 0 ? round2(total / weights) : null;
}

/** The mean of the set values weighted by their weights; null when none is set. */
export function weightedMean(entries: readonly { value: number | null; weight: number }[]): number | null {
  const set = entries.filter((entry): entry is { value: number; weight: number } => entry.value !== null && entry.weight > 0);
  const weights = set.reduce((sum, entry) => sum + entry.weight, 0);
  return weights > 0 ? round2(set.reduce((sum, entry) => sum + entry.value * entry.weight, 0) / weights) : null;
}

/** Mean, lowest and highest of the values that are set; all null when none is. */
export function spread(values: readonly (number | null)[]): { average: number | null; min: number | null; max: number | null } {
  const set = values.filter((value): value is number => value !== null);
  if (set.length === 0) return { average: null, min: null, max: null };
  return {
    average: round2(set.reduce((sum, value) => sum + value, 0) / set.length),
    min: Math.min(...set),
    max: Math.max(...set),
  };
}

/** The term a date falls in, by its month: September-December, January-March, April-August. */
export function termOfMonth(month: number): Term {
  if (month >= 8) return 'TERM_1';
  if (month <= 2) return 'TERM_2';
  return 'TERM_3';
}

export const TERMS: readonly Term[] = ['TERM_1', 'TERM_2', 'TERM_3'];
