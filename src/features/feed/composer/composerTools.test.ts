/*
 * Runs the composer's inline image action with the photo library mocked, the upload stubbed and a
 * fake editor standing in for the real one. Each test sets what the library returns, mounts the
 * hook, calls the action once, then checks the file handed to the upload or what reached the
 * editor. The mock sits at the picker library, below the app's own file picker, so the naming and
 * type defaults applied on the way are exercised too.
 */
import { renderHook } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { frenchTranslator } from '@/foundation/i18n/translate';
import * as alert from '@/foundation/platform/alert';
import { createFakeRichTextEditor } from '../../../../test/fakes/richTextEditor';
import { useComposerTools } from './composerTools';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const NOW = Date.parse('2027-03-10T08:00:00.000Z');

function pickFromLibrary(asset: { fileName: string | null; mimeType: string | null }) {
  // The action asks for access before it opens the library, so a grant is needed to get as far as
  // the upload.
  jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockResolvedValue({ granted: true } as ImagePicker.MediaLibraryPermissionResponse);
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///cache/photo', width: 10, height: 10, ...asset }],
  } as ImagePicker.ImagePickerResult);
}

function renderTools(answerUrl: string) {
  const editor = createFakeRichTextEditor();
  const upload = jest.fn(async () => ({ url: answerUrl }));
  const { result } = renderHook(() =>
    useComposerTools({ editorRef: { current: editor.handle }, onUploadInlineImage: upload, setAttachments: jest.fn(), t: frenchTranslator }),
  );
  return { editor, upload, insert: () => result.current.insertInlineImageFromGallery() };
}

beforeEach(() => {
  // Restoring comes first: after the spy it would put the real clock back, and the expected
  // fallback name could no longer match.
  jest.restoreAllMocks();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

describe('an inline image of the feed composer', () => {
  test.each([
    ['without a name or type is uploaded as "feed-inline-" + milliseconds + ".jpg", type image/jpeg', null, null, `feed-inline-${NOW}.jpg`, 'image/jpeg'],
    ['with its own name and type keeps them', 'IMG_0042.png', 'image/png', 'IMG_0042.png', 'image/png'],
  ])('%s', async (_case, fileName, mimeType, name, type) => {
    pickFromLibrary({ fileName, mimeType });
    const { upload, insert } = renderTools('https://api.ecole.cm/api/files/f1/a.jpg');
    await insert();
    expect(upload).toHaveBeenCalledWith({ uri: 'file:///cache/photo', name, mimeType: type });
  });

  test.each([
    ['a web address goes in', 'https://api.ecole.cm/api/files/f1/a.jpg', true],
    ['an address relative to the server goes in as is', '/api/files/f1/a.jpg', true],
    ['a script address is refused with the image alert', 'javascript:alert(1)', false],
    ['a data address is refused with the image alert', 'data:image/svg+xml,<svg onload=alert(1)>', false],
  ])('the upload answers: %s', async (_case, url, inserted) => {
    pickFromLibrary({ fileName: 'a.jpg', mimeType: 'image/jpeg' });
    const shown = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
    const { editor, insert } = renderTools(url);
    await insert();
    // The address must appear unchanged, so "/api/files/f1/a.jpg" is not made absolute. For a
    // refused address the editor does not answer true, which the hook turns into the alert checked
    // below.
    expect(editor.handle.getContentHtml().includes(`src="${url}"`)).toBe(inserted);
    if (inserted) expect(shown).not.toHaveBeenCalled();
    else expect(shown).toHaveBeenCalledWith('Image non ajoutée', "Impossible d'ajouter l'image.");
  });
});
