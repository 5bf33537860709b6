/*
 * Checks how an account's roles are collected, which one counts as current and how a role is
 * labelled. The functions are pure, so tables of profiles and expected results are enough.
 */
import type { Role } from '@/foundation/session/types';
import { extractAvailableRoles, resolveCurrentActiveRole, toReadableRole } from './accountRoles';
import type { AccountProfile } from './accountTypes';

/**
 * Empty defaults let a case name only the fields it is about; the cast covers the profile fields
 * that role logic does not read.
 */
const profileWith = (fields: Partial<AccountProfile>) =>
  ({ platformRoles: [], memberships: [], role: null, activeRole: null, ...fields }) as AccountProfile;

/**
 * TEACHER occurs three times, twice as membership and once as account role, to show that repeats
 * collapse.
 */
const multiRole = profileWith({
  platformRoles: ['ADMIN'],
  memberships: [{ role: 'TEACHER' }, { role: 'PARENT' }, { role: 'TEACHER' }],
  role: 'TEACHER',
});

describe('available roles', () => {
  test.each<[string, AccountProfile | null, Role[]]>([
    ['no profile', null, []],
    ['platform, memberships, then role and active role, each once', multiRole, ['ADMIN', 'TEACHER', 'PARENT']],
    ['an active role outside the memberships still counts', profileWith({ role: 'PARENT', activeRole: 'SUPPORT' }), ['PARENT', 'SUPPORT']],
  ])('%s', (_case, profile, roles) => {
    expect(extractAvailableRoles(profile)).toEqual(roles);
  });
});

describe('current active role', () => {
  test.each<[string, AccountProfile, Role | null]>([
    ['no active role: the account role', multiRole, 'TEACHER'],
    ['an available active role', { ...multiRole, activeRole: 'PARENT' }, 'PARENT'],
    ['neither: the first available role', profileWith({ memberships: [{ role: 'STUDENT' }] }), 'STUDENT'],
    ['nothing at all', profileWith({}), null],
  ])('%s', (_case, profile, role) => {
    // The list comes from the same profile. With STUDENT as sole membership and no account role,
    // the first entry is the last resort.
    expect(resolveCurrentActiveRole(profile, extractAvailableRoles(profile))).toBe(role);
  });
});

// A code without a label, such as AUDITOR, is shown unchanged.
test.each([
  [null, 'Utilisateur'],
  ['TEACHER', 'Enseignant(e)'],
  ['PARENT', 'Parent'],
  ['AUDITOR', 'AUDITOR'],
])('role %j reads %j', (role, label) => {
  expect(toReadableRole(role)).toBe(label);
});
