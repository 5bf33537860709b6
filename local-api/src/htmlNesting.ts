// How deep the cleaner's HTML parser nests elements, found in one pass: the text is cut into tags by the
// parser's own tokenizer (comments, attribute values, <script>, <style>, <textarea> and <title> text hold no
// tags), and the stack of open elements follows the parser's rules, so that no markup counts shallower
// here than it is parsed there.
import { createRequire } from 'node:module';

interface TokenizerCallbacks {
  onopentagname(start: number, endIndex: number): void;
  onopentagend(endIndex: number): void;
  onselfclosingtag(endIndex: number): void;
  onclosetag(start: number, endIndex: number): void;
  onattribdata(): void;
  onattribentity(): void;
  onattribend(): void;
  onattribname(): void;
  oncdata(): void;
  oncomment(): void;
  ondeclaration(): void;
  onend(): void;
  onprocessinginstruction(): void;
  ontext(): void;
  ontextentity(): void;
}

interface HtmlTokenizer {
  write(chunk: string): void;
  end(): void;
}

// The copy of htmlparser2 that sanitize-html itself loads, whatever the install hoisted beside it.
const { Tokenizer } = createRequire(require.resolve('sanitize-html'))('htmlparser2') as {
  Tokenizer: new (options: { xmlMode: boolean; decodeEntities: boolean }, callbacks: TokenizerCallbacks) => HtmlTokenizer;
};

// The parser's rules in HTML mode: elements that never open, the open elements a new one closes first, and
// the foreign content (SVG, MathML) where "<x/>" closes itself.
const VOID = new Set(['area', 'base', 'basefont', 'br', 'col', 'command', 'embed', 'frame', 'hr', 'img', 'input', 'isindex', 'keygen', 'link', 'meta', 'param', 'source', 'track', 'wbr']);
const P = ['p'];
const FORM_CONTROLS = ['input', 'option', 'optgroup', 'select', 'button', 'datalist', 'textarea'];
const CLOSED_BY: Record<string, readonly string[]> = {
  tr: ['tr', 'th', 'td'],
  th: ['th'],
  td: ['thead', 'th', 'td'],
  body: ['head', 'link', 'script'],
  li: ['li'],
  ...Object.fromEntries(['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'].map((name) => [name, P])),
  ...Object.fromEntries(['select', 'input', 'output', 'button', 'datalist', 'textarea'].map((name) => [name, FORM_CONTROLS])),
  option: ['option'],
  optgroup: ['optgroup', 'option'],
  dd: ['dd', 'dt'],
  dt: ['dd', 'dt'],
  ...Object.fromEntries(
    ['address', 'article', 'aside', 'blockquote', 'details', 'div', 'dl', 'fieldset', 'figcaption', 'figure', 'footer', 'form', 'header', 'hr', 'main', 'nav', 'ol', 'pre', 'section', 'table', 'ul'].map(
      (name) => [name, P],
    ),
  ),
  rt: ['rt', 'rp'],
  rp: ['rt', 'rp'],
  tbody: ['thead', 'tbody'],
  tfoot: ['thead', 'tbody'],
};
const FOREIGN = new Set(['math', 'svg']);
const HTML_INTEGRATION = new Set(['mi', 'mo', 'mn', 'ms', 'mtext', 'annotation-xml', 'foreignobject', 'desc', 'title']);

/** Thrown out of the tokenizer to stop it at the first element past the limit. */
class TooDeep {}

/** The stack of open elements, with a count per name so that a closing tag that closes nothing costs nothing. */
class OpenElements {
  private readonly names: string[] = [];
  private readonly openCount = new Map<string, number>();

  get depth(): number {
    return this.names.length;
  }

  get top(): string | undefined {
    return this.names.at(-1);
  }

  push(name: string): void {
    this.names.push(name);
    this.openCount.set(name, (this.openCount.get(name) ?? 0) + 1);
  }

  pop(): string | undefined {
    const name = this.names.pop();
    if (name !== undefined) this.openCount.set(name, (this.openCount.get(name) ?? 1) - 1);
    return name;
  }

  /** Closes the innermost open element of that name and every element opened inside it; nothing when none is open. */
  closeThrough(name: string): void {
    if (!this.openCount.get(name)) return;
    while (this.pop() !== name);
  }
}

/** Whether the HTML, parsed as the cleaner parses it, ever holds more than `limit` elements open at once. */
export function nestsDeeperThan(html: string, limit: number): boolean {
  const open = new OpenElements();
  // Whether "<x/>" closes itself: in SVG or MathML, not in their HTML islands; the parser pops this stack at
  // any closing tag of those names, open or not.
  const foreign: boolean[] = [false];
  let tagName = '';
  const nameAt = (start: number, end: number) => html.slice(start, end).toLowerCase();
  const noop = () => undefined;

  const tokenizer = new Tokenizer(
    { xmlMode: false, decodeEntities: true },
    {
      onopentagname(start, end) {
        tagName = nameAt(start, end);
        const closes = CLOSED_BY[tagName];
        while (closes && open.top !== undefined && closes.includes(open.top)) open.pop();
        if (VOID.has(tagName)) return;
        open.push(tagName);
        if (open.depth > limit) throw new TooDeep();
        if (FOREIGN.has(tagName)) foreign.push(true);
        else if (HTML_INTEGRATION.has(tagName)) foreign.push(false);
      },
      onselfclosingtag() {
        if (foreign.at(-1) && open.top === tagName) open.pop();
      },
      onclosetag(start, end) {
        const name = nameAt(start, end);
        if (FOREIGN.has(name) || HTML_INTEGRATION.has(name)) foreign.pop();
        if (!VOID.has(name)) open.closeThrough(name);
      },
      onopentagend: noop,
      onattribdata: noop,
      onattribentity: noop,
      onattribend: noop,
      onattribname: noop,
      oncdata: noop,
      oncomment: noop,
      ondeclaration: noop,
      onend: noop,
      onprocessinginstruction: noop,
      ontext: noop,
      ontextentity: noop,
    },
  );
  try {
    tokenizer.write(html);
    tokenizer.end();
    return false;
  } catch (error) {
    if (error instanceof TooDeep) return true;
    throw error;
  }
}
