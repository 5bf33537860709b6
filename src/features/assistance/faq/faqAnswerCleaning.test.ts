/**
 * @jest-environment jsdom
 */
import { sanitizeEditorHtml } from '@/foundation/platform/richTextEditorDocument';

// A stored answer reaches the answer editor as it is; these are the tricks another editor's HTML may
// hold, as the editor's document cleans them before showing them.
describe('a stored FAQ answer loaded into the answer editor', () => {
  it.each([
    ['a script element', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['an unclosed script', '<p>a</p><SCRIPT src="x.js">', '<p>a</p>'],
    ['event attributes, quoted or not', '<img src="https://x/a.png" onerror="alert(1)" onLoad=go()>', '<img src="https://x/a.png">'],
    ['a script address', `<a href=" javascript:alert(1)">x</a><a href='JavaScript:x'>y</a>`, '<a>x</a><a>y</a>'],
    ['an event attribute after a slash', '<img/onerror=alert(1) src="https://x/a.png">', '<img src="https://x/a.png">'],
    ['a script address hidden by character references', '<a href="jav&#x61;script&colon;x()">x</a><a href="java&Tab;script:y">y</a>', '<a>x</a><a>y</a>'],
  ])('loses %s', (_case, html, cleaned) => {
    expect(sanitizeEditorHtml(html, document)).toBe(cleaned);
  });

  it('keeps its formatting and text', () => {
    const html = '<p style="color: #0C5FA8"><b>Gras</b> on peut écrire onclick=1</p>';
    expect(sanitizeEditorHtml(html, document)).toBe(html);
  });
});
