/**
 * Holds the French and English texts shown when a session has expired. They are merged into the
 * first-screen tables too, since that message must be readable without the rest of the dictionary.
 */
const fr = {
  'app.sessionExpired.title': 'Session expirée',
  'app.sessionExpired.subtitle': 'Votre espace a été verrouillé en toute sécurité',
  'app.sessionExpired.message': 'Votre session a expiré. Veuillez vous connecter à nouveau.',
  'app.sessionExpired.reconnect': 'Se reconnecter',
} as const;

// satisfies keeps the English table to exactly the French keys.
const en = {
  'app.sessionExpired.title': 'Session expired',
  'app.sessionExpired.subtitle': 'Your space has been securely locked',
  'app.sessionExpired.message': 'Your session has expired. Please log in again.',
  'app.sessionExpired.reconnect': 'Log in again',
} as const satisfies Record<keyof typeof fr, string>;

export const appTexts = { fr, en };
