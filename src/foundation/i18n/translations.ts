/*
 * Merges the text families into one flat table per language and derives the type of valid keys
 * from the French one. Spreads apply in order, so if two families shared a key, the later one
 * would win without an error; the family prefix in each key prevents that. A new family has to be
 * spread into both tables.
 */
import { apiErrorsTexts } from './dictionary/apiErrors';
import { appTexts } from './dictionary/app';
import { classRouteTexts } from './dictionary/classRoute';
import { disciplineTexts } from './dictionary/discipline';
import { feedTexts } from './dictionary/feed';
import { homeTexts } from './dictionary/home';
import { homeworkTexts } from './dictionary/homework';
import { loginTexts } from './dictionary/login';
import { messagingTexts } from './dictionary/messaging';
import { notesTexts } from './dictionary/notes';
import { onboardingTexts } from './dictionary/onboarding';
import { placeholderTexts } from './dictionary/placeholder';
import { recoveryTexts } from './dictionary/recovery';
import { settingsTexts } from './dictionary/settings';
import { testsTexts } from './dictionary/tests';
import { timetableTexts } from './dictionary/timetable';
import type { AppLocale } from './locales';

export { DEFAULT_LOCALE, SUPPORTED_LOCALES, type AppLocale } from './locales';

// Families in the dictionary's own order.
const fr = {
  ...settingsTexts.fr,
  ...loginTexts.fr,
  ...apiErrorsTexts.fr,
  ...recoveryTexts.fr,
  ...onboardingTexts.fr,
  ...disciplineTexts.fr,
  ...homeworkTexts.fr,
  ...timetableTexts.fr,
  ...messagingTexts.fr,
  ...testsTexts.fr,
  ...feedTexts.fr,
  ...notesTexts.fr,
  ...appTexts.fr,
  ...homeTexts.fr,
  ...placeholderTexts.fr,
  ...classRouteTexts.fr,
};

/**
 * Derived from the merged French table, so a key added to a French family becomes valid for
 * Translator without another edit here.
 */
export type TranslationKey = keyof typeof fr;

// Typed on the French keys, so a key missing in English fails to compile.
const en: Record<TranslationKey, string> = {
  ...settingsTexts.en,
  ...loginTexts.en,
  ...apiErrorsTexts.en,
  ...recoveryTexts.en,
  ...onboardingTexts.en,
  ...disciplineTexts.en,
  ...homeworkTexts.en,
  ...timetableTexts.en,
  ...messagingTexts.en,
  ...testsTexts.en,
  ...feedTexts.en,
  ...notesTexts.en,
  ...appTexts.en,
  ...homeTexts.en,
  ...placeholderTexts.en,
  ...classRouteTexts.en,
};

/**
 * Indexed by AppLocale: a language added to SUPPORTED_LOCALES fails to compile here until it has
 * its table.
 */
export const translations: Record<AppLocale, Record<TranslationKey, string>> = { fr, en };
