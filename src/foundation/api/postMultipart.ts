import { BASE_URL } from '../config';
import { appendFilePart, type LocalFile } from '../platform/filePicker';
import { tokenStorage } from './tokenStorage';
import { canRetryMultipart, xhrMultipart } from './xhrMultipart';

export interface MultipartPart {
  field: string;
  file: LocalFile;
}

export interface MultipartAnswer {
  ok: boolean;
  status: number;
  /** The raw answer, "" when it could not be read. */
  text: string;
}

/** Text fields in order; a list gives one part per value. */
export type MultipartFields = Record<string, string | readonly string[]>;

export interface MultipartOptions {
  /** Extra headers (an Idempotency-Key, say), sent with every try. */
  headers?: Record<string, string>;
  /** When the HTTP client gets no answer at all, post the same form once more over the second transport. */
  retryOnNetworkFailure?: boolean;
}

/**
 * Posts files (and text fields) as a multipart form outside apiFetch: the bearer token when one is
 * stored, no content type of our own (the boundary is the HTTP client's), and a 401 is an ordinary
 * answer that never ends the session. A transport failure is passed on unchanged; each API object
 * turns a non-success answer into its own error.
 */
export async function postMultipart(
  path: string,
  parts: MultipartPart[],
  fields: MultipartFields = {},
  options: MultipartOptions = {},
): Promise<MultipartAnswer> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    for (const item of typeof value === 'string' ? [value] : value) form.append(name, item);
  }
  for (const part of parts) await appendFilePart(form, part.field, part.file);
  const token = await tokenStorage.getAccessToken();
  const target = `${BASE_URL}${path}`;
  const headers = { ...options.headers, ...(token ? { Authorization: `Bearer ${token}` } : {}) };
  let response: Response;
  try {
    response = await fetch(target, { method: 'POST', headers, body: form });
  } catch (error) {
    if (!options.retryOnNetworkFailure || !canRetryMultipart(error)) throw error;
    return xhrMultipart(target, form, headers);
  }
  const text = await response.text().catch(() => '');
  return { ok: response.ok, status: response.status, text };
}
