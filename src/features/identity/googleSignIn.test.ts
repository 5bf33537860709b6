/*
 * Covers the three steps of a Google sign-in on the app's side: building the start address,
 * storing the attempt and opening the browser, and spending the stored state on return. The
 * browser session and the host check are mocked, while storage is an in-memory fake whose content
 * the tests can read, preset or make fail.
 */
import { runAuthSession } from '../../foundation/platform/authSession';
import { isRunningInDevelopmentHost } from '../../foundation/platform/pushService';
import { secureStoreControl } from '../../../test/fakes/secureStore';
import {
  GOOGLE_SSO_STATE_KEY,
  GoogleAuthError,
  buildGoogleSsoStartUrl,
  consumeGoogleSsoState,
  signInWithGoogleAsync,
} from './googleSignIn';

jest.mock('../../foundation/platform/authSession', () => ({
  AUTH_REDIRECT_URI: 'kavendo://auth/callback',
  // A fixed state lets the tests compare the stored value with the one in the address.
  createAuthState: () => 'state-1',
  runAuthSession: jest.fn(),
}));
jest.mock('../../foundation/platform/pushService', () => ({ isRunningInDevelopmentHost: jest.fn(() => false) }));

const openSession = jest.mocked(runAuthSession);
const inDevelopmentHost = jest.mocked(isRunningInDevelopmentHost);

beforeEach(() => {
  secureStoreControl.reset();
  // `mockReset` also drops the implementation, so a rejection arranged by one test does not reach
  // the next.
  openSession.mockReset().mockResolvedValue(undefined);
  inDevelopmentHost.mockReturnValue(false);
});

describe('the start address', () => {
  // In the last row the path '/portail' disappears from the start page, because an absolute path
  // replaces it, yet stays in the `webBaseUrl` parameter.
  test.each([
    ['https://kavendo.cm', 'https://kavendo.cm'],
    ['  https://kavendo.cm/  ', 'https://kavendo.cm'],
    ['https://kavendo.cm/portail/', 'https://kavendo.cm/portail'],
  ])('%s starts at the origin root and sends the normalised site', (configured, webBaseUrl) => {
    const url = new URL(buildGoogleSsoStartUrl('s 1', configured));
    expect(url.origin + url.pathname).toBe('https://kavendo.cm/auth/mobile-sso-start');
    expect([...url.searchParams.entries()]).toEqual([
      ['redirectUri', 'kavendo://auth/callback'],
      ['webBaseUrl', webBaseUrl],
      ['state', 's 1'],
    ]);
    // The parsed entries above are already decoded, so the raw text is checked as well to prove
    // that the redirect address was escaped.
    expect(buildGoogleSsoStartUrl('s 1', configured)).toContain('redirectUri=kavendo%3A%2F%2Fauth%2Fcallback&');
  });

  test('an empty site address is reported as not configured', () => {
    expect(() => buildGoogleSsoStartUrl('s', '   ')).toThrow(
      expect.objectContaining({ name: 'GoogleAuthError', code: 'GOOGLE_AUTH_NOT_CONFIGURED' }),
    );
  });

  // Only an empty address gets the app's own error code; a malformed one passes through
  // normalisation unchanged and fails in the `URL` constructor.
  test('a site address that is no URL fails with an ordinary error', () => {
    expect(() => buildGoogleSsoStartUrl('s', 'kavendo site')).toThrow(TypeError);
  });
});

describe('signInWithGoogleAsync', () => {
  test('remembers a fresh attempt and opens the browser on it', async () => {
    await signInWithGoogleAsync();
    expect(secureStoreControl.values.get(GOOGLE_SSO_STATE_KEY)).toBe('state-1');
    const [url, redirect] = openSession.mock.calls[0];
    expect(new URL(url).searchParams.get('state')).toBe('state-1');
    expect(redirect).toBe('kavendo://auth/callback');
  });

  test('inside the development client opens nothing', async () => {
    inDevelopmentHost.mockReturnValue(true);
    await expect(signInWithGoogleAsync()).rejects.toMatchObject({ code: 'GOOGLE_AUTH_NATIVE_BUILD_REQUIRED' });
    expect(openSession).not.toHaveBeenCalled();
    // The host check comes before the state is created, so a refused start leaves no attempt
    // behind.
    expect(secureStoreControl.values.has(GOOGLE_SSO_STATE_KEY)).toBe(false);
  });

  test.each([
    ['the browser cannot be opened', () => openSession.mockRejectedValue(new Error('no browser'))],
    ['the attempt cannot be stored', () => secureStoreControl.fail(GOOGLE_SSO_STATE_KEY)],
  ])('fails to open when %s', async (_case, arrange) => {
    arrange();
    // Called once and examined twice: both expectations read the same rejected promise, so no
    // second sign-in starts.
    const failure = signInWithGoogleAsync();
    await expect(failure).rejects.toBeInstanceOf(GoogleAuthError);
    await expect(failure).rejects.toMatchObject({ code: 'GOOGLE_AUTH_FAILED', message: "Impossible d'ouvrir la connexion Google." });
  });
});

describe('consumeGoogleSsoState', () => {
  test.each([
    ['the value of the attempt', 'abc', 'abc', true],
    ['another value', 'abc', 'abd', false],
    ['no value', 'abc', undefined, false],
    ['no attempt under way', null, undefined, false],
    ['an empty value without attempt', null, '', false],
  ])('accepts %s: %s', async (_case, stored, received, accepted) => {
    if (stored) secureStoreControl.values.set(GOOGLE_SSO_STATE_KEY, stored);
    await expect(consumeGoogleSsoState(received)).resolves.toBe(accepted);
    // The key must be gone in each row, so a wrong value also uses up the attempt and cannot be
    // followed by another guess.
    expect(secureStoreControl.values.has(GOOGLE_SSO_STATE_KEY)).toBe(false);
  });

  test('an attempt is accepted once only', async () => {
    secureStoreControl.values.set(GOOGLE_SSO_STATE_KEY, 'abc');
    await expect(consumeGoogleSsoState('abc')).resolves.toBe(true);
    await expect(consumeGoogleSsoState('abc')).resolves.toBe(false);
  });
});
