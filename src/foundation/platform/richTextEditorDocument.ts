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

export function isCssColor(value: string): boolean {
  return CSS_COLOR.test(value);
}

/**
 * Markup for an uploaded image or video, its address (and a video's title) set as attributes so no
 * character of a file name or an address can break out.
 */
export function mediaHtml(kind: 'image' | 'video', url: string, doc: Document, title?: string): string {
  const element = doc.createElement(kind === 'image' ? 'img' : 'video');
  element.setAttribute('src', url);
  element.setAttribute('style', INSERTED_MEDIA_STYLE);
  if (kind === 'image') element.setAttribute('alt', '');
  else {
    element.setAttribute('controls', '');
    if (title !== undefined) element.setAttribute('title', title);
  }
  return element.outerHTML;
}

export function selectionInside(root: HTMLElement, doc: Document): Range | null {
  const selection = doc.getSelection();
  if (!selection || selection.rangeCount === 0) return null;
  const range = selection.getRangeAt(0);
  return root.contains(range.commonAncestorContainer) ? range : null;
}

/** Puts the caret at the very end of the editor, so what comes next is appended. */
export function placeCaretAtEnd(root: HTMLElement, doc: Document): Range {
  const range = doc.createRange();
  range.selectNodeContents(root);
  range.collapse(false);
  const selection = doc.getSelection();
  selection?.removeAllRanges();
  selection?.addRange(range);
  return range;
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
