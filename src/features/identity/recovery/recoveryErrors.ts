import { API_UNREACHABLE, isApiError } from '../../../foundation/api/ApiError';
import { frenchTranslator, type Translator } from '../../../foundation/i18n/translate';
import type { TranslationKey } from '../../../foundation/i18n/translations';

/** One line of an error table: a code list or an HTTP status, and the text it shows. */
export interface ErrorRule {
  codes?: readonly string[];
  status?: number;
  key: TranslationKey;
}

/** The key of the first rule that holds for the error, if any. */
export function matchErrorRule(error: unknown, rules: readonly ErrorRule[]): TranslationKey | null {
  if (!isApiError(error)) return null;
  const rule = rules.find((r) =>
    r.codes ? error.code !== undefined && r.codes.includes(error.code) : r.status === error.statusCode,
  );
  return rule?.key ?? null;
}

const RECOVERY_INVALID: ErrorRule = { codes: ['RECOVERY_INVALID'], key: 'recovery.common.errors.recoveryInvalid' };
const NOT_FOUND_CODES = ['NOT_FOUND', 'USER_NOT_FOUND'];
const TOKEN_EXPIRED_CODES = ['TOKEN_EXPIRED', 'RESET_TOKEN_EXPIRED'];
const TOKEN_INVALID: ErrorRule = {
  codes: ['TOKEN_INVALID', 'RESET_TOKEN_INVALID'],
  key: 'recovery.password.errors.tokenInvalidLink',
};
const SAME_PASSWORD: ErrorRule = { codes: ['SAME_PASSWORD'], key: 'recovery.password.errors.samePassword' };
const BAD_REQUEST: ErrorRule = { status: 400, key: 'recovery.common.errors.recoveryInvalid' };
// Too many wrong proofs or reset mails: the user learns to wait, not to check the connection.
const RATE_LIMITED: ErrorRule = { codes: ['AUTH_RATE_LIMITED'], key: 'apiErrors.rateLimited' };

const PIN_RULES: readonly ErrorRule[] = [
  RATE_LIMITED,
  RECOVERY_INVALID,
  { codes: NOT_FOUND_CODES, key: 'recovery.common.errors.notFound' },
  { codes: ['RECOVERY_SESSION_EXPIRED'], key: 'recovery.common.errors.sessionExpired' },
  { codes: ['SAME_PIN'], key: 'recovery.pin.errors.samePin' },
  { status: 404, key: 'recovery.common.errors.notFound' },
  BAD_REQUEST,
];

const PASSWORD_RULES: readonly ErrorRule[] = [
  RATE_LIMITED,
  RECOVERY_INVALID,
  { codes: NOT_FOUND_CODES, key: 'recovery.password.errors.notFoundEmail' },
  { codes: TOKEN_EXPIRED_CODES, key: 'recovery.password.errors.tokenExpired' },
  TOKEN_INVALID,
  SAME_PASSWORD,
  { status: 404, key: 'recovery.password.errors.notFoundEmail' },
  BAD_REQUEST,
  { status: 401, key: 'recovery.password.errors.tokenInvalidOrExpired' },
];

const USERNAME_RULES: readonly ErrorRule[] = [
  RATE_LIMITED,
  RECOVERY_INVALID,
  { codes: NOT_FOUND_CODES, key: 'recovery.username.errors.notFound' },
  { codes: TOKEN_EXPIRED_CODES, key: 'recovery.username.errors.tokenExpired' },
  TOKEN_INVALID,
  SAME_PASSWORD,
  { codes: ['NO_RECOVERY_QUESTIONS'], key: 'recovery.username.errors.noRecoveryQuestions' },
  { status: 404, key: 'recovery.username.errors.notFound' },
  BAD_REQUEST,
];

/** The text of a failed PIN recovery call; the server's wording is never shown. */
export function parseRecoveryApiError(error: unknown, t: Translator = frenchTranslator): string {
  return t(matchErrorRule(error, PIN_RULES) ?? 'apiErrors.generic');
}

/** The text of a failed password recovery call; the server's wording is never shown. */
export function parsePasswordRecoveryApiError(error: unknown, t: Translator = frenchTranslator): string {
  return t(matchErrorRule(error, PASSWORD_RULES) ?? 'apiErrors.generic');
}

/**
 * The server's own message when it is something to read: an error that got no answer, that is
 * not an API error at all, or that carries the client's placeholder text falls back to the generic text.
 */
export function readableServerMessage(error: unknown): string | null {
  if (!isApiError(error) || error.code === API_UNREACHABLE) return null;
  const message = error.message.trim();
  return message && message !== 'Request failed' ? error.message : null;
}

/** The text of a failed user-name recovery call; unlisted failures show the server's message. */
export function parseRecoveryError(error: unknown, t: Translator = frenchTranslator): string {
  const key = matchErrorRule(error, USERNAME_RULES);
  if (key) return t(key);
  return readableServerMessage(error) ?? t('apiErrors.generic');
}
