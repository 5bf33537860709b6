// The multipart forms of the mailbox: a message (or draft) with its files, and an inline picture.
import type { FastifyRequest } from 'fastify';
import { formReader, MAX_FILE_BYTES, MAX_TEXT_BYTES, type UploadedFile } from '../multipart';
import { refuse } from '../routes/refusal';

export interface MessageForm {
  subject: string;
  body: string;
  recipientUserIds: string[];
  isDraft: boolean;
  files: UploadedFile[];
}

const MAX_SUBJECT_LENGTH = 180;
const MAX_ATTACHMENTS = 20;
// A message's files together: twenty small files, or two of the largest.
const MAX_MESSAGE_FILES_BYTES = 25 * 1024 * 1024;

type MessageFields = { subject?: string; body?: string; recipientUserIds?: string[]; isDraft?: string };

const readMessageParts = formReader<MessageFields>({
  fields: { subject: { type: 'string' }, body: { type: 'string', maxLength: MAX_TEXT_BYTES }, recipientUserIds: { type: 'array' }, isDraft: { type: 'string' } },
  file: { field: 'attachments', kind: 'any', maxFiles: MAX_ATTACHMENTS, maxBytes: MAX_FILE_BYTES, maxTotalBytes: MAX_MESSAGE_FILES_BYTES },
});

export async function readMessageForm(request: FastifyRequest): Promise<MessageForm> {
  const { fields, files } = await readMessageParts(request);
  const recipientUserIds = fields.recipientUserIds ?? [];
  if (recipientUserIds.some((id) => !id.trim())) refuse(400, 'Destinataire inconnu ou non autorisé.');
  if (fields.isDraft !== undefined && fields.isDraft !== 'true' && fields.isDraft !== 'false') refuse(400, 'isDraft doit valoir true ou false.');
  const subject = fields.subject ?? '';
  if (subject.trim().length > MAX_SUBJECT_LENGTH) refuse(400, `L'objet dépasse ${MAX_SUBJECT_LENGTH} caractères.`);
  return { subject, body: fields.body ?? '', recipientUserIds, isDraft: fields.isDraft === 'true', files };
}

/** The one raster image of an inline-image upload. */
export const readImageForm = formReader({ fields: {}, file: { field: 'file', kind: 'image', maxFiles: 1, maxBytes: MAX_FILE_BYTES, required: true } });
