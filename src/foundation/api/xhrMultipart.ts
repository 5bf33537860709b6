import { createConcurrencyLimit } from './concurrencyLimit';
import { isNetworkFailure, NETWORK_FAILURE_MESSAGE } from './networkFailure';
import type { MultipartAnswer } from './postMultipart';
import { startRequestDeadline } from './requestDeadline';

// On Android every low-level request goes through one OkHttp client, whose dispatcher runs at most five
// to one host and holds the rest back unsent. A pick of many files goes a few at a time, leaving room for
// the app's other requests, so that no upload waits in that queue while its time limit runs.
const FILE_REQUESTS_AT_ONCE = 3;
const inTurn = createConcurrencyLimit(FILE_REQUESTS_AT_ONCE);

/**
 * The platform's low-level request (React Native's XMLHttpRequest on the phone), which streams each
 * file part from its uri and reports every chunk sent: the time limit counts silence (no byte sent,
 * nothing of the answer) rather than the transfer, so a slow link still carries a large file. A failure
 * without an answer rejects like the HTTP client does; silence for the whole limit fails as an
 * unreachable server. Requests wait their turn here, and each time limit starts when its own request
 * is handed to the transport.
 */
export function xhrMultipart(target: string, form: FormData, headers: Record<string, string>): Promise<MultipartAnswer> {
  return inTurn(() => sendNow(target, form, headers));
}

function sendNow(target: string, form: FormData, headers: Record<string, string>): Promise<MultipartAnswer> {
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
