/*
 * Exercises the rule by which a screen asks for its own record, against a small store that holds
 * one record and its marks. A rendered Book calls the hook, the hook's effect calls loadBook, and
 * the slot writes the steps of the load back into the store, which draws the Book again. Requests
 * wait in a queue per class until a test answers them, so the calls of send show when the screen
 * asked. The slot, the store and the queues are shared by the whole file and emptied before each
 * test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { create } from 'zustand';
import { deferred } from '../../../test/fakes/deferred';
import { noteChangeSettled } from '../api/changeEpoch';
import { screenFocus } from '../../../test/fakes/screenFocus';
import { createKeyedSlot, loadKey, NO_MARKS, type LoadMarks } from './keyedLoads';
import { useOwnRecord, type OwnRecordOptions } from './useOwnRecord';

// A store as the app's stores adopt the mechanism: one record, kept with its marks.
const answers: Record<string, ReturnType<typeof deferred<string>>[]> = {};
/**
 * Requests for the same class queue up oldest first, since a new one can leave while a dropped
 * load still waits for its answer.
 */
const send = jest.fn((classId: string) => {
  const answer = deferred<string>();
  (answers[classId] ??= []).push(answer);
  return answer.promise;
});
const slot = createKeyedSlot();
const useFixtureStore = create<{ book: string | null; marks: LoadMarks; loadBook(classId: string): Promise<string> }>()((set) => ({
  book: null,
  marks: NO_MARKS,
  loadBook: (classId) =>
    slot.run(bookKey(classId), () => send(classId), {
      begin: (marks) => set({ marks }),
      answer: (book, marks) => set({ book, marks }),
      failure: (_error, marks) => set({ marks }),
    }),
}));
/**
 * The store and the screen both build the key here, as the hook compares it as text: for c-6a it
 * is ["school","c-6a"].
 */
const bookKey = (classId: string) => loadKey('school', classId);

function Book({ classId, options }: { classId: string; options?: OwnRecordOptions }) {
  const book = useFixtureStore((s) => s.book);
  const marks = useFixtureStore((s) => s.marks);
  const loadBook = useFixtureStore((s) => s.loadBook);
  // This arrow is new on each render; the hook reads it through a ref, so it does not restart the
  // effect that decides whether to ask.
  const own = useOwnRecord(bookKey(classId), marks, () => loadBook(classId), options);
  const text = own.isOwn ? book : own.isLoading ? 'loading' : own.hasFailed ? 'failed' : 'nothing';
  const notes = [own.isRefreshing && 'refreshing', own.isOwn && own.hasFailed && 'failed'].filter(Boolean);
  return <Text testID={`book-${classId}`}>{[text, ...notes].join(' ')}</Text>;
}

async function hold(classId: string, value: string) {
  await act(() => {
    const load = useFixtureStore.getState().loadBook(classId);
    answers[classId].at(-1)?.resolve(value);
    return load;
  });
  // The answered request is taken off the queue, so that the next call of answer reaches the one
  // the screen sends.
  answers[classId].pop();
}

/**
 * Settles the oldest waiting request of the class, with an Error making it fail. The class must
 * have been asked in this test, or there is no queue to read.
 */
async function answer(classId: string, value: string | Error) {
  const pending = answers[classId].shift();
  await act(async () => (value instanceof Error ? pending?.reject(value) : pending?.resolve(value)));
}

beforeEach(() => {
  // The slot keeps its own marks beside the store's copy, so both are reset. Without the drop, a
  // load left pending by one test could be joined by the next test's first ask for that key, and
  // nothing would be sent.
  slot.drop();
  useFixtureStore.setState({ book: null, marks: NO_MARKS });
  send.mockClear();
  Object.keys(answers).forEach((key) => delete answers[key]);
});
afterEach(() => act(() => screenFocus.set(true)));

test('the own record held shows at once while it is asked again, and the answer replaces it', async () => {
  await hold('c-6a', '6A');
  send.mockClear();
  render(<Book classId="c-6a" />);
  expect(screen.getByTestId('book-c-6a')).toHaveTextContent('6A refreshing');
  expect(send.mock.calls).toEqual([['c-6a']]);
  await answer('c-6a', '6A now');
  expect(screen.getByTestId('book-c-6a')).toHaveTextContent(/^6A now$/);
});

test('a load of the key already on its way when the screen opens is joined: one request', async () => {
  void act(() => void useFixtureStore.getState().loadBook('c-6a'));
  render(<Book classId="c-6a" />);
  expect(send).toHaveBeenCalledTimes(1);
  await answer('c-6a', '6A');
  expect(screen.getByTestId('book-c-6a')).toHaveTextContent(/^6A$/);
});

