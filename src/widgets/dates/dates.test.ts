// Runs under Africa/Douala (jest's zone) and again under America/Los_Angeles (see dates.losAngeles.test.ts).
import type { TimetableOccurrence } from './occurrenceTypes';
import {
  addDays,
  addMonths,
  buildCompactMonthCalendarCells,
  buildDefaultDateRange,
  buildMonthCells,
  buildTimetableRangeForView,
  formatDateInput,
  formatHumanDate,
  formatLongDate,
  formatMonthLabel,
  formatWeekRangeLabel,
  minuteToTimeLabel,
  parseDateInput,
  parseOccurrenceDate,
  sameDate,
  startOfWeek,
  stripTime,
  timeLabelToMinute,
  toIsoDateString,
  toWeekdayMondayFirst,
  type TimetableViewMode,
} from './index';

/**
 * Local calendar fields, with the month counted from 0 as in the Date constructor: [2026, 0, 5] is
 * 5 January.
 */
type Fields = [year: number, monthIndex: number, day: number, hours?: number, minutes?: number];

const local = ([year, monthIndex, day, hours = 0, minutes = 0]: Fields) =>
  new Date(year, monthIndex, day, hours, minutes);

/**
 * A null date stays null, so a failed parse shows up as a readable mismatch instead of a
 * TypeError.
 */
const fieldsOf = (date: Date | null) =>
  date && [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()];

/**
 * Seconds and milliseconds must be zero too, which catches a midnight that was only partly
 * cleared.
 */
const expectLocal = (date: Date | null, [year, monthIndex, day, hours = 0, minutes = 0]: Fields) =>
  expect(fieldsOf(date)).toEqual([year, monthIndex, day, hours, minutes, 0, 0]);

/**
 * Minutes as getTimezoneOffset gives them, negative east of UTC: Douala is UTC+1, so −60; Los
 * Angeles in winter is UTC−8, so 480.
 */
const ZONE_OFFSETS: Record<string, number> = { 'Africa/Douala': -60, 'America/Los_Angeles': 480 };

// Freezes the clock at Wednesday 7 January 2026, 10:00 local, for code that reads the current
// time.
beforeAll(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 0, 7, 10, 0));
});

afterAll(() => jest.useRealTimers());

// Guards the rest of the table: if TZ did not take effect, the other tests could pass without ever
// running in the intended zone.
test('runs in the time zone it was started for', () => {
  const zone = process.env.TZ ?? '';
  expect(Object.keys(ZONE_OFFSETS)).toContain(zone);
  // A January date avoids summer time, when Los Angeles would give 420 instead of 480.
  expect(new Date(2027, 0, 1, 12).getTimezoneOffset()).toBe(ZONE_OFFSETS[zone]);
});

