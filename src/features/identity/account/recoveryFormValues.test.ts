/*
 * Checks how the recovery form is prefilled: the date format, who counts as a parent, and the
 * starting questions and answers.
 */
import type { AccountProfile } from './accountTypes';
import { formatBirthDate, initialRecoveryValues, isRecoveryParent } from './recoveryFormValues';

describe('formatBirthDate', () => {
  test.each([
    ['1988-03-14', '14/03/1988'],
    ['1988-03-14T00:00:00.000Z', ''],
    ['14/03/1988', ''],
    [null, ''],
  ])('%j is shown as %j', (stored, shown) => {
    expect(formatBirthDate(stored)).toBe(shown);
  });
});

describe('who counts as a parent for the recovery form', () => {
  const profileWithRole = (role: AccountProfile['role']) => ({ role }) as AccountProfile;

  // School roles win when present, so TEACHER alone gives false even for a PARENT account. The
  // account role counts only when they are undefined.
  test.each([
    [['TEACHER', 'PARENT'], 'TEACHER', true],
    [['TEACHER'], 'PARENT', false],
    [undefined, 'PARENT', true],
    [undefined, 'TEACHER', false],
  ] as const)('school roles %j with account role %s: %s', (schoolRoles, role, parent) => {
    expect(isRecoveryParent({ schoolRoles: schoolRoles && [...schoolRoles] }, profileWithRole(role))).toBe(parent);
  });
});

// Two recorded questions are padded with "" to three slots, but answers gets keys only for the
// recorded ones.
test('the form starts from the recorded questions with empty answers', () => {
  expect(initialRecoveryValues({ selectedQuestions: ['pet', 'city'], birthDate: '1988-03-14', parentClassId: null }, false)).toEqual({
    birthDate: '14/03/1988',
    selectedQuestions: ['pet', 'city', ''],
    answers: { pet: '', city: '' },
    isParent: false,
    parentClassId: undefined,
    parentStudentId: undefined,
  });
});
