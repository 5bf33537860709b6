import type { FastifyInstance } from 'fastify';

/** One file part of a multipart form; logged and serialised without its bytes. */
export class MultipartFile {
  constructor(
    readonly field: string,
    readonly fileName: string,
    readonly mimeType: string,
    readonly data: Buffer,
  ) {}

  toJSON() {
    return { field: this.field, fileName: this.fileName, mimeType: this.mimeType, size: this.data.length };
  }
}

export interface MultipartForm {
  fields: Record<string, string>;
  files: MultipartFile[];
}

const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

function boundaryOf(contentType: string): string | null {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : null;
}

function headerParam(header: string, name: string): string | null {
  const match = new RegExp(`${name}="([^"]*)"`, 'i').exec(header) ?? new RegExp(`${name}=([^;\\s]+)`, 'i').exec(header);
  return match ? match[1] : null;
}

/** Splits a multipart/form-data body (RFC 7578) into its text fields and its files. */
export function parseMultipart(body: Buffer, contentType: string): MultipartForm {
  const boundary = boundaryOf(contentType);
  if (!boundary) throw new Error('Missing multipart boundary');
  const delimiter = Buffer.from(`--${boundary}`);
  const form: MultipartForm = { fields: {}, files: [] };
  let start = body.indexOf(delimiter);
  if (start < 0) throw new Error('Malformed multipart body');
  for (;;) {
    const afterDelimiter = start + delimiter.length;
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') return form;
    const headersStart = afterDelimiter + 2;
    const headersEnd = body.indexOf('\r\n\r\n', headersStart);
    const next = body.indexOf(delimiter, headersStart);
    if (headersEnd < 0 || next < 0 || headersEnd > next) throw new Error('Malformed multipart body');
    const headers = body.subarray(headersStart, headersEnd).toString('utf8');
    // The part's content ends with the CRLF that precedes the next delimiter.
    const content = body.subarray(headersEnd + 4, next - 2);
    const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
    const name = headerParam(disposition, 'name');
    const fileName = headerParam(disposition, 'filename');
    const mimeType = /content-type:\s*([^\r\n;]+)/i.exec(headers)?.[1].trim() ?? 'application/octet-stream';
    if (name && fileName !== null) form.files.push(new MultipartFile(name, fileName, mimeType, Buffer.from(content)));
    else if (name) form.fields[name] = content.toString('utf8');
    start = next;
  }
}

/** Lets the routes of `app` read multipart forms as `MultipartForm` bodies. */
export function acceptMultipart(app: FastifyInstance): void {
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: MAX_UPLOAD_BYTES }, (request, body, done) => {
    try {
      done(null, parseMultipart(body as Buffer, String(request.headers['content-type'] ?? '')));
    } catch (error) {
      done(Object.assign(error as Error, { statusCode: 400 }), undefined);
    }
  });
}

/** "840 o", "12,5 Ko", "3,2 Mo": how big a stored file is, in French. */
export function sizeLabel(bytes: number): string {
  const decimal = (value: number) => value.toFixed(1).replace(/\.0$/, '').replace('.', ',');
  if (bytes < 1024) return `${bytes} o`;
  if (bytes < 1024 * 1024) return `${decimal(bytes / 1024)} Ko`;
  return `${decimal(bytes / (1024 * 1024))} Mo`;
}
