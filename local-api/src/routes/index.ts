import type { FastifyPluginAsync } from 'fastify';
import accountRoutes from './account';
import authRoutes from './auth';
import directoryRoutes from './directory';
import familyRoutes from './family';
import fileRoutes from './files';
import homeworkRoutes from './homework';
import onboardingRoutes from './onboarding';
import recoveryRoutes from './recovery';
import ssoRoutes from './sso';
import timetableRoutes from './timetable';

/** Every domain's routes, mounted under /api. */
export const apiRoutes: FastifyPluginAsync[] = [authRoutes, accountRoutes, recoveryRoutes, onboardingRoutes, ssoRoutes, familyRoutes, directoryRoutes, timetableRoutes, homeworkRoutes, fileRoutes];
