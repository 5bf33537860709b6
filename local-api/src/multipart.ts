import type { FastifyInstance } from 'fastify';

/** A file part of a multipart form; its bytes stay out of logs and JSON. */
export class UploadedFile {
  constructor(
    readonly fileName: string,
    readonly mimeType: string,
    readonly data: Buffer,
  ) {}

  get size(): number {
    return this.data.length;
  }

  toJSON() {
    return { fileName: this.fileName, mimeType: this.mimeType, size: this.size };
  }
}

/** Text fields by name (the last value wins) and file parts gathered in a list per field name. */
export type MultipartBody = Record<string, string | UploadedFile[]>;

export async function parseMultipart(contentType: string, body: Buffer): Promise<MultipartBody> {
  const form = await new Response(new Uint8Array(body), { headers: { 'content-type': contentType } }).formData();
  const parsed: MultipartBody = {};
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      parsed[name] = value;
      continue;
    }
    const file = new UploadedFile(value.name || 'fichier', value.type || 'application/octet-stream', Buffer.from(await value.arrayBuffer()));
    const files = parsed[name];
    parsed[name] = Array.isArray(files) ? [...files, file] : [file];
  }
  return parsed;
}

/**
 * Lets the routes of one plugin take multipart forms; the parsed body then goes through the
 * route's JSON schema like any other.
 */
export function acceptMultipart(app: FastifyInstance, bodyLimit: number): void {
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit }, (request, body, done) => {
    parseMultipart(String(request.headers['content-type']), body as Buffer).then(
      (parsed) => done(null, parsed),
      () => done(Object.assign(new Error('Formulaire multipart illisible.'), { statusCode: 400 }), undefined),
    );
  });
}

/** "840 o", "12,5 Ko", "3,2 Mo": how big a stored file is, in French. */
export function sizeLabel(bytes: number): string {
  const decimal = (value: number) => value.toFixed(1).replace(/\.0$/, '').replace('.', ',');
  if (bytes < 1024) return `${bytes} o`;
  if (bytes < 1024 * 1024) return `${decimal(bytes / 1024)} Ko`;
  return `${decimal(bytes / (1024 * 1024))} Mo`;
}
