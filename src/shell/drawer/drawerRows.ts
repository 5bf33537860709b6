/*
 * Turns the drawer's state into the flat list of rows that it draws. The layout decides which
 * headers appear, and the open section decides which header is followed by its entries. It is a
 * pure computation: the inputs are not modified and nothing is remembered between calls.
 */
import type { ChildNavSection, TeacherClassNavSection } from '../navigation/drawerNavigationConfig';
import type { NavItem } from '../navigation/navItems';
import { childSectionKey, teacherClassSectionKey, type DrawerLayout, type DrawerSection } from './drawerSections';

const TEACHER_CLASSES_LOADING = 'Chargement des classes...';
const TEACHER_CLASSES_EMPTY = 'Aucune classe accessible pour ce profil.';

export type TeacherClassesStatus = 'loading' | 'error' | 'empty';

/** One line of the drawer's scrolling list. */
export type DrawerRow =
  | { kind: 'item'; key: string; item: NavItem; indented: boolean }
  | { kind: 'general'; key: string; layout: 'parent' | 'teacher' }
  | { kind: 'child'; key: string; section: ChildNavSection }
  | { kind: 'class'; key: string; section: TeacherClassNavSection }
  | { kind: 'status'; key: string; status: TeacherClassesStatus; text: string };

export interface DrawerRowsInput {
  layout: DrawerLayout;
  openSection: DrawerSection;
  navItems: NavItem[];
  childSections: ChildNavSection[];
  teacherClassSections: TeacherClassNavSection[];
  isLoadingTeacherClassSections: boolean;
  teacherClassSectionsError: string | null;
}

/**
 * The prefix keeps an entry's key apart from those of headers, such as "child-st-1", in the same
 * list.
 */
const itemRows = (items: NavItem[], indented: boolean): DrawerRow[] =>
  items.map((item) => ({ kind: 'item', key: `item-${item.key}`, item, indented }));

/**
 * Gives one row or none, as an array to spread. The order matters: loading hides an earlier error,
 * and an error hides the empty message, which would otherwise claim that there are no classes
 * after a failed load.
 */
function statusRow(input: DrawerRowsInput): DrawerRow[] {
  if (input.isLoadingTeacherClassSections) {
    return [{ kind: 'status', key: 'status', status: 'loading', text: TEACHER_CLASSES_LOADING }];
  }
  if (input.teacherClassSectionsError) {
    return [{ kind: 'status', key: 'status', status: 'error', text: input.teacherClassSectionsError }];
  }
  if (input.teacherClassSections.length === 0) {
    return [{ kind: 'status', key: 'status', status: 'empty', text: TEACHER_CLASSES_EMPTY }];
  }
  return [];
}

/** The account entry first, then the layout's entries and sections; only the open section shows its items. */
export function buildDrawerRows(input: DrawerRowsInput): DrawerRow[] {
  const { layout, openSection } = input;
  // Taken out by key, so the account leads whatever its place in navItems; without such an entry
  // the list simply starts with the next row.
  const account = input.navItems.filter((item) => item.key === 'account');
  const others = input.navItems.filter((item) => item.key !== 'account');
  const rows = itemRows(account, false);

  if (layout === 'flat') return [...rows, ...itemRows(others, false)];

  rows.push({ kind: 'general', key: 'general', layout });
  // With the section "none", this test and those below all fail, leaving only headers after the
  // account.
  if (openSection === 'general') rows.push(...itemRows(others, true));

  // With st-2 open among st-1 and st-2, the rows are account, general, child-st-1, child-st-2,
  // then the entries of st-2.
  if (layout === 'parent') {
    for (const section of input.childSections) {
      rows.push({ kind: 'child', key: `child-${section.id}`, section });
      if (openSection === childSectionKey(section.id)) rows.push(...itemRows(section.navItems, true));
    }
    return rows;
  }

  // Only the teacher layout gets here. Classes already known are still listed below a loading or
  // error row.
  rows.push(...statusRow(input));
  for (const section of input.teacherClassSections) {
    rows.push({ kind: 'class', key: `class-${section.classId}`, section });
    if (openSection === teacherClassSectionKey(section.classId)) rows.push(...itemRows(section.navItems, true));
  }
  return rows;
}
