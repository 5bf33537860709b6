/*
 * Drives the hook with promises the tests settle by hand, so an outcome can land before or after
 * something else happens. Each case starts `run`, keeps the promise it returns in `running`, may
 * interrupt it, then settles the call and awaits `running`, so the assertions see the state after
 * `run` has finished.
 */
import { act, renderHook } from '@testing-library/react-native';
import { deferred } from '../../../../test/fakes/deferred';
import { useStepMachine } from './useStepMachine';

test('an answer is applied while it is the latest thing that happened', async () => {
  const { result } = renderHook(() => useStepMachine());
  const call = deferred<string>();
  const onSuccess = jest.fn();
  let running!: Promise<void>;
  act(() => {
    running = result.current.run(() => call.promise, onSuccess, () => 'failed');
  });
  expect(result.current.busy).toBe(true);
  await act(async () => {
    call.resolve('ok');
    await running;
  });
  expect(onSuccess).toHaveBeenCalledWith('ok');
  expect(result.current.busy).toBe(false);
});

// Both interruptions raise the hook's counter, so the first run's number, 1, no longer equals 2
// when its rejection lands. The second call never settles, so it cannot touch the error text
// itself.
test.each([
  ['a step back', (machine: ReturnType<typeof useStepMachine>) => machine.back()],
  ['a second call', (machine: ReturnType<typeof useStepMachine>) => void machine.run(() => new Promise(() => undefined), jest.fn(), () => '')],
])('a failure answering after %s is dropped', async (_name, interrupt) => {
  const { result } = renderHook(() => useStepMachine());
  act(() => result.current.goTo(2));
  const call = deferred<string>();
  let running!: Promise<void>;
  act(() => {
    running = result.current.run(() => call.promise, jest.fn(), () => 'failed');
  });
  act(() => interrupt(result.current));
  await act(async () => {
    call.reject(new Error('late'));
    await running;
  });
  expect(result.current.errorText).toBeNull();
});

test('an answer arriving after the screen closed sets nothing', async () => {
  const { result, unmount } = renderHook(() => useStepMachine());
  const call = deferred<string>();
  const onSuccess = jest.fn();
  let running!: Promise<void>;
  act(() => {
    running = result.current.run(() => call.promise, onSuccess, () => 'failed');
  });
  unmount();
  call.resolve('late');
  // `run` still resolves when its answer is dropped, so this wait ends.
  await running;
  expect(onSuccess).not.toHaveBeenCalled();
});
