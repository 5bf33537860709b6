/** Whether the browser's fetch failed without an answer: it rejects with a TypeError then. */
export function isHttpClientNetworkFailure(error: unknown): boolean {
  return error instanceof TypeError;
}