describe('calendar arithmetic keeps local days and times', () => {
  // A Sunday is day 7, so it moves back 6 days: 11 January becomes the 5th. In Los Angeles, 8
  // March 2026 is the day the clocks go forward, so that row crosses a 23-hour day.
  test.each<[string, Fields, Fields]>([
    ['a Sunday evening goes back to its Monday', [2026, 0, 11, 18, 30], [2026, 0, 5]],
    ['a Monday morning stays on its day at midnight', [2026, 0, 5, 9, 0], [2026, 0, 5]],
    ['a week can start in the previous year', [2026, 0, 1, 12, 0], [2025, 11, 29]],
    ['the week of a daylight-saving change', [2026, 2, 8, 12, 0], [2026, 2, 2]],
  ])('startOfWeek: %s', (_name, input, expected) => {
    expectLocal(startOfWeek(local(input)), expected);
  });

  // The last two rows cross clock changes in Los Angeles. Adding 24 hours would give 13:00 instead
  // of 12:00 in March, and 22:30 instead of 23:30 in autumn.
  test.each<[string, Fields, number, Fields]>([
    ['crosses the end of the year', [2025, 11, 31, 10, 15], 1, [2026, 0, 1, 10, 15]],
    ['goes back over a month end', [2026, 2, 1, 8, 0], -1, [2026, 1, 28, 8, 0]],
    ['keeps the time when clocks go forward', [2026, 2, 7, 12, 0], 1, [2026, 2, 8, 12, 0]],
    ['keeps the time when clocks go back', [2026, 9, 31, 23, 30], 1, [2026, 10, 1, 23, 30]],
  ])('addDays %s', (_name, input, days, expected) => {
    expectLocal(addDays(local(input), days), expected);
  });

  // The day is the smaller of the original day and the target month's length: 31 January plus one
  // month is min(31, 28), so 28 February.
  test.each<[string, Fields, number, Fields]>([
    ['31 January + 1 lands on the last day of February', [2026, 0, 31], 1, [2026, 1, 28]],
    ['31 January + 1 in a leap year lands on 29 February', [2024, 0, 31], 1, [2024, 1, 29]],
    ['31 March − 1 lands on 28 February', [2026, 2, 31], -1, [2026, 1, 28]],
    ['15 March − 1 keeps the day', [2026, 2, 15], -1, [2026, 1, 15]],
    ['crosses year ends and keeps the time', [2025, 10, 30, 18, 45], 2, [2026, 0, 30, 18, 45]],
  ])('addMonths: %s', (_name, input, months, expected) => {
    expectLocal(addMonths(local(input), months), expected);
  });

  test('the arithmetic never changes its argument', () => {
    // With a last-of-month day and a time that is not midnight, a change made in place by any of
    // the four calls would be visible.
    const date = new Date(2026, 0, 31, 9, 30);
    addMonths(date, 1);
    addDays(date, 3);
    startOfWeek(date);
    stripTime(date);
    expectLocal(date, [2026, 0, 31, 9, 30]);
  });

  test('stripTime and sameDate work on local calendar days', () => {
    expectLocal(stripTime(new Date(2026, 0, 5, 23, 59, 59, 999)), [2026, 0, 5]);
    expect(sameDate(new Date(2026, 0, 5, 0, 0), new Date(2026, 0, 5, 23, 59))).toBe(true);
    expect(sameDate(new Date(2026, 0, 5, 23, 59), new Date(2026, 0, 6, 0, 0))).toBe(false);
  });

  // Sunday is the row that differs from getDay, which gives 0 where 7 is wanted.
  test.each<[Fields, number]>([
    [[2026, 0, 11], 7],
    [[2026, 0, 5], 1],
    [[2026, 0, 10], 6],
  ])('toWeekdayMondayFirst(%j) is %i', (input, weekday) => {
    expect(toWeekdayMondayFirst(local(input))).toBe(weekday);
  });
});

describe('calendar-day texts', () => {
  // Each zone has a row where the UTC day differs: 00:30 in Douala is still 4 January in UTC, and
  // 23:30 in Los Angeles is already the 6th.
  test.each<[Fields, string]>([
    [[2026, 0, 5, 0, 30], '2026-01-05'],
    [[2026, 0, 5, 23, 30], '2026-01-05'],
    [[2026, 11, 9], '2026-12-09'],
  ])('toIsoDateString(%j) is %s whatever the UTC day', (input, expected) => {
    expect(toIsoDateString(local(input))).toBe(expected);
    expect(formatDateInput(local(input))).toBe(expected);
  });

  test.each<[string, Fields]>([
    ['2026-01-05', [2026, 0, 5]],
    [' 2026-03-08 ', [2026, 2, 8]],
    ['2024-02-29', [2024, 1, 29]],
  ])('parseDateInput reads %j as local midnight', (text, expected) => {
    expectLocal(parseDateInput(text), expected);
  });

  // Some texts have the wrong form, others name a day that does not exist. "2026-02-30" fits the
  // pattern but rolls over to 2 March, so the field comparison rejects it. The date-time text is
  // refused here, though parseOccurrenceDate would read its day.
  test.each(['2026-1-05', '05/01/2026', '', '2026-02-30', '2025-02-29', '2026-13-01', '2026-01-05T10:00'])(
    'parseDateInput refuses %j',
    (text) => {
      expect(parseDateInput(text)).toBeNull();
    },
  );

  // In Douala the first instant is already 00:30 on 7 January. The expected 6 January comes from
  // the first ten characters, not from converting the instant.
  test.each<[string, Fields | null]>([
    ['2026-01-06T23:30:00.000Z', [2026, 0, 6]],
    ['2026-01-06', [2026, 0, 6]],
    ['demain', null],
  ])('parseOccurrenceDate(%j) reads the day part', (text, expected) => {
    const parsed = parseOccurrenceDate(text);
    if (expected === null) expect(parsed).toBeNull();
    else expectLocal(parsed, expected);
  });
});

