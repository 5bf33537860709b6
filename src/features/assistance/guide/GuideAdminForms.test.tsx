/*
 * Tests the guide editing forms through the whole guide panel, for a user who may manage the
 * school's guides. The requests are spies, the file picker is mocked and the rich text editor is a
 * fake that records the calls made on it. Most steps go through the press and type helpers, which
 * wait for pending work before the next check. The cases cover creating guides and chapters, their
 * validation, and putting uploaded images and videos into the text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as alert from '@/foundation/platform/alert';
import { pickImages, pickOneVideo, requestGalleryAccess } from '@/foundation/platform/filePicker';
import { deferred } from '../../../../test/fakes/deferred';
import { richTextEditorControl } from '../../../../test/fakes/richTextEditor';
import { AssistanceGuidePanel } from './AssistanceGuidePanel';
import type { GuideSource } from './guideTypes';
import { helpGuidesApi } from './helpGuidesApi';

// These bare mocks return undefined; the setup before each test gives them their answers.
jest.mock('@/foundation/platform/filePicker', () => ({ pickImages: jest.fn(), pickOneVideo: jest.fn(), requestGalleryAccess: jest.fn() }));

const SOURCE: GuideSource = {
  key: 'school:guide-ecole',
  scopeType: 'SCHOOL',
  scopeLabel: 'École du Centre',
  guide: { id: 'guide-ecole', title: 'Guide École du Centre', chapterCount: 0 },
  items: [],
};

/**
 * Renders the panel with a school scope and one empty guide. The plan spy is returned because its
 * calls show how often the panel loaded and on which guide.
 */
async function showPanel() {
  jest.spyOn(helpGuidesApi, 'getCurrent').mockResolvedValue({
    permissions: { canManageGlobal: false, canManageSchool: true },
    schoolScope: { schoolName: 'École du Centre' },
    defaultSourceKey: SOURCE.key,
  });
  const plan = jest.spyOn(helpGuidesApi, 'getPlan').mockResolvedValue({ sources: [SOURCE] });
  jest.spyOn(helpGuidesApi, 'listSchoolAdmin').mockResolvedValue({ items: [{ id: 'guide-ecole', title: 'Guide École du Centre' }] });
  render(<AssistanceGuidePanel />);
  await act(async () => undefined);
  return { plan };
}

/**
 * The async act after the press lets validation, the request and the reload settle, so a test can
 * check the outcome at once.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
};
const type = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await act(async () => undefined);
};
/**
 * Looked up at each use rather than kept, because switching the content type takes the editor away
 * and brings it back.
 */
const editor = () => richTextEditorControl.get('assistance-guide-rich-editor-mobile');

beforeEach(() => {
  jest.restoreAllMocks();
  jest.mocked(requestGalleryAccess).mockResolvedValue(true);
  jest.mocked(pickImages).mockResolvedValue([{ uri: 'blob:i', name: 'plan.png', mimeType: 'image/png' }]);
  // The name holds a double quote, an apostrophe, a backslash and a line break, characters that
  // would change the meaning of markup or script if they were pasted in unescaped.
  jest.mocked(pickOneVideo).mockResolvedValue({ uri: 'blob:v', fileName: `a"b'c\\d\n.mp4`, mimeType: 'video/mp4', fileSize: 3 });
});

