import { cleanAuthorHtml, MAX_HTML_DEPTH } from './authorHtml';

describe('stored author HTML', () => {
  it.each([
    ['an event attribute glued to a quoted value', '<img src="x"onerror=alert(1)>', '<img src="x" />'],
    ['an event attribute after a slash', '<img/onerror=steal() src="https://x/a.png">', '<img src="https://x/a.png" />'],
    ['a frame with its own document', '<iframe srcdoc="<script>alert(1)</script>"></iframe>ok', 'ok'],
    ['a plugin loading a data address', '<object data="data:text/html,<script>alert(1)</script>"></object>x', 'x'],
    ['a script element and its text', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['a script inside an SVG', '<svg><script>alert(1)</script></svg>b', 'b'],
    ['a script address, also encoded or padded', '<a href="jav&#x61;script&colon;x">1</a><a href="  JAVASCRIPT:alert(1)">2</a>', '<a>1</a><a>2</a>'],
    ['an image from a data address', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', '<img />'],
    ['a style loading an address', '<span style="background:url(javascript:alert(1));color:red">a</span>', '<span style="color:red">a</span>'],
    ['a form and its fields', '<form action="https://x"><input name="pin"></form>', ''],
  ])('removes %s', (_case, html, stored) => {
    expect(cleanAuthorHtml(html)).toBe(stored);
  });

  it.each([
    ['mail, phone and relative links', '<p><a href="mailto:aide@ecole.cm">écrire</a> <a href="tel:+237699000001">appeler</a> <a href="/aide">aide</a></p>'],
    ['classes, direction and a coloured, sized span', '<p class="note" dir="rtl"><span style="color:#B42318;font-size:18px">rouge</span></p>'],
    ['an inserted image and video with their inline style', '<img src="/api/media/abc" style="max-width:100%;border-radius:8px;margin:8px 0" alt="" /><video src="https://v.test/a.mp4" controls style="max-width:100%;border-radius:8px;margin:8px 0" title="Vidéo"></video>'],
    ['headings, quotes, lists and the colour tag', '<h2>Titre</h2><blockquote>cité</blockquote><ul><li><b>un</b></li></ul><ol><li><i>deux</i></li></ol><font color="#0c5fa8">bleu</font>'],
  ])('keeps %s as written', (_case, html) => {
    expect(cleanAuthorHtml(html)).toBe(html);
  });

  it('writes styles in one form, which a second cleaning keeps', () => {
    const once = cleanAuthorHtml('<img src="/api/media/a" style="max-width: 100%; border-radius: 8px; margin: 8px 0;">');
    expect(once).toBe('<img src="/api/media/a" style="max-width:100%;border-radius:8px;margin:8px 0" />');
    expect(cleanAuthorHtml(once)).toBe(once);
  });
});

describe('deeply nested author HTML', () => {
  const nested = (depth: number) => `${'<b>x'.repeat(depth)}${'</b>'.repeat(depth)}`;

  it('takes tags nested as deep as the limit, and any number of void, self-closed or closed tags', () => {
    expect(cleanAuthorHtml(nested(MAX_HTML_DEPTH))).toBe(nested(MAX_HTML_DEPTH));
    const flat = `${'<p>a<br>b<img src="https://x/a.png"/></p>'.repeat(5000)}`;
    expect(cleanAuthorHtml(flat)).toContain('<p>a<br />b');
  });

  it('refuses tags left open deeper than the limit, in a time that does not grow with their square', () => {
    const started = performance.now();
    expect(() => cleanAuthorHtml(nested(MAX_HTML_DEPTH + 1))).toThrow(expect.objectContaining({ status: 400 }));
    expect(() => cleanAuthorHtml('<b>x'.repeat(200_000))).toThrow(expect.objectContaining({ message: 'Le texte imbrique trop de balises (1000 niveaux au plus).' }));
    expect(performance.now() - started).toBeLessThan(500);
  });
});
