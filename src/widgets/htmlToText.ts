const NAMED_REFERENCES: Readonly<Record<string, string>> = {
  '&nbsp;': ' ',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
  '&apos;': "'",
};

function decodeReference(reference: string, decimal?: string, hex?: string): string {
  if (decimal === undefined && hex === undefined) return NAMED_REFERENCES[reference] ?? reference;
  const code = decimal !== undefined ? Number.parseInt(decimal, 10) : Number.parseInt(hex as string, 16);
  return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : reference;
}

/**
 * The plain text of rich-text HTML, for places that never render markup: no style or script content,
 * breaks for line breaks, paragraphs, blocks and list items, bullets, no tags. References are decoded in one pass with
 * "&amp;" last, so "&amp;lt;" reads "&lt;".
 */
export function htmlToText(html: string | null | undefined): string {
  return (html ?? '')
    .replace(/<(style|script)\b[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<br\s*\/?\s*>/gi, '\n')
    .replace(/<\/p\s*>/gi, '\n\n')
    .replace(/<\/div\s*>/gi, '\n')
    .replace(/<\/li\s*>/gi, '\n')
    .replace(/<li(\s[^>]*)?>/gi, '• ')
    .replace(/<[^>]*>/g, '')
    .replace(/[ \t]{2,}/g, ' ')
    .replace(/&nbsp;|&lt;|&gt;|&quot;|&#39;|&apos;|&#(\d+);|&#x([0-9a-f]+);/gi, (reference, decimal?: string, hex?: string) =>
      reference.startsWith('&#') || reference === reference.toLowerCase() ? decodeReference(reference, decimal, hex) : reference,
    )
    .replace(/&amp;/g, '&')
    .replace(/[ \t]*\n[ \t]*/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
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
