/*
 * Checks the password pattern at its limits: seven characters fail and eight pass, accented
 * letters do not count as upper case, blanks do count towards the length, and line breaks are
 * refused.
 */
import { PASSWORD_COMPLEXITY_REGEX } from './passwordRule';

describe('password rule', () => {
  test.each([
    ['Secret123', true],
    ['Abcdefg1', true],
    ['Mot de passe 1A', true],
    ['Abcdef1', false],
    ['abcdefg1', false],
    ['ABCDEFG1', false],
    ['Abcdefgh', false],
    ['Éléphant1', false],
    ['Secret12\n3', false],
    ['Secret12\u20283', false],
    [' Secret123 ', true],
  ])('%j accepted: %s', (password, accepted) => {
    expect(PASSWORD_COMPLEXITY_REGEX.test(password)).toBe(accepted);
  });
});
