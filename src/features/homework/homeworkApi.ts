/*
 * Sends a class's homework requests and reshapes the answers so that callers can rely on their
 * lists being present. Reads, edits and deletions go through apiFetch, creations through
 * postCreate, and files through postMultipart. Answers then pass through normaliseRow or
 * normaliseDetail, the latter building on the former and sorting at the end. Server data is cast
 * to the app's types rather than validated field by field, so only the fields handled here are
 * guaranteed.
 */
import { apiFetch, jsonBody } from '../../foundation/api/apiFetch';
import { apiPath, withQuery } from '../../foundation/api/apiPath';
import { postMultipart } from '../../foundation/api/postMultipart';
import { sortHomeworkComments } from './homeworkOrder';
import type {
  HomeworkComment,
  HomeworkCommentInput,
  HomeworkCompletionStatus,
  HomeworkCompletionInput,
  HomeworkDetail,
  HomeworkListFilter,
  HomeworkPayload,
  HomeworkRow,
  InlineImageUpload,
  UploadedAttachment,
  UploadFile,
} from './homeworkTypes';
import { postCreate } from '../../foundation/api/idempotencyKey';

type Raw = Record<string, unknown>;

const isRecord = (value: unknown): value is Raw => typeof value === 'object' && value !== null;
/**
 * Anything but an array becomes an empty list, and entries that are not objects are dropped, so
 * the mappers can spread each entry.
 */
const listOf = (value: unknown): Raw[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** The server may name the address `url`; the app reads `fileUrl`. */
function normaliseAttachment(raw: Raw): UploadedAttachment {
  // fileUrl wins when both are given; with neither it is null, never undefined.
  const fileUrl = raw.fileUrl ?? raw.url ?? null;
  return { ...raw, fileUrl } as UploadedAttachment;
}

export function normaliseRow(raw: Raw): HomeworkRow {
  // The spread comes first so the normalised attachments replace the raw ones; other fields pass
  // through unchanged.
  return { ...raw, attachments: listOf(raw.attachments).map(normaliseAttachment) } as HomeworkRow;
}

export function normaliseDetail(raw: Raw): HomeworkDetail {
  const row = normaliseRow(raw);
  // The body is forced to text, so a comment sent without one shows as "" instead of undefined.
  const comments = listOf(raw.comments).map((comment) => ({ ...comment, body: typeof comment.body === 'string' ? comment.body : '' }) as HomeworkComment);
  const completionStatuses = listOf(raw.completionStatuses) as unknown as HomeworkCompletionStatus[];
  // Sorting comes last because it copies both lists and would throw if either were absent.
  return sortHomeworkComments({ ...row, comments, completionStatuses });
}

/** The text a refused upload fails with: the server's message(s), else the fixed code of its kind. */
function uploadFailureText(text: string, fallback: string): string {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    // The answer may be no JSON at all, such as an HTML error page; the code stands in for it.
    return fallback;
  }
  const message = isRecord(body) ? body.message : undefined;
  if (Array.isArray(message)) return message.join(', ');
  if (typeof message === 'string') return message;
  return fallback;
}

/**
 * Shared by both uploads. The status is checked before the body is parsed, so a refusal gives the
 * chosen message rather than a JSON syntax error. A successful answer must still be JSON, or the
 * parse rejects; JSON that is not an object gives an empty record.
 */
async function upload(path: string, file: UploadFile, fallback: string): Promise<Raw> {
  const answer = await postMultipart(path, [{ field: 'file', file: { uri: file.uri, mimeType: file.mimeType, name: file.fileName } }]);
  if (!answer.ok) throw new Error(uploadFailureText(answer.text, fallback));
  const body: unknown = JSON.parse(answer.text);
  return isRecord(body) ? body : {};
}

/**
 * The apiPath tag escapes each inserted value: class "c/1" becomes "c%2F1".
 */
