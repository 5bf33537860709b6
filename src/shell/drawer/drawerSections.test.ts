/*
 * Checks the rules that pick the drawer's layout and its open section, without rendering anything.
 * Inputs for a parent and a teacher are built from the real navigation builders, so the paths are
 * matched against actual entries. One group covers the section chosen at creation, another what a
 * change from one input to the next does to the current section.
 */
import { buildChildSections, buildTeacherClassSections } from '../navigation/drawerNavigationConfig';
import { getNavItems } from '../navigation/navItems';
import { makeUser } from '../navigation/testUsers';
import {
  ALL_RULES,
  applySectionRules,
  drawerLayout,
  firedBetween,
  sectionForActiveChild,
  type DrawerSection,
  type SectionRulesInput,
} from './drawerSections';

/**
 * Two children, so that the tests can tell the active child's section from the first one in the
 * list.
 */
const childSections = buildChildSections([
  { id: 'st-1', firstName: 'Paul', lastName: 'Mbarga', classId: 'c-6a', className: '6e A' },
  { id: 'st-2', firstName: 'Lina', lastName: 'Mbarga', classId: 'c-5b', className: '5e B' },
]);
const teacherClassSections = buildTeacherClassSections([
  { classId: 'c-6a', className: '6e A', schoolYearId: 'y', schoolYearLabel: '2026-2027', subjects: [], studentCount: 1 },
  { classId: 'c-5b', className: '5e B', schoolYearId: 'y', schoolYearLabel: '2026-2027', subjects: [], studentCount: 1 },
]);

/**
 * A closed drawer at home with no active child; the fields given are spread last and replace these
 * defaults.
 */
function parentInput(fields: Partial<SectionRulesInput> = {}): SectionRulesInput {
  return {
    layout: 'parent',
    pathname: '/',
    activeChildId: null,
    isOpen: false,
    forcedSection: null,
    navItems: getNavItems(makeUser({ role: 'PARENT' })),
    childSections,
    teacherClassSections: [],
    ...fields,
  };
}

/**
 * Starts from the parent's defaults for the path and the closed state, then swaps the layout,
 * entries and sections for a teacher's.
 */
function teacherInput(fields: Partial<SectionRulesInput> = {}): SectionRulesInput {
  return {
    ...parentInput(),
    layout: 'teacher',
    navItems: getNavItems(makeUser({ role: 'TEACHER' })),
    childSections: [],
    teacherClassSections,
    ...fields,
  };
}

/**
 * Mimics a new drawer: it starts on the active child's section, then lets all the rules run. The
 * path can thus override the start, as with st-1 active on "/tickets", which ends at "none".
 */
const created = (input: SectionRulesInput) =>
  applySectionRules(sectionForActiveChild(input.activeChildId), input, ALL_RULES);

describe('drawerLayout', () => {
  // The first case also turns the teacher switch on, which shows that child sections win. The last
  // one shows that an empty list of children does not count as a parent's layout.
  test.each([
    ['child sections', { childSections, isTeacherClassNavEnabled: true }, 'parent'],
    ['the teacher switch alone', { isTeacherClassNavEnabled: true }, 'teacher'],
    ['class sections', { teacherClassSections }, 'teacher'],
    ['classes loading', { isLoadingTeacherClassSections: true }, 'teacher'],
    ['a class load error', { teacherClassSectionsError: 'Hors ligne' }, 'teacher'],
    ['a parent whose children have not arrived', { childSections: [] }, 'flat'],
  ])('%s give the %s layout', (_case, input, expected) => {
    expect(drawerLayout(input)).toBe(expected);
  });
});

