import type { ChildNavSection, TeacherClassNavSection } from '../navigation/drawerNavigationConfig';
import type { NavItem } from '../navigation/navItems';
import { isGeneralNavActive, isHomePath, isItemActive } from './isItemActive';

/** The one open section of a drawer. */
export type DrawerSection = 'general' | 'none' | `child-${string}` | `teacher-class-${string}`;

export type DrawerLayout = 'parent' | 'teacher' | 'flat';

export const childSectionKey = (childId: string): DrawerSection => `child-${childId}`;
export const teacherClassSectionKey = (classId: string): DrawerSection => `teacher-class-${classId}`;

export interface LayoutInput {
  childSections?: ChildNavSection[];
  teacherClassSections?: TeacherClassNavSection[];
  isTeacherClassNavEnabled?: boolean;
  isLoadingTeacherClassSections?: boolean;
  teacherClassSectionsError?: string | null;
}

export function drawerLayout(input: LayoutInput): DrawerLayout {
  if ((input.childSections ?? []).length > 0) return 'parent';
  if (
    input.isTeacherClassNavEnabled ||
    (input.teacherClassSections ?? []).length > 0 ||
    input.isLoadingTeacherClassSections ||
    input.teacherClassSectionsError
  ) {
    return 'teacher';
  }
  return 'flat';
}

const holdsActiveItem = (items: NavItem[], pathname: string) => items.some((item) => isItemActive(item, pathname));

/** Where a drawer starts, and where a parent's drawer goes when the active child changes. */
export function sectionForActiveChild(activeChildId: string | null): DrawerSection {
  return activeChildId ? childSectionKey(activeChildId) : 'general';
}

/** A parent's drawer after a change of path: the child section of the current screen, if any. */
export function parentSectionForPath(
  current: DrawerSection,
  pathname: string,
  navItems: NavItem[],
  childSections: ChildNavSection[],
): DrawerSection {
  if (isHomePath(pathname)) return current;
  const child = childSections.find((section) => holdsActiveItem(section.navItems, pathname));
  if (child) return childSectionKey(child.id);
  return isGeneralNavActive(navItems, pathname) ? current : 'none';
}

/** A teacher's drawer, recomputed at every redraw: the class section of the current screen, if any. */
export function teacherSectionForPath(
  pathname: string,
  navItems: NavItem[],
  classSections: TeacherClassNavSection[],
): DrawerSection {
  const section = classSections.find((candidate) => holdsActiveItem(candidate.navItems, pathname));
  if (section) return teacherClassSectionKey(section.classId);
  return isGeneralNavActive(navItems, pathname) ? 'general' : 'none';
}

export interface SectionRulesInput {
  layout: DrawerLayout;
  pathname: string;
  activeChildId: string | null;
  isOpen: boolean;
  forcedSection: DrawerSection | null;
  navItems: NavItem[];
  childSections: ChildNavSection[];
  teacherClassSections: TeacherClassNavSection[];
}

/** Which rules a change (or the drawer's creation) sets off. */
export interface FiredRules {
  activeChild: boolean;
  path: boolean;
  redraw: boolean;
  forced: boolean;
}

export const ALL_RULES: FiredRules = { activeChild: true, path: true, redraw: true, forced: true };

/** Applies the fired rules in order, so a later rule wins over an earlier one. */
export function applySectionRules(current: DrawerSection, input: SectionRulesInput, fired: FiredRules): DrawerSection {
  let section = current;
  if (input.layout === 'parent') {
    if (fired.activeChild) section = sectionForActiveChild(input.activeChildId);
    if (fired.path) section = parentSectionForPath(section, input.pathname, input.navItems, input.childSections);
  }
  if (input.layout === 'teacher' && fired.redraw) {
    section = teacherSectionForPath(input.pathname, input.navItems, input.teacherClassSections);
  }
  if (fired.forced && input.isOpen && input.forcedSection) section = input.forcedSection;
  return section;
}

/** The rules that fire between two successive inputs of one drawer. */
export function firedBetween(before: SectionRulesInput, after: SectionRulesInput): FiredRules {
  const becameParent = (before.layout === 'parent') !== (after.layout === 'parent');
  const pathChanged = before.pathname !== after.pathname;
  // The shell rebuilds the item lists on every redraw, so a new list marks a redraw.
  const redraw =
    pathChanged ||
    before.layout !== after.layout ||
    before.isOpen !== after.isOpen ||
    before.navItems !== after.navItems ||
    before.teacherClassSections !== after.teacherClassSections;
  return {
    activeChild: becameParent || before.activeChildId !== after.activeChildId,
    path: becameParent || pathChanged,
    redraw,
    forced: redraw || before.forcedSection !== after.forcedSection,
  };
}

export const anyFired = (fired: FiredRules) => fired.activeChild || fired.path || fired.redraw || fired.forced;
