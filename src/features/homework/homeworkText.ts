const NAMED_ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", apos: "'" };

function decodeEntity(entity: string, body: string): string {
  if (body in NAMED_ENTITIES) return NAMED_ENTITIES[body];
  const code = /^#x([0-9a-f]+)$/i.exec(body) ? parseInt(body.slice(2), 16) : /^#(\d+)$/.exec(body) ? parseInt(body.slice(1), 10) : NaN;
  return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : entity;
}

/** The plain text of instructions: line breaks and paragraphs become lines, tags go, entities are decoded once. */
export function htmlToText(html: string | null | undefined): string {
  return (html ?? '')
    .replace(/<br\s*\/?\s*>/gi, '\n')
    .replace(/<\/p>/gi, '\n')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/&(amp|lt|gt|quot|apos|#39|#x[0-9a-f]+|#\d+);/gi, (entity, body: string) => decodeEntity(entity, body.toLowerCase()))
    .replace(/\s*\n/g, '\n')
    .replace(/[ \t]{2,}/g, ' ')
    .trim();
}

/** The addresses of the images in instructions, in document order, duplicates kept. */
export function extractImageUrls(html: string | null | undefined): string[] {
  const urls: string[] = [];
  for (const tag of (html ?? '').matchAll(/<img([^>]+)>/gi)) {
    const source = /src=["']([^"']+)["']/.exec(tag[1]);
    if (source) urls.push(source[1]);
  }
  return urls;
}
