/*
 * Derives a campaign's status from its case counts and start date, and sorts campaigns by that
 * status and their due dates. The status is computed afresh from the clock on each call.
 */
import type { CampaignDisplayStatus, TestCampaign } from './testsTypes';

type CampaignDates = Pick<TestCampaign, 'summary' | 'startsAt' | 'dueAt'>;

const RANK: Record<CampaignDisplayStatus, number> = { IN_PROGRESS: 0, UPCOMING: 1, COMPLETED: 2 };

export function getCampaignDisplayStatus(campaign: CampaignDates, now: number = Date.now()): CampaignDisplayStatus {
  const { totalCases, completedCases } = campaign.summary;
  // The total must be above zero, or a campaign without cases would count as completed (0 >= 0).
  if (totalCases > 0 && completedCases >= totalCases) return 'COMPLETED';
  const startsAt = campaign.startsAt ? Date.parse(campaign.startsAt) : Number.NaN;
  // One completed case makes a campaign in progress even before its start.
  if (!Number.isNaN(startsAt) && startsAt > now && completedCases === 0) return 'UPCOMING';
  return 'IN_PROGRESS';
}

/** The due instant, for ordering; a missing or unreadable date counts as none and goes last. */
export function dueTime(campaign: Pick<TestCampaign, 'dueAt'>): number {
  const time = campaign.dueAt ? Date.parse(campaign.dueAt) : Number.NaN;
  return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
}

/** A stable ordering of a copy: in progress, upcoming, completed, each by due date. */
export function sortCampaignsByDisplayStatus<T extends CampaignDates>(campaigns: readonly T[], now: number = Date.now()): T[] {
  // Due times are compared, not subtracted, since Infinity minus Infinity is NaN. The index
  // settles ties.
  return campaigns
    .map((campaign, index) => ({ campaign, index, rank: RANK[getCampaignDisplayStatus(campaign, now)], due: dueTime(campaign) }))
    .sort((a, b) => a.rank - b.rank || (a.due === b.due ? 0 : a.due < b.due ? -1 : 1) || a.index - b.index)
    .map((entry) => entry.campaign);
}

export type CampaignStatusKey = 'inProgress' | 'upcoming' | 'completed';

export function campaignStatusKey(status: CampaignDisplayStatus): CampaignStatusKey {
  if (status === 'IN_PROGRESS') return 'inProgress';
  if (status === 'UPCOMING') return 'upcoming';
  return 'completed';
}
