import { useDOMImperativeHandle, type DOMImperativeFactory, type DOMProps } from 'expo/dom';
import { useEffect, useRef, type ClipboardEvent, type Ref } from 'react';
import {
  activeCommands,
  caretOnBareLine,
  EMPTY_LINE_HTML,
  insertAtCaretOrEnd,
  isCssColor,
  mediaElement,
  readEditorHtml,
  sanitizeEditorHtml,
  selectionInside,
} from './richTextEditorDocument';
import { isInsertableMediaUrl, isRichTextBlockFormat, isRichTextCommand } from './richTextEditorTypes';

// The editor's document: inline in the browser, inside a WebView on Android (see richTextEditorDom.tsx).
// Every argument may have crossed the WebView bridge as JSON, so each is checked here.
type BridgeArgument = Parameters<DOMImperativeFactory[string]>[number];

export interface RichTextSurfaceHandle extends DOMImperativeFactory {
  runCommand: (command: BridgeArgument) => void;
  setBlockFormat: (format: BridgeArgument) => void;
  setTextColor: (color: BridgeArgument) => void;
  /** The id comes back with the report of the HTML that holds the media. */
  insertImage: (url: BridgeArgument, id?: BridgeArgument) => void;
  insertVideo: (url: BridgeArgument, title?: BridgeArgument, id?: BridgeArgument) => void;
  setContentHtml: (html: BridgeArgument) => void;
}

export interface RichTextSurfaceProps {
  initialHtml: string;
  placeholder: string;
  minHeight: number;
  fontSize: number;
  lineHeight: number;
  backgroundColor: string;
  textColor: string;
  placeholderColor: string;
  onHtmlChange: (html: string, insertedMediaId?: number) => void;
  onStatusChange: (focused: boolean, activeCommands: string[]) => void;
  /** Runs each time the document has loaded and can take commands. */
  onDocumentReady: () => void;
  ref?: Ref<RichTextSurfaceHandle>;
  dom?: DOMProps;
}

const EDITOR_CLASS = 'kavendo-rich-text-editor';

