/*
 * Checks both parsers against tables: outer spaces are trimmed, '007' reads as 7, and a sign, dot
 * or letter gives null instead of a partial number.
 */
import { nonEmptyOrNull, parseBuildNumber } from './buildNumber';

describe('parseBuildNumber', () => {
  test.each([
    ['41', 41],
    [' 42 ', 42],
    ['007', 7],
    ['', null],
    ['4.1', null],
    ['41a', null],
    ['-3', null],
    [null, null],
    [undefined, null],
  ])('%p reads as %p', (value, expected) => {
    expect(parseBuildNumber(value)).toBe(expected);
  });
});

describe('nonEmptyOrNull', () => {
  test.each([
    ['1.4.1', '1.4.1'],
    ['  ', null],
    [null, null],
  ])('%p gives %p', (value, expected) => {
    expect(nonEmptyOrNull(value)).toBe(expected);
  });
});
