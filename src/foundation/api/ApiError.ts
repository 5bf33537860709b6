/**
 * Gives failed API calls one error type that carries the server's details as optional fields. A
 * call that got no answer has this constant's text as its code and no statusCode, which tells it
 * from a refusal.
 */
export const API_UNREACHABLE = 'API_UNREACHABLE';

export interface ApiErrorDetails {
  code?: string;
  statusCode?: number;
  email?: string | null;
  schoolSlug?: string | null;
  setupToken?: string | null;
}

/** The one error every JSON call throws; `message` is already the text to show. */
export class ApiError extends Error {
  readonly code?: string;
  readonly statusCode?: number;
  readonly email?: string | null;
  readonly schoolSlug?: string | null;
  readonly setupToken?: string | null;

  constructor(message: string, details: ApiErrorDetails = {}) {
    super(message);
    this.name = 'ApiError';
    this.code = details.code;
    this.statusCode = details.statusCode;
    this.email = details.email;
    this.schoolSlug = details.schoolSlug;
    this.setupToken = details.setupToken;
  }
}

/**
 * Narrows a caught value; a parser error from a malformed success body gives false.
 */
export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}
