/*
 * Keeps the session's tokens, the refresh expiry and the school slug in secure storage, each under
 * its own key. Signing in writes the first three together, and clearing removes all four.
 */
import { deleteSecureItem, getSecureItem, setSecureItem } from '../platform/secureStorage';

export const ACCESS_TOKEN_KEY = 'kavendo_access_token';
export const REFRESH_TOKEN_KEY = 'kavendo_refresh_token';
export const REFRESH_EXPIRES_AT_KEY = 'kavendo_refresh_expires_at';
export const SCHOOL_SLUG_KEY = 'kavendo_school_slug';

export const tokenStorage = {
  getAccessToken: () => getSecureItem(ACCESS_TOKEN_KEY),
  getRefreshToken: () => getSecureItem(REFRESH_TOKEN_KEY),
  getSchoolSlug: () => getSecureItem(SCHOOL_SLUG_KEY),
  setSchoolSlug: (slug: string) => setSecureItem(SCHOOL_SLUG_KEY, slug),
  async setTokens(accessToken: string, refreshToken: string, refreshExpiresIn: number): Promise<void> {
    // The lifetime comes in seconds and is stored as a moment in epoch milliseconds, so it depends
    // on the device clock.
    const expiresAt = Date.now() + refreshExpiresIn * 1000;
    await Promise.all([
      setSecureItem(ACCESS_TOKEN_KEY, accessToken),
      setSecureItem(REFRESH_TOKEN_KEY, refreshToken),
      setSecureItem(REFRESH_EXPIRES_AT_KEY, String(expiresAt)),
    ]);
  },
  async clear(): Promise<void> {
    // A new session entry must be added to this list, or it stays behind after clear.
    await Promise.all(
      [ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, REFRESH_EXPIRES_AT_KEY, SCHOOL_SLUG_KEY].map(deleteSecureItem),
    );
  },
};