describe('back in front', () => {
  async function shownThenBehind(options?: OwnRecordOptions) {
    render(<Book classId="c-6a" options={options} />);
    await answer('c-6a', '6A');
    act(() => screenFocus.set(false));
    send.mockClear();
  }

  test('a screen holding its up-to-date record asks nothing', async () => {
    await shownThenBehind();
    // The key is unchanged, its record is held, no load of it failed and no change came since, so
    // the return finds nothing to ask.
    act(() => screenFocus.set(true));
    expect(send).not.toHaveBeenCalled();
  });

  test('after a change came back, its older record shows while it is asked again', async () => {
    await shownThenBehind();
    noteChangeSettled();
    act(() => screenFocus.set(true));
    expect(send.mock.calls).toEqual([['c-6a']]);
    expect(screen.getByTestId('book-c-6a')).toHaveTextContent('6A refreshing');
    await answer('c-6a', '6A after the change');
    expect(screen.getByTestId('book-c-6a')).toHaveTextContent(/^6A after the change$/);
    // Loaded after the change: the next return asks nothing.
    act(() => screenFocus.set(false));
    act(() => screenFocus.set(true));
    expect(send).toHaveBeenCalledTimes(1);
  });

  test('a screen whose record the screens above keep up to date is not asked again after their changes', async () => {
    await shownThenBehind({ reloadWhenOutdated: false });
    noteChangeSettled();
    act(() => screenFocus.set(true));
    expect(send).not.toHaveBeenCalled();
  });

  test('a screen that loads each time it shows asks on every return', async () => {
    await shownThenBehind({ reloadOnShow: true });
    act(() => screenFocus.set(true));
    // Without this answer the second return would join the load still on its way, and send would
    // be counted once.
    await answer('c-6a', '6A');
    act(() => screenFocus.set(false));
    act(() => screenFocus.set(true));
    expect(send).toHaveBeenCalledTimes(2);
  });

  test('a key changed while behind asks nothing then, and is asked on return', async () => {
    await shownThenBehind();
    // Behind another screen the effect ends before it looks at the key, so c-6a stays the last key
    // shown and the difference is found on return.
    screen.rerender(<Book classId="c-5b" />);
    expect(send).not.toHaveBeenCalled();
    act(() => screenFocus.set(true));
    expect(send.mock.calls).toEqual([['c-5b']]);
    expect(screen.getByTestId('book-c-5b')).toHaveTextContent('loading');
  });
});

test('a failure ends the loading state, keeps the held record on screen and is told once the next load starts', async () => {
  await hold('c-6a', '6A');
  render(<Book classId="c-6a" />);
  await answer('c-6a', new Error('offline'));
  expect(screen.getByTestId('book-c-6a')).toHaveTextContent(/^6A failed$/);
  // One request is the hold's and one the screen's: the failure itself starts none.
  expect(send).toHaveBeenCalledTimes(2);
  act(() => screenFocus.set(false));
  act(() => screenFocus.set(true));
  // The failed mark stays until an answer comes, but a running load hides it.
  expect(screen.getByTestId('book-c-6a')).toHaveTextContent(/^6A refreshing$/);
  await answer('c-6a', '6A again');
  expect(screen.getByTestId('book-c-6a')).toHaveTextContent(/^6A again$/);
});

test("back to a key of the same opening, the screen asks again unless its own answer was the last outcome", async () => {
  render(<Book classId="c-6a" />);
  await answer('c-6a', new Error('offline'));
  screen.rerender(<Book classId="c-5b" />);
  await answer('c-5b', '5B');
  screen.rerender(<Book classId="c-6a" />);
  expect(send.mock.calls).toEqual([['c-6a'], ['c-5b'], ['c-6a']]);
  await answer('c-6a', '6A');
  screen.rerender(<Book classId="c-5b" />);
  // The store holds one record, so 6A has replaced 5B and c-5b is asked again although it was
  // answered before.
  expect(send).toHaveBeenCalledTimes(4);
  await answer('c-5b', new Error('offline'));
  // 6e A is still held and shows at once, but 5e B failed since its answer: it is asked again.
  screen.rerender(<Book classId="c-6a" />);
  expect(screen.getByTestId('book-c-6a')).toHaveTextContent(/^6A refreshing$/);
  expect(send).toHaveBeenCalledTimes(5);
  await answer('c-6a', '6A now');
  expect(screen.getByTestId('book-c-6a')).toHaveTextContent(/^6A now$/);
});

test("another key's failure is not this screen's", async () => {
  render(<Book classId="c-6a" />);
  await answer('c-6a', new Error('offline'));
  expect(screen.getByTestId('book-c-6a')).toHaveTextContent(/^failed$/);
  // The slot throws the failure on after marking it; no screen awaits this load, so it is caught
  // here.
  void act(() => void useFixtureStore.getState().loadBook('c-5b').catch(() => undefined));
  await answer('c-5b', new Error('offline'));
  expect(screen.getByTestId('book-c-6a')).not.toHaveTextContent('failed');
});

