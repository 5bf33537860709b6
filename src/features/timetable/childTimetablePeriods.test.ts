/*
 * Checks period navigation and labels for the timetable: moving the cursor by one period,
 * returning to the current one, naming a period, deriving the weekend flags and ordering planned
 * courses. The flags decide which days the day view may land on, so the same three flag sets serve
 * both the navigation cases and the flag test. Today and the cursor are always passed in, which
 * keeps the results independent of the clock.
 */
import { translate } from '../../foundation/i18n/translate';
import type { TranslationKey } from '../../foundation/i18n/translations';
import { toIsoDateString, type TimetableViewMode } from '../../widgets/dates';
import { currentPeriodCursor, moveCursor, periodLabel, plannedCourses, weekendFlags } from './childTimetablePeriods';
import type { TimetableOccurrence } from './timetableTypes';

const WEEKDAYS_ONLY = { showSaturday: false, showSunday: false };
const SUNDAY_ONLY = { showSaturday: false, showSunday: true };
const ALL_DAYS = { showSaturday: true, showSunday: true };
/**
 * Builds local midnight from the parts. Passing the bare ISO string to Date would read it as UTC
 * and could give the previous day west of Greenwich.
 */
const d = (iso: string) => {
  const [y, m, day] = iso.split('-').map(Number);
  return new Date(y, m - 1, day);
};

// 12 March 2027 is a Friday. Day steps skip hidden days in the direction of travel, so the next
// day is Monday the 15th, or Sunday the 14th when only Sunday is shown. Month steps shorten to the
// last day of a shorter month: 31 January gives 28 February, and the next step gives 28 March
// because the 31 is not remembered.
test.each<[string, TimetableViewMode, string, -1 | 1, typeof WEEKDAYS_ONLY, string]>([
  ['Friday, next, weekends hidden', 'day', '2027-03-12', 1, WEEKDAYS_ONLY, '2027-03-15'],
  ['Monday, previous, weekends hidden', 'day', '2027-03-15', -1, WEEKDAYS_ONLY, '2027-03-12'],
  ['Friday, next, only Sunday shown', 'day', '2027-03-12', 1, SUNDAY_ONLY, '2027-03-14'],
  ['a hidden Saturday, next', 'day', '2027-03-13', 1, WEEKDAYS_ONLY, '2027-03-15'],
  ['Friday, next, every day shown', 'day', '2027-03-12', 1, ALL_DAYS, '2027-03-13'],
  ['a week, next', 'week', '2027-03-10', 1, WEEKDAYS_ONLY, '2027-03-17'],
  ['31 January, next month', 'month', '2027-01-31', 1, WEEKDAYS_ONLY, '2027-02-28'],
  ['28 February, next month', 'month', '2027-02-28', 1, WEEKDAYS_ONLY, '2027-03-28'],
  ['31 March, previous month', 'month', '2027-03-31', -1, WEEKDAYS_ONLY, '2027-02-28'],
])('moving from %s', (_case, mode, from, step, flags, expected) => {
  expect(toIsoDateString(moveCursor(mode, d(from), step, flags))).toBe(expected);
});

// A hidden today moves forward to Monday, not back to Friday. Only the day view needs this; a week
// view may keep a cursor on a hidden day.
test.each<[string, TimetableViewMode, string, typeof WEEKDAYS_ONLY, string]>([
  ['the day view on a hidden Saturday goes to Monday', 'day', '2027-03-13', WEEKDAYS_ONLY, '2027-03-15'],
  ['the day view on a shown Sunday stays', 'day', '2027-03-14', SUNDAY_ONLY, '2027-03-14'],
  ['the week view on a Saturday stays', 'week', '2027-03-13', WEEKDAYS_ONLY, '2027-03-13'],
])('back to the current period: %s', (_case, mode, today, flags, expected) => {
  expect(toIsoDateString(currentPeriodCursor(mode, d(today), flags))).toBe(expected);
});

const fr = (key: TranslationKey) => translate('fr', key);
const en = (key: TranslationKey) => translate('en', key);

// The fixed today is Wednesday 10 March, so a cursor on the 12th is still this week and one on 31
// March still this month. Names of the current period follow the translator, whereas other weeks
// and months are written in French under either locale.
test.each([
  ['this week in French', 'week', '2027-03-12', fr, 'fr', 'Cette semaine'],
  ['another week, French in English too', 'week', '2027-03-17', en, 'en', '15 mars - 21 mars 2027'],
  ['this month in English', 'month', '2027-03-31', en, 'en', 'This month'],
  ['another month, French in English too', 'month', '2027-04-01', en, 'en', 'avril 2027'],
  ['today', 'day', '2027-03-10', fr, 'fr', "Aujourd'hui · Mercredi 10 mars 2027"],
] as const)('the period label of %s', (_case, mode, cursor, t, locale, label) => {
  expect(periodLabel(mode, d(cursor), d('2027-03-10'), t, locale)).toBe(label);
});

test('only weekly series open weekend columns', () => {
  // A series on weekday 7 opens Sunday alone; one on weekday 3 opens nothing, as working days have
  // no flag.
  expect(weekendFlags([{ weekday: 3 }, { weekday: 7 }])).toEqual(SUNDAY_ONLY);
  expect(weekendFlags([])).toEqual(WEEKDAYS_ONLY);
});

test('planned courses run by date then start minute as a number, cancelled ones left out', () => {
  const c = (id: string, occurrenceDate: string, startMinute: number, status?: 'CANCELLED' | 'PLANNED') =>
    ({ id, occurrenceDate, startMinute, status }) as TimetableOccurrence;
  // The course on 11 March starts at minute 60, earlier than the others, yet comes last because
  // the date ranks first. The two courses at 480 keep their input order, and an explicit PLANNED
  // counts the same as no status.
  const ordered = plannedCourses([c('pm', '2027-03-10', 840), c('next', '2027-03-11', 60), c('am', '2027-03-10', 480), c('gone', '2027-03-10', 500, 'CANCELLED'), c('am-2', '2027-03-10', 480, 'PLANNED')]);
  expect(ordered.map((o) => o.id)).toEqual(['am', 'am-2', 'pm', 'next']);
});
