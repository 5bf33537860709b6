/**
 * @jest-environment jsdom
 */
import { sanitizeDisplayHtml } from './htmlContentDocument';

describe('server HTML shown to users', () => {
  // The expected output is exact: a bad attribute goes while its element stays, as with `<img>`
  // and `<a>`, but scripts, iframes and forms go whole.
  it.each([
    ['script tags', '<p>Bonjour</p><script>alert(1)</script>', '<p>Bonjour</p>'],
    ['event handlers', '<img src="https://cdn.test/a.png" onerror="alert(1)">', '<img src="https://cdn.test/a.png">'],
    ['javascript links', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['non-web media', '<img src="file:///etc/passwd">', '<img>'],
    ['iframes and forms', '<iframe src="https://x.test"></iframe><form><input></form>ok', 'ok'],
  ])('drops %s', (_name, html, expected) => {
    expect(sanitizeDisplayHtml(html, window)).toBe(expected);
  });

  // The markup must come back unchanged. The table has its `tbody` written out because an HTML
  // parser would otherwise add one.
  it('keeps formatting, lists, tables and web links', () => {
    const html =
      '<p><strong>Gras</strong> <em>it</em></p><ul><li>un</li></ul><table><tbody><tr><td>1</td></tr></tbody></table><a href="https://kavendo.test/a">lien</a>';
    expect(sanitizeDisplayHtml(html, window)).toBe(html);
  });
});
