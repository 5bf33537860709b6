import { act, renderHook } from '@testing-library/react-native';
import { loadedDeferredCode, useDeferredCode } from './useDeferredCode';

// The setup file stands in for this hook; here the real one fetches a stand-in chunk.
jest.unmock('./useDeferredCode');
const mockFetch = jest.fn();
jest.mock('./fetchDeferredCode', () => ({ fetchDeferredCode: () => mockFetch() }));

async function settle(ms = 0): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await new Promise((resolve) => setImmediate(resolve));
  });
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

// Runs first: the module keeps the code once fetched.
test('a caller that does not want the code fetches nothing', async () => {
  const { result } = renderHook(() => useDeferredCode(false));
  await settle(5000);
  expect(result.current).toBeNull();
  expect(mockFetch).not.toHaveBeenCalled();
});

test('the deferred code keeps its loading state through a failed fetch, is fetched again, then served to every caller at once', async () => {
  const chunk = { marker: 'deferred code' };
  mockFetch.mockRejectedValueOnce(new Error('connection dropped')).mockResolvedValue(chunk);
  const { result } = renderHook(() => useDeferredCode());
  await settle();
  expect(result.current).toBeNull();
  expect(mockFetch).toHaveBeenCalledTimes(1);

  await settle(2999);
  expect(mockFetch).toHaveBeenCalledTimes(1);
  await settle(1);
  await settle();
  expect(result.current).toBe(chunk);
  expect(mockFetch).toHaveBeenCalledTimes(2);

  const later = renderHook(() => useDeferredCode());
  expect(later.result.current).toBe(chunk);
  expect(renderHook(() => useDeferredCode(false)).result.current).toBe(chunk);
  expect(loadedDeferredCode()).toBe(chunk);
  expect(mockFetch).toHaveBeenCalledTimes(2);
});
