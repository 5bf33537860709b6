// Browser-side helpers of the rich-text editor; they run inside the editor's document.
import { sanitizeHtml } from './htmlSanitizer';
import { INSERTED_MEDIA_STYLE, RICH_TEXT_COMMANDS, type RichTextCommand } from './richTextEditorTypes';

const CSS_COLOR = /^(#[0-9a-f]{3}|#[0-9a-f]{6}|[a-z]{3,20})$/i;

/** Keeps what was written; drops scripts, event handlers, frames and script addresses. */
export function sanitizeEditorHtml(html: string, doc: Document): string {
  const win = doc.defaultView;
  // A document without a window can't sanitise: show nothing rather than the raw HTML.
  return win ? sanitizeHtml(html, win) : '';
}

/** The editor's HTML, or "" when it shows no text and no media (an empty editor keeps stray <br> and blocks). */
export function readEditorHtml(root: HTMLElement): string {
  const text = (root.textContent ?? '').replace(/[\s\u00a0\u200b]/g, '');
  return text === '' && !root.querySelector('img, video') ? '' : root.innerHTML;
}

const BLOCK_TAGS = new Set(['DIV', 'P', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'BLOCKQUOTE', 'UL', 'OL', 'LI', 'PRE', 'TABLE', 'HR']);

/** What an empty editor holds, so that the first line typed is a block like every line after it. */
export const EMPTY_LINE_HTML = '<div><br></div>';

/**
 * Whether the caret is on a line written straight into the editor, outside any block: browsers
 * write the first line so and the next ones as blocks ("Bonjour<div>Deux</div>").
 */
export function caretOnBareLine(root: HTMLElement, doc: Document): boolean {
  const range = selectionInside(root, doc);
  let node: Node | null = range?.startContainer ?? null;
  if (node === root) return false;
  while (node && node.parentNode !== root) node = node.parentNode;
  if (!node) return false;
  return node.nodeType === Node.TEXT_NODE || (node.nodeType === Node.ELEMENT_NODE && !BLOCK_TAGS.has(node.nodeName));
}

export function isCssColor(value: string): boolean {
  return CSS_COLOR.test(value);
}

/**
 * An uploaded image or video, its address (and a video's title) set as attributes so no character of
 * a file name or an address can break out.
 */
export function mediaElement(kind: 'image' | 'video', url: string, doc: Document, title?: string): HTMLElement {
  const element = doc.createElement(kind === 'image' ? 'img' : 'video');
  element.setAttribute('src', url);
  element.setAttribute('style', INSERTED_MEDIA_STYLE);
  if (kind === 'image') element.setAttribute('alt', '');
  else {
    element.setAttribute('controls', '');
    if (title !== undefined) element.setAttribute('title', title);
  }
  return element;
}

/**
 * Puts the node in place of the range's content when the editor has a caret, else at the end of
 * the text, and leaves the caret just after it. Done on the document itself, not through an editing
 * command, so the browser keeps the node's attributes as written.
 */
export function insertAtCaretOrEnd(root: HTMLElement, doc: Document, node: Node, range: Range | null): Range {
  if (range && root.contains(range.commonAncestorContainer)) {
    range.deleteContents();
    range.insertNode(node);
  } else {
    root.appendChild(node);
  }
  const after = doc.createRange();
  after.setStartAfter(node);
  after.collapse(true);
  const selection = doc.getSelection();
  selection?.removeAllRanges();
  selection?.addRange(after);
  return after;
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
