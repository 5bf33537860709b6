import { BASE_URL } from '../config';
import { appendFilePart, type LocalFile } from '../platform/filePicker';
import { tokenStorage } from './tokenStorage';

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

/**
 * Posts files (and text fields) as a multipart form outside apiFetch: the bearer token when one is
 * stored, no content type of our own (the boundary is the HTTP client's), and a 401 is an ordinary
 * answer that never ends the session. A transport failure is passed on unchanged; each API object
 * turns a non-success answer into its own error.
 */
export async function postMultipart(
  path: string,
  parts: MultipartPart[],
  fields: Record<string, string> = {},
): Promise<MultipartAnswer> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  for (const part of parts) await appendFilePart(form, part.field, part.file);
  const token = await tokenStorage.getAccessToken();
  const response = await fetch(`${BASE_URL}${path}`, {
    method: 'POST',
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    body: form,
  });
  const text = await response.text().catch(() => '');
  return { ok: response.ok, status: response.status, text };
}
