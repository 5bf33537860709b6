/*
 * Drives the real auth store through restore, sign-in and sign-out, with the secure store faked
 * and the account API and push registration mocked. Timers are fake, so a time limit passes only
 * when a test advances the clock. The store is one module-wide instance, so beforeEach puts its
 * data fields, the locale, the stored keys and the default mock answers back before each test. The
 * assertions read both the store's state and the keys left in storage.
 */
import { secureStoreControl } from '../../../test/fakes/secureStore';
import { notifySessionExpired } from '../api/sessionExpiredBus';
import { ACCESS_TOKEN_KEY, REFRESH_EXPIRES_AT_KEY, REFRESH_TOKEN_KEY, SCHOOL_SLUG_KEY } from '../api/tokenStorage';
import { useLocaleStore } from '../i18n/useLocaleStore';
import { authApi } from './authApi';
import { syncPushRegistration, unregisterPushRegistration } from './pushRegistration';
import type { AuthTokens, AuthUser } from './types';
import { useAuthStore } from './useAuthStore';

jest.mock('./authApi', () => ({
  authApi: { refresh: jest.fn(), logout: jest.fn(), me: jest.fn(), meGlobal: jest.fn() },
}));
jest.mock('./pushRegistration', () => ({ syncPushRegistration: jest.fn(), unregisterPushRegistration: jest.fn() }));

const api = jest.mocked(authApi);
const push = jest.mocked(syncPushRegistration);
const unregister = jest.mocked(unregisterPushRegistration);
/**
 * A promise that never settles plays a server that does not answer.
 */
const never = <T>() => new Promise<T>(() => undefined);
const SLUG = 'ecole-du-centre';
/**
 * The cast lets a test give just a few fields; of the record, the store itself reads only
 * preferredLocale.
 */
const user = (id: string, preferredLocale: string | null = null) => ({ id, firstName: 'A', lastName: 'B', preferredLocale }) as AuthUser;
const TOKENS: AuthTokens = { accessToken: 'new-access', refreshToken: 'new-refresh', refreshExpiresIn: 3600, schoolSlug: SLUG };

const store = () => useAuthStore.getState();
const stored = (key: string) => secureStoreControl.values.get(key);

/**
 * Writes straight into the fake store without going through tokenStorage; a value left out stays
 * unset.
 */
function storeSession(values: { access?: string; refresh?: string; slug?: string }) {
  if (values.access) secureStoreControl.values.set(ACCESS_TOKEN_KEY, values.access);
  if (values.refresh) secureStoreControl.values.set(REFRESH_TOKEN_KEY, values.refresh);
  if (values.slug) secureStoreControl.values.set(SCHOOL_SLUG_KEY, values.slug);
}

/**
 * initialize is started but not awaited at first, because its time limits fire only when the fake
 * clock moves. The 6000 ms go past the 1500 ms read limit, and past the 5000 ms refresh limit when
 * the reads answer at once.
 */
async function restore() {
  const done = store().initialize();
  await jest.advanceTimersByTimeAsync(6000);
  await done;
}

beforeEach(() => {
  jest.useFakeTimers();
  // A fixed clock lets the refresh test compute the exact expiry it expects.
  jest.setSystemTime(new Date('2026-09-01T08:00:00+01:00'));
  jest.clearAllMocks();
  secureStoreControl.reset();
  // setState merges, so the store's methods stay in place while the data fields return to their
  // start values.
  useAuthStore.setState({
    user: null, accessToken: null, schoolSlug: null, isLoading: true, isAuthenticated: false, authErrorMessage: null,
  });
  useLocaleStore.setState({ locale: 'fr' });
  push.mockResolvedValue(undefined);
  unregister.mockResolvedValue(undefined);
  api.logout.mockResolvedValue(undefined);
  // The different ids show which of the two calls filled the user record.
  api.me.mockResolvedValue(user('school-record'));
  api.meGlobal.mockResolvedValue(user('global-record'));
  api.refresh.mockResolvedValue(TOKENS);
});

afterEach(() => jest.useRealTimers());

