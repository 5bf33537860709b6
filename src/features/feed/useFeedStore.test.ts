/*
 * Checks the feed store by driving its actions and reading the state back, with feedApi.list spied
 * on wherever a test loads, so the answers are chosen here. The store is one module-level object
 * shared by the tests, which is why its state and the spies are put back before each of them.
 * Loading tests look at both sides: the request that went out and the posts, page block and flags
 * left behind. Patching tests need no request and may write the state directly.
 */
import { resetUserScopedStores } from '@/foundation/session/sessionResets';
import { deferred } from '../../../test/fakes/deferred';
import { feedApi } from './feedApi';
import { feedPostFixture as post } from './feedPost.fixture';
import type { FeedPage, FeedPost } from './feedTypes';
import { useFeedStore } from './useFeedStore';

const SLUG = 'ecole-du-centre';
/**
 * The total is given apart from the items, so a page can claim more posts than it carries: two
 * items with a total of 3 leave one still to load.
 */
const page = (items: FeedPost[], pageNumber: number, total: number): FeedPage => ({
  items,
  meta: { page: pageNumber, limit: 12, total, totalPages: Math.ceil(total / 12) },
});
/**
 * Reads the state anew at each call. Zustand replaces the state object on an update, so a copy
 * kept from before an action would still show the old values.
 */
const store = () => useFeedStore.getState();
const ids = () => store().posts.map((held) => held.id);
const poll = (id: string) =>
  post({ id, type: 'POLL', poll: { question: 'Kermesse ?', votedOptionId: null, options: [{ id: 'oui', label: 'Oui', votes: 0 }] } });

beforeEach(() => {
  jest.restoreAllMocks();
  store().reset();
});

