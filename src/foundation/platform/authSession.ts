import { getRandomBytes } from 'expo-crypto';
import * as WebBrowser from 'expo-web-browser';

/** The app's deep link that the web site sends the browser back to. */
export const AUTH_REDIRECT_URI = 'kavendo://auth/callback';

/** An unguessable one-time value: 32 bytes from the system's secure random source, in hex. */
export function createAuthState(): string {
  return Array.from(getRandomBytes(32), (byte) => byte.toString(16).padStart(2, '0')).join('');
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
