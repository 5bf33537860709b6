import { z } from 'zod';
import type { Translator } from '@/foundation/i18n/translate';
import { MessagingMultipartError } from '../MessagingMultipartError';
import type { RecipientGroups } from '../messagingTypes';

/** One person the picker offers or holds. */
export interface RecipientOption {
  value: string;
  label: string;
  email?: string;
  subtitle?: string;
}

/** A file attached on the device, sent with the message. */
export interface ComposeAttachment {
  id: string;
  name: string;
  size: number;
  mimeType: string;
  uri: string;
}

export const EMPTY_DRAFT_BODY = '<p>&nbsp;</p>';

export const TEXT_COLOR_PRESETS = [
  { label: 'Bleu profond', labelKey: 'messaging.compose.colorMenu.deepBlue', value: '#0C5FA8' },
  { label: 'Vert soutien', labelKey: 'messaging.compose.colorMenu.supportGreen', value: '#217346' },
  { label: 'Rouge alerte', labelKey: 'messaging.compose.colorMenu.alertRed', value: '#B42318' },
  { label: 'Noir', labelKey: 'messaging.compose.colorMenu.black', value: '#1B1F23' },
] as const;

const MIME_TYPES_BY_EXTENSION: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  txt: 'text/plain',
  csv: 'text/csv',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

export function normalizeMimeTypeAlias(type: string): string {
  const normalized = type.trim().toLowerCase();
  return normalized === 'image/jpg' ? 'image/jpeg' : normalized;
}

export function extractFileExtension(nameOrUri: string | null | undefined): string | null {
  if (!nameOrUri) return null;
  const path = nameOrUri.split('?')[0].trim();
  return /\.([a-z0-9]+)$/i.exec(path)?.[1].toLowerCase() ?? null;
}

/** The type to send: a usable reported type, else the name's extension (the address's only when the name has none). */
export function resolveAttachmentMimeType({ name, uri, mimeType }: { name: string; uri: string; mimeType?: string | null }): string {
  const reported = mimeType ? normalizeMimeTypeAlias(mimeType) : '';
  if (reported && reported !== 'application/octet-stream' && reported !== '*/*') return reported;
  const extension = extractFileExtension(name) ?? extractFileExtension(uri);
  return (extension && MIME_TYPES_BY_EXTENSION[extension]) || 'application/octet-stream';
}

/** Keeps the first of the files with the same name and address. */
export function dedupeAttachedFiles(list: ComposeAttachment[]): ComposeAttachment[] {
  const seen = new Set<string>();
  return list.filter((file) => {
    const key = `${file.name}::${file.uri}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** Teachers then staff, one option per person (the first occurrence wins). */
export function flattenRecipients(groups: Partial<RecipientGroups> | null | undefined, t: Translator): RecipientOption[] {
  const options: RecipientOption[] = [];
  const seen = new Set<string>();
  const add = (option: RecipientOption) => {
    if (seen.has(option.value)) return;
    seen.add(option.value);
    options.push(option);
  };
  for (const teacher of groups?.teachers ?? []) {
    const parts = [...(teacher.subjects ?? []).slice(0, 2), ...(teacher.classes ?? []).slice(0, 2)].filter(Boolean);
    add({ value: teacher.value, label: teacher.label, email: teacher.email, subtitle: parts.join(' · ') || t('messaging.recipientPicker.defaultTeacherSubtitle') });
  }
  for (const person of groups?.staffPeople ?? []) {
    add({ value: person.value, label: person.label, email: person.email, subtitle: person.functionLabel });
  }
  return options;
}

const withoutTags = (html: string) => html.replace(/<[^>]*>/g, '');

/** Whether the HTML shows any text; an image alone is no text. */
export function hasTextContent(html: string): boolean {
  return withoutTags(html).replace(/\s/g, '').replace(/&nbsp;/g, '').length > 0;
}

/** A draft keeps its body when it holds text or an image. */
export function hasDraftBody(html: string): boolean {
  return hasTextContent(html) || /<img\b/i.test(html);
}

export function draftBody(html: string): string {
  return hasDraftBody(html) ? html : EMPTY_DRAFT_BODY;
}

export function hasDraftContent({
  subject,
  hasBody,
  selectedRecipients,
  attachedFiles,
}: {
  subject: string;
  hasBody: boolean;
  selectedRecipients: readonly unknown[];
  attachedFiles: readonly unknown[];
}): boolean {
  return subject.trim().length > 0 || hasBody || selectedRecipients.length > 0 || attachedFiles.length > 0;
}

/** "0 o", "1 Ko", "1024 Ko", "1.0 Mo": the size of a file about to be sent. */
export function formatFileSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} o`;
  if (bytes < 1_048_576) return `${Math.round(bytes / 1024)} Ko`;
  return `${(bytes / 1_048_576).toFixed(1)} Mo`;
}

type MultipartLike = { message: string; statusCode?: number; responseBody?: string; name?: string };

export function getMultipartError(error: unknown): MultipartLike | null {
  if (error instanceof MessagingMultipartError) return error;
  if (!error || typeof error !== 'object' || !('message' in error)) return null;
  const candidate = error as Partial<MultipartLike>;
  const recognised =
    typeof candidate.statusCode === 'number' || typeof candidate.responseBody === 'string' || candidate.name === 'MessagingMultipartError';
  return recognised ? (candidate as MultipartLike) : null;
}

/** The server's own message of a refused send, else the screen's text. */
export function sendFailureText(error: unknown, fallback: string): string {
  const message = getMultipartError(error)?.message;
  return message && message !== 'SEND_MESSAGE_FAILED' ? message : fallback;
}

export function buildComposeSchema(t: Translator) {
  return z.object({ subject: z.string().trim().min(1, t('messaging.compose.subjectError')) });
}

export type ComposeForm = z.infer<ReturnType<typeof buildComposeSchema>>;

/** What the opener may hand to the compose screen: a message answered, or a member to write to. */
export interface ComposeRouteParams {
  replyToSubject?: string;
  replyToSenderId?: string;
  replyToSenderLabel?: string;
  prefilledRecipientId?: string;
  prefilledRecipientLabel?: string;
  prefilledRecipientEmail?: string;
}

/** A reply's sender wins over a prefilled member; either needs both its id and its label. */
export function initialRecipients(params: ComposeRouteParams): RecipientOption[] {
  if (params.replyToSenderId && params.replyToSenderLabel) return [{ value: params.replyToSenderId, label: params.replyToSenderLabel }];
  if (params.prefilledRecipientId && params.prefilledRecipientLabel) {
    return [
      {
        value: params.prefilledRecipientId,
        label: params.prefilledRecipientLabel,
        ...(params.prefilledRecipientEmail ? { email: params.prefilledRecipientEmail } : {}),
      },
    ];
  }
  return [];
}

/** "Re: " in front of a subject answered, unless it already starts with "Re:" or "RE:". */
export function replySubject(subject: string): string {
  if (!subject) return '';
  return subject.startsWith('Re:') || subject.startsWith('RE:') ? subject : `Re: ${subject}`;
}
