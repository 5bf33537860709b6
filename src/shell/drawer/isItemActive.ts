/*
 * Decides whether navigation entries match the current path, one at a time or across a general
 * list. The drawer's section rules use the answers to choose which section stands open.
 */
import { PLACEHOLDER_ROUTE, type NavItem } from '../navigation/navItems';

export function isHomePath(pathname: string): boolean {
  return pathname === '/' || pathname === '/index' || pathname === '';
}

const withoutGroup = (path: string) => path.replace('/(home)', '');

/**
 * Fills each [name] slot of a route. The replacement is a function so that a "$&" inside a value
 * is inserted literally instead of being read as a replace pattern.
 */
function withParams(route: string, params: Record<string, string>): string {
  return Object.entries(params).reduce((path, [name, value]) => path.replace(`[${name}]`, () => value), route);
}

/** Whether an entry belongs to the screen at `pathname` (or to a screen below its route). */
export function isItemActive(item: NavItem, pathname: string): boolean {
  if (item.key === 'home') return isHomePath(pathname);
  if (!item.route || item.route === PLACEHOLDER_ROUTE) return false;
  const path = withoutGroup(pathname);
  const candidates = [item.route, withParams(item.route, item.params ?? {})].map(withoutGroup);
  // The added slash keeps '/feedback' from matching '/feed', while '/feed/1' still does.
  return candidates.some((candidate) => path === candidate || path.startsWith(`${candidate}/`));
}

export function isGeneralNavActive(navItems: NavItem[], pathname: string): boolean {
  return navItems.some((item) => item.key !== 'account' && isItemActive(item, pathname));
}
