/*
 * Assembles what the drawer shows for a user: the general entries from getNavItems, plus one
 * section per child for a parent or one per class for a teacher. The view type alone decides which
 * section list is present, so a list passed in for another view type is ignored.
 */
import type { AuthUser } from '../../foundation/session/types';
import type { TimetableClassOption } from '../../widgets/dates/timetableClassOptions';
import type { FamilyChild } from '../family/familyTypes';
import { buildChildNavItems, buildTeacherClassItems, getNavItems, type NavItem } from './navItems';
import { getViewType } from './viewType';

export type ChildNavSection = FamilyChild & { navItems: NavItem[] };
export type TeacherClassNavSection = TimetableClassOption & { navItems: NavItem[] };

export interface DrawerNavigationConfig {
  navItems: NavItem[];
  /**
   * Absent unless the user has the parent view; an empty array means a parent for whom no children
   * were given.
   */
  childSections?: ChildNavSection[];
  teacherClassSections?: TeacherClassNavSection[];
}

export function buildChildSections(children: FamilyChild[]): ChildNavSection[] {
  return children.map((child) => ({ ...child, navItems: buildChildNavItems(child) }));
}

export function buildTeacherClassSections(classes: TimetableClassOption[]): TeacherClassNavSection[] {
  return classes.map((option) => ({ ...option, navItems: buildTeacherClassItems(option.classId) }));
}

export function buildDrawerNavigationConfig({
  user,
  familyChildren = [],
  teacherClasses = [],
}: {
  user: AuthUser | null;
  familyChildren?: FamilyChild[];
  teacherClasses?: TimetableClassOption[];
}): DrawerNavigationConfig {
  // Without a user there is no view type to ask for, yet the caller still gets a list it can map
  // over.
  if (!user) return { navItems: [] };
  const navItems = getNavItems(user);
  switch (getViewType(user)) {
    case 'parent':
      return { navItems, childSections: buildChildSections(familyChildren) };
    case 'teacher':
      return { navItems, teacherClassSections: buildTeacherClassSections(teacherClasses) };
    default:
      return { navItems };
  }
}
