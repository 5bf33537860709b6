import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { nowMs } from './clock';
import { isShownInline, type UploadedFile } from './multipart';
import { ownOrigin } from './ownOrigin';
import { refuse } from './routes/refusal';
import { MEDIA_SEED } from './seed/messaging';
import { onReset } from './state';

// Every uploaded file, whatever route stored it. Their addresses are opened without a token (by the
// system's browser, or as <img> sources), so each is named by a random, unguessable token.
export interface MediaFile {
  fileName: string;
  mimeType: string;
  bytes: Buffer;
  /** Who uploaded it; null for the seed's files. */
  ownerId: string | null;
  storedAt: number;
}

/** What one user may keep stored, all files together. */
export const MAX_STORED_BYTES_PER_USER = 100 * 1024 * 1024;
/** An upload that no record names this long after it came is discarded. */
export const UNUSED_UPLOAD_MS = 60 * 60 * 1000;
const SWEEP_EVERY_MS = 60 * 1000;

const files = new Map<string, MediaFile>();
let lastSweep = 0;

onReset(() => {
  files.clear();
  for (const seed of MEDIA_SEED) files.set(seed.token, { fileName: seed.fileName, mimeType: seed.mimeType, bytes: seed.bytes, ownerId: null, storedAt: 0 });
  lastSweep = nowMs();
});

// The records that may name a stored file (by its token, in an address or as a field), one reader per domain.
const holders: (() => unknown)[] = [];

/** Registers the records of a domain that name stored files, so that the files they name are kept. */
export function holdsMedia(records: () => unknown): void {
  holders.push(records);
}

/** Discards the uploads older than an hour that no record names. */
function sweepUnused(): void {
  const named = JSON.stringify(holders.map((records) => records()));
  const ended = nowMs() - UNUSED_UPLOAD_MS;
  for (const [token, file] of files) {
    if (file.ownerId !== null && file.storedAt <= ended && !named.includes(token)) files.delete(token);
  }
  lastSweep = nowMs();
}

const sweepIfDue = () => {
  if (nowMs() - lastSweep >= SWEEP_EVERY_MS || nowMs() < lastSweep) sweepUnused();
};

const storedBytesOf = (ownerId: string) => [...files.values()].reduce((sum, file) => sum + (file.ownerId === ownerId ? file.bytes.length : 0), 0);
const megabytes = (bytes: number) => `${Math.round(bytes / (1024 * 1024))} Mo`;

/** Stores one user's files together, or none when they would take the user over their quota (413). */
export function storeFiles(ownerId: string, uploaded: readonly UploadedFile[]): string[] {
  sweepIfDue();
  const adding = uploaded.reduce((sum, file) => sum + file.size, 0);
  if (adding > 0 && storedBytesOf(ownerId) + adding > MAX_STORED_BYTES_PER_USER) {
    refuse(413, `Votre espace de fichiers est plein (${megabytes(MAX_STORED_BYTES_PER_USER)}) : supprimez des messages ou des pièces jointes.`);
  }
  return uploaded.map((file) => {
    const token = randomBytes(18).toString('base64url');
    files.set(token, { fileName: file.fileName, mimeType: file.mimeType, bytes: file.data, ownerId, storedAt: nowMs() });
    return token;
  });
}

/** Stores one file of a user. */
export const storeMedia = (ownerId: string, file: UploadedFile): string => storeFiles(ownerId, [file])[0];

export function findMedia(token: string): MediaFile | undefined {
  sweepIfDue();
  return files.get(token);
}

/** A stored file's address with its name, under the server's own origin. */
export function fileUrl(request: FastifyRequest, token: string, fileName: string): string {
  return `${ownOrigin(request)}/api/files/${encodeURIComponent(token)}/${encodeURIComponent(fileName)}`;
}

const FILE_PATH = /^\/api\/files\/([A-Za-z0-9_-]+)\/[^/]+$/;

/** Whether the address is one `fileUrl` gave for a file still stored. */
function isIssuedFileUrl(request: FastifyRequest, address: string): boolean {
  if (!URL.canParse(address)) return false;
  const url = new URL(address);
  const match = FILE_PATH.exec(url.pathname);
  return url.origin === ownOrigin(request) && !url.search && !url.hash && match !== null && files.has(match[1]);
}

/**
 * Refuses (400) an attachment whose address this server did not give, so that no one who opens it lands
 * elsewhere; `kept` are the addresses the record already holds, which an edit sends back unchanged.
 */
export function requireIssuedFileUrls(request: FastifyRequest, attachments: readonly { fileUrl?: string | null }[], kept: readonly { fileUrl: string | null }[] = []): void {
  const known = new Set(kept.map((attachment) => attachment.fileUrl));
  for (const { fileUrl: address } of attachments) {
    if (typeof address === 'string' && !known.has(address) && !isIssuedFileUrl(request, address)) {
      refuse(400, "Pièce jointe inconnue : envoyez le fichier avant de l'attacher.");
    }
  }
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
