/*
 * Drives the useTestsLoad hook on its own, with promises the test settles by hand and a fake
 * screen focus. The cases cover the order of answers, a failed refresh, the absence of a request,
 * and the reload on returning to the front after a change. That last one rests on the change
 * epoch: the hook compares the epoch at which its held record was requested with the current one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { deferred } from '../../../test/fakes/deferred';
import { screenFocus } from '../../../test/fakes/screenFocus';
import { noteChangeSettled } from '@/foundation/api/changeEpoch';
import { useTestsLoad } from './useTestsLoad';

describe('a tests screen load', () => {
  it('applies only the latest answer: a slower first load never replaces a newer refresh', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const request = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { result } = renderHook(() => useTestsLoad(request));
    expect(result.current.loading).toBe(true);
    act(() => void result.current.refresh());
    // The newer request answers first; the older answer then arrives while its run is no longer
    // the latest, so it touches neither the data nor the flags.
    await act(async () => second.resolve('nouveau'));
    await act(async () => first.resolve('ancien'));
    expect(result.current).toMatchObject({ data: 'nouveau', loading: false, refreshing: false, error: null });
  });

  it('keeps what it held when a refresh fails, and shows the failure', async () => {
    const request = jest.fn().mockResolvedValueOnce('campagne').mockRejectedValueOnce(new Error('Serveur indisponible'));
    const { result } = renderHook(() => useTestsLoad(request));
    await act(async () => undefined);
    await act(async () => result.current.refresh());
    expect(result.current).toMatchObject({ data: 'campagne', error: 'Serveur indisponible', refreshing: false });
  });

  it('without a request it settles on the given record, or on the generic load error', async () => {
    // Created outside the render callback on purpose: a new array at each render would give the
    // hook a new fetch function, rerun its effect and load again without end.
    const empty: string[] = [];
    const withRecord = renderHook(() => useTestsLoad(null, empty));
    const withoutRecord = renderHook(() => useTestsLoad<string>(null));
    await act(async () => undefined);
    expect(withRecord.result.current).toMatchObject({ data: [], loading: false, error: null });
    expect(withoutRecord.result.current).toMatchObject({ data: null, loading: false, error: 'Impossible de charger les données de tests.' });
  });

  it.each([
    ['a result was recorded above it', true, 2],
    ['nothing changed meanwhile', false, 1],
  ])('shown again after %s, it asks again: %s', async (_case, changed, requests) => {
    const request = jest.fn().mockResolvedValueOnce('0 tests réalisés').mockResolvedValueOnce('1 test réalisé');
    const { result } = renderHook(() => useTestsLoad(request));
    await act(async () => undefined);
    act(() => screenFocus.set(false));
    // Raises the epoch above the one noted when the first request left, which makes the return to
    // focus reload. Without it the two are equal and the count stays at 1.
    if (changed) noteChangeSettled();
    act(() => screenFocus.set(true));
    await act(async () => undefined);
    expect(request).toHaveBeenCalledTimes(requests);
    expect(result.current).toMatchObject({ data: changed ? '1 test réalisé' : '0 tests réalisés', loading: false, refreshing: false });
  });

  it('behind another screen it asks nothing after a change, and keeps its record while the reload runs', async () => {
    const reload = deferred<string>();
    const request = jest.fn().mockResolvedValueOnce('campagne').mockReturnValueOnce(reload.promise);
    const { result } = renderHook(() => useTestsLoad(request));
    await act(async () => undefined);
    act(() => screenFocus.set(false));
    noteChangeSettled();
    await act(async () => undefined);
    expect(request).toHaveBeenCalledTimes(1);
    act(() => screenFocus.set(true));
    // Loading stays false because the request function is the same one that already settled; only
    // the refreshing flag tells that a reload is running.
    expect(result.current).toMatchObject({ data: 'campagne', loading: false, refreshing: true });
    await act(async () => reload.resolve('campagne à jour'));
    expect(result.current).toMatchObject({ data: 'campagne à jour', refreshing: false });
  });
});
