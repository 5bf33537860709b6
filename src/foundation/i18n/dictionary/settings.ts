/**
 * Holds the texts of the language settings, which keep two choices apart: the language of this
 * device and the one tied to the account. The language names are the same in both tables, so a
 * reader who landed in the wrong language still recognizes "Français" or "English". This family is
 * not in the list of firstScreenTranslations; translate finds its texts once installDictionary has
 * put the whole dictionary in place.
 */
const fr = {
  'settings.language.title': 'Langue de cet appareil',
  'settings.language.subtitle': "Choisissez la langue de l'application",
  'settings.language.hint': 'La langue choisie est appliquée immédiatement et conservée sur cet appareil.',
  'settings.language.fr': 'Français',
  'settings.language.en': 'English',
  'settings.accountLanguage.title': 'Langue du compte',
  'settings.accountLanguage.subtitle': 'Cette langue est associée à votre compte',
  'settings.accountLanguage.hint': "Elle s'applique automatiquement à chaque connexion, sur n'importe quel appareil.",
} as const;

// satisfies keeps the English table to exactly the French keys.
const en = {
  'settings.language.title': 'Language of this device',
  'settings.language.subtitle': 'Choose the application language',
  'settings.language.hint': 'The selected language is applied immediately and saved on this device.',
  'settings.language.fr': 'Français',
  'settings.language.en': 'English',
  'settings.accountLanguage.title': 'Account language',
  'settings.accountLanguage.subtitle': 'This language is tied to your account',
  'settings.accountLanguage.hint': 'It is applied automatically on every login, on any device.',
} as const satisfies Record<keyof typeof fr, string>;

export const settingsTexts = { fr, en };
