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
  /** Only http(s) addresses are inserted. */
  insertImage(url: string): void;
  /** The title, when given, names the video (a file name, say). */
  insertVideo(url: string, title?: string): void;
  /** Replaces the whole content with this HTML, sanitised first. */
  setContentHtml(html: string): void;
  getStatus(): RichTextEditorStatus;
  /** Runs the listener on every status change; returns the unsubscribe function. */
  subscribe(listener: RichTextStatusListener): () => void;
}

export interface RichTextEditorProps {
  /** Applied once, when the editor mounts; sanitised first. */
  initialContentHtml?: string;
  placeholder?: string;
  onChange?: (html: string) => void;
  minHeight?: number;
  testID?: string;
}

export function isRichTextCommand(value: string): value is RichTextCommand {
  return (RICH_TEXT_COMMANDS as readonly string[]).includes(value);
}

export function isRichTextBlockFormat(value: string): value is RichTextBlockFormat {
  return (RICH_TEXT_BLOCK_FORMATS as readonly string[]).includes(value);
}
