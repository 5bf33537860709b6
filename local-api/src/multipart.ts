// The one reader of multipart forms. @fastify/multipart streams the parts and limits each file, so a
// route reads its form in its handler, once its preHandler has checked the token: an unsigned or
// refused post is answered before a byte of its body is read.
import type { Multipart, MultipartFile } from '@fastify/multipart';
import Ajv from 'ajv';
import type { FastifyRequest } from 'fastify';
import { checkKeyedForm } from './idempotency';
import { isRasterImage } from './imageSignatures';
import { Refusal } from './routes/refusal';
import { visibleTrim } from './schemas';
import { limitMessage, withTextLimits } from './textLimits';
import { recordRequestBody } from './testHooks';

export const MAX_FILE_BYTES = 10 * 1024 * 1024;
export const MAX_VIDEO_BYTES = 50 * 1024 * 1024;
/** A text field's limit; what goes over is refused, never cut. */
export const MAX_TEXT_BYTES = 1024 * 1024;
const MAX_TEXT_FIELDS = 100;
// The longest path parameter the router takes (Fastify's maxParamLength): a stored name, encoded, fits in it.
const MAX_ENCODED_NAME = 100;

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

const RASTER_IMAGES = ['image/png', 'image/jpeg', 'image/gif', 'image/webp'];
const VIDEOS = ['video/mp4', 'video/webm', 'video/ogg', 'video/quicktime', 'video/3gpp'];

/** What a route stores: raster images, videos, or any file (served back as a download unless it is shown inline). */
export type FileKind = 'image' | 'video' | 'any';

const KINDS: Record<Exclude<FileKind, 'any'>, { types: string[]; refusal: string }> = {
  image: { types: RASTER_IMAGES, refusal: 'Seules les images PNG, JPEG, GIF ou WebP sont acceptées.' },
  video: { types: VIDEOS, refusal: 'Seules les vidéos MP4, WebM, Ogg, QuickTime ou 3GP sont acceptées.' },
};

/** Types a browser shows without running anything: raster images, videos and PDF. */
export const isShownInline = (mimeType: string) => RASTER_IMAGES.includes(mimeType) || VIDEOS.includes(mimeType) || mimeType === 'application/pdf';

export interface FileRule {
  /** The name of the file parts. */
  field: string;
  kind: FileKind;
  maxFiles: number;
  maxBytes: number;
  /** All files of one form together; what goes over is refused as soon as it is read. */
  maxTotalBytes?: number;
  /** At least one file must come. */
  required?: boolean;
}

type JsonSchema = Record<string, unknown>;

export interface FormRules {
  /** The text fields' schemas; a field whose schema is an array may come several times. */
  fields: Record<string, JsonSchema>;
  required?: string[];
  file: FileRule;
}

export interface Form<Fields> {
  fields: Fields;
  files: UploadedFile[];
}

const MALFORMED = 'Formulaire multipart illisible ou incomplet.';
const megabytes = (bytes: number) => `${Math.round(bytes / (1024 * 1024))} Mo`;

