/*
 * Checks which text a failed onboarding request yields, case by case in order of precedence: known
 * code, readable server message, status, then the generic text.
 */
import { API_UNREACHABLE, ApiError } from '../../../foundation/api/ApiError';
import { parseOnboardingApiError } from './onboardingErrors';

const failure = (message: string, code?: string, statusCode?: number) => new ApiError(message, { code, statusCode });
/**
 * Carries a code but no status, and its message is an internal constant that must not reach the
 * user.
 */
const unreachable = new ApiError(API_UNREACHABLE, { code: API_UNREACHABLE });
/**
 * Written out rather than looked up, so a changed French translation makes these cases fail.
 */
const GENERIC = 'Impossible de se connecter. Vérifiez votre connexion.';

describe('onboarding error texts', () => {
  test.each<[string, unknown, string]>([
    ['INVALID_CREDENTIALS wins over a message', failure('Mauvais mot de passe', 'INVALID_CREDENTIALS', 400), "Informations d'activation invalides."],
    ['PROFILE_SETUP_REQUIRED', failure('x', 'PROFILE_SETUP_REQUIRED', 403), 'Le profil doit encore être complété.'],
    ['no answer', unreachable, GENERIC],
    ['a 400 with the server message shows that message', failure('Le prénom est obligatoire.', undefined, 400), 'Le prénom est obligatoire.'],
    ['a 401 whose message is blank', failure(' ', undefined, 401), "Informations d'activation invalides."],
    ['a 403 saying "Request failed"', failure('Request failed', undefined, 403), "Impossible de finaliser l'activation avec ces informations."],
    ['a 400 saying "Request failed"', failure('Request failed', undefined, 400), "Impossible de finaliser l'activation avec ces informations."],
    ['anything else without a message', failure('', undefined, 502), GENERIC],
  ])('%s', (_name, error, text) => {
    // Called without a translator, so the default French one is covered too.
    expect(parseOnboardingApiError(error)).toBe(text);
  });
});
