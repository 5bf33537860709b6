import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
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
  const status = useRef<RichTextEditorStatus>(IDLE_STATUS);
  const listeners = useRef(new Set<RichTextStatusListener>());
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  });

  // Stable, so the WebView is not sent new props on every render.
  const handleHtmlChange = useCallback((next: string) => {
    html.current = next;
    onChangeRef.current?.(next);
  }, []);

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
      insertImage: (url) => {
        if (!isInsertableMediaUrl(url)) return false;
        surface.current?.insertImage?.(url);
        return true;
      },
      insertVideo: (url, title) => {
        if (!isInsertableMediaUrl(url)) return false;
        surface.current?.insertVideo?.(url, title);
        return true;
      },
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
    [],
  );

  return (
    <View style={[styles.frame, { minHeight, backgroundColor }]} testID={testID}>
      <RichTextEditorSurface
        ref={surface}
        initialHtml={initialContentHtml}
        placeholder={placeholder}
        minHeight={minHeight}
        fontSize={fontSize}
        lineHeight={lineHeight}
        backgroundColor={backgroundColor}
        textColor={colors.textPrimary}
        placeholderColor={colors.textSecondary}
        onHtmlChange={handleHtmlChange}
        onStatusChange={handleStatusChange}
        dom={{ matchContents: true, scrollEnabled: false }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { borderRadius: 12, borderWidth: 1, borderColor: colors.warmBorder },
});
