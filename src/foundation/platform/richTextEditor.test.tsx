/*
 * Tests the host side of the rich-text editor with the document side replaced by a fake surface.
 * The fake keeps its latest props and logs each method call in one shared object, so a test can
 * play the document by calling those props and read what the editor sent from the log. That object
 * is reset before each test, and methodsReady must be changed before rendering to imitate a
 * document that has not loaded.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import type { RichTextSurfaceHandle, RichTextSurfaceProps } from './richTextEditorContent';
import type { RichTextEditorHandle } from './richTextEditorTypes';

// Makes this suite load the real component even where a mock is registered for it.
jest.unmock('./richTextEditor');

// The document side is a WebView on Android; here a stand-in records what reaches it.
const mockSurface = {
  props: null as RichTextSurfaceProps | null,
  calls: [] as [string, unknown][],
  methodsReady: true,
};
jest.mock('./richTextEditorDom', () => {
  // React is required inside the factory because Jest lifts the factory above the imports.
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const methods = ['runCommand', 'setBlockFormat', 'setTextColor', 'insertImage', 'insertVideo'];
  return function FakeSurface(props: RichTextSurfaceProps) {
    mockSurface.props = props;
    // With no dependency list the handle is rebuilt at each render, so it follows the value
    // methodsReady has at that moment.
    useImperativeHandle(props.ref, () =>
      (mockSurface.methodsReady
        ? Object.fromEntries(methods.map((name) => [name, (argument: unknown) => mockSurface.calls.push([name, argument])]))
        : {}) as unknown as RichTextSurfaceHandle,
    );
    return null;
  };
});

// eslint-disable-next-line import/first
import { RichTextEditor } from './richTextEditor';

function renderEditor(initialContentHtml?: string) {
  const ref = createRef<RichTextEditorHandle>();
  const onChange = jest.fn();
  render(<RichTextEditor ref={ref} initialContentHtml={initialContentHtml} onChange={onChange} placeholder="Votre message" />);
  // A document that has loaded says so, as the real one does once its methods are in place.
  if (mockSurface.methodsReady) act(() => mockSurface.props?.onDocumentReady());
  return { editor: ref.current as RichTextEditorHandle, onChange };
}

beforeEach(() => {
  mockSurface.props = null;
  mockSurface.calls = [];
  mockSurface.methodsReady = true;
});

describe('RichTextEditor', () => {
  test('reads the HTML the document last reported, and the given content before its first report', () => {
    const { editor, onChange } = renderEditor('<p>Brouillon</p>');
    expect(editor.getContentHtml()).toBe('<p>Brouillon</p>');
    act(() => mockSurface.props?.onHtmlChange(''));
    // An empty report counts as content: the editor returns "" and does not fall back to the
    // initial HTML.
    expect(editor.getContentHtml()).toBe('');
    act(() => mockSurface.props?.onHtmlChange('<p>Bonjour</p>'));
    expect(editor.getContentHtml()).toBe('<p>Bonjour</p>');
    expect(onChange.mock.calls).toEqual([[''], ['<p>Bonjour</p>']]);
  });

  test('hands every editing action to the document', () => {
    const { editor } = renderEditor();
    editor.runCommand('bold');
    editor.setBlockFormat('h2');
    editor.setTextColor('#DC3545');
    editor.insertImage('https://cdn.ecole.cm/a.png');
    editor.insertVideo('https://cdn.ecole.cm/v.mp4');
    // The fake logs only the first argument, so the ids sent along with media do not appear here.
    expect(mockSurface.calls).toEqual([
      ['runCommand', 'bold'],
      ['setBlockFormat', 'h2'],
      ['setTextColor', '#DC3545'],
      ['insertImage', 'https://cdn.ecole.cm/a.png'],
      ['insertVideo', 'https://cdn.ecole.cm/v.mp4'],
    ]);
  });

  test('media at a web or server-relative address are sent to the document; any other scheme is refused', () => {
    const { editor } = renderEditor();
    expect(editor.insertImage('/api/media/a.png')).toBe(true);
    expect(editor.insertVideo('https://cdn.ecole.cm/v.mp4', 'v.mp4')).toBe(true);
    expect(editor.insertImage('javascript:alert(1)')).toBe(false);
    // The leading space checks that padding does not hide the scheme.
    expect(editor.insertImage(' data:image/png;base64,AAAA')).toBe(false);
    expect(editor.insertVideo('file:///sdcard/v.mp4')).toBe(false);
    expect(mockSurface.calls).toEqual([
      ['insertImage', '/api/media/a.png'],
      ['insertVideo', 'https://cdn.ecole.cm/v.mp4'],
    ]);
  });

  test('content set by the caller is read back as given, never as the document cleaned it', () => {
    const { editor, onChange } = renderEditor('<p>Écrire à <a href="mailto:a@ecole.cm">a</a></p>');
    act(() => editor.setContentHtml('<p><span style="font-size: 18px">Autre</span></p>'));
    // The fake surface has no setContentHtml, so the optional call is skipped and the value comes
    // from the editor's own copy.
    expect(editor.getContentHtml()).toBe('<p><span style="font-size: 18px">Autre</span></p>');
    expect(onChange).not.toHaveBeenCalled();
  });

  test('an action before the document has loaded does nothing instead of failing', () => {
    // Leaves the handle without methods and also keeps renderEditor from announcing a ready
    // document.
    mockSurface.methodsReady = false;
    const { editor } = renderEditor();
    expect(() => editor.runCommand('italic')).not.toThrow();
    expect(mockSurface.calls).toEqual([]);
  });

  test('reports the cursor styles to subscribers until they unsubscribe, keeping only known commands', () => {
    const { editor } = renderEditor();
    const listener = jest.fn();
    const unsubscribe = editor.subscribe(listener);
    act(() => mockSurface.props?.onStatusChange(true, ['bold', 'fontName']));
    // "fontName" is not a known command, so of the two reported names only "bold" gets through.
    expect(listener).toHaveBeenLastCalledWith({ focused: true, activeCommands: ['bold'] });
    expect(editor.getStatus()).toEqual({ focused: true, activeCommands: ['bold'] });

    unsubscribe();
    act(() => mockSurface.props?.onStatusChange(false, []));
    expect(listener).toHaveBeenCalledTimes(1);
    // The status goes on being updated without subscribers; unsubscribing stops only the
    // notifications.
    expect(editor.getStatus()).toEqual({ focused: false, activeCommands: [] });
  });
});
