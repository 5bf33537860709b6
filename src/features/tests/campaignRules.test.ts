/*
 * Pins down the rules for a campaign's display status, the order of the list, the summary counts
 * and the choice of the next campaign. The cases share a fixed clock and a small builder, so each
 * names just the fields that matter to it.
 */
import { getCampaignDisplayStatus, sortCampaignsByDisplayStatus } from './campaignStatus';
import { nextCampaign, summaryCounts } from './testsSummary';
import type { TestCampaign } from './testsTypes';

/**
 * Passed explicitly to each function under test, so results do not depend on the day the suite
 * runs. The offset makes it 08:00 UTC.
 */
const NOW = Date.parse('2027-03-10T09:00:00+01:00');
const FUTURE = '2027-05-01T07:00:00.000Z';
const PAST = '2027-03-01T07:00:00.000Z';

/**
 * Builds a campaign without dates unless extra supplies them. The id doubles as the title.
 */
const campaign = (id: string, totalCases: number, completedCases: number, extra: Partial<TestCampaign> = {}): TestCampaign => ({
  id,
  title: id,
  summary: { totalCases, completedCases },
  ...extra,
});

describe('display status', () => {
  // The rows fix precedence: completion beats a future start, and one finished case is enough to
  // leave UPCOMING.
  it.each([
    ['no cases', campaign('a', 0, 0), 'IN_PROGRESS'],
    ['no cases, start ahead', campaign('a', 0, 0, { startsAt: FUTURE }), 'UPCOMING'],
    ['all done, even before the start', campaign('a', 2, 2, { startsAt: FUTURE }), 'COMPLETED'],
    ['more done than total', campaign('a', 2, 3), 'COMPLETED'],
    ['start ahead with one case done', campaign('a', 2, 1, { startsAt: FUTURE }), 'IN_PROGRESS'],
    ['started, past its due date', campaign('a', 2, 0, { startsAt: PAST, dueAt: PAST }), 'IN_PROGRESS'],
    ['an unreadable start', campaign('a', 2, 0, { startsAt: 'bientôt' }), 'IN_PROGRESS'],
  ] as const)('%s: %s', (_case, value, status) => {
    expect(getCampaignDisplayStatus(value, NOW)).toBe(status);
  });
});

describe('ordering', () => {
  it('puts in-progress campaigns by due date (undated last), then upcoming, then completed, leaving the input as it was', () => {
    // The upcoming entry has the earliest due date of all, which proves that status outranks date.
    // The two undated ones tie and must keep their input order.
    const list = [
      campaign('done', 1, 1),
      campaign('undated', 2, 0),
      campaign('later', 2, 0, { dueAt: '2027-05-01T00:00:00Z' }),
      campaign('upcoming', 1, 0, { startsAt: FUTURE, dueAt: '2027-01-01T00:00:00Z' }),
      campaign('earlier', 2, 0, { dueAt: '2027-04-01T00:00:00Z' }),
      campaign('undated-2', 2, 0),
    ];
    // Taken before sorting, to catch an in-place sort.
    const before = list.map((c) => c.id);
    expect(sortCampaignsByDisplayStatus(list, NOW).map((c) => c.id)).toEqual(['earlier', 'later', 'undated', 'undated-2', 'upcoming', 'done']);
    expect(list.map((c) => c.id)).toEqual(before);
  });
});

describe('summary', () => {
  it('counts campaigns by status and pending cases, a campaign with more done than total adding none', () => {
    // Pending is 2 for a, 0 rather than -3 for b, and 1 for c, which makes 3.
    const counts = summaryCounts([campaign('a', 3, 1), campaign('b', 2, 5), campaign('c', 1, 0, { startsAt: FUTURE })], NOW);
    expect(counts).toEqual({
      totalCampaigns: 3,
      inProgressCampaigns: 1,
      completedCampaigns: 1,
      upcomingCampaigns: 1,
      totalCases: 6,
      pendingCases: 3,
    });
  });

  // A past due date does not disqualify a campaign, and undefined means there is nothing to
  // propose.
  it.each([
    ['the one due first', [campaign('late', 2, 0, { dueAt: '2027-05-01T00:00:00Z' }), campaign('soon', 2, 1, { dueAt: '2027-04-01T00:00:00Z' })], 'soon'],
    ['an undated one only when no other qualifies', [campaign('undated', 2, 0), campaign('done', 1, 1)], 'undated'],
    ['a dated one before an undated one', [campaign('undated', 2, 0), campaign('dated', 2, 0, { dueAt: PAST })], 'dated'],
    ['an upcoming one with work left', [campaign('up', 1, 0, { startsAt: FUTURE })], 'up'],
    ['none when all are done or without cases', [campaign('done', 1, 1), campaign('empty', 0, 0)], undefined],
  ])('proposes %s', (_case, list, id) => {
    expect(nextCampaign(list, NOW)?.id).toBe(id);
  });
});