const classPath = (slug: string, classId: string) => apiPath`/schools/${slug}/classes/${classId}/homework`;
const homeworkPath = (slug: string, classId: string, homeworkId: string) => apiPath`/schools/${slug}/classes/${classId}/homework/${homeworkId}`;
// A POST creates (a homework, a comment): it goes under the Idempotency-Key of its user action.
const send = <T>(path: string, method: 'POST' | 'PATCH', body: object) =>
  method === 'POST' ? postCreate<T>(path, body) : apiFetch<T>(path, { method, body: jsonBody(body) }, true);

/** A class's homework; holds no state. Uploads go outside apiFetch, so a 401 there never ends the session. */
export const homeworkApi = {
  async listClassHomework(slug: string, classId: string, filter: HomeworkListFilter = {}): Promise<HomeworkRow[]> {
    // Values are named one by one to fix their order in the query, whatever the order in the
    // filter; empty ones are left out.
    const path = withQuery(classPath(slug, classId), { fromDate: filter.fromDate, toDate: filter.toDate, studentId: filter.studentId });
    return listOf(await apiFetch<unknown>(path, {}, true)).map(normaliseRow);
  },

  async getHomeworkDetail(slug: string, classId: string, homeworkId: string, studentId?: string): Promise<HomeworkDetail> {
    // Without a studentId the query is left off.
    return normaliseDetail(await apiFetch<Raw>(withQuery(homeworkPath(slug, classId, homeworkId), { studentId }), {}, true));
  },

  async createHomework(slug: string, classId: string, payload: HomeworkPayload): Promise<HomeworkRow> {
    return normaliseRow(await send<Raw>(classPath(slug, classId), 'POST', payload));
  },

  async updateHomework(slug: string, classId: string, homeworkId: string, payload: HomeworkPayload): Promise<HomeworkRow> {
    return normaliseRow(await send<Raw>(homeworkPath(slug, classId, homeworkId), 'PATCH', payload));
  },

  async deleteHomework(slug: string, classId: string, homeworkId: string): Promise<void> {
    // The answer is ignored, as a deletion may come back with no body.
    await apiFetch<unknown>(homeworkPath(slug, classId, homeworkId), { method: 'DELETE' }, true);
  },

  async addComment(slug: string, classId: string, homeworkId: string, comment: HomeworkCommentInput): Promise<HomeworkDetail> {
    // The answer is read as the whole homework, not the new comment alone, so the caller can
    // replace its detail with it.
    return normaliseDetail(await send<Raw>(`${homeworkPath(slug, classId, homeworkId)}/comments`, 'POST', comment));
  },

  async setCompletion(slug: string, classId: string, homeworkId: string, completion: HomeworkCompletionInput): Promise<HomeworkDetail> {
    // A PATCH, so send passes it to apiFetch without an idempotency key.
    return normaliseDetail(await send<Raw>(`${homeworkPath(slug, classId, homeworkId)}/completion`, 'PATCH', completion));
  },

  async uploadAttachment(slug: string, file: UploadFile): Promise<UploadedAttachment> {
    const raw = await upload(apiPath`/schools/${slug}/homework/uploads/attachment`, file, 'HOMEWORK_ATTACHMENT_UPLOAD_FAILED');
    // The server's name and type win; the local ones fill in when it sends neither. With only a
    // url and sizeLabel, "sujet.pdf" comes from the picked file.
    return normaliseAttachment({ ...raw, fileName: raw.fileName ?? file.fileName, mimeType: raw.mimeType ?? file.mimeType });
  },

  async uploadInlineImage(slug: string, file: UploadFile): Promise<InlineImageUpload> {
    // Returned as the server sent it: no fileUrl is added and no local name filled in, unlike
    // uploadAttachment.
    return (await upload(apiPath`/schools/${slug}/homework/uploads/inline-image`, file, 'HOMEWORK_INLINE_IMAGE_UPLOAD_FAILED')) as unknown as InlineImageUpload;
  },
};
