/*
 * Joins the locale store to translate, so that a component redraws in the new language when it
 * changes.
 */
import { useCallback } from 'react';
import { translate, type Translator } from './translate';
import type { AppLocale } from './locales';
import { useLocaleStore } from './useLocaleStore';

export interface TranslationHandle {
  locale: AppLocale;
  setLocale(locale: AppLocale): void;
  t: Translator;
}

/** Subscribes the caller to the interface language; `t` changes only with it. */
export function useTranslation(): TranslationHandle {
  const locale = useLocaleStore((state) => state.locale);
  const setLocale = useLocaleStore((state) => state.setLocale);
  // Only `locale` is a dependency: installing another dictionary does not by itself give a new
  // `t`.
  const t = useCallback<Translator>((key) => translate(locale, key), [locale]);
  return { locale, setLocale, t };
}
