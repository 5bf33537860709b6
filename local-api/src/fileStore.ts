import { randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { UploadedFile } from './multipart';
import { onReset } from './state';

export interface StoredFile {
  id: string;
  fileName: string;
  mimeType: string;
  data: Buffer;
}

// Uploaded files live in memory with the rest of the data, and a reset forgets them.
const files = new Map<string, StoredFile>();
onReset(() => files.clear());

export function storeFile(file: UploadedFile): StoredFile {
  const stored: StoredFile = { id: randomUUID(), fileName: file.fileName, mimeType: file.mimeType, data: file.data };
  files.set(stored.id, stored);
  return stored;
}

export const findFile = (id: string) => files.get(id);

/** The public address of a stored file, on the host and scheme the request reached this server at. */
export function fileUrl(request: FastifyRequest, file: StoredFile): string {
  return `${request.protocol}://${request.host}/api/files/${file.id}/${encodeURIComponent(file.fileName)}`;
}
