/*
 * Pins down the drawer entries per view type, per child and per teacher class, and how
 * buildDrawerNavigationConfig combines them. Users come from makeUser, while the child and class
 * samples are defined here with ready defaults. Counts, keys and routes are written out literally,
 * so adding or removing an entry in navItems means updating the expected values here too.
 */
import type { Role } from '../../foundation/session/types';
import type { TimetableClassOption } from '../../widgets/dates/timetableClassOptions';
import type { FamilyChild } from '../family/familyTypes';
import { buildDrawerNavigationConfig } from './drawerNavigationConfig';
import { buildChildNavItems, buildTeacherClassItems, getNavItems } from './navItems';
import { makeUser } from './testUsers';

/**
 * The defaults describe a child with a class of its own and no current enrolment. The given fields
 * are spread last, so an explicit null such as classId: null replaces the default.
 */
const child = (fields: Partial<FamilyChild> = {}): FamilyChild => ({
  id: 'student-paul',
  firstName: 'Paul',
  lastName: 'Mbarga',
  classId: 'class-6a',
  className: '6e A',
  ...fields,
});

const classOption: TimetableClassOption = {
  classId: 'class-5b',
  className: '5e B',
  schoolYearId: 'sy-2026',
  schoolYearLabel: '2026-2027',
  subjects: [],
  studentCount: 2,
};

describe('the general entries of each view type', () => {
  // The last column holds the titles of the placeholder entries in list order; the empty one for
  // TEACHER means that none of its six entries uses the placeholder route.
  test.each([
    ['SUPPORT', 10, ['Écoles', 'Classes', 'Matières', 'Inscriptions', 'Élèves', 'Utilisateurs', 'Indicateurs']],
    ['SCHOOL_ADMIN', 15, ['Matières', 'Inscriptions', 'Élèves', 'Parents-Élèves']],
    ['TEACHER', 6, []],
    ['PARENT', 6, ['Documents']],
    ['STUDENT', 5, ['Notes & homework', 'Documents']],
  ])('%s gets %i entries, the placeholder ones titled with their label', (role, count, placeholderTitles) => {
    const items = getNavItems(makeUser({ activeRole: role as Role }));
    expect(items).toHaveLength(count);
    // A set drops repeats, so two entries with the same key would make its size fall below the
    // count.
    expect(new Set(items.map((item) => item.key)).size).toBe(count);
    const placeholders = items.filter((item) => item.route === '/placeholder');
    // Comparing the titles in order also catches a placeholder that moved or that was given a
    // route of its own.
    expect(placeholders.map((item) => item.params?.title)).toEqual(placeholderTitles);
    expect(placeholders.every((item) => item.params?.title === item.label)).toBe(true);
  });

  test('every list begins with the home and ends with the account', () => {
    for (const role of ['SUPPORT', 'SCHOOL_ADMIN', 'TEACHER', 'PARENT', 'STUDENT'] as Role[]) {
      const items = getNavItems(makeUser({ activeRole: role }));
      // The label is left out here because the teacher list names its home "Tableau de bord" where
      // the others say "Accueil".
      expect(items[0]).toMatchObject({ key: 'home', route: '/' });
      expect(items[items.length - 1]).toMatchObject({ key: 'account', label: 'Mon compte', route: '/account' });
    }
  });

  test('a user of unknown view type gets no entry', () => {
    // ADMIN stands in the account role alone, with no active role and no platform roles, and it is
    // not a school role, so the view type comes out as unknown.
    expect(getNavItems(makeUser({ role: 'ADMIN' }))).toEqual([]);
  });
});

