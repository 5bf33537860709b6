/*
 * Checks that the remembered sign-in method survives a round trip through AsyncStorage and that
 * bad data or storage failures never surface as errors.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { PREFERRED_AUTH_METHOD_KEY, readPreferredAuthMethod, rememberAuthMethod } from './loginMethods';

// Storage is shared between the tests, and the "nothing stored" case needs it empty.
beforeEach(() => AsyncStorage.clear());

describe('the remembered sign-in method', () => {
  // Values outside LOGIN_METHODS, such as 'facebook', read as null.
  test.each([
    ['google', 'google'],
    ['username', 'username'],
    ['facebook', null],
    ['', null],
  ])('a stored %j reads as %j', async (stored, expected) => {
    await AsyncStorage.setItem(PREFERRED_AUTH_METHOD_KEY, stored);
    await expect(readPreferredAuthMethod()).resolves.toBe(expected);
  });

  test('nothing stored, or a failing read, gives no method', async () => {
    await expect(readPreferredAuthMethod()).resolves.toBeNull();
    // Rejects a single read; later reads go through again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(readPreferredAuthMethod()).resolves.toBeNull();
  });

  test('a failing write is swallowed', async () => {
    // The first write fails and still resolves; the second reaches storage, which the final read
    // confirms.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    await expect(rememberAuthMethod('email')).resolves.toBeUndefined();
    await rememberAuthMethod('email');
    await expect(AsyncStorage.getItem(PREFERRED_AUTH_METHOD_KEY)).resolves.toBe('email');
  });
});
