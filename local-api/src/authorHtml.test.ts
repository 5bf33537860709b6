/*
 * Runs `cleanAuthorHtml` on sample markup and compares the exact text it returns, then pushes
 * nesting to `MAX_HTML_DEPTH` and one level beyond. Accepted text goes through sanitize-html,
 * while deeper text must be refused beforehand, within a processor-time limit. The last group
 * checks the counter behind that refusal, `nestsDeeperThan`, against the depth the real parser
 * reaches. The two must agree: a count that reads too shallow lets slow input through, and one
 * that reads too deep refuses valid text.
 */
import { createRequire } from 'node:module';
import { cleanAuthorHtml, MAX_HTML_DEPTH } from './authorHtml';
import { nestsDeeperThan } from './htmlNesting';

describe('stored author HTML', () => {
  // Rows hold a case name, the input and the exact stored text, so they also fix what must
  // survive: a link with a refused address keeps its `<a>1</a>`, and `color:red` outlives the
  // `url()` background written beside it.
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

  // Input and expected output are the same string, so samples have to be in the cleaner's own
  // output form: `color:#B42318;font-size:18px` without spaces, and `<img ... />` with its slash.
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
  // `nested(2)` gives `<b>x<b>x</b></b>`: two levels open at once, each with text of its own.
  const nested = (depth: number) => `${'<b>x'.repeat(depth)}${'</b>'.repeat(depth)}`;
  // The limit is spelled out here, so changing `MAX_HTML_DEPTH` also means changing this text.
  const TOO_DEEP = 'Le texte imbrique trop de balises (1000 niveaux au plus).';
  const over = MAX_HTML_DEPTH + 1;

  it('takes tags nested as deep as the limit, and any number of void, self-closed or closed tags', () => {
    expect(cleanAuthorHtml(nested(MAX_HTML_DEPTH))).toBe(nested(MAX_HTML_DEPTH));
    const flat = `${'<p>a<br>b<img src="https://x/a.png"/></p>'.repeat(5000)}`;
    expect(cleanAuthorHtml(flat)).toContain('<p>a<br />b');
  });

  // Each unit leaves at least one more element open, so 1001 repeats pass the limit of 1000. In
  // `<p><div></p>`, the `<div>` closes the paragraph, and the late `</p>` only makes an empty one,
  // which leaves the `<div>` open.
  it.each([
    ['closing tags that close nothing', '<b>x</q>'.repeat(over)],
    ['a closing tag written inside a comment', '<b><!--</b>-->'.repeat(over)],
    ['a closing tag written inside an attribute value', '<b title="</b>">'.repeat(over)],
    ['a closing tag written inside a <title> text', '<b><title></b></title>'.repeat(over)],
    ['non-void tags written self-closed', '<b/>'.repeat(over)],
    ['a <p> closed after the <div> that already closed it', '<p><div></p>'.repeat(over)],
    ['upper-case names', '<B>x'.repeat(over)],
  ])('refuses what the parser nests past the limit: %s', (_case, html) => {
    expect(() => cleanAuthorHtml(html)).toThrow(expect.objectContaining({ status: 400, message: TOO_DEEP }));
  });

  // Tag totals here far exceed 1000 while the open depth does not. In `<b><i></b>`, the `</b>`
  // closes the `<i>` as well, so depth returns to 0 after each of the 50,000 repeats.
  it.each([
    ['alternating tags, each closing tag popping to its own element', '<b><i></b>'.repeat(50_000)],
    ['paragraphs left open, which the next one closes', '<p>x'.repeat(20_000)],
    ['list items left open, which the next one closes', `<ul>${'<li>x'.repeat(20_000)}</ul>`],
    ['table cells and rows left open', `<table>${'<tr><td>a<td>b'.repeat(10_000)}</table>`],
    ['SVG shapes closing themselves', `<svg>${'<path/>'.repeat(5000)}</svg>x`],
    ['the deepest nesting, then closing tags that close nothing', `${'<b>'.repeat(MAX_HTML_DEPTH)}${'</q>'.repeat(40_000)}`],
  ])('takes %s', (_case, html) => {
    expect(() => cleanAuthorHtml(html)).not.toThrow();
  });

  it('refuses the worst shapes of a 1 MB message body at once, and cleans the deepest accepted ones in a fraction of a second', () => {
    const MB = 1024 * 1024;
    // Adds as many whole units as fit in 1 MB after the head: `<b>x</q>` has 8 characters, so an
    // empty head gives 131,072 of them.
    const filled = (head: string, unit: string) => head + unit.repeat(Math.floor((MB - head.length) / unit.length));
    // Processor time, which other test files running beside this one do not inflate as they do the clock's.
    const timed = (html: string) => {
      const started = process.cpuUsage();
      let refused = false;
      try {
        cleanAuthorHtml(html);
      } catch {
        refused = true;
      }
      // Given the earlier reading, `cpuUsage` returns the difference in microseconds; dividing by
      // 1000 makes it milliseconds.
      const { user, system } = process.cpuUsage(started);
      return { refused, ms: (user + system) / 1000 };
    };
    // These must fail on the nesting count alone: running the cleaner on them first would break
    // the 100 ms bound.
    for (const html of [filled('', '<b>x</q>'), filled('', '<b>'), filled('', '<b><i>x</q>'), '<b>x'.repeat(200_000)]) {
      const run = timed(html);
      expect(run.refused).toBe(true);
      expect(run.ms).toBeLessThan(100);
    }
    // The costliest input still allowed: the first stays at 1000 open elements throughout, the
    // second climbs from 999 to 1000 with every `<i>`, and the third is long but never more than
    // two deep.
    for (const html of [filled('<b>'.repeat(MAX_HTML_DEPTH), 'x</q>'), filled('<b>'.repeat(MAX_HTML_DEPTH - 1), '<i>x</i>'), filled('', '<b>x<i>y</b>')]) {
      const run = timed(html);
      expect(run.refused).toBe(false);
      expect(run.ms).toBeLessThan(800);
    }
  });
});

