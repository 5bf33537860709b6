/*
 * Checks the browser opener against a fake window: an http(s) address goes to window.open in a new
 * tab, and another scheme is refused before window.open is reached.
 */
import { openExternalUrl } from './urlOpener.web';

describe('openExternalUrl in the browser', () => {
  const open = jest.fn();
  beforeEach(() => {
    open.mockReset();
    // configurable lets the next beforeEach define window again.
    Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true, writable: true });
  });

  test('opens a web address in a new tab without handing it the app page', async () => {
    await expect(openExternalUrl('https://kavendo.cm')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://kavendo.cm', '_blank', 'noopener,noreferrer');
  });

  test('refuses any other scheme', async () => {
    await expect(openExternalUrl('data:text/html,<script>1</script>')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
