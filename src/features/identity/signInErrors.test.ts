/*
 * Pins the texts a sign-in failure and a Google return produce. Tables of cases feed both parsers,
 * first with their default French translator, then with an English one passed in to show that the
 * texts follow it. Both parsers are plain functions, so nothing is mocked or reset between cases.
 */
import { ApiError } from '../../foundation/api/ApiError';
import { translate, type Translator } from '../../foundation/i18n/translate';
import { parseApiError, parseGoogleSsoCallbackParams } from './signInErrors';

/**
 * Fixes the language to English and leaves the key as the only argument, the shape the parsers
 * call.
 */
const english: Translator = (key) => translate('en', key);

const INVALID = 'Identifiants incorrects. Vérifiez vos informations.';
const GENERIC = 'Impossible de se connecter. Vérifiez votre connexion.';

describe('parseApiError', () => {
  // The code is looked at before the status: ACCOUNT_SUSPENDED with 401 gives the suspension text,
  // not INVALID. A 401 counts only when no known code is present, and what is left gets GENERIC.
  // The `toString` row is a plain object whose code exists on every object's prototype; a lookup
  // with `in` would take it for a known code.
  test.each([
    ['a known code wins over status 401', new ApiError('x', { code: 'ACCOUNT_SUSPENDED', statusCode: 401 }), 'Votre compte a été suspendu. Contactez votre administration.'],
    ['a known code wins over status 500', new ApiError('x', { code: 'AUTH_RATE_LIMITED', statusCode: 500 }), 'Trop de tentatives. Réessayez dans quelques minutes.'],
    ['no answer at all', new ApiError('API_UNREACHABLE', { code: 'API_UNREACHABLE' }), "Le serveur est inaccessible. Vérifiez que l'API est démarrée (port 3001)."],
    ['a Google refusal', new ApiError('x', { code: 'INVALID_SCHOOL_ACCOUNT', statusCode: 403 }), "Ce compte Google n'est pas rattaché à cette école."],
    ['an unknown code with 401', new ApiError('x', { code: 'SOMETHING_ELSE', statusCode: 401 }), INVALID],
    ['no code with 401', new ApiError('x', { statusCode: 401 }), INVALID],
    ['404 without code', new ApiError('x', { statusCode: 404 }), GENERIC],
    ['429 without code', new ApiError('x', { statusCode: 429 }), GENERIC],
    ['500 without code', new ApiError('x', { statusCode: 500 }), GENERIC],
    ['an error that is no API error', new Error('storage failure'), GENERIC],
    ['a code inherited from the object prototype', { code: 'toString', statusCode: 400 }, GENERIC],
    ['no error at all', undefined, GENERIC],
    ['null', null, GENERIC],
  ])('%s', (_case, error, expected) => {
    expect(parseApiError(error)).toBe(expected);
  });

  test('never shows the server wording and follows the given translator', () => {
    // The message differs from both expected texts, so a parser that passed it through would fail
    // here.
    const error = new ApiError('Account suspended by admin', { code: 'API_UNREACHABLE' });
    expect(parseApiError(error, english)).toBe('Server unreachable. Make sure the API is running (port 3001).');
    expect(parseApiError(new ApiError('Nope', { statusCode: 401 }), english)).toBe(
      'Incorrect credentials. Check your information.',
    );
  });
});

describe('parseGoogleSsoCallbackParams', () => {
  // Already in normalized form, so rows can use it both as input and as expected payload. The
  // mixed case of the id shows that only the email is lower-cased.
  const identity = { providerAccountId: 'AbC-123', email: 'awa@exemple.cm' };

  // An error is decided first, so it wins even beside a complete identity, and a blank one counts
  // as absent. Next come the two required fields, then the optional ones. An empty list, as for
  // `firstName`, reads like a missing value.
  test.each([
    ['the site error with its message, untranslated', { error: 'access_denied', message: ' Accès refusé par Google ' }, { error: 'Accès refusé par Google' }],
    ['an error without message', { error: 'access_denied' }, { error: 'Connexion Google interrompue.' }],
    ['an error with a blank message', { error: 'x', message: '   ' }, { error: 'Connexion Google interrompue.' }],
    ['an error next to a complete identity', { ...identity, error: 'x' }, { error: 'Connexion Google interrompue.' }],
    ['an email without account id', { email: 'awa@exemple.cm' }, { error: 'Le compte Google ne fournit pas les informations requises.' }],
    ['a blank account id', { providerAccountId: '  ', email: 'awa@exemple.cm' }, { error: 'Le compte Google ne fournit pas les informations requises.' }],
    ['nothing at all', {}, { error: 'Le compte Google ne fournit pas les informations requises.' }],
    ['a blank error counts as none', { ...identity, error: '  ' }, { payload: identity }],
    [
      'the email trimmed and lower-cased, the account id kept',
      { providerAccountId: ' AbC-123 ', email: '  Awa@Exemple.CM ' },
      { payload: identity },
    ],
    [
      'optional fields trimmed, blanks left out',
      { ...identity, firstName: '   ', lastName: ' Mbarga ', avatarUrl: '', signInProof: ' p.1 ' },
      { payload: { ...identity, lastName: 'Mbarga', signInProof: 'p.1' } },
    ],
    [
      'the first of repeated values',
      { providerAccountId: ['first', 'second'], email: ['a@b.cm', 'c@d.cm'], firstName: [] },
      { payload: { providerAccountId: 'first', email: 'a@b.cm' } },
    ],
  ])('%s', (_case, params, expected) => {
    expect(parseGoogleSsoCallbackParams(params)).toEqual(expected);
  });

  // Covers the two texts the parser supplies itself; a message from the site is shown as received,
  // whatever the translator.
  test('gives its own texts in the translator language', () => {
    expect(parseGoogleSsoCallbackParams({ error: 'x' }, english)).toEqual({ error: 'Google sign-in interrupted.' });
    expect(parseGoogleSsoCallbackParams({}, english)).toEqual({
      error: 'The Google account did not provide the required information.',
    });
  });
});