describe('guide editing', () => {
  it('refuses a chapter without a selected guide, then creates it in the tapped guide and reloads on it', async () => {
    const create = jest.spyOn(helpGuidesApi, 'createSchoolChapter').mockResolvedValue({});
    const { plan } = await showPanel();
    expect(screen.getByText('Guide de École du Centre')).toBeTruthy();
    // Typed before any guide is chosen: the refused save must keep the text, since the second save
    // sends it without retyping.
    await type('guide-admin-chapter-title', '  Inscriptions  ');
    act(() => editor().type(' <p>Texte</p> '));
    await press('guide-admin-chapter-save');
    expect(screen.getByTestId('assistance-guide-error')).toHaveTextContent('Aucun guide sélectionné');
    expect(create).not.toHaveBeenCalled();

    // Tapping the chip selects the guide and loads the plan again for it.
    await press('guide-admin-chip-0');
    expect(plan).toHaveBeenLastCalledWith({ guideId: 'guide-ecole' });
    await press('guide-admin-chapter-save');
    // Title and contentHtml are trimmed, while contentJson keeps the HTML with its outer spaces as
    // typed.
    expect(create).toHaveBeenCalledWith('guide-ecole', {
      title: 'Inscriptions',
      contentType: 'RICH_TEXT',
      contentHtml: '<p>Texte</p>',
      contentJson: { html: ' <p>Texte</p> ' },
    });
    // Three loads: the first on mounting, one for the chip and one after the save. The chapter
    // form is then empty again.
    expect(plan).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('guide-admin-chapter-title').props.value).toBe('');
  });

  it('a video chapter sends its address only; switching back keeps the HTML typed before', async () => {
    const create = jest.spyOn(helpGuidesApi, 'createSchoolChapter').mockResolvedValue({});
    await showPanel();
    await press('guide-admin-chip-0');
    await type('guide-admin-chapter-title', 'Présentation');
    act(() => editor().type('<p>Brouillon</p>'));
    // Index 1 is the video type and index 0 the rich text; the save that follows is refused
    // because no address was typed.
    await press('guide-admin-content-type-1');
    await press('guide-admin-chapter-save');
    expect(screen.getByTestId('guide-admin-chapter-video-error')).toHaveTextContent('URL vidéo requise');
    await press('guide-admin-content-type-0');
    // The draft comes back although the editor was away in between.
    expect(editor().handle.getContentHtml()).toBe('<p>Brouillon</p>');
    await press('guide-admin-content-type-1');
    await type('guide-admin-chapter-video', ' https://videos.example/p.mp4 ');
    await press('guide-admin-chapter-save');
    // The draft is still held at this point, but neither contentHtml nor contentJson is sent with
    // a video.
    expect(create).toHaveBeenCalledWith('guide-ecole', { title: 'Présentation', contentType: 'VIDEO', videoUrl: 'https://videos.example/p.mp4' });
  });

  // Three spaces count as no title, because the titles are trimmed before the check. Each error's
  // test id is the field's own with "-error" added.
  it.each([
    ['a guide title of spaces', 'guide-admin-guide-title', 'guide-admin-guide-save'],
    ['a chapter title of spaces', 'guide-admin-chapter-title', 'guide-admin-chapter-save'],
  ])('refuses %s with "Titre requis"', async (_case, field, button) => {
    await showPanel();
    await type(field, '   ');
    await press(button);
    expect(screen.getByTestId(`${field}-error`)).toHaveTextContent('Titre requis');
  });

  it('creates a guide trimmed, keeps its audience and reloads on it', async () => {
    const create = jest.spyOn(helpGuidesApi, 'createSchoolGuide').mockResolvedValue({ id: 'guide-new' });
    const { plan } = await showPanel();
    await type('guide-admin-guide-title', ' Rentrée ');
    await press('guide-admin-audience-1');
    await press('guide-admin-guide-save');
    expect(create).toHaveBeenCalledWith({ title: 'Rentrée', audience: 'TEACHER' });
    // Loads the plan on the id the server returned, not on the guide that was there before.
    expect(plan).toHaveBeenLastCalledWith({ guideId: 'guide-new' });
    expect(screen.getByTestId('guide-admin-guide-title').props.value).toBe('');
    // The title is emptied after the creation but the audience stays on index 1, TEACHER, ready
    // for another guide.
    expect(screen.getByTestId('guide-admin-audience-1').props.accessibilityState.selected).toBe(true);
  });

  it('an uploaded video goes in at the caret titled with its file name as it is', async () => {
    jest.spyOn(helpGuidesApi, 'uploadInlineVideo').mockResolvedValue({ url: 'https://files.example/v.mp4' });
    await showPanel();
    await press('editor-video-btn');
    // The picker's fileName is sent as name, and the file size is left out.
    expect(helpGuidesApi.uploadInlineVideo).toHaveBeenCalledWith({ uri: 'blob:v', name: `a"b'c\\d\n.mp4`, mimeType: 'video/mp4' });
    // The name reaches the editor unchanged, in a call apart from the address. Other recorded
    // calls are allowed, and the order of these two is not checked.
    expect(editor().calls).toEqual(expect.arrayContaining([['insertVideo', 'https://files.example/v.mp4'], ['videoTitle', `a"b'c\\d\n.mp4`]]));
  });

  // Each row changes one answer through its function, which runs after the common setup and so
  // replaces the default. An error's own text becomes the alert's message, as the second row
  // shows.
  it.each([
    ['a refused permission', () => jest.mocked(requestGalleryAccess).mockResolvedValue(false), 'Permission refusée', "Autorisez l'accès à la galerie."],
    [
      'a refusal without message',
      () => jest.spyOn(helpGuidesApi, 'uploadInlineImage').mockRejectedValue(new Error('GUIDE_INLINE_UPLOAD_FAILED')),
      'Image non ajoutée',
      'GUIDE_INLINE_UPLOAD_FAILED',
    ],
  ])('an image with %s is told in an alert and nothing is inserted', async (_case, arrange, title, message) => {
    arrange();
    const shown = jest.spyOn(alert, 'showAlert');
    await showPanel();
    await press('rich-toolbar-image');
    expect(shown).toHaveBeenCalledWith(title, message);
    // No call at all may be recorded, so the failure has to stop the process before the editor is
    // reached.
    expect(editor().calls).toEqual([]);
  });

  it.each([
    ['a server-relative address goes in as is', '/api/media/i.png', null],
    ['a script address is refused with the image alert', 'javascript:alert(1)', "Impossible d'ajouter l'image."],
    ['a data address is refused with the image alert', 'data:image/svg+xml,<svg onload=alert(1)>', "Impossible d'ajouter l'image."],
  ])('an uploaded image at %s', async (_case, url, refusal) => {
    jest.spyOn(helpGuidesApi, 'uploadInlineImage').mockResolvedValue({ url });
    const shown = jest.spyOn(alert, 'showAlert');
    await showPanel();
    await press('rich-toolbar-image');
    // The call is recorded for the refused addresses too: the address is judged when the editor is
    // asked to insert it, and the alert follows from that refusal.
    expect(editor().calls).toEqual([['insertImage', url]]);
    if (refusal) expect(shown).toHaveBeenCalledWith('Image non ajoutée', refusal);
    else {
      expect(shown).not.toHaveBeenCalled();
      // A relative address must stay as it is in the HTML, without a host put in front.
      expect(editor().handle.getContentHtml()).toContain(`<img src="${url}"`);
    }
  });

  it('an image whose upload ends after the editor was left is not inserted, and the alert says so', async () => {
    // Keeps the upload open so that the editor can be left before the answer comes.
    const upload = deferred<{ url: string }>();
    jest.spyOn(helpGuidesApi, 'uploadInlineImage').mockReturnValue(upload.promise);
    const shown = jest.spyOn(alert, 'showAlert');
    await showPanel();
    await press('rich-toolbar-image');
    expect(screen.getByText('Insertion du média…')).toBeTruthy();
    // Switching to the video type takes the editor off the screen while the upload is still
    // running.
    await press('guide-admin-content-type-1');
    await act(async () => upload.resolve({ url: 'https://files.example/i.png' }));
    expect(shown).toHaveBeenCalledWith('Image non ajoutée', "L'éditeur n'était plus affiché. Ajoutez le média à nouveau.");
    // The progress text has to go after a failed insertion as well, or the form would seem busy
    // for good.
    expect(screen.queryByText('Insertion du média…')).toBeNull();
  });
});
