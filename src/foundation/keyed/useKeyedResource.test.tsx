import { act, renderHook } from '@testing-library/react-native';
import { deferred } from '../../../test/fakes/deferred';
import { useKeyedResource } from './useKeyedResource';

test("a screen's own resource follows its key: the last record stays held while another loads, and a late answer is dropped", async () => {
  const answers: Record<string, ReturnType<typeof deferred<string>>> = {};
  const send = jest.fn((key: string) => {
    answers[key] = deferred<string>();
    return answers[key].promise;
  });
  const hook = renderHook(({ day }: { day: string }) => useKeyedResource(day, () => send(day)), { initialProps: { day: 'mon' } });
  await act(async () => answers.mon.resolve('Monday'));
  expect(hook.result.current).toMatchObject({ data: 'Monday', isOwn: true, isLoading: false });
  hook.rerender({ day: 'tue' });
  hook.rerender({ day: 'wed' });
  expect(hook.result.current).toMatchObject({ data: null, heldData: 'Monday', isLoading: true });
  await act(async () => answers.wed.resolve('Wednesday'));
  await act(async () => answers.tue.resolve('Tuesday'));
  expect(hook.result.current).toMatchObject({ data: 'Wednesday', heldData: 'Wednesday', isLoading: false });
  expect(send.mock.calls).toEqual([['mon'], ['tue'], ['wed']]);
});
