import { WEB_BASE_URL } from '../../foundation/config';
import { AUTH_REDIRECT_URI, createAuthState, runAuthSession } from '../../foundation/platform/authSession';
import { isRunningInDevelopmentHost } from '../../foundation/platform/pushService';
import { deleteSecureItem, getSecureItem, setSecureItem } from '../../foundation/platform/secureStorage';

export const MOBILE_REDIRECT_URI = AUTH_REDIRECT_URI;

/** The attempt this app started; a callback is accepted only with this value, once. */
export const GOOGLE_SSO_STATE_KEY = 'kavendo_google_sso_state';

export type GoogleAuthErrorCode =
  | 'GOOGLE_AUTH_NATIVE_BUILD_REQUIRED'
  | 'GOOGLE_AUTH_NOT_CONFIGURED'
  | 'GOOGLE_AUTH_FAILED';

const MESSAGES: Record<GoogleAuthErrorCode, string> = {
  GOOGLE_AUTH_NATIVE_BUILD_REQUIRED:
    "La connexion Google nécessite l'application Android native. Lancez « npx expo run:android » pour construire l'application native, puis réessayez.",
  GOOGLE_AUTH_NOT_CONFIGURED: 'La configuration SSO Google mobile est incomplète.',
  GOOGLE_AUTH_FAILED: "Impossible d'ouvrir la connexion Google.",
};

export class GoogleAuthError extends Error {
  readonly code: GoogleAuthErrorCode;

  constructor(code: GoogleAuthErrorCode) {
    super(MESSAGES[code]);
    this.name = 'GoogleAuthError';
    this.code = code;
  }
}

export function isGoogleAuthError(error: unknown): error is GoogleAuthError {
  return error instanceof GoogleAuthError;
}

/** Parsed and written out again, one trailing "/" dropped; a text that is no URL stays as it is. */
export function normalizeWebBaseUrl(raw: string): string {
  const trimmed = raw.trim();
  if (trimmed === '') return '';
  try {
    return new URL(trimmed).toString().replace(/\/$/, '');
  } catch {
    return trimmed;
  }
}

/** The site's mobile start page, at its origin's root; throws a TypeError when the address is no URL. */
export function buildGoogleSsoStartUrl(state: string, webBaseUrl: string = WEB_BASE_URL): string {
  const base = normalizeWebBaseUrl(webBaseUrl);
  if (base === '') throw new GoogleAuthError('GOOGLE_AUTH_NOT_CONFIGURED');
  const start = new URL('/auth/mobile-sso-start', base);
  const query = new URLSearchParams({ redirectUri: MOBILE_REDIRECT_URI, webBaseUrl: base, state });
  return `${start.origin}${start.pathname}?${query.toString()}`;
}

/**
 * Opens the site's Google sign-in and resolves once the browser is gone, whatever happened there;
 * the outcome comes back through the callback route.
 */
export async function signInWithGoogleAsync(): Promise<void> {
  if (isRunningInDevelopmentHost()) throw new GoogleAuthError('GOOGLE_AUTH_NATIVE_BUILD_REQUIRED');
  const state = createAuthState();
  const url = buildGoogleSsoStartUrl(state);
  try {
    await setSecureItem(GOOGLE_SSO_STATE_KEY, state);
    await runAuthSession(url, MOBILE_REDIRECT_URI);
  } catch {
    throw new GoogleAuthError('GOOGLE_AUTH_FAILED');
  }
}

/** True only for the value of the attempt under way; the stored value is spent either way. */
export async function consumeGoogleSsoState(received: string | undefined): Promise<boolean> {
  const expected = await getSecureItem(GOOGLE_SSO_STATE_KEY).catch(() => null);
  await deleteSecureItem(GOOGLE_SSO_STATE_KEY).catch(() => undefined);
  return Boolean(expected) && received === expected;
}
