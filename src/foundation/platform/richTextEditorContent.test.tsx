/**
 * @jest-environment jsdom
 */
import { act, createRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { RichTextEditorContent, type RichTextSurfaceHandle } from './richTextEditorContent';

// jsdom has no editing commands: these stand-ins record what the editor asks of the browser.
const execCommand = jest.fn((..._args: unknown[]) => true);
/**
 * Styles the fake browser reports as active at the cursor, by command name; a name that is absent
 * counts as inactive.
 */
const commandStates: Record<string, boolean> = {};

let container: HTMLDivElement;
let root: Root;

beforeAll(() => {
  // React warns about act calls unless the environment declares that it supports them.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  Object.assign(document, {
    execCommand,
    queryCommandState: (command: string) => commandStates[command] ?? false,
  });
});

beforeEach(() => {
  execCommand.mockClear();
  for (const key of Object.keys(commandStates)) delete commandStates[key];
  container = document.createElement('div');
  // The container has to be attached to the document, because focus and selection work only on
  // connected nodes.
  document.body.appendChild(container);
});

afterEach(() => {
  // Unmounting first lets React run the effect cleanups, so this editor does not linger on the
  // document that the next test shares.
  act(() => root.unmount());
  container.remove();
});

function mountEditor(initialHtml = '') {
  const ref = createRef<RichTextSurfaceHandle>();
  const onHtmlChange = jest.fn();
  const onStatusChange = jest.fn();
  const onDocumentReady = jest.fn();
  root = createRoot(container);
  // act flushes the render and its effects, so the handle and the editable element are there when
  // they are read below.
  act(() =>
    root.render(
      <RichTextEditorContent
        ref={ref}
        initialHtml={initialHtml}
        placeholder="Votre message"
        minHeight={160}
        fontSize={15}
        lineHeight={1.45}
        backgroundColor="#FFFFFF"
        textColor="#1F2933"
        placeholderColor="#5F5A52"
        onHtmlChange={onHtmlChange}
        onStatusChange={onStatusChange}
        onDocumentReady={onDocumentReady}
      />,
    ),
  );
  const editable = container.querySelector<HTMLDivElement>('[contenteditable]') as HTMLDivElement;
  return { handle: ref.current as RichTextSurfaceHandle, editable, onHtmlChange, onStatusChange, onDocumentReady };
}

const commandNames = () => execCommand.mock.calls.map((call) => call[0]);