describe('times of day', () => {
  // The hour may have one digit, the minute needs two: "7:05" is 7 × 60 + 5 = 425, while "7:5" is
  // refused. 1439 is the last minute of a day.
  test.each<[string, number | null]>([
    [' 7:05 ', 425],
    ['23:59', 1439],
    ['00:00', 0],
    ['24:00', null],
    ['07:60', null],
    ['7:5', null],
    ['007:05', null],
    ['', null],
    ['7h05', null],
  ])('timeLabelToMinute(%j) is %p', (text, expected) => {
    expect(timeLabelToMinute(text)).toBe(expected);
  });

  // Hours are not wrapped at 24: 1500 minutes reads "25:00".
  test.each<[number, string]>([
    [425, '07:05'],
    [0, '00:00'],
    [1439, '23:59'],
    [1500, '25:00'],
  ])('minuteToTimeLabel(%i) is %s', (minute, expected) => {
    expect(minuteToTimeLabel(minute)).toBe(expected);
  });
});

describe('ranges', () => {
  // The "year" row, let through by the cast below, shows that an unknown mode gets the month
  // range. In Los Angeles, 1 November 2026 lasts 25 hours, so that month's end is right only if
  // days are added by calendar.
  test.each<[string, Fields, string, string]>([
    ['week', [2026, 0, 11, 18, 30], '2026-01-05', '2026-01-11'],
    ['week', [2026, 2, 8, 12, 0], '2026-03-02', '2026-03-08'],
    ['month', [2024, 1, 15], '2024-02-01', '2024-02-29'],
    ['month', [2026, 10, 30, 23, 0], '2026-11-01', '2026-11-30'],
    ['day', [2026, 0, 7, 23, 59], '2026-01-07', '2026-01-07'],
    ['year', [2026, 3, 10], '2026-04-01', '2026-04-30'],
  ])('the %s view of %j runs from %s to %s', (mode, input, fromDate, toDate) => {
    expect(buildTimetableRangeForView(mode as TimetableViewMode, local(input))).toEqual({ fromDate, toDate });
  });

  // The second row is a Sunday night, which still belongs to the week of Monday 27 April; 20 days
  // later is 17 May.
  test.each<[Fields, string, string]>([
    [[2026, 0, 7, 10, 0], '2026-01-05', '2026-01-25'],
    [[2026, 4, 3, 23, 30], '2026-04-27', '2026-05-17'],
  ])('the default range on %j is three weeks from Monday', (now, fromDate, toDate) => {
    // Works only while the fake timers from beforeAll are active.
    jest.setSystemTime(local(now));
    expect(buildDefaultDateRange()).toEqual({ fromDate, toDate });
  });
});

describe('French labels', () => {
  // Each label is wrapped in a function so it is computed inside its test, not while the table is
  // being built.
  test.each<[string, () => string, string]>([
    ['week of 7 January 2026', () => formatWeekRangeLabel(new Date(2026, 0, 7, 23, 30)), '05 janv. - 11 janv. 2026'],
    ['week across the new year', () => formatWeekRangeLabel(new Date(2025, 11, 31)), '29 déc. - 04 janv. 2026'],
    ['month', () => formatMonthLabel(new Date(2026, 0, 31, 23, 30)), 'janvier 2026'],
    ['human date', () => formatHumanDate('2026-01-05'), 'lun. 05 janv.'],
    ['text that is no calendar day', () => formatHumanDate('bientôt'), 'bientôt'],
    ['long date', () => formatLongDate(new Date(2026, 0, 15, 23, 45)), 'jeu. 15 janvier 2026'],
  ])('%s', (_name, format, expected) => {
    expect(format()).toBe(expected);
  });
});

