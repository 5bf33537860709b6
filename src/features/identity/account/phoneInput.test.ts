/*
 * Checks how stored numbers are displayed and what typed text is kept.
 */
import { normalizePhoneInput, toLocalPhoneDisplay } from './phoneInput';

describe('toLocalPhoneDisplay', () => {
  // The prefix 237 is cut only from twelve digits up: "23769900000" has eleven, so its first nine
  // digits are shown, prefix included.
  test.each([
    ['+237 699 00 00 01', '699000001'],
    ['237699000001', '699000001'],
    ['237699001', '237699001'],
    ['23769900000', '237699000'],
    ['2376990000012', '699000001'],
    ['6990', '6990'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j is shown as %j', (stored, shown) => {
    expect(toLocalPhoneDisplay(stored)).toBe(shown);
  });
});

describe('normalizePhoneInput', () => {
  test.each([
    ['699-00.00 01 2', '699000001'],
    ['6a9b9', '699'],
    ['', ''],
    ['٦٩٩', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(normalizePhoneInput(typed)).toBe(kept);
  });
});
