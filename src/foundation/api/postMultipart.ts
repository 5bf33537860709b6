import { BASE_URL } from '../config';
import { appendFilePart, type LocalFile } from '../platform/filePicker';
import { startRequestDeadline, unreachableError } from './requestDeadline';
import { tokenStorage } from './tokenStorage';
import { canRetryMultipart, xhrMultipart } from './xhrMultipart';
import { noteChangeSettled } from './changeEpoch';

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

/** The form of an upload: text fields first, in order, then the files in the form both transports read. */
export async function buildMultipartForm(parts: MultipartPart[], fields: MultipartFields = {}): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    for (const item of typeof value === 'string' ? [value] : value) form.append(name, item);
  }
  for (const part of parts) await appendFilePart(form, part.field, part.file);
  return form;
}

async function fetchMultipart(target: string, form: FormData, headers: Record<string, string>): Promise<MultipartAnswer> {
  const deadline = startRequestDeadline();
  try {
    const response = await deadline.within(fetch(target, { method: 'POST', headers, body: form, signal: deadline.signal }));
    const text = await deadline.within(response.text()).catch(() => '');
    return { ok: response.ok, status: response.status, text };
  } catch (error) {
    // The time ran out: no answer came, like an unreachable server (and nothing to resend blindly).
    throw deadline.signal.aborted ? unreachableError() : error;
  } finally {
    deadline.end();
  }
}

/**
 * Posts files (and text fields) as a multipart form outside apiFetch: the bearer token when one is
 * stored, no content type of our own (the boundary is the transport's), and a 401 is an ordinary
 * answer that never ends the session. A transport failure is passed on unchanged, and a request that
 * gets no answer in the set time fails as an unreachable server; each API object turns a non-success
 * answer into its own error.
 *
 * A form of text goes over the HTTP client. A form with files goes over the low-level request from the
 * first try: the HTTP client would read each file whole into memory and says nothing while it sends,
 * where the low-level request streams the file from its uri and reports its progress.
 */
export async function postMultipart(
  path: string,
  parts: MultipartPart[],
  fields: MultipartFields = {},
  options: MultipartOptions = {},
): Promise<MultipartAnswer> {
  const form = await buildMultipartForm(parts, fields);
  const token = await tokenStorage.getAccessToken();
  const target = `${BASE_URL}${path}`;
  const headers = { ...options.headers, ...(token ? { Authorization: `Bearer ${token}` } : {}) };
  const send = parts.length > 0 ? xhrMultipart : fetchMultipart;
  try {
    return await send(target, form, headers);
  } catch (error) {
    if (!options.retryOnNetworkFailure || !canRetryMultipart(error)) throw error;
    return await xhrMultipart(target, form, headers);
  } finally {
    noteChangeSettled();
  }
}
