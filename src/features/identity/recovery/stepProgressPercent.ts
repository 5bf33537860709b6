/** The progress bar's filled share as a whole percentage; a step past the last one counts as the last. */
export function stepProgressPercent(step: number, total: number): number {
  return Math.round((Math.min(step, total) / total) * 100);
}
