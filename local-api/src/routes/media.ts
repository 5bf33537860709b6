import type { FastifyInstance } from 'fastify';
import { findMedia } from '../media';

// Only pictures and PDF files show in the browser; anything else (HTML, SVG...) is downloaded, so an
// upload never runs as a page of the server's own origin.
const SHOWN_INLINE = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'application/pdf']);

export default async function mediaRoutes(app: FastifyInstance) {
  app.get<{ Params: { token: string } }>(
    '/media/:token',
    { schema: { params: { type: 'object', properties: { token: { type: 'string', minLength: 1, maxLength: 200 } }, required: ['token'] } } },
    async (request, reply) => {
      const file = findMedia(request.params.token);
      if (!file) return reply.code(404).send({ message: 'Fichier introuvable.' });
      const asciiName = file.fileName.replace(/[^\x20-\x7e]|["\\]/g, '_');
      return reply
        .type(file.mimeType)
        .header('Content-Disposition', `${SHOWN_INLINE.has(file.mimeType) ? 'inline' : 'attachment'}; filename="${asciiName}"; filename*=UTF-8''${encodeURIComponent(file.fileName)}`)
        .header('X-Content-Type-Options', 'nosniff')
        .header('Content-Security-Policy', 'sandbox')
        .send(file.bytes);
    },
  );
}
