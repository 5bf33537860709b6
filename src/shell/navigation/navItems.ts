/*
 * Builds the drawer's entries: a fixed list per view type, a list for one child and a list for one
 * teacher class. Small helpers shape most entries, from a plain route, a placeholder page or a
 * target made by routeTargets. Entries used by several view types are single constants, so those
 * lists hold the very same objects and an entry must not be changed in place. Child and class
 * entries are made anew on each call, with the id in their keys so that the sections of two
 * children or classes do not clash.
 */
import type { AuthUser } from '../../foundation/session/types';
import type { FamilyChild } from '../family/familyTypes';
import {
  buildChildHomeTarget,
  buildChildHomeworkTarget,
  buildTeacherClassDisciplineTarget,
  buildTeacherClassFeedTarget,
  buildTeacherClassHomeworkTarget,
  buildTeacherClassNotesTarget,
  buildTeacherClassTimetableTarget,
  type RouteTarget,
} from './routeTargets';
import { getViewType, type ViewType } from './viewType';

export interface NavItem {
  /**
   * Has to be unique within its list.
   */
  key: string;
  label: string;
  icon: string;
  /**
   * Either a plain path such as "/feed" or a pattern such as "/(home)/classes/[classId]/feed",
   * whose bracketed part takes its value from params.
   */
  route: string;
  params?: Record<string, string>;
}

export const PLACEHOLDER_ROUTE = '/placeholder';

function item(key: string, label: string, icon: string, route: string): NavItem {
  return { key, label, icon, route };
}

/** An entry whose feature the app does not have: the placeholder page titled with its label. */
function placeholder(key: string, label: string, icon: string): NavItem {
  return { key, label, icon, route: PLACEHOLDER_ROUTE, params: { title: label } };
}

/**
 * Turns a target's pathname into the entry's route and hands its params on as they are, without
 * copying them.
 */
function fromTarget(key: string, label: string, icon: string, target: RouteTarget): NavItem {
  return { key, label, icon, route: target.pathname, params: target.params };
}

const FEED = item('feed', "Fil d'actualité", 'newspaper-outline', '/feed');
const AGENDA = item('agenda', 'Agenda', 'calendar-number-outline', '/agenda');
const MESSAGES = item('messages', 'Messagerie', 'chatbubble-outline', '/messages');
const ACCOUNT = item('account', 'Mon compte', 'settings-outline', '/account');
const CURRICULUMS = item('curriculums', 'Curriculums', 'layers-outline', '/curriculums');
/**
 * The teacher list does not use this constant: it has its own entry with the same key and route
 * but another label.
 */
const HOME = item('home', 'Accueil', 'home-outline', '/');

/**
 * The Record over ViewType makes a newly added view type a type error until it has a list here.
 * Array order is the order of the entries; each list except the empty one for unknown starts with
 * the home and ends with the account.
 */
const NAV_ITEMS: Readonly<Record<ViewType, readonly NavItem[]>> = {
  platform: [
    HOME,
    placeholder('schools', 'Écoles', 'business-outline'),
    placeholder('classes', 'Classes', 'book-outline'),
    placeholder('subjects', 'Matières', 'library-outline'),
    CURRICULUMS,
    placeholder('enrollments', 'Inscriptions', 'person-add-outline'),
    placeholder('students', 'Élèves', 'people-outline'),
    placeholder('users', 'Utilisateurs', 'person-outline'),
    placeholder('indicators', 'Indicateurs', 'bar-chart-outline'),
    ACCOUNT,
  ],
  school: [
    HOME,
    FEED,
    AGENDA,
    item('classes', 'Classes', 'book-outline', '/admin-classes'),
    placeholder('subjects', 'Matières', 'library-outline'),
    CURRICULUMS,
    placeholder('enrollments', 'Inscriptions', 'person-add-outline'),
    placeholder('students', 'Élèves', 'people-outline'),
    item('teachers', 'Enseignants', 'school-outline', '/teachers'),
    placeholder('parents', 'Parents-Élèves', 'people-circle-outline'),
    item('users', 'Utilisateurs', 'person-outline', '/users'),
    item('grades', 'Notes', 'ribbon-outline', '/notes'),
    item('discipline', 'Discipline', 'shield-outline', '/admin-discipline'),
    MESSAGES,
    ACCOUNT,
  ],
  teacher: [
    item('home', 'Tableau de bord', 'home-outline', '/'),
    FEED,
    AGENDA,
    item('timetable', 'Mes classes', 'calendar-outline', '/timetable'),
    MESSAGES,
    ACCOUNT,
  ],
  parent: [
    HOME,
    FEED,
    item('finance', 'Situation financière', 'wallet-outline', '/(home)/finance'),
    MESSAGES,
    placeholder('documents', 'Documents', 'document-outline'),
    ACCOUNT,
  ],
  student: [
    HOME,
    placeholder('grades', 'Notes & homework', 'ribbon-outline'),
    MESSAGES,
    placeholder('documents', 'Documents', 'document-outline'),
    ACCOUNT,
  ],
  unknown: [],
};