export function RichTextEditorContent({
  initialHtml,
  placeholder,
  minHeight,
  fontSize,
  lineHeight,
  backgroundColor,
  textColor,
  placeholderColor,
  onHtmlChange,
  onStatusChange,
  onDocumentReady,
  ref,
}: RichTextSurfaceProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  // Toolbar presses move the focus away; commands go back to the last place the user was editing.
  const savedRange = useRef<Range | null>(null);
  const lastStatus = useRef('');
  // The media already placed, by id: an insert sent again (on "ready", say) is placed once.
  const placedMedia = useRef(new Set<number>());
  const callbacks = useRef({ onHtmlChange, onStatusChange, onDocumentReady });
  useEffect(() => {
    callbacks.current = { onHtmlChange, onStatusChange, onDocumentReady };
  });

  const markEmpty = (root: HTMLElement) => {
    const html = readEditorHtml(root);
    root.dataset.empty = html === '' ? 'true' : 'false';
    return html;
  };

  // Only the user's changes are reported: content set by the caller is its own, unchanged.
  const reportHtml = (insertedMediaId?: number) => {
    const root = rootRef.current;
    if (!root) return;
    const html = markEmpty(root);
    if (insertedMediaId === undefined) callbacks.current.onHtmlChange(html);
    else callbacks.current.onHtmlChange(html, insertedMediaId);
  };

  const showContent = (root: HTMLElement, html: string) => {
    root.innerHTML = sanitizeEditorHtml(html, document);
    if (markEmpty(root) === '') root.innerHTML = EMPTY_LINE_HTML;
  };

  // Every line is its own block, the first one too, so that readers of the text see each line apart.
  // Not while a keyboard is composing a word: changing the document then breaks the composition.
  const onLineInput = (composing: boolean) => {
    const root = rootRef.current;
    if (root && !composing && caretOnBareLine(root, document)) document.execCommand('formatBlock', false, 'div');
    reportHtml();
  };

  const reportStatus = () => {
    const root = rootRef.current;
    if (!root) return;
    const focused = document.activeElement === root;
    const active = focused && selectionInside(root, document) ? activeCommands(document) : [];
    const status = JSON.stringify([focused, active]);
    // Only changes cross over: on Android each report is a bridge message.
    if (status === lastStatus.current) return;
    lastStatus.current = status;
    callbacks.current.onStatusChange(focused, active);
  };

  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    showContent(root, initialHtml);
    const onSelectionChange = () => {
      const range = selectionInside(root, document);
      if (range) savedRange.current = range.cloneRange();
      reportStatus();
    };
    document.addEventListener('selectionchange', onSelectionChange);
    return () => document.removeEventListener('selectionchange', onSelectionChange);
    // The initial content is applied once; later changes belong to the user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const edit = (apply: () => void) => {
    const root = rootRef.current;
    if (!root) return;
    root.focus();
    const selection = document.getSelection();
    if (selection && savedRange.current) {
      selection.removeAllRanges();
      selection.addRange(savedRange.current);
    }
    apply();
    reportHtml();
    reportStatus();
  };

  // Media go at the caret, or at the end of the text when the editor has none yet. One already placed
  // is reported again, so the host hears that it is in.
  const insertMedia = (element: () => HTMLElement, id?: BridgeArgument) => {
    const root = rootRef.current;
    if (!root) return;
    const mediaId = typeof id === 'number' ? id : undefined;
    if (mediaId !== undefined && placedMedia.current.has(mediaId)) {
      reportHtml(mediaId);
      return;
    }
    if (mediaId !== undefined) placedMedia.current.add(mediaId);
    root.focus();
    savedRange.current = insertAtCaretOrEnd(root, document, element(), savedRange.current);
    reportHtml(mediaId);
    reportStatus();
  };

  useDOMImperativeHandle<RichTextSurfaceHandle>(
    ref ?? null,
    () => ({
      runCommand: (command) => {
        if (typeof command === 'string' && isRichTextCommand(command)) edit(() => document.execCommand(command));
      },
      setBlockFormat: (format) => {
        if (typeof format === 'string' && isRichTextBlockFormat(format)) {
          edit(() => document.execCommand('formatBlock', false, `<${format}>`));
        }
      },
      setTextColor: (color) => {
        if (typeof color !== 'string' || !isCssColor(color)) return;
        edit(() => {
          // A styled span for the colour only; the other commands keep writing plain tags.
          document.execCommand('styleWithCSS', false, 'true');
          document.execCommand('foreColor', false, color);
          document.execCommand('styleWithCSS', false, 'false');
        });
      },
      insertImage: (url, id) => {
        if (typeof url === 'string' && isInsertableMediaUrl(url)) insertMedia(() => mediaElement('image', url, document), id);
      },
      insertVideo: (url, title, id) => {
        if (typeof url !== 'string' || !isInsertableMediaUrl(url)) return;
        insertMedia(() => mediaElement('video', url, document, typeof title === 'string' ? title : undefined), id);
      },
      setContentHtml: (html) => {
        const root = rootRef.current;
        if (!root || typeof html !== 'string') return;
        showContent(root, html);
        savedRange.current = null;
      },
    }),
    [],
  );

  // After the handle above, so that on Android the WebView has registered its methods when the host hears of it.
  useEffect(() => {
    callbacks.current.onDocumentReady();
  }, []);

  // Pasted markup is cleaned like any other HTML before it joins the text.
  const onPaste = (event: ClipboardEvent<HTMLDivElement>) => {
    event.preventDefault();
    const html = event.clipboardData.getData('text/html');
    if (html) document.execCommand('insertHTML', false, sanitizeEditorHtml(html, document));
    else document.execCommand('insertText', false, event.clipboardData.getData('text/plain'));
    reportHtml();
  };

  return (
    <>
      <style>{`
        .${EDITOR_CLASS} { position: relative; contain: content; outline: none; box-sizing: border-box; padding: 12px;
          font: ${fontSize}px/${lineHeight} system-ui, sans-serif; color: ${textColor}; background-color: ${backgroundColor};
          overflow-wrap: anywhere; }
        .${EDITOR_CLASS} img, .${EDITOR_CLASS} video { max-width: 100%; }
        .${EDITOR_CLASS}[data-empty="true"]::before { content: attr(data-placeholder); color: ${placeholderColor};
          pointer-events: none; position: absolute; }
      `}</style>
      <div
        ref={rootRef}
        className={EDITOR_CLASS}
        contentEditable
        suppressContentEditableWarning
        role="textbox"
        aria-multiline="true"
        aria-label={placeholder}
        data-placeholder={placeholder}
        data-empty="true"
        style={{ minHeight }}
        onInput={(event) => onLineInput((event.nativeEvent as InputEvent).isComposing)}
        onCompositionEnd={() => onLineInput(false)}
        onFocus={reportStatus}
        onBlur={reportStatus}
        onKeyUp={reportStatus}
        onMouseUp={reportStatus}
        onPaste={onPaste}
      />
    </>
  );
}
