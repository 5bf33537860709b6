import { FetchError } from 'expo/src/winter/fetch/FetchErrors';
import { ApiError } from '../api/ApiError';
import { unreachableError } from '../api/requestDeadline';
import { translate } from '../i18n/translate';
import { requestFailureText } from './failureText';

const CONNECTION_TEXT = 'Impossible de se connecter. Vérifiez votre connexion.';

describe('the text people read for a failed request', () => {
  it.each<[string, unknown, string]>([
    ["Expo's fetch losing the connection", new FetchError('Unable to resolve host "api.kavendo.test": No address associated with hostname'), CONNECTION_TEXT],
    ['the second transport losing it', new TypeError('Network request failed'), CONNECTION_TEXT],
    ['a server silent for the time limit', unreachableError(), CONNECTION_TEXT],
    ["the server's refusal", new Error('Le fichier « film.mp4 » dépasse 50 Mo.'), 'Le fichier « film.mp4 » dépasse 50 Mo.'],
    ['a refusal with a status text', new ApiError('Erreur serveur', { statusCode: 500 }), 'Erreur serveur'],
    ['a failure saying nothing', new Error(''), 'Envoi impossible.'],
  ])('after %s', (_case, error, text) => {
    expect(requestFailureText(error, 'Envoi impossible.')).toBe(text);
  });

  it('follows the interface language', () => {
    expect(requestFailureText(unreachableError(), '', (key) => translate('en', key))).toBe('Unable to connect. Check your internet connection.');
  });
});
