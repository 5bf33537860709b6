/*
 * Checks the role pill lookups directly, and the platform, school and student homes by rendering
 * them and reading their text. The router is replaced by an object whose `push` forwards to one
 * shared mock, so navigation is asserted by the route received. That mock is cleared before each
 * test, or calls from an earlier press would still count.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { AuthUser } from '../../../foundation/session/types';
import { colors } from '../../../foundation/ui/palette';
import { PlatformHome } from './PlatformHome';
import { platformPill, schoolPillLabel } from './rolePills';
import { SchoolHome } from './SchoolHome';
import { StudentHome } from './StudentHome';

const mockPush = jest.fn();
// Jest hoists this call above the imports and lets the factory use outer variables only if their
// names start with `mock`. The arrow function puts off reading `mockPush` until a press, when it
// has been initialised.
jest.mock('expo-router', () => ({ router: { push: (target: unknown) => mockPush(target) } }));

/**
 * Overrides are spread last so they beat the defaults; the cast lets a case name only the fields
 * it is about.
 */
const user = (fields: Partial<AuthUser>) =>
  ({ id: 'u1', firstName: 'Samuel', lastName: 'Eto', platformRoles: [], memberships: [], ...fields }) as AuthUser;

beforeEach(() => mockPush.mockClear());

describe('role pills', () => {
  test.each([
    [['SUPER_ADMIN', 'ADMIN'], 'Super administrateur', colors.notification],
    [['ADMIN'], 'Administrateur', colors.primary],
    [['SALES'], 'Commercial', colors.accentTeal],
    [['SUPPORT'], 'Support', colors.warmAccent],
    [['AUDITOR'], 'AUDITOR', colors.primary],
    [[], '', colors.primary],
  ])('platform roles %p give %p', (platformRoles, label, color) => {
    // `activeRole` is ADMIN in each row, so a pill taken from it would fail: SALES must still read
    // "Commercial".
    expect(platformPill(user({ platformRoles: platformRoles as AuthUser['platformRoles'], activeRole: 'ADMIN' }))).toEqual({ label, color });
  });

  // The second row sets both fields and expects the active role to win. The last has a role only
  // inside a membership, which is not consulted, so its label is empty.
  test.each([
    [{ activeRole: 'SCHOOL_ADMIN' }, 'Administrateur'],
    [{ activeRole: 'SCHOOL_MANAGER', role: 'SCHOOL_ADMIN' }, 'Directeur'],
    [{ role: 'SUPERVISOR' }, 'Superviseur'],
    [{ role: 'SCHOOL_ACCOUNTANT' }, 'Comptable'],
    [{ role: 'SCHOOL_STAFF' }, 'Personnel'],
    [{ role: 'TEACHER' }, 'TEACHER'],
    [{ memberships: [{ role: 'SCHOOL_ADMIN' }] }, ''],
  ] as [Partial<AuthUser>, string][])('the school pill of %p reads %p', (fields, label) => {
    expect(schoolPillLabel(user(fields))).toBe(label);
  });
});

test('the platform home greets by full name under its pill, with placeholder figures', () => {
  render(<PlatformHome user={user({ firstName: 'Sandrine', lastName: 'Support', platformRoles: ['SUPPORT'] })} />);
  expect(screen.getByText('Sandrine Support')).toBeTruthy();
  expect(screen.getByText('Support')).toBeTruthy();
  expect(screen.getAllByText('—')).toHaveLength(3);
  expect(screen.getByText('Gérer les écoles')).toBeTruthy();
});

describe('school home', () => {
  test('shows the school label and its pill; the mailbox link carries no count', () => {
    render(<SchoolHome user={user({ activeRole: 'SCHOOL_ADMIN' })} schoolSlug="ecole-2-rives" />);
    expect(screen.getByText('Ecole 2 Rives')).toBeTruthy();
    expect(screen.getByText('Administrateur')).toBeTruthy();
    // `queryByText` returns null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('3')).toBeNull();
  });

  test.each([
    ['Emploi du temps', '/(home)/timetable'],
    ["Fil d'actualité", '/(home)/feed'],
    ['Notes', '/(home)/notes'],
    ['Messagerie', '/(home)/messages'],
  ])('"%s" opens %s', (label, route) => {
    render(<SchoolHome user={user({ role: 'SCHOOL_STAFF' })} schoolSlug={null} />);
    expect(screen.getByText('Mon établissement')).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    expect(mockPush).toHaveBeenCalledWith(route);
  });

  test('the pupils and enrolment links lead nowhere', () => {
    render(<SchoolHome user={user({ role: 'SCHOOL_STAFF' })} schoolSlug="ecole" />);
    // The label occurs more than once, which would make `getByText` throw; index 1 picks the
    // second match.
    fireEvent.press(screen.getAllByText('Élèves')[1]);
    fireEvent.press(screen.getAllByText('Inscriptions')[1]);
    expect(mockPush).not.toHaveBeenCalled();
  });
});

test('the student home greets by first name with the day and keeps its empty cards', () => {
  // Months count from zero, so this is 10 March 2027 at 09:00 local time, and the expected day
  // text holds in any time zone.
  jest.useFakeTimers({ now: new Date(2027, 2, 10, 9) });
  render(<StudentHome user={user({ firstName: 'Paul', lastName: 'Mbarga', role: 'STUDENT' })} schoolSlug="ecole-du-centre" />);
  expect(screen.getByText('Paul')).toBeTruthy();
  expect(screen.getByText('Élève')).toBeTruthy();
  expect(screen.getByText('Mer 10 mars')).toBeTruthy();
  expect(screen.getByText("Aucun cours aujourd'hui")).toBeTruthy();
  expect(screen.getByText('Aucune note récente')).toBeTruthy();
  jest.useRealTimers();
});
