import DOMPurify, { type Config } from 'dompurify';
import { isHttpUrl } from './httpUrl';

// What server HTML (messages, posts, homework, help pages) may keep: text formatting, lists,
// tables, links and media. Scripts, styles sheets, forms and frames never survive.
const ALLOWED_TAGS = [
  'a', 'b', 'blockquote', 'br', 'code', 'div', 'em', 'figcaption', 'figure', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'hr', 'i', 'img', 'li', 'ol', 'p', 'pre', 's', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table',
  'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul', 'video', 'source',
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'style', 'colspan', 'rowspan', 'controls', 'width', 'height'];

const CONFIG: Config = { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false };

let purifier: ReturnType<typeof DOMPurify> | null = null;

function purifierFor(win: Window): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const instance = DOMPurify(win as unknown as Parameters<typeof DOMPurify>[0]);
  // Links and media may point only at web addresses.
  instance.addHook('afterSanitizeAttributes', (node) => {
    for (const name of ['href', 'src']) {
      const value = node.getAttribute(name);
      if (value !== null && !isHttpUrl(value)) node.removeAttribute(name);
    }
  });
  purifier = instance;
  return instance;
}

/** Server HTML made safe to show, in the document of the given window. */
export function sanitizeDisplayHtml(html: string, win: Window): string {
  return purifierFor(win).sanitize(html, CONFIG) as string;
}
