import { linkQueryParams } from './linkQuery';

// The router decodes a link's query twice on the phone ("%2B" ends as a blank, "%26" cuts the
// value), so the parameters are read from the link itself, kept here as it reached the app.
let latestLink = '';

/** The router's hook for every link that opens the app, before it reads it; the link goes on unchanged. */
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  latestLink = path;
  return path;
}

/** The parameters of the latest link that opened the app. */
export function openedLinkParams(): Record<string, string> {
  return linkQueryParams(latestLink);
}
