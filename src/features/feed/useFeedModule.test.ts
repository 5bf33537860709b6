/*
 * Drives the useFeedModule hook through its loads and post actions, with a page loader given by
 * each test and the feed calls mocked. Load tests look at answers that overlap, fail or come due
 * behind another screen, and at which posts stay held meanwhile. Action tests look at what is
 * sent, how the answer lands in the held post and which toast appears. Deferred promises let a
 * test choose when an answer arrives. Screen focus and the toast store are shared by the tests, so
 * both are put back after each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { ApiError } from '@/foundation/api/ApiError';
import { noteChangeSettled } from '@/foundation/api/changeEpoch';
import { useSuccessToastStore } from '@/foundation/ui/useSuccessToastStore';
import { deferred } from '../../../test/fakes/deferred';
import { screenFocus } from '../../../test/fakes/screenFocus';
import { feedApi } from './feedApi';
import { feedPostFixture } from './feedPost.fixture';
import type { FeedPage, FeedPageRequest, FeedPost } from './feedTypes';
import { useFeedModule, type FeedModuleOptions } from './useFeedModule';

// Jest lifts this above the imports, so the hook gets the mock as well. Pages do not come from
// here but from the loadPage option, which is why list is not needed.
jest.mock('./feedApi', () => ({
  feedApi: { toggleLike: jest.fn(), addComment: jest.fn(), votePoll: jest.fn(), remove: jest.fn() },
}));
const api = jest.mocked(feedApi);
/**
 * A function, because getState gives the state of the moment; a value read once would miss later
 * toasts.
 */
const toast = () => useSuccessToastStore.getState();

afterEach(() => {
  // A test that ends behind another screen would otherwise hold back the loads of the next one.
  screenFocus.set(true);
  // Forgets the recorded calls but not an answer queued with a Once that no call has used, so a
  // test should queue only what it consumes.
  jest.clearAllMocks();
  toast().hide();
});

/**
 * The patch comes last and wins over these defaults, so a test can give a title that differs from
 * the id.
 */
const post = (id: string, patch: Partial<FeedPost> = {}) => feedPostFixture({ id, title: id, bodyHtml: '', canManage: true, ...patch });
/**
 * By default the total equals the items given, so nothing is left to load; a test that pages on
 * passes a larger one, such as 4 for two posts. totalPages stays 1 even where page 2 is loaded, so
 * paging on cannot hang on it.
 */
const page = (items: FeedPost[], total = items.length, pageNumber = 1): FeedPage => ({
  items,
  meta: { page: pageNumber, limit: 12, total, totalPages: 1 },
});

