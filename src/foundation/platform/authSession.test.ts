/*
 * Checks, with expo-web-browser mocked, that `runAuthSession` warms the browser up, opens the
 * session and cools down, even when one of the first two steps rejects.
 */
import * as WebBrowser from 'expo-web-browser';
import { runAuthSession } from './authSession';

jest.mock('expo-web-browser', () => ({
  warmUpAsync: jest.fn(),
  openAuthSessionAsync: jest.fn(),
  coolDownAsync: jest.fn(),
}));

const browser = jest.mocked(WebBrowser);

// `mockReset` also drops the rejections a failing case installed, so each test begins with three
// calls that succeed.
beforeEach(() => {
  browser.warmUpAsync.mockReset().mockResolvedValue({ servicePackage: 'chrome' });
  browser.openAuthSessionAsync.mockReset().mockResolvedValue({ type: 'cancel' } as WebBrowser.WebBrowserAuthSessionResult);
  browser.coolDownAsync.mockReset().mockResolvedValue({ servicePackage: 'chrome' });
});

describe('the browser sign-in session', () => {
  test('warms the browser up, waits for the session and cools it down', async () => {
    await runAuthSession('https://site/start', 'kavendo://auth/callback');
    expect(browser.warmUpAsync).toHaveBeenCalled();
    expect(browser.openAuthSessionAsync).toHaveBeenCalledWith('https://site/start', 'kavendo://auth/callback');
    expect(browser.coolDownAsync).toHaveBeenCalled();
  });

  test.each([
    ['warming up', () => browser.warmUpAsync.mockRejectedValue(new Error('no service'))],
    ['the session', () => browser.openAuthSessionAsync.mockRejectedValue(new Error('closed'))],
  ])('cools the browser down when %s fails, and passes the failure on', async (_case, arrange) => {
    arrange();
    // This rejection is swallowed inside `runAuthSession`, which does not await the cool-down; the
    // one that reaches the caller comes from `arrange`. A failed warm-up skips the session but
    // still cools down.
    browser.coolDownAsync.mockRejectedValue(new Error('ignored'));
    await expect(runAuthSession('https://site/start', 'kavendo://auth/callback')).rejects.toThrow();
    expect(browser.coolDownAsync).toHaveBeenCalled();
  });
});
