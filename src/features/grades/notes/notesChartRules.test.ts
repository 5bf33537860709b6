/*
 * Pins the numeric edges of the chart rules: band width limits, unclamped markers, the progress
 * fill's floor and ceiling, the colour thresholds and the label cut.
 */
import { colors } from '../../../foundation/ui/palette';
import { averageFillPercent, buildComparisonBand, radarAxisLabel, scoreTone } from './notesChartRules';

/**
 * Averages default to null so that the band cases need to give just the class's min and max.
 */
const subject = (classMin: number | null, classMax: number | null, studentAverage: number | null = null, classAverage: number | null = null) => ({
  classMin,
  classMax,
  studentAverage,
  classAverage,
});

describe('comparison band', () => {
  // The width has a floor of 8 and then a cap at the space left: 19 to 20 starts at 95 and spans
  // 5, which the floor raises to 8 and the cap brings back to 5.
  it.each([
    ['a min and max of 12', subject(12, 12), 60, 8],
    ['a min of 19 and a max of 20', subject(19, 20), 95, 5],
    ['a min of 8.5 and a max of 17', subject(8.5, 17), 42.5, 42.5],
    ['no class figures', subject(null, null), 0, 8],
  ])('%s starts at %p % and is %p % wide', (_case, input, left, width) => {
    const band = buildComparisonBand(input);
    expect(band.bandLeft).toBeCloseTo(left);
    expect(band.bandWidth).toBeCloseTo(width);
  });

  it('puts a missing student average at the left end and does not clamp the markers', () => {
    // 30 out of 20 gives 150, past the track's end.
    expect(buildComparisonBand(subject(10, 12, null, 30))).toMatchObject({ studentAt: 0, classAt: 150 });
  });
});

// 1 out of 20 is 5 %, raised to 6; 25 is 125 %, lowered to 100.
test.each([
  [20, 100],
  [1, 6],
  [null, 6],
  [10, 50],
  [25, 100],
])('an average of %p fills %p % of its track', (average, percent) => {
  expect(averageFillPercent(average)).toBeCloseTo(percent);
});

// 15 and 10 out of 20 sit exactly on the 0.75 and 0.5 limits, which belong to the higher tone. A
// maximum of 0 counts as a ratio of 0 instead of dividing.
test.each([
  [15, 20, colors.accentTeal],
  [10, 20, colors.primaryDark],
  [9.5, 20, colors.notification],
  [5, 0, colors.notification],
  [null, 20, colors.notification],
])('a score of %p out of %p is drawn in %s', (score, maxScore, colour) => {
  expect(scoreTone({ score, maxScore })).toBe(colour);
});

test.each([
  ['Mathématiques appliquées', 'Mathématiq'],
  ['Histoire-Géographie', 'Histoire-G'],
  ['Français', 'Français'],
  ['Exactement', 'Exactement'],
  // Characters, not UTF-16 units: an emoji is kept whole.
  ['🎨 Arts plastiques', '🎨 Arts pla'],
])('the radar labels %p as %p', (label, shown) => expect(radarAxisLabel(label)).toBe(shown));
