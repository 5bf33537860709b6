import { normalizeMediaUrl } from '../../foundation/api/normalizeMediaUrl';
import { breakBeforeOpeningBlocks, imageSources, numericReference } from '../../widgets/htmlToText';

const REFERENCES: Readonly<Record<string, string>> = { '&nbsp;': ' ', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'", '&apos;': "'" };

/**
 * The plain text of a message body: a paragraph is followed by an empty line, blocks and list items
 * end their line and a block opening after text starts one, items start with a bullet, images and
 * other tags leave nothing. Style and script content is no text, and a heading or a quotation ends
 * its line like a block, so its words never run into the next. "&amp;" is decoded last, so it never
 * starts another reference.
 */
export function htmlToText(html: string): string {
  const lines = html
    .replace(/<(style|script)\b[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<br\s*\/?\s*>/gi, '\n')
    .replace(/<\/p\s*>/gi, '\n\n')
    .replace(/<\/(div|h[1-6]|blockquote)\s*>/gi, '\n')
    .replace(/<\/li\s*>/gi, '\n');
  return breakBeforeOpeningBlocks(lines)
    .replace(/<li(\s[^>]*)?>/gi, '• ')
    .replace(/<img\b[^>]*>/gi, '')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;|&lt;|&gt;|&quot;|&#39;|&apos;|&#(\d+);|&#[xX]([0-9a-fA-F]+);/g, (reference, decimal?: string, hex?: string) =>
      REFERENCES[reference] ?? numericReference(reference, decimal, hex),
    )
    .replace(/&amp;/g, '&')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/** The image addresses of the body, in order, with a "localhost" host replaced by the API's. */
export function extractImageUrls(html: string): string[] {
  return imageSources(html).map((src) => normalizeMediaUrl(src));
}
