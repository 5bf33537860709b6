/*
 * Opens the colour menu on a fake editor with the alert mocked, then reads the buttons from the
 * recorded call and presses them by hand.
 */
import { showAlert } from '../foundation/platform/alert';
import { createFakeRichTextEditor } from '../../test/fakes/richTextEditor';
import { showTextColorMenu } from './textColorMenu';

// Jest hoists this above the imports, so the menu module receives the mock too.
jest.mock('../foundation/platform/alert', () => ({ showAlert: jest.fn() }));

test('the colour menu offers each preset, which colours the editor, then a cancel that changes nothing', () => {
  const editor = createFakeRichTextEditor();
  showTextColorMenu({ current: editor.handle }, { title: 'Couleur', message: 'Choisissez', cancel: 'Annuler' }, [
    { label: 'Bleu', color: '#0C5FA8' },
    { label: 'Rouge', color: '#B42318' },
  ]);
  const [title, message, buttons = []] = jest.mocked(showAlert).mock.calls[0];
  expect([title, message, buttons.map((button) => [button.text, button.style])]).toEqual([
    'Couleur',
    'Choisissez',
    [
      ['Bleu', undefined],
      ['Rouge', undefined],
      ['Annuler', 'cancel'],
    ],
  ]);
  // The cancel button has no onPress, so the optional call skips it and two editor calls remain.
  buttons.forEach((button) => button.onPress?.());
  expect(editor.calls).toEqual([
    ['setTextColor', '#0C5FA8'],
    ['setTextColor', '#B42318'],
  ]);
});
