/**
 * @jest-environment jsdom
 */
import { insertAtCaretOrEnd, mediaElement, readEditorHtml, sanitizeEditorHtml } from './richTextEditorDocument';

/**
 * The div is never attached to the page, so the tests check the returned range and the markup
 * rather than the document's selection, which ignores ranges outside its own tree.
 */
const editorWith = (html: string) => {
  const root = document.createElement('div');
  root.innerHTML = html;
  return root;
};

describe('readEditorHtml', () => {
  // Blank characters are stripped before the text is judged: the no-break space and plain space in
  // the fourth case leave nothing, and with no img or video either the result is "".
  test.each(['', '<br>', '<div><br></div>', '<p>&nbsp; </p>', '<ul><li><br></li></ul>'])('an editor showing nothing (%j) reads as ""', (html) => {
    expect(readEditorHtml(editorWith(html))).toBe('');
  });

  // The last two cases have no text at all; finding an img or video is what keeps them from
  // reading as empty. Each sample is written just as innerHTML serialises it, since the comparison
  // is exact.
  test.each(['<p>Bonjour</p>', '<p><img src="https://cdn.ecole.cm/a.png" alt=""></p>', '<video src="https://cdn.ecole.cm/v.mp4"></video>'])(
    'text or media (%j) read as the editor HTML',
    (html) => {
      expect(readEditorHtml(editorWith(html))).toBe(html);
    },
  );
});

describe('sanitizeEditorHtml', () => {
  // Each row is a name, the input and the expected output; null means the input must come back
  // unchanged.
  test.each([
    ['keeps formatting', '<p><b>Gras</b> <i>it</i> <u>u</u> <s>s</s></p><ul><li>un</li></ul><h2>T</h2><blockquote>c</blockquote>', null],
    ['drops scripts and styles with their content', '<p>a<script>alert(1)</script><style>p{}</style>b</p>', '<p>ab</p>'],
    ['drops event handlers', '<p onclick="steal()">texte</p><img src="https://x.cm/a.png" onerror="steal()">', '<p>texte</p><img src="https://x.cm/a.png">'],
    ['drops script addresses, keeps data images, which cannot run', '<a href="javascript:steal()">lien</a><img src="data:image/png;base64,iVBORw0KGgo=">', '<a>lien</a><img src="data:image/png;base64,iVBORw0KGgo=">'],
    ['keeps web links', '<a href="https://ecole.cm/p?id=1" title="Page">lien</a>', null],
    ['drops frames, forms and embedded objects', '<iframe src="https://x.cm"></iframe><form><input></form><object></object>ok', 'ok'],
    ['keeps sectioning elements and their text', '<section><article>texte</article></section>', null],
    ['unwraps unknown elements and keeps their text', '<kv-note><applet>texte</applet></kv-note>', 'texte'],
    ['keeps the style as written; the frame contains what it draws', '<span style="color: red; position: fixed; font-size: 18px">t</span>', null],
    ['removes comments', '<p>a<!-- note -->b</p>', '<p>ab</p>'],
  ])('%s', (_name, html, expected) => {
    expect(sanitizeEditorHtml(html, document)).toBe(expected ?? html);
  });
});

test('inserted media carry their address as an attribute that cannot break out', () => {
  const html = mediaElement('image', 'https://cdn.ecole.cm/a.png?x="><script>', document).outerHTML;
  // Serialising and parsing again is the real check: the quote in the address is written as an
  // entity, so the second parse still finds one attribute and no script element.
  const holder = editorWith(html);
  expect(holder.querySelectorAll('script')).toHaveLength(0);
  expect(holder.querySelector('img')?.getAttribute('src')).toBe('https://cdn.ecole.cm/a.png?x="><script>');
  // The exact string also fixes the order in which attributes are set, and shows that no title is
  // written when none is given.
  expect(mediaElement('video', 'https://cdn.ecole.cm/v.mp4', document).outerHTML).toBe(
    '<video src="https://cdn.ecole.cm/v.mp4" style="max-width:100%;border-radius:8px;margin:8px 0;" controls=""></video>',
  );
});

describe('insertAtCaretOrEnd', () => {
  const image = () => mediaElement('image', '/api/media/a.png', document);

  test('without a caret in the editor, appends at the end and leaves the caret after it', () => {
    const root = editorWith('<p>Premier</p><p>Dernier</p>');
    const caret = insertAtCaretOrEnd(root, document, image(), null);
    expect(root.innerHTML).toBe('<p>Premier</p><p>Dernier</p><img src="/api/media/a.png" style="max-width:100%;border-radius:8px;margin:8px 0;" alt="">');
    // The paragraphs are children 0 and 1 and the image is child 2, so the point just after it is
    // offset 3 in the root.
    expect([caret.collapsed, caret.startContainer, caret.startOffset]).toEqual([true, root, 3]);
  });

  test('replaces the selected text, and a range outside the editor counts as no caret', () => {
    const root = editorWith('<p>Bonjour tout le monde</p>');
    const range = document.createRange();
    // Offsets 8 to 13 cover "tout " with its trailing space, leaving "Bonjour " before the image
    // and "le monde" after it.
    range.setStart(root.querySelector('p')?.firstChild as Text, 8);
    range.setEnd(root.querySelector('p')?.firstChild as Text, 13);
    insertAtCaretOrEnd(root, document, image(), range);
    expect(root.querySelector('p')?.innerHTML).toMatch(/^Bonjour <img [^>]+>le monde$/);

    // This range's container is the body, which the root does not contain, so nothing is deleted
    // and the image is appended.
    const elsewhere = document.createRange();
    elsewhere.selectNodeContents(document.body);
    insertAtCaretOrEnd(root, document, image(), elsewhere);
    // The first image sits inside the paragraph, so only the appended one can be the root's last
    // element.
    expect(root.lastElementChild?.tagName).toBe('IMG');
  });
});