/** The type as stored: lower case, without parameters, "image/jpg" read as JPEG; anything that is not a type becomes a plain download. */
function cleanMimeType(raw: string | undefined): string {
  const type = (raw ?? '').split(';')[0].trim().toLowerCase();
  if (type === 'image/jpg') return 'image/jpeg';
  return /^[a-z0-9][a-z0-9!#$&^_.+-]*\/[a-z0-9][a-z0-9!#$&^_.+-]*$/.test(type) ? type : 'application/octet-stream';
}

/** Phones' form encoders percent-encode the file name they send; a name that is no such text stays as it came. */
function decodedName(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

// Lone halves of a surrogate pair cannot be written into an address.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The longest start of `text` whose encoded form fits in `budget` characters, keeping at least one character. */
function encodedPrefix(text: string, budget: number): string {
  let prefix = '';
  let used = 0;
  for (const char of text) {
    used += encodeURIComponent(char).length;
    if (used > budget && prefix) break;
    prefix += char;
  }
  return prefix;
}

/** The name as stored: its last path segment, no control characters, never "." or "..", short enough for its served address. */
export function cleanFileName(raw: string | undefined): string {
  const base = decodedName(raw ?? '').split(/[/\\]/).pop() ?? '';
  const visible = visibleTrim(base.replace(/[\u0000-\u001f\u007f]/g, '').replace(LONE_SURROGATE, '\uFFFD'));
  const name = visible === '' || visible === '.' || visible === '..' ? 'fichier' : visible;
  if (encodeURIComponent(name).length <= MAX_ENCODED_NAME) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
  const stem = encodedPrefix(name.slice(0, name.length - extension.length), MAX_ENCODED_NAME - encodeURIComponent(extension).length);
  return visibleTrim(stem) + extension;
}

// The parser's own errors, in French, with the status a client can act on.
function refusalOf(error: unknown, rules: FormRules): unknown {
  if (error instanceof Refusal) return error;
  const { code, part } = error as { code?: string; part?: { filename?: string } };
  switch (code) {
    case 'FST_REQ_FILE_TOO_LARGE':
      return new Refusal(413, `Le fichier « ${cleanFileName(part?.filename)} » dépasse ${megabytes(rules.file.maxBytes)}.`);
    case 'FST_FILES_LIMIT':
      return new Refusal(413, `Trop de fichiers : ${rules.file.maxFiles} au plus.`);
    case 'FST_FIELDS_LIMIT':
    case 'FST_PARTS_LIMIT':
      return new Refusal(413, 'Le formulaire compte trop de champs.');
    case 'FST_INVALID_MULTIPART_CONTENT_TYPE':
      return new Refusal(400, 'Le formulaire doit être envoyé en multipart/form-data.');
    default:
      return new Refusal(400, MALFORMED);
  }
}

async function fileOf(part: MultipartFile, rule: FileRule): Promise<UploadedFile> {
  const fileName = cleanFileName(part.filename);
  if (part.fieldname !== rule.field) throw new Refusal(400, `Fichier inattendu : ${part.fieldname}.`);
  const mimeType = cleanMimeType(part.mimetype);
  if (rule.kind !== 'any' && !KINDS[rule.kind].types.includes(mimeType)) throw new Refusal(400, KINDS[rule.kind].refusal);
  const data = await part.toBuffer();
  if (data.length === 0) throw new Refusal(400, `Le fichier « ${fileName} » est vide.`);
  if (rule.kind === 'image' && !isRasterImage(data)) throw new Refusal(400, `Le fichier « ${fileName} » n'est pas une image PNG, JPEG, GIF ou WebP.`);
  return new UploadedFile(fileName, mimeType, data);
}

const validator = new Ajv({ allErrors: false, coerceTypes: false });

/**
 * Reads the route's form: the text fields checked against their schemas, the files against the route's
 * kind and limits. What was read of it, without file bytes, joins the test request log.
 */
export function formReader<Fields>(rules: FormRules) {
  const isArray = (name: string) => rules.fields[name]?.type === 'array';
  const validate = validator.compile(withTextLimits({ type: 'object', properties: rules.fields, required: rules.required ?? [] }));
  const limits = {
    fileSize: rules.file.maxBytes,
    files: rules.file.maxFiles,
    fieldSize: MAX_TEXT_BYTES,
    fields: MAX_TEXT_FIELDS,
    parts: MAX_TEXT_FIELDS + rules.file.maxFiles,
  };

  return async function readForm(request: FastifyRequest): Promise<Form<Fields>> {
    const values: Record<string, string | string[]> = {};
    const files: UploadedFile[] = [];
    try {
      for await (const part of request.parts({ limits }) as AsyncIterableIterator<Multipart>) {
        if (!part.fieldname) throw new Refusal(400, MALFORMED);
        if (part.type === 'file') {
          files.push(await fileOf(part, rules.file));
          const { maxTotalBytes } = rules.file;
          if (maxTotalBytes !== undefined && files.reduce((sum, file) => sum + file.size, 0) > maxTotalBytes) {
            throw new Refusal(413, `Les fichiers dépassent ${megabytes(maxTotalBytes)} au total.`);
          }
          continue;
        }
        const name = part.fieldname;
        if (part.valueTruncated) throw new Refusal(413, `Le champ « ${name} » dépasse ${megabytes(MAX_TEXT_BYTES)}.`);
        if (!Object.hasOwn(rules.fields, name) || name === rules.file.field) throw new Refusal(400, `Champ inattendu : ${name}.`);
        const value = String(part.value);
        const earlier = values[name];
        if (isArray(name)) values[name] = [...((earlier as string[] | undefined) ?? []), value];
        else if (earlier !== undefined) throw new Refusal(400, `Champ en double : ${name}.`);
        else values[name] = value;
      }
    } catch (error) {
      throw refusalOf(error, rules);
    } finally {
      recordRequestBody(request, files.length > 0 ? { ...values, [rules.file.field]: files } : values);
    }
    checkKeyedForm(request, values, files);
    if (rules.file.required && files.length === 0) throw new Refusal(400, `Aucun fichier reçu dans le champ « ${rules.file.field} ».`);
    if (!validate(values)) {
      const [problem] = validate.errors ?? [];
      throw new Refusal(400, limitMessage(problem) ?? `body${problem?.instancePath ?? ''} ${problem?.message ?? 'is invalid'}`);
    }
    return { fields: values as Fields, files };
  };
}

/** "840 o", "12,5 Ko", "3,2 Mo": how big a stored file is, in French. */
export function sizeLabel(bytes: number): string {
  const decimal = (value: number) => value.toFixed(1).replace(/\.0$/, '').replace('.', ',');
  if (bytes < 1024) return `${bytes} o`;
  if (bytes < 1024 * 1024) return `${decimal(bytes / 1024)} Ko`;
  return `${decimal(bytes / (1024 * 1024))} Mo`;
}