describe('the editor document', () => {
  test('shows the given content cleaned without reporting it as a change', () => {
    const { editable, onHtmlChange } = mountEditor('<p onclick="steal()">Bonjour<script>steal()</script></p>');
    expect(editable.innerHTML).toBe('<p>Bonjour</p>');
    expect(onHtmlChange).not.toHaveBeenCalled();
    expect(editable.dataset.empty).toBe('false');
  });

  test('typing reports the HTML, and an emptied editor reports "" and shows its placeholder', () => {
    const { editable, onHtmlChange } = mountEditor('<p>Bonjour</p>');
    // Changing innerHTML fires no input event, so the test changes the markup as typing would and
    // then sends the event itself.
    editable.innerHTML = '<p>Bonjour à tous</p>';
    act(() => editable.dispatchEvent(new Event('input', { bubbles: true })));
    expect(onHtmlChange).toHaveBeenLastCalledWith('<p>Bonjour à tous</p>');

    // A lone line break inside a paragraph is still markup, yet it counts as empty: the report is
    // "" and the placeholder flag turns true.
    editable.innerHTML = '<p><br></p>';
    act(() => editable.dispatchEvent(new Event('input', { bubbles: true })));
    expect(onHtmlChange).toHaveBeenLastCalledWith('');
    expect(editable.dataset.empty).toBe('true');
    expect(editable.getAttribute('data-placeholder')).toBe('Votre message');
  });

  test('says it is ready once mounted, when its methods can already be called', () => {
    const { handle, onDocumentReady } = mountEditor('<p>Texte</p>');
    expect(onDocumentReady).toHaveBeenCalledTimes(1);
    expect(typeof handle.insertImage).toBe('function');
  });

  test('an empty editor holds an empty line, so the first line typed is a block like the next ones', () => {
    const { editable } = mountEditor('');
    expect(editable.innerHTML).toBe('<div><br></div>');
    expect(editable.dataset.empty).toBe('true');
  });

  // Puts the caret at offset 1 of the first child, then sends the input event. In the text
  // "Bonjour" that is after the B; in a bold element it is after its only text node, so both kinds
  // of first line hold the caret.
  const typeOnFirstLine = (editable: HTMLDivElement, html: string, init: InputEventInit = {}) => {
    editable.innerHTML = html;
    act(() => {
      document.getSelection()?.collapse(editable.firstChild as Node, 1);
      editable.dispatchEvent(new InputEvent('input', { bubbles: true, ...init }));
    });
  };

  test.each([
    ['text written straight into the editor', 'Bonjour<div>Deux questions</div>', {}, [['formatBlock', false, 'div']]],
    ['bold text written straight into the editor', '<b>Bonjour</b>', {}, [['formatBlock', false, 'div']]],
    ['a line already in its block', '<div>Bonjour</div>', {}, []],
    ['a word the keyboard is still composing', 'Bonj', { isComposing: true }, []],
  ])('typing %s puts its line in a block only when it is not one', (_case, html, init, calls) => {
    const { editable, onHtmlChange } = mountEditor('');
    typeOnFirstLine(editable, html, init);
    expect(execCommand.mock.calls).toEqual(calls);
    // Wrapping the line must not add a second report to the one the typing causes.
    expect(onHtmlChange).toHaveBeenCalledTimes(1);
  });

  test('a word composed on a bare line puts the line in its block when the composition ends', () => {
    const { editable } = mountEditor('');
    typeOnFirstLine(editable, 'Bonjour', { isComposing: true });
    act(() => editable.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true })));
    // The input event sent during composition asks for nothing, so this single call comes from the
    // end of the composition.
    expect(execCommand.mock.calls).toEqual([['formatBlock', false, 'div']]);
  });

  test.each([
    ['an inline command', (handle: RichTextSurfaceHandle) => handle.runCommand('bold'), [['bold']]],
    ['a heading', (handle: RichTextSurfaceHandle) => handle.setBlockFormat('h2'), [['formatBlock', false, '<h2>']]],
    [
      'a text colour',
      (handle: RichTextSurfaceHandle) => handle.setTextColor('#DC3545'),
      [
        ['styleWithCSS', false, 'true'],
        ['foreColor', false, '#DC3545'],
        ['styleWithCSS', false, 'false'],
      ],
    ],
  ])('%s reaches the browser as its editing command', (_name, apply, calls) => {
    const { handle } = mountEditor('<p>Texte</p>');
    act(() => apply(handle));
    // The order is part of the check: styleWithCSS is a mode of the whole document, so it is
    // switched on just before the colour and off again after it, or later commands would also
    // write styles.
    expect(execCommand.mock.calls).toEqual(calls);
  });

  test.each([
    ['an unknown command', (handle: RichTextSurfaceHandle) => handle.runCommand('insertHTML')],
    ['a non-text argument', (handle: RichTextSurfaceHandle) => handle.runCommand(42)],
    ['an unknown block', (handle: RichTextSurfaceHandle) => handle.setBlockFormat('script')],
    ['a colour that smuggles styles', (handle: RichTextSurfaceHandle) => handle.setTextColor('red;background:url(x)')],
    ['a script address as image', (handle: RichTextSurfaceHandle) => handle.insertImage('javascript:alert(1)')],
    ['a script address hidden by a tab', (handle: RichTextSurfaceHandle) => handle.insertImage('java\tscript:alert(1)')],
    ['a data address as image', (handle: RichTextSurfaceHandle) => handle.insertImage('data:image/svg+xml,<svg onload=alert(1)>')],
    ['a file address as video', (handle: RichTextSurfaceHandle) => handle.insertVideo('file:///etc/passwd')],
  ])('%s is refused', (_name, apply) => {
    const { handle, editable, onHtmlChange } = mountEditor('<p>Texte</p>');
    // The tab case matters because URL parsers drop tabs, which turns "java\tscript:" back into a
    // script address.
    act(() => apply(handle));
    expect(execCommand).not.toHaveBeenCalled();
    // A refusal has to leave no trace at all: no browser command, the same markup and no report to
    // the host.
    expect(editable.innerHTML).toBe('<p>Texte</p>');
    expect(onHtmlChange).not.toHaveBeenCalled();
  });

  test('a video named by a file name full of quotes gets exactly that title, as an attribute', () => {
    const { handle, editable } = mountEditor('<p>Texte</p>');
    // In this template literal the double backslash stands for one backslash and \n for a real
    // line break, so the name mixes both quote marks, a backslash, a newline and a tag.
    const name = `a"b'c\\d\n<script>alert(1)</script>.mp4`;
    act(() => handle.insertVideo('https://files.example/v.mp4', name));
    // getAttribute returns the value with its escapes resolved, so equality means the name came
    // through character for character.
    expect(editable.querySelector('video')?.getAttribute('title')).toBe(name);
    expect(editable.querySelector('script')).toBeNull();
  });

  test('replacing the whole content cleans it first and reports nothing', () => {
    const { handle, editable, onHtmlChange } = mountEditor('<p>Avant</p>');
    act(() => handle.setContentHtml('<p onclick="alert(1)">Après</p><script>alert(2)</script>'));
    expect(editable.innerHTML).toBe('<p>Après</p>');
    expect(onHtmlChange).not.toHaveBeenCalled();
  });

  const MEDIA_STYLE = 'style="max-width:100%;border-radius:8px;margin:8px 0;"';

  test('with no caret in the editor, an image is appended at the end with its style, as is, and reported', () => {
    const { handle, editable, onHtmlChange } = mountEditor('<p>Premier</p><p>Dernier</p>');
    // Without a range the editor has no caret to insert at, which leads to the append at the end.
    document.getSelection()?.removeAllRanges();
    act(() => handle.insertImage('/api/media/a.png'));
    // Compared as a string, so the order of the attributes counts as well as their values.
    const html = `<p>Premier</p><p>Dernier</p><img src="/api/media/a.png" ${MEDIA_STYLE} alt="">`;
    expect(editable.innerHTML).toBe(html);
    expect(onHtmlChange).toHaveBeenCalledWith(html);
    // Media is placed without the browser's editing commands, so the markup above is exactly what
    // the editor built.
    expect(execCommand).not.toHaveBeenCalled();
  });

  test('a media insert sent again under its id (the host resends unconfirmed ones) is placed once and reported again', () => {
    const { handle, editable, onHtmlChange } = mountEditor('<p>Texte</p>');
    document.getSelection()?.removeAllRanges();
    act(() => handle.insertImage('/api/media/a.png', 1));
    // Same id as the insert before it, as happens when the host sends its pending media again
    // after a reload.
    act(() => handle.insertImage('/api/media/a.png', 1));
    act(() => handle.insertVideo('/api/media/v.mp4', 'v.mp4', 2));
    act(() => handle.insertVideo('/api/media/v.mp4', 'v.mp4', 2));

    expect(editable.querySelectorAll('img')).toHaveLength(1);
    expect(editable.querySelectorAll('video')).toHaveLength(1);
    // The resend adds no element but is still reported with its id, because the host drops a
    // pending insert only when a report names it.
    expect(onHtmlChange.mock.calls.map(([, id]) => id)).toEqual([1, 1, 2, 2]);
    expect(onHtmlChange).toHaveBeenLastCalledWith(editable.innerHTML, 2);
    // The same address under another id is another insert.
    act(() => handle.insertImage('/api/media/a.png', 3));
    // Duplicates are told apart by id and not by address, so id 3 adds a second image.
    expect(editable.querySelectorAll('img')).toHaveLength(2);
  });

  test('with a caret, a video goes where the user left it, and the next one after it', () => {
    const { handle, editable } = mountEditor('<p>Premier</p><p>Dernier</p>');
    const text = editable.querySelector('p')?.firstChild as Text;
    act(() => {
      // Offset 3 in "Premier" lies between "Pre" and "mier", which is where the expected markup is
      // split.
      document.getSelection()?.collapse(text, 3);
      document.dispatchEvent(new Event('selectionchange'));
    });
    act(() => handle.insertVideo('https://cdn.ecole.cm/v.mp4', 'v.mp4'));
    // No new caret is set between the two inserts, so the image can land behind the video only if
    // the first insert moved the remembered position past it.
    act(() => handle.insertImage('https://cdn.ecole.cm/a.png'));
    expect(editable.querySelector('p')?.innerHTML).toBe(
      `Pre<video src="https://cdn.ecole.cm/v.mp4" ${MEDIA_STYLE} controls="" title="v.mp4"></video><img src="https://cdn.ecole.cm/a.png" ${MEDIA_STYLE} alt="">mier`,
    );
  });

  test('a command goes back to where the user was editing after the focus moved away', () => {
    const { handle, editable } = mountEditor('<p>Bonjour tout le monde</p>');
    const text = editable.querySelector('p')?.firstChild as Text;
    const range = document.createRange();
    range.setStart(text, 0);
    // Characters 0 to 7 cover exactly the word "Bonjour".
    range.setEnd(text, 7);
    act(() => {
      document.getSelection()?.removeAllRanges();
      document.getSelection()?.addRange(range);
      document.dispatchEvent(new Event('selectionchange'));
    });
    // a toolbar press elsewhere on the page
    act(() => {
      // The selection is now gone from the document, so the command can find its place only from
      // what the editor remembered.
      document.getSelection()?.removeAllRanges();
      document.dispatchEvent(new Event('selectionchange'));
    });

    let selected = '';
    // The selection is read while the command runs, since that is the moment the browser would
    // apply it; checking afterwards would not show that it was restored in time.
    execCommand.mockImplementationOnce(() => {
      selected = document.getSelection()?.toString() ?? '';
      return true;
    });
    act(() => handle.runCommand('italic'));
    expect(commandNames()).toEqual(['italic']);
    expect(selected).toBe('Bonjour');
  });

  test('reports the focus and the styles in force at the cursor, each change once', () => {
    const { editable, onStatusChange } = mountEditor('<p>Bonjour</p>');
    // Both styles are active before the focus arrives, yet the first report lists none because the
    // caret is not in the text at that point.
    commandStates.bold = true;
    commandStates.insertOrderedList = true;
    act(() => {
      editable.focus();
      document.getSelection()?.collapse(editable.querySelector('p')?.firstChild as Text, 3);
      document.dispatchEvent(new Event('selectionchange'));
    });
    // Nothing has changed since the previous event, so this one must add no third report.
    act(() => document.dispatchEvent(new Event('selectionchange')));
    // focusing comes before the caret lands; the repeated report is not sent again
    expect(onStatusChange.mock.calls).toEqual([
      [true, []],
      [true, ['bold', 'insertOrderedList']],
    ]);

    act(() => editable.blur());
    // The fake browser still reports bold as active here, so the empty list comes from the loss of
    // focus.
    expect(onStatusChange).toHaveBeenLastCalledWith(false, []);
  });

  test('pasted markup is cleaned before it joins the text', () => {
    const { editable } = mountEditor('<p>Texte</p>');
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false.
    const paste = new Event('paste', { bubbles: true, cancelable: true });
    // The clipboard is attached by hand to a plain event and offers both HTML and text, which
    // shows that the HTML is preferred.
    Object.assign(paste, {
      clipboardData: { getData: (type: string) => (type === 'text/html' ? '<b onmouseover="x()">gras</b><iframe></iframe>' : 'gras') },
    });
    act(() => editable.dispatchEvent(paste));
    expect(paste.defaultPrevented).toBe(true);
    // The handler attribute and the iframe are gone before the browser is asked to insert, and the
    // bold element stays.
    expect(execCommand.mock.calls).toEqual([['insertHTML', false, '<b>gras</b>']]);
  });
});
