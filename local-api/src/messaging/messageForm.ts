// Reads the multipart forms of the mailbox: a message (or draft) with its files, and an inline picture.
import type { Multipart } from '@fastify/multipart';
import type { MediaFile } from '../media';

export class FormError extends Error {
  constructor(
    message: string,
    readonly statusCode = 400,
  ) {
    super(message);
  }
}

type LoggedPart = { name: string; value: string } | { name: string; fileName: string; mimeType: string; size: number };

export interface MessageForm {
  subject: string;
  body: string;
  recipientUserIds: string[];
  isDraft: boolean;
  files: MediaFile[];
  /** The parts in the order received, for the test request log. */
  logged: LoggedPart[];
}

const SINGLE_TEXT_FIELDS = new Set(['subject', 'body', 'isDraft']);
const MAX_SUBJECT_LENGTH = 180;
const RASTER_IMAGES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp']);

async function fileOf(part: Extract<Multipart, { type: 'file' }>): Promise<MediaFile> {
  const bytes = await part.toBuffer();
  return { fileName: part.filename || 'fichier', mimeType: part.mimetype || 'application/octet-stream', bytes };
}

export async function readMessageForm(parts: AsyncIterableIterator<Multipart>): Promise<MessageForm> {
  const texts = new Map<string, string>();
  const form: MessageForm = { subject: '', body: '', recipientUserIds: [], isDraft: false, files: [], logged: [] };
  for await (const part of parts) {
    if (part.type === 'file') {
      if (part.fieldname !== 'attachments') throw new FormError(`Fichier inattendu : ${part.fieldname}.`);
      const file = await fileOf(part);
      form.files.push(file);
      form.logged.push({ name: part.fieldname, fileName: file.fileName, mimeType: file.mimeType, size: file.bytes.length });
      continue;
    }
    const value = String(part.value);
    form.logged.push({ name: part.fieldname, value });
    if (part.fieldname === 'recipientUserIds') {
      if (!value.trim()) throw new FormError('Destinataire inconnu ou non autorisé.');
      form.recipientUserIds.push(value);
    } else if (SINGLE_TEXT_FIELDS.has(part.fieldname)) {
      if (texts.has(part.fieldname)) throw new FormError(`Champ en double : ${part.fieldname}.`);
      texts.set(part.fieldname, value);
    } else {
      throw new FormError(`Champ inattendu : ${part.fieldname}.`);
    }
  }
  const isDraft = texts.get('isDraft');
  if (isDraft !== undefined && isDraft !== 'true' && isDraft !== 'false') throw new FormError('isDraft doit valoir true ou false.');
  form.subject = texts.get('subject') ?? '';
  form.body = texts.get('body') ?? '';
  form.isDraft = isDraft === 'true';
  if (form.subject.trim().length > MAX_SUBJECT_LENGTH) throw new FormError(`L'objet dépasse ${MAX_SUBJECT_LENGTH} caractères.`);
  return form;
}

export async function readImageForm(parts: AsyncIterableIterator<Multipart>): Promise<{ file: MediaFile; logged: LoggedPart[] }> {
  let file: MediaFile | null = null;
  const logged: LoggedPart[] = [];
  for await (const part of parts) {
    if (part.type !== 'file' || part.fieldname !== 'file' || file) throw new FormError('Envoyez une seule image dans le champ "file".');
    file = await fileOf(part);
    logged.push({ name: part.fieldname, fileName: file.fileName, mimeType: file.mimeType, size: file.bytes.length });
  }
  if (!file) throw new FormError('Aucune image reçue.');
  if (!RASTER_IMAGES.has(file.mimeType)) throw new FormError('Seules les images PNG, JPEG, GIF ou WebP sont acceptées.');
  return { file, logged };
}
