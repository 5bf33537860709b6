import { uuid } from 'expo-modules-core';
import * as WebBrowser from 'expo-web-browser';

/** The app's deep link that the web site sends the browser back to. */
export const AUTH_REDIRECT_URI = 'kavendo://auth/callback';

/** An unguessable one-time value (two native random UUIDs). */
export function createAuthState(): string {
  return `${uuid.v4()}${uuid.v4()}`.replace(/-/g, '');
}

/** Opens the browser on `url` until it reaches `redirectUri` or the user closes it; the outcome is not examined. */
export async function runAuthSession(url: string, redirectUri: string): Promise<void> {
  try {
    await WebBrowser.warmUpAsync();
    await WebBrowser.openAuthSessionAsync(url, redirectUri);
  } finally {
    WebBrowser.coolDownAsync().catch(() => undefined);
  }
}
