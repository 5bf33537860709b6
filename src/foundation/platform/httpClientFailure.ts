import { FetchError } from 'expo/src/winter/fetch/FetchErrors';

/**
 * Whether the phone's HTTP client failed without an answer. Expo's fetch rejects with its own error
 * when the native request fails (a host not found, a connection refused or dropped), which is no
 * TypeError; what it raises before sending anything is one.
 */
export function isHttpClientNetworkFailure(error: unknown): boolean {
  return error instanceof FetchError || error instanceof TypeError;
}
