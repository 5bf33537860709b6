/*
 * Checks that ticket dates are written in French and in local time. The first case crosses
 * midnight: 23:30 UTC on 5 March is 00:30 on the 6th at UTC+1, so formatting in UTC would fail it.
 */
import { formatTicketDay, formatTicketInstant } from './ticketDates';

// The time zone is pinned to Africa/Douala (UTC+1) for every test.
describe('ticket dates', () => {
  beforeAll(() => jest.useFakeTimers({ now: new Date('2027-03-10T08:00:00.000Z') }));
  afterAll(() => jest.useRealTimers());

  it.each([
    ['a filing day', formatTicketDay, '2025-03-05T23:30:00.000Z', '06 mars 2025'],
    ['a filing instant', formatTicketInstant, '2027-03-08T10:15:00.000Z', '08 mars 2027 à 11:15'],
    ['an unreadable date', formatTicketDay, 'hier', ''],
  ])('writes %s in French, local time', (_case, format, iso, text) => {
    expect(format(iso)).toBe(text);
  });
});
