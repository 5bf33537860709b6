/*
 * Exercises tokenStorage on a fake secure store whose values can be read, preset or made to fail.
 * The clock is frozen and the store emptied before each test, so that the computed expiry is exact
 * and no test sees the entries of another.
 */
import { secureStoreControl } from '../../../test/fakes/secureStore';
import { ACCESS_TOKEN_KEY, REFRESH_EXPIRES_AT_KEY, REFRESH_TOKEN_KEY, SCHOOL_SLUG_KEY, tokenStorage } from './tokenStorage';

const NOW = new Date('2026-09-01T08:00:00+01:00');

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  secureStoreControl.reset();
});

afterEach(() => jest.useRealTimers());

describe('tokenStorage', () => {
  test('stores a token pair with the refresh expiry as epoch milliseconds in decimal text', async () => {
    await tokenStorage.setTokens('access', 'refresh', 3600);
    // Comparing the whole store also shows that nothing else is written. The lifetime is given in
    // seconds: 3600 becomes 3,600,000 ms added to the frozen time.
    expect(Object.fromEntries(secureStoreControl.values)).toEqual({
      [ACCESS_TOKEN_KEY]: 'access',
      [REFRESH_TOKEN_KEY]: 'refresh',
      [REFRESH_EXPIRES_AT_KEY]: String(NOW.getTime() + 3_600_000),
    });
  });

  test('fails when one of the writes fails', async () => {
    // Only one of the three writes fails, which is enough to reject the whole call.
    secureStoreControl.fail(REFRESH_EXPIRES_AT_KEY);
    await expect(tokenStorage.setTokens('access', 'refresh', 3600)).rejects.toThrow('storage failure');
  });

  test('clear deletes the session keys and leaves the push token in place', async () => {
    await tokenStorage.setTokens('access', 'refresh', 3600);
    await tokenStorage.setSchoolSlug('ecole-du-centre');
    // Written straight into the store because tokenStorage has no setter for it; it stands for an
    // entry that must outlive the session.
    secureStoreControl.values.set('kavendo_push_token', 'push');
    await tokenStorage.clear();
    expect(Object.fromEntries(secureStoreControl.values)).toEqual({ kavendo_push_token: 'push' });
    await expect(Promise.all([tokenStorage.getAccessToken(), tokenStorage.getRefreshToken(), tokenStorage.getSchoolSlug()])).resolves.toEqual([null, null, null]);
  });

  test('reads the school slug it stored', async () => {
    await tokenStorage.setSchoolSlug('ecole-du-centre');
    await expect(tokenStorage.getSchoolSlug()).resolves.toBe('ecole-du-centre');
    expect(secureStoreControl.values.get(SCHOOL_SLUG_KEY)).toBe('ecole-du-centre');
  });
});
