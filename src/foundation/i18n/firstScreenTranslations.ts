import { apiErrorsTexts } from './dictionary/apiErrors';
import { appTexts } from './dictionary/app';
import { classRouteTexts } from './dictionary/classRoute';
import { homeTexts } from './dictionary/home';
import { loginTexts } from './dictionary/login';
import { onboardingTexts } from './dictionary/onboarding';
import { placeholderTexts } from './dictionary/placeholder';
import { recoveryTexts } from './dictionary/recovery';
import { settingsTexts } from './dictionary/settings';
import type { AppLocale } from './locales';

type Family = Readonly<Record<AppLocale, Readonly<Record<string, string>>>>;

// The families the screens before a session use; the whole dictionary comes with the signed-in code.
const families: readonly Family[] = [
  settingsTexts,
  loginTexts,
  apiErrorsTexts,
  recoveryTexts,
  onboardingTexts,
  appTexts,
  homeTexts,
  placeholderTexts,
  classRouteTexts,
];

const tableOf = (locale: AppLocale) => Object.assign({}, ...families.map((family) => family[locale])) as Record<string, string>;

export const firstScreenTranslations: Record<AppLocale, Record<string, string>> = { fr: tableOf('fr'), en: tableOf('en') };
