/** A failed attachment upload: the text to show, the HTTP status and the raw answer. */
export class NotesMultipartError extends Error {
  readonly statusCode: number;
  readonly responseBody: string;

  constructor(message: string, statusCode: number, responseBody: string) {
    super(message);
    this.name = 'NotesMultipartError';
    this.statusCode = statusCode;
    this.responseBody = responseBody;
  }
}

export const UPLOAD_ATTACHMENT_FAILED = 'UPLOAD_ATTACHMENT_FAILED';

/** The message of a failed upload, read from its raw answer. */
export function uploadFailureMessage(body: string): string {
  if (body === '') return UPLOAD_ATTACHMENT_FAILED;
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return body;
  }
  if (parsed === null) return body;
  const message = typeof parsed === 'object' ? (parsed as { message?: unknown }).message : undefined;
  if (Array.isArray(message)) return message.join(', ');
  if (typeof message === 'string') return message.trim() || UPLOAD_ATTACHMENT_FAILED;
  return UPLOAD_ATTACHMENT_FAILED;
}
