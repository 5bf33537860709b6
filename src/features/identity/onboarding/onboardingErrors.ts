/*
 * Maps a request error to one user-facing text by trying three sources in turn and stopping at the
 * first that gives a result.
 */
import { frenchTranslator, type Translator } from '../../../foundation/i18n/translate';
import { matchErrorRule, readableServerMessage } from '../recovery/recoveryErrors';

/** The text of a failed onboarding request: known codes, else the server's message, else the status. */
export function parseOnboardingApiError(error: unknown, t: Translator = frenchTranslator): string {
  const byCode = matchErrorRule(error, [
    { codes: ['INVALID_CREDENTIALS'], key: 'onboarding.errors.invalidCredentials' },
    { codes: ['PROFILE_SETUP_REQUIRED'], key: 'onboarding.errors.profileSetupRequired' },
  ]);
  if (byCode) return t(byCode);
  // Blank texts and "Request failed" do not count as readable, so a 401 with message " " goes on
  // to the status rules below.
  const message = readableServerMessage(error);
  if (message) return message;
  const byStatus = matchErrorRule(error, [
    { status: 401, key: 'onboarding.errors.invalidCredentials' },
    { status: 400, key: 'onboarding.errors.activationFailed' },
    { status: 403, key: 'onboarding.errors.activationFailed' },
  ]);
  // Reached with no rule matched by, for example, a 502 without a message.
  return t(byStatus ?? 'apiErrors.generic');
}