describe('the feed store', () => {
  test('loads and refreshes page 1 of 12 with its filter and search, an empty search sent as none', async () => {
    const list = jest.spyOn(feedApi, 'list').mockResolvedValue(page([post({ id: 'a' })], 1, 3));
    await store().loadFeed(SLUG);
    expect(list).toHaveBeenLastCalledWith(SLUG, { filter: 'all', q: undefined, page: 1, limit: 12 });
    expect([ids(), store().meta?.total]).toEqual([['a'], 3]);

    store().setFilter('polls');
    store().setSearch('kermesse');
    await store().refreshFeed(SLUG);
    expect(list).toHaveBeenLastCalledWith(SLUG, { filter: 'polls', q: 'kermesse', page: 1, limit: 12 });
  });

  test('a change of filter or search empties the posts and the page block', async () => {
    jest.spyOn(feedApi, 'list').mockResolvedValue(page([post({ id: 'a' })], 1, 1));
    await store().loadFeed(SLUG);
    // The posts must be gone as soon as the filter changes, with no load in between. The list is
    // then loaded again so that the search has something to empty too.
    store().setFilter('featured');
    expect([store().posts, store().meta, store().filter]).toEqual([[], null, 'featured']);
    await store().loadFeed(SLUG);
    store().setSearch('musée');
    expect([store().posts, store().meta, store().search]).toEqual([[], null, 'musée']);
  });

  test.each([
    ['isLoading', () => store().loadFeed(SLUG)],
    ['isRefreshing', () => store().refreshFeed(SLUG)],
  ] as const)('%s is up while its load runs and down before its failure is passed on', async (flag, run) => {
    const answer = deferred<FeedPage>();
    jest.spyOn(feedApi, 'list').mockReturnValue(answer.promise);
    // Left without await on purpose: the flag goes up before the load first waits, so it can be
    // seen while the answer is still open.
    const running = run();
    expect(store()[flag]).toBe(true);
    answer.reject(new Error('Serveur indisponible'));
    await expect(running).rejects.toThrow('Serveur indisponible');
    expect(store()[flag]).toBe(false);
  });

  test('the next page is asked only with a page block, no load-more running and fewer posts than its total; known posts are replaced in place', async () => {
    const list = jest.spyOn(feedApi, 'list');
    // After the reset there is no page block, so this call must end without a request.
    await store().loadMoreFeed(SLUG);
    expect(list).not.toHaveBeenCalled();

    list.mockResolvedValueOnce(page([post({ id: 'a' }), post({ id: 'b', title: 'Avant' })], 1, 3));
    await store().loadFeed(SLUG);
    const more = deferred<FeedPage>();
    list.mockReturnValueOnce(more.promise);
    const first = store().loadMoreFeed(SLUG);
    // The first load-more is still waiting, so this one returns at once. The two calls counted
    // below are page 1 and the first page 2.
    await store().loadMoreFeed(SLUG);
    expect(list).toHaveBeenCalledTimes(2);
    expect(list).toHaveBeenLastCalledWith(SLUG, { filter: 'all', q: undefined, page: 2, limit: 12 });
    // Page 2 repeats b with a new title: b keeps its second place and takes the new title, and
    // only c is added at the end.
    more.resolve(page([post({ id: 'b', title: 'Après' }), post({ id: 'c' })], 2, 3));
    await first;
    expect(ids()).toEqual(['a', 'b', 'c']);
    expect(store().posts[1].title).toBe('Après');
    expect(store().isLoadingMore).toBe(false);

    // Three posts are held for a total of 3, so nothing more is asked.
    await store().loadMoreFeed(SLUG);
    expect(list).toHaveBeenCalledTimes(2);
  });

  test('publishing, replacing and deleting patch the posts and the total, never below 0', async () => {
    jest.spyOn(feedApi, 'list').mockResolvedValue(page([post({ id: 'a' }), post({ id: 'b' })], 1, 2));
    store().prependPost(post({ id: 'z' }));
    expect([ids(), store().meta]).toEqual([['z'], null]);

    await store().loadFeed(SLUG);
    store().prependPost(post({ id: 'b', title: 'Republiée' }));
    expect([ids(), store().meta?.total]).toEqual([['b', 'a'], 3]);
    store().replacePost(post({ id: 'a', title: 'Corrigée' }));
    expect(store().posts[1].title).toBe('Corrigée');
    store().removePost('a');
    store().removePost('b');
    store().removePost('b');
    expect([ids(), store().meta?.total]).toEqual([[], 0]);
  });

  test('likes, comments and votes patch their post; a vote reaches only a poll post that holds a poll', () => {
    const comment = { id: 'c1', authorName: 'Awa Mbarga', createdAt: '2027-03-10T08:00:00.000Z', text: 'Merci' };
    const vote = { votedOptionId: 'oui', options: [{ id: 'oui', label: 'Oui', votes: 1 }] };
    // The post x carries a poll but is not given the POLL type, so the vote sent to it below must
    // leave its poll unvoted.
    useFeedStore.setState({ posts: [post({ id: 'a' }), poll('p'), post({ id: 'x', poll: poll('x').poll })] });
    store().applyLike('a', { liked: true, likesCount: 4 });
    store().appendComment('a', comment);
    store().applyPollVote('p', vote);
    store().applyPollVote('x', vote);
    const [liked, voted, notAPoll] = store().posts;
    expect([liked.likedByViewer, liked.likesCount, liked.comments]).toEqual([true, 4, [comment]]);
    expect(voted.poll).toEqual({ question: 'Kermesse ?', ...vote });
    expect(notAPoll.poll?.votedOptionId).toBeNull();
  });

  test('the end of the session restores the initial state', async () => {
    jest.spyOn(feedApi, 'list').mockResolvedValue(page([post({ id: 'a' })], 1, 1));
    // The filter is set before the load because setting it empties the posts; the other way round,
    // the reset would have no posts to clear.
    store().setFilter('mine');
    await store().loadFeed(SLUG);
    resetUserScopedStores();
    expect(store()).toMatchObject({ posts: [], meta: null, filter: 'all', search: '', isLoading: false, isRefreshing: false, isLoadingMore: false });
  });
});
