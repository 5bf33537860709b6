import DOMPurify, { type Config } from 'dompurify';
import { isHttpUrl } from './httpUrl';

// What server or pasted HTML (messages, posts, homework, help pages, editor content) may keep: text
// formatting, lists, tables, links and media. Scripts, style sheets, forms and frames never survive.
const ALLOWED_TAGS = [
  'a', 'b', 'blockquote', 'br', 'code', 'del', 'div', 'em', 'figcaption', 'figure', 'font', 'h1', 'h2', 'h3', 'h4',
  'h5', 'h6', 'hr', 'i', 'img', 'li', 'ol', 'p', 'pre', 's', 'small', 'source', 'span', 'strike', 'strong', 'sub',
  'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul', 'video',
];
const ALLOWED_ATTR = ['alt', 'color', 'colspan', 'controls', 'height', 'href', 'poster', 'rowspan', 'src', 'style', 'title', 'type', 'width'];
const CONFIG: Config = { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false };

const URL_ATTRIBUTES = new Set(['href', 'src', 'poster']);
const STYLE_PROPERTIES = new Set([
  'color', 'background-color', 'text-align', 'font-weight', 'font-style', 'text-decoration', 'text-decoration-line',
]);
const UNSAFE_STYLE_VALUE = /url\(|expression|javascript:|[<>\\]/i;

/** Keeps only the declarations that change how text looks, never where it sits or what it loads. */
function harmlessStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon < 0) return null;
      const property = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration.slice(colon + 1).trim();
      return STYLE_PROPERTIES.has(property) && value !== '' && !UNSAFE_STYLE_VALUE.test(value) ? `${property}: ${value}` : null;
    })
    .filter((declaration) => declaration !== null)
    .join('; ');
}

type Purifier = ReturnType<typeof DOMPurify>;
const purifiers = new WeakMap<Window, Purifier>();

function purifierFor(win: Window): Purifier {
  const known = purifiers.get(win);
  if (known) return known;
  const purifier = DOMPurify(win as unknown as Parameters<typeof DOMPurify>[0]);
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if (URL_ATTRIBUTES.has(data.attrName)) {
      // Links and media may point only at web addresses.
      if (!isHttpUrl(data.attrValue)) data.keepAttr = false;
    } else if (data.attrName === 'style') {
      data.attrValue = harmlessStyle(data.attrValue);
      if (data.attrValue === '') data.keepAttr = false;
    }
  });
  purifiers.set(win, purifier);
  return purifier;
}

/** HTML made safe to draw or edit, in the document of the given window. */
export function sanitizeHtml(html: string, win: Window): string {
  return purifierFor(win).sanitize(html, CONFIG) as string;
}
