/** The inline commands of the formatting strip, as the editor names them. */
export const RICH_TEXT_COMMANDS = [
  'bold',
  'italic',
  'underline',
  'strikeThrough',
  'insertUnorderedList',
  'insertOrderedList',
] as const;

export type RichTextCommand = (typeof RICH_TEXT_COMMANDS)[number];

/** Paragraph formats: plain, a level-2 heading, a quotation. */
export const RICH_TEXT_BLOCK_FORMATS = ['p', 'h2', 'blockquote'] as const;

export type RichTextBlockFormat = (typeof RICH_TEXT_BLOCK_FORMATS)[number];

export interface RichTextEditorStatus {
  /** Whether the editor holds the focus; a toolbar dims its actions otherwise. */
  focused: boolean;
  /** The commands in force at the cursor. */
  activeCommands: readonly RichTextCommand[];
}

export type RichTextStatusListener = (status: RichTextEditorStatus) => void;

/** What screens and the toolbar may do with an editor, on every platform. */
export interface RichTextEditorHandle {
  /** The editor's HTML; "" when it holds no text and no media. */
  getContentHtml(): string;
  runCommand(command: RichTextCommand): void;
  setBlockFormat(format: RichTextBlockFormat): void;
  /** A CSS colour such as "#DC3545"; anything else is ignored. */
  setTextColor(color: string): void;
  /**
   * Places the image at the caret, or at the end without one. Only web addresses and addresses
   * relative to the server are inserted; false when the address is refused.
   */
  insertImage(url: string): boolean;
  /** As `insertImage`; the title, when given, names the video (a file name, say). */
  insertVideo(url: string, title?: string): boolean;
  /** Replaces the whole content with this HTML, sanitised first; not reported as a change. */
  setContentHtml(html: string): void;
  getStatus(): RichTextEditorStatus;
  /** Runs the listener on every status change; returns the unsubscribe function. */
  subscribe(listener: RichTextStatusListener): () => void;
}

export interface RichTextEditorProps {
  /** Applied once, when the editor mounts; sanitised first. */
  initialContentHtml?: string;
  placeholder?: string;
  /**
   * Runs on the user's changes only (typing, pasting, commands, inserted media): content given by
   * the caller is shown cleaned but never reported, so a field nobody touched is never written back.
   */
  onChange?: (html: string) => void;
  minHeight?: number;
  /** How the content is drawn: font size in pixels, line height as a ratio, the page colour. */
  fontSize?: number;
  lineHeight?: number;
  backgroundColor?: string;
  testID?: string;
}

/** The style every inserted image and video carries. */
export const INSERTED_MEDIA_STYLE = 'max-width:100%;border-radius:8px;margin:8px 0;';

/**
 * An upload's address may go into the editor when it is a web address or one relative to the server;
 * any other scheme (javascript:, data:, file:) is refused. Blanks and control characters, which
 * browsers drop from addresses, cannot hide a scheme.
 */
export function isInsertableMediaUrl(url: string): boolean {
  const compact = url.replace(/[\u0000-\u0020\u007f-\u00a0]/g, '');
  if (compact === '') return false;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(compact)?.[1]?.toLowerCase();
  return scheme === undefined || scheme === 'http' || scheme === 'https';
}

export function isRichTextCommand(value: string): value is RichTextCommand {
  return (RICH_TEXT_COMMANDS as readonly string[]).includes(value);
}

export function isRichTextBlockFormat(value: string): value is RichTextBlockFormat {
  return (RICH_TEXT_BLOCK_FORMATS as readonly string[]).includes(value);
}
