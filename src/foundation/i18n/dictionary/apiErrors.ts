/**
 * Holds the French and English texts for sign-in failures, account states and the progress of a
 * Google sign-in, as two flat tables indexed by full dotted key. The French table is the
 * reference: `as const` keeps its keys as literal types, and the English table is checked against
 * them, so a key must be added, renamed or removed in both. The pair feeds the first-screen tables
 * as well as the whole dictionary, so these texts resolve before installDictionary has run.
 * Families are merged into one table per language, and the "apiErrors." prefix keeps these keys
 * apart from those of other families.
 */
const fr = {
  'apiErrors.invalidCredentials': 'Identifiants incorrects. Vérifiez vos informations.',
  'apiErrors.rateLimited': 'Trop de tentatives. Réessayez dans quelques minutes.',
  'apiErrors.accountValidationRequired': "Votre compte est en attente d'activation.",
  'apiErrors.accountSuspended': 'Votre compte a été suspendu. Contactez votre administration.',
  'apiErrors.passwordChangeRequired': 'Vous devez modifier votre mot de passe.',
  'apiErrors.profileSetupRequired': 'Votre profil est incomplet.',
  'apiErrors.ssoProfileCompletionRequired': "Votre compte Google est reconnu, mais certaines informations de profil manquent encore. Finalisez votre profil sur le web ou contactez l'administration.",
  'apiErrors.platformCredentialSetupRequired': 'Votre compte doit encore finaliser ses identifiants de plateforme.',
  'apiErrors.accountNotProvisioned': "Ce compte Google n'est pas encore autorisé par votre établissement.",
  'apiErrors.invalidSchoolAccount': "Ce compte Google n'est pas rattaché à cette école.",
  'apiErrors.apiUnreachable': "Le serveur est inaccessible. Vérifiez que l'API est démarrée (port 3001).",
  'apiErrors.generic': 'Impossible de se connecter. Vérifiez votre connexion.',
  'apiErrors.googleInterrupted': 'Connexion Google interrompue.',
  'apiErrors.googleMissingInfo': 'Le compte Google ne fournit pas les informations requises.',
  'apiErrors.googleConnecting': 'Connexion Google en cours...',
} as const;

// satisfies keeps the English table to exactly the French keys.
const en = {
  'apiErrors.invalidCredentials': 'Incorrect credentials. Check your information.',
  'apiErrors.rateLimited': 'Too many attempts. Try again in a few minutes.',
  'apiErrors.accountValidationRequired': 'Your account is awaiting activation.',
  'apiErrors.accountSuspended': 'Your account has been suspended. Contact your administration.',
  'apiErrors.passwordChangeRequired': 'You must change your password.',
  'apiErrors.profileSetupRequired': 'Your profile is incomplete.',
  'apiErrors.ssoProfileCompletionRequired': 'Your Google account is recognized, but some profile information is still missing. Complete your profile on the web or contact your administration.',
  'apiErrors.platformCredentialSetupRequired': 'Your account still needs to finalize its platform credentials.',
  'apiErrors.accountNotProvisioned': 'This Google account is not yet authorized by your school.',
  'apiErrors.invalidSchoolAccount': 'This Google account is not linked to this school.',
  'apiErrors.apiUnreachable': 'Server unreachable. Make sure the API is running (port 3001).',
  'apiErrors.generic': 'Unable to connect. Check your internet connection.',
  'apiErrors.googleInterrupted': 'Google sign-in interrupted.',
  'apiErrors.googleMissingInfo': 'The Google account did not provide the required information.',
  'apiErrors.googleConnecting': 'Signing in with Google...',
} as const satisfies Record<keyof typeof fr, string>;

/**
 * The property names must be the AppLocale values, because firstScreenTranslations picks a table
 * with family[locale]. With locale "en", 'apiErrors.rateLimited' is thus copied from `en` as "Too
 * many attempts. Try again in a few minutes."
 */
export const apiErrorsTexts = { fr, en };
