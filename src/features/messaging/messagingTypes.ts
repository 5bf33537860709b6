/**
 * Describes the data that passes between the mailbox screens and the message API. The folder list
 * is a constant from which the folder type is derived, so the values exist at run time and in the
 * types alike. Rows and details share the person and attachment shapes, and the remaining types
 * cover the list query, the message to send and the recipients to choose from.
 */
export const MESSAGE_FOLDERS = ['inbox', 'sent', 'drafts', 'archive'] as const;

/**
 * A folder added to the list widens this union, and records keyed by it, such as the empty-state
 * titles, no longer compile until they have an entry for it.
 */
export type MessageFolder = (typeof MESSAGE_FOLDERS)[number];

export interface MessageAttachment {
  id: string;
  fileName: string;
  mimeType: string;
  sizeBytes: number;
  url: string;
}

export interface MessagePerson {
  id: string;
  firstName: string;
  lastName: string;
}

export interface MessageSummary {
  id: string;
  folder: MessageFolder;
  /** "DRAFT" marks a draft. */
  status: string;
  unread: boolean;
  subject: string;
  preview: string;
  sender: MessagePerson | null;
  recipientsCount: number;
  attachments: MessageAttachment[];
  /**
   * Null for a message never sent; the row date then uses createdAt.
   */
  sentAt: string | null;
  createdAt: string;
}

export interface MessageRecipient extends MessagePerson {
  email: string | null;
  readAt: string | null;
}

export interface MessageDetail {
  id: string;
  subject: string;
  status: string;
  sender: MessagePerson | null;
  sentAt: string | null;
  createdAt: string;
  body: string;
  isSender: boolean;
  senderArchivedAt: string | null;
  recipientState: { readAt: string | null; archivedAt: string | null } | null;
  recipients: MessageRecipient[];
  attachments: MessageAttachment[];
}

export interface PageMeta {
  page: number;
  limit: number;
  total: number;
  totalPages: number;
}

/** Any other key of the answer is handed on as it came. */
export interface MessageListAnswer {
  items: MessageSummary[];
  meta: PageMeta;
  [key: string]: unknown;
}

export interface MessageListQuery {
  folder: MessageFolder;
  q?: string;
  page?: number;
  limit?: number;
}

export interface SendMessageAttachment {
  uri: string;
  name: string;
  mimeType: string;
  /** Carried for the screen; never sent. */
  size: number;
}

export interface SendMessageInput {
  subject: string;
  body: string;
  recipientUserIds: string[];
  /**
   * Left undefined, no isDraft part is sent; false is sent as text.
   */
  isDraft?: boolean;
  attachments?: SendMessageAttachment[];
}

export interface RecipientGroups {
  teachers: { value: string; label: string; email?: string; subjects?: string[]; classes?: string[] }[];
  staffPeople: { value: string; label: string; email?: string; functionLabel: string }[];
}
