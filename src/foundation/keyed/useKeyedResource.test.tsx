/*
 * Checks how the hook takes one text record through loading, answer, failure, refresh and a return
 * to the front. Each test mounts it on the key mon and settles requests by hand through the
 * deferred kept under their key, so answers can come in whatever order the test picks. The focus
 * fake and the change epoch stand outside the hook, and a test moves them to play a screen that
 * goes behind another.
 */
import { act, renderHook } from '@testing-library/react-native';
import { deferred } from '../../../test/fakes/deferred';
import { screenFocus } from '../../../test/fakes/screenFocus';
import { noteChangeSettled } from '../api/changeEpoch';
import { useKeyedResource } from './useKeyedResource';

function setup() {
  const answers: Record<string, ReturnType<typeof deferred<string>>> = {};
  const send = jest.fn((key: string) => {
    // A second request for a key takes the place of the first one's deferred, so the earlier
    // answer must be given before the key is asked again.
    answers[key] = deferred<string>();
    return answers[key].promise;
  });
  const hook = renderHook(({ day }: { day: string | null }) => useKeyedResource(day, () => send(day ?? '')), {
    initialProps: { day: 'mon' as string | null },
  });
  return { hook, answers, send };
}

afterEach(() => act(() => screenFocus.set(true)));

describe("a screen's own keyed resource", () => {
  test('follows its key: the last record stays held while another loads, and a late answer is dropped', async () => {
    const { hook, answers, send } = setup();
    await act(async () => answers.mon.resolve('Monday'));
    expect(hook.result.current).toMatchObject({ data: 'Monday', isOwn: true, isLoading: false });
    hook.rerender({ day: 'tue' });
    // The load of wed outdates the run of tue before either answers. Tuesday then arrives last,
    // yet its check is false and only Wednesday is written.
    hook.rerender({ day: 'wed' });
    expect(hook.result.current).toMatchObject({ data: null, heldData: 'Monday', isLoading: true });
    await act(async () => answers.wed.resolve('Wednesday'));
    await act(async () => answers.tue.resolve('Tuesday'));
    expect(hook.result.current).toMatchObject({ data: 'Wednesday', heldData: 'Wednesday', isLoading: false });
    expect(send.mock.calls).toEqual([['mon'], ['tue'], ['wed']]);
  });

  test('a failure keeps the record held and is marked failed, without asking again', async () => {
    const { hook, answers, send } = setup();
    await act(async () => answers.mon.resolve('Monday'));
    hook.rerender({ day: 'tue' });
    // The marks become held mon and failed tue. The key tue already counts as asked in this
    // opening, so the failure starts no third request.
    await act(async () => answers.tue.reject(new Error('down')));
    expect(hook.result.current).toMatchObject({ data: null, heldData: 'Monday', isLoading: false, hasFailed: true });
    expect(send).toHaveBeenCalledTimes(2);
  });

  test('a refresh drops what was held and asks again', async () => {
    const { hook, answers, send } = setup();
    await act(async () => answers.mon.resolve('Monday'));
    act(() => void hook.result.current.refresh());
    // The slot still marks mon as held; the dropped flag hides that until the answer clears it.
    expect(hook.result.current).toMatchObject({ data: null, isLoading: true });
    expect(send).toHaveBeenCalledTimes(2);
    await act(async () => answers.mon.resolve('Monday again'));
    expect(hook.result.current.data).toBe('Monday again');
  });

  test('back in front after a change, its record stays on screen while it is asked again', async () => {
    const { hook, answers, send } = setup();
    await act(async () => answers.mon.resolve('Monday'));
    act(() => screenFocus.set(false));
    noteChangeSettled();
    act(() => screenFocus.set(true));
    expect(hook.result.current).toMatchObject({ data: 'Monday', isLoading: false, isRefreshing: true });
    expect(send).toHaveBeenCalledTimes(2);
    await act(async () => answers.mon.resolve('Monday changed'));
    expect(hook.result.current).toMatchObject({ data: 'Monday changed', isRefreshing: false });
  });

  test('no key asks nothing', () => {
    const { hook, send } = setup();
    // Mounting has already asked for mon, which must not count.
    send.mockClear();
    hook.rerender({ day: null });
    expect(send).not.toHaveBeenCalled();
    expect(hook.result.current.isLoading).toBe(false);
  });
});
