/** The plain text of rich-text HTML, for places that must never render markup. */
export function htmlToText(html: string): string {
  return html
    .replace(/<br\s*\/?\s*>/gi, '\n')
    .replace(/<\/p>/gi, '\n')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/\s*\n/g, '\n')
    .replace(/[ \t]{2,}/g, ' ')
    .trim();
}
