/*
 * Covers how a user's role fields turn into a view type, a role label, a portal label and header
 * subtitles. makeUser leaves the role fields empty, so a row states just the ones it is about.
 * Between them the getViewType rows fix the precedence: active role, then platform roles, then the
 * account role, then the first membership.
 */
import type { Role } from '../../foundation/session/types';
import { makeUser } from './testUsers';
import { buildAdminSubtitle, buildTeacherSubtitle, getPortalLabel, getRoleLabel, getViewType } from './viewType';

/**
 * Keeps the roles in the order given, which matters because the first membership is the one that
 * counts.
 */
const memberships = (...roles: Role[]) => roles.map((role) => ({ role }));

describe('getViewType', () => {
  // Rows that fill two sources expect the stronger to win: an active TEACHER beats the platform
  // role ADMIN, while the platform role SALES beats the account role PARENT.
  test.each([
    ['an active platform role, without platform roles', { activeRole: 'SUPPORT' as Role }, 'platform'],
    ['an active teacher role over platform roles', { activeRole: 'TEACHER' as Role, platformRoles: ['ADMIN'] as Role[] }, 'teacher'],
    ['an active staff role', { activeRole: 'SCHOOL_ACCOUNTANT' as Role }, 'school'],
    ['an active parent role over a teacher account role', { activeRole: 'PARENT' as Role, role: 'TEACHER' as Role }, 'parent'],
    ['an active student role', { activeRole: 'STUDENT' as Role }, 'student'],
    ['platform roles over a parent account role', { platformRoles: ['SALES'] as Role[], role: 'PARENT' as Role }, 'platform'],
    ['a platform code in the account role alone', { role: 'ADMIN' as Role }, 'unknown'],
    ['a staff account role', { role: 'SUPERVISOR' as Role }, 'school'],
    ['the first membership when no role is set', { memberships: memberships('TEACHER', 'PARENT') }, 'teacher'],
    ['no role at all', {}, 'unknown'],
  ])('%s gives %s', (_case, fields, expected) => {
    expect(getViewType(makeUser(fields))).toBe(expected);
  });
});

describe('getRoleLabel', () => {
  // GUARDIAN has no entry in the label table, so its raw code comes back; without a role the label
  // is an empty string.
  test.each([
    [{ role: 'ADMIN' as Role }, 'Administrateur'],
    [{ memberships: memberships('TEACHER', 'PARENT') }, 'Enseignant(e)'],
    [{ activeRole: 'PARENT' as Role, role: 'TEACHER' as Role }, 'Parent'],
    [{ role: 'GUARDIAN' as Role }, 'GUARDIAN'],
    [{}, ''],
  ])('labels %j as "%s"', (fields, expected) => {
    expect(getRoleLabel(makeUser(fields))).toBe(expected);
  });
});

// "toString" is a name that plain objects inherit, so its row checks that the lookup accepts own
// keys alone.
test.each([
  ['platform', 'Portail administration'],
  ['school', 'Portail établissement'],
  ['teacher', 'Portail enseignant'],
  ['parent', 'Portail famille'],
  ['student', 'Portail famille'],
  ['unknown', 'Kavendo'],
  ['toString', 'Kavendo'],
])('the portal of view type %s is "%s"', (viewType, label) => {
  expect(getPortalLabel(viewType)).toBe(label);
});

describe('header subtitles', () => {
  // Covers the four combinations of school and class: the separator shows up when both are there,
  // and neither gives null, not an empty string.
  test.each([
    [{ schoolName: 'École du Centre', referentClass: { name: '6e A' } }, 'École du Centre · 6e A'],
    [{ referentClass: { name: '6e A' } }, '6e A'],
    [{ schoolName: 'École du Centre' }, 'École du Centre'],
    [{}, null],
  ])('a teacher with %j reads %p', (fields, expected) => {
    expect(buildTeacherSubtitle(makeUser(fields))).toBe(expected);
  });

  test('an administrator reads the school name, or nothing without one', () => {
    expect(buildAdminSubtitle(makeUser({ schoolName: 'École du Centre' }))).toBe('École du Centre');
    expect(buildAdminSubtitle(makeUser())).toBeNull();
  });
});