describe('month grids', () => {
  // Builds only the two fields these tests need; the cast hides that the others are absent.
  const occurrence = (occurrenceDate: string, status?: 'PLANNED' | 'CANCELLED') =>
    ({ occurrenceDate, status }) as TimetableOccurrence;
  // Writes a grid as two-digit days, with "--" for a blank cell: "2026-02-03" becomes "03".
  const shape = (cells: { date: Date | null }[]) =>
    cells.map((cell) => (cell.date ? toIsoDateString(cell.date).slice(8) : '--')).join(' ');

  // 1 February 2026 is a Sunday. Without weekends the grid starts on Monday the 2nd and needs no
  // blanks; with the whole week it has 6 blanks, 28 days and 1 blank, so 35 cells. Without
  // Saturdays a row has 6 cells, and the 28th drops out.
  test.each<[string, boolean, boolean, string]>([
    [
      'weekdays only',
      false,
      false,
      '02 03 04 05 06 09 10 11 12 13 16 17 18 19 20 23 24 25 26 27',
    ],
    [
      'the whole week',
      true,
      true,
      '-- -- -- -- -- -- 01 02 03 04 05 06 07 08 09 10 11 12 13 14 15 16 17 18 19 20 21 22 23 24 25 26 27 28 --',
    ],
    [
      'Sunday without Saturday',
      false,
      true,
      '-- -- -- -- -- 01 02 03 04 05 06 08 09 10 11 12 13 15 16 17 18 19 20 22 23 24 25 26 27 --',
    ],
  ])('February 2026 with %s', (_name, showSaturday, showSunday, expected) => {
    expect(shape(buildCompactMonthCalendarCells(new Date(2026, 1, 14), [], showSaturday, showSunday))).toBe(expected);
  });

  test('a day counts its planned courses, not cancelled ones nor other days', () => {
    // Of the four entries for 3 February two count: the one without status and the planned one.
    // The cancelled one and the date-time text do not.
    const occurrences = [
      occurrence('2026-02-03'),
      occurrence('2026-02-03', 'PLANNED'),
      occurrence('2026-02-03', 'CANCELLED'),
      occurrence('2026-02-03T08:00:00'),
      occurrence('2026-02-04'),
    ];
    const cells = buildCompactMonthCalendarCells(new Date(2026, 1, 1), occurrences, false, false);
    const counts = Object.fromEntries(cells.map((cell) => [cell.date && toIsoDateString(cell.date), cell.slotsCount]));
    // Only the listed days are compared; the 2nd is there to show that an empty day counts 0, not
    // undefined.
    expect(counts).toMatchObject({ '2026-02-02': 0, '2026-02-03': 2, '2026-02-04': 1 });
    // A blank cell would give undefined here and fail, so this also shows that the weekday grid
    // has none.
    expect(cells.every((cell) => cell.date?.getHours() === 0 && cell.date.getMinutes() === 0)).toBe(true);
  });

  // The three sizes add up to whole weeks: 28, then 6 + 28 + 1 = 35, then 5 + 31 + 6 = 42.
  test.each<[string, Fields, number, number, number]>([
    ['a 28-day February from a Monday', [2021, 1, 10], 0, 28, 0],
    ['February 2026, from a Sunday', [2026, 1, 28], 6, 28, 1],
    ['a 31-day month from a Saturday', [2026, 7, 31, 23, 0], 5, 31, 6],
  ])('the picker grid of %s', (_name, input, leading, days, trailing) => {
    const cells = buildMonthCells(local(input));
    expect(cells).toHaveLength(leading + days + trailing);
    expect(cells.slice(0, leading).every((cell) => cell === null)).toBe(true);
    // A null among the day cells would turn into undefined and break the run from 1 to the last
    // day.
    expect(cells.slice(leading, leading + days).map((cell) => cell?.getDate())).toEqual(
      Array.from({ length: days }, (_, index) => index + 1),
    );
    expect(cells.slice(leading + days).every((cell) => cell === null)).toBe(true);
  });
});
