import type { MultipartAnswer } from './postMultipart';

export const NETWORK_FAILURE_MESSAGE = 'Network request failed';

/**
 * The second transport of an upload: the platform's low-level request, used once when the HTTP
 * client got no answer at all. A failure without an answer rejects like the HTTP client does.
 */
export function xhrMultipart(target: string, form: FormData, headers: Record<string, string>): Promise<MultipartAnswer> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('POST', target);
    for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);
    request.onload = () => {
      resolve({ ok: request.status >= 200 && request.status < 300, status: request.status, text: request.responseText ?? '' });
    };
    const fail = () => reject(new TypeError(NETWORK_FAILURE_MESSAGE));
    request.onerror = fail;
    request.onabort = fail;
    request.ontimeout = fail;
    request.send(form);
  });
}

/** Whether a failure of the HTTP client means that no answer came (and a resend may help). */
export function canRetryMultipart(error: unknown): boolean {
  if (error instanceof TypeError) return true;
  return error instanceof Error && error.message.toLowerCase().includes('network request failed');
}
