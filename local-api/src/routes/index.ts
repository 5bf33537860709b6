import type { FastifyPluginAsync } from 'fastify';
import accountRoutes from './account';
import authRoutes from './auth';
import directoryRoutes from './directory';
import familyRoutes from './family';
import gradesRoutes from './grades';
import onboardingRoutes from './onboarding';
import recoveryRoutes from './recovery';
import ssoRoutes from './sso';

/** Every domain's routes, mounted under /api. */
export const apiRoutes: FastifyPluginAsync[] = [authRoutes, accountRoutes, recoveryRoutes, onboardingRoutes, ssoRoutes, familyRoutes, directoryRoutes];
apiRoutes.push(gradesRoutes);
