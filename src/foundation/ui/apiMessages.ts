import { API_UNREACHABLE } from '../api/ApiError';
import { frenchTranslator } from '../i18n/translate';

export const UNEXPECTED_ERROR_TEXT = 'Une erreur inattendue est survenue.';

// Exact server wordings only; anything else is already meant for the user.
const SERVER_MESSAGES: Readonly<Record<string, string>> = {
  'Insufficient role': "Vous n'avez pas les droits nécessaires pour effectuer cette action.",
  'Only class referent teacher can manage timetable for this class':
    "Seul l'enseignant référent de cette classe peut modifier les séries de créneaux.",
  'Teacher can only manage one-off slots they are assigned to':
    "Vous pouvez uniquement modifier les créneaux isolés dont vous êtes l'enseignant.",
  'Selected user is not a teacher in this school': "L'utilisateur sélectionné n'est pas enseignant dans cet établissement.",
  'Teacher is not assigned to this class and subject for the school year':
    "L'enseignant n'est pas affecté à cette classe et cette matière pour l'année scolaire en cours.",
  'Subject is not allowed for this class': "Cette matière n'est pas autorisée pour cette classe.",
  'Class has no curriculum': "Cette classe n'a pas de programme défini.",
  'Subject is not in class curriculum': 'Cette matière ne fait pas partie du programme de la classe.',
  'Conflicting slot for class': 'Conflit horaire : la classe a déjà un cours sur ce créneau.',
  'Conflicting slot for teacher': "Conflit horaire : l'enseignant est déjà occupé sur ce créneau.",
  'Conflicting slot for room': 'Conflit horaire : la salle est déjà occupée sur ce créneau.',
  'Conflicting occurrence for class': 'Conflit horaire : la classe a déjà un cours prévu à cette date et heure.',
  'Conflicting occurrence for teacher': "Conflit horaire : l'enseignant est déjà prévu sur un autre cours à cette date et heure.",
  'Conflicting occurrence for room': 'Conflit horaire : la salle est déjà occupée à cette date et heure.',
  'Class not found': 'Classe introuvable.',
  'Timetable slot not found': 'Créneau introuvable.',
  'One-off slot not found': 'Créneau ponctuel introuvable.',
  'Slot exception not found': 'Exception de créneau introuvable.',
  'Student enrollment not found': 'Inscription élève introuvable.',
  'Student profile not found': 'Profil élève introuvable.',
  'Subject not found': 'Matière introuvable.',
  'School year not found': 'Année scolaire introuvable.',
  'startMinute must be lower than endMinute': "L'heure de fin doit être après l'heure de début.",
  'No fields to update': 'Aucune modification à enregistrer.',
  'Class school year mismatch': "La classe ne correspond pas à l'année scolaire indiquée.",
  'Invalid colorHex': 'Code couleur invalide.',
};

/** The French text of a known server message, else the message unchanged. */
export function translateApiMessage(message: string): string {
  if (Object.prototype.hasOwnProperty.call(SERVER_MESSAGES, message)) return SERVER_MESSAGES[message];
  // The client's own marker for "no answer" is a code, not a text for people.
  if (message === API_UNREACHABLE) return frenchTranslator('apiErrors.generic');
  return message;
}

function messageOf(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error !== null && typeof error === 'object' && 'message' in error && typeof error.message === 'string') {
    return error.message;
  }
  return '';
}

/** The text to show for a failure of any kind. */
export function extractApiError(error: unknown): string {
  const message = messageOf(error);
  return message === '' ? UNEXPECTED_ERROR_TEXT : translateApiMessage(message);
}

/** A failure's own text as it came, for the screens that show server texts untranslated; else `fallback`. */
export function ownFailureText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}
