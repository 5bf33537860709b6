// In-memory stand-in of the rich-text editor adapter, with a control handle for tests.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import {
  isInsertableMediaUrl,
  type RichTextEditorHandle,
  type RichTextEditorProps,
  type RichTextEditorStatus,
  type RichTextStatusListener,
} from '../../src/foundation/platform/richTextEditorTypes';

export type { RichTextEditorHandle, RichTextEditorProps } from '../../src/foundation/platform/richTextEditorTypes';

export type FakeEditorCall = [method: string, argument: string];

export interface FakeRichTextEditor {
  handle: RichTextEditorHandle;
  /** Every command, format, colour and insertion asked of the editor, in order. */
  calls: FakeEditorCall[];
  /** What the user typing would do: replaces the HTML and reports it. */
  type(html: string): void;
  /** What moving the cursor would do: reports the focus and the styles in force. */
  setStatus(status: RichTextEditorStatus): void;
}

export function createFakeRichTextEditor(initialHtml = '', onChange?: (html: string) => void): FakeRichTextEditor {
  let html = initialHtml;
  let status: RichTextEditorStatus = { focused: false, activeCommands: [] };
  const listeners = new Set<RichTextStatusListener>();
  const calls: FakeEditorCall[] = [];
  const change = (next: string) => {
    html = next;
    onChange?.(next);
  };
  const record = (method: string) => (argument: string) => {
    calls.push([method, argument]);
  };

  return {
    calls,
    type: change,
    setStatus(next) {
      status = next;
      listeners.forEach((listener) => listener(status));
    },
    handle: {
      getContentHtml: () => html,
      runCommand: record('runCommand'),
      setBlockFormat: record('setBlockFormat'),
      setTextColor: record('setTextColor'),
      insertImage: (url) => {
        calls.push(['insertImage', url]);
        if (!isInsertableMediaUrl(url)) return false;
        change(`${html}<img src="${url}" alt="">`);
        return true;
      },
      insertVideo: (url, title) => {
        calls.push(['insertVideo', url]);
        if (title !== undefined) calls.push(['videoTitle', title]);
        if (!isInsertableMediaUrl(url)) return false;
        change(`${html}<video src="${url}" controls=""></video>`);
        return true;
      },
      // Like the real editor, content set by the caller is not reported as the user's change.
      setContentHtml: (next) => {
        calls.push(['setContentHtml', next]);
        html = next;
      },
      getStatus: () => status,
      subscribe: (listener) => {
        listeners.add(listener);
        return () => {
          listeners.delete(listener);
        };
      },
    },
  };
}

const DEFAULT_KEY = 'rich-text-editor';
const mounted = new Map<string, FakeRichTextEditor>();

export const richTextEditorControl = {
  /** The mounted editor of that test identifier (or the one without identifier). */
  get(testID: string = DEFAULT_KEY): FakeRichTextEditor {
    const editor = mounted.get(testID);
    if (!editor) throw new Error(`No rich-text editor "${testID}" is mounted`);
    return editor;
  },
};

export const RichTextEditor = forwardRef<RichTextEditorHandle, RichTextEditorProps>(function FakeRichTextEditor(
  { initialContentHtml = '', onChange, testID },
  ref,
) {
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  });
  const [editor] = useState(() => createFakeRichTextEditor(initialContentHtml, (html) => onChangeRef.current?.(html)));
  useImperativeHandle(ref, () => editor.handle, [editor]);
  useEffect(() => {
    const key = testID ?? DEFAULT_KEY;
    mounted.set(key, editor);
    return () => {
      mounted.delete(key);
    };
  }, [editor, testID]);
  return <View testID={testID} />;
});
