/*
 * Checks how `previewOf` flattens the HTML of a message into one line: block tags and line breaks
 * become single spaces, inline tags vanish.
 */
import { previewOf } from './mailbox';

describe('the one-line preview of a mailbox row', () => {
  test.each([
    ['two lines typed in a browser, the second one a block', 'Bonjour Madame,<div>Deux questions :</div>', 'Bonjour Madame, Deux questions :'],
    ['two lines typed in the editor, each its own block', '<div>Bonjour Madame,</div><div>Deux questions :</div>', 'Bonjour Madame, Deux questions :'],
    ['a line break and paragraphs', '<p>Bonjour<br>Madame</p><p class="x">Merci</p>', 'Bonjour Madame Merci'],
    ['a heading, a quotation and a list opened after text', 'a<h2>b</h2>c<blockquote>d</blockquote>e<ul><li>f</li><li>g</li></ul>', 'a b c d e f g'],
    ['inline tags join what they wrap', 'un <b>mot</b> ici, mo<b>t</b>', 'un mot ici, mot'],
    ['references decoded, "&amp;" last', 'A &amp; B &amp;lt; &quot;x&quot;', 'A & B &lt; "x"'],
  ])('%s', (_case, html, preview) => {
    // Decoding "&amp;" last keeps "&amp;lt;" as the text "&lt;"; decoded first, it would end up as
    // "<".
    expect(previewOf(html)).toBe(preview);
  });

  test('a long body is cut to 120 characters, the last one an ellipsis', () => {
    const preview = previewOf(`<div>${'a'.repeat(200)}</div>`);
    // 119 letters and the ellipsis, which counts as one character.
    expect(preview).toHaveLength(120);
    expect(preview.endsWith('a…')).toBe(true);
  });
});
