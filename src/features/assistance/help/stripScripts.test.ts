/*
 * Pins down what stripScripts removes from help HTML and what it must leave exactly as written.
 */
import { stripScripts } from './stripScripts';

describe('help HTML loaded into an editor', () => {
  // In the hidden address, &#x61; decodes to "a" and &colon; to ":", which spells "javascript:".
  // The reference 99999999 is above 0x10ffff, so it stays as text instead of making
  // String.fromCodePoint throw. The onclick=1 in the last case sits outside a tag, so it is kept.
  it.each([
    ['a script element', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['an unclosed script', '<p>a</p><SCRIPT src="x.js">', '<p>a</p>'],
    ['event attributes, quoted or not', '<img src="https://x/a.png" onerror="alert(1)" onLoad=go()>', '<img src="https://x/a.png">'],
    ['a script address', `<a href=" javascript:alert(1)">x</a><a href='JavaScript:x'>y</a>`, '<a>x</a><a>y</a>'],
    ['an event attribute after a slash', '<img/onerror=alert(1) src="https://x/a.png">', '<img src="https://x/a.png">'],
    ['a script address hidden by character references', '<a href="jav&#x61;script&colon;x()">x</a><a href="java&Tab;script:y">y</a>', '<a>x</a><a>y</a>'],
    ['nothing else, a reference beyond Unicode included', '<a href="https://x/&#99999999;">x</a>', '<a href="https://x/&#99999999;">x</a>'],
    ['nothing else', '<p style="color: #0C5FA8"><b>Gras</b> on peut écrire onclick=1</p>', '<p style="color: #0C5FA8"><b>Gras</b> on peut écrire onclick=1</p>'],
  ])('removes %s', (_case, html, cleaned) => {
    expect(stripScripts(html)).toBe(cleaned);
  });
});
