import { randomBytes } from 'node:crypto';
import { MEDIA_SEED } from './seed/messaging';
import { onReset } from './state';

// Uploaded files and pictures. Their addresses are opened without a token (by the system's browser,
// or as <img> sources), so each is named by a random, unguessable token.
export interface MediaFile {
  fileName: string;
  mimeType: string;
  bytes: Buffer;
}

const files = new Map<string, MediaFile>();

onReset(() => {
  files.clear();
  for (const seed of MEDIA_SEED) {
    files.set(seed.token, { fileName: seed.fileName, mimeType: seed.mimeType, bytes: Buffer.from(seed.base64, 'base64') });
  }
});

export function storeMedia(file: MediaFile): string {
  const token = randomBytes(18).toString('base64url');
  files.set(token, file);
  return token;
}

export function findMedia(token: string): MediaFile | undefined {
  return files.get(token);
}
