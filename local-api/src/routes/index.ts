import type { FastifyPluginAsync } from 'fastify';
import accountRoutes from './account';
import authRoutes from './auth';
import curriculumRoutes from './curricula';
import directoryRoutes from './directory';
import familyRoutes from './family';
import feedRoutes from './feed';
import gradesRoutes from './grades';
import helpFaqRoutes from './helpFaqs';
import helpGuideRoutes from './helpGuides';
import homeworkRoutes from './homework';
import lifeEventRoutes from './lifeEvents';
import mediaRoutes from './media';
import memberRoutes from './members';
import messagingRoutes from './messaging';
import mobileBuildRoutes from './mobileBuilds';
import onboardingRoutes from './onboarding';
import recoveryRoutes from './recovery';
import ssoRoutes from './sso';
import testCampaignRoutes from './testCampaigns';
import ticketRoutes from './tickets';
import timetableRoutes from './timetable';

/** Every domain's routes, mounted under /api. */
export const apiRoutes: FastifyPluginAsync[] = [
  authRoutes,
  accountRoutes,
  recoveryRoutes,
  onboardingRoutes,
  ssoRoutes,
  familyRoutes,
  directoryRoutes,
  timetableRoutes,
  memberRoutes,
  messagingRoutes,
  mediaRoutes,
  feedRoutes,
  ticketRoutes,
  helpFaqRoutes,
  helpGuideRoutes,
  gradesRoutes,
  homeworkRoutes,
  testCampaignRoutes,
  curriculumRoutes,
  lifeEventRoutes,
  mobileBuildRoutes,
];
