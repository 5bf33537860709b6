/*
 * Checks the typing mask on partial, overlong and noisy text, then the strict conversion of a
 * finished date to ISO form.
 */
import { formatDateInput, parseDateToISO } from './birthDateInput';

describe('formatDateInput', () => {
  // In the last row the four digits 1, 2, 0 and 3 survive and are masked as "12/03"; in the
  // nine-digit row the ninth is dropped.
  test.each([
    ['', ''],
    ['1', '1'],
    ['12', '12'],
    ['123', '12/3'],
    ['1203', '12/03'],
    ['12031', '12/03/1'],
    ['12031988', '12/03/1988'],
    ['120319889', '12/03/1988'],
    ['12/0', '12/0'],
    ['ab1 2-0x3', '12/03'],
  ])('%j is shown as %j', (typed, shown) => {
    expect(formatDateInput(typed)).toBe(shown);
  });

  test('erasing the digit behind a slash erases the slash too', () => {
    // "12/0" minus its last character is "12/", which the mask turns back into "12".
    expect(formatDateInput('12/')).toBe('12');
  });
});

describe('parseDateToISO', () => {
  test.each([
    ['14/03/1988', '1988-03-14'],
    ['29/02/2024', '2024-02-29'],
    ['29/02/2000', '2000-02-29'],
    ['31/12/0001', '0001-12-31'],
  ])('%s is the day %s', (typed, iso) => {
    expect(parseDateToISO(typed)).toBe(iso);
  });

  // 1900 divides by 100 but not by 400, so its February has 28 days, unlike that of 2000 above.
  test.each(['31/02/1990', '29/02/1900', '29/02/2023', '31/04/2001', '00/01/2000', '01/13/2000', '1/03/1988', ' 14/03/1988', '14-03-1988', '14/03/19888'])(
    '%j is no date',
    (typed) => {
      expect(parseDateToISO(typed)).toBeNull();
    },
  );
});
