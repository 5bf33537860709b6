import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { create } from 'zustand';
import { deferred } from '../../../test/fakes/deferred';
import { screenFocus } from '../../../test/fakes/screenFocus';
import { createKeyedSlot, loadKey, NO_MARKS, type LoadMarks } from './keyedLoads';
import { useOwnRecord } from './useOwnRecord';

// A store as the app's stores adopt the mechanism: one record, kept with its marks.
const answers: Record<string, ReturnType<typeof deferred<string>>[]> = {};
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
const bookKey = (classId: string) => loadKey('school', classId);

function Book({ classId }: { classId: string }) {
  const book = useFixtureStore((s) => s.book);
  const marks = useFixtureStore((s) => s.marks);
  const loadBook = useFixtureStore((s) => s.loadBook);
  const own = useOwnRecord(bookKey(classId), marks, () => loadBook(classId));
  const text = own.isOwn ? book : own.isLoading ? 'loading' : own.hasFailed ? 'failed' : 'nothing';
  return <Text testID={`book-${classId}`}>{text}</Text>;
}

async function answer(classId: string, value: string | Error) {
  const pending = answers[classId].shift();
  await act(async () => (value instanceof Error ? pending?.reject(value) : pending?.resolve(value)));
}

beforeEach(() => {
  slot.drop();
  useFixtureStore.setState({ book: null, marks: NO_MARKS });
  send.mockClear();
  Object.keys(answers).forEach((key) => delete answers[key]);
});
afterEach(() => act(() => screenFocus.set(true)));

test('the own record held is shown and nothing is asked', async () => {
  await act(() => {
    const load = useFixtureStore.getState().loadBook('c-6a');
    answers['c-6a'][0].resolve('6A');
    return load;
  });
  send.mockClear();
  render(<Book classId="c-6a" />);
  expect(screen.getByTestId('book-c-6a')).toHaveTextContent('6A');
  expect(send).not.toHaveBeenCalled();
});

test("with another's record held, the screen shows its loading state, asks once for its own and shows it", async () => {
  useFixtureStore.setState({ book: '5B', marks: { held: bookKey('c-5b'), loading: null, failed: null } });
  render(<Book classId="c-6a" />);
  expect(screen.getByTestId('book-c-6a')).toHaveTextContent('loading');
  // Store changes that bring no record of its own start nothing more.
  act(() => useFixtureStore.setState({ marks: { ...useFixtureStore.getState().marks } }));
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

test('two screens of different keys mounted at once never reload each other endlessly', async () => {
  render(
    <>
      <Book classId="c-6a" />
      <Book classId="c-5b" />
    </>,
  );
  for (let round = 0; round < 5; round += 1) {
    for (const classId of ['c-6a', 'c-5b']) while (answers[classId]?.length) await answer(classId, classId.toUpperCase());
  }
  expect(send.mock.calls.length).toBeLessThanOrEqual(3);
  expect(answers['c-6a']?.length ?? 0).toBe(0);
  expect(answers['c-5b']?.length ?? 0).toBe(0);
});

test("the store's reset under the screen drops its load, and the screen asks again", async () => {
  render(<Book classId="c-6a" />);
  act(() => {
    slot.drop();
    useFixtureStore.setState({ book: null, marks: NO_MARKS });
  });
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
      useFixtureStore.setState({ book: null, marks: NO_MARKS });
    }, []);
    return <Book classId="c-6a" />;
  }
  render(<ResetAfterMount />);
  await answer('c-6a', 'dropped');
  expect(send).toHaveBeenCalledTimes(2);
  await answer('c-6a', '6A');
  expect(screen.getByTestId('book-c-6a')).toHaveTextContent('6A');
});
