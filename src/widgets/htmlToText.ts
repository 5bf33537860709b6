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
 * end is one line feed, every other tag one space, so words in separate blocks never run together.
 */
export function htmlToText(html: string | null | undefined): string {
  return tidyPlainText(
    (html ?? '')
      .replace(/<br\s*\/?>/gi, '\n')
      .replace(/<\/p>/gi, '\n')
      .replace(/<[^>]*>/g, ' '),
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
