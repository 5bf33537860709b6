/**
 * Lists the supported languages, derives their type and sets the default.
 */
export const SUPPORTED_LOCALES = ['fr', 'en'] as const;

export type AppLocale = (typeof SUPPORTED_LOCALES)[number];

export const DEFAULT_LOCALE: AppLocale = 'fr';
