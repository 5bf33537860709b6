/*
 * Checks the native opener against a mocked expo-linking: an http(s) address reaches openURL
 * trimmed and gives true, while a refused scheme or a rejected openURL gives false instead of
 * throwing.
 */
import * as Linking from 'expo-linking';
import { openExternalUrl } from './urlOpener';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

const openURL = Linking.openURL as jest.Mock;

describe('openExternalUrl on Android', () => {
  beforeEach(() => openURL.mockReset().mockResolvedValue(true));

  test('opens a web address with the system opener', async () => {
    await expect(openExternalUrl(' https://kavendo.cm/guide ')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://kavendo.cm/guide');
  });

  test('refuses any other scheme without opening it', async () => {
    await expect(openExternalUrl('javascript:alert(1)')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  test('reports an opener failure as false', async () => {
    // Replaces the default from beforeEach, which would resolve to true.
    openURL.mockRejectedValue(new Error('no activity'));
    await expect(openExternalUrl('https://kavendo.cm')).resolves.toBe(false);
  });
});