describe('restoring the session at start', () => {
  test('an access token signs in at once; the school record and push follow in the background', async () => {
    storeSession({ access: 'access', slug: SLUG });
    let answerUser!: (u: AuthUser) => void;
    api.me.mockReturnValue(new Promise((resolve) => (answerUser = resolve)));
    await restore();
    // me has not answered yet, so the session is open with a null user: loading the record does
    // not hold up the start.
    expect(store()).toMatchObject({ isLoading: false, isAuthenticated: true, accessToken: 'access', schoolSlug: SLUG, user: null });
    expect(push).toHaveBeenCalledWith(SLUG);
    answerUser(user('u1', 'EN'));
    // Advancing by 0 ms lets the pending promise callbacks run.
    await jest.advanceTimersByTimeAsync(0);
    expect(store().user?.id).toBe('u1');
    expect(useLocaleStore.getState().locale).toBe('en');
  });

  test('an access token without slug loads the global record and registers no push', async () => {
    storeSession({ access: 'access' });
    await restore();
    expect(store()).toMatchObject({ isAuthenticated: true, schoolSlug: null });
    expect(api.meGlobal).toHaveBeenCalled();
    expect(api.me).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  // The last column tells whether a refresh, and with it a signed-in state, is expected.
  test.each([
    ['with a refresh token, refreshes', { access: 'access', refresh: 'refresh' }, true],
    ['without one, starts signed out', { access: 'access' }, false],
  ])('an access token read slower than 1500 ms counts as none: %s', async (_case, values, refreshes) => {
    storeSession(values);
    // 1600 ms is 100 ms over the read limit, so the token reads as null although the key is
    // stored.
    secureStoreControl.delay(ACCESS_TOKEN_KEY, 1600);
    await restore();
    expect(api.refresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    expect(store()).toMatchObject({ isLoading: false, isAuthenticated: refreshes, authErrorMessage: null });
  });

  test('only a refresh token: stores the new pair and slug, then signs in', async () => {
    storeSession({ refresh: 'refresh' });
    await restore();
    expect(api.refresh).toHaveBeenCalledWith('refresh');
    expect(stored(ACCESS_TOKEN_KEY)).toBe('new-access');
    expect(stored(REFRESH_TOKEN_KEY)).toBe('new-refresh');
    // The 3600 seconds become 3,600,000 ms on top of the fixed start time, kept as a string.
    expect(stored(REFRESH_EXPIRES_AT_KEY)).toBe(String(Date.parse('2026-09-01T08:00:00+01:00') + 3600_000));
    expect(stored(SCHOOL_SLUG_KEY)).toBe(SLUG);
    expect(store()).toMatchObject({ isAuthenticated: true, accessToken: 'new-access', schoolSlug: SLUG });
    expect(api.me).toHaveBeenCalledWith(SLUG);
  });

  test('a refresh answer without slug signs in on the global record', async () => {
    storeSession({ refresh: 'refresh' });
    api.refresh.mockResolvedValue({ ...TOKENS, schoolSlug: undefined });
    await restore();
    expect(store()).toMatchObject({ isAuthenticated: true, schoolSlug: null });
    expect(api.meGlobal).toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  // The last column tells whether the app is still loading after 4999 ms: a silent server holds it
  // until the limit, a refusal ends it at once.
  test.each([
    ['does not answer within 5000 ms', () => api.refresh.mockReturnValue(never()), true],
    ['is refused', () => api.refresh.mockRejectedValue(new Error('401')), false],
  ])('a refresh that %s clears every stored key and starts signed out', async (_case, arrange, waitsTheFullTime) => {
    arrange();
    storeSession({ refresh: 'refresh', slug: SLUG });
    // The value does not matter here; the key is set to show that clearing removes the expiry too.
    secureStoreControl.values.set(REFRESH_EXPIRES_AT_KEY, '1');
    const done = store().initialize();
    await jest.advanceTimersByTimeAsync(4999);
    expect(store().isLoading).toBe(waitsTheFullTime);
    // This last millisecond reaches the 5000 ms limit.
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect([...secureStoreControl.values.keys()]).toEqual([]);
    expect(store()).toMatchObject({ isLoading: false, isAuthenticated: false, authErrorMessage: null });
  });

  test('nothing stored: signed out', async () => {
    await restore();
    expect(store()).toMatchObject({ isLoading: false, isAuthenticated: false });
    expect(api.refresh).not.toHaveBeenCalled();
  });
});

describe('opening a session from a sign-in answer', () => {
  test.each([
    ['with a school: stores the slug, registers push and loads the school record', TOKENS, SLUG, 'school-record'],
    ['without a school: no slug, no push and the global record', { ...TOKENS, schoolSlug: undefined }, null, 'global-record'],
  ])('%s', async (_case, tokens, slug, recordId) => {
    secureStoreControl.values.set(SCHOOL_SLUG_KEY, 'earlier-school');
    // An old error is put in place so that the sign-in has something to clear.
    useAuthStore.setState({ isLoading: false, authErrorMessage: 'Session révoquée' });
    await store().handleLoginResponse(tokens);
    expect(store()).toMatchObject({ isAuthenticated: true, accessToken: 'new-access', schoolSlug: slug, authErrorMessage: null });
    expect(store().user?.id).toBe(recordId);
    // Comparing the whole call list also catches a second registration.
    expect(push.mock.calls).toEqual(slug ? [[slug]] : []);
    expect(stored(ACCESS_TOKEN_KEY)).toBe('new-access');
    expect(stored(SCHOOL_SLUG_KEY)).toBe(slug ?? 'earlier-school');
  });

  test('fails when the tokens cannot be stored', async () => {
    // The token write comes before any state change, so its failure rejects the call and leaves
    // isAuthenticated false.
    secureStoreControl.fail(ACCESS_TOKEN_KEY);
    await expect(store().handleLoginResponse(TOKENS)).rejects.toThrow('storage failure');
    expect(store().isAuthenticated).toBe(false);
  });
});

describe('ending a session', () => {
  test('sign-out resets at once and clears the stored session even when the server never answers', async () => {
    storeSession({ access: 'access', refresh: 'refresh', slug: SLUG });
    secureStoreControl.values.set('kavendo_push_token', 'push');
    await restore();
    unregister.mockReturnValue(never());
    api.logout.mockReturnValue(never());

    // Not awaited, since the hanging push removal keeps logout pending for good. The part before
    // its first await runs synchronously, so the state is already reset on the next line.
    void store().logout();
    expect(store()).toMatchObject({ isAuthenticated: false, user: null, schoolSlug: null, authErrorMessage: null });
    await jest.advanceTimersByTimeAsync(60_000);
    expect(stored(ACCESS_TOKEN_KEY)).toBeUndefined();
    expect(stored(REFRESH_TOKEN_KEY)).toBeUndefined();
    expect(stored(SCHOOL_SLUG_KEY)).toBeUndefined();
    expect(unregister).toHaveBeenCalledWith(SLUG, { accessToken: 'access' });
  });

  test('sign-out removes the push registration, then tells the server, both with the tokens read before clearing', async () => {
    storeSession({ access: 'access', refresh: 'refresh', slug: SLUG });
    await restore();
    const order: string[] = [];
    // Notes whether the token is still stored when the removal runs, so one list shows both the
    // clearing and the order of the calls.
    unregister.mockImplementation(async () => {
      order.push(`push removal, access token still stored: ${stored(ACCESS_TOKEN_KEY) !== undefined}`);
    });
    api.logout.mockImplementation(async () => {
      order.push('logout');
    });
    await store().logout();
    expect(order).toEqual(['push removal, access token still stored: false', 'logout']);
    expect(unregister).toHaveBeenCalledWith(SLUG, { accessToken: 'access' });
    expect(api.logout).toHaveBeenCalledWith('access', 'refresh');
  });

  test('a user record that arrives after sign-out is dropped, also once a new session is open', async () => {
    // Held back so that the first session's record can be answered after the second session has
    // opened.
    let lateRecord!: (u: AuthUser) => void;
    api.me.mockReturnValueOnce(new Promise((resolve) => (lateRecord = resolve)));
    const firstSignIn = store().handleLoginResponse(TOKENS);
    // Lets the first sign-in store its tokens and reach me, so that it takes the held-back answer
    // before the sign-out.
    await jest.advanceTimersByTimeAsync(0);
    await store().logout();

    // The second record never arrives, so a user found in the store could only come from the first
    // session.
    api.me.mockReturnValueOnce(never());
    void store().handleLoginResponse({ ...TOKENS, accessToken: 'second' });
    await jest.advanceTimersByTimeAsync(0);
    lateRecord(user('first-session', 'EN'));
    await firstSignIn;
    expect(store()).toMatchObject({ isAuthenticated: true, accessToken: 'second', user: null });
    // A dropped record must not switch the language either: its 'EN' would have made this 'en'.
    expect(useLocaleStore.getState().locale).toBe('fr');
  });

  // The blank message trims to an empty string, which is falsy and gives way to the fixed text.
  test.each([
    ['the server message, trimmed', '  Session révoquée  ', 'Session révoquée'],
    ['the fixed text for a blank message', '   ', 'Votre session a expiré. Veuillez vous reconnecter.'],
  ])('the session-expired signal ends the session with %s', async (_case, message, kept) => {
    storeSession({ access: 'access', slug: SLUG });
    secureStoreControl.values.set('kavendo_push_token', 'push');
    await restore();
    // Goes through the bus, so the handler the store registers at its creation is covered as well.
    await notifySessionExpired({ message, statusCode: 401 });
    expect(store()).toMatchObject({ isAuthenticated: false, user: null, authErrorMessage: kept });
    expect(stored(ACCESS_TOKEN_KEY)).toBeUndefined();
    // Expiry differs from sign-out here: no removal request goes out, and the push token stays for
    // the next sync to compare with.
    expect(stored('kavendo_push_token')).toBe('push');
    expect(unregister).not.toHaveBeenCalled();

    store().clearAuthError();
    expect(store().authErrorMessage).toBeNull();
  });
});
