import type { FastifyPluginAsync } from 'fastify';
import accountRoutes from './account';
import authRoutes from './auth';
import directoryRoutes from './directory';
import familyRoutes from './family';
import onboardingRoutes from './onboarding';
import recoveryRoutes from './recovery';
import ssoRoutes from './sso';
import helpFaqRoutes from './helpFaqs';
import helpGuideRoutes from './helpGuides';
import ticketRoutes from './tickets';

/** Every domain's routes, mounted under /api. */
export const apiRoutes: FastifyPluginAsync[] = [authRoutes, accountRoutes, recoveryRoutes, onboardingRoutes, ssoRoutes, familyRoutes, directoryRoutes, ticketRoutes, helpFaqRoutes, helpGuideRoutes];
