/*
 * Drives the formatting toolbar against a fake editor that records the calls made on it and lets a
 * test set its status. The cases cover the order of the buttons, the command or handler behind
 * them, the tints that follow the editor and the identifiers a caller may replace.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { createFakeRichTextEditor } from '../../test/fakes/richTextEditor';
import { RichTextToolbar, type RichTextToolbarProps } from './RichTextToolbar';

/**
 * Spreads `props` last, so a test can replace a handler or remove it by passing `undefined`. The
 * returned handlers are the default mocks, even where `props` replaced them.
 */
function renderToolbar(props: Partial<RichTextToolbarProps> = {}) {
  const editor = createFakeRichTextEditor();
  const handlers = { onPressColor: jest.fn(), onPressHeading: jest.fn(), onPressQuote: jest.fn() };
  render(<RichTextToolbar editorRef={{ current: editor.handle }} {...handlers} {...props} />);
  return { editor, ...handlers };
}

/**
 * Gives the labels in rendered order, so comparing the array checks the order too.
 */
const stripActions = (toolbarID = 'rich-toolbar') =>
  within(screen.getByTestId(toolbarID))
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel);
/**
 * The strip is nested inside the quick-tools row, so a search of the row finds its buttons as
 * well; they are taken out by label. This relies on the default identifiers and on no side button
 * sharing a label with a strip button.
 */
const sideButtons = () =>
  within(screen.getByTestId('editor-quick-tools'))
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel)
    .filter((label) => !stripActions().includes(label));
/**
 * Reads the colour from where the glyph carries it: the text style for a letter such as 'B', the
 * `color` prop of the icon for a button without text. The icon is found by its size of 20, so a
 * new strip icon size must be matched here.
 */
const tintOf = (command: string) => {
  const button = screen.getByTestId(`rich-toolbar-${command}`);
  const letter = within(button).queryByText(/.+/);
  return letter ? StyleSheet.flatten(letter.props.style).color : button.findByProps({ size: 20 }).props.color;
};

const INLINE_ACTIONS = ['Gras', 'Italique', 'Souligné', 'Barré', 'Liste à puces', 'Liste numérotée'];

describe('RichTextToolbar strip', () => {
  test.each([
    ['without an image handler: six actions', undefined, INLINE_ACTIONS],
    ['with an image handler: the image action seventh', jest.fn(), [...INLINE_ACTIONS, 'Ajouter une image']],
  ])('%s', (_name, onPressAddImage, expected) => {
    // The first case passes an explicit `undefined`, which the toolbar treats like a missing
    // handler.
    renderToolbar({ onPressAddImage });
    expect(stripActions()).toEqual(expected);
  });

  test('each inline action asks the editor for its own command', () => {
    const { editor } = renderToolbar();
    for (const command of ['bold', 'italic', 'underline', 'strikeThrough', 'insertUnorderedList', 'insertOrderedList']) {
      fireEvent.press(screen.getByTestId(`rich-toolbar-${command}`));
    }
    // Comparing the whole log also catches an extra call or a changed order.
    expect(editor.calls).toEqual([
      ['runCommand', 'bold'],
      ['runCommand', 'italic'],
      ['runCommand', 'underline'],
      ['runCommand', 'strikeThrough'],
      ['runCommand', 'insertUnorderedList'],
      ['runCommand', 'insertOrderedList'],
    ]);
  });

  test('the image action only runs its handler and inserts nothing itself', () => {
    const onPressAddImage = jest.fn();
    const { editor } = renderToolbar({ onPressAddImage });
    fireEvent.press(screen.getByTestId('rich-toolbar-image'));
    expect(onPressAddImage).toHaveBeenCalledTimes(1);
    expect(editor.calls).toEqual([]);
    expect(editor.handle.getContentHtml()).toBe('');
  });

  test('tints follow the editor: dimmed while inactive, primary for the styles in force at the cursor', () => {
    const { editor } = renderToolbar();
    // One letter and one icon are sampled, because the two kinds of glyph receive their tint
    // differently.
    expect([tintOf('bold'), tintOf('insertUnorderedList')]).toEqual(['#E8CCAE', '#E8CCAE']);

    // The status change re-renders the toolbar through its subscription, so it runs inside `act`
    // to have the new tints in place before they are read.
    act(() => editor.setStatus({ focused: true, activeCommands: ['bold', 'insertUnorderedList'] }));
    // Italic shows the middle case: the editor has focus, but the style is not in force at the
    // cursor.
    expect([tintOf('bold'), tintOf('italic'), tintOf('insertUnorderedList')]).toEqual(['#08467D', '#5F5A52', '#08467D']);

    act(() => editor.setStatus({ focused: false, activeCommands: [] }));
    expect(tintOf('bold')).toBe('#E8CCAE');
  });
});

describe('RichTextToolbar side buttons', () => {
  test.each([
    ['without a video handler: three', undefined, ['Couleur du texte', 'Titre', 'Citation']],
    ['with a video handler: four, the video first', jest.fn(), ['Ajouter une vidéo', 'Couleur du texte', 'Titre', 'Citation']],
  ])('%s', (_name, onPressAddVideo, expected) => {
    renderToolbar({ onPressAddVideo });
    expect(sideButtons()).toEqual(expected);
  });

  test('each side button only runs its own handler under its default identifier', () => {
    const onPressAddVideo = jest.fn();
    const { editor, onPressColor, onPressHeading, onPressQuote } = renderToolbar({ onPressAddVideo });
    const buttons: [string, jest.Mock][] = [
      ['editor-video-btn', onPressAddVideo],
      ['editor-color-btn', onPressColor],
      ['editor-heading-btn', onPressHeading],
      ['editor-quote-btn', onPressQuote],
    ];
    for (const [testID, handler] of buttons) {
      fireEvent.press(screen.getByTestId(testID));
      // A handler that an earlier button had also run would count two calls here.
      expect(handler).toHaveBeenCalledTimes(1);
    }
    expect(editor.calls).toEqual([]);
  });

  test('without their handlers, heading and quote set the block of the editor', () => {
    // The explicit `undefined` values override the mocks of `renderToolbar`, which leaves the
    // toolbar its own fallbacks.
    const { editor } = renderToolbar({ onPressHeading: undefined, onPressQuote: undefined });
    fireEvent.press(screen.getByTestId('editor-heading-btn'));
    fireEvent.press(screen.getByTestId('editor-quote-btn'));
    expect(editor.calls).toEqual([
      ['setBlockFormat', 'h2'],
      ['setBlockFormat', 'blockquote'],
    ]);
  });

  test('caller identifiers replace the defaults', () => {
    renderToolbar({
      onPressAddVideo: jest.fn(),
      toolbarTestID: 'faq-toolbar',
      quickToolsTestID: 'faq-tools',
      videoButtonTestID: 'faq-video',
      colorButtonTestID: 'faq-color',
      headingButtonTestID: 'faq-heading',
      quoteButtonTestID: 'faq-quote',
    });
    // The last identifier, 'faq-toolbar-bold', shows that the strip buttons build theirs from the
    // caller's toolbar identifier.
    for (const testID of ['faq-toolbar', 'faq-tools', 'faq-video', 'faq-color', 'faq-heading', 'faq-quote', 'faq-toolbar-bold']) {
      expect(screen.getByTestId(testID)).toBeOnTheScreen();
    }
  });
});
