/*
 * Checks the pure helpers behind the calendar views: mode options, week building, date labels and
 * the initial selections for week and month. Each call receives its translator, locale and
 * reference dates as arguments, so results do not depend on the clock or on a rendered component.
 * The selection tests reuse one Monday-to-Friday week and one weekday-only month, which lets
 * courses on hidden weekend days act as edge cases.
 */
import { translate } from '../../../foundation/i18n/translate';
import type { TranslationKey } from '../../../foundation/i18n/translations';
import { buildCompactMonthCalendarCells, toIsoDateString } from '../../../widgets/dates';
import type { TimetableOccurrence } from '../timetableTypes';
import {
  buildWeekDays,
  findInitialMonthSelection,
  findInitialWeekSelection,
  formatDayNavLabel,
  formatDetailDay,
  getModeOptions,
  getWeekdayLabelsCompact,
} from './calendarViews';

const fr = (key: TranslationKey) => translate('fr', key);
const en = (key: TranslationKey) => translate('en', key);

/**
 * Fills only the fields these helpers read, hence the cast. Leaving the status out is a case of
 * its own: such a course counts as planned.
 */
const course = (id: string, occurrenceDate: string, startMinute: number, status?: 'PLANNED' | 'CANCELLED') =>
  ({ id, occurrenceDate, startMinute, endMinute: startMinute + 60, status }) as TimetableOccurrence;

const WEDNESDAY = new Date(2027, 2, 10);
const weekdays = buildWeekDays(WEDNESDAY, fr).slice(0, 5);

test('the mode options are day, week and month, in the interface language', () => {
  expect(getModeOptions(en)).toEqual([
    { value: 'day', label: 'Day' },
    { value: 'week', label: 'Week' },
    { value: 'month', label: 'Month' },
  ]);
});

test('a week runs Monday to Sunday at local midnight, with both labels', () => {
  // A Sunday evening is the hardest input: it must fall in the week that began on 8 March, not
  // open the next one, and its 18:30 must not carry over into the days.
  const days = buildWeekDays(new Date(2027, 2, 14, 18, 30), fr);
  expect(days.map((day) => `${day.weekday} ${toIsoDateString(day.date)} ${day.label} ${day.compactLabel}`)).toEqual([
    '1 2027-03-08 Lundi L',
    '2 2027-03-09 Mardi M',
    '3 2027-03-10 Mercredi M',
    '4 2027-03-11 Jeudi J',
    '5 2027-03-12 Vendredi V',
    '6 2027-03-13 Samedi S',
    '7 2027-03-14 Dimanche D',
  ]);
  // The ISO strings above hide the time of day, so midnight needs its own check.
  expect(days.every((day) => day.date.getHours() === 0)).toBe(true);
  // Compact labels repeat within a week (T and S here), so they cannot identify a day; the weekday
  // number can.
  expect(getWeekdayLabelsCompact(en)).toEqual(['M', 'T', 'W', 'T', 'F', 'S', 'S']);
});

test.each([
  ['today in French', WEDNESDAY, fr, 'fr', "Aujourd'hui · Mercredi 10 mars 2027"],
  ['another day in French', new Date(2027, 2, 11), fr, 'fr', 'Jeudi 11 mars 2027'],
  ['today in English', WEDNESDAY, en, 'en', 'Today · Wednesday, Mar 10, 2027'],
] as const)('the day label of %s', (_case, date, t, locale, label) => {
  // Today is passed as a fixed Wednesday, so only the cases dated 10 March get the prefix.
  expect(formatDayNavLabel(date, WEDNESDAY, t, locale)).toBe(label);
});

test('the detail day keeps the weekday as the formatter writes it', () => {
  // Unlike the day label, this text is not capitalised: French keeps its lower-case weekday.
  expect(formatDetailDay(WEDNESDAY, 'fr')).toBe('mercredi 10 mars');
  expect(formatDetailDay(WEDNESDAY, 'en')).toBe('Wednesday, March 10');
});

describe('initial week selection', () => {
  // In the first case Monday's course comes earlier in the week, yet the cursor's Wednesday wins,
  // and there 480 beats 600. In the second, Wednesday is empty, so Tuesday leads, and 600 beats
  // 840 although the later course is listed first.
  test.each([
    ["the cursor day's earliest planned course", [course('late', '2027-03-10', 600), course('early', '2027-03-10', 480), course('mon', '2027-03-08', 480)], 'early'],
    ["the week's first course when the cursor day has none", [course('thu', '2027-03-11', 480), course('tue-pm', '2027-03-09', 840), course('tue-am', '2027-03-09', 600)], 'tue-am'],
    ['never a cancelled course', [course('gone', '2027-03-10', 480, 'CANCELLED'), course('kept', '2027-03-10', 600)], 'kept'],
    ['nothing in a week without planned courses', [course('gone', '2027-03-10', 480, 'CANCELLED'), course('next', '2027-03-17', 480)], null],
    ['nothing on a hidden weekend day', [course('sat', '2027-03-13', 480)], null],
  ])('is %s', (_case, occurrences, expected) => {
    const selection = findInitialWeekSelection(occurrences, weekdays, WEDNESDAY);
    // Turns the undefined read from a null selection back into null, so the empty cases can expect
    // null.
    expect(selection?.occurrence.id ?? null).toBe(expected);
  });

  test('pairs the course with the date of its column', () => {
    // The cursor is on Wednesday but the only course is on Tuesday, so returning the cursor's date
    // would fail here.
    const selection = findInitialWeekSelection([course('tue', '2027-03-09', 480)], weekdays, WEDNESDAY);
    expect(selection && toIsoDateString(selection.date)).toBe('2027-03-09');
  });
});

describe('initial month selection', () => {
  // Built without courses because the selection reads only the cells' dates. With weekends hidden,
  // 13 March has no cell, which forces the fallbacks.
  const weekdayCells = buildCompactMonthCalendarCells(WEDNESDAY, [], false, false);
  const iso = (date: Date | null) => date && toIsoDateString(date);

  // In the second case the April course is in another month and the one on 21 March is cancelled,
  // so 20 March is returned before 3 March is reached: list order decides, not the earliest date.
  // Its time suffix also shows that the date is parsed, not compared as text.
  test.each([
    ['the cursor day when it has a cell', WEDNESDAY, [course('a', '2027-03-02', 480)], '2027-03-10'],
    ['on a hidden Saturday, the first planned course of the month in list order', new Date(2027, 2, 13), [course('x', '2027-04-01', 480), course('c', '2027-03-21', 480, 'CANCELLED'), course('a', '2027-03-20T08:00:00', 480), course('b', '2027-03-03', 480)], '2027-03-20'],
    ['on a hidden Saturday of a month without courses, its first shown day', new Date(2027, 2, 13), [], '2027-03-01'],
  ])('is %s', (_case, cursor, occurrences, expected) => {
    expect(iso(findInitialMonthSelection(weekdayCells, occurrences, cursor))).toBe(expected);
  });

  test('is nothing without any dated cell', () => {
    expect(findInitialMonthSelection([], [], WEDNESDAY)).toBeNull();
  });
});
