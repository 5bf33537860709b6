import { linkQueryParams } from './linkQuery';

// A browser opens the page with the link itself: the router is never asked about it.
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  return path;
}

export function openedLinkParams(): Record<string, string> {
  return linkQueryParams(window.location.href);
}
