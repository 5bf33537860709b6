// The mailbox rules: which messages a user holds in each folder, search, order and paging.
import type { StoredMessage, StoredRecipient } from '../seed/messaging';

export const FOLDERS = ['inbox', 'sent', 'drafts', 'archive'] as const;
export type Folder = (typeof FOLDERS)[number];

export function recipientRow(message: StoredMessage, userId: string): StoredRecipient | undefined {
  return message.recipients.find((row) => row.userId === userId);
}

/** Whether the user still sees the message at all (as its sender or as a recipient). */
export function isVisibleTo(message: StoredMessage, userId: string): boolean {
  if (message.senderId === userId && !message.senderDeletedAt) return true;
  const row = recipientRow(message, userId);
  return Boolean(row && !row.deletedAt && message.status === 'SENT');
}

export function isInFolder(message: StoredMessage, userId: string, folder: Folder): boolean {
  const isSender = message.senderId === userId && !message.senderDeletedAt;
  const row = message.status === 'SENT' ? recipientRow(message, userId) : undefined;
  const heldAsRecipient = Boolean(row && !row.deletedAt);
  switch (folder) {
    case 'inbox':
      return heldAsRecipient && !row?.archivedAt;
    case 'sent':
      return isSender && message.status === 'SENT' && !message.senderArchivedAt;
    case 'drafts':
      return isSender && message.status === 'DRAFT' && !message.senderArchivedAt;
    case 'archive':
      return (isSender && Boolean(message.senderArchivedAt)) || (heldAsRecipient && Boolean(row?.archivedAt));
  }
}

/** Unread messages of the user's inbox. */
export function unreadCount(messages: readonly StoredMessage[], userId: string): number {
  return messages.filter((m) => isInFolder(m, userId, 'inbox') && !recipientRow(m, userId)?.readAt).length;
}

export const folded = (text: string) => text.normalize('NFD').replace(/\p{Diacritic}/gu, '').toLowerCase();

/**
 * The plain text of a body on one line, for previews and searches: a line break and a block, where it
 * opens as where it ends, leave a blank, so "Bonjour<div>Deux questions</div>" keeps its two lines apart.
 */
export function plainText(html: string): string {
  return html
    .replace(/<br\s*\/?>|<\/?(p|div|li|ul|ol|h\d|blockquote)(\s[^>]*)?>/gi, ' ')
    .replace(/<[^<>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();
}

const PREVIEW_LENGTH = 120;

export function previewOf(html: string): string {
  const text = plainText(html);
  return text.length > PREVIEW_LENGTH ? `${text.slice(0, PREVIEW_LENGTH - 1)}…` : text;
}

const instantOf = (message: StoredMessage) => Date.parse(message.sentAt ?? message.createdAt);

export interface FolderQuery {
  folder: Folder;
  q: string;
  page: number;
  limit: number;
}

/**
 * One page of a folder, newest first. A search matches the subject, the text of the body or the
 * sender's name, ignoring case and accents.
 */
export function listFolder(
  messages: readonly StoredMessage[],
  userId: string,
  { folder, q, page, limit }: FolderQuery,
  senderName: (userId: string) => string,
) {
  const search = folded(q.trim());
  const matching = messages
    .filter((m) => isInFolder(m, userId, folder))
    .filter((m) => !search || [m.subject, plainText(m.body), senderName(m.senderId)].some((text) => folded(text).includes(search)))
    .sort((a, b) => instantOf(b) - instantOf(a));
  return {
    items: matching.slice((page - 1) * limit, page * limit),
    meta: { page, limit, total: matching.length, totalPages: Math.ceil(matching.length / limit) },
  };
}
