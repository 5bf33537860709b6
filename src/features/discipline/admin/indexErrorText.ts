import type { AppLocale } from '../../../foundation/i18n/translations';

/** The banner over the name search when some classes' rosters could not be read. */
export function indexErrorText(locale: AppLocale, names: readonly string[]): string {
  const joined = names.join(', ');
  return locale === 'en' ? `Some classes could not be loaded: ${joined}.` : `Certaines classes n'ont pas pu être chargées : ${joined}.`;
}
