/*
 * Checks the public build description and download against a running test server. The build
 * offered has two layers: a start-up setting, and an override sent through the test hooks, which a
 * reset or a null removes. Tests change both, so the clean-up after each one has to restore both.
 */
import { setStartupLatestBuild } from '../mobileBuilds';
import { startTestServer } from '../testServer';

const META = '/api/mobile-builds/android/latest/meta';
const DOWNLOAD = '/api/mobile-builds/android/latest';

let server: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  server = await startTestServer({ testHooks: true });
});
afterAll(() => server.close());
afterEach(async () => {
  // The start-up setting goes back first, because the reset returns to whatever that setting is at
  // the time.
  setStartupLatestBuild({ buildNumber: 1, versionName: '1.0.0' });
  await server.send('POST', '/__test__/reset');
});

describe('the latest Android build', () => {
  test('without a setting it is build 1, which no installed build is older than', async () => {
    expect(await server.send('GET', META)).toEqual({ status: 200, body: { versionCode: 1, versionName: '1.0.0' } });
  });

  // Without a `versionName`, the name follows the build number: build 2 is 1.0.2. A given name
  // wins, and `minimumVersionCode` is left out of the answer when no minimum was set.
  test.each([
    [{ buildNumber: 2, minimumBuildNumber: 1 }, { versionCode: 2, versionName: '1.0.2', minimumVersionCode: 1 }],
    [{ buildNumber: 42, versionName: '1.4.2' }, { versionCode: 42, versionName: '1.4.2' }],
  ])('the test hooks offer %p, answered as %p until the next reset', async (latestBuild, meta) => {
    expect((await server.send('POST', '/__test__/config', { latestBuild })).status).toBe(204);
    expect(await server.send('GET', META)).toEqual({ status: 200, body: meta });
    await server.send('POST', '/__test__/reset');
    expect((await server.send('GET', META)).body).toEqual({ versionCode: 1, versionName: '1.0.0' });
  });

  test('a reset goes back to the start-up setting, and so does a null setting', async () => {
    setStartupLatestBuild({ buildNumber: 5, minimumBuildNumber: 4 });
    await server.send('POST', '/__test__/config', { latestBuild: { buildNumber: 9 } });
    await server.send('POST', '/__test__/config', { latestBuild: null });
    // Back to build 5 and not build 1: null drops the override of 9 and uncovers the start-up
    // setting.
    expect((await server.send('GET', META)).body).toEqual({ versionCode: 5, versionName: '1.0.5', minimumVersionCode: 4 });
    await server.send('POST', '/__test__/config', { latestBuild: { buildNumber: 9 } });
    await server.send('POST', '/__test__/reset');
    expect((await server.send('GET', META)).body.versionCode).toBe(5);
  });

  // Refused are a negative number, a fraction, a minimum without a build, and digits sent as text.
  test.each([[{ buildNumber: -1 }], [{ buildNumber: 1.5 }], [{ minimumBuildNumber: 1 }], [{ buildNumber: "2" }]])(
    'the test hooks refuse %p',
    async (latestBuild) => {
      expect((await server.send('POST', '/__test__/config', { latestBuild })).status).toBe(400);
    },
  );

  test('the download is a stand-in file named after the build, served as an Android package without a token', async () => {
    await server.send('POST', '/__test__/config', { latestBuild: { buildNumber: 2 } });
    const answer = await server.request(DOWNLOAD);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    expect(answer.headers.get('content-disposition')).toBe('attachment; filename="kavendo-1.0.2.apk"');
    expect(answer.text).toContain('stand-in');
  });
});
