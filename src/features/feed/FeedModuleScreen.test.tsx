/*
 * Renders the feed screen with an injected page loader and checks what a reader sees while
 * searching, filtering, deleting and opening the composer. Pages come from the loadPage prop, so
 * the only API call that needs a fake is the delete. renderFeed supplies the common props and
 * waits for the first page; each test then overrides what it is about and drives the screen
 * through test ids.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useSuccessToastStore } from '@/foundation/ui/useSuccessToastStore';
import { deferred } from '../../../test/fakes/deferred';
import { feedApi } from './feedApi';
import { FeedModuleScreen, type FeedModuleScreenProps } from './FeedModuleScreen';
import { feedPostFixture } from './feedPost.fixture';
import type { FeedPage, FeedPost } from './feedTypes';

// babel-jest hoists this call above the imports, so the screen receives the fake module when it
// loads.
jest.mock('./feedApi', () => ({ feedApi: { remove: jest.fn() } }));
const api = jest.mocked(feedApi);

// The toast store outlives a render, so a toast shown by the delete test would otherwise still be
// there for the next one.
afterEach(() => {
  jest.clearAllMocks();
  useSuccessToastStore.getState().hide();
});

/**
 * The title defaults to the id, and the patch comes last so that a test can override any field.
 */
const post = (id: string, patch: Partial<FeedPost> = {}) => feedPostFixture({ id, title: id, bodyHtml: '<p>x</p>', ...patch });
const page = (items: FeedPost[]): FeedPage => ({ items, meta: { page: 1, limit: 12, total: items.length, totalPages: 1 } });

/**
 * loadPage has no default, so each test must state its own answers. The props are spread last,
 * which lets viewerRole: null replace the teacher.
 */
async function renderFeed(props: Partial<FeedModuleScreenProps> & Pick<FeedModuleScreenProps, 'loadPage'>) {
  render(
    <FeedModuleScreen
      schoolSlug="ecole-du-centre"
      viewerRole="TEACHER"
      renderHeader={() => <Text>En-tête</Text>}
      testIDPrefix="feed"
      listTestID="feed-list"
      emptyTitle="Aucune actualité pour le moment"
      emptyMessage="Rien ici."
      deleteContextLabel="fil de classe"
      deleteSuccessMessage="Retirée."
      {...props}
    />,
  );
  // Lets the first loadPage promise settle inside act, so tests start from the loaded state.
  await act(async () => undefined);
}

