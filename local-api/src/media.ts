import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { isShownInline, type UploadedFile } from './multipart';
import { MEDIA_SEED } from './seed/messaging';
import { onReset } from './state';

// Every uploaded file, whatever route stored it. Their addresses are opened without a token (by the
// system's browser, or as <img> sources), so each is named by a random, unguessable token.
export interface MediaFile {
  fileName: string;
  mimeType: string;
  bytes: Buffer;
}

const files = new Map<string, MediaFile>();

onReset(() => {
  files.clear();
  for (const seed of MEDIA_SEED) files.set(seed.token, { fileName: seed.fileName, mimeType: seed.mimeType, bytes: seed.bytes });
});

export function storeMedia(file: UploadedFile): string {
  const token = randomBytes(18).toString('base64url');
  files.set(token, { fileName: file.fileName, mimeType: file.mimeType, bytes: file.data });
  return token;
}

export function findMedia(token: string): MediaFile | undefined {
  return files.get(token);
}

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/** A stored file's address with its name, on the host and scheme the request reached this server at. */
export function fileUrl(request: FastifyRequest, token: string, fileName: string): string {
  return `${originOf(request)}/api/files/${encodeURIComponent(token)}/${encodeURIComponent(fileName)}`;
}

/**
 * The one way a stored file goes back out: raster images, videos and PDF inline, anything else as a
 * download, never sniffed into another type and, opened as a page, a sandbox that loads and runs nothing.
 */
export function sendStoredFile(reply: FastifyReply, file: MediaFile): FastifyReply {
  const asciiName = file.fileName.replace(/[^\x20-\x7e]|["\\]/g, '_');
  const disposition = isShownInline(file.mimeType) ? 'inline' : 'attachment';
  return reply
    .type(file.mimeType)
    .header('Content-Disposition', `${disposition}; filename="${asciiName}"; filename*=UTF-8''${encodeURIComponent(file.fileName)}`)
    .header('X-Content-Type-Options', 'nosniff')
    .header('Content-Security-Policy', "sandbox; default-src 'none'")
    .send(file.bytes);
}
