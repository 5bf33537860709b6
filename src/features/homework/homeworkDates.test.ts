/*
 * Checks how due-date texts become instants, local days, labels and month-grid cells. Many cases
 * sit close to midnight, where the UTC day and the local day differ by the one-hour offset. The
 * expected values therefore hold only in the time zone noted below. The second group builds on the
 * first: weekend columns and day counts are right only if each instant is first placed on its
 * local day.
 */
import type { MonthCell } from '../../widgets/dates';
import {
  buildHomeworkMonthCells,
  formatHomeworkDateTime,
  formatHomeworkDayLabel,
  formatHomeworkShortDate,
  getHomeworkWeekendVisibility,
  homeworkDateKey,
  isoToLocalInput,
  localInputToIso,
  parseHomeworkExpectedDate,
} from './homeworkDates';
import type { HomeworkRow } from './homeworkTypes';

// jest runs in Africa/Douala, UTC+01:00 all year.
const due = (expectedAt: string) => ({ expectedAt }) as HomeworkRow;

describe('due instants in local time', () => {
  // Each case holds a function, so the conversion runs inside its own test and a throw fails that
  // case alone.
  test.each([
    ['localInputToIso of a local date and time', () => localInputToIso(' 2025-03-10T14:30 '), '2025-03-10T13:30:00.000Z'],
    ['isoToLocalInput of that instant', () => isoToLocalInput('2025-03-10T13:30:00.000Z'), '2025-03-10T14:30'],
    ['a late-evening instant falls on the next local day', () => homeworkDateKey('2025-03-10T23:30:00.000Z'), '2025-03-11'],
    ['an unreadable text keeps its first ten characters', () => homeworkDateKey('2025-03-10 à midi'), '2025-03-10'],
    ['a date alone is that local day, not the day before', () => homeworkDateKey('2025-03-10'), '2025-03-10'],
    ['an empty local input stays empty', () => localInputToIso('  '), ''],
    ['an unreadable local input comes back trimmed', () => localInputToIso(' demain '), 'demain'],
    ['an unreadable instant gives no local input', () => isoToLocalInput('2025-02-30T10:00:00Z'), ''],
  ])('%s', (_case, run, expected) => {
    expect(run()).toBe(expected);
  });

  // An explicit offset wins: 14:30 at +03:00 is 11:30Z. Without one the text is local, so 14:30 is
  // 13:30Z, and a date alone is local midnight, 23:00Z the evening before.
  test.each([
    ['2025-03-10T14:30:00+03:00', '2025-03-10T11:30:00.000Z'],
    ['2025-03-10T14:30', '2025-03-10T13:30:00.000Z'],
    ['2025-03-10', '2025-03-09T23:00:00.000Z'],
  ])('%s is the instant %s', (text, instant) => {
    expect(parseHomeworkExpectedDate(text)?.toISOString()).toBe(instant);
  });

  // The last text has the right shape but names month 13, so the calendar check refuses it.
  test.each(['', null, 'soon', '2025-13-01T10:00:00Z'])('%j is no instant', (text) => {
    expect(parseHomeworkExpectedDate(text)).toBeNull();
  });

  test('labels are French whatever the language, and an unreadable text is shown as it came', () => {
    expect(formatHomeworkDateTime('2027-03-12T17:00:00.000Z')).toBe('vendredi 12 mars à 18:00');
    expect(formatHomeworkShortDate('2027-03-12T17:00:00.000Z')).toBe('ven. 12 mars, 18:00');
    expect(formatHomeworkDayLabel(new Date(2027, 2, 10))).toBe('mercredi 10 mars');
    expect(formatHomeworkDateTime('bientôt')).toBe('bientôt');
  });
});

describe('the homework agenda', () => {
  // Saturday 23:30 UTC is Sunday 00:30 here, so only the Sunday column opens; "garbage" is skipped
  // and opens none.
  test.each([
    ['weekdays only', ['2025-03-10T08:00:00.000Z'], { showSaturday: false, showSunday: false }],
    ['a Sunday in local time (Saturday 23:30 UTC)', ['2025-03-15T23:30:00.000Z', 'garbage'], { showSaturday: false, showSunday: true }],
    ['both weekend days', ['2025-03-15T10:00:00.000Z', '2025-03-16T10:00:00.000Z'], { showSaturday: true, showSunday: true }],
  ])('weekend columns with %s', (_case, instants, flags) => {
    expect(getHomeworkWeekendVisibility(instants.map(due))).toEqual(flags);
  });

  // Reduces the grid to its counts; the index of the first dated cell equals the number of fillers
  // before it.
  const shape = (cells: MonthCell[]) => ({
    fillersBefore: cells.findIndex((cell) => cell.date),
    days: cells.filter((cell) => cell.date).length,
    total: cells.length,
  });

  // 1 January 2025 is a Wednesday, so two fillers stand for Monday and Tuesday. The 23 weekdays
  // then fill 25 cells exactly; with four Saturdays, 2 + 27 = 29 needs one closing filler to reach
  // 30.
  test.each([
    ['both weekend days hidden', false, 5, { fillersBefore: 2, days: 23, total: 25 }],
    ['only Saturday shown', true, 6, { fillersBefore: 2, days: 27, total: 30 }],
  ])('January 2025 with %s', (_case, showSaturday, columns, expected) => {
    const cells = buildHomeworkMonthCells(new Date(2025, 0, 20), [], showSaturday, false);
    expect(shape(cells)).toEqual(expected);
    expect(cells.length % columns).toBe(0);
  });

  test('a cell counts the homework due that local day', () => {
    const rows = ['2025-01-06T07:00:00.000Z', '2025-01-06T23:30:00.000Z', '2025-01-07T10:00:00.000Z'].map(due);
    const cells = buildHomeworkMonthCells(new Date(2025, 0, 1), rows, false, false);
    const count = (day: number) => cells.find((cell) => cell.date?.getDate() === day)?.slotsCount;
    // The second row, 23:30Z on the 6th, is 00:30 on the 7th, which therefore counts two.
    expect([count(6), count(7), count(8)]).toEqual([1, 2, 0]);
  });
});
