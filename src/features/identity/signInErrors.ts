/*
 * Turns the outcomes of a sign-in into something the app can show or use. A caught error of
 * unknown shape becomes one translated text, chosen by its code first and its status second. The
 * route parameters of a Google return become either an error text or a cleaned identity. Nothing
 * here throws on missing or odd input: unknown values fall through to a generic text or count as
 * absent.
 */
import { API_UNREACHABLE } from '../../foundation/api/ApiError';
import { frenchTranslator, type Translator } from '../../foundation/i18n/translate';
import type { TranslationKey } from '../../foundation/i18n/translations';

/**
 * Codes that have their own text. Adding one here makes the compiler demand its entry in
 * CODE_TEXTS.
 */
export type AuthErrorCode =
  | typeof API_UNREACHABLE
  | 'INVALID_CREDENTIALS'
  | 'AUTH_RATE_LIMITED'
  | 'ACCOUNT_VALIDATION_REQUIRED'
  | 'ACCOUNT_SUSPENDED'
  | 'PASSWORD_CHANGE_REQUIRED'
  | 'PROFILE_SETUP_REQUIRED'
  | 'SSO_PROFILE_COMPLETION_REQUIRED'
  | 'PLATFORM_CREDENTIAL_SETUP_REQUIRED'
  | 'ACCOUNT_NOT_PROVISIONED'
  | 'INVALID_SCHOOL_ACCOUNT';

const CODE_TEXTS: Record<AuthErrorCode, TranslationKey> = {
  API_UNREACHABLE: 'apiErrors.apiUnreachable',
  INVALID_CREDENTIALS: 'apiErrors.invalidCredentials',
  AUTH_RATE_LIMITED: 'apiErrors.rateLimited',
  ACCOUNT_VALIDATION_REQUIRED: 'apiErrors.accountValidationRequired',
  ACCOUNT_SUSPENDED: 'apiErrors.accountSuspended',
  PASSWORD_CHANGE_REQUIRED: 'apiErrors.passwordChangeRequired',
  PROFILE_SETUP_REQUIRED: 'apiErrors.profileSetupRequired',
  SSO_PROFILE_COMPLETION_REQUIRED: 'apiErrors.ssoProfileCompletionRequired',
  PLATFORM_CREDENTIAL_SETUP_REQUIRED: 'apiErrors.platformCredentialSetupRequired',
  ACCOUNT_NOT_PROVISIONED: 'apiErrors.accountNotProvisioned',
  INVALID_SCHOOL_ACCOUNT: 'apiErrors.invalidSchoolAccount',
};

/**
 * Reads by property instead of by class, so a plain object works like an ApiError, and null,
 * undefined or a string gives undefined instead of throwing.
 */
function field(error: unknown, name: 'code' | 'statusCode'): unknown {
  return error !== null && typeof error === 'object' ? (error as Record<string, unknown>)[name] : undefined;
}

/**
 * Own keys only: 'toString' is a string found on the prototype, and must not index the table.
 */
function isAuthErrorCode(code: unknown): code is AuthErrorCode {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(CODE_TEXTS, code);
}

/** The one text a failed sign-in shows; the server's own wording is never used. */
export function parseApiError(error: unknown, t: Translator = frenchTranslator): string {
  const code = field(error, 'code');
  if (isAuthErrorCode(code)) return t(CODE_TEXTS[code]);
  // Reached only without a known code, so a 401 carrying ACCOUNT_SUSPENDED keeps its own text.
  if (field(error, 'statusCode') === 401) return t('apiErrors.invalidCredentials');
  return t('apiErrors.generic');
}

/**
 * A parameter repeated in the link arrives as a list.
 */
type RouteParam = string | string[] | undefined;

/** Name of the web site's sign-in proof, in the deep link and in the sign-in body. */
const SIGN_IN_PROOF_PARAM = 'signInProof';

export interface GoogleSsoCallbackParams {
  error?: RouteParam;
  message?: RouteParam;
  providerAccountId?: RouteParam;
  email?: RouteParam;
  firstName?: RouteParam;
  lastName?: RouteParam;
  avatarUrl?: RouteParam;
  signInProof?: RouteParam;
  [other: string]: RouteParam;
}

export interface GoogleSsoPayload {
  providerAccountId: string;
  email: string;
  firstName?: string;
  lastName?: string;
  avatarUrl?: string;
  signInProof?: string;
}

/**
 * The `never` members let a caller test `error` or `payload` without narrowing first, and forbid a
 * result holding both.
 */
export type GoogleSsoCallbackResult = { error: string; payload?: never } | { payload: GoogleSsoPayload; error?: never };

/**
 * Takes the first of repeated values and trims it; blank, missing or an empty list all become
 * undefined. ' p.1 ' gives 'p.1' and '   ' gives undefined.
 */
function normalizeParam(value: RouteParam): string | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  const trimmed = typeof first === 'string' ? first.trim() : '';
  return trimmed === '' ? undefined : trimmed;
}

function optionalFields(params: GoogleSsoCallbackParams) {
  // Absent fields are left out as keys, not kept with an undefined value, so the spread into the
  // payload adds only what was really given.
  const entries = (['firstName', 'lastName', 'avatarUrl', SIGN_IN_PROOF_PARAM] as const)
    .map((name) => [name, normalizeParam(params[name])] as const)
    .filter(([, value]) => value !== undefined);
  return Object.fromEntries(entries) as Omit<GoogleSsoPayload, 'providerAccountId' | 'email'>;
}

/** Reads the web site's return after a Google sign-in: a text to show, or the identity to sign in with. */
export function parseGoogleSsoCallbackParams(
  params: GoogleSsoCallbackParams,
  t: Translator = frenchTranslator,
): GoogleSsoCallbackResult {
  // Checked before the identity: a return with an error is refused even if the account id and
  // email are complete.
  if (normalizeParam(params.error) !== undefined) {
    return { error: normalizeParam(params.message) ?? t('apiErrors.googleInterrupted') };
  }
  const providerAccountId = normalizeParam(params.providerAccountId);
  const email = normalizeParam(params.email);
  if (providerAccountId === undefined || email === undefined) {
    return { error: t('apiErrors.googleMissingInfo') };
  }
  // Only the email is lower-cased; the account id keeps its case, so 'AbC-123' stays as it is.
  return { payload: { providerAccountId, email: email.toLowerCase(), ...optionalFields(params) } };
}
