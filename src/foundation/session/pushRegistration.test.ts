/*
 * Runs the push registration against fakes for fetch and the secure store, with the push service
 * mocked, and checks both the request that goes out and the token left in storage. Registration
 * stores a token only after the server accepted it; removal drops the stored token whatever the
 * server answers. Both groups share one beforeEach, which leaves an access token stored, no push
 * token, and a service that hands out the [new] token.
 */
import { answerFetch, type CannedAnswer } from '../../../test/fakes/fetch';
import { secureStoreControl } from '../../../test/fakes/secureStore';
import { ACCESS_TOKEN_KEY } from '../api/tokenStorage';
import { deviceDetails, ensurePushServiceToken } from '../platform/pushService';
import { PUSH_TOKEN_KEY, syncPushRegistration, unregisterPushRegistration } from './pushRegistration';

// Jest hoists this above the imports, so pushRegistration already gets the mocked push service.
jest.mock('../platform/pushService', () => ({ ensurePushServiceToken: jest.fn(), deviceDetails: jest.fn() }));

const serviceToken = jest.mocked(ensurePushServiceToken);
const device = jest.mocked(deviceDetails);
const SLUG = 'ecole-du-centre';
const PATH = `/schools/${SLUG}/me/push-tokens`;

beforeEach(() => {
  jest.restoreAllMocks();
  secureStoreControl.reset();
  secureStoreControl.values.set(ACCESS_TOKEN_KEY, 'access');
  serviceToken.mockReset().mockResolvedValue({ token: 'ExponentPushToken[new]', projectId: 'project-1' });
  device.mockReset().mockReturnValue({ deviceId: 'build-7', deviceName: 'Pixel', appVersion: '1.4.1' });
});

describe('registering the device for a school', () => {
  // Each row gives the stored token and whether deviceId belongs in the body. The service hands
  // out [new] in every row, so null and [old] count as a change and [new] does not.
  test.each<[string, string | null, boolean]>([
    ['a first registration sends the device id and stores the token afterwards', null, true],
    ['a new token from the push service sends the device id and replaces the stored one', 'ExponentPushToken[old]', true],
    ['the token already registered goes again without the device id', 'ExponentPushToken[new]', false],
  ])('%s', async (_case, storedToken, withDeviceId) => {
    if (storedToken) secureStoreControl.values.set(PUSH_TOKEN_KEY, storedToken);
    const { sent } = answerFetch({ status: 204 });
    await syncPushRegistration(SLUG);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'POST', path: PATH, headers: { Authorization: 'Bearer access' } });
    // Compares the whole body, so a deviceId sent with the unchanged token would fail the third
    // row.
    expect(sent[0].body).toEqual({
      token: 'ExponentPushToken[new]',
      platform: 'ANDROID',
      ...(withDeviceId ? { deviceId: 'build-7' } : {}),
      deviceName: 'Pixel',
      appVersion: '1.4.1',
      projectId: 'project-1',
    });
    expect(secureStoreControl.values.get(PUSH_TOKEN_KEY)).toBe('ExponentPushToken[new]');
  });

  test('device details the platform does not give are left out of the body', async () => {
    device.mockReturnValue({});
    const { sent } = answerFetch({ status: 204 });
    await syncPushRegistration(SLUG);
    expect(sent[0].body).toEqual({ token: 'ExponentPushToken[new]', platform: 'ANDROID', projectId: 'project-1' });
  });

  test('without a token from the push service nothing is sent', async () => {
    serviceToken.mockResolvedValue(null);
    const { sent } = answerFetch();
    await syncPushRegistration(SLUG);
    expect(sent).toHaveLength(0);
    expect(secureStoreControl.values.has(PUSH_TOKEN_KEY)).toBe(false);
  });

  test('a registration the server refuses fails and stores nothing', async () => {
    secureStoreControl.values.set(PUSH_TOKEN_KEY, 'ExponentPushToken[old]');
    answerFetch({ status: 500, body: {} });
    await expect(syncPushRegistration(SLUG)).rejects.toMatchObject({ statusCode: 500 });
    // The old token stays, so the next sync still sees [new] as different and sends deviceId
    // again.
    expect(secureStoreControl.values.get(PUSH_TOKEN_KEY)).toBe('ExponentPushToken[old]');
  });
});

describe('removing the registration at sign-out', () => {
  // 'read-before' differs from the stored 'access', so the header proves that the credentials
  // passed in are the ones used.
  const REMOVAL = {
    method: 'DELETE',
    path: PATH,
    body: { token: 'ExponentPushToken[old]' },
    headers: expect.objectContaining({ Authorization: 'Bearer read-before' }),
  };

  test.each<[string, string | null, string | null, CannedAnswer, object[]]>([
    ['a school session with a stored token asks the server to forget it', SLUG, 'ExponentPushToken[old]', { status: 204 }, [REMOVAL]],
    ['a removal the server refuses still forgets the stored token', SLUG, 'ExponentPushToken[old]', { status: 500, body: {} }, [REMOVAL]],
    ['an account without a school sends nothing', null, 'ExponentPushToken[old]', { status: 204 }, []],
    ['no stored token sends nothing', SLUG, null, { status: 204 }, []],
  ])('%s', async (_case, slug, storedToken, answer, requests) => {
    if (storedToken) secureStoreControl.values.set(PUSH_TOKEN_KEY, storedToken);
    const { sent } = answerFetch(answer);
    // Resolves for the 500 row too, because the rejected removal is swallowed.
    await expect(unregisterPushRegistration(slug, { accessToken: 'read-before' })).resolves.toBeUndefined();
    // The last two rows expect an empty list: a request needs both a slug and a stored token.
    expect(sent).toEqual(requests);
    expect(secureStoreControl.values.has(PUSH_TOKEN_KEY)).toBe(false);
  });
});
