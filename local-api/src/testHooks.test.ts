import { schoolRouteServer } from './routes/schoolRouteTests';
import { MAX_LOGGED_REQUESTS } from './testHooks';

const { request } = schoolRouteServer({ testHooks: true });

describe('the request log of the test hooks', () => {
  test('keeps only the newest requests, however many come', async () => {
    const total = MAX_LOGGED_REQUESTS + 50;
    for (let sent = 0; sent < total; sent += 250) {
      await Promise.all(
        Array.from({ length: Math.min(250, total - sent) }, (_, i) => request(`/api/mobile-builds/android/latest/meta?n=${sent + i}`)),
      );
    }
    await request('/api/mobile-builds/android/latest/meta?n=last');
    const log = (await request('/__test__/requests')).body as { query: { n: string } }[];
    expect(log).toHaveLength(MAX_LOGGED_REQUESTS);
    expect(log.at(-1)?.query.n).toBe('last');
    expect(log.some((entry) => entry.query.n === '0')).toBe(false);
  }, 30_000);
});
