// Browser-side helpers of the rich-text editor; they run inside the editor's document.
import { isHttpUrl } from './httpUrl';
import { RICH_TEXT_COMMANDS, type RichTextCommand } from './richTextEditorTypes';

// Removed with everything inside them.
const DROPPED_TAGS = new Set([
  'SCRIPT', 'STYLE', 'IFRAME', 'FRAME', 'FRAMESET', 'OBJECT', 'EMBED', 'APPLET', 'FORM', 'INPUT', 'BUTTON',
  'TEXTAREA', 'SELECT', 'OPTION', 'META', 'LINK', 'BASE', 'HEAD', 'TITLE', 'SVG', 'MATH', 'NOSCRIPT', 'TEMPLATE',
]);

// Kept with the attributes listed (plus a filtered `style`); other elements give way to their content.
const ALLOWED_ATTRIBUTES: Readonly<Record<string, readonly string[]>> = {
  P: [], DIV: [], BR: [], SPAN: [], B: [], STRONG: [], I: [], EM: [], U: [], S: [], STRIKE: [], DEL: [], SUB: [],
  SUP: [], UL: [], OL: [], LI: [], H1: [], H2: [], H3: [], H4: [], H5: [], H6: [], BLOCKQUOTE: [], PRE: [],
  CODE: [], HR: [],
  FONT: ['color'],
  A: ['href', 'title'],
  IMG: ['src', 'alt', 'width', 'height'],
  VIDEO: ['src', 'controls', 'poster', 'width', 'height'],
  SOURCE: ['src', 'type'],
};

const URL_ATTRIBUTES = new Set(['href', 'src', 'poster']);
const STYLE_PROPERTIES = new Set([
  'color', 'background-color', 'text-align', 'font-weight', 'font-style', 'text-decoration', 'text-decoration-line',
]);
const UNSAFE_STYLE_VALUE = /url\(|expression|javascript:|[<>\\]/i;
const CSS_COLOR = /^(#[0-9a-f]{3}|#[0-9a-f]{6}|[a-z]{3,20})$/i;

function cleanStyle(style: string): string {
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

function cleanAttributes(element: Element, allowed: readonly string[]): void {
  for (const { name, value } of Array.from(element.attributes)) {
    const lowerName = name.toLowerCase();
    if (lowerName === 'style') {
      const style = cleanStyle(value);
      if (style) element.setAttribute('style', style);
      else element.removeAttribute(name);
    } else if (!allowed.includes(lowerName) || (URL_ATTRIBUTES.has(lowerName) && !isHttpUrl(value))) {
      element.removeAttribute(name);
    }
  }
}

function cleanChildren(parent: Node): void {
  for (const child of Array.from(parent.childNodes)) {
    if (child.nodeType === 3) continue; // text
    if (child.nodeType !== 1) {
      child.parentNode?.removeChild(child); // comments and the like
      continue;
    }
    const element = child as Element;
    const tag = element.tagName.toUpperCase();
    if (DROPPED_TAGS.has(tag)) {
      element.remove();
      continue;
    }
    cleanChildren(element);
    const allowed = ALLOWED_ATTRIBUTES[tag];
    if (allowed) cleanAttributes(element, allowed);
    else element.replaceWith(...Array.from(element.childNodes));
  }
}

/** Keeps formatting, links and http(s) media; drops scripts, event handlers, frames and unsafe addresses. */
export function sanitizeEditorHtml(html: string, doc: Document): string {
  const template = doc.createElement('template');
  template.innerHTML = html;
  cleanChildren(template.content);
  return template.innerHTML;
}

/** The editor's HTML, or "" when it shows no text and no media (an empty editor keeps stray <br> and blocks). */
export function readEditorHtml(root: HTMLElement): string {
  const text = (root.textContent ?? '').replace(/[\s\u00a0\u200b]/g, '');
  return text === '' && !root.querySelector('img, video') ? '' : root.innerHTML;
}

export function isCssColor(value: string): boolean {
  return CSS_COLOR.test(value);
}

/** Markup for an uploaded image or video, its address set as an attribute so it cannot break out. */
export function mediaHtml(kind: 'image' | 'video', url: string, doc: Document): string {
  const element = doc.createElement(kind === 'image' ? 'img' : 'video');
  element.setAttribute('src', url);
  if (kind === 'image') element.setAttribute('alt', '');
  else element.setAttribute('controls', '');
  return element.outerHTML;
}

export function selectionInside(root: HTMLElement, doc: Document): Range | null {
  const selection = doc.getSelection();
  if (!selection || selection.rangeCount === 0) return null;
  const range = selection.getRangeAt(0);
  return root.contains(range.commonAncestorContainer) ? range : null;
}

export function activeCommands(doc: Document): RichTextCommand[] {
  return RICH_TEXT_COMMANDS.filter((command) => {
    try {
      return doc.queryCommandState(command);
    } catch {
      return false;
    }
  });
}
