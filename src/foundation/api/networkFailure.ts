import { isHttpClientNetworkFailure } from '../platform/httpClientFailure';

/** The failure of the second upload transport when no answer came. */
export const NETWORK_FAILURE_MESSAGE = 'Network request failed';

/** Whether a request failed at the transport, without an answer: the HTTP client's network error, or any error saying so. */
export function isNetworkFailure(error: unknown): boolean {
  if (isHttpClientNetworkFailure(error)) return true;
  return error instanceof Error && error.message.toLowerCase().includes(NETWORK_FAILURE_MESSAGE.toLowerCase());
}
