import { isNetworkFailure, NETWORK_FAILURE_MESSAGE } from './networkFailure';
import type { MultipartAnswer } from './postMultipart';
import { startRequestDeadline } from './requestDeadline';

/**
 * The platform's low-level request (React Native's XMLHttpRequest on the phone), which streams each
 * file part from its uri and reports every chunk sent: the time limit counts silence (no byte sent,
 * nothing of the answer) rather than the transfer, so a slow link still carries a large file. A failure
 * without an answer rejects like the HTTP client does; silence for the whole limit fails as an
 * unreachable server.
 */
export function xhrMultipart(target: string, form: FormData, headers: Record<string, string>): Promise<MultipartAnswer> {
  const deadline = startRequestDeadline();
  const request = new XMLHttpRequest();
  deadline.signal.addEventListener('abort', () => request.abort());
  const answer = new Promise<MultipartAnswer>((resolve, reject) => {
    request.open('POST', target);
    for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);
    request.upload.onprogress = deadline.heardFrom;
    request.onprogress = deadline.heardFrom;
    request.onreadystatechange = deadline.heardFrom;
    request.onload = () => {
      resolve({ ok: request.status >= 200 && request.status < 300, status: request.status, text: request.responseText ?? '' });
    };
    // The transport's own text (OkHttp's, in English) is no text for people: every failure reads alike.
    const fail = () => reject(new TypeError(NETWORK_FAILURE_MESSAGE));
    request.onerror = fail;
    request.onabort = fail;
    request.ontimeout = fail;
    request.send(form);
  });
  return deadline.within(answer).finally(() => deadline.end());
}

/** Whether a failure of the HTTP client means that no answer came (and a resend may help). */
export const canRetryMultipart = isNetworkFailure;
