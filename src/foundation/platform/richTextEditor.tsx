import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../ui/palette';
import type { RichTextSurfaceHandle } from './richTextEditorContent';
import RichTextEditorSurface from './richTextEditorDom';
import {
  isInsertableMediaUrl,
  isRichTextCommand,
  type RichTextEditorHandle,
  type RichTextEditorProps,
  type RichTextEditorStatus,
  type RichTextStatusListener,
} from './richTextEditorTypes';

export type { RichTextEditorHandle, RichTextEditorProps } from './richTextEditorTypes';

const IDLE_STATUS: RichTextEditorStatus = { focused: false, activeCommands: [] };

interface MediaInsert {
  id: number;
  kind: 'image' | 'video';
  url: string;
  title?: string;
}

/**
 * The app's rich-text editor: a contentEditable document drawn inline in the browser and inside a
 * WebView on Android. The HTML and the cursor's styles are mirrored here as the document reports
 * them, so reading them never waits on the WebView.
 */
export const RichTextEditor = forwardRef<RichTextEditorHandle, RichTextEditorProps>(function RichTextEditor(
  {
    initialContentHtml = '',
    placeholder = '',
    onChange,
    minHeight = 160,
    fontSize = 15,
    lineHeight = 1.45,
    backgroundColor = colors.white,
    testID,
  },
  ref,
) {
  const surface = useRef<RichTextSurfaceHandle>(null);
  // The caller's content counts until the user changes it: the document's cleaned copy of it is
  // never handed back, so a save of an untouched editor sends what it was given.
  const html = useRef(initialContentHtml);
  // What the document starts from whenever it loads: on Android a reloaded WebView gets its first props again.
  const mountedHtml = useRef(initialContentHtml);
  // Each WebView the editor has had: a new one, from the latest content, after Android killed the last one's page.
  const [page, setPage] = useState({ generation: 0, html: initialContentHtml });
  // Whether the current document has said it is ready; until then no insert can reach it.
  const documentReady = useRef(false);
  // Media sent to the document and not yet seen in its reports: a reload before the report would lose them.
  const pendingMedia = useRef(new Map<number, MediaInsert>());
  const lastMediaId = useRef(0);
  const status = useRef<RichTextEditorStatus>(IDLE_STATUS);
  const listeners = useRef(new Set<RichTextStatusListener>());
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  });

  // Stable, so the WebView is not sent new props on every render.
  const handleHtmlChange = useCallback((next: string, insertedMediaId?: number) => {
    html.current = next;
    if (typeof insertedMediaId === 'number') pendingMedia.current.delete(insertedMediaId);
    onChangeRef.current?.(next);
  }, []);

  const sendMedia = useCallback((media: MediaInsert) => {
    if (media.kind === 'image') surface.current?.insertImage(media.url, media.id);
    else surface.current?.insertVideo(media.url, media.title, media.id);
  }, []);

  // The document has loaded, the first time or again after the system killed its WebView: it shows
  // the latest content, then takes the media that had not reached it.
  const handleDocumentReady = useCallback(() => {
    documentReady.current = true;
    if (html.current !== mountedHtml.current) surface.current?.setContentHtml?.(html.current);
    pendingMedia.current.forEach(sendMedia);
  }, [sendMedia]);

  // Android killed the page's process. Expo's wrapper would reload that same WebView, whose methods stay
  // listed while no page answers; a new WebView starts from the latest content instead, with a new proxy
  // (the wrapper makes one only for an empty ref), and takes inserts again once its page is ready.
  const handleRenderProcessGone = useCallback(() => {
    documentReady.current = false;
    surface.current = null;
    mountedHtml.current = html.current;
    setPage((current) => ({ generation: current.generation + 1, html: html.current }));
  }, []);

  // An insert is only accepted once the document can take it: on Android, Expo's proxy has no method
  // until the WebView's document has registered its own, and a call before the page is ready would be
  // lost or, sent again on "ready", land twice.
  const insertMedia = useCallback(
    (media: Omit<MediaInsert, 'id'>) => {
      const method = media.kind === 'image' ? surface.current?.insertImage : surface.current?.insertVideo;
      if (!isInsertableMediaUrl(media.url) || !documentReady.current || typeof method !== 'function') return false;
      lastMediaId.current += 1;
      const insert = { ...media, id: lastMediaId.current };
      pendingMedia.current.set(insert.id, insert);
      sendMedia(insert);
      return true;
    },
    [sendMedia],
  );

  const handleStatusChange = useCallback((focused: boolean, active: string[]) => {
    status.current = { focused, activeCommands: active.filter(isRichTextCommand) };
    listeners.current.forEach((listener) => listener(status.current));
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      getContentHtml: () => html.current,
      // The WebView only knows its methods once its document has loaded; until then a press does nothing.
      runCommand: (command) => surface.current?.runCommand?.(command),
      setBlockFormat: (format) => surface.current?.setBlockFormat?.(format),
      setTextColor: (color) => surface.current?.setTextColor?.(color),
      insertImage: (url) => insertMedia({ kind: 'image', url }),
      insertVideo: (url, title) => insertMedia({ kind: 'video', url, title }),
      setContentHtml: (next) => {
        html.current = next;
        surface.current?.setContentHtml?.(next);
      },
      getStatus: () => status.current,
      subscribe: (listener) => {
        listeners.current.add(listener);
        return () => {
          listeners.current.delete(listener);
        };
      },
    }),
    [insertMedia],
  );

  return (
    <View style={[styles.frame, { minHeight, backgroundColor }]} testID={testID}>
      <RichTextEditorSurface
        key={page.generation}
        ref={surface}
        initialHtml={page.html}
        placeholder={placeholder}
        minHeight={minHeight}
        fontSize={fontSize}
        lineHeight={lineHeight}
        backgroundColor={backgroundColor}
        textColor={colors.textPrimary}
        placeholderColor={colors.textSecondary}
        onHtmlChange={handleHtmlChange}
        onStatusChange={handleStatusChange}
        onDocumentReady={handleDocumentReady}
        dom={{ matchContents: true, scrollEnabled: false, onRenderProcessGone: handleRenderProcessGone }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { borderRadius: 12, borderWidth: 1, borderColor: colors.warmBorder },
});
