import { API_UNREACHABLE, isApiError } from '../api/ApiError';
import { isNetworkFailure } from '../api/networkFailure';
import { frenchTranslator, type Translator } from '../i18n/translate';

/** An error's own message, or the given text when it is not an error or says nothing. */
export function failureText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

/** Whether a request ended without an answer: the server unreachable or silent for the time limit, or the connection lost. */
export function isNoAnswer(error: unknown): boolean {
  return (isApiError(error) && error.code === API_UNREACHABLE) || isNetworkFailure(error);
}

/**
 * The text people read for a failed request: the dictionary's connection text when no answer came
 * (never a transport's own wording nor the client's code), else the error's own message, else `fallback`.
 */
export function requestFailureText(error: unknown, fallback: string, t: Translator = frenchTranslator): string {
  return isNoAnswer(error) ? t('apiErrors.generic') : failureText(error, fallback);
}
