// Answers `fetch` calls in order with canned JSON answers, and tells what was requested.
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
  headers: Record<string, string>;
}

export function answerFetch(...answers: CannedAnswer[]) {
  const sent: SentRequest[] = [];
  const queue = [...answers];
  const spy = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    const body = typeof init?.body === 'string' && init.body !== '' ? JSON.parse(init.body) : undefined;
    sent.push({
      method: init?.method ?? 'GET',
      path: url.replace(/^.*?\/api(?=\/)/, ''),
      body,
      headers: (init?.headers ?? {}) as Record<string, string>,
    });
    const answer = queue.shift() ?? { status: 200, body: {} };
    const status = answer.status ?? 200;
    const text = answer.body === undefined ? '' : JSON.stringify(answer.body);
    return { ok: status >= 200 && status < 300, status, text: async () => text } as Response;
  });
  return { sent, spy };
}
