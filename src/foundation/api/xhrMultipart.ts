import type { MultipartAnswer } from './postMultipart';
import { startRequestDeadline } from './requestDeadline';

export const NETWORK_FAILURE_MESSAGE = 'Network request failed';

/**
 * The second transport of an upload: the platform's low-level request, used once when the HTTP
 * client got no answer at all. A failure without an answer rejects like the HTTP client does; no
 * answer within the set time fails as an unreachable server.
 */
export function xhrMultipart(target: string, form: FormData, headers: Record<string, string>): Promise<MultipartAnswer> {
  const deadline = startRequestDeadline();
  const request = new XMLHttpRequest();
  deadline.signal.addEventListener('abort', () => request.abort());
  const answer = new Promise<MultipartAnswer>((resolve, reject) => {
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
  return deadline.within(answer).finally(() => deadline.end());
}

/** Whether a failure of the HTTP client means that no answer came (and a resend may help). */
export function canRetryMultipart(error: unknown): boolean {
  if (error instanceof TypeError) return true;
  return error instanceof Error && error.message.toLowerCase().includes('network request failed');
}