async function mount(loadPage: FeedModuleOptions['loadPage'], options: Partial<FeedModuleOptions> = {}) {
  // loadPage has to stay the same function from render to render, since a new one makes the hook
  // load again. The options come last and may replace the school.
  const hook = renderHook(() => useFeedModule({ schoolSlug: 'ecole-du-centre', loadPage, canCompose: true, ...options }));
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

describe('feed module loads', () => {
  it('keeps only the answer of the latest search when an older one arrives last', async () => {
    // One open answer per search text, so the test can settle them in any order; a second request
    // with the same text would overwrite the first.
    const answers = new Map<string, ReturnType<typeof deferred<FeedPage>>>();
    const loadPage = jest.fn(({ search }: FeedPageRequest) => {
      const answer = deferred<FeedPage>();
      answers.set(search, answer);
      return answer.promise;
    });
    const { result } = renderHook(() => useFeedModule({ schoolSlug: 'ecole-du-centre', loadPage, canCompose: true }));
    // The load on mount asks with an empty search, hence the key ''.
    await act(async () => answers.get('')!.resolve(page([post('first')])));

    act(() => result.current.setSearch('m'));
    act(() => result.current.setSearch('mu'));
    await act(async () => answers.get('mu')!.resolve(page([post('newest')])));
    // 'm' was asked before 'mu' but is answered after it; taking it would show results that no
    // longer match the search text.
    await act(async () => answers.get('m')!.resolve(page([post('stale')])));

    expect(result.current.posts.map((p) => p.id)).toEqual(['newest']);
    expect(result.current.loading).toBe(false);
  });

  it('appends a next page without the posts already held, and drops it when a reload started meanwhile', async () => {
    const more = deferred<FeedPage>();
    // Answers are used up in call order: page 1, page 2, a third page held back, then the reload.
    // An extra request anywhere would shift every later answer.
    const loadPage = jest
      .fn<Promise<FeedPage>, [FeedPageRequest]>()
      .mockResolvedValueOnce(page([post('a'), post('b')], 4))
      .mockResolvedValueOnce(page([post('b'), post('c')], 4, 2))
      .mockReturnValueOnce(more.promise)
      .mockResolvedValueOnce(page([post('reloaded')], 1));
    const { result } = await mount(loadPage);

    await act(async () => result.current.loadMore());
    expect(loadPage).toHaveBeenLastCalledWith({ page: 2, filter: 'all', search: '' });
    // Post b comes in both pages and keeps its first place, so only c is added.
    expect(result.current.posts.map((p) => p.id)).toEqual(['a', 'b', 'c']);

    act(() => result.current.loadMore());
    // The reload starts and ends while page 3 is still open. That page belongs to the list before
    // the reload, so its post must not be appended to the new one.
    await act(async () => result.current.refresh());
    await act(async () => more.resolve(page([post('late')], 4, 3)));
    expect(result.current.posts.map((p) => p.id)).toEqual(['reloaded']);
  });

  it('behind another screen, a new page loader (another language) asks nothing until the feed is back in front', async () => {
    const first = jest.fn<Promise<FeedPage>, [FeedPageRequest]>().mockResolvedValue(page([post('a')]));
    // The loader comes in through the props so that rerender can swap it, which mount does not
    // allow.
    const hook = renderHook(
      ({ loadPage }: Pick<FeedModuleOptions, 'loadPage'>) => useFeedModule({ schoolSlug: 'ecole-du-centre', loadPage, canCompose: true }),
      { initialProps: { loadPage: first } },
    );
    await waitFor(() => expect(hook.result.current.posts).toHaveLength(1));
    act(() => screenFocus.set(false));
    const second = jest.fn<Promise<FeedPage>, [FeedPageRequest]>().mockResolvedValue(page([post('b'), post('a')]));
    hook.rerender({ loadPage: second });
    // An empty act lets pending effects and promises run; without it, a request sent too early
    // could go unnoticed by the next line.
    await act(async () => undefined);
    expect(second).not.toHaveBeenCalled();
    act(() => screenFocus.set(true));
    // The posts held stay while page 1 comes again.
    expect(hook.result.current.posts.map((held) => held.id)).toEqual(['a']);
    await waitFor(() => expect(hook.result.current.posts).toHaveLength(2));
    // The return brings a single request, and it goes to the new loader.
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  describe('shown again after a change, a feed that held two pages', () => {
    // Server side: page 1 holds a newer post, page 2 the liked post and one that was deleted meanwhile.
    const revalidated = (request: FeedPageRequest) =>
      Promise.resolve(
        request.page === 1
          ? page([post('new'), post('a'), post('b')], 5, 1)
          : page([post('b'), post('c', { likedByViewer: true, likesCount: 1 }), post('d')], 5, 2),
      );

    // Loads two pages, leaves the screen and comes back after a change; the function given here
    // answers every request from then on.
    async function twoPagesThenBack(second: FeedModuleOptions['loadPage']) {
      const loadPage = jest
        .fn<Promise<FeedPage>, [FeedPageRequest]>()
        .mockResolvedValueOnce(page([post('a'), post('b')], 5, 1))
        .mockResolvedValueOnce(page([post('c'), post('gone'), post('d')], 5, 2))
        .mockImplementation(second);
      const hook = await mount(loadPage);
      await act(async () => hook.result.current.loadMore());
      act(() => screenFocus.set(false));
      // Noted while the screen is hidden, so that coming back finds the held pages out of date.
      // Focus has to change after this line, not before.
      noteChangeSettled();
      act(() => screenFocus.set(true));
      // The spread copies the reference to result, not its current value, so result.current still
      // follows later renders.
      return { ...hook, loadPage };
    }

    it('asks for both pages again and keeps every post up to date, each once', async () => {
      const { result, loadPage } = await twoPagesThenBack(revalidated);
      // Held meanwhile: nothing is taken away while the pages come.
      expect(result.current.posts.map((p) => p.id)).toEqual(['a', 'b', 'c', 'gone', 'd']);
      await waitFor(() => expect(result.current.loading).toBe(false));
      // The first two calls belong to the setup. The pages are sorted because the order in which
      // they are asked for is not part of the rule.
      expect(loadPage.mock.calls.slice(2).map(([request]) => request.page).sort()).toEqual([1, 2]);
      // b is in both fresh pages yet held once, 'gone' is in neither and disappears, and 'new'
      // leads as it does on page 1.
      expect(result.current.posts.map((p) => p.id)).toEqual(['new', 'a', 'b', 'c', 'd']);
      expect(result.current.posts[3]).toMatchObject({ likedByViewer: true, likesCount: 1 });
      // The page block kept is that of the last page held, not that of page 1.
      expect(result.current.meta?.page).toBe(2);
    });

    it('keeps both pages as they were when one of them fails, with the failure in the banner', async () => {
      // Page 1 succeeds and only page 2 fails. Taking page 1 alone would mix fresh posts with
      // outdated ones, so neither is applied.
      const { result } = await twoPagesThenBack((request) =>
        request.page === 2 ? Promise.reject(new ApiError('Erreur serveur (500).', { statusCode: 500 })) : revalidated(request),
      );
      await waitFor(() => expect(result.current.loading).toBe(false));
      expect(result.current.posts.map((p) => p.id)).toEqual(['a', 'b', 'c', 'gone', 'd']);
      expect(result.current.loadError).toBe('Erreur serveur (500).');
    });
  });

  it('back on a filter after another filter failed, asks for it again and the banner goes', async () => {
    // The filter's name becomes the id of the post it answers with, which shows whose answer is on
    // screen.
    const loadPage = jest.fn(({ filter }: FeedPageRequest) =>
      filter === 'polls' ? Promise.reject(new ApiError('Erreur serveur (500).', { statusCode: 500 })) : Promise.resolve(page([post(filter)])),
    );
    const { result } = await mount(loadPage);
    await act(async () => result.current.setFilter('polls'));
    expect(result.current.loadError).toBe('Erreur serveur (500).');
    await act(async () => result.current.setFilter('all'));
    // The third request shows that the posts of 'all' are not simply kept without asking; its
    // success is what clears the banner.
    expect(loadPage.mock.calls.map(([request]) => request.filter)).toEqual(['all', 'polls', 'all']);
    expect(result.current.loadError).toBeNull();
    expect(result.current.posts.map((p) => p.id)).toEqual(['all']);
  });

  it('without a school asks nothing and says so', async () => {
    // No answer is set, since the loader must not be called; mount still waits for loading to
    // become false, so that has to happen without a request.
    const loadPage = jest.fn();
    const { result } = await mount(loadPage, { schoolSlug: null });
    expect(loadPage).not.toHaveBeenCalled();
    expect(result.current.loadError).toBe('Établissement introuvable');
  });

  it('keeps the held posts when a load fails and shows its message', async () => {
    const loadPage = jest
      .fn<Promise<FeedPage>, [FeedPageRequest]>()
      .mockResolvedValueOnce(page([post('a')]))
      .mockRejectedValueOnce(new ApiError('Erreur serveur (500).', { statusCode: 500 }));
    const { result } = await mount(loadPage);
    await act(async () => result.current.refresh());
    expect(result.current.posts.map((p) => p.id)).toEqual(['a']);
    expect(result.current.loadError).toBe('Erreur serveur (500).');
  });

  it('under "Mes posts" asks for every post once and pages no further', async () => {
    // One post held out of 30 would normally mean more pages, so the false hasMore below comes
    // from the filter and not from the count.
    const loadPage = jest.fn<Promise<FeedPage>, [FeedPageRequest]>().mockResolvedValue(page([post('a')], 30));
    const { result } = await mount(loadPage);
    await act(async () => result.current.setFilter('mine'));
    expect(loadPage).toHaveBeenLastCalledWith({ page: 1, filter: 'all', search: '' });
    expect(result.current.hasMore).toBe(false);
    act(() => result.current.loadMore());
    // One call from mount and one from the change of filter; loadMore added none.
    expect(loadPage).toHaveBeenCalledTimes(2);
  });
});

describe('feed module post actions', () => {
  // A poll post serves all the actions below, since a vote would leave a post without a poll
  // unchanged.
  const loaded = () => mount(jest.fn().mockResolvedValue(page([post('p1', { type: 'POLL', poll: { question: 'Q', options: [], votedOptionId: null } })], 1)));

  it('a like the server refuses leaves the post as it was and says so; taps while it runs send nothing more', async () => {
    const answer = deferred<{ liked: boolean; likesCount: number }>();
    api.toggleLike.mockReturnValueOnce(answer.promise);
    const { result } = await loaded();

    act(() => result.current.handleToggleLike('p1'));
    // The first request is still open here, so a second one would show in the call count below.
    act(() => result.current.handleToggleLike('p1'));
    await act(async () => answer.reject(new ApiError('Erreur serveur (500).', { statusCode: 500 })));

    expect(api.toggleLike).toHaveBeenCalledTimes(1);
    expect(result.current.posts[0]).toMatchObject({ likedByViewer: false, likesCount: 0 });
    expect(toast()).toMatchObject({ variant: 'error', title: 'Réaction indisponible', message: 'Erreur serveur (500).' });
  });

  it.each([
    ['a like', () => api.toggleLike.mockResolvedValueOnce({ liked: true, likesCount: 3 }), (m: Hook) => m.handleToggleLike('p1'), { likedByViewer: true, likesCount: 3 }],
    [
      'a vote',
      () => api.votePoll.mockResolvedValueOnce({ votedOptionId: 'o1', options: [{ id: 'o1', label: 'Oui', votes: 1 }] }),
      (m: Hook) => m.handleVote('p1', 'o1'),
      { poll: { question: 'Q', votedOptionId: 'o1', options: [{ id: 'o1', label: 'Oui', votes: 1 }] } },
    ],
    [
      'a comment',
      () => api.addComment.mockResolvedValueOnce({ comment: { id: 'c1', authorName: 'Awa', createdAt: '2027-03-10T08:00:00.000Z', text: 'Merci' } }),
      (m: Hook) => m.handleAddComment('p1', 'Merci'),
      { comments: [{ id: 'c1', authorName: 'Awa', createdAt: '2027-03-10T08:00:00.000Z', text: 'Merci' }] },
    ],
  ])('%s takes the server answer into the post', async (_case, answer, run, expected) => {
    // Queued inside the test and not when the table is built, so that each row finds its own
    // answer first in line.
    answer();
    const { result } = await loaded();
    await act(async () => run(result.current));
    // The like goes from 0 to 3, so the count must be the server's and not the held one plus 1.
    // The question 'Q' is not in the vote's answer and has to survive the merge.
    expect(result.current.posts[0]).toMatchObject(expected);
  });

  it('a refused comment fails the call after its toast, so the card can keep the draft', async () => {
    // A plain text instead of an ApiError: the toast then falls back to its fixed sentence, while
    // the caller still receives 'offline' itself.
    api.addComment.mockRejectedValueOnce('offline');
    const { result } = await loaded();
    await act(async () => {
      await expect(result.current.handleAddComment('p1', 'Merci')).rejects.toBe('offline');
    });
    expect(result.current.posts[0].comments).toEqual([]);
    expect(toast()).toMatchObject({ title: 'Commentaire non envoyé', message: "Impossible d'ajouter ce commentaire." });
  });

  it('a deletion confirmed twice is sent once, and the total never drops below 0', async () => {
    const answer = deferred();
    api.remove.mockReturnValueOnce(answer.promise);
    // A total of 0 beside one held post puts the lower bound to the test: 0 - 1 would give -1.
    const { result } = await mount(jest.fn().mockResolvedValue({ items: [post('p1')], meta: { page: 1, limit: 12, total: 0, totalPages: 1 } }));

    // Deleting takes two steps: the post is set as pending, then handleDeletePost, which is given
    // no id, acts on it.
    act(() => result.current.setPendingDelete(result.current.posts[0]));
    // The promise is dropped on purpose of the flow: awaiting it here would block, as the answer
    // is released only after the second tap.
    act(() => void result.current.handleDeletePost());
    act(() => void result.current.handleDeletePost());
    await act(async () => answer.resolve());

    expect(api.remove).toHaveBeenCalledTimes(1);
    expect(result.current.posts).toEqual([]);
    expect(result.current.meta?.total).toBe(0);
    expect(result.current.pendingDelete).toBeNull();
    expect(toast()).toMatchObject({ variant: 'success', title: 'Publication supprimée' });
  });

  it('a publication goes first in place of a held copy and is reported; a failed one is passed on', async () => {
    const onCreatePost = jest
      .fn()
      .mockResolvedValueOnce(post('p1', { title: 'new' }))
      .mockRejectedValueOnce(new ApiError('Refusé.', { statusCode: 400 }));
    // p1 is held second. The publication has the same id, so the old copy goes and two posts
    // remain, while the total still rises from 2 to 3.
    const { result } = await mount(jest.fn().mockResolvedValue(page([post('p0'), post('p1')])), { onCreatePost });
    // The post handed back has the fixture's type 'POST', so the wording 'Sondage publié' follows
    // the type in this payload.
    const payload = { type: 'POLL' as const, title: 'new', bodyHtml: '<p>x</p>', audienceScope: 'SCHOOL_ALL' as const, audienceLabel: "Toute l'école", attachments: [] };

    await act(() => result.current.handleCreatePost(payload));
    expect(result.current.posts.map((p) => [p.id, p.title])).toEqual([['p1', 'new'], ['p0', 'p0']]);
    expect(result.current.meta?.total).toBe(3);
    expect(toast()).toMatchObject({ variant: 'success', title: 'Sondage publié' });

    await act(async () => {
      // The failure is shown as a toast and also passed on, so the caller can tell that nothing
      // was published.
      await expect(result.current.handleCreatePost(payload)).rejects.toThrow('Refusé.');
    });
    expect(toast()).toMatchObject({ variant: 'error', title: 'Publication impossible', message: 'Refusé.' });
  });
});

/**
 * Types are resolved for the whole module, so the table above can use this one before its
 * declaration.
 */
type Hook = ReturnType<typeof useFeedModule>;
