/*
 * Checks the pure helpers behind the member list and account creation: search matching, user name
 * suggestion and temporary passwords. The search cases build a row with `row`, whose defaults are
 * overridden field by field, so each case states just what it depends on.
 */
import { matchesSearch, suggestUsername, temporaryPassword, type MemberRow } from './members';

const row = (fields: Partial<MemberRow>): MemberRow => ({
  id: 'u-1',
  firstName: 'Léa',
  lastName: 'Ngo',
  roles: ['STUDENT'],
  hasAccount: true,
  activationStatus: 'ACTIVE',
  ...fields,
});

describe('member search', () => {
  it.each([
    ['either name order', 'ngo lea', true],
    ['accents and case ignored', 'LÉA', true],
    ['blanks only', '   ', true],
    ['the e-mail', 'ecole.cm', true],
    ['the phone without the country code', '699 000 001', true],
    ['another name', 'paul', false],
    ['two digits, too short for a phone', '69', false],
  ])('%s: %p matches %p', (_case, search, expected) => {
    // The phone contains "69", so only the three-digit minimum of `matchesSearch` makes that case
    // false.
    expect(matchesSearch(row({ email: 'lea.ngo@ecole.cm', phone: '237699000001' }), search)).toBe(expected);
  });

  it('matches the user name a pupil signs in with', () => {
    expect(matchesSearch(row({}), 'eleve.sans', 'eleve.sans.questions')).toBe(true);
  });
});

describe('suggestUsername', () => {
  it.each([
    ['Koffi', 'Atangana', [], 'koffiatangana'],
    ['Hélène', "N'Dour-Mbo", [], 'helenendourmbo'],
    ['Koffi', 'Atangana', ['koffiatangana', 'koffiatangana2'], 'koffiatangana3'],
    ['Li', '', [], 'li0'],
  ])('%s %s, with %j taken, gives %s', (first, last, taken, expected) => {
    // Passing `taken` replaces the default lookup among the accounts, so the expected names don't
    // depend on the seed.
    expect(suggestUsername(first, last, (name) => (taken as string[]).includes(name))).toBe(expected);
  });
});

it('temporary passwords hold a lower-case letter, an upper-case letter and a digit, and differ', () => {
  // The guaranteed characters are random too, so one sample would prove little.
  const passwords = Array.from({ length: 50 }, temporaryPassword);
  for (const password of passwords) expect(password).toMatch(/^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])[A-Za-z0-9]{10}$/);
  expect(new Set(passwords).size).toBe(50);
});
