/*
 * Checks how `setNow` and `setStartupNow` shift the time that `nowMs` reports.
 */
import { nowMs, setNow, setStartupNow } from './clock';

describe('server clock', () => {
  afterEach(() => setStartupNow(null));

  it('starts at a pinned instant and then flows', () => {
    // 09:00 at +01:00 is 08:00 UTC; the one-second tolerance is needed because the clock keeps
    // running after the pin.
    setNow('2027-03-10T09:00:00+01:00');
    const pinned = Date.parse('2027-03-10T08:00:00Z');
    expect(Math.abs(nowMs() - pinned)).toBeLessThan(1000);
  });

  it('goes back to the start-up instant, not real time, when unpinned', () => {
    setStartupNow('2027-03-10T09:00:00+01:00');
    setNow('2030-01-01T00:00:00Z');
    setNow(null);
    // Only the day is compared, so elapsed milliseconds don't matter.
    expect(new Date(nowMs()).toISOString().slice(0, 10)).toBe('2027-03-10');
  });

  it('refuses what is not an instant', () => {
    expect(() => setNow('tomorrow')).toThrow('Not an instant');
  });
});
