import { htmlToText, imageSources } from './htmlToText';

describe('rich text read as plain text', () => {
  test.each([
    ['two paragraphs, one empty line between', '<p>Bonjour &amp; bienvenue</p><p>Réunion lundi</p>', 'Bonjour & bienvenue\n\nRéunion lundi'],
    ['a list, one bulleted line per item', '<ul><LI class="x">Un</li><li>Deux</li></ul>', '• Un\n• Deux'],
    ['line breaks of every form', 'a<br>b<BR />c<br/>d<br >e', 'a\nb\nc\nd\ne'],
    ['a text made only of tags or images', '<p><br></p><p><img src="https://x/a.png"></p>', ''],
    ['an image with a script handler leaves nothing', '<img src=x onerror=alert(1)>', ''],
    ['"&amp;" then "lt;" stays a reference', 'a &amp;lt; b &amp;amp; c', 'a &lt; b &amp; c'],
    ['named and numeric references, once each', '&quot;x&quot; &#39;y&#39; &apos;z&apos; &#233;t&#xE9; &nbsp;!', '"x" \'y\' \'z\' été  !'],
    ['references in capitals and unknown names are left', '&LT;b&GT; &copy;', '&LT;b&GT; &copy;'],
    ['three or more breaks become two', '<div>a</div><br><br><br>b', 'a\n\nb'],
    ['runs of spaces between tags', '<b>a</b>   <i>b</i>', 'a b'],
    ['style and script content leave nothing', '<style>p{}</style>x <SCRIPT>alert(1)</script>y', 'x y'],
    ['references out of range are left', '&#0; &#x110000;', '&#0; &#x110000;'],
    ['nothing at all', null, ''],
  ])('%s', (_case, html, text) => {
    expect(htmlToText(html)).toBe(text);
  });
});

test('image sources in order, twice when there twice, empty and unquoted ones skipped', () => {
  const html = '<p><img src="https://x/a.png"><IMG alt="" src=\'https://x/b.png\'><img src="https://x/a.png"/><img src=""><img src=bare.png></p>';
  expect(imageSources(html)).toEqual(['https://x/a.png', 'https://x/b.png', 'https://x/a.png']);
});
