/*
 * Checks which navigation entries count as active for a path, using entries from the app's own
 * builders, so a changed route or key shows up here too. The first table tests one entry picked by
 * its key; the second runs over a parent's whole general list. Together they cover home spellings,
 * child routes with parameters, screens below a route and paths that merely start alike.
 */
import { buildChildNavItems, getNavItems, type NavItem } from '../navigation/navItems';
import { makeUser } from '../navigation/testUsers';
import { isGeneralNavActive, isItemActive } from './isItemActive';

const parentItems = getNavItems(makeUser({ role: 'PARENT' }));
const childItems = buildChildNavItems({ id: 'st-1', firstName: 'Paul', lastName: 'Mbarga', classId: 'c-6a', className: '6e A' });
const teacherItems = getNavItems(makeUser({ role: 'TEACHER' }));
const staffItems = getNavItems(makeUser({ role: 'SCHOOL_ADMIN' }));

/**
 * The cast hides a missing key: find then gives undefined, and isItemActive throws on reading its
 * key, so a renamed entry fails its row even where false is expected.
 */
const byKey = (items: NavItem[], key: string) => items.find((item) => item.key === key) as NavItem;

describe('isItemActive', () => {
  // Matching stops at segment borders: '/children/st-10' starts with '/children/st-1' yet must not
  // match. Two entries may be active at once, as a child's home and class life are on
  // '/children/st-1/vie-de-classe'.
  test.each([
    ['the home', byKey(parentItems, 'home'), '/', true],
    ['the home', byKey(parentItems, 'home'), '/index', true],
    ['the home', byKey(parentItems, 'home'), '', true],
    ['the home', byKey(parentItems, 'home'), '/feed', false],
    ["a child's home, by its substituted route", byKey(childItems, 'child-st-1-home'), '/children/st-1', true],
    ["a child's home, below its route", byKey(childItems, 'child-st-1-home'), '/children/st-1/vie-de-classe', true],
    ["a child's class life", byKey(childItems, 'child-st-1-class-life'), '/children/st-1/vie-de-classe', true],
    ["a child's home, on another child", byKey(childItems, 'child-st-1-home'), '/children/st-2', false],
    ["a child's home, on a longer id", byKey(childItems, 'child-st-1-home'), '/children/st-10', false],
    ["a child's timetable, written into its path", byKey(childItems, 'child-st-1-schedule'), '/timetable/child/st-1', true],
    ['a route in the signed-in group', byKey(parentItems, 'finance'), '/finance', true],
    ["the teacher's classes, below their route", byKey(teacherItems, 'timetable'), '/timetable/class/c-6a', true],
    ["the staff's users, below their route", byKey(staffItems, 'users'), '/users/u-1', true],
    ['the messages, on compose', byKey(parentItems, 'messages'), '/messages/compose', true],
    ["a child's messages, on the messages", byKey(childItems, 'child-st-1-messages'), '/messages', true],
    ['a placeholder entry, on the placeholder page', byKey(parentItems, 'documents'), '/placeholder', false],
    ['the feed, on a path that only starts alike', byKey(parentItems, 'feed'), '/feedback', false],
  ])('%s on "%s" is active: %s', (_case, item, pathname, expected) => {
    expect(isItemActive(item, pathname)).toBe(expected);
  });
});

describe('isGeneralNavActive', () => {
  // A child's screen gives false because no general entry of a parent leads there.
  test.each([
    ['/feed', true],
    ['/', true],
    ['/account', false],
    ['/children/st-1', false],
  ])('on "%s": %s (the account entry never counts)', (pathname, expected) => {
    expect(isGeneralNavActive(parentItems, pathname)).toBe(expected);
  });
});
