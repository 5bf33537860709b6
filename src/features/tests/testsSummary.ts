/*
 * Derives the home screen's figures from the loaded campaigns: counts by display status, cases
 * still to do, and the campaign to put forward next. Both functions are pure and take the current
 * time as a parameter, so one call judges all campaigns at the same instant.
 */
import { dueTime, getCampaignDisplayStatus } from './campaignStatus';
import type { TestCampaign } from './testsTypes';

export interface TestsSummaryCounts {
  totalCampaigns: number;
  inProgressCampaigns: number;
  completedCampaigns: number;
  upcomingCampaigns: number;
  totalCases: number;
  pendingCases: number;
}

export function summaryCounts(campaigns: readonly TestCampaign[], now: number = Date.now()): TestsSummaryCounts {
  const statuses = campaigns.map((campaign) => getCampaignDisplayStatus(campaign, now));
  const inProgressCampaigns = statuses.filter((s) => s === 'IN_PROGRESS').length;
  const completedCampaigns = statuses.filter((s) => s === 'COMPLETED').length;
  return {
    totalCampaigns: campaigns.length,
    inProgressCampaigns,
    completedCampaigns,
    upcomingCampaigns: campaigns.length - inProgressCampaigns - completedCampaigns,
    totalCases: campaigns.reduce((sum, c) => sum + c.summary.totalCases, 0),
    pendingCases: campaigns.reduce((sum, c) => sum + Math.max(0, c.summary.totalCases - c.summary.completedCases), 0),
  };
}

/** The open campaign with work left that is due first; undated ones come last, ties keep the server's order. */
export function nextCampaign(campaigns: readonly TestCampaign[], now: number = Date.now()): TestCampaign | undefined {
  let best: TestCampaign | undefined;
  for (const campaign of campaigns) {
    if (getCampaignDisplayStatus(campaign, now) === 'COMPLETED') continue;
    // Also skips a campaign with no cases, since 0 >= 0.
    if (campaign.summary.completedCases >= campaign.summary.totalCases) continue;
    // The strict comparison keeps the earlier entry on equal due times.
    if (!best || dueTime(campaign) < dueTime(best)) best = campaign;
  }
  return best;
}
