/*
 * Checks the home screens' text helpers with tables of inputs and expected texts, including the
 * fallback label and the limits of the badge.
 */
import { badgeText, frenchDayText, schoolLabel } from './homeTexts';

test.each([
  ['lycee-de-la-gare', 'Lycee De La Gare'],
  ['ecole-2-rives', 'Ecole 2 Rives'],
  ['ecole-du-centre', 'Ecole Du Centre'],
  ['école-x', 'éCole X'],
  ['', 'Mon établissement'],
  [null, 'Mon établissement'],
])('the school label of %p is %p', (slug, label) => {
  expect(schoolLabel(slug)).toBe(label);
});

// Date months count from zero, so month 2 is March; the 23:59 case checks that a late hour stays
// on its local day.
test.each([
  [new Date(2025, 2, 3), false, 'Lun 3 mars'],
  [new Date(2025, 2, 3), true, 'Lun 3 mars 2025'],
  [new Date(2025, 5, 1), true, 'Dim 1 juin 2025'],
  [new Date(2027, 2, 10, 23, 59), true, 'Mer 10 mars 2027'],
])('the French day text of %p (year %p) is %p', (date, withYear, text) => {
  expect(frenchDayText(date, withYear)).toBe(text);
});

test.each([
  [0, '0'],
  [99, '99'],
  [100, '99+'],
])('a count of %p reads %p', (count, text) => {
  expect(badgeText(count)).toBe(text);
});
