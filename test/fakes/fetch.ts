import { installFakeXhr } from './xhr';

// Answers the app's requests in order with canned JSON answers, and tells what was requested: `fetch`
// calls, and the uploads with files, which go over XMLHttpRequest.
export interface CannedAnswer {
  status?: number;
  /** Sent as JSON; leave out for an empty body. */
  body?: unknown;
}

export interface SentRequest {
  method: string;
  /** The URL after the API base, such as "/schools/x/me?page=1". */
  path: string;
  body: unknown;
  /** The multipart form of an upload. */
  form?: FormData;
  headers: Record<string, string>;
}

const pathOf = (url: string) => url.replace(/^.*?\/api(?=\/)/, '');

export function answerFetch(...answers: CannedAnswer[]) {
  const sent: SentRequest[] = [];
  const queue = [...answers];
  const next = () => {
    const answer = queue.shift() ?? { status: 200, body: {} };
    return { status: answer.status ?? 200, text: answer.body === undefined ? '' : JSON.stringify(answer.body) };
  };
  const spy = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const body = typeof init?.body === 'string' && init.body !== '' ? JSON.parse(init.body) : undefined;
    sent.push({
      method: init?.method ?? 'GET',
      path: pathOf(String(input)),
      body,
      ...(init?.body instanceof FormData ? { form: init.body } : {}),
      headers: (init?.headers ?? {}) as Record<string, string>,
    });
    const { status, text } = next();
    return { ok: status >= 200 && status < 300, status, text: async () => text } as Response;
  });
  installFakeXhr((request) => {
    sent.push({ method: 'POST', path: pathOf(request.url), body: undefined, form: request.body as FormData, headers: request.headers });
    return next();
  });
  return { sent, spy };
}
