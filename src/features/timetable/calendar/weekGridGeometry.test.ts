/*
 * Pins the week grid's arithmetic with worked numbers: column widths, the hours shown, label and
 * line positions, and the placement of course blocks. An hour is 36 pixels high, so a minute is
 * 0.6 pixels, and tops count from the grid's first hour. Layout cases first derive the bounds from
 * their own courses and then place the blocks, the order in which the two functions depend on each
 * other.
 */
import type { TimetableOccurrence } from '../timetableTypes';
import { columnHeight, computeWeekDayColumnWidth, gridBounds, hourLineTops, hourMarks, layoutDayColumn, timelineWidth } from './weekGridGeometry';

const course = (id: string, startMinute: number, endMinute: number) => ({ id, startMinute, endMinute }) as TimetableOccurrence;
const STANDARD = { firstMinute: 420, lastMinute: 1080 };

// The window loses 68 + 36 pixels and 2 per day before the division is rounded down. For 411 and 5
// days, 297 / 5 = 59.4 gives 59; for 360 and 5 days, 49.2 falls below the minimum and becomes 56.
test.each([
  [360, 5, 56],
  [411, 5, 59],
  [516, 7, 56],
  [360, 7, 56],
  [1024, 6, 151],
])('a %i-pixel window with %i days has %i-pixel columns', (width, days, column) => {
  expect(computeWeekDayColumnWidth(width, days)).toBe(column);
});

test('five 56-pixel columns make a 326-pixel timeline', () => {
  // 36 for the hour column plus 5 × (56 + 2).
  expect(timelineWidth(56, 5)).toBe(326);
});

test('the standard grid runs 07:00-18:00: 396 pixels, 12 labels with the last kept inside, 11 lines', () => {
  // The second course ends exactly on the 18:00 edge, so the grid must not widen.
  expect(gridBounds([course('a', 480, 540), course('b', 1020, 1080)])).toEqual(STANDARD);
  expect(columnHeight(STANDARD)).toBe(396);
  const marks = hourMarks(STANDARD);
  expect(marks).toHaveLength(12);
  expect(marks[0]).toEqual({ minute: 420, labelTop: 0 });
  // The last label would start at 396, the column's bottom edge, so it is raised by 12 pixels to
  // stay inside.
  expect(marks[11]).toEqual({ minute: 1080, labelTop: 384 });
  expect(hourLineTops(STANDARD)).toEqual([0, 36, 72, 108, 144, 180, 216, 252, 288, 324, 360]);
});

// Starts round down and ends round up to a full hour: 390 becomes 360, and 1090 becomes 1140. An
// end of 1500 stays 1500 after rounding and is then capped at 1440.
test.each([
  ['an early course', [course('a', 390, 430)], { firstMinute: 360, lastMinute: 1080 }],
  ['a late course', [course('a', 1050, 1140)], { firstMinute: 420, lastMinute: 1140 }],
  ['a course ending at 18:10', [course('a', 1030, 1090)], { firstMinute: 420, lastMinute: 1140 }],
  ['a course past midnight, kept at 24:00', [course('a', 1400, 1500)], { firstMinute: 420, lastMinute: 1440 }],
])('the grid widens to whole hours for %s', (_case, courses, bounds) => {
  expect(gridBounds(courses)).toEqual(bounds);
});

/**
 * Swaps the full course for its id to keep expectations short. The default width of 60 leaves 56
 * after the two insets, which halves evenly into 28.
 */
const place = (courses: TimetableOccurrence[], width = 60) =>
  layoutDayColumn(courses, gridBounds(courses), width).map(({ occurrence, ...box }) => ({ id: occurrence.id, ...box }));

// 08:00-08:55 starts 60 minutes into the grid, so 36 pixels down, and lasts 55 × 0.6 = 33. Ten
// minutes count as 15, or 9 pixels, which the minimum height then raises to 18.
test.each([
  ['08:00-08:55', course('a', 480, 535), { top: 36, height: 33 }],
  ['10:00-10:10, at the minimum height', course('a', 600, 610), { top: 108, height: 18 }],
  ['06:30-07:10, in a grid opened at 06:00', course('a', 390, 430), { top: 18, height: 24 }],
  ['17:30-19:00, in a grid running to 19:00', course('a', 1050, 1140), { top: 378, height: 54 }],
])('a course %s', (_case, occurrence, box) => {
  expect(place([occurrence])[0]).toMatchObject({ ...box, left: 2, width: 56 });
});

test('overlapping courses share the width side by side, each in the first free lane', () => {
  // Course b ends at pixel 72, just where c starts, so c reuses the second lane. Course d starts
  // at 144, below the 108 where a ends, so it opens a new group and gets the full width.
  const placed = place([course('a', 480, 600), course('b', 510, 540), course('c', 540, 570), course('d', 660, 720)]);
  expect(placed).toEqual([
    { id: 'a', top: 36, height: 72, left: 2, width: 28 },
    { id: 'b', top: 54, height: 18, left: 30, width: 28 },
    { id: 'c', top: 72, height: 18, left: 30, width: 28 },
    { id: 'd', top: 144, height: 36, left: 2, width: 56 },
  ]);
});

test('two courses at the same time both stay visible', () => {
  // With equal tops the input order decides the lanes, so a stays on the left.
  const placed = place([course('a', 480, 540), course('b', 480, 540)]);
  expect(placed.map((block) => [block.id, block.left, block.width])).toEqual([
    ['a', 2, 28],
    ['b', 30, 28],
  ]);
});

test('blocks chained through a long one share one lane count', () => {
  // x and y never touch, but both overlap the long course, so all three form one group of two
  // lanes. Width 64 leaves 60, so the second lane starts at 2 + 30 = 32.
  const placed = place([course('long', 480, 720), course('x', 480, 540), course('y', 600, 660)], 64);
  expect(placed.map((block) => [block.id, block.left])).toEqual([
    ['long', 2],
    ['x', 32],
    ['y', 32],
  ]);
});
