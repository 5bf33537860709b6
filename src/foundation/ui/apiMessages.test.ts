import { API_UNREACHABLE, ApiError } from '../api/ApiError';
import { extractApiError, translateApiMessage } from './apiMessages';

describe('translateApiMessage', () => {
  test.each([
    ['Class not found', 'Classe introuvable.'],
    ['Conflicting occurrence for teacher', "Conflit horaire : l'enseignant est déjà prévu sur un autre cours à cette date et heure."],
    ['startMinute must be lower than endMinute', "L'heure de fin doit être après l'heure de début."],
    ['class not found', 'class not found'],
    ['Class not found ', 'Class not found '],
    ['Class not found, Subject not found', 'Class not found, Subject not found'],
    ['Ressource introuvable.', 'Ressource introuvable.'],
    ['toString', 'toString'],
  ])('%p gives %p', (message, expected) => {
    expect(translateApiMessage(message)).toBe(expected);
  });
});

describe('extractApiError', () => {
  test.each([
    ['an ApiError with a known message', new ApiError('Class not found', { statusCode: 404 }), 'Classe introuvable.'],
    ['an ApiError with another message', new ApiError('Ressource introuvable.', { statusCode: 404 }), 'Ressource introuvable.'],
    ['a plain error', new Error('Subject not found'), 'Matière introuvable.'],
    ['a known text', 'Invalid colorHex', 'Code couleur invalide.'],
    ['a call that got no answer', new ApiError(API_UNREACHABLE, { code: API_UNREACHABLE }), 'Impossible de se connecter. Vérifiez votre connexion.'],
    ['an error with an empty message', new ApiError(''), 'Une erreur inattendue est survenue.'],
    ['an empty text', '', 'Une erreur inattendue est survenue.'],
    ['no value', undefined, 'Une erreur inattendue est survenue.'],
    ['null', null, 'Une erreur inattendue est survenue.'],
    ['an object whose message is not text', { message: 42 }, 'Une erreur inattendue est survenue.'],
    ['a number', 404, 'Une erreur inattendue est survenue.'],
  ])('%s', (_case, error, expected) => {
    expect(extractApiError(error)).toBe(expected);
  });
});
