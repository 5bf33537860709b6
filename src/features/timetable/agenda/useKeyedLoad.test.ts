/*
 * Checks that the hook keeps only the latest request's outcome, through key changes, failures,
 * reloads and a null key. Each request gets a promise that the test settles by hand, which lets
 * answers arrive in any chosen order. The hook starts on key 'a', so one request is already
 * pending when a test begins.
 */
import { act, renderHook } from '@testing-library/react-native';
import { deferred } from '../../../../test/fakes/deferred';
import { useKeyedLoad } from './useKeyedLoad';

function setup() {
  const answers: Record<string, ReturnType<typeof deferred<string>>> = {};
  // Each call replaces the deferred of its key, so after a reload `answers.a` is the new request
  // and no longer the settled one.
  const fetcher = jest.fn((key: string) => {
    answers[key] = deferred<string>();
    return answers[key].promise;
  });
  const hook = renderHook(({ key }: { key: string | null }) => useKeyedLoad(key, () => fetcher(key ?? ''), 'Échec'), { initialProps: { key: 'a' as string | null } });
  return { hook, answers, fetcher };
}

describe('a keyed load', () => {
  test('an answer to an older key that arrives last is dropped, and the older data stays until the new one comes', async () => {
    const { hook, answers } = setup();
    await act(async () => answers.a.resolve('A'));
    hook.rerender({ key: 'b' });
    expect(hook.result.current).toMatchObject({ data: 'A', isLoading: true });
    hook.rerender({ key: 'c' });
    await act(async () => answers.c.resolve('C'));
    // 'b' answers after 'c' although it was asked earlier; without the latest-request check it
    // would overwrite 'C'.
    await act(async () => answers.b.resolve('B'));
    expect(hook.result.current).toMatchObject({ data: 'C', isLoading: false, error: null });
  });

  test('a failure keeps what was held and gives the fixed text', async () => {
    const { hook, answers } = setup();
    await act(async () => answers.a.resolve('A'));
    hook.rerender({ key: 'b' });
    await act(async () => answers.b.reject(new Error('down')));
    // A key change leaves the generation alone, so 'A' is still shown beside the error.
    expect(hook.result.current).toMatchObject({ data: 'A', isLoading: false, error: 'Échec' });
  });

  test('a reload clears what was held and asks again', async () => {
    const { hook, answers, fetcher } = setup();
    await act(async () => answers.a.resolve('A'));
    act(() => hook.result.current.reload());
    // Read before the new answer comes: a reload raises the generation, which hides the old data
    // at once.
    expect(hook.result.current).toMatchObject({ data: null, isLoading: true });
    expect(fetcher).toHaveBeenCalledTimes(2);
    await act(async () => answers.a.resolve('A2'));
    expect(hook.result.current.data).toBe('A2');
  });

  test('no key asks nothing', () => {
    const { hook, fetcher } = setup();
    // Forgets the request made for 'a' on mounting, so the count covers the null key alone.
    fetcher.mockClear();
    hook.rerender({ key: null });
    expect(fetcher).not.toHaveBeenCalled();
    expect(hook.result.current.isLoading).toBe(false);
  });
});
