/*
 * Checks when the infinite list asks for another page and which footer it shows. The pure guard
 * function is tested first on plain values, then the rendered list is driven by firing its scroll
 * events by hand. The paging tests depend on the order of events, because the list remembers
 * between reports that it has already asked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { InfiniteScrollList, type InfiniteScrollListProps } from './InfiniteScrollList';
import { canTriggerInfiniteScroll } from './infiniteScrollGuard';

/**
 * Builds consecutive distinct items, as they also serve as keys: page(1, 3) gives item-1, item-2
 * and item-3.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, index) => `item-${from + index}`);

type ListProps = Partial<InfiniteScrollListProps<string>>;

/**
 * Renders three items by default. Each update is merged over the props of the first render, not
 * over the previous update, so a prop set in one update falls back to its initial value in the
 * next unless repeated.
 */
function renderList(props: ListProps = {}) {
  const element = (next: ListProps) => (
    <InfiniteScrollList<string>
      data={page(1, 3)}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text>{item}</Text>}
      {...props}
      {...next}
    />
  );
  const view = render(element({}));
  return { ...view, update: (next: ListProps) => view.rerender(element(next)) };
}

const list = () => screen.getByTestId('infinite-scroll-list');
/**
 * Calls the handler directly, as no layout or real scrolling takes place in the test.
 */
const reachEnd = () => fireEvent(list(), 'onEndReached', { distanceFromEnd: 10 });
const fling = () => fireEvent(list(), 'onMomentumScrollBegin', { nativeEvent: {} });

describe('canTriggerInfiniteScroll', () => {
  // The one state in which all conditions allow loading; each refused row below changes a single
  // field, so every condition is shown to block by itself.
  const open = { itemCount: 3, hasMore: true, isLoadingMore: false, blockedByMomentum: false };
  test.each([
    ['an open list', open, true],
    ['an empty list', { ...open, itemCount: 0 }, false],
    ['nothing more', { ...open, hasMore: false }, false],
    ['a page loading', { ...open, isLoadingMore: true }, false],
    ['the guard set', { ...open, blockedByMomentum: true }, false],
  ])('%s answers %p', (_name, state, expected) => {
    expect(canTriggerInfiniteScroll(state)).toBe(expected);
  });
});

describe('InfiniteScrollList footers', () => {
  // hasMore is false here, which would bring up the end footer if the list did not also require at
  // least one item.
  test('an empty list shows the empty component and no footer, even with nothing more', () => {
    renderList({ data: [], hasMore: false, emptyComponent: <Text>Aucun message</Text> });
    expect(screen.getByText('Aucun message')).toBeOnTheScreen();
    expect(screen.queryByTestId('infinite-scroll-end-footer')).toBeNull();
    expect(screen.queryByTestId('infinite-scroll-loading-footer')).toBeNull();
  });

  // Passing undefined makes the default label apply, as if the prop had been left out.
  test.each([
    [undefined, 'Tous les éléments ont été chargés'],
    ['Fin des messages', 'Fin des messages'],
  ])('a fully loaded list ends with its end label (%p)', (endOfListLabel, shown) => {
    renderList({ hasMore: false, endOfListLabel });
    expect(screen.getByTestId('infinite-scroll-end-footer')).toHaveTextContent(shown);
  });

  test('while a page loads the loading footer shows and end reports ask for nothing', () => {
    const onLoadMore = jest.fn();
    renderList({ hasMore: true, isLoadingMore: true, onLoadMore });
    expect(screen.getByTestId('infinite-scroll-loading-footer')).toHaveTextContent('Chargement…');
    reachEnd();
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  test('a list with more to come and nothing loading has no footer', () => {
    // isLoadingMore keeps its default of false, so neither footer branch applies.
    renderList({ hasMore: true });
    expect(screen.queryByTestId('infinite-scroll-end-footer')).toBeNull();
    expect(screen.queryByTestId('infinite-scroll-loading-footer')).toBeNull();
  });
});

describe('InfiniteScrollList paging', () => {
  test('one fling asks for one page; the next fling may ask again', () => {
    const onLoadMore = jest.fn();
    const onEndReached = jest.fn();
    const onMomentumScrollBegin = jest.fn();
    renderList({ hasMore: true, onLoadMore, onEndReached, onMomentumScrollBegin });

    // The first report sets the guard and the second meets it: onLoadMore runs once, while the
    // caller's onEndReached still hears both.
    reachEnd();
    reachEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(onEndReached).toHaveBeenCalledTimes(2);

    fling();
    expect(onMomentumScrollBegin).toHaveBeenCalledTimes(1);
    reachEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  test('without momentum events (a browser) the arrival of the page releases the guard, and no page is asked twice', () => {
    const onLoadMore = jest.fn();
    const { update } = renderList({ hasMore: true, onLoadMore });

    reachEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    // From here the flag goes true and then false with the item count staying at 3, so the guard
    // set by the first report is never released.
    update({ isLoadingMore: true });
    reachEnd();
    // the loading flag has cleared but the page has not arrived: still the same page
    update({ isLoadingMore: false });
    reachEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    // a short second page that never scrolls: the end is reported again at once
    update({ data: page(1, 5) });
    reachEnd();
    reachEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(2);

    // Going from 5 to 8 items releases the guard, so it is hasMore alone that stops this last
    // report.
    update({ data: page(1, 8), hasMore: false });
    reachEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  // The count goes 3, 6, 3. Remembering only the count of the last request would refuse the second
  // request at 3; releasing on each change of length allows it.
  test('a list that shrank back to the count it last asked at asks for its next page again', () => {
    const onLoadMore = jest.fn();
    const { update } = renderList({ data: page(1, 3), hasMore: true, onLoadMore });
    reachEnd();
    update({ data: page(1, 6) });
    // A reload brought the list back to its first page.
    update({ data: page(1, 3) });
    reachEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    // The count has not changed since the last request, so the guard holds again.
    reachEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  test('with nothing more to load, onLoadMore is never called', () => {
    const onLoadMore = jest.fn();
    renderList({ hasMore: false, onLoadMore });
    reachEnd();
    // The fling clears the guard, which leaves hasMore as the only reason for refusing the next
    // report.
    fling();
    reachEnd();
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  test('pull-to-refresh runs the handler', () => {
    const onRefresh = jest.fn();
    renderList({ onRefresh, refreshing: false });
    fireEvent(list(), 'onRefresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
