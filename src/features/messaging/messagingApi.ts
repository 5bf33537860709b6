/*
 * Talks to the school's message endpoints and shapes the answers for the screens. Reads and small
 * changes go through apiFetch; sending a message and uploading an image post multipart forms under
 * an idempotency key, with a retry when the network fails. Lists and details pass through one step
 * that fills in attachments and rewrites their addresses.
 */
import { apiFetch, jsonBody } from '../../foundation/api/apiFetch';
import { apiPath, withQuery } from '../../foundation/api/apiPath';
import { withIdempotencyKey } from '../../foundation/api/idempotencyKey';
import { postMultipart } from '../../foundation/api/postMultipart';
import { throwMultipartError } from './MessagingMultipartError';
import { normalizeMediaUrl } from '../../foundation/api/normalizeMediaUrl';
import type {
  MessageAttachment,
  MessageDetail,
  MessageListAnswer,
  MessageListQuery,
  MessageSummary,
  PageMeta,
  RecipientGroups,
  SendMessageInput,
} from './messagingTypes';

/**
 * The record as it arrives, where attachments may be missing or null; withAttachments turns it
 * into the stricter type the screens use.
 */
type WithOptionalAttachments<T> = Omit<T, 'attachments'> & { attachments?: MessageAttachment[] | null };

interface RawListAnswer {
  items: WithOptionalAttachments<MessageSummary>[];
  meta: PageMeta;
  [key: string]: unknown;
}

/**
 * Copies the record and each file instead of changing the answer in place. A missing or null list
 * becomes an empty one.
 */
function withAttachments<T extends { attachments: MessageAttachment[] }>(record: WithOptionalAttachments<T>): T {
  const attachments = (record.attachments ?? []).map((file) => ({ ...file, url: normalizeMediaUrl(file.url) }));
  return { ...record, attachments } as T;
}

const messagesPath = (slug: string) => apiPath`/schools/${slug}/messages`;
const messagePath = (slug: string, id: string) => apiPath`/schools/${slug}/messages/${id}`;

/** The internal mailbox. */
export const messagingApi = {
  async list(slug: string, { folder, q, page, limit }: MessageListQuery): Promise<MessageListAnswer> {
    // A page or limit of 0 becomes undefined and so leaves no query parameter, the same as when it
    // is not given.
    const path = withQuery(messagesPath(slug), { folder, q, page: page || undefined, limit: limit || undefined });
    const answer = await apiFetch<RawListAnswer>(path, {}, true);
    // The answer is spread first, so keys other than items pass through unchanged.
    return { ...answer, items: answer.items.map((item) => withAttachments<MessageSummary>(item)) };
  },

  async get(slug: string, id: string): Promise<MessageDetail> {
    return withAttachments(await apiFetch<WithOptionalAttachments<MessageDetail>>(messagePath(slug, id), {}, true));
  },

  async unreadCount(slug: string): Promise<number> {
    const answer = await apiFetch<{ unread: number }>(apiPath`/schools/${slug}/messages/unread-count`, {}, true);
    return answer.unread;
  },

  async send(slug: string, input: SendMessageInput): Promise<void> {
    // The ids stay an array and become one form part each, while isDraft must be turned into text.
    // When isDraft is undefined its key is left out altogether, so the form differs from one with
    // "false".
    const fields = {
      subject: input.subject,
      body: input.body,
      recipientUserIds: input.recipientUserIds,
      ...(input.isDraft === undefined ? {} : { isDraft: String(input.isDraft) }),
    };
    // Picks the three fields by name, which keeps the size out of both the form and the values the
    // key is asked for.
    const parts = (input.attachments ?? []).map(({ uri, name, mimeType }) => ({ field: 'attachments', file: { uri, name, mimeType } }));
    // A refusal fails inside the keyed send, so the user's retry of the same message keeps its key.
    await withIdempotencyKey([messagesPath(slug), fields, parts], async (headers) => {
      // The same headers serve both tries, so a resend after a lost connection carries the key of
      // the first.
      const answer = await postMultipart(messagesPath(slug), parts, fields, { headers, retryOnNetworkFailure: true });
      if (!answer.ok) throwMultipartError(answer, 'SEND_MESSAGE_FAILED');
    });
  },

  async markRead(slug: string, id: string, read: boolean): Promise<void> {
    await apiFetch(`${messagePath(slug, id)}/read`, { method: 'PATCH', body: jsonBody({ read }) }, true);
  },

  async archive(slug: string, id: string, archived: boolean): Promise<void> {
    await apiFetch(`${messagePath(slug, id)}/archive`, { method: 'PATCH', body: jsonBody({ archived }) }, true);
  },

  async remove(slug: string, id: string): Promise<void> {
    await apiFetch(messagePath(slug, id), { method: 'DELETE' }, true);
  },

  getRecipients(slug: string): Promise<RecipientGroups> {
    return apiFetch<RecipientGroups>(apiPath`/schools/${slug}/messaging/recipients`, {}, true);
  },

  async uploadInlineImage(slug: string, uri: string, type: string, name: string): Promise<string> {
    const path = apiPath`/schools/${slug}/messages/uploads/inline-image`;
    const parts = [{ field: 'file', file: { uri, mimeType: type, name } }];
    const text = await withIdempotencyKey([path, parts], async (headers) => {
      const answer = await postMultipart(path, parts, {}, { headers, retryOnNetworkFailure: true });
      // Thrown inside the keyed call, as in send, so a refused upload counts as a failure there
      // rather than a finished request.
      if (!answer.ok) throwMultipartError(answer, 'IMAGE_UPLOAD_FAILED');
      return answer.text;
    });
    const { url } = JSON.parse(text || '{}') as { url: string };
    return normalizeMediaUrl(url);
  },
};