describe('FeedModuleScreen', () => {
  it('without a viewer role shows only the header and the unavailable texts', async () => {
    await renderFeed({ loadPage: jest.fn().mockResolvedValue(page([post('a')])), viewerRole: null });
    expect(screen.getByText('En-tête')).toBeOnTheScreen();
    expect(screen.getByText('Fil indisponible')).toBeOnTheScreen();
    expect(screen.queryByTestId('feed-list')).toBeNull();
    expect(screen.queryByTestId('feed-filter-bottom-bar')).toBeNull();
  });

  it('keeps the hero search field while a search with nothing held reloads', async () => {
    const next = deferred<FeedPage>();
    // The answers are used in order: one post at the start, nothing for 'mus', then a pending page
    // for 'musé'.
    const loadPage = jest.fn().mockResolvedValueOnce(page([post('a')])).mockResolvedValueOnce(page([])).mockReturnValueOnce(next.promise);
    await renderFeed({ loadPage, heroSearchEnabled: true });

    fireEvent.press(screen.getByTestId('feed-hero-search-btn'));
    const input = screen.getByTestId('feed-search-input');
    await act(async () => fireEvent.changeText(input, 'mus'));
    expect(screen.getByText('Aucun résultat')).toBeOnTheScreen();

    // The answer is held back, so the loading state can be inspected between the keystroke and the
    // result.
    act(() => fireEvent.changeText(screen.getByTestId('feed-search-input'), 'musé'));
    expect(screen.getByTestId('feed-loading')).toBeOnTheScreen();
    // The same instance proves that the field was not remounted, which would cost the user focus
    // in the middle of typing.
    expect(screen.getByTestId('feed-search-input')).toBe(input);
    expect(loadPage).toHaveBeenLastCalledWith({ page: 1, filter: 'all', search: 'musé' });
    await act(async () => next.resolve(page([post('musee')])));
    expect(screen.getByTestId('feed-post-musee')).toBeOnTheScreen();
  });

  it('under "Mes posts" shows only the viewer\'s posts, and the empty texts when there are none', async () => {
    // The loader returns both posts whatever the filter, so it is the screen that has to hide the
    // one without authoredByViewer.
    const loadPage = jest.fn().mockResolvedValue(page([post('mine', { authoredByViewer: true }), post('other')]));
    await renderFeed({ loadPage });
    await act(async () => fireEvent.press(screen.getByTestId('feed-filter-mine')));
    expect(screen.getByTestId('feed-post-mine')).toBeOnTheScreen();
    expect(screen.queryByTestId('feed-post-other')).toBeNull();

    // Moving to "all" and back makes the screen ask again and get the new answer. That page still
    // holds one post, so the empty text depends on what is left after filtering, not on the total
    // in meta.
    loadPage.mockResolvedValue(page([post('other')]));
    await act(async () => fireEvent.press(screen.getByTestId('feed-filter-all')));
    await act(async () => fireEvent.press(screen.getByTestId('feed-filter-mine')));
    expect(screen.getByText('Aucune actualité pour le moment')).toBeOnTheScreen();
  });

  it('deletes a managed post once confirmed, naming the feed in the dialog', async () => {
    api.remove.mockResolvedValueOnce(undefined);
    await renderFeed({ loadPage: jest.fn().mockResolvedValue(page([post('p1', { canManage: true })])) });
    fireEvent.press(screen.getByTestId('feed-post-delete-p1'));
    // 'fil de classe' is the deleteContextLabel given by renderFeed, placed inside the translated
    // sentence.
    expect(screen.getByTestId('confirm-dialog-message')).toHaveTextContent(
      'La publication sera retirée du fil de classe pour les lecteurs autorisés.',
    );
    await act(async () => fireEvent.press(screen.getByTestId('confirm-dialog-confirm')));
    expect(api.remove).toHaveBeenCalledWith('ecole-du-centre', 'p1');
    // The loader would still return p1, so its absence comes from the screen dropping the post
    // itself and not from a reload.
    expect(screen.queryByTestId('feed-post-p1')).toBeNull();
    expect(useSuccessToastStore.getState()).toMatchObject({ title: 'Publication supprimée', message: 'Retirée.' });
  });

  // Each row gives the case name, the extra props, the ids that must be shown and the ids that
  // must be absent.
  it.each([
    ['the school feed', { heroTitle: 'Partager une annonce utile' }, ['feed-open-composer', 'feed-compose-fab'], ['feed-hero-search-btn', 'feed-open-composer-post']],
    [
      'a class feed',
      { heroSearchEnabled: true, heroComposerActionsEnabled: true },
      ['feed-hero-controls-row', 'feed-hero-search-btn', 'feed-open-composer-post', 'feed-open-composer-poll'],
      ['feed-open-composer', 'feed-compose-fab'],
    ],
  ])('%s offers its own openers', async (_case, props, shown, hidden) => {
    // Both cases may compose and have the same handlers, so the difference in openers comes from
    // the hero props alone.
    await renderFeed({
      loadPage: jest.fn().mockResolvedValue(page([])),
      canCompose: true,
      onCreatePost: jest.fn(),
      onUploadInlineImage: jest.fn(),
      ...props,
    });
    shown.forEach((id) => expect(screen.getByTestId(id)).toBeOnTheScreen());
    hidden.forEach((id) => expect(screen.queryByTestId(id)).toBeNull());
  });

  // The poll question field exists to prove the mode: the composer opened through the poll button
  // starts as a poll.
  it('opens the composer in the mode of the opener and hides the list and filters meanwhile', async () => {
    await renderFeed({
      loadPage: jest.fn().mockResolvedValue(page([post('a')])),
      canCompose: true,
      heroComposerActionsEnabled: true,
      onCreatePost: jest.fn(),
      onUploadInlineImage: jest.fn(),
    });
    fireEvent.press(screen.getByTestId('feed-open-composer-poll'));
    expect(screen.getByTestId('feed-composer-poll-question')).toBeOnTheScreen();
    expect(screen.queryByTestId('feed-list')).toBeNull();
    expect(screen.queryByTestId('feed-filter-bottom-bar')).toBeNull();
    // Cancelling has to bring the list back with the post that was loaded before the composer
    // opened.
    fireEvent.press(screen.getByTestId('feed-composer-cancel'));
    expect(screen.getByTestId('feed-post-a')).toBeOnTheScreen();
  });
});
