/*
 * Checks rounding to whole percentages and the cap: step 5 of 4 gives 100.
 */
import { stepProgressPercent } from './stepProgressPercent';

test.each([
  [1, 3, 33],
  [2, 3, 67],
  [3, 3, 100],
  [3, 4, 75],
  [5, 4, 100],
])('step %i of %i fills %i%% of the bar', (step, total, percent) => {
  expect(stepProgressPercent(step, total)).toBe(percent);
});
