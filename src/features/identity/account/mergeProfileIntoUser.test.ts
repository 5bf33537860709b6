/*
 * Checks how a loaded profile is laid over the session user, using one profile that mixes new,
 * null and undefined values.
 */
import type { AuthUser } from '@/foundation/session/types';
import type { AccountProfile } from './accountTypes';
import { mergeProfileIntoUser } from './mergeProfileIntoUser';

const user: AuthUser = {
  id: 'u-1', firstName: 'Jean', lastName: 'Dupont', email: 'jean@ecole.cm', phone: null, gender: 'M',
  role: 'TEACHER', activeRole: 'TEACHER', platformRoles: [], memberships: [{ role: 'TEACHER' }],
  schoolName: 'École du Centre', isTester: true, preferredLocale: 'FR',
};

test('the profile replaces names, phone, gender and roles; fields it lacks keep the user values', () => {
  // Null is treated by field: gender becomes null, while email and preferredLocale keep the user's
  // values. hasPassword and hasPhoneCredential must not reach the result, which toEqual would
  // report.
  const profile = {
    ...user, firstName: 'Jeanne', phone: '237699000001', gender: null, email: null, preferredLocale: null,
    activeRole: 'PARENT', memberships: [{ role: 'TEACHER' }, { role: 'PARENT' }], schoolName: undefined,
    hasPassword: true, hasPhoneCredential: false,
  } as AccountProfile;
  expect(mergeProfileIntoUser(user, profile)).toEqual({
    ...user,
    firstName: 'Jeanne',
    phone: '237699000001',
    gender: null,
    activeRole: 'PARENT',
    memberships: [{ role: 'TEACHER' }, { role: 'PARENT' }],
  });
});
