/*
 * Runs one table of failures through the PIN, password and user-name parsers, because the same
 * error can read differently in each recovery. Each row holds the error and the three expected
 * texts, in French since the parsers default to the French translator. A last test passes an
 * English translator to show that the texts are not fixed to one language.
 */
import { API_UNREACHABLE, ApiError } from '../../../foundation/api/ApiError';
import { translate } from '../../../foundation/i18n/translate';
import { parsePasswordRecoveryApiError, parseRecoveryApiError, parseRecoveryError } from './recoveryErrors';

/**
 * The message is often just 'x', so a server text that reaches the screen is easy to tell from a
 * translated one.
 */
const failure = (message: string, code?: string, statusCode?: number) => new ApiError(message, { code, statusCode });
/**
 * The code makes `readableServerMessage` return null, so even the user-name parser falls back to
 * the generic text instead of showing this message.
 */
const unreachable = new ApiError(API_UNREACHABLE, { code: API_UNREACHABLE });

/**
 * The PIN and password parsers end here when no rule holds; the user-name parser does so only when
 * there is no readable server message either.
 */
const GENERIC = 'Impossible de se connecter. Vérifiez votre connexion.';
/**
 * Reached by the RECOVERY_INVALID code or by a plain status 400. RECOVERY_SESSION_EXPIRED with
 * status 400 shows it for passwords and user names, whose tables do not list that code.
 */
const INVALID = 'Informations de récupération invalides.';
const RATE_LIMITED = 'Trop de tentatives. Réessayez dans quelques minutes.';

// [error, PIN text, password text, user-name text]
const cases: [string, unknown, string, string, string][] = [
  ['AUTH_RATE_LIMITED', failure('Trop de tentatives. Réessayez dans quelques minutes.', 'AUTH_RATE_LIMITED', 429), RATE_LIMITED, RATE_LIMITED, RATE_LIMITED],
  ['RECOVERY_INVALID', failure('x', 'RECOVERY_INVALID', 404), INVALID, INVALID, INVALID],
  ['NOT_FOUND', failure('x', 'NOT_FOUND', 400), 'Aucun compte trouvé avec ces informations.', 'Aucun compte trouvé pour cette adresse email.', 'Aucun compte trouvé pour cet identifiant.'],
  ['USER_NOT_FOUND', failure('x', 'USER_NOT_FOUND'), 'Aucun compte trouvé avec ces informations.', 'Aucun compte trouvé pour cette adresse email.', 'Aucun compte trouvé pour cet identifiant.'],
  ['RECOVERY_SESSION_EXPIRED', failure('Boom', 'RECOVERY_SESSION_EXPIRED', 400), 'Session expirée. Recommencez depuis le début.', INVALID, INVALID],
  ['SAME_PIN', failure('x', 'SAME_PIN', 409), "Le nouveau PIN doit être différent de l'actuel.", GENERIC, 'x'],
  ['RESET_TOKEN_EXPIRED', failure('x', 'RESET_TOKEN_EXPIRED', 400), INVALID, 'Le lien a expiré. Recommencez depuis le début.', 'Le jeton a expiré. Recommencez depuis le début.'],
  ['TOKEN_INVALID', failure('x', 'TOKEN_INVALID', 401), GENERIC, 'Lien de réinitialisation invalide.', 'Lien de réinitialisation invalide.'],
  ['SAME_PASSWORD', failure('x', 'SAME_PASSWORD', 500), GENERIC, "Le nouveau mot de passe doit être différent de l'actuel.", "Le nouveau mot de passe doit être différent de l'actuel."],
  ['NO_RECOVERY_QUESTIONS', failure('x', 'NO_RECOVERY_QUESTIONS', 422), GENERIC, GENERIC, 'Aucune question de récupération configurée.'],
  ['status 404', failure('Ressource introuvable.', undefined, 404), 'Aucun compte trouvé avec ces informations.', 'Aucun compte trouvé pour cette adresse email.', 'Aucun compte trouvé pour cet identifiant.'],
  ['status 400', failure('Bad', undefined, 400), INVALID, INVALID, INVALID],
  ['status 401', failure('Jeton refusé.', undefined, 401), GENERIC, 'Lien de réinitialisation invalide ou expiré.', 'Jeton refusé.'],
  ['status 500 without a body message', failure('Erreur serveur (500).', undefined, 500), GENERIC, GENERIC, 'Erreur serveur (500).'],
  ['an unlisted code with a message', failure('Compte verrouillé.', 'LOCKED', 423), GENERIC, GENERIC, 'Compte verrouillé.'],
  ['"Request failed"', failure('Request failed', undefined, 502), GENERIC, GENERIC, GENERIC],
  ['no answer', unreachable, GENERIC, GENERIC, GENERIC],
  ['a failure that is no API error', new SyntaxError('Unexpected token'), GENERIC, GENERIC, GENERIC],
];

describe('recovery error texts', () => {
  // Several rows pair a code with a status that has its own rule, which pins the order of the
  // tables: NOT_FOUND with status 400 must give the not-found text, and RECOVERY_INVALID with
  // status 404 the invalid one. Moving the status rules ahead of the code rules would break both.
  test.each(cases)('%s', (_name, error, pin, password, username) => {
    expect(parseRecoveryApiError(error)).toBe(pin);
    expect(parsePasswordRecoveryApiError(error)).toBe(password);
    // This parser alone may show the server's wording: SAME_PIN is not in its table and 409 has no
    // rule, so 'x' comes out.
    expect(parseRecoveryError(error)).toBe(username);
  });

  test('the texts follow the translator they are given', () => {
    // `translate` takes the language first, while the parsers call their translator with the key
    // alone, so this fixes the language.
    const english = (key: Parameters<typeof translate>[1]) => translate('en', key);
    expect(parseRecoveryApiError(unreachable, english)).toBe('Unable to connect. Check your internet connection.');
    expect(parseRecoveryError(failure('x', 'USER_NOT_FOUND'), english)).toBe('No account found for this username.');
    // The French server message must not come through: the rate-limit rule matches first and its
    // key is translated.
    expect(parseRecoveryError(failure('Trop de tentatives.', 'AUTH_RATE_LIMITED', 429), english)).toBe('Too many attempts. Try again in a few minutes.');
  });
});