describe('the entries of one child', () => {
  test('a child with a class has eight entries, homework carrying its class and child', () => {
    const items = buildChildNavItems(child());
    expect(items.map((item) => item.key)).toEqual([
      'student-paul-home',
      'student-paul-grades',
      'student-paul-homework',
      'student-paul-schedule',
      'student-paul-life',
      'student-paul-class-life',
      'student-paul-messages',
      'student-paul-documents',
    ].map((key) => `child-${key}`));
    // Homework sits at index 2, after home and grades; it is the one entry that depends on the
    // child having a class.
    expect(items[2]).toMatchObject({
      route: '/(home)/classes/[classId]/homework',
      params: { classId: 'class-6a', childId: 'student-paul' },
    });
    expect(items[3]).toMatchObject({ route: '/timetable/child/student-paul' });
    // The schedule route already has the child's id written into its path, so it needs no params.
    expect(items[3].params).toBeUndefined();
  });

  test('the class of the current enrolment stands in for a missing class', () => {
    // With classId null the lookup falls through to currentEnrollment.class.id, which puts
    // class-5b in the homework params.
    const items = buildChildNavItems(child({ classId: null, currentEnrollment: { class: { id: 'class-5b', name: '5e B' } } }));
    expect(items.find((item) => item.key.endsWith('-homework'))?.params).toEqual({
      classId: 'class-5b',
      childId: 'student-paul',
    });
  });

  test('a child without any class has seven entries and no homework', () => {
    // The sample child has no current enrolment, so clearing classId leaves no class to find:
    // eight entries less homework makes seven.
    const items = buildChildNavItems(child({ classId: null, className: null }));
    expect(items).toHaveLength(7);
    expect(items.some((item) => item.label === 'Homework')).toBe(false);
  });
});

test('a class has its five entries, each routed to that class', () => {
  const items = buildTeacherClassItems('class-5b');
  // The doubled "class-" in the keys is the prefix "teacher-class-" followed by the id "class-5b".
  // The routes keep the [classId] pattern, the id itself being in the params.
  expect(items.map((item) => [item.key, item.route])).toEqual([
    ['teacher-class-class-5b-feed', '/(home)/classes/[classId]/feed'],
    ['teacher-class-class-5b-notes', '/(home)/classes/[classId]/notes'],
    ['teacher-class-class-5b-discipline', '/(home)/classes/[classId]/discipline'],
    ['teacher-class-class-5b-timetable', '/(home)/classes/[classId]/timetable'],
    ['teacher-class-class-5b-homework', '/(home)/classes/[classId]/homework'],
  ]);
  expect(items.every((item) => item.params?.classId === 'class-5b')).toBe(true);
});

describe('buildDrawerNavigationConfig', () => {
  // Holds both lists, so a section list missing from a result shows that the view type left it
  // out, not that there was no data for it.
  const input = { familyChildren: [child()], teacherClasses: [classOption] };

  test('a parent gets one section per child and no class section', () => {
    const config = buildDrawerNavigationConfig({ user: makeUser({ role: 'PARENT' }), ...input });
    expect(config.childSections?.map((section) => [section.id, section.navItems.length])).toEqual([['student-paul', 8]]);
    expect(config.teacherClassSections).toBeUndefined();
  });

  test('a parent without children gets an empty section list', () => {
    // Leaving familyChildren out makes it default to [], so a parent gets an empty array here and
    // not undefined.
    expect(buildDrawerNavigationConfig({ user: makeUser({ role: 'PARENT' }) }).childSections).toEqual([]);
  });

  test('a teacher gets one section per class and no child section', () => {
    const config = buildDrawerNavigationConfig({ user: makeUser({ role: 'TEACHER' }), ...input });
    expect(config.teacherClassSections?.map((section) => [section.className, section.navItems.length])).toEqual([
      ['5e B', 5],
    ]);
    expect(config.childSections).toBeUndefined();
  });

  test.each([
    ['a school administrator', makeUser({ role: 'SCHOOL_ADMIN' }), 15],
    ['no user yet', null, 0],
  ])('%s gets neither section list', (_case, user, count) => {
    const config = buildDrawerNavigationConfig({ user, ...input });
    // toEqual treats a property set to undefined like a missing one, so this passes as long as
    // neither section list has a value.
    expect(config).toEqual({ navItems: expect.any(Array) });
    expect(config.navItems).toHaveLength(count);
  });
});