test("with another's record held, the screen shows its loading state, asks once for its own and shows it", async () => {
  useFixtureStore.setState({ book: '5B', marks: { held: bookKey('c-5b'), loading: null, failed: null } });
  render(<Book classId="c-6a" />);
  expect(screen.getByTestId('book-c-6a')).toHaveTextContent('loading');
  // Store changes that bring no record of its own start nothing more.
  act(() => useFixtureStore.setState({ marks: { ...useFixtureStore.getState().marks } }));
  // A copied marks object makes the effect run again, but c-6a is already marked as asked and
  // loading.
  expect(send.mock.calls).toEqual([['c-6a']]);
  await answer('c-6a', '6A');
  expect(screen.getByTestId('book-c-6a')).toHaveTextContent('6A');
});

test('a failed own load is not asked again until the screen comes back in front', async () => {
  render(<Book classId="c-6a" />);
  await answer('c-6a', new Error('offline'));
  expect(screen.getByTestId('book-c-6a')).toHaveTextContent('failed');
  expect(send).toHaveBeenCalledTimes(1);
  act(() => screenFocus.set(false));
  act(() => screenFocus.set(true));
  expect(send).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('book-c-6a')).toHaveTextContent('loading');
});

test('a screen behind another asks nothing; back in front after the store was replaced, it asks for its own again', async () => {
  render(<Book classId="c-6a" />);
  await answer('c-6a', '6A');
  act(() => screenFocus.set(false));
  // Another screen reloads the store for 5e B while this one waits behind it.
  await act(() => {
    const load = useFixtureStore.getState().loadBook('c-5b');
    answers['c-5b'][0].resolve('5B');
    return load;
  });
  expect(send).toHaveBeenCalledTimes(2);
  act(() => screenFocus.set(true));
  expect(send.mock.calls.at(-1)).toEqual(['c-6a']);
  await answer('c-6a', '6A again');
  expect(screen.getByTestId('book-c-6a')).toHaveTextContent('6A again');
});

test('a store replaced under the screen in front is asked once for the screen again', async () => {
  render(<Book classId="c-6a" />);
  await answer('c-6a', '6A');
  await act(() => {
    const load = useFixtureStore.getState().loadBook('c-5b');
    answers['c-5b'][0].resolve('5B');
    return load;
  });
  expect(send.mock.calls).toEqual([['c-6a'], ['c-5b'], ['c-6a']]);
});

describe('two screens of different keys mounted at once never reload each other endlessly', () => {
  async function answerAll() {
    // Ten rounds bound the exchange: if the screens kept replacing each other's record, a request
    // would still wait after them and the checks below would fail.
    for (let round = 0; round < 10; round += 1) {
      for (const classId of ['c-6a', 'c-5b']) while (answers[classId]?.length) await answer(classId, classId.toUpperCase());
    }
    expect(answers['c-6a']?.length ?? 0).toBe(0);
    expect(answers['c-5b']?.length ?? 0).toBe(0);
  }

  test('opened together', async () => {
    render(
      <>
        <Book classId="c-6a" />
        <Book classId="c-5b" />
      </>,
    );
    await answerAll();
    // Two asks at most for each of the two screens, the first on opening and one more after a
    // replacement.
    expect(send.mock.calls.length).toBeLessThanOrEqual(4);
  });

  test('the second opened once the first holds its record', async () => {
    render(<Book classId="c-6a" />);
    await answer('c-6a', '6A');
    screen.rerender(
      <>
        <Book classId="c-6a" />
        <Book classId="c-5b" />
      </>,
    );
    // 5B replaces 6A, so the first screen asks again; its answer makes the second ask once more.
    // That last answer finds the first screen at its final ask, and the exchange stops.
    await answerAll();
    expect(send.mock.calls.length).toBeLessThanOrEqual(5);
  });
});

test("the store's reset under the screen drops its load, and the screen asks again", async () => {
  render(<Book classId="c-6a" />);
  act(() => {
    slot.drop();
    useFixtureStore.setState({ book: null, marks: NO_MARKS });
  });
  // Marks that are all null tell the effect its load was dropped. The slot has forgotten that load
  // too, so the new ask sends a request instead of joining it.
  expect(send).toHaveBeenCalledTimes(2);
  await answer('c-6a', 'dropped');
  await answer('c-6a', '6A');
  expect(screen.getByTestId('book-c-6a')).toHaveTextContent('6A');
});

test("a reset in the same commit as the screen's first load, which leaves the marks as drawn, still ends with the own record", async () => {
  function ResetAfterMount() {
    // A parent's effect runs after its children's, as the shell resets the stores after the screen asked.
    useEffect(() => {
      slot.drop();
      // These are the very marks the screen was drawn with, so the store's change alone does not
      // run its effect again.
      useFixtureStore.setState({ book: null, marks: NO_MARKS });
    }, []);
    return <Book classId="c-6a" />;
  }
  render(<ResetAfterMount />);
  await answer('c-6a', 'dropped');
  // The dropped load has settled without c-6a being held, which makes the hook look at its rule
  // again; it finds the marks empty and asks.
  expect(send).toHaveBeenCalledTimes(2);
  await answer('c-6a', '6A');
  expect(screen.getByTestId('book-c-6a')).toHaveTextContent('6A');
});
