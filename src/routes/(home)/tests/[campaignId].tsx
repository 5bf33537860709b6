/*
 * Renders TestCampaignScreen at the tests path that carries a campaignId.
 */
import { TestCampaignScreen } from '../../../features/tests/TestCampaignScreen';

export default function TestCampaignRoute() {
  return <TestCampaignScreen />;
}
