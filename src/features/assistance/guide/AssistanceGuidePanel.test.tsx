/*
 * Renders the guide panel over stubbed requests, goes to a video chapter and presses its button,
 * to check which addresses reach openURL. The web address is passed on unchanged; the script,
 * intent and file addresses are not.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { AssistanceGuidePanel } from './AssistanceGuidePanel';
import type { GuideSource } from './guideTypes';
import { helpGuidesApi } from './helpGuidesApi';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

/**
 * The one entry has no children, so pressing it opens the chapter instead of unfolding a list.
 */
const SOURCE: GuideSource = {
  key: 'global:g1',
  scopeType: 'GLOBAL',
  scopeLabel: 'Kavendo',
  guide: { id: 'g1', title: 'Guide Kavendo', chapterCount: 1 },
  items: [{ id: 'video', title: 'Présentation en vidéo', children: [] }],
};

/**
 * Only the chapter's address varies between the cases; the button is shown and pressed for refused
 * addresses too, so the refusal comes on opening.
 */
async function openVideoChapter(videoUrl: string) {
  jest.spyOn(helpGuidesApi, 'getCurrent').mockResolvedValue({
    permissions: { canManageGlobal: false, canManageSchool: false },
    defaultSourceKey: SOURCE.key,
  });
  jest.spyOn(helpGuidesApi, 'getPlan').mockResolvedValue({ sources: [SOURCE] });
  jest
    .spyOn(helpGuidesApi, 'getChapter')
    .mockResolvedValue({ chapter: { id: 'video', title: 'Présentation en vidéo', contentType: 'VIDEO', videoUrl } });
  render(<AssistanceGuidePanel />);
  // A busy machine can take a while over the first render.
  fireEvent.press(await screen.findByText('Présentation en vidéo', {}, { timeout: 5000 }));
  fireEvent.press(await screen.findByText('Ouvrir la vidéo'));
}

beforeEach(() => {
  jest.restoreAllMocks();
  // Resetting also drops the mock's answer, so the resolved value is given again for each test.
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
});

describe('guide video chapter', () => {
  it('opens a web address', async () => {
    await openVideoChapter('https://videos.kavendo.test/presentation.mp4');
    expect(Linking.openURL).toHaveBeenCalledWith('https://videos.kavendo.test/presentation.mp4');
  });

  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///sdcard/a.mp4'])('never opens %s', async (url) => {
    await openVideoChapter(url);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
