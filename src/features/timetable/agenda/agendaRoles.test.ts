/*
 * Pins the order of precedence in the three role helpers: which role decides administrator mode,
 * which tab opens first and which subtitle is shown. Each table row sets only the inputs that
 * matter, and several rows set two competing inputs to show which one wins.
 */
import type { AuthUser } from '../../../foundation/session/types';
import { agendaSubtitle, initialAgendaTab, isSchoolAdmin } from './agendaRoles';

const user = (fields: Partial<AuthUser>) => ({ id: 'u', role: 'TEACHER', activeRole: null, schoolName: 'École du Centre', ...fields }) as AuthUser;

describe('the agenda for each role', () => {
  it.each([
    [{ activeRole: 'SCHOOL_ADMIN' }, true],
    [{ role: 'SCHOOL_ADMIN', activeRole: null }, true],
    [{ role: 'SCHOOL_ADMIN', activeRole: 'TEACHER' }, false],
    [{ role: 'SCHOOL_MANAGER' }, false],
  ] as const)('%j is in administrator mode: %s', (fields, expected) => {
    expect(isSchoolAdmin(user(fields as Partial<AuthUser>))).toBe(expected);
  });

  // The first row asks for 'mine' while locked and still gets 'classes'; the second shows a
  // requested tab beating the administrator default of 'users'.
  it.each([
    [{ adminMode: false, locked: true, initialTab: 'mine' as const }, 'classes'],
    [{ adminMode: true, locked: false, initialTab: 'classes' as const }, 'classes'],
    [{ adminMode: true, locked: false, viewAsTeacherId: 'u-marie' }, 'mine'],
    [{ adminMode: true, locked: false }, 'users'],
    [{ adminMode: false, locked: false }, 'mine'],
  ])('%j opens on %s', (input, expected) => {
    expect(initialAgendaTab(input)).toBe(expected);
  });

  // In the first row the viewed teacher's name replaces the school name, even in administrator
  // mode.
  it.each([
    [{ adminMode: true, locked: false, viewAsTeacherName: 'Nkodo Marie' }, 'Nkodo Marie'],
    [{ adminMode: false, locked: true, lockedClassName: '6e A' }, 'École du Centre · 6e A'],
    [{ adminMode: true, locked: false }, 'École du Centre'],
  ])('%j is subtitled %j', (input, expected) => {
    expect(agendaSubtitle(user({}), input)).toBe(expected);
  });

  test('no subtitle before the user is loaded', () => {
    expect(agendaSubtitle(null, { adminMode: false, locked: false })).toBeNull();
  });
});
