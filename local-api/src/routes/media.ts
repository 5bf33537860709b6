import type { FastifyInstance } from 'fastify';
import { findMedia, sendStoredFile } from '../media';
import { noQuery, pathParams } from '../schemas';

// Stored files are read without a token: their addresses carry an unguessable token instead.
export default async function mediaRoutes(app: FastifyInstance) {
  const notFound = { message: 'Fichier introuvable.' };

  app.get<{ Params: { token: string } }>('/media/:token', { schema: { params: pathParams('token'), querystring: noQuery } }, async (request, reply) => {
    const file = findMedia(request.params.token);
    return file ? sendStoredFile(reply, file) : reply.code(404).send(notFound);
  });

  // The same files under an address that ends with their name, for the attachments of homework and evaluations.
  app.get<{ Params: { token: string; fileName: string } }>(
    '/files/:token/:fileName',
    { schema: { params: pathParams('token', 'fileName'), querystring: noQuery } },
    async (request, reply) => {
      const file = findMedia(request.params.token);
      return file ? sendStoredFile(reply, file) : reply.code(404).send(notFound);
    },
  );
}
