import { act, renderHook, waitFor } from '@testing-library/react-native';
import { ApiError } from '../api/ApiError';
import type { AndroidBuildMeta } from './mobileBuildsApi';
import { useAppVersionCheck } from './useAppVersionCheck';

const mockGetMeta = jest.fn<Promise<AndroidBuildMeta>, []>();

jest.mock('./mobileBuildsApi', () => ({
  mobileBuildsApi: {
    getLatestAndroidBuildMeta: () => mockGetMeta(),
    getLatestAndroidDownloadUrl: () => 'https://app.kavendo.cm/api/mobile-builds/android/latest',
  },
}));
jest.mock('../platform/appBuildInfo', () => ({ getAppBuildInfo: () => ({ buildNumber: 41, versionName: '1.4.1' }) }));

describe('useAppVersionCheck', () => {
  beforeEach(() => mockGetMeta.mockReset());

  test('an optional update is offered until dismissed', async () => {
    mockGetMeta.mockResolvedValue({ versionCode: '42', versionName: '1.4.2' });
    const { result } = renderHook(useAppVersionCheck);
    await waitFor(() => expect(result.current.updateAvailable).toBe(true));
    expect(result.current).toMatchObject({
      mandatory: false,
      currentVersionName: '1.4.1',
      latestVersionName: '1.4.2',
      downloadUrl: 'https://app.kavendo.cm/api/mobile-builds/android/latest',
    });
    act(() => result.current.dismiss());
    expect(result.current.updateAvailable).toBe(false);
  });

  test('a mandatory update stays offered after dismiss', async () => {
    mockGetMeta.mockResolvedValue({ versionCode: 42, versionName: '1.4.2', minimumVersionCode: 42 });
    const { result } = renderHook(useAppVersionCheck);
    await waitFor(() => expect(result.current.mandatory).toBe(true));
    act(() => result.current.dismiss());
    expect(result.current.updateAvailable).toBe(true);
  });

  test('an unreachable server offers nothing', async () => {
    mockGetMeta.mockRejectedValue(new ApiError('API_UNREACHABLE'));
    const { result } = renderHook(useAppVersionCheck);
    await act(async () => {});
    expect(result.current).toMatchObject({ updateAvailable: false, mandatory: false, downloadUrl: '' });
  });

  test('asks the server once, however often the layout renders', async () => {
    mockGetMeta.mockResolvedValue({ versionCode: 42, versionName: '1.4.2' });
    const { result, rerender } = renderHook(useAppVersionCheck);
    await waitFor(() => expect(result.current.updateAvailable).toBe(true));
    rerender({});
    act(() => result.current.dismiss());
    expect(mockGetMeta).toHaveBeenCalledTimes(1);
  });
});
