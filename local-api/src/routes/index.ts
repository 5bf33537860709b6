import type { FastifyPluginAsync } from 'fastify';
import authRoutes from './auth';

/** Every domain's routes, mounted under /api. */
export const apiRoutes: FastifyPluginAsync[] = [authRoutes];