describe('the section a new drawer opens', () => {
  // Two cases are easy to misread. On "/messages" the first child's section opens although st-2 is
  // active, because the path rule takes the first section with an active entry. On "/account" a
  // teacher gets "none", since the account stands outside the general entries.
  test.each<[string, SectionRulesInput, DrawerSection]>([
    ['a parent at home without an active child', parentInput(), 'general'],
    ['a parent at home with an active child', parentInput({ activeChildId: 'st-2' }), 'child-st-2'],
    ['a parent on a general entry', parentInput({ pathname: '/feed' }), 'general'],
    ["a parent on a child's screen", parentInput({ pathname: '/children/st-2' }), 'child-st-2'],
    ['a parent on the messages: the first child holds an active entry', parentInput({ pathname: '/messages', activeChildId: 'st-2' }), 'child-st-1'],
    ['a parent on a screen of no entry', parentInput({ pathname: '/tickets' }), 'none'],
    ['a parent on a screen of no entry, at creation with an active child', parentInput({ pathname: '/tickets', activeChildId: 'st-1' }), 'none'],
    ["a teacher on a class's screen", teacherInput({ pathname: '/classes/c-5b/notes' }), 'teacher-class-c-5b'],
    ['a teacher on a general entry', teacherInput({ pathname: '/agenda' }), 'general'],
    ['a teacher on the account', teacherInput({ pathname: '/account' }), 'none'],
    ['a teacher opened on a forced class', teacherInput({ pathname: '/', isOpen: true, forcedSection: 'teacher-class-c-6a' }), 'teacher-class-c-6a'],
    ['a closed drawer with a forced class', teacherInput({ pathname: '/', forcedSection: 'teacher-class-c-6a' }), 'general'],
  ])('%s: %s', (_case, input, expected) => {
    expect(created(input)).toBe(expected);
  });
});

describe('the section after a change', () => {
  // Runs only the rules whose inputs differ between the two states, starting from the section that
  // is open now.
  const after = (before: SectionRulesInput, current: DrawerSection, next: SectionRulesInput) =>
    applySectionRules(current, next, firedBetween(before, next));

  test('a new active child opens its section', () => {
    const before = parentInput({ pathname: '/feed' });
    expect(after(before, 'general', { ...before, activeChildId: 'st-1' })).toBe('child-st-1');
  });

  // The path stays "/" throughout, so the change of section comes from the active child alone.
  test('clearing the active child opens the general entries', () => {
    const before = parentInput({ activeChildId: 'st-1' });
    expect(after(before, 'child-st-1', { ...before, activeChildId: null })).toBe('general');
  });

  test("a parent's section stays open across redraws and the way home", () => {
    const before = parentInput({ pathname: '/feed' });
    // Copying navItems gives a new array with the same entries, as a redraw would; a parent's open
    // section must survive it.
    expect(after(before, 'child-st-2', { ...before, isOpen: true, navItems: [...before.navItems] })).toBe('child-st-2');
    // Going home changes the path, yet "/" does not pull a parent back to the general entries.
    expect(after(before, 'child-st-2', { ...before, pathname: '/' })).toBe('child-st-2');
  });

  test("a teacher's drawer follows the path at every redraw, dropping a header choice", () => {
    const before = teacherInput({ pathname: '/classes/c-6a/feed' });
    // Merely opening the drawer counts as a redraw, and for a teacher that is enough to bring back
    // the section of the path.
    expect(after(before, 'general', { ...before, isOpen: true })).toBe('teacher-class-c-6a');
  });

  test('a forced class wins over the path while the drawer is open, then applies no more', () => {
    const open = teacherInput({ pathname: '/agenda', isOpen: true, forcedSection: 'teacher-class-c-5b' });
    const closed = teacherInput({ pathname: '/agenda' });
    // The path "/agenda" alone would give "general", so this result can only come from the forced
    // section.
    expect(after(teacherInput({ pathname: '/agenda' }), 'general', open)).toBe('teacher-class-c-5b');
    // Redrawing while the drawer is open and the section still forced must not fall back to the
    // path.
    expect(after(open, 'teacher-class-c-5b', { ...open, navItems: [...open.navItems] })).toBe('teacher-class-c-5b');
    // Without a forced section, opening the drawer follows the path again.
    expect(after(closed, 'general', { ...closed, isOpen: true })).toBe('general');
  });

  test('a forced class without a section leaves every section closed', () => {
    const before = teacherInput({ pathname: '/agenda' });
    const section = after(before, 'general', { ...before, isOpen: true, forcedSection: 'teacher-class-gone' });
    // The forced value is kept as it is, not checked against the existing classes.
    expect(section).toBe('teacher-class-gone');
    // No class has that key, so no header matches and no entries are shown.
    expect(teacherClassSections.some((s) => `teacher-class-${s.classId}` === section)).toBe(false);
  });

  test('nothing fires when nothing changed', () => {
    const input = parentInput();
    // The copy is a new object with the same field values, so the comparison has to look at the
    // fields rather than at the object's identity.
    expect(firedBetween(input, { ...input })).toEqual({ activeChild: false, path: false, redraw: false, forced: false });
  });
});
