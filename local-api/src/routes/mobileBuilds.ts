/*
 * Answers two public GET routes, one with the latest build's description as JSON and one with its
 * package as a file to save. Both ask the build module on each request, so a changed setting shows
 * at once.
 */
import type { FastifyInstance } from 'fastify';
import { latestBuildFile, latestBuildMeta } from '../mobileBuilds';
import { noQuery } from '../schemas';

/** The latest Android build, asked without a token, and its download. */
export default async function mobileBuildRoutes(app: FastifyInstance): Promise<void> {
  app.get('/mobile-builds/android/latest/meta', { schema: { querystring: noQuery } }, async () => latestBuildMeta());

  app.get('/mobile-builds/android/latest', { schema: { querystring: noQuery } }, async (_request, reply) => {
    const file = latestBuildFile();
    return reply
      .header('Content-Type', 'application/vnd.android.package-archive')
      .header('Content-Disposition', `attachment; filename="${file.name}"`)
      .send(file.body);
  });
}
