import type { FastifyInstance } from 'fastify';
import { sendError } from '../errors';
import { findFile } from '../fileStore';
import { noQuery, pathParams } from '../schemas';

// Images and PDF documents open in the browser; anything else is downloaded, and nothing served
// here may run script on this origin.
const SHOWN_INLINE = /^(image\/(png|jpeg|gif|webp)|application\/pdf)$/i;

export default async function fileRoutes(app: FastifyInstance) {
  app.get<{ Params: { fileId: string; fileName: string } }>(
    '/files/:fileId/:fileName',
    { schema: { params: pathParams('fileId', 'fileName'), querystring: noQuery } },
    async (request, reply) => {
      const file = findFile(request.params.fileId);
      if (!file) return sendError(reply, 404, { message: 'File not found' });
      const disposition = SHOWN_INLINE.test(file.mimeType) ? 'inline' : 'attachment';
      return reply
        .header('Content-Type', file.mimeType)
        .header('Content-Disposition', `${disposition}; filename*=UTF-8''${encodeURIComponent(file.fileName)}`)
        .header('X-Content-Type-Options', 'nosniff')
        .header('Content-Security-Policy', 'sandbox')
        .send(file.data);
    },
  );
}
