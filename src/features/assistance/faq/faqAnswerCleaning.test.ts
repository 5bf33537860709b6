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

  // "The rest stays": what an author may write, links of every safe kind and sizes included.
  it.each([
    ['its formatting and text', '<p style="color: #0C5FA8"><b>Gras</b> on peut écrire onclick=1</p>'],
    ['a mail link', '<p>Écrivez à <a href="mailto:cantine@ecole.cm?subject=Menu">la cantine</a>.</p>'],
    ['a phone link', '<p><a href="tel:+237699000001">699 00 00 01</a></p>'],
    ['a relative link', '<p>Voir <a href="/aide">l\'aide</a> ou <a href="aide/pin#oubli">le PIN</a>.</p>'],
    ['a coloured, sized span', '<p><span style="color: rgb(180, 35, 24); font-size: 20px;">Important</span></p>'],
    ['classes and text direction', '<p class="encadre" dir="ltr">De 12 h à 14 h.</p>'],
  ])('keeps %s', (_case, html) => {
    expect(sanitizeEditorHtml(html, document)).toBe(html);
  });
});
