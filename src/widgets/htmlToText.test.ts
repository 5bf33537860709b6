/*
 * Checks the conversion of rich-text HTML into plain text and the extraction of image sources.
 * Each text row runs the whole chain: line breaks and paragraph ends become line feeds, opening
 * blocks may add one, remaining tags become spaces, then references are decoded and white space
 * tidied. Expected values therefore depend on the order of those steps.
 */
import { htmlToText, imageSources } from './htmlToText';

// Homework instructions and evaluation descriptions read as plain text.
describe('instructions read as plain text', () => {
  // Some expected lines begin with a space: after "</p>" has become a line feed, the next "<p>"
  // opens a line without text, so it stays a tag and turns into one space. List items behave
  // alike, as "<li>" is kept behind its line feed, while a "<div>" opening after text is replaced
  // outright.
  test.each([
    ['a line break between two words gives two lines', 'Lire<br>Écrire', 'Lire\nÉcrire'],
    ['line breaks of every form', 'a<br>b<BR />c<br/>d<br  >e', 'a\nb\nc\nd\ne'],
    ['two paragraphs give two lines', '<p>Lire le chapitre</p><p>Faire les exercices</p>', 'Lire le chapitre\n Faire les exercices'],
    ['a block opening after text starts a new line', '<h2>Consignes</h2><div>Faire les exercices</div>', 'Consignes\nFaire les exercices'],
    ['two lines typed in a browser, the second one a block', 'Lire le chapitre<div>Faire les exercices</div>', 'Lire le chapitre\nFaire les exercices'],
    ['two lines typed in the editor, each its own block', '<div>Lire le chapitre</div><div>Faire les exercices</div>', 'Lire le chapitre\nFaire les exercices'],
    ['a list opened after text', 'Apporter :<ul><li>un cahier</li><li>un stylo</li></ul>', 'Apporter :\n un cahier\n un stylo'],
    ['every other tag is one space, so words never run together', 'un<span>mot</span><b>ici</b>', 'un mot ici'],
    ['inline tags between words leave one space', 'un <b>mot</b> <i>ici</i>', 'un mot ici'],
    ['a text made only of tags gives the empty text', '<p><br></p><div><img src="https://x/a.png"></div>', ''],
    ['"&amp;" is decoded once', 'A &amp; B, &amp;amp; et &amp;lt;', 'A & B, &amp; et &lt;'],
    ['named and numeric references', '&quot;x&quot; &#39;y&#39; &apos;z&apos; &#233;t&#xE9; &lt;b&gt;', '"x" \'y\' \'z\' été <b>'],
    ['"&nbsp;" is a space, runs of spaces become one', 'a&nbsp;&nbsp; <b>b</b>', 'a b'],
    ['white space before a line feed merges into it', '<p>a </p>&nbsp;<br><br><br>b', 'a\nb'],
    ['references in capitals, unknown names and out of range stay', '&LT; &copy; &#0;', '&LT; &copy; &#0;'],
    ['nothing at all', null, ''],
  ])('%s', (_case, html, text) => {
    expect(htmlToText(html)).toBe(text);
  });
});

// An empty src is matched but dropped as falsy, whereas the unquoted one never matches the
// pattern.
test('image sources in order, twice when there twice, empty and unquoted ones skipped', () => {
  const html = '<p><img src="https://x/a.png"><IMG alt="" src=\'https://x/b.png\'><img src="https://x/a.png"/><img src=""><img src=bare.png></p>';
  expect(imageSources(html)).toEqual(['https://x/a.png', 'https://x/b.png', 'https://x/a.png']);
});