describe('the nesting count', () => {
  // The cleaner's own parser, as sanitize-html loads it: the count must never read shallower than it nests.
  const { Parser } = createRequire(require.resolve('sanitize-html'))('htmlparser2') as {
    Parser: new (handler: object, options: object) => { stack: string[]; write(html: string): void; end(): void; onclosetag(start: number, end: number): void };
  };
  // Depth is the longest the parser's stack of open elements gets, sampled whenever a tag opens.
  function parsedDepth(html: string): number {
    let deepest = 0;
    let closing = false;
    const parser = new Parser({ onopentagname: () => !closing && (deepest = Math.max(deepest, parser.stack.length)) }, { decodeEntities: true });
    // A closing tag of no open <p> opens and closes an empty one at once: no nesting.
    const close = parser.onclosetag.bind(parser);
    // Replaces the method on this one parser so that `closing` is set while a closing tag is
    // handled; without it, a stray `</p>` would count as a level.
    parser.onclosetag = (start, end) => {
      closing = true;
      close(start, end);
      closing = false;
    };
    parser.write(html);
    parser.end();
    return deepest;
  }

  // Many pieces are deliberately incomplete: `<!--`, `<title>` or `<b title="` turns the tags that
  // follow into plain text until its end turns up, which a simple tag count would miss.
  const PIECES = ['<b>', '</b>', '<p>', '</p>', '<div>', '</div>', '<li>', '<ul>', '<tr>', '<td>', '<table>', '</table>', '<svg>', '</svg>', '<math>', '<desc>',
    '</desc>', '<b/>', '<title>', '</title>', '<script>', '</script>', '<textarea>', '<!--', '-->', '<br>', '</br>', '<img/>', '<h1>', '<option>', '<select>',
    '<input>', '<dd>', '<dt>', '<rt>', '<tbody>', '<tfoot>', '<b title="', '">', '<B>', '</B >', '</q>', 'x', '<', '</', '<![CDATA[', ']]>', '<!x>', '<?x?>', '&amp;'];

  it('reads every document of seeded tag soup exactly as deep as the cleaner parses it', () => {
    // A fixed seed gives the same documents on every run, so a failure can be repeated. The mask
    // keeps the value non-negative, as an index needs. The first step yields 1282168116, whose
    // remainder by 60 is 36, so the first document has 37 pieces.
    let seed = 7;
    const next = (below: number) => {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return seed % below;
    };
    const differing: string[] = [];
    for (let round = 0; round < 3000; round += 1) {
      const html = Array.from({ length: 1 + next(60) }, () => PIECES[next(PIECES.length)]).join('');
      const depth = parsedDepth(html);
      // Two questions pin the exact depth: for 3, the text must not nest deeper than 3 but must
      // nest deeper than 2. At depth 0 there is no lower limit to ask about.
      if (nestsDeeperThan(html, depth) || (depth > 0 && !nestsDeeperThan(html, depth - 1))) differing.push(html);
    }
    // Comparing the list itself, not its length, prints the offending documents on failure.
    expect(differing).toEqual([]);
  });
});
