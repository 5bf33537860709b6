/*
 * Pins down how a message body becomes plain text, which image addresses are taken from it, and
 * how attachments are labelled. The body cases are tables of HTML and expected text, compared
 * exactly, so each space and line break counts. The attachment tables check size texts, icons and
 * colours by MIME type.
 */
import { fileIcon, fileIconColor, formatAttachmentSize } from './attachmentLook';
import { extractImageUrls, htmlToText } from './messageBody';

// Jest's Babel transform lifts this call above the imports, so the modules under test load with
// this BASE_URL. Its host is the one the next test expects in place of localhost.
jest.mock('../../foundation/config', () => ({ BASE_URL: 'https://api.kavendo.example/api' }));

test('image addresses in body order, with a localhost host replaced, empty and unquoted sources skipped', () => {
  // Four cases in one string: an upper-case tag on localhost, an empty source, an unquoted source,
  // and a data-src standing before the real src. Only the host changes in the first address: http
  // and port 3001 stay, although the API address uses https without a port.
  const html = '<IMG alt="" src="http://localhost:3001/api/media/a.png"><img src=""><img src=bare.png><img data-src="x" src=\'https://cdn.example/b.jpg\'>';
  expect(extractImageUrls(html)).toEqual(['http://api.kavendo.example:3001/api/media/a.png', 'https://cdn.example/b.jpg']);
});

describe('a message body read as plain text', () => {
  // The breaks come from counting replaced tags. Four in a row, from one closing div and three br
  // tags, are cut to two. For "&amp;lt;" the pass over named references finds no "&lt;" yet, and
  // the later "&amp;" pass then leaves "&lt;" as text.
  test.each([
    ['two paragraphs, one empty line between', '<p>Bonjour &amp; bienvenue</p><p>Réunion lundi</p>', 'Bonjour & bienvenue\n\nRéunion lundi'],
    ['a list, one bulleted line per item', '<ul><LI class="x">Un</li><li>Deux</li></ul>', '• Un\n• Deux'],
    ['line breaks of every form', 'a<br>b<BR />c<br/>d<br >e', 'a\nb\nc\nd\ne'],
    ['a text made only of tags or images', '<p><br></p><p><img src="https://x/a.png"></p>', ''],
    ['an image with a script handler leaves nothing', '<img src=x onerror=alert(1)>', ''],
    ['inline tags leave nothing between the words', 'un <b>mot</b> ici, mo<b>t</b>', 'un mot ici, mot'],
    ['a heading or a quotation ends its line', '<h2>Consignes</h2><div>Faire les exercices</div><blockquote>Citation</blockquote>Fin', 'Consignes\nFaire les exercices\nCitation\nFin'],
    ['"&amp;" then "lt;" stays a reference', 'a &amp;lt; b &amp;amp; c', 'a &lt; b &amp; c'],
    ['named and numeric references, once each', '&quot;x&quot; &#39;y&#39; &apos;z&apos; &#233;t&#xE9; &nbsp;!', '"x" \'y\' \'z\' été  !'],
    ['references in capitals and unknown names are left', '&LT;b&GT; &copy;', '&LT;b&GT; &copy;'],
    ['three or more breaks become two', '<div>a</div><br><br><br>b', 'a\n\nb'],
    ['spaces written between tags stay as written', '<b>a</b>   <i>b</i>', 'a   b'],
    ['style and script content leave nothing', '<style>p{}</style>x <SCRIPT>alert(1)</script>y', 'x y'],
    ['references out of range are left', '&#0; &#x110000;', '&#0; &#x110000;'],
    ['two lines typed in a browser, the second one a block', 'Bonjour Madame,<div>Deux questions :</div>', 'Bonjour Madame,\nDeux questions :'],
    ['two lines typed in the editor, each its own block', '<div>Bonjour Madame,</div><div>Deux questions :</div>', 'Bonjour Madame,\nDeux questions :'],
    ['an empty line typed between two lines', '<div>a</div><div><br></div><div>b</div>', 'a\n\nb'],
    ['a bold first line, then a block', '<b>Bonjour</b> <div>Deux</div>', 'Bonjour \nDeux'],
    ['a heading, a quotation or a list opened after text', 'a<h2>b</h2>c<blockquote>d</blockquote>e<ul><li>f</li></ul>', 'a\nb\nc\nd\ne\n• f'],
    ['a paragraph opened after text keeps its empty line after it', 'a<p class="x">b</p>c', 'a\nb\n\nc'],
  ])('%s', (_case, html, text) => {
    expect(htmlToText(html)).toBe(text);
  });
});

describe('attachment look', () => {
  // Units change at 1024 and at 1024 × 1024 = 1,048,576 bytes. 1536 / 1024 gives 1.5, while one
  // byte below the second limit is still counted in Ko and rounds up to 1024.
  it.each([
    [1023, '1023 o'],
    [1536, '1.5 Ko'],
    [1_048_575, '1024 Ko'],
    [1_048_576, '1 Mo'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(formatAttachmentSize(bytes)).toBe(text);
  });

  // Icon and colour are checked together because they do not follow the same grouping: CSV shares
  // the grid icon with the spreadsheets but has the colour of images and archives.
  it.each([
    ['application/pdf', 'document-text-outline', '#DC3545'],
    ['application/vnd.ms-excel', 'grid-outline', '#217346'],
    ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'grid-outline', '#217346'],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'document-outline', '#2B579A'],
    ['application/vnd.ms-powerpoint', 'easel-outline', '#D24726'],
    ['text/csv', 'grid-outline', '#08467D'],
    ['image/png', 'image-outline', '#08467D'],
    ['application/zip', 'attach-outline', '#08467D'],
  ])('%s gets %s in %s', (mimeType, icon, color) => {
    expect([fileIcon(mimeType), fileIconColor(mimeType)]).toEqual([icon, color]);
  });
});
