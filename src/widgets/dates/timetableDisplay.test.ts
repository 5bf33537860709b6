/*
 * Tests the pure helpers that turn timetable data into what is displayed: card colours, short
 * names and day groups. Most cases are tables of input and expected output, so a new edge case is
 * usually one more row. The colour and grouping tests build their occurrences through one shared
 * helper.
 */
import type { TimetableOccurrence } from './occurrenceTypes';
import { groupOccurrencesByDate } from './groupOccurrencesByDate';
import { fullTeacherName, initials } from './personNames';
import { getOccurrenceTone, subjectShortLabel, subjectVisualTone } from './subjectTones';

/**
 * The cast lets a course carry just the fields these helpers read; a helper that starts reading
 * another field would get undefined here.
 */
const course = (id: string, occurrenceDate: string, startMinute: number, subjectId = 's1') =>
  ({ id, occurrenceDate, startMinute, subject: { id: subjectId, name: 'Maths' } }) as TimetableOccurrence;

describe('subject tones', () => {
  // Each channel is mixed separately: for the background, red 0x25 is 37, and 37 × 0.1 + 255 × 0.9
  // = 233.2, rounded to 233, or E9.
  const DEFAULT_TONE = { chip: '#2563EB', background: '#E9EFFD', border: '#B9CDF9', text: '#1E4CB1' };

  // Besides missing values, the rows cover a lacking "#", three digits, eight digits and a
  // non-hexadecimal letter.
  test.each([null, undefined, '0C5FA8', '#FFF', '#0C5FA8FF', '#GG5FA8'])('%p gives the default tone', (colour) => {
    expect(subjectVisualTone(colour)).toEqual(DEFAULT_TONE);
  });

  test.each([
    ['#0c5fa8', { chip: '#0C5FA8', background: '#E7EFF6', border: '#B1CCE3', text: '#0D4982' }],
    // 10 × 0.1 + 255 × 0.9 = 230.5 and 10 × 0.7 + 15 × 0.3 = 11.5: halves go up
    ['#0a0a0a', { chip: '#0A0A0A', background: '#E7E7E7', border: '#B1B1B1', text: '#0C0E14' }],
  ])('%s gives its chip in upper case and mixes the other colours from it', (colour, tone) => {
    expect(subjectVisualTone(colour)).toEqual(tone);
  });

  // The search stops at the first style for the subject, so in the last row the later green entry
  // is not consulted. The first row keeps its lower case because this colour is passed through
  // without normalising.
  test.each([
    ['the matching style colour', [{ subjectId: 's1', colorHex: '#ff0000' }], '#ff0000'],
    ['the default when no style matches', [{ subjectId: 's2', colorHex: '#ff0000' }], '#0C5FA8'],
    ['the default when the matching style has no colour', [{ subjectId: 's1' }, { subjectId: 's1', colorHex: '#00ff00' }], '#0C5FA8'],
  ])('an occurrence takes %s', (_name, styles, expected) => {
    expect(getOccurrenceTone(course('o1', '2026-01-05', 480), styles)).toBe(expected);
  });
});

describe('names', () => {
  // The label is cut from the text before the first white space, so a leading blank leaves an
  // empty first piece and an empty label.
  test.each([
    ['Mathématiques', 'MAT'],
    ['Sciences physiques', 'SCI'],
    ['Ar', 'AR'],
    [' Maths', ''],
  ])('subjectShortLabel(%j) is %j', (name, expected) => {
    expect(subjectShortLabel(name)).toBe(expected);
  });

  // A text of blanks is not empty at first; it yields no letters only after trimming, hence the
  // second route to "?".
  test.each([
    [null, '?'],
    ['', '?'],
    ['   ', '?'],
    ['6e A', '6A'],
    [' jean   paul dupont ', 'JP'],
    ['élodie', 'É'],
  ])('initials(%p) is %s', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });

  test.each([
    [{ lastName: 'Dupont', firstName: 'Jean' }, 'Dupont Jean'],
    [{ firstName: 'Jean' }, 'Jean'],
    [{ lastName: 'Dupont', firstName: null }, 'Dupont'],
    [null, ''],
  ])('fullTeacherName(%j) is %j', (person, expected) => {
    expect(fullTeacherName(person)).toBe(expected);
  });
});

test('grouping puts days in calendar order and each day by start minute, ties in arrival order', () => {
  const groups = groupOccurrencesByDate([
    course('late', '2026-01-06', 600),
    course('early', '2026-01-06', 480),
    course('monday', '2026-01-05', 900),
    course('early-too', '2026-01-06', 480),
  ]);
  expect(groups.map((group) => [group.date, group.items.map((item) => item.id)])).toEqual([
    ['2026-01-05', ['monday']],
    ['2026-01-06', ['early', 'early-too', 'late']],
  ]);
});
