import { apiErrorsTexts } from './dictionary/apiErrors';
import { appTexts } from './dictionary/app';
import { loginTexts } from './dictionary/login';
import type { AppLocale } from './locales';

type Family = Readonly<Record<AppLocale, Readonly<Record<string, string>>>>;

// The families the sign-in screen and the dialogs over it use; every other screen comes with the
// deferred code, which brings the whole dictionary.
const families: readonly Family[] = [loginTexts, apiErrorsTexts, appTexts];

const tableOf = (locale: AppLocale) => Object.assign({}, ...families.map((family) => family[locale])) as Record<string, string>;

export const firstScreenTranslations: Record<AppLocale, Record<string, string>> = { fr: tableOf('fr'), en: tableOf('en') };
