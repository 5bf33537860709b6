const NAMED_REFERENCES: Readonly<Record<string, string>> = {
  nbsp: ' ',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  amp: '&',
};

/** A numeric reference's character; one out of range stays as written. */
export function numericReference(reference: string, decimal?: string, hex?: string): string {
  const code = decimal !== undefined ? Number.parseInt(decimal, 10) : Number.parseInt(hex ?? '', 16);
  return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : reference;
}

const OPENING_BLOCK = /^<(?:p|div|h[1-6]|blockquote|ul|ol|li|pre|table)(?:\s[^>]*)?>$/i;

/**
 * A block that opens after text on the same line starts a new line: browsers write a second typed
 * line as "Bonjour<div>Deux questions</div>", so without this the two lines run together. A block
 * that opens a line is left to the reader. Runs on HTML whose line breaks and block ends are already line
 * feeds, before the tags are removed.
 */
export function breakBeforeOpeningBlocks(html: string): string {
  let lineHasText = false;
  return html.replace(/<[^>]*>|\n|[^\s<]+/g, (token) => {
    if (token.startsWith('<')) {
      if (!lineHasText || !OPENING_BLOCK.test(token)) return token;
      lineHasText = false;
      // The line feed takes the tag's place; an item keeps its tag, which a reader may draw as a bullet.
      return /^<li\b/i.test(token) ? `\n${token}` : '\n';
    }
    lineHasText = token !== '\n';
    return token;
  });
}

/**
 * The shared end of the plain-text readers once their tags are gone: references decoded in one pass
 * (so "&amp;lt;" reads "&lt;"), white space before a line feed merged into it (never an empty line),
 * runs of spaces or tabs made one, both ends trimmed.
 */
export function tidyPlainText(text: string): string {
  return text
    .replace(/&(nbsp|lt|gt|quot|apos|amp);|&#(\d+);|&#[xX]([0-9a-fA-F]+);/g, (reference, name?: string, decimal?: string, hex?: string) =>
      name !== undefined ? NAMED_REFERENCES[name] : numericReference(reference, decimal, hex),
    )
    .replace(/\s*\n/g, '\n')
    .replace(/[ \t]{2,}/g, ' ')
    .trim();
}

/**
 * The plain text of homework instructions and evaluation descriptions: a line break or a paragraph
 * end is one line feed, as is a block opening after text, every other tag one space, so words in
 * separate blocks never run together.
 */
export function htmlToText(html: string | null | undefined): string {
  return tidyPlainText(
    breakBeforeOpeningBlocks((html ?? '').replace(/<br\s*\/?>/gi, '\n').replace(/<\/p>/gi, '\n')).replace(/<[^>]*>/g, ' '),
  );
}

/** The image sources of rich-text HTML, in order, duplicates kept, empty and unquoted ones skipped. */
export function imageSources(html: string | null | undefined): string[] {
  const sources: string[] = [];
  for (const [tag] of (html ?? '').matchAll(/<img\b[^>]*>/gi)) {
    const src = /\ssrc=["']([^"']*)["']/i.exec(tag)?.[1];
    if (src) sources.push(src);
  }
  return sources;
}