/**
 * Copies the list, so a caller may sort or extend the result without altering the table; the
 * entries inside are still the shared objects.
 */
export function getNavItems(user: AuthUser): NavItem[] {
  return [...NAV_ITEMS[getViewType(user)]];
}

/** The child's class: its own, else that of its current enrolment. */
function childClassId(child: Pick<FamilyChild, 'classId' | 'currentEnrollment'>): string | null {
  // With || an empty id counts as no class, just as null and undefined do, so the result is either
  // a usable id or null.
  return child.classId || child.currentEnrollment?.class?.id || null;
}

/**
 * Lists a child's entries in a fixed order, eight with a class and seven without. For the id
 * "student-paul" and the class "class-6a" the third key is "child-student-paul-homework", and its
 * params hold both ids.
 */
export function buildChildNavItems(child: FamilyChild): NavItem[] {
  const id = child.id;
  const classId = childClassId(child);
  const items: NavItem[] = [
    fromTarget(`child-${id}-home`, 'Accueil', 'home-outline', buildChildHomeTarget(id)),
    {
      key: `child-${id}-grades`,
      label: 'Notes',
      icon: 'ribbon-outline',
      route: '/(home)/notes/child/[childId]',
      params: { childId: id },
    },
  ];
  // The homework route has a [classId] segment, so without a class there is nothing to link to and
  // the entry is dropped. Pushing it between the two blocks keeps it in third place.
  if (classId) {
    items.push(
      fromTarget(`child-${id}-homework`, 'Homework', 'document-text-outline', buildChildHomeworkTarget(id, classId)),
    );
  }
  // The schedule entry writes the id straight into its path, while the two life entries keep
  // [childId] in the route and pass the id in params. The messages entry leads to the same
  // "/messages" as the general one; only its key is the child's own.
  items.push(
    item(`child-${id}-schedule`, 'Emploi du temps', 'calendar-outline', `/timetable/child/${id}`),
    {
      key: `child-${id}-life`,
      label: 'Vie scolaire',
      icon: 'person-circle-outline',
      route: '/(home)/vie-scolaire/[childId]',
      params: { childId: id },
    },
    {
      key: `child-${id}-class-life`,
      label: 'Vie de classe',
      icon: 'newspaper-outline',
      route: '/(home)/children/[childId]/vie-de-classe',
      params: { childId: id },
    },
    item(`child-${id}-messages`, 'Messagerie', 'chatbubble-outline', '/messages'),
    placeholder(`child-${id}-documents`, 'Documents', 'document-outline'),
  );
  return items;
}

/**
 * The id goes into the keys and the params, not into the route: "class-5b" gives the key
 * "teacher-class-class-5b-feed" with the route "/(home)/classes/[classId]/feed".
 */
export function buildTeacherClassItems(classId: string): NavItem[] {
  const prefix = `teacher-class-${classId}`;
  return [
    fromTarget(`${prefix}-feed`, 'Fil de classe', 'newspaper-outline', buildTeacherClassFeedTarget(classId)),
    fromTarget(`${prefix}-notes`, 'Notes', 'journal-outline', buildTeacherClassNotesTarget(classId)),
    fromTarget(`${prefix}-discipline`, 'Discipline', 'shield-outline', buildTeacherClassDisciplineTarget(classId)),
    fromTarget(`${prefix}-timetable`, 'Emploi du temps', 'calendar-outline', buildTeacherClassTimetableTarget(classId)),
    fromTarget(`${prefix}-homework`, 'Homework', 'document-text-outline', buildTeacherClassHomeworkTarget(classId)),
  ];
}
