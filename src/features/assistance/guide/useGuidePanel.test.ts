/*
 * Tests useGuidePanel with helpGuidesApi replaced by Jest spies, so no request leaves the test.
 * Each test calls serve to set the answers, then mountPanel to render the hook and let its first
 * load finish, and only then acts on the result. The cases cover the first selection, the admin
 * list, opening chapters with overlaps and failures, and searching. serve must come before
 * mountPanel, because the load starts on mount.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ApiError } from '@/foundation/api/ApiError';
import { deferred } from '../../../../test/fakes/deferred';
import type { GuideChapter, GuideChapterAnswer, GuidePlanItem, GuideSource } from './guideTypes';
import { helpGuidesApi } from './helpGuidesApi';
import { useGuidePanel } from './useGuidePanel';

/**
 * The title is derived from the id, so a test can name a chapter by its id alone.
 */
const entry = (id: string, children: GuidePlanItem[] = []): GuidePlanItem => ({ id, title: `Chapitre ${id}`, children });
const chapter = (id: string): GuideChapter => ({ id, title: `Chapitre ${id}`, contentType: 'RICH_TEXT', contentText: `Texte ${id}` });

/**
 * The first root has a child, so the plan is a real tree: flattened it reads premiers-pas,
 * se-connecter, messagerie.
 */
const GLOBAL: GuideSource = {
  key: 'global:g1',
  scopeType: 'GLOBAL',
  scopeLabel: 'Kavendo',
  guide: { id: 'g1', title: 'Guide Kavendo', chapterCount: 3 },
  items: [entry('premiers-pas', [entry('se-connecter')]), entry('messagerie')],
};
const SCHOOL: GuideSource = {
  key: 'school:g2',
  scopeType: 'SCHOOL',
  scopeLabel: 'École du Centre',
  guide: { id: 'g2', title: 'Guide École du Centre', chapterCount: 1 },
  items: [entry('reglement')],
};

/**
 * Without an argument the user may manage nothing, which is the plain reader's case.
 */
function serve(permissions = { canManageGlobal: false, canManageSchool: false }) {
  // The default source is the school's while the plan lists the global one first, so a test can
  // tell the two choices apart.
  jest.spyOn(helpGuidesApi, 'getCurrent').mockResolvedValue({ permissions, defaultSourceKey: SCHOOL.key });
  jest.spyOn(helpGuidesApi, 'getPlan').mockResolvedValue({ sources: [GLOBAL, SCHOOL] });
  // Returns only the spies that tests inspect or override; getChapter answers with a chapter of
  // whatever id it is asked for.
  return {
    getChapter: jest.spyOn(helpGuidesApi, 'getChapter').mockImplementation(async (id) => ({ chapter: chapter(id) })),
    listGlobal: jest.spyOn(helpGuidesApi, 'listGlobalAdmin').mockResolvedValue({ items: [{ id: 'g1', title: 'Guide Kavendo' }] }),
  };
}

async function mountPanel() {
  const hook = renderHook(() => useGuidePanel(true));
  // The empty async act flushes the resolved promises of the first load, so the test starts from a
  // settled state.
  await act(async () => undefined);
  return hook;
}

// Puts the real functions back, so answers and call counts do not carry over to the next test.
beforeEach(() => jest.restoreAllMocks());

describe('guide panel', () => {
  it("selects the first root of the server's first source, with its guide, without opening it", async () => {
    const { getChapter } = serve();
    const { result } = await mountPanel();
    // The query names the guide of the source that holds the chapter, although no guide was passed
    // to the load.
    expect(getChapter).toHaveBeenCalledWith('premiers-pas', { guideId: 'g1' });
    expect(result.current).toMatchObject({ loading: false, view: 'plan', selectedChapter: { id: 'premiers-pas' } });
    // The default source is the server's choice, so the header follows it.
    expect(result.current.headerTitle).toBe('Guide École du Centre');
  });

  it('asks for the admin guides of its scope only when the server allows editing', async () => {
    const { listGlobal } = serve({ canManageGlobal: true, canManageSchool: false });
    const { result } = await mountPanel();
    // One call, made by the first load; the school list is not stubbed, as the expected scope is
    // GLOBAL.
    expect(listGlobal).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ adminScope: 'GLOBAL', adminGuides: [{ id: 'g1' }] });
  });

  it('opens a chapter of the plan on its source and guide, and goes back to the plan', async () => {
    const { getChapter } = serve();
    const { result } = await mountPanel();
    // openPlanEntry returns nothing to await, so the flush on the next line lets the chapter
    // arrive.
    act(() => result.current.openPlanEntry(GLOBAL, GLOBAL.items[1]));
    await act(async () => undefined);
    expect(getChapter).toHaveBeenLastCalledWith('messagerie', { guideId: 'g1' });
    // The guide id is now g1, taken from the source; the first load had left it null.
    expect(result.current).toMatchObject({ view: 'content', selectedChapter: { contentText: 'Texte messagerie' }, selectedGuideId: 'g1' });
    expect(result.current.headerTitle).toBe('Guide Kavendo');

    act(() => result.current.backToPlan());
    // Going back changes only the view; the chapter stays selected.
    expect(result.current).toMatchObject({ view: 'plan', selectedChapter: { id: 'messagerie' } });
  });

  it('shows only the latest of two overlapping chapter openings', async () => {
    const { getChapter } = serve();
    const { result } = await mountPanel();
    const slow = deferred<GuideChapterAnswer>();
    // Set after mounting, so the first load does not use it up: the next getChapter call gets the
    // pending promise, later ones the usual answer.
    getChapter.mockReturnValueOnce(slow.promise);
    let first: Promise<void> = Promise.resolve();
    // The first opening is started but not awaited, since it cannot finish before `slow` is
    // resolved.
    act(() => {
      first = result.current.openChapter('premiers-pas');
    });
    await act(() => result.current.openChapter('reglement'));
    await act(async () => {
      // The older answer arrives last; awaiting `first` ensures its handling is over before the
      // check.
      slow.resolve({ chapter: chapter('premiers-pas') });
      await first;
    });
    expect(result.current.selectedChapter?.id).toBe('reglement');
  });

  it('keeps the view and the chapter when an opening fails, saying so', async () => {
    const { getChapter } = serve();
    const { result } = await mountPanel();
    // Rejects a single call; the first load has already fetched its chapter.
    getChapter.mockRejectedValueOnce(new ApiError(''));
    await act(() => result.current.openChapter('perdu'));
    expect(result.current).toMatchObject({ view: 'plan', selectedChapter: { id: 'premiers-pas' }, errorMessage: 'Chapitre introuvable' });
  });

  it('searches the trimmed text and empties the results on a blank one', async () => {
    serve();
    const search = jest
      .spyOn(helpGuidesApi, 'search')
      .mockResolvedValue({ items: [{ id: 'messagerie', guideId: 'g1', title: 'Messagerie', scopeLabel: 'Kavendo' }] });
    const { result } = await mountPanel();
    act(() => result.current.setSearchText('  message '));
    // A separate act, so runSearch is taken from the render that already has the new text.
    await act(() => result.current.runSearch());
    expect(search).toHaveBeenCalledWith('message');
    expect(result.current.results).toHaveLength(1);

    act(() => result.current.setSearchText('  '));
    await act(() => result.current.runSearch());
    // Still one call: the blank text empties the results without asking the server.
    expect(search).toHaveBeenCalledTimes(1);
    expect(result.current.results).toEqual([]);
  });
});
