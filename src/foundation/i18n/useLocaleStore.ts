import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';
import { DEFAULT_LOCALE, type AppLocale } from './locales';

export const LOCALE_STORAGE_KEY = 'kavendo-locale';

export type AccountLocale = 'FR' | 'EN';

interface LocaleState {
  locale: AppLocale;
  setLocale(locale: AppLocale): void;
}

export const useLocaleStore = create<LocaleState>()(
  persist(
    (set, get) => ({
      locale: DEFAULT_LOCALE,
      setLocale: (locale) => {
        // Same language: no redraw and no storage write.
        if (get().locale !== locale) set({ locale });
      },
    }),
    {
      name: LOCALE_STORAGE_KEY,
      storage: createJSONStorage(() => AsyncStorage),
      partialize: (state) => ({ locale: state.locale }),
    },
  ),
);

/** Only exactly "EN" means English; an absent or empty account language maps to nothing. */
export function accountLocaleToAppLocale(value: string | null | undefined): AppLocale | null {
  if (value === null || value === undefined || value === '') return null;
  return value === 'EN' ? 'en' : 'fr';
}

export function appLocaleToAccountLocale(locale: string): AccountLocale {
  return locale === 'en' ? 'EN' : 'FR';
}

/** Makes the account language, when set, the interface language. */
export function applyAccountLocale(preferredLocale: string | null | undefined): void {
  const locale = accountLocaleToAppLocale(preferredLocale);
  if (locale !== null) useLocaleStore.getState().setLocale(locale);
}
